/*
 * Calls the public catalogue endpoint through a server from the test helper, first checking the
 * shape of the answer and then its use. The first test pins the key order, the string ids and a
 * few known names. The second feeds an airport id and an accommodation type from the catalogue
 * back into the flight and accommodation filters, so the lists and the catalogue cannot drift
 * apart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { serverForFile } from '../testing/test_server.ts';

const server = serverForFile();

test('the catalogue lists every filter choice with string ids', async () => {
  // A bearer token that cannot be valid must not turn this request into a 401, because the
  // catalogue needs no sign-in.
  const { status, headers, json } = await server().get('/api/v1/airlines/otherdata', {
    headers: { authorization: 'Bearer expired.or.broken' },
  });
  assert.equal(status, 200);
  assert.equal(headers['content-type'], 'application/json; charset=utf-8');
  // deepEqual on the key array also fixes the order of the keys, so moving a property in the
  // route's return value fails here.
  assert.deepEqual(Object.keys(json), [
    'airlines',
    'airports',
    'cities',
    'facilities',
    'accommodationsTypes',
    'success',
  ]);
  assert.equal(json.success, true);
  const names = (list: { name: string }[]) => list.map((i) => i.name);
  assert.ok(names(json.airlines.data).includes('Libyan Airlines'));
  assert.ok(names(json.airports.data).includes('Mitiga International Airport'));
  assert.ok(names(json.cities.data).includes('Benghazi'));
  for (const item of [
    ...json.airlines.data,
    ...json.airports.data,
    ...json.cities.data,
    ...json.facilities.data,
  ]) {
    assert.equal(typeof item.id, 'string');
    assert.equal(typeof item.name, 'string');
  }
  // Airlines are left out because their query selects no symbol.
  for (const item of [...json.airports.data, ...json.cities.data])
    assert.equal(typeof item.symbol, 'string');
  for (const item of json.facilities.data)
    assert.match(item.icon_url, /^\/media\/facilities\/.+\.svg$/);
  assert.ok(
    json.accommodationsTypes.includes('Hotel') && json.accommodationsTypes.includes('Guest House'),
  );
});

test("the catalogue's ids are the ones the list filters take", async () => {
  const { json } = await server().get('/api/v1/airlines/otherdata');
  const mitiga = json.airports.data.find((a: { symbol: string }) => a.symbol === 'MJI');
  // %5B and %5D are the encoded square brackets, so the server receives filters[from_id].
  const flights = await server().get(`/api/v1/flights?filters%5Bfrom_id%5D=${mitiga.id}&page=0`);
  assert.ok(flights.json.data.some((f: { from_id?: string }) => f.from_id === mitiga.id));
  const type = json.accommodationsTypes[0];
  const stays = await server().get(
    `/api/v1/accommodations?filters%5Btype%5D=${encodeURIComponent(type)}&page=0`,
  );
  assert.ok(stays.json.data.some((s: { type?: string }) => s.type === type));
});
