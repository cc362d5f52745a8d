/*
 * Turns a raw query string into a flat record of decoded text, from which the other helpers read
 * filters and the page number.
 */
import { unescape } from 'node:querystring';
import { HttpError } from './errors.ts';

// Keys sent alone ("filters%5Bcity_id%5D") read as the empty text, like an empty value.
export function parseQuery(text: string): Record<string, string> {
  // Without a prototype, a key like `toString` is absent unless sent. A repeated key keeps its
  // last value.
  const query: Record<string, string> = Object.create(null);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const rawKey = cut < 0 ? pair : pair.slice(0, cut);
    const rawValue = cut < 0 ? '' : pair.slice(cut + 1);
    query[decode(rawKey)] = decode(rawValue);
  }
  return query;
}

function decode(text: string): string {
  // Pluses go first, so `a+b%2Bc` becomes `a b+c`.
  return unescape(text.replace(/\+/g, ' '));
}

// An absent or empty value means "no filter".
export function filterValue(query: Record<string, string>, key: string): string | undefined {
  const value = query[key];
  return value === undefined || value === '' ? undefined : value;
}

const pageNotWhole = {
  en: 'page must be a whole number from 0',
  ar: 'يجب أن يكون رقم الصفحة عددًا صحيحًا من 0 فأكثر',
};

export function pageNumber(query: Record<string, string>): number {
  const text = filterValue(query, 'page');
  if (text === undefined) return 0;
  // Nine digits at most; `-1` and `1.5` get a 400.
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, pageNotWhole);
  return Number(text);
}
