/*
 * Pins the least space a map fit must leave at its edges, for stay tags and for route end names,
 * in both reading directions.
 */
import { ROUTE_LABEL, routeRoom, stayRoom } from './map_room';

describe('the room a fit keeps at the edges', () => {
  it.each([
    [390, 700],
    [768, 900],
    [1280, 800],
    [1920, 1080],
  ])('at %i×%i: a tag clears the edges and the zoom buttons at the end edge', (width, height) => {
    for (const rtl of [false, true]) {
      const room = stayRoom(width, height, rtl);
      // The room is given as left and right, but the buttons sit at the end edge, so the sides
      // swap in right-to-left.
      const [start, end] = rtl ? [room.right, room.left] : [room.left, room.right];
      // A tag is at most 112 wide, centred, and 40 tall above its point; the buttons take 56 from the end.
      expect(start).toBeGreaterThanOrEqual(56);
      // Half a 112 wide tag plus the buttons' 56.
      expect(end).toBeGreaterThanOrEqual(56 + 56);
      expect(room.top).toBeGreaterThanOrEqual(40);
    }
  });

  it('leaves a route end name its whole width, and a small map most of itself', () => {
    const room = routeRoom(600, 260, false);
    expect(room.left).toBeGreaterThanOrEqual(ROUTE_LABEL.width / 2);
    expect(room.right).toBeGreaterThanOrEqual(ROUTE_LABEL.width / 2 + 56);
    expect(room.top).toBeGreaterThanOrEqual(ROUTE_LABEL.height);
    // At least 50 by 30 of this map stays free.
    const small = routeRoom(200, 120, true);
    expect(small.left + small.right).toBeLessThanOrEqual(150);
    expect(small.top + small.bottom).toBeLessThanOrEqual(90);
  });
});
