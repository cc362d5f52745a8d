import { NO_ANSWER } from '../helpers/api';
import { QueryMap } from '../helpers/query';
import { Response } from '../helpers/response';
import { contentLanguage, ContentLanguage } from '../state/globals';
import { keptQueryKey, keptResults } from './kept_results';
import { BaseProvider } from './base_provider';
import { beginLoad, endLoad, takeAnswer } from './run_load';

/** A list provider's view of its first page: kept records on screen, and whether the last load got no answer. */
export interface KeptList extends BaseProvider {
  /** When the records on screen were received, while they are kept ones rather than fresh. */
  keptAt?: Date;
  /** The last load of the list, first page or later, got no answer. */
  noAnswer: boolean;
  /** That load was page 0: asking it again loses nothing on screen. */
  firstPageUnanswered: boolean;
}

/** Wraps a load's request so the list notes whether it got an answer, before the answer is taken in. */
export function notingAnswer(
  provider: KeptList,
  request: () => Promise<Response>,
  { firstPage = false } = {},
): () => Promise<Response> {
  return async () => {
    const response = await request();
    provider.noAnswer = response.statusCode === NO_ANSWER;
    provider.firstPageUnanswered = firstPage && provider.noAnswer;
    return response;
  };
}

interface FirstPage<T> {
  /** The endpoint's path: with the filters, the key of what is kept. */
  endpoint: string;
  query?: QueryMap;
  request: () => Promise<Response>;
  /** The page reader of the fresh answers, also used for kept bodies. */
  read: (body: string) => T[] | undefined;
  /** Records on screen now. */
  shown: () => readonly T[];
  /** Puts these records in place of those on screen, from page 0. */
  replace: (records: T[]) => void;
  keepStatusCode?: boolean;
}

// Lists whose page 0 is on its way: a later page waits, as the records on screen may give way to it.
const firstPagesRunning = new WeakSet<KeptList>();

/** A later page is not asked while page 0 is on its way. */
export function firstPageRunning(provider: KeptList): boolean {
  return firstPagesRunning.has(provider);
}

/**
 * Page 0 of a list. The records on screen stay until the fresh page replaces them; an empty list
 * shows the page kept for the same filters while the fresh one loads. A fresh page is kept as sent.
 */
export async function loadFirstPage<T>(
  provider: KeptList,
  { endpoint, query, request, read, shown, replace, keepStatusCode }: FirstPage<T>,
): Promise<void> {
  const key = keptQueryKey(query);
  // Kept in the language it is asked in, though the language may change before it arrives.
  const language = contentLanguage();
  const generation = beginLoad(provider, { listPage: true });
  const current = () => provider.generation === generation;
  firstPagesRunning.add(provider);
  // Sent at once, taken in only after the kept page: however fast it fails, the kept page shows first.
  const answer = notingAnswer(provider, request, { firstPage: true })();
  if (shown().length === 0) {
    const kept = await readKept(endpoint, key, read, language);
    if (kept && current() && shown().length === 0) {
      replace(kept.records);
      provider.keptAt = kept.receivedAt;
      provider.notifyListeners();
    }
  }
  const response = await answer;
  // The list started over meanwhile: its newer load has it.
  if (!current()) return;
  // A fresh page takes the place of what is on screen and is kept; a failure leaves the kept page.
  const records = takeAnswer(provider, response, { decode: read, keepStatusCode });
  if (records !== undefined) {
    provider.keptAt = undefined;
    replace(records);
    void keptResults.keep(endpoint, key, response.body, new Date(), language);
  }
  endLoad(provider);
  firstPagesRunning.delete(provider);
}

/** A kept page's records, when there are any; a body the reader refuses is dropped. */
async function readKept<T>(
  endpoint: string,
  key: string,
  read: (body: string) => T[] | undefined,
  language: ContentLanguage,
): Promise<{ records: T[]; receivedAt: Date } | undefined> {
  const kept = await readKeptValue(endpoint, key, read, language);
  return kept && kept.value.length > 0
    ? { records: kept.value, receivedAt: kept.receivedAt }
    : undefined;
}

/** A kept body read back, or undefined (and dropped) when the reader refuses it. */
export async function readKeptBody<T>(
  endpoint: string,
  read: (body: string) => T,
  language = contentLanguage(),
): Promise<T | undefined> {
  return (await readKeptValue(endpoint, '', read, language))?.value;
}

async function readKeptValue<T>(
  endpoint: string,
  key: string,
  read: (body: string) => T | undefined,
  language: ContentLanguage,
): Promise<{ value: T; receivedAt: Date } | undefined> {
  const kept = await keptResults.read(endpoint, key, language);
  if (!kept) return undefined;
  let value: T | undefined;
  try {
    value = read(kept.body);
  } catch {
    value = undefined;
  }
  if (value === undefined) {
    await keptResults.forget(endpoint, key, language);
    return undefined;
  }
  return { value, receivedAt: kept.receivedAt };
}
