// Phones' modals take and give back focus and hide what lies behind them themselves.

/** Takes focus into the layer and gives it back to the opener when the layer goes (web only). */
export function focusInside(_node: unknown): (() => void) | undefined {
  return undefined;
}

/** Hides every other top-level element of the page while the layer is open (web only). */
export function hideOthers(_node: unknown): (() => void) | undefined {
  return undefined;
}
