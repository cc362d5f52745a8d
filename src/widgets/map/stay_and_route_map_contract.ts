import type { Place, StayPoint } from './stay_points';

/** One end of a route, with its accessible name. */
export interface RouteEnd extends Place {
  readonly label: string;
  readonly name: string;
}

/** Two places joined by a curved line: a flight's airports. */
export interface MapRoute {
  readonly from: RouteEnd;
  readonly to: RouteEnd;
}

/** What either platform's map of stays and routes is given; the pins and their names come from these. */
export interface StayAndRouteMapProps {
  readonly points: readonly StayPoint[];
  /** A change fits the map to the points again; otherwise new points come without moving it. */
  readonly fits: number;
  readonly highlighted?: string;
  readonly onHighlight: (id: string) => void;
  readonly onUnhighlight: (id: string) => void;
  readonly onOpen: (point: StayPoint) => void;
  /** A route drawn between two named ends; the map fits them rather than the points. */
  readonly route?: MapRoute;
  /**
   * A stay's pin shows a preview card on hover, focus and its first press; the next press (or the
   * card's Open) opens the stay. Otherwise a press opens it at once.
   */
  readonly previews?: boolean;
  /**
   * A strip of the stays' cards beside the map stands for the preview card: a pin's first press
   * points at its card (the highlight), the next opens the stay.
   */
  readonly strip?: boolean;
  /** The map region's accessible name. */
  readonly label: string;
}
