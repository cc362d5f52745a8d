import { Accommodation } from '../models/accommodation';
import type { JsonObject } from '../models/decode';
import { Flight } from '../models/flight';
import { fromSourceText, hasSource, sourceText } from '../models/source_json';
import { ChangeNotifier } from '../state/change_notifier';
import { savedKey, StoredKey } from '../platform/stored_keys';
import { readStoredList, writeStoredList } from '../platform/stored_list';

/** Items kept of each kind; saving one more drops the one saved longest ago. */
export const SAVED_PER_KIND = 100;

export type SavedKind = 'hotels' | 'flights';

interface Records {
  hotels: Accommodation;
  flights: Flight;
}

interface KindOf<T extends object> {
  readonly key: StoredKey;
  readonly fromJson: (json: JsonObject) => T;
}

const KINDS: { readonly [K in SavedKind]: KindOf<Records[K]> } = {
  hotels: { key: savedKey('hotels'), fromJson: Accommodation.fromJson },
  flights: { key: savedKey('flights'), fromJson: Flight.fromJson },
};

interface Entry<T> {
  readonly record: T;
  readonly text: string;
}

/** What a press of the save control did. */
export type SaveOutcome = 'saved' | 'removed' | 'savedDroppingOldest' | 'failed';

/** An item is the same item again when its id is; an item without one only when its text is. */
function identity(record: { id?: string }, text?: string): string {
  return record.id !== undefined ? `id:${record.id}` : `text:${text ?? sourceText(record)}`;
}

/** The stored texts of a kind, readable ones only (the newest, up to the limit: a store written elsewhere may hold more). */
async function readEntries<K extends SavedKind>(kind: K): Promise<Entry<Records[K]>[]> {
  const { key, fromJson } = KINDS[kind];
  const entries = await readStoredList(
    key,
    (text): Entry<Records[K]> | undefined => {
      if (typeof text !== 'string') return undefined;
      const record = fromSourceText(text, fromJson);
      return record && { record, text };
    },
    SAVED_PER_KIND,
  );
  return entries ?? [];
}

async function writeEntries(kind: SavedKind, entries: readonly Entry<object>[]): Promise<void> {
  await writeStoredList(
    KINDS[kind].key,
    entries.map((entry) => entry.text),
  );
}

/**
 * The hotels and flights the traveller keeps on the device, newest first, as each item's text as
 * the backend sent it: they open offline with everything their pages show. Kept in the preferences
 * store, so sign-out's clearing of every key removes them.
 */
export class SavedProvider extends ChangeNotifier {
  private entries: { [K in SavedKind]: Entry<Records[K]>[] } = { hotels: [], flights: [] };
  private ids: { [K in SavedKind]: Set<string> } = { hotels: new Set(), flights: new Set() };
  private loading: Promise<void> | undefined;
  // Writes run one after another, in the order of the presses.
  private writes: Promise<unknown> = Promise.resolve();
  loaded = false;

  get hotels(): readonly Accommodation[] {
    return this.entries.hotels.map((entry) => entry.record);
  }

  get flights(): readonly Flight[] {
    return this.entries.flights.map((entry) => entry.record);
  }

  /** Reads the store on first use; later calls share that read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** Reads the store again, e.g. after every key was cleared. */
  reload(): Promise<void> {
    this.loading = this.writes.then(() => this.read());
    return this.loading;
  }

  /** Writes what is held back to the store, e.g. after every key was cleared. */
  async writeBack(): Promise<void> {
    await this.load();
    const write = this.writes.then(() =>
      Promise.all([
        writeEntries('hotels', this.entries.hotels),
        writeEntries('flights', this.entries.flights),
      ]),
    );
    this.writes = write.catch(() => undefined);
    await write.catch(() => undefined);
  }

  isSaved<K extends SavedKind>(kind: K, record: Records[K]): boolean {
    return hasSource(record) && this.ids[kind].has(identity(record));
  }

  /** Saves an item that is not saved and removes one that is. */
  async toggle<K extends SavedKind>(kind: K, record: Records[K]): Promise<SaveOutcome> {
    await this.load();
    const text = sourceText(record);
    if (text === undefined) return 'failed';
    const id = identity(record, text);
    const before = this.entries[kind];
    const removing = this.ids[kind].has(id);
    const after = removing
      ? before.filter((entry) => identity(entry.record, entry.text) !== id)
      : [{ record, text }, ...before];
    const dropping = after.length > SAVED_PER_KIND;
    this.set(kind, after.slice(0, SAVED_PER_KIND));
    const write = this.writes.then(() => writeEntries(kind, this.entries[kind]));
    this.writes = write.catch(() => undefined);
    try {
      await write;
    } catch {
      // A full or blocked store keeps nothing: the control shows what the device really holds.
      this.set(kind, before);
      return 'failed';
    }
    if (removing) return 'removed';
    return dropping ? 'savedDroppingOldest' : 'saved';
  }

  private async read(): Promise<void> {
    const [hotels, flights] = await Promise.all([readEntries('hotels'), readEntries('flights')]);
    this.set('hotels', hotels);
    this.set('flights', flights);
    this.loaded = true;
    this.notifyListeners();
  }

  private set<K extends SavedKind>(kind: K, entries: Entry<Records[K]>[]): void {
    (this.entries as Record<SavedKind, Entry<object>[]>)[kind] = entries;
    this.ids[kind] = new Set(entries.map((entry) => identity(entry.record, entry.text)));
    this.notifyListeners();
  }
}
