/** Phones draw their splash screen instead of the web page's outline. */
export function dropPageOutline(): void {}
