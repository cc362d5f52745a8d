/*
 * Checks the way from a list of stays to pins on the map: which stays become points, how near
 * points merge into groups by zoom, what bounds hold them, and when a changed list counts as new
 * so that the map fits itself again. Stays are built through `Accommodation.fromJson`, so
 * coordinates pass the model's decoding before `stayPoints` sees them. The grouping tests share
 * one grouping of four points and only query it. The feed test is one sequence, in which each step
 * relies on the counts left by the step before.
 */
import { Accommodation } from '../../models/accommodation';
import { AccommodationProvider } from '../../providers/accommodation_provider';
import type { JsonObject } from '../../models/decode';
import { hotelJson } from '../../testing/backend_json';
import { pinGrouping, pinHolds } from './pin_grouping';
import { isMorePages, StayMapFeed } from '../../providers/stay_map_feed';
import { boundsOf, stayPoints } from './stay_points';
import { replaceStays } from '../../testing/listed_stays';

/**
 * The coordinates are `unknown` so that a case can also give null or a number out of range.
 */
const hotel = (id: string, latitude: unknown, longitude: unknown) =>
  Accommodation.fromJson(hotelJson(id, { latitude, longitude }) as JsonObject);
const advert = Accommodation.fromJson({ is_enabled: 1, title: 'Ad', photos: [] } as JsonObject);
/**
 * In the order of `Bounds`: west, south, east, north. The latitudes stop at 85, where `boundsOf`
 * also clamps the town it puts around a lone stay.
 */
const WORLD = [-180, -85, 180, 85] as const;

describe('stayPoints', () => {
  it('keeps the stays with coordinates in range, each once, and no adverts', () => {
    const items = [
      hotel('1', 32.89, 13.18),
      advert,
      hotel('2', null, 13.1),
      hotel('3', 91, 13.1),
      hotel('4', 32.1, -181),
      hotel('1', 32.89, 13.18),
      hotel('5', -33.9, 151.2),
    ];
    // '2' lacks a latitude, '3' lies beyond 90 and '4' beyond -180, and the second '1' is already
    // seen. '5' stays because the range check compares absolute values, so southern latitudes
    // pass.
    expect(stayPoints(items).map((point) => point.id)).toEqual(['1', '5']);
  });
});

describe('pinGrouping', () => {
  // Three stays in Tripoli a few hundred metres apart, one in Benghazi, 650 km east.
  const points = stayPoints([
    hotel('1', 32.8872, 13.1913),
    hotel('2', 32.889, 13.1935),
    hotel('3', 32.8855, 13.189),
    hotel('4', 32.1167, 20.0667),
  ]);
  const grouping = pinGrouping(points);

  it('groups stays that would overlap and counts them', () => {
    const pins = grouping.pinsIn(WORLD, 5);
    // Four stays give two pins: the three in Tripoli as one group, and Benghazi alone.
    expect(pins).toHaveLength(2);
    const group = pins.find((pin) => pin.kind === 'group');
    expect(group).toMatchObject({ kind: 'group', count: 3 });
    // The check of `kind` narrows the type. Without a group the value is false or undefined, which
    // `toBeGreaterThan` rejects, so the line can't pass by accident.
    expect(group?.kind === 'group' && group.expansionZoom).toBeGreaterThan(5);
    expect(pins.find((pin) => pin.kind === 'stay')).toMatchObject({ point: { id: '4' } });
    // A card's highlight reaches the group its stay is in.
    expect(pins.map((pin) => pinHolds(pin, '2'))).toEqual(pins.map((pin) => pin === group));
    // With nothing highlighted the id is undefined, and no pin may light up for it.
    expect(pins.some((pin) => pinHolds(pin, undefined))).toBe(false);
  });

  it('shows each stay on its own once zoomed in far enough, and only those in view', () => {
    const tripoli = [13.18, 32.88, 13.2, 32.9] as const;
    const pins = grouping.pinsIn(tripoli, 17);
    // A group would put `false` among the ids and fail the comparison. Sorting keeps the test
    // independent of the order in which pins come back.
    expect(pins.map((pin) => pin.kind === 'stay' && pin.point.id).sort()).toEqual(['1', '2', '3']);
  });

  it('opens a group at its expansion zoom into smaller groups or stays', () => {
    const group = grouping.pinsIn(WORLD, 3).find((pin) => pin.kind === 'group');
    // Narrows the type for the lines below and fails the test if the stays are not grouped at zoom
    // 3.
    if (group?.kind !== 'group') throw new Error('no group');
    const apart = grouping.pinsIn(WORLD, group.expansionZoom);
    expect(apart.length).toBeGreaterThan(grouping.pinsIn(WORLD, 3).length);
  });

  it('lists every stay of a large group, so a card reaches it whichever stay it is', () => {
    const ids = Array.from({ length: 25 }, (_, n) => `crowd ${n}`);
    // Each stay is 0.00001 degrees from the one before, about a metre, so all 25 span 0.00024
    // degrees and share one pin at zoom 5.
    const crowd = pinGrouping(
      stayPoints(ids.map((id, n) => hotel(id, 32.887 + n * 1e-5, 13.191 + n * 1e-5))),
    );
    const [group] = crowd.pinsIn(WORLD, 5);
    expect(group).toMatchObject({ kind: 'group', count: 25 });
    // Both sides are copied first because `sort` works in place. Text order puts 'crowd 10' before
    // 'crowd 2', which does no harm as both sides are sorted alike.
    expect(group.kind === 'group' && [...group.ids].sort()).toEqual([...ids].sort());
    expect(ids.every((id) => pinHolds(group, id))).toBe(true);
  });

  it('opens a group at the first zoom where it comes apart, even one of stays at one spot', () => {
    const group = grouping.pinsIn(WORLD, 3).find((pin) => pin.kind === 'group');
    if (group?.kind !== 'group') throw new Error('no group');
    // One zoom earlier the three must still be together. With the test above, where the group is
    // apart at `expansionZoom` itself, this pins down the first zoom that splits it.
    const before = grouping.pinsIn(WORLD, group.expansionZoom - 1);
    expect(before.some((pin) => pin.kind === 'group' && pin.count === 3)).toBe(true);

    // No distance separates these two, so the zoom given for the pair must be one that shows them
    // as single pins all the same.
    const twins = pinGrouping(stayPoints([hotel('a', 32.9, 13.2), hotel('b', 32.9, 13.2)]));
    const [pair] = twins.pinsIn(WORLD, 10);
    if (pair.kind !== 'group') throw new Error('no group');
    const apart = twins.pinsIn(WORLD, pair.expansionZoom);
    expect(apart.map((pin) => pin.kind === 'stay' && pin.point.id)).toEqual(['a', 'b']);
  });

  it('has no pins for no points', () => {
    expect(pinGrouping([]).pinsIn(WORLD, 4)).toEqual([]);
  });
});

describe('boundsOf', () => {
  it.each([
    ['no stays', [], undefined],
    [
      'several stays: exactly their extent',
      [hotel('1', 32.9, 13.2), hotel('2', 32.1, 20.1), hotel('3', 30.1, 19.5)],
      [13.2, 30.1, 20.1, 32.9],
    ],
    ['a lone stay: a town around it', [hotel('1', 32.9, 13.2)], [13.18, 32.88, 13.22, 32.92]],
    [
      'a lone stay at the antimeridian: within the world',
      [hotel('1', 85, 180)],
      [179.98, 84.98, 180, 85],
    ],
  ])('%s', (_, items, expected) => {
    const bounds = boundsOf(stayPoints(items));
    // Returns here, since a case without stays has no numbers to compare.
    if (expected === undefined) return expect(bounds).toBeUndefined();
    // Must come before the loop: `bounds?.forEach` would skip undefined bounds and compare
    // nothing.
    expect(bounds).toHaveLength(4);
    // Compared to six decimals because sums such as 32.9 - 0.02 are not exact in floating point.
    bounds?.forEach((value, at) => expect(value).toBeCloseTo(expected[at], 6));
  });
});

describe('isMorePages', () => {
  const first = [hotel('1', 32.9, 13.2), hotel('2', 32.8, 13.1)];
  // Holds the very objects of `first`, as a list does when a page is added. The case of a new list
  // builds its stays afresh with the same ids and other coordinates, so comparing ids alone would
  // wrongly take it for more pages.
  const more = [...first, hotel('3', 32.7, 13.3)];
  it.each([
    ['the same list with the next page', first, more, true],
    ['the same list again', first, first, true],
    ['a first load', [], first, false],
    [
      'a new list of the same stays (a filter, a language)',
      first,
      [...more].map((s) => hotel(s.id!, 32, 13)),
      false,
    ],
    ['a shorter list', more, first, false],
    ['a new list that starts with the same stay', first, [first[0], hotel('9', 30, 20)], false],
  ])('%s', (_, previous, next, expected) => {
    expect(isMorePages(previous, next)).toBe(expected);
  });

  it('fits the map to each new list, not to its next pages, and is heard once a change', () => {
    const list = new AccommodationProvider();
    const feed = new StayMapFeed();
    feed.follow(list);
    const heard = jest.fn();
    // Added after `follow`, so the count covers the changes made to the list from here on.
    feed.addListener(heard);
    replaceStays(list, first);
    expect([feed.fits, feed.listed, heard.mock.calls.length]).toEqual([1, true, 1]);
    // Read again, and after a change of the list that leaves its stays: the same list.
    expect(feed.fits).toBe(1);
    list.notifyListeners();
    expect([feed.fits, feed.items.length]).toEqual([1, 2]);
    // Adds the third stay to the two already listed: the items grow to 3 while `fits` stays at 1.
    list.setAccommodation([more[2]]);
    expect([feed.fits, feed.items.length]).toEqual([1, 3]);
    replaceStays(list, [hotel('9', 30, 20)]);
    expect(feed.fits).toBe(2);
    // One call for each of the four changes above: two replacements, one bare notification and one
    // added page.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
