// A JSON literal written into the output exactly as stored, e.g. a price "150.0"
// that JSON.stringify would shorten to 150.
export class RawJson {
  constructor(readonly text: string) {}
}

export function toJsonText(value: unknown): string {
  if (value instanceof RawJson) return value.text;
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "[" + value.map(toJsonText).join(",") + "]";
  if (typeof value === "object") {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) parts.push(JSON.stringify(key) + ":" + toJsonText(item));
    }
    return "{" + parts.join(",") + "}";
  }
  return JSON.stringify(value);
}
