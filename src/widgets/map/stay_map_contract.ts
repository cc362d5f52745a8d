import type { StayPoint } from './stay_points';

/** What either platform's map of stays is given; the pins and their names come from these. */
export interface StayMapProps {
  readonly points: readonly StayPoint[];
  /** A change fits the map to the points again; otherwise new points come without moving it. */
  readonly fits: number;
  readonly highlighted?: string;
  readonly onHighlight: (id: string) => void;
  readonly onUnhighlight: (id: string) => void;
  readonly onOpen: (point: StayPoint) => void;
  /** The map region's accessible name. */
  readonly label: string;
}
