/*
 * Checks the flights list over HTTP: the shape and order of a page, the adverts mixed into it, the
 * filters, and the answers to odd input. Requests go through `flights`, which takes a raw query
 * string, and `onlyFlights` strips the adverts before a test reasons about flights alone. The
 * tests send only GET requests, so none depends on what another did before it. A second server is
 * started by hand just where a configured public origin matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import records from '../../../src/testing/backend_records.json' with { type: 'json' };
import { serverForFile, startServer } from '../testing/test_server.ts';

const server = serverForFile();
/**
 * The query is pasted in as it is, so callers percent-encode it themselves:
 * `filters%5Bfrom_id%5D=1` stands for `filters[from_id]=1`.
 */
const flights = (query: string, headers?: Record<string, string>) =>
  server().get(`/api/v1/flights?${query}`, { headers });

type Item = Record<string, any>;
/**
 * Adverts and flights share one array; having `is_enabled` is what marks an advert.
 */
const onlyFlights = (data: Item[]) => data.filter((i) => i.is_enabled === undefined);

test('a page holds flights in takeoff order with adverts after every fourth', async () => {
  const { status, headers, json } = await flights(
    'filters%5Bfrom_id%5D&filters%5Bairline_id%5D&page=0',
  );
  assert.equal(status, 200);
  assert.equal(headers['content-type'], 'application/json; charset=utf-8');
  const data: Item[] = json.data;
  // Ten flights make a page, with an advert after the fourth and the eighth, at indexes 4 and 9.
  // The last two flights have none after them, which gives 12 entries.
  assert.deepEqual(
    data.map((i) => i.is_enabled !== undefined),
    [false, false, false, false, true, false, false, false, false, true, false, false],
  );
  const takeoffs = onlyFlights(data).map((f) => f.takeoff_time);
  // ISO times of one fixed UTC format sort as text in time order. The copy is needed because
  // `sort` works in place: without it the array would be compared with itself and pass in any
  // order.
  assert.deepEqual(takeoffs, [...takeoffs].sort());
  const ad = data[4];
  assert.deepEqual(Object.keys(ad), ['id', 'is_enabled', 'title', 'label', 'photos']);
  assert.equal(typeof ad.id, 'string');
  assert.match(ad.photos[0].file_url, /^\/media\/adverts\//);
});

test('a flight carries the nested airports, airline and facilities with string ids', async () => {
  const { json } = await flights('page=0');
  // Either airport may be null, so a flight with both is picked before nested fields are read.
  const flight = onlyFlights(json.data).find((f) => f.from !== null && f.to !== null)!;
  // Comparing key lists pins the order of the keys as well as their names.
  assert.deepEqual(Object.keys(flight), Object.keys(records.flight));
  for (const key of ['id', 'airline_id', 'from_id', 'to_id', 'code', 'status'])
    assert.equal(typeof flight[key], 'string');
  for (const key of ['boarding_time', 'takeoff_time', 'arrival_time', 'created_at']) {
    assert.match(flight[key], /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  }
  assert.ok(
    flight.boarding_time < flight.takeoff_time && flight.takeoff_time < flight.arrival_time,
  );
  assert.deepEqual(Object.keys(flight.from), Object.keys(records.flight.from));
  assert.deepEqual(Object.keys(flight.airline), Object.keys(records.flight.airline));
  assert.equal(typeof flight.from.longitude, 'number');
  assert.equal(flight.from.id, flight.from_id);
  // The logo is an absolute URL on the server's own base, while the facility icon is a path from
  // the root.
  assert.equal(
    flight.airline.logo_url,
    `${server().base}/media/airlines/${flight.airline.logo_url.split('/').pop()}`,
  );
  assert.match(flight.airline.website, /^https:\/\//);
  assert.ok(flight.facilities.length > 0);
  assert.match(flight.facilities[0].icon_url, /^\/media\/facilities\/.+\.svg$/);
  // Fetching the path of that URL shows that the link leads to a file the server really has.
  const logo = await server().get(new URL(flight.airline.logo_url).pathname);
  assert.equal(logo.status, 200);
  assert.match(String(logo.headers['content-type']), /^image\/svg\+xml/);
});

test('the logo address never follows the Host header', async () => {
  for (const host of ['evil.example', '10.0.2.2:8787']) {
    const { json } = await flights('page=0', { host });
    const logo = onlyFlights(json.data)[0].airline.logo_url;
    assert.ok(logo.startsWith(`${server().base}/media/airlines/`), `${host}: ${logo}`);
  }
  // With a public origin configured, links carry that origin instead of the server's own base,
  // whatever Host says.
  const configured = await startServer({ publicOrigin: 'https://tarvo.example' });
  try {
    const answer = await configured.get('/api/v1/flights?page=0', {
      headers: { host: 'evil.example' },
    });
    assert.match(
      onlyFlights(answer.json.data)[0].airline.logo_url,
      /^https:\/\/tarvo\.example\/media\/airlines\/[a-z-]+\.svg$/,
    );
  } finally {
    await configured.app.close();
  }
});

test('some flights lack one airport', async () => {
  const all: Item[] = [];
  // Walks on until a page comes back empty, so the loop relies on the list ending and on an empty
  // page holding no adverts.
  for (let page = 0; ; page++) {
    const { json } = await flights(`page=${page}`);
    if (json.data.length === 0) break;
    all.push(...onlyFlights(json.data));
  }
  assert.ok(all.length >= 60);
  assert.ok(all.some((f) => f.from === null && f.from_id === null && f.to !== null));
  // A flight listed on two pages would make the set smaller than the array.
  assert.equal(new Set(all.map((f) => f.id)).size, all.length, 'pages do not overlap');
});

test('pages follow on and end with an empty list', async () => {
  const first = onlyFlights((await flights('page=0')).json.data);
  const second = onlyFlights((await flights('page=1')).json.data);
  assert.equal(first.length, 10);
  // Equal times are allowed, since two flights may take off at the same moment on either side of
  // the page break.
  assert.ok(first[9].takeoff_time <= second[0].takeoff_time);
  assert.deepEqual((await flights('page=500')).json, { data: [] });
});

test('filters by departure airport and airline', async () => {
  // `airline_id` has no value here, which means no restriction, not an airline with an empty id.
  const { json } = await flights('filters%5Bfrom_id%5D=1&filters%5Bairline_id%5D&page=0');
  assert.ok(onlyFlights(json.data).length > 0);
  assert.ok(onlyFlights(json.data).every((f) => f.from_id === '1'));
  const byAirline = onlyFlights((await flights('filters%5Bairline_id%5D=3&page=0')).json.data);
  assert.ok(byAirline.length > 0 && byAirline.every((f) => f.airline.id === '3'));
});

test('the date filter keeps the flights of that calendar day', async () => {
  // The day is taken from a listed flight, so at least one match is certain and no date is fixed
  // in the test.
  const day = onlyFlights((await flights('page=1')).json.data)[0].takeoff_time.slice(0, 10);
  const { json } = await flights(
    `filters%5Bfrom_id%5D&filters%5Bairline_id%5D&filters%5Btakeoff_time%5D=${day}&page=0`,
  );
  const sameDay = onlyFlights(json.data);
  assert.ok(sameDay.length > 0);
  assert.ok(sameDay.every((f) => f.takeoff_time.startsWith(day)));
  // Only the year moves: `2025-06-01` would become `2026-06-01`.
  const nextYear = `${Number(day.slice(0, 4)) + 1}${day.slice(4)}`;
  assert.deepEqual((await flights(`filters%5Btakeoff_time%5D=${nextYear}&page=0`)).json, {
    data: [],
  });
});

test('odd filter values match nothing and change nothing', async () => {
  // None of these is a usable id or a real date; February has no 30th. Each value is tried on each
  // filter and must give an empty list, neither an error nor the unfiltered page.
  for (const value of [
    '1%20OR%201%3D1',
    '%27%3B%20DROP%20TABLE%20flights%3B--',
    'abc',
    '-1',
    '2025-02-30',
  ]) {
    for (const key of ['from_id', 'airline_id', 'takeoff_time']) {
      const answer = await flights(`filters%5B${key}%5D=${value}&page=0`);
      assert.equal(answer.status, 200, `${key}=${value}`);
      assert.deepEqual(answer.json, { data: [] }, `${key}=${value}`);
    }
  }
  assert.equal(onlyFlights((await flights('page=0')).json.data).length, 10);
});

test('the list ignores the bearer token, even a broken one', async () => {
  const plain = await flights('page=0');
  const withBadToken = await flights('page=0', { authorization: 'Bearer not-a-token' });
  assert.equal(withBadToken.status, 200);
  assert.equal(withBadToken.text, plain.text);
});

test('a page that is not a whole number is refused with a message', async () => {
  const { status, json } = await flights('page=two');
  assert.equal(status, 400);
  assert.equal(typeof json.message, 'string');
});
