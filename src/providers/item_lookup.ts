import { GENERIC_ERROR } from '../helpers/error_message';
import type { Response } from '../helpers/response';
import { keptResults } from './kept_results';

/** Pages of the list read at most while looking for one item. */
export const LOOKUP_PAGES = 30;

/** How a look-up ended: the item, not listed, a failed read (its message), or cancelled. */
export type LookupOutcome<T> =
  | { readonly found: T }
  | { readonly notListed: true }
  | { readonly failed: string }
  | { readonly cancelled: true };

interface Listed {
  readonly id?: string;
  readonly isAd?: boolean;
}

export interface ItemLookup<T extends Listed> {
  readonly id: string;
  /** The saved items of the kind. */
  readonly saved: () => Promise<readonly T[]>;
  /** The kept answers' endpoint. */
  readonly endpoint: string;
  /** Page n of the list, with the filter in force. */
  readonly page: (n: number) => Promise<Response>;
  /** A page's records (each with its item's text); undefined or a throw for an unreadable body. */
  readonly read: (body: string) => T[] | undefined;
  readonly cancelled: () => boolean;
  readonly bound?: number;
}

function itemIn<T extends Listed>(records: readonly T[], id: string): T | undefined {
  return records.find((record) => !record.isAd && record.id === id);
}

function readOrNone<T>(read: (body: string) => T[] | undefined, body: string): T[] | undefined {
  try {
    return read(body);
  } catch {
    return undefined;
  }
}

/**
 * Finds an item the backend has no endpoint for: in the saved items, then in the kept pages, then
 * in the list's pages in order, until it is found, a page comes back empty, or the bound is reached.
 */
export async function lookUpItem<T extends Listed>({
  id,
  saved,
  endpoint,
  page,
  read,
  cancelled,
  bound = LOOKUP_PAGES,
}: ItemLookup<T>): Promise<LookupOutcome<T>> {
  const savedItem = itemIn(await saved(), id);
  if (savedItem) return { found: savedItem };
  for (const kept of await keptResults.all(endpoint)) {
    const keptItem = itemIn(readOrNone(read, kept.body) ?? [], id);
    if (keptItem) return { found: keptItem };
  }
  for (let n = 0; n < bound; n += 1) {
    if (cancelled()) return { cancelled: true };
    const response = await page(n);
    if (cancelled()) return { cancelled: true };
    if (response.statusCode < 200 || response.statusCode > 300) return { failed: response.body };
    const records = readOrNone(read, response.body);
    if (records === undefined) return { failed: GENERIC_ERROR };
    if (records.length === 0) return { notListed: true };
    const item = itemIn(records, id);
    if (item) return { found: item };
  }
  return { notListed: true };
}
