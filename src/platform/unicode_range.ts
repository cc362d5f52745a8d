/** The code point spans of a CSS unicode-range ("U+0000-00FF, U+0131"), sorted and merged. */
export function parseUnicodeRange(range: string): [number, number][] {
  const spans = range.split(',').map((part): [number, number] => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
  spans.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [from, to] of spans) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1] + 1) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');
const span = ([from, to]: [number, number]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;

/** Every code point a unicode-range leaves out, as a unicode-range. */
export function outsideOf(range: string): string {
  const gaps: [number, number][] = [];
  let next = 0;
  for (const [from, to] of parseUnicodeRange(range)) {
    if (from > next) gaps.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= 0x10ffff) gaps.push([next, 0x10ffff]);
  return gaps.map(span).join(', ');
}
