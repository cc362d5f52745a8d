import { buildQuery, QueryMap } from '../helpers/query';
import { preferences } from '../platform/preferences';
import { keptKey, StoredKey, unsuffixedKeptKey } from '../platform/stored_keys';
import { readStoredList, writeStoredList } from '../platform/stored_list';
import { contentLanguage, ContentLanguage } from '../state/globals';

/** Filter combinations kept per endpoint; the one received longest ago is dropped first. */
export const KEPT_PER_ENDPOINT = 3;

/** An answer body as the backend sent it, and when it arrived. */
export interface KeptBody {
  body: string;
  receivedAt: Date;
}

interface Entry {
  query: string;
  body: string;
  receivedAt: number;
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.query === 'string' &&
    typeof entry.body === 'string' &&
    typeof entry.receivedAt === 'number' &&
    Number.isFinite(entry.receivedAt)
  );
}

/** The filters of a request without its page: every page of one filter shares an entry. */
export function keptQueryKey(query: QueryMap = {}): string {
  const { page: _page, ...filters } = query;
  return buildQuery(filters);
}

/** Where one endpoint's answers in one language are kept. */
interface Place {
  key: StoredKey;
  /** English also reads what was kept before answers were kept per language, until it next writes. */
  before?: StoredKey;
}

function placeOf(endpoint: string, language: ContentLanguage): Place {
  const key = keptKey(endpoint, language);
  return language === 'en' ? { key, before: unsuffixedKeptKey(endpoint) } : { key };
}

const asEntry = (item: unknown): Entry | undefined => (isEntry(item) ? item : undefined);

/** The stored entries, newest first; what cannot be read is dropped from the store and counts as none. */
async function readEntries({ key, before }: Place): Promise<Entry[]> {
  const entries = await readStoredList(key, asEntry);
  if (entries !== undefined || before === undefined) return entries ?? [];
  return (await readStoredList(before, asEntry)) ?? [];
}

async function writeEntries({ key, before }: Place, entries: Entry[]): Promise<void> {
  try {
    await writeStoredList(key, entries);
    if (before !== undefined) await preferences.remove(before);
  } catch {
    // A full or blocked store keeps nothing; the app works on without.
  }
}

// Changes to one endpoint's value run one after another, so two answers never drop each other's entry.
const pending = new Map<string, Promise<void>>();

function change(place: Place, edit: (entries: Entry[]) => Entry[]): Promise<void> {
  const { key } = place;
  const next = (pending.get(key) ?? Promise.resolve())
    .then(async () => writeEntries(place, edit(await readEntries(place))))
    .finally(() => {
      if (pending.get(key) === next) pending.delete(key);
    });
  pending.set(key, next);
  return next;
}

/**
 * The last good answers of the list and catalogue endpoints, kept in the preferences store
 * (so clearing every key clears them too), keyed by endpoint path, language and filters; the
 * language is the current one unless told (a load names the one it asked in).
 */
export const keptResults = {
  async read(
    endpoint: string,
    query: string,
    language = contentLanguage(),
  ): Promise<KeptBody | undefined> {
    const place = placeOf(endpoint, language);
    await pending.get(place.key);
    const entry = (await readEntries(place)).find((candidate) => candidate.query === query);
    return entry && { body: entry.body, receivedAt: new Date(entry.receivedAt) };
  },

  keep(
    endpoint: string,
    query: string,
    body: string,
    receivedAt = new Date(),
    language = contentLanguage(),
  ): Promise<void> {
    const entry = { query, body, receivedAt: receivedAt.getTime() };
    return change(placeOf(endpoint, language), (entries) =>
      [entry, ...entries.filter((other) => other.query !== query)].slice(0, KEPT_PER_ENDPOINT),
    );
  },

  /** Every kept answer of the endpoint, for any filters, newest first. */
  async all(endpoint: string, language = contentLanguage()): Promise<KeptBody[]> {
    const place = placeOf(endpoint, language);
    await pending.get(place.key);
    return (await readEntries(place)).map((entry) => ({
      body: entry.body,
      receivedAt: new Date(entry.receivedAt),
    }));
  },

  /** Drops one entry, e.g. a body the page reader no longer accepts. */
  forget(endpoint: string, query: string, language = contentLanguage()): Promise<void> {
    return change(placeOf(endpoint, language), (entries) =>
      entries.filter((other) => other.query !== query),
    );
  },
};
