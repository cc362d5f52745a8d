import { buildQuery, QueryMap } from '../helpers/query';
import { preferences } from '../platform/preferences';
import { keptKey, StoredKey } from '../platform/stored_keys';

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

/** The stored entries, newest first; a value that cannot be read is removed and counts as none. */
async function readEntries(key: StoredKey): Promise<Entry[]> {
  let text: string | null;
  try {
    text = await preferences.getString(key);
  } catch {
    return [];
  }
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every(isEntry)) return parsed;
  } catch {
    // Falls through to removal.
  }
  await preferences.remove(key).catch(() => undefined);
  return [];
}

async function writeEntries(key: StoredKey, entries: Entry[]): Promise<void> {
  try {
    if (entries.length === 0) await preferences.remove(key);
    else await preferences.setString(key, JSON.stringify(entries));
  } catch {
    // A full or blocked store keeps nothing; the app works on without.
  }
}

// Changes to one endpoint's value run one after another, so two answers never drop each other's entry.
const pending = new Map<string, Promise<void>>();

function change(key: StoredKey, edit: (entries: Entry[]) => Entry[]): Promise<void> {
  const next = (pending.get(key) ?? Promise.resolve())
    .then(async () => writeEntries(key, edit(await readEntries(key))))
    .finally(() => {
      if (pending.get(key) === next) pending.delete(key);
    });
  pending.set(key, next);
  return next;
}

/**
 * The last good answers of the list and catalogue endpoints, kept in the preferences store
 * (so clearing every key clears them too), keyed by endpoint path and filters.
 */
export const keptResults = {
  async read(endpoint: string, query: string): Promise<KeptBody | undefined> {
    const key = keptKey(endpoint);
    await pending.get(key);
    const entry = (await readEntries(key)).find((candidate) => candidate.query === query);
    return entry && { body: entry.body, receivedAt: new Date(entry.receivedAt) };
  },

  keep(endpoint: string, query: string, body: string, receivedAt = new Date()): Promise<void> {
    const entry = { query, body, receivedAt: receivedAt.getTime() };
    return change(keptKey(endpoint), (entries) =>
      [entry, ...entries.filter((other) => other.query !== query)].slice(0, KEPT_PER_ENDPOINT),
    );
  },

  /** Every kept answer of the endpoint, for any filters, newest first. */
  async all(endpoint: string): Promise<KeptBody[]> {
    const key = keptKey(endpoint);
    await pending.get(key);
    return (await readEntries(key)).map((entry) => ({
      body: entry.body,
      receivedAt: new Date(entry.receivedAt),
    }));
  },

  /** Drops one entry, e.g. a body the page reader no longer accepts. */
  forget(endpoint: string, query: string): Promise<void> {
    return change(keptKey(endpoint), (entries) => entries.filter((other) => other.query !== query));
  },
};
