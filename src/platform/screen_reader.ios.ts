import { AccessibilityInfo } from 'react-native';

/** VoiceOver has no live regions: a message that appears by itself is read only when told to. */
export function announceForScreenReader(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
