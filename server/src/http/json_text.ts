// A JSON literal written into the output exactly as stored, e.g. a price "150.0"
// that JSON.stringify would shorten to 150.
export class RawJson {
  constructor(readonly text: string) {}
}

export function toJsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return JSON.stringify(value);
  if (value instanceof RawJson) return value.text;
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i > 0 ? ',' : '') + toJsonText(value[i]);
    return out + ']';
  }
  let out = '{';
  let first = true;
  for (const key in value) {
    const item = (value as Record<string, unknown>)[key];
    if (item === undefined) continue;
    out += (first ? '' : ',') + JSON.stringify(key) + ':' + toJsonText(item);
    first = false;
  }
  return out + '}';
}
