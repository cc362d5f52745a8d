import { Accommodation } from '../models/accommodation';
import type { JsonObject } from '../models/decode';
import { AccommodationProvider } from './accommodation_provider';
import { hotelJson } from '../testing/backend_json';
import { StayMapFeed } from './stay_map_feed';
import { replaceStays } from '../testing/listed_stays';

it('has listed nothing before a list is shown, so the map is not fetched yet', () => {
  expect(new StayMapFeed().listed).toBe(false);
});

describe('the highlighted stay', () => {
  it('goes only when the card or pin that lit it is left, and each change is heard once', () => {
    const feed = new StayMapFeed();
    const heard = jest.fn();
    feed.addListener(heard);
    feed.highlight('1');
    feed.highlight('1');
    expect([feed.highlighted, heard.mock.calls.length]).toEqual(['1', 1]);
    // The pointer moved from card 2 onto card 1 before card 2 said it was left.
    feed.unhighlight('2');
    feed.unhighlight(undefined);
    expect([feed.highlighted, heard.mock.calls.length]).toEqual(['1', 1]);
    feed.unhighlight('1');
    expect([feed.highlighted, heard.mock.calls.length]).toEqual([undefined, 2]);
    feed.unhighlight('1');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('the list followed', () => {
  const stay = (id: string) => Accommodation.fromJson(hotelJson(id) as JsonObject);

  it('gives its stays as it shows them, keeps them while a new first page loads, and takes them when let go', () => {
    const feed = new StayMapFeed();
    const list = new AccommodationProvider();
    const letGo = feed.follow(list);
    // The first page on its way: nothing listed yet, so the map is not fetched.
    expect([feed.listed, feed.items]).toEqual([false, []]);
    const first = [stay('1'), stay('2')];
    replaceStays(list, first);
    list.makeNotBusy();
    expect([feed.listed, feed.items, feed.fits]).toEqual([true, first, 1]);
    // A filter: emptied and loading in one go, as the screen does it; the pins stay till it comes.
    list.clearAccommodations();
    list.makeBusy();
    expect([feed.items, feed.fits]).toEqual([first, 1]);
    const filtered = [stay('3')];
    replaceStays(list, filtered);
    expect([feed.items, feed.fits]).toEqual([filtered, 2]);
    letGo();
    expect([feed.items, feed.fits, feed.listed]).toEqual([[], 3, true]);
    // Its later changes are not the map's.
    replaceStays(list, first);
    expect(feed.items).toEqual([]);
  });

  it('lets an older list go without taking the newer one along', () => {
    const feed = new StayMapFeed();
    const older = new AccommodationProvider();
    const letOlderGo = feed.follow(older);
    const newer = new AccommodationProvider();
    feed.follow(newer);
    replaceStays(newer, [stay('5')]);
    letOlderGo();
    replaceStays(older, [stay('6')]);
    expect(feed.items.map((item) => item.id)).toEqual(['5']);
  });
});
