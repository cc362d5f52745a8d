import { Accommodation } from '../../models/accommodation';
import { ChangeNotifier } from '../../state/change_notifier';

/**
 * Whether a list is the previous one with more pages added: the map keeps its view for that, and
 * fits the stays again for any other list (a first load, a filter, a language switch).
 */
export function isMorePages<T>(previous: readonly T[], next: readonly T[]): boolean {
  if (previous.length === 0 || next.length < previous.length) return false;
  return previous.every((item, at) => next[at] === item);
}

/**
 * What the hotel list hands its map: the entries it lists, when the map should fit them again, and
 * the stay a card or a pin points at (hovered or focused), which both then draw highlighted.
 */
export class StayMapFeed extends ChangeNotifier {
  items: readonly Accommodation[] = [];
  /** Counts the lists that were not the previous one with more pages: each is fitted anew. */
  fits = 0;
  highlighted?: string;
  /** Whether the list has been on screen: the map's code is fetched from then on. */
  listed = false;

  show(items: readonly Accommodation[]): void {
    const more = isMorePages(this.items, items);
    if (this.listed && more && items.length === this.items.length) return;
    this.listed = true;
    if (!more) this.fits += 1;
    // A copy: the list may grow the array it showed in place.
    this.items = [...items];
    this.notifyListeners();
  }

  highlight(id: string | undefined): void {
    if (this.highlighted === id) return;
    this.highlighted = id;
    this.notifyListeners();
  }

  /** A card or pin no longer pointed at: only its own highlight goes. */
  unhighlight(id: string | undefined): void {
    if (this.highlighted === id) this.highlight(undefined);
  }
}

/** The home screen's one hotel list and its map. */
export const stayMapFeed = new StayMapFeed();
