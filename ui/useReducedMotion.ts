import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks for reduced motion, followed live. On the web react-native-web answers
 * from the `prefers-reduced-motion` media query and its change event. Until the first answer
 * arrives, motion is allowed: the question is asynchronous on every platform.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  const heldRef = useRef(false);
  useEffect(() => {
    let alive = true;
    // The first answer is nearly always "no", the value already held: skipping that update
    // spares every animated widget a second drawing at start-up.
    const apply = (enabled: boolean) => {
      if (!alive || enabled === heldRef.current) return;
      heldRef.current = enabled;
      setReduced(enabled);
    };
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
    AccessibilityInfo.isReduceMotionEnabled().then(apply, () => {});
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
