import { Accommodation } from '../models/accommodation';
import { ChangeNotifier } from '../state/change_notifier';

/**
 * Whether a list is the previous one with more pages added: the map keeps its view for that, and
 * fits the stays again for any other list (a first load, a filter, a language switch).
 */
export function isMorePages<T>(previous: readonly T[], next: readonly T[]): boolean {
  if (previous.length === 0 || next.length < previous.length) return false;
  return previous.every((item, at) => next[at] === item);
}

/** What the map reads of the hotel list's provider. */
export interface ListedStays extends ChangeNotifier {
  readonly accommodations: readonly Accommodation[];
  readonly busy: boolean;
}

/** Whether a list has something to show: a page (kept or fresh), or an answer that it has none. */
export function isListShown(list: ListedStays): boolean {
  return !list.busy || list.accommodations.length > 0;
}

/**
 * The hotel list's map, in the provider scope: the stays of the list it follows (the list's own
 * provider), when the map should fit them again, and the stay a card or a pin points at (hovered
 * or focused), which both then draw highlighted.
 */
export class StayMapFeed extends ChangeNotifier {
  private list?: ListedStays;
  // The list's notification last read: its stays are read when the map is drawn, so the steps of
  // one change (emptied, then loading) count as one, as the list's own render sees them.
  private read = -1;
  private shown: readonly Accommodation[] = [];
  private fitted = 0;
  private everListed = false;
  highlighted?: string;

  private readonly heard = () => this.notifyListeners();

  /** The stays on the map: the list's, as it last showed them. */
  get items(): readonly Accommodation[] {
    this.readList();
    return this.shown;
  }

  /** Counts the lists that were not the previous one with more pages: each is fitted anew. */
  get fits(): number {
    this.readList();
    return this.fitted;
  }

  /** Whether the list has been on screen: the map's code is fetched from then on. */
  get listed(): boolean {
    this.readList();
    return this.everListed;
  }

  /**
   * Shows this list's stays from now on; the returned call lets it go, taking its pins along
   * (a list no longer on screen).
   */
  follow(list: ListedStays): () => void {
    this.list?.removeListener(this.heard);
    this.list = list;
    this.read = -1;
    list.addListener(this.heard);
    this.notifyListeners();
    return () => {
      if (this.list !== list) return;
      list.removeListener(this.heard);
      this.list = undefined;
      this.show([]);
      this.notifyListeners();
    };
  }

  private readList(): void {
    const list = this.list;
    if (!list || list.notificationCount === this.read) return;
    this.read = list.notificationCount;
    if (isListShown(list)) this.show(list.accommodations);
  }

  private show(items: readonly Accommodation[]): void {
    const more = isMorePages(this.shown, items);
    if (this.everListed && more && items.length === this.shown.length) return;
    this.everListed = true;
    if (!more) this.fitted += 1;
    // A copy: the list may grow the array it showed in place.
    this.shown = [...items];
  }

  // Bound, as pins and cards are handed them.
  readonly highlight = (id: string | undefined): void => {
    if (this.highlighted === id) return;
    this.highlighted = id;
    this.notifyListeners();
  };

  /** A card or pin no longer pointed at: only its own highlight goes. */
  readonly unhighlight = (id: string | undefined): void => {
    if (this.highlighted === id) this.highlight(undefined);
  };
}
