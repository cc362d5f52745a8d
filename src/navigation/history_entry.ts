import { isRouteName } from './addresses';
import type { RouteName } from './navigator';

/** A stack route as a history entry keeps it: its key, name, record text, home tab and its filter. */
export interface SavedRoute {
  readonly key: string;
  readonly name: RouteName;
  readonly record?: string;
  readonly tab?: number;
  /** The address query of the home tab's applied filter ("?city=1"), when one is applied. */
  readonly query?: string;
}

/** What this app keeps in `history.state` for each of its entries. */
export interface HistoryEntry {
  readonly tarvo: 1;
  /** Entries of one run of the stack; replacing the stack with home starts a new one. */
  readonly run: string;
  readonly depth: number;
  readonly stack: readonly SavedRoute[];
  /** The layers (sheets, dialogs, the drawer, pickers) open over the stack, oldest first. */
  readonly layers: readonly string[];
  /** The signatures of the entries below, oldest first. */
  readonly below: readonly string[];
}

/** True for a state this app made; a fragment change or another script's pushState is not. */
export function isOwnEntry(state: unknown): state is HistoryEntry {
  if (typeof state !== 'object' || state === null) return false;
  const entry = state as Partial<HistoryEntry>;
  return (
    entry.tarvo === 1 &&
    typeof entry.run === 'string' &&
    typeof entry.depth === 'number' &&
    Array.isArray(entry.stack) &&
    entry.stack.length > 0 &&
    entry.stack.every(
      (route) =>
        typeof route?.key === 'string' &&
        isRouteName(route.name) &&
        (route.record === undefined || typeof route.record === 'string') &&
        (route.query === undefined || typeof route.query === 'string'),
    ) &&
    Array.isArray(entry.layers) &&
    entry.layers.every((layer) => typeof layer === 'string') &&
    Array.isArray(entry.below) &&
    entry.below.length === entry.depth
  );
}

/** Names an entry by what it shows: the keys of its screens and layers. */
export function signature(stack: readonly { key: string }[], layers: readonly string[]): string {
  return `${stack.map((route) => route.key).join(' ')}|${layers.join(' ')}`;
}

export function signatureOf(entry: HistoryEntry): string {
  return signature(entry.stack, entry.layers);
}

/** The entry that follows `below` (none for the first) with this stack and these layers. */
export function entryAfter(
  below: HistoryEntry | null,
  run: string,
  stack: readonly SavedRoute[],
  layers: readonly string[],
): HistoryEntry {
  const beneath = below ? [...below.below, signatureOf(below)] : [];
  return { tarvo: 1, run, depth: beneath.length, stack, layers, below: beneath };
}

/** The same entry showing other screens or layers in place (a tab change, a closed layer). */
export function entryReplacing(
  entry: HistoryEntry,
  stack: readonly SavedRoute[],
  layers: readonly string[],
): HistoryEntry {
  return { ...entry, stack, layers };
}

/** Whether the keys of `part` begin `whole`. */
export function startsWith(whole: readonly { key: string }[], part: readonly { key: string }[]) {
  return (
    part.length <= whole.length && part.every((route, index) => route.key === whole[index].key)
  );
}
