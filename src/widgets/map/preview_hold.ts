import { useEffect, useState } from 'react';

/** What keeps a preview open: the pointer or the focus on its pin or on the card itself. */
export type Hold = 'pinHover' | 'cardHover' | 'pinFocus' | 'cardFocus';

// The pointer may cross the gap between pin and card: the card waits this long before it goes.
const HOVER_GRACE_MS = 250;

function previewActions(setShown: (id: string | undefined) => void) {
  let current: string | undefined;
  const holds = new Set<Hold>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  const show = (id: string) => {
    stop();
    current = id;
    setShown(id);
  };
  const close = () => {
    stop();
    holds.clear();
    current = undefined;
    setShown(undefined);
  };
  return {
    stop,
    show,
    close,
    /** A hold taken; with a stay's id, that stay's preview is shown. */
    hold(what: Hold, id?: string) {
      holds.add(what);
      if (id !== undefined) show(id);
      else stop();
    },
    release(what: Hold) {
      holds.delete(what);
      stop();
      timer = setTimeout(
        () => {
          if (holds.size === 0) close();
        },
        what.endsWith('Hover') ? HOVER_GRACE_MS : 0,
      );
    },
    /** Read at the start of a press: whether this stay's preview was already open. */
    isOpen: (id: string) => current === id,
  };
}

/**
 * Which stay's preview is open. It opens on a pin's hover, focus or press, and closes once nothing
 * holds it (after a short grace for the pointer), on Escape, or when asked.
 */
export function usePreview() {
  const [shown, setShown] = useState<string>();
  // Made once: the map's own event handlers keep the first render's.
  const [actions] = useState(() => previewActions(setShown));
  useEffect(() => actions.stop, [actions]);
  return { shown, ...actions };
}
