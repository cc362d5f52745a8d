import { preferences } from './preferences';
import { StoredKey } from './stored_keys';

/**
 * A list kept in the preferences store as JSON: the items `read` accepts, in order and at most
 * `most` of them; undefined when nothing is stored or the store cannot be read. A value written
 * by another version, or damaged, loses only what cannot be read: the store is rewritten with the
 * rest (removed when none is left).
 */
export async function readStoredList<T>(
  key: StoredKey,
  read: (item: unknown) => T | undefined,
  most = Infinity,
): Promise<T[] | undefined> {
  let text: string | null;
  try {
    text = await preferences.getString(key);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const stored: unknown[] = Array.isArray(parsed) ? parsed : [];
  const items: T[] = [];
  const kept: unknown[] = [];
  for (const item of stored) {
    if (items.length === most) break;
    const value = read(item);
    if (value === undefined) continue;
    items.push(value);
    kept.push(item);
  }
  if (kept.length !== stored.length || !Array.isArray(parsed)) {
    await writeStoredList(key, kept).catch(() => undefined);
  }
  return items;
}

/** Stores the list as JSON; an empty list removes the key. */
export async function writeStoredList(key: StoredKey, items: readonly unknown[]): Promise<void> {
  if (items.length === 0) await preferences.remove(key);
  else await preferences.setString(key, JSON.stringify(items));
}
