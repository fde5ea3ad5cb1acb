import { useCallback, useEffect, useRef, useState } from 'react';

/** One step of a loop, as the Web Animations API takes it: where, how it looks, how it goes on. */
export type LoopFrame = { offset: number; transform?: string; opacity?: number; easing?: string };

/** An endless loop of `frames` over `durationMs`; made once and kept, so that it is not restarted. */
export type WebLoop = { frames: LoopFrame[]; durationMs: number };

/** The CSS form of React Native's Easing.inOut(Easing.ease), applied to each step. */
export const EASE_IN_OUT = 'ease-in-out';

/** Which loop each child of an element runs, by its place among them; undefined: none. */
export type ChildLoops = (index: number) => WebLoop | undefined;

const run = (element: Element, { frames, durationMs }: WebLoop) =>
  element.animate(frames, { duration: durationMs, iterations: Infinity });

/**
 * Runs loops on the element the answer is given to as its ref, through the Web Animations API:
 * the browser's compositor draws a transform or an opacity with no script and no style work
 * per frame. A CSS animation would do the same but for its `animationiteration` events, which
 * React listens for on the whole page: the browser then wakes the page's main thread for a few
 * frames at every turn of every loop. Held, the loops stop where they are and go on from there.
 */
function useLoops(
  start: ((element: HTMLElement) => Animation[]) | undefined,
  held: boolean,
): (node: unknown) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const running = useRef<Animation[]>([]);
  // react-native-web hands its views' refs the DOM element itself.
  const attach = useCallback((node: unknown) => setElement(node as HTMLElement | null), []);

  useEffect(() => {
    if (!start || !element || typeof element.animate !== 'function') return;
    const started = start(element);
    running.current = started;
    return () => {
      started.forEach((animation) => animation.cancel());
      if (running.current === started) running.current = [];
    };
  }, [start, element]);

  // After the loops start too: loops started while held wait where they begin.
  useEffect(() => {
    running.current.forEach((animation) => (held ? animation.pause() : animation.play()));
  }, [held, start, element]);

  return attach;
}

/** `loop` on the element itself, while it is given. */
export function useWebLoop(loop: WebLoop | undefined, held: boolean): (node: unknown) => void {
  const start = useCallback((element: HTMLElement) => (loop ? [run(element, loop)] : []), [loop]);
  return useLoops(loop ? start : undefined, held);
}

/** A loop on each child of the element, as `loops` says for its place, while it is given. */
export function useWebChildLoops(
  loops: ChildLoops | undefined,
  held: boolean,
): (node: unknown) => void {
  const start = useCallback(
    (element: HTMLElement) =>
      [...element.children].flatMap((child, index) => {
        const loop = loops?.(index);
        return loop ? [run(child, loop)] : [];
      }),
    [loops],
  );
  return useLoops(loops ? start : undefined, held);
}
