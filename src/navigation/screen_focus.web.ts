import { useLayoutEffect, useRef } from 'react';

import type { StackRoute } from './navigator';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function top(element: HTMLElement): number {
  return element.getBoundingClientRect().top;
}

/** The screen's title (its heading drawn highest), else its first control; null while it loads. */
function landingOf(screen: HTMLElement): HTMLElement | null {
  const headings = Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"]'));
  const heading = headings.reduce<HTMLElement | null>(
    (best, candidate) => (best && top(best) <= top(candidate) ? best : candidate),
    null,
  );
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return screen.querySelector<HTMLElement>(FOCUSABLE);
}

// A modal layer on the page, open or still fading out: it holds focus inside until it is gone.
const LAYER = '[aria-modal="true"]';

/**
 * Focuses where the screen lands, once it has drawn it (a lazy screen draws a moment later) and
 * once a layer that opened it (the drawer) has gone, which would otherwise take focus back.
 */
function focusLanding(screen: HTMLElement): () => void {
  const land = (): boolean => {
    if (document.querySelector(LAYER)) return false;
    const landing = landingOf(screen);
    landing?.focus({ preventScroll: true });
    return landing !== null;
  };
  if (land()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (land()) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Moves focus with the stack: to a pushed screen's heading, so a screen reader reads the new
 * screen, and back to the control that opened a screen when it is popped.
 */
export function useScreenFocus(stacked: readonly StackRoute[]) {
  const screens = useRef(new Map<string, HTMLElement>());
  const openers = useRef(new Map<string, HTMLElement>());
  const shownTop = useRef<string | undefined>(undefined);
  const pending = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    const top = stacked[stacked.length - 1]?.key;
    const before = shownTop.current;
    shownTop.current = top;
    if (before === undefined || top === undefined || before === top) return;
    // Rendered without a page (component tests): nothing to focus.
    if (typeof document === 'undefined') return;
    pending.current();
    pending.current = () => undefined;
    const keys = new Set(stacked.map((route) => route.key));
    const opener = openers.current.get(before);
    for (const key of openers.current.keys()) if (!keys.has(key)) openers.current.delete(key);
    const screen = screens.current.get(top);
    if (!screen) return;
    if (keys.has(before)) {
      // Pushed over the screen that was on top: remember what opened it.
      const active = document.activeElement as HTMLElement | null;
      if (active && active !== document.body) openers.current.set(top, active);
      pending.current = focusLanding(screen);
      return;
    }
    // Back on a screen that was below: to its opener, if it is still there.
    if (opener && screen.contains(opener)) opener.focus({ preventScroll: true });
    else pending.current = focusLanding(screen);
  }, [stacked]);

  return (key: string) => (node: unknown) => {
    if (node) screens.current.set(key, node as HTMLElement);
    else screens.current.delete(key);
  };
}
