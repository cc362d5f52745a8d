/*
 * Looks up a single stay by id and checks where it is found and which requests that costs. The
 * sources are tried in turn: saved items, pages kept on the device, then backend pages from 0
 * upwards until the item, an empty page, the bound, a failure or a cancellation ends the search.
 * The outcome carries one of `found`, `notListed`, `failed` or `cancelled`. A scripted backend
 * names stays after their page, so an id such as `2b` tells which pages must be asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Accommodation } from '../models/accommodation';
import { readPage } from '../models/page';
import { sourceText } from '../models/source_json';
import { ACCOMMODATIONS_PATH, AccommodationApi } from '../requests/accommodation_api';
import { hotelJson, page } from '../testing/backend_json';
import { testServer } from '../testing/test_server';
import { ItemLookup, lookUpItem } from './item_lookup';
import { keptResults } from './kept_results';

const server = testServer();

// A page kept by one test would otherwise answer a lookup in the next before the backend is asked.
beforeEach(() => AsyncStorage.clear());

const read = (body: string) => readPage(body, Accommodation.fromJson);

function stays(...ids: string[]): Accommodation[] {
  return read(page(...ids.map((id) => hotelJson(id))))!;
}

/** Pages "0a", an advert of id "0b", the stay "0b", then "1a"…; page `last` and later are empty. */
function pagedBackend(last = 100) {
  server.answer((request) => {
    const n = Number(new URL(request.url, server.origin).searchParams.get('page'));
    if (n >= last) return { status: 200, body: page() };
    // Same id as the stay after it, so a match by id alone would meet the advert first.
    const advert = { id: `${n}b`, is_enabled: true, title: 'Advert', label: 'Ad', photos: [] };
    return { status: 200, body: page(hotelJson(`${n}a`), advert, hotelJson(`${n}b`)) };
  });
}

function lookup(id: string, options: Partial<ItemLookup<Accommodation>> = {}) {
  return lookUpItem<Accommodation>({
    id,
    saved: async () => [],
    endpoint: ACCOMMODATIONS_PATH,
    page: (n) => AccommodationApi.getAccommodation(n, { 'filters[city_id]': '1' }),
    read,
    cancelled: () => false,
    ...options,
  });
}

describe('looking up one item', () => {
  it('takes a saved item first, then a kept page, asking the backend nothing', async () => {
    pagedBackend();
    const [saved] = stays('7');
    const outcome = await lookup('7', { saved: async () => [saved] });
    expect(outcome).toEqual({ found: saved });

    // Kept under a type filter while the lookup's own requests filter by city: the kept page
    // serves although its query differs.
    await keptResults.keep(ACCOMMODATIONS_PATH, 'filters%5Btype%5D=Hotel', page(hotelJson('8')));
    const kept = await lookup('8', { saved: async () => stays('7') });
    expect('found' in kept && kept.found.id).toBe('8');
    expect(server.requests).toHaveLength(0);
  });

  it('takes the saved copy over an older kept one of the same item', async () => {
    pagedBackend();
    await keptResults.keep(ACCOMMODATIONS_PATH, '', page(hotelJson('7', { name: 'Kept copy' })));
    const [saved] = read(page(hotelJson('7', { name: 'Saved copy' })))!;
    expect(await lookup('7', { saved: async () => [saved] })).toEqual({ found: saved });
  });

  it('reads the pages in order with the filter, and keeps the item as sent', async () => {
    pagedBackend();
    const outcome = await lookup('2b');
    expect(server.pagesAsked()).toEqual(['0', '1', '2']);
    expect(server.requests.every((request) => request.url.includes('filters%5Bcity_id%5D=1'))).toBe(
      true,
    );
    if (!('found' in outcome)) throw new Error('not found');
    expect(outcome.found.name).toBe('Hotel 2b');
    // Compared as parsed JSON, so the item must still carry its source fields as the backend sent
    // them, not just those the model reads.
    expect(JSON.parse(sourceText(outcome.found)!)).toEqual(hotelJson('2b'));
  });

  // An empty page has to be asked to be seen, so `last` 3 costs four requests; a bound of 5 allows
  // pages 0 to 4, and `99a` lies beyond.
  it.each([
    ['an empty page', 3, 30, ['0', '1', '2', '3']],
    ['the bound', 100, 5, ['0', '1', '2', '3', '4']],
  ])('stops at %s: not listed', async (_, last, bound, asked) => {
    pagedBackend(last);
    expect(await lookup('99a', { bound })).toEqual({ notListed: true });
    expect(server.pagesAsked()).toEqual(asked);
  });

  it('never takes an advert for the item', async () => {
    pagedBackend(1);
    const outcome = await lookup('0b');
    expect('found' in outcome && outcome.found.isAd).toBe(false);
  });

  it.each([
    ['an error answer', { status: 500, body: '{"message": "Database down"}' }, 'Database down'],
    ['an unreadable page', { status: 200, body: '{"data": [{"id": 5}]}' }, 'Somethings Went wrong'],
  ])('fails on %s, with its message', async (_, answer, message) => {
    server.answer(() => answer);
    expect(await lookup('1a')).toEqual({ failed: message });
  });

  it.each([
    ['an item on no page', '9a'],
    ['an item on the page on its way', '1a'],
  ])('asks no further page and opens nothing once cancelled: %s', async (_, id) => {
    pagedBackend();
    let stop = false;
    const outcome = lookup(id, {
      page: async (n) => {
        const answer = await AccommodationApi.getAccommodation(n);
        // Raised once page 1 has answered: `1a` is on that very page and still must not be
        // returned, while `9a` shows that page 2 is not asked.
        if (n === 1) stop = true;
        return answer;
      },
      cancelled: () => stop,
    });
    expect(await outcome).toEqual({ cancelled: true });
    expect(server.pagesAsked()).toEqual(['0', '1']);
  });
});
