import type { Place } from './stay_points';

/** A point on the map as [longitude, latitude], the order map libraries take. */
export type LngLat = readonly [number, number];

// How far the arc bows out, as a share of the way's length at its control point.
const BEND = 0.2;
const STEPS = 32;

/**
 * A gentle arc from one place to another (a flight's route): a quadratic curve whose control
 * point sits beside the middle of the straight way, to its left, so every route bows alike.
 */
export function routeCurve(from: Place, to: Place, steps: number = STEPS): LngLat[] {
  const dx = to.longitude - from.longitude;
  const dy = to.latitude - from.latitude;
  const controlX = (from.longitude + to.longitude) / 2 - dy * BEND;
  const controlY = (from.latitude + to.latitude) / 2 + dx * BEND;
  const curve: LngLat[] = [];
  for (let step = 0; step <= steps; step += 1) {
    const t = step / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    curve.push([
      a * from.longitude + b * controlX + c * to.longitude,
      a * from.latitude + b * controlY + c * to.latitude,
    ]);
  }
  return curve;
}
