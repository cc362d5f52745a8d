/** Phones draw their splash screen instead of the web page's outline. */
export function dropPageOutline(): void {}

/** Phones have no cards painted ahead of the app. */
export function dropPaintedCards(): void {}
