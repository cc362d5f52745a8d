/*
 * Checks the list of stays over HTTP against the seeded data: the shape of one stay, the variety
 * of the seed, the filters, paging and odd filter values. Adverts come mixed into the same array,
 * so most checks strip them first. The exact counts rest on 48 seeded stays at 10 a page: four
 * full pages, 8 on page 4 and none on page 5.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import records from '../../../src/testing/backend_records.json' with { type: 'json' };
import { serverForFile } from '../testing/test_server.ts';

const server = serverForFile();
const stays = (query: string) => server().get(`/api/v1/accommodations?${query}`);

type Item = Record<string, any>;
/**
 * Adverts are told apart by is_enabled, which a stay never has.
 */
const onlyStays = (data: Item[]) => data.filter((i) => i.is_enabled === undefined);

async function everyStay(): Promise<{ items: Item[]; texts: string[] }> {
  const items: Item[] = [];
  const texts: string[] = [];
  // Collects the parsed items and also the raw bodies, since parsing loses the difference between
  // 120.0 and 120.
  for (let page = 0; ; page++) {
    const { json, text } = await stays(`page=${page}`);
    if (json.data.length === 0) return { items, texts };
    items.push(...json.data);
    texts.push(text);
  }
}

test('a stay carries its city, facilities, photos and the fields the hotel screens show', async () => {
  const { status, headers, json } = await stays('filters%5Bcity_id%5D&filters%5Btype%5D&page=0');
  assert.equal(status, 200);
  assert.equal(headers['content-type'], 'application/json; charset=utf-8');
  // A stay without a phone has no phone key and would fail the comparison of keys below, so one
  // with both phone and photos is picked.
  const stay = onlyStays(json.data).find((s) => s.photos.length > 0 && s.phone !== undefined)!;
  // Compares the order of the keys as well as their names.
  assert.deepEqual(Object.keys(stay), Object.keys(records.stay));
  assert.equal(typeof stay.id, 'string');
  assert.equal(stay.city.id, stay.city_id);
  assert.deepEqual(Object.keys(stay.city), Object.keys(records.stay.city));
  assert.equal(typeof stay.latitude, 'number');
  assert.match(stay.photos[0].file_url, /^\/media\/hotels\/.+\.svg$/);
  assert.equal(typeof stay.photos[0].id, 'string');
  assert.match(stay.facilities[0].icon_url, /^\/media\/facilities\//);
  const picture = await server().get(stay.photos[0].file_url);
  assert.equal(picture.status, 200);
  assert.match(picture.text, /^<svg /);
});

test('the seed mixes languages, kinds of rating, prices and missing phones and photos', async () => {
  const { items, texts } = await everyStay();
  const all = onlyStays(items);
  assert.equal(all.length, 48);
  const arabic = all.filter((s) => /[\u0600-\u06FF]/.test(s.name)).length;
  // Between a third and two thirds of the 48 names must hold Arabic letters.
  assert.ok(arabic >= 16 && arabic <= 32, `${arabic} Arabic names`);
  assert.ok(
    all.some((s) => typeof s.rating === 'string') && all.some((s) => typeof s.rating === 'number'),
  );
  assert.ok(all.some((s) => s.phone === undefined));
  assert.ok(all.some((s) => s.photos.length === 0) && all.some((s) => s.photos.length > 1));
  assert.ok(all.some((s) => s.type.length <= 8) && all.some((s) => s.type.length >= 9));
  // Decimal prices keep their ".0" in the body text itself.
  const body = texts.join('');
  // Both forms must occur, a price with ".0" and one without, so writing every price the same way
  // would fail.
  assert.match(body, /"price_from":\d+\.0,/);
  assert.match(body, /"price_from":\d+,/);
  assert.match(body, /"rating":"3\.5"/);
  assert.ok(items.some((i) => i.is_enabled === true && Array.isArray(i.photos)));
});

test('filters by city and by type, bare keys mean no filter', async () => {
  const tripoli = onlyStays(
    (await stays('filters%5Bcity_id%5D=1&filters%5Btype%5D&page=0')).json.data,
  );
  assert.ok(tripoli.length > 0 && tripoli.every((s) => s.city_id === '1'));
  const guestHouses = onlyStays(
    (await stays('filters%5Bcity_id%5D&filters%5Btype%5D=Guest+House&page=0')).json.data,
  );
  assert.ok(guestHouses.length > 0 && guestHouses.every((s) => s.type === 'Guest House'));
  // A space may arrive as `+` or as `%20`, and both must select the same stays.
  const encodedSpace = onlyStays((await stays('filters%5Btype%5D=Guest%20House&page=0')).json.data);
  assert.deepEqual(encodedSpace, guestHouses);
  const bare = await stays('filters%5Bcity_id%5D&filters%5Btype%5D&page=2');
  const unfiltered = await stays('page=2');
  // Compares whole bodies, so adverts and their places must match too.
  assert.equal(bare.text, unfiltered.text);
  assert.ok(onlyStays(bare.json.data).length > 0);
});

test('paging walks the list and ends with an empty list', async () => {
  const first = onlyStays((await stays('page=0')).json.data);
  const second = onlyStays((await stays('page=1')).json.data);
  assert.equal(first.length, 10);
  assert.ok(second.every((s) => !first.some((f) => f.id === s.id)));
  assert.deepEqual((await stays('page=5')).json, { data: [] });
});

test('types and texts with quotes and UTF-8 are compared verbatim', async () => {
  // Each value decodes to something that is no type or id: a quote with an OR clause, a lone `%`
  // that would match everything in a LIKE, and an id with SQL after it, which idFilter turns into
  // 0. All must give an empty list with status 200, not an error.
  for (const query of [
    // فيلات: the plural of a type's Arabic name is no type.
    'filters%5Btype%5D=%D9%81%D9%8A%D9%84%D8%A7%D8%AA',
    'filters%5Btype%5D=Hotel%27%20OR%20%271%27%3D%271',
    'filters%5Btype%5D=%25',
    'filters%5Bcity_id%5D=1%3B%20DELETE%20FROM%20accommodations',
  ]) {
    const answer = await stays(`${query}&page=0`);
    assert.equal(answer.status, 200, query);
    assert.deepEqual(answer.json, { data: [] }, query);
  }
  assert.equal(onlyStays((await stays('page=4')).json.data).length, 8);
});
