import { Accommodation } from '../../models/accommodation';

/** A spot on the map, in degrees. */
export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

/** A stay the map can place: listed, not an advert, with both coordinates in range. */
export interface StayPoint extends Place {
  readonly id: string;
  readonly stay: Accommodation;
}

/** West, south, east, north in degrees. */
export type Bounds = readonly [number, number, number, number];

export const inRange = (value: number | undefined, limit: number): value is number =>
  value !== undefined && Number.isFinite(value) && Math.abs(value) <= limit;

/** The stays of a list that the map can show, each once (a page boundary may repeat one). */
export function stayPoints(items: readonly Accommodation[]): StayPoint[] {
  const seen = new Set<string>();
  const points: StayPoint[] = [];
  for (const stay of items) {
    const { id, latitude, longitude } = stay;
    if (stay.isAd || id === undefined || seen.has(id)) continue;
    if (!inRange(latitude, 90) || !inRange(longitude, 180)) continue;
    seen.add(id);
    points.push({ id, latitude, longitude, stay });
  }
  return points;
}

/** Half the span given to a lone stay, or to stays on one spot, in degrees: a town's width. */
const LONE_SPAN = 0.02;

/** The smallest bounds holding every point; a lone point gets a town around it. */
export function boundsOf(points: readonly Place[]): Bounds | undefined {
  if (points.length === 0) return undefined;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const { latitude, longitude } of points) {
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  if (east - west < LONE_SPAN) {
    const middle = (east + west) / 2;
    west = Math.max(-180, middle - LONE_SPAN);
    east = Math.min(180, middle + LONE_SPAN);
  }
  if (north - south < LONE_SPAN) {
    const middle = (north + south) / 2;
    south = Math.max(-85, middle - LONE_SPAN);
    north = Math.min(85, middle + LONE_SPAN);
  }
  return [west, south, east, north];
}
