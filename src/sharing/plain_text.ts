// Controls, line and paragraph separators: anything a reader may take for a new line.
const BREAKS = /[\p{Cc}\p{Zl}\p{Zp}]+/gu;
// Embeddings, overrides and isolates: a stray closing one would end the isolate a field sits in.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** Backend text as one plain line: breaks and controls folded to single spaces, ends trimmed. */
export function oneLine(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '').replace(BREAKS, ' ').replace(/ {2,}/g, ' ').trim();
}

/** The arrow from departure to arrival, pointing the way the line reads. */
export function routeArrow(rtl: boolean): string {
  return rtl ? '←' : '→';
}
