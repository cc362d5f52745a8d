/*
 * Checks which origins mapStyleHosts gathers from a map style, and which addresses make it throw.
 * Nothing here touches the network: the tests pass a reader that answers from memory, and the one
 * call without a reader throws before it would fetch. The first two tests cover refusal, by kind
 * of host and by the place in the style that names it. The last two cover the sorted list of
 * origins, first when every read succeeds and then when one fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mapStyleHosts } from './map-style-hosts.mjs';

const styleUrl = 'https://maps.example.com/style.json';

// A style whose vector source names a TileJSON, which lists `tile`; the reader answers from memory.
function readerWith(tile) {
  const answers = {
    [styleUrl]: {
      sources: { streets: { type: 'vector', url: 'https://api.example.com/tiles.json' } },
    },
    'https://api.example.com/tiles.json': { tiles: [tile] },
  };
  // mapStyleHosts catches a failed read and goes on, so the address asked for must match a key
  // exactly: otherwise `tile` would never be looked at and the rejection tests would fail.
  return async (url) => {
    if (!(url in answers)) throw new Error(`${url}: status 404`);
    return answers[url];
  };
}

test('hosts the policy would read as its own syntax stop the build, naming the address', async () => {
  const crafted = [
    'http://!;script-src-elem/{z}/{x}/{y}.pbf',
    'http://lo;frame-ancestors/{z}/{x}/{y}.pbf',
    'https://*/x',
    'https://\uFF0A/x',
    'https://tiles.example,x/{z}/{x}/{y}.pbf',
    'https://tiles.example%2Cx/x',
    'https://tiles.example\uFF0Cx/x',
    'https://tiles%3Bscript-src/x',
    'https://tiles\uFF1Bscript-src/x',
    'https://a"b/x',
    "https://a'b/x",
    "https://'unsafe-eval'/x",
    'https://a!b/x',
    'https://a$b/x',
    'https://a_b/x',
    'https://a..b/x',
    'https://tiles.example./x',
    'http://[::1]:9000/x',
    'ftp://tiles.example.com/x',
    'mapbox://mapbox.streets',
    'data:application/json,{}',
    'javascript:alert(1)',
    'https://a b/x',
  ];
  for (const tile of crafted) {
    // The error quotes the address through JSON.stringify, so the check does too: the entry with a
    // double quote in its host appears escaped in the message.
    await assert.rejects(
      mapStyleHosts(styleUrl, readerWith(tile)),
      (error) => error.message.includes(JSON.stringify(tile)),
      tile,
    );
  }
});

test('a bad address is refused wherever the style names it', async () => {
  const bad = 'https://*/x';
  // One style for each field that can hold an address; each is otherwise empty, so the error can
  // come from that field alone.
  const styles = [
    { glyphs: bad },
    { sprite: bad },
    { sprite: [{ id: 'main', url: bad }] },
    { sources: { a: { tiles: [bad] } } },
    { sources: { a: { type: 'geojson', data: bad } } },
    { sources: { a: { url: bad } } },
  ];
  for (const style of styles) {
    const name = JSON.stringify(style);
    await assert.rejects(
      mapStyleHosts(styleUrl, async () => style),
      /"https:\/\/\*\/x"/,
      name,
    );
  }
  // No reader is passed: the style's own address is checked before the first read, so the default
  // fetch is never reached.
  await assert.rejects(mapStyleHosts(bad), /"https:\/\/\*\/x"/, 'the style address itself');
});

test("plain hosts, ports and templates give their origins, the style's own included", async () => {
  const style = {
    glyphs: 'https://fonts.example.com/{fontstack}/{range}.pbf',
    sprite: [{ id: 'main', url: '/sprites/main' }],
    sources: {
      streets: { type: 'vector', url: 'https://api.example.com/tiles.json' },
      raster: { type: 'raster', tiles: ['http://127.0.0.1:8080/{z}/{x}/{y}.png'] },
      shops: { type: 'geojson', data: 'https://XN--MGBH0FB.example:8443/shops.geojson' },
    },
  };
  // Answers any address but the style's with the same TileJSON; only the `streets` source has a
  // `url` to follow.
  const reader = async (url) =>
    url === styleUrl ? style : { tiles: ['https://{s}.tiles-2.example.com/{z}/{x}/{y}.pbf'] };
  // The list is sorted and free of duplicates. `/sprites/main` adds only the style's own origin,
  // `{s}` loses its braces and becomes the label `s`, the parser lower-cases the XN-- host, and
  // explicit ports stay.
  assert.deepEqual(await mapStyleHosts(styleUrl, reader), [
    'http://127.0.0.1:8080',
    'https://api.example.com',
    'https://fonts.example.com',
    'https://maps.example.com',
    'https://s.tiles-2.example.com',
    'https://xn--mgbh0fb.example:8443',
  ]);
});

test('a style or TileJSON that cannot be read leaves what could be read', async () => {
  // Failed reads are reported through console.warn, silenced here; the finally block puts it back
  // even when an assertion throws, so later warnings still show.
  const warn = console.warn;
  console.warn = () => {};
  try {
    assert.deepEqual(
      await mapStyleHosts(styleUrl, async () => {
        throw new Error('status 503');
      }),
      ['https://maps.example.com'],
    );
    const noTileJson = async (url) => {
      if (url === styleUrl) return { sources: { a: { url: 'https://api.example.com/t.json' } } };
      throw new Error('status 404');
    };
    // The source's own origin is added before its TileJSON is read, so it stays although that read
    // fails.
    assert.deepEqual(await mapStyleHosts(styleUrl, noTileJson), [
      'https://api.example.com',
      'https://maps.example.com',
    ]);
  } finally {
    console.warn = warn;
  }
});
