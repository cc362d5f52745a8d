/*
 * Covers the two halves of naming places: placeNames tallies stays into cities and areas, and
 * placeLabels picks which measured names fit on the map. The first half starts from decoded stays,
 * the second from hand-made boxes, so neither depends on the other's result.
 */
import { Accommodation } from '../../models/accommodation';
import type { JsonObject } from '../../models/decode';
import { hotelJson } from '../../testing/backend_json';
import { placeLabels, placeNames } from './place_names';
import { stayPoints } from './stay_points';

/**
 * The same id goes into city_id and city.id, so either one gives the same tally key.
 */
const stay = (id: string, city: string, area: string, latitude: number, longitude: number) =>
  Accommodation.fromJson(
    hotelJson(id, {
      latitude,
      longitude,
      area_name: area,
      city_id: city,
      city: { id: city, name: city === '1' ? 'طرابلس' : 'Benghazi', symbol: 'X' },
    }) as JsonObject,
  );

describe('the places the base names', () => {
  // Three stays average to (32.8 + 32.9 + 32.9) / 3 = 32.867 and (13.1 + 13.3 + 13.2) / 3 = 13.2.
  // The lists are compared in order, which is the order places are first met among the stays.
  it('names each city and area once, at the middle of its stays, busiest weighed', () => {
    const { cities, areas } = placeNames(
      stayPoints([
        stay('1', '1', 'Gargaresh', 32.8, 13.1),
        stay('2', '1', 'Gargaresh', 32.9, 13.3),
        stay('3', '1', 'باب البحر', 32.9, 13.2),
        stay('4', '2', 'Gargaresh', 32.1, 20.1),
        stay('5', '2', ' ', 32.1, 20.1),
      ]),
    );
    expect(cities).toEqual([
      expect.objectContaining({
        kind: 'city',
        name: 'طرابلس',
        stays: 3,
        latitude: expect.closeTo(32.867, 2),
        longitude: expect.closeTo(13.2, 5),
      }),
      expect.objectContaining({ kind: 'city', name: 'Benghazi', stays: 2 }),
    ]);
    // An area's name belongs to its city: the same name in two cities is two places; a blank is none.
    expect(areas.map(({ name, stays }) => [name, stays])).toEqual([
      ['Gargaresh', 2],
      ['باب البحر', 1],
      ['Gargaresh', 1],
    ]);
    // The city is part of an area's key, giving area-1/Gargaresh and area-2/Gargaresh; names alone
    // would give two keys.
    expect(new Set(areas.map(({ key }) => key)).size).toBe(3);
  });
});

describe('which names are drawn', () => {
  const frame = { width: 400, height: 300 };
  const zoom = { left: 340, top: 12, right: 388, bottom: 106 };
  // The box is centred on x and starts 4 below y: a label at 200, 100 spans 160 to 240 across and
  // 104 to 124 down.
  const label = (key: string, x: number, y: number, rank = 1) => ({
    key,
    x,
    y,
    width: 80,
    height: 20,
    rank,
  });

  // The rejected single labels fail for one reason apiece. At x 380 the right side is 420, past
  // 398, but its top of 204 is well below the buttons; at 330, 40 the box is inside the frame and
  // overlaps the buttons from 340 to 370.
  it.each([
    ['one inside the frame', [label('a', 200, 100)], ['a']],
    ['one cut by the start edge', [label('a', 30, 100)], []],
    ['one cut by the end edge', [label('a', 380, 200)], []],
    ['one cut by the bottom', [label('a', 200, 285)], []],
    ['one under the zoom buttons', [label('a', 330, 40)], []],
    ['two that meet: the higher rank', [label('a', 200, 100, 1), label('b', 230, 110, 5)], ['b']],
    ['two apart', [label('a', 100, 100), label('b', 200, 100)], ['a', 'b']],
  ])('%s', (_, labels, shown) => {
    // The set is filled in rank order, so it is sorted to compare by key.
    expect([...placeLabels(labels, frame, [zoom])].sort()).toEqual(shown);
  });
});
