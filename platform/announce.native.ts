import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Tells a screen reader about a change on screen. TalkBack announces live regions
 * (`accessibilityLiveRegion`) by itself; VoiceOver has no live regions and is told here.
 */
export function announce(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
