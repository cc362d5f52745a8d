import { AccessibilityInfo, Platform } from 'react-native';

let liveRegion: HTMLElement | null = null;

/** The page's one polite live region, present before anything is said into it. */
function webLiveRegion(): HTMLElement {
  if (liveRegion && document.body.contains(liveRegion)) return liveRegion;
  liveRegion = document.createElement('div');
  liveRegion.setAttribute('aria-live', 'polite');
  liveRegion.setAttribute('role', 'status');
  liveRegion.setAttribute('data-testid', 'announcer');
  Object.assign(liveRegion.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(liveRegion);
  return liveRegion;
}

/** Created at start-up on the web, so the first message is announced too. */
export function prepareAnnouncer(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') webLiveRegion();
}

/**
 * Says a message through the screen reader, politely. Android needs nothing here: the view that
 * shows the message is a live region of its own.
 */
export function announce(message: string): void {
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibility(message);
  } else if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const region = webLiveRegion();
    region.textContent = '';
    // A new text node after clearing, so the same message twice is still announced.
    setTimeout(() => {
      region.textContent = message;
    }, 50);
  }
}
