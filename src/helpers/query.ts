export type QueryValue = string | null | undefined | readonly string[];
export type QueryMap = Record<string, QueryValue>;

const UNRESERVED = /[A-Za-z0-9\-._~]/;

function percentEncode(text: string, keep: RegExp, space: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') out += space;
    else if (keep.test(char)) out += char;
    else {
      for (const byte of new TextEncoder().encode(char)) {
        out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
      }
    }
  }
  return out;
}

/** Query-component encoding: "+" for a space, every byte but the unreserved ones percent-encoded. */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, UNRESERVED, '+');
}

/** One path segment: "/", "?", "#" and every other byte but the unreserved ones percent-encoded. */
export function encodePathSegment(text: string): string {
  return percentEncode(text, UNRESERVED, '%20');
}

/** Pairs in map order; an absent or empty value leaves the key bare, without "=". */
export function buildQuery(query: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as (string | null | undefined)[]) {
      const encodedKey = encodeQueryComponent(key);
      pairs.push(item ? `${encodedKey}=${encodeQueryComponent(item)}` : encodedKey);
    }
  }
  return pairs.join('&');
}

/** Replaces the URL's query (and keeps any fragment out of it). */
export function withQuery(url: string, query: QueryMap): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const withoutFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt >= 0 ? withoutFragment.slice(0, queryAt) : withoutFragment;
  const built = buildQuery(query);
  return (built ? `${base}?${built}` : base) + fragment;
}
