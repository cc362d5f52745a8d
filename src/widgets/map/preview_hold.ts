import { useEffect, useRef, useState } from 'react';

/** What keeps a preview open: the pointer or the focus on its pin or on the card itself. */
export type Hold = 'pinHover' | 'cardHover' | 'pinFocus' | 'cardFocus';

// The pointer may cross the gap between pin and card: the card waits this long before it goes.
const HOVER_GRACE_MS = 250;

/**
 * Which stay's preview is open. It opens on a pin's hover, focus or press, and closes once nothing
 * holds it (after a short grace for the pointer), on Escape, or when asked.
 */
export function usePreview() {
  const [shown, setShown] = useState<string>();
  const current = useRef<string | undefined>(undefined);
  const holds = useRef(new Set<Hold>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stop = () => clearTimeout(timer.current);
  useEffect(() => stop, []);

  const show = (id: string) => {
    stop();
    current.current = id;
    setShown(id);
  };
  const close = () => {
    stop();
    holds.current.clear();
    current.current = undefined;
    setShown(undefined);
  };
  const hold = (what: Hold, id?: string) => {
    holds.current.add(what);
    if (id !== undefined) show(id);
    else stop();
  };
  const release = (what: Hold) => {
    holds.current.delete(what);
    stop();
    const wait = what.endsWith('Hover') ? HOVER_GRACE_MS : 0;
    timer.current = setTimeout(() => {
      if (holds.current.size === 0) close();
    }, wait);
  };
  /** Read at the start of a press: whether this stay's preview was already open. */
  const isOpen = (id: string) => current.current === id;
  return { shown, show, close, hold, release, isOpen };
}
