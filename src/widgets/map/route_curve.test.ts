/*
 * Checks the shape of the route's arc by its geometry: its ends, the side and depth of its bow,
 * and the case of no distance at all. Coordinates are treated as a flat plane, longitude across
 * and latitude up, as routeCurve does.
 */
import { routeCurve } from './route_curve';

const tripoli = { longitude: 13.28, latitude: 32.89 };
const benghazi = { longitude: 20.27, latitude: 32.09 };

describe('routeCurve', () => {
  it('runs from the departure to the arrival in the steps asked', () => {
    const curve = routeCurve(tripoli, benghazi, 8);
    // Both ends are included, so 8 steps make 9 points.
    expect(curve).toHaveLength(9);
    expect(curve[0]).toEqual([tripoli.longitude, tripoli.latitude]);
    expect(curve[8][0]).toBeCloseTo(benghazi.longitude);
    expect(curve[8][1]).toBeCloseTo(benghazi.latitude);
  });

  it('bows to the left of the way, by a tenth of its length at the middle', () => {
    // With two steps, index 1 is t = 0.5, where the control point weighs 2 × 0.5 × 0.5 = 0.5. A
    // bend of 0.2 therefore shows as 0.1 of the length.
    const [x, y] = routeCurve(tripoli, benghazi, 2)[1];
    const dx = benghazi.longitude - tripoli.longitude;
    const dy = benghazi.latitude - tripoli.latitude;
    const middle = [
      (tripoli.longitude + benghazi.longitude) / 2,
      (tripoli.latitude + benghazi.latitude) / 2,
    ];
    // The offset from the middle is perpendicular to the way, to its left.
    const off = [x - middle[0], y - middle[1]];
    // A zero dot product means perpendicular; the positive cross product below means left.
    expect(off[0] * dx + off[1] * dy).toBeCloseTo(0);
    expect(dx * off[1] - dy * off[0]).toBeGreaterThan(0);
    expect(Math.hypot(off[0], off[1])).toBeCloseTo(Math.hypot(dx, dy) * 0.1);
  });

  it('bows to the other side on the way back', () => {
    const there = routeCurve(tripoli, benghazi, 2)[1];
    const back = routeCurve(benghazi, tripoli, 2)[1];
    // The two bows are equal and opposite, so they cancel and leave twice the middle.
    expect(there[0] + back[0]).toBeCloseTo(tripoli.longitude + benghazi.longitude);
    expect(there[1] + back[1]).toBeCloseTo(tripoli.latitude + benghazi.latitude);
  });

  it('stays on the spot when both ends are one place', () => {
    const curve = routeCurve(tripoli, tripoli, 4);
    // With no length the control point falls on the place itself, and the three weights add up to
    // 1.
    for (const point of curve) expect(point).toEqual([tripoli.longitude, tripoli.latitude]);
  });
});
