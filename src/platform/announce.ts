import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says a message through the screen reader on iOS. Android reads the view showing it, a live
 * region of its own; the web reads the overlay layer, a live region that is always there.
 */
export function announce(message: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
}
