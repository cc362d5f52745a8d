import type { Place, StayPoint } from './stay_points';

/** A place the embedded base names: a city of the listed stays, or an area of one. */
export interface PlaceName extends Place {
  readonly key: string;
  readonly kind: 'city' | 'area';
  readonly name: string;
  /** How many listed stays it holds: the busier place is named first where names would meet. */
  readonly stays: number;
}

/** From this zoom on (a town's width across the map) the stays' areas are named too. */
export const AREA_ZOOM = 10;

interface Tally {
  name: string;
  latitude: number;
  longitude: number;
  stays: number;
}

function add(tallies: Map<string, Tally>, key: string, name: string, point: StayPoint) {
  const tally = tallies.get(key) ?? { name, latitude: 0, longitude: 0, stays: 0 };
  tally.latitude += point.latitude;
  tally.longitude += point.longitude;
  tally.stays += 1;
  tallies.set(key, tally);
}

function named(kind: PlaceName['kind'], tallies: Map<string, Tally>): PlaceName[] {
  return [...tallies].map(([key, { name, latitude, longitude, stays }]) => ({
    key: `${kind}-${key}`,
    kind,
    name,
    latitude: latitude / stays,
    longitude: longitude / stays,
    stays,
  }));
}

/**
 * The cities and areas of the listed stays, each at the middle of its stays, named as the
 * backend names them (in the language asked for).
 */
export function placeNames(points: readonly StayPoint[]): {
  cities: PlaceName[];
  areas: PlaceName[];
} {
  const cities = new Map<string, Tally>();
  const areas = new Map<string, Tally>();
  for (const point of points) {
    const { city, cityId, areaName } = point.stay;
    const cityKey = cityId ?? city?.id ?? city?.name ?? '';
    const cityName = city?.name?.trim();
    if (cityName) add(cities, cityKey, cityName, point);
    const area = areaName?.trim();
    if (area) add(areas, `${cityKey}/${area}`, area, point);
  }
  return { cities: named('city', cities), areas: named('area', areas) };
}

/** A label's box on the map, in pixels from the frame's top left. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A name to draw: its point on screen and its measured size. */
export interface LabelAt {
  readonly key: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Placed in this order: a higher rank first. */
  readonly rank: number;
}

/** A name hangs this far under its point, clear of the tags that stand above points. */
export const LABEL_DROP = 4;
const EDGE = 2;

export function labelBox({ x, y, width, height }: LabelAt): Box {
  return {
    left: x - width / 2,
    top: y + LABEL_DROP,
    right: x + width / 2,
    bottom: y + LABEL_DROP + height,
  };
}

const meet = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The names drawn: taken by rank, each whole inside the frame, clear of the map's controls and of
 * the names taken before it. A name that would be cut or would cover another is left out.
 */
export function placeLabels(
  labels: readonly LabelAt[],
  frame: { width: number; height: number },
  controls: readonly Box[],
): Set<string> {
  const taken: Box[] = [];
  const shown = new Set<string>();
  for (const label of [...labels].sort((a, b) => b.rank - a.rank)) {
    const box = labelBox(label);
    const inside =
      box.left >= EDGE &&
      box.top >= EDGE &&
      box.right <= frame.width - EDGE &&
      box.bottom <= frame.height - EDGE;
    if (!inside || controls.some((control) => meet(box, control))) continue;
    if (taken.some((other) => meet(box, other))) continue;
    taken.push(box);
    shown.add(label.key);
  }
  return shown;
}
