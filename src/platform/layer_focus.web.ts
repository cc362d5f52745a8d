/**
 * Takes focus into the layer at once, even while it shows nothing focusable yet (a dialog that
 * is still loading), and gives it back to what had it, the opener, when the layer goes.
 */
export function focusInside(node: unknown): (() => void) | undefined {
  if (typeof document === 'undefined') return undefined;
  const own = node as HTMLElement | null;
  if (!own) return undefined;
  const opener = document.activeElement as HTMLElement | null;
  if (!own.contains(opener)) own.focus();
  return () => {
    if (opener && opener !== document.body && document.contains(opener)) opener.focus();
  };
}

/** Hides every other top-level element of the page while this layer's one is open. */
export function hideOthers(node: unknown): (() => void) | undefined {
  if (typeof document === 'undefined') return undefined;
  let own = node as HTMLElement | null;
  while (own && own.parentElement !== document.body) own = own.parentElement;
  if (!own) return undefined;
  const hidden = Array.from(document.body.children).filter(
    (element) => element !== own && element.getAttribute('aria-hidden') !== 'true',
  );
  for (const element of hidden) element.setAttribute('aria-hidden', 'true');
  return () => {
    for (const element of hidden) element.removeAttribute('aria-hidden');
  };
}
