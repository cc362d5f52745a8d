/** The list of hotel cards the page's first script may paint into the outline (first_cards.web.ts). */
export const PAINTED_CARDS = 'painted-cards';

/**
 * Once the shell is on the page: removes the outline index.html draws before any script runs, or,
 * where the first script painted cards into it, takes them out of reach (assistive technology,
 * focus, pointer) while they keep the list's place until the app's own list is drawn.
 */
export function dropPageOutline(): void {
  const outline = document.getElementById('page-outline');
  // Painted but not shown yet (still laid out unseen), the painted list goes with the outline.
  if (outline && document.querySelector(`#${PAINTED_CARDS}[data-shown]`)) outline.inert = true;
  else outline?.remove();
}

/** Once the app's hotel list shows (its cards, a message, or a failure): the painted cards go. */
export function dropPaintedCards(): void {
  document.getElementById('page-outline')?.remove();
}
