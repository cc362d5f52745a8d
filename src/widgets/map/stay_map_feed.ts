import { Accommodation } from '../../models/accommodation';
import { ChangeNotifier } from '../../state/change_notifier';
import { isMorePages, StayPoint, stayPoints } from './stay_points';

/**
 * What the hotel list hands its map: the stays it lists, when the map should fit them again, and
 * the stay a card or a pin points at (hovered or focused), which both then draw highlighted.
 */
export class StayMapFeed extends ChangeNotifier {
  points: readonly StayPoint[] = [];
  /** Counts the lists that were not the previous one with more pages: each is fitted anew. */
  fits = 0;
  highlighted?: string;
  /** Whether the list has been on screen: the map's code is fetched from then on. */
  listed = false;

  show(items: readonly Accommodation[]): void {
    const next = stayPoints(items);
    if (!this.listed) {
      this.listed = true;
      this.notifyListeners();
    }
    const more = isMorePages(this.points, next);
    if (more && next.length === this.points.length) return;
    if (!more) this.fits += 1;
    this.points = next;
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
