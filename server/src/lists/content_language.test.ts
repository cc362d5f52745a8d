/*
 * Asks for the same lists in English and in Arabic and checks that the texts change language while
 * items, order and filter results stay the same. The helpers page through a list, pick out the
 * texts of an item by its kind and test them by script. The later tests cover repeated requests,
 * where one language must not receive the other's page, and type names used as filters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { serverForFile } from '../testing/test_server.ts';

const server = serverForFile();
type Item = Record<string, any>;
type Language = 'en' | 'ar';

const ARABIC_LETTER = /\p{Script=Arabic}/u;
const LATIN_LETTER = /\p{Script=Latin}/u;
const headers = (language: Language) => ({
  'accept-language': language === 'ar' ? 'ar, en;q=0.5' : 'en, ar;q=0.5',
});
const get = (path: string, language: Language) =>
  server().get(path, { headers: headers(language) });

async function everyItem(path: string, language: Language): Promise<Item[]> {
  const items: Item[] = [];
  // The loop has no upper bound and relies on the server answering an empty page past the end.
  // Adverts do not prolong it, since they are only added after items.
  for (let page = 0; ; page++) {
    const { json } = await get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`, language);
    if (json.data.length === 0) return items;
    items.push(...json.data);
  }
}

// Every text a traveller reads in one item of a list, a stay's own name left out.
function travellerTexts(item: Item): string[] {
  // Only adverts carry is_enabled, so its presence tells them from stays and flights.
  if (item.is_enabled !== undefined) return [item.title, item.label];
  const facilities = item.facilities.map((f: Item) => f.name);
  // An airline marks a flight. Its airports may be absent, and the undefined names they give are
  // dropped before the texts are matched.
  if (item.airline !== undefined) {
    return [
      item.status,
      item.airline.name,
      item.airline.description,
      item.from?.name,
      item.to?.name,
      ...facilities,
    ].filter((text) => text !== undefined);
  }
  return [item.area_name, item.type, item.city.name, item.description, ...facilities];
}

/**
 * The check is stricter for Arabic: a text needs at least one Arabic letter and no Latin one,
 * while an English text only has to be free of Arabic. A text of digits alone passes as English
 * and fails as Arabic.
 */
function expectIn(language: Language, texts: string[], where: string) {
  for (const text of texts) {
    if (language === 'ar') {
      assert.match(text, ARABIC_LETTER, `${where}: ${text}`);
      assert.doesNotMatch(text, LATIN_LETTER, `${where}: ${text}`);
    } else {
      assert.doesNotMatch(text, ARABIC_LETTER, `${where}: ${text}`);
    }
  }
}

test('lists and the catalogue answer every traveller text in the language asked for', async () => {
  for (const path of ['/api/v1/accommodations', '/api/v1/flights']) {
    const english = await everyItem(path, 'en');
    const arabic = await everyItem(path, 'ar');
    assert.ok(english.length > 20);
    assert.deepEqual(
      arabic.map((i) => [i.id, i.name]),
      english.map((i) => [i.id, i.name]),
      'the same items in the same order, a stay named as it is',
    );
    for (const [language, items] of [
      ['en', english],
      ['ar', arabic],
    ] as const) {
      for (const item of items) expectIn(language, travellerTexts(item), `${path} ${item.id}`);
    }
  }
  for (const language of ['en', 'ar'] as const) {
    const { json } = await get('/api/v1/airlines/otherdata', language);
    expectIn(
      language,
      [
        ...['airlines', 'airports', 'cities', 'facilities'].flatMap((key) =>
          json[key].data.map((entry: Item) => entry.name),
        ),
        ...json.accommodationsTypes,
      ],
      `catalogue ${language}`,
    );
  }
});

test('kept pages are kept apart per language', async () => {
  for (const path of [
    '/api/v1/accommodations?filters%5Bcity_id%5D=1&page=0',
    '/api/v1/flights?filters%5Bfrom_id%5D=1&page=0',
  ]) {
    // Arabic first, so a page kept for either language would reach the other.
    const arabic = await get(path, 'ar');
    const english = await get(path, 'en');
    // Both languages are asked for again once each has been answered, so a page kept under a key
    // without the language would show up here as a differing body.
    const again = { ar: await get(path, 'ar'), en: await get(path, 'en') };
    assert.equal(again.ar.text, arabic.text, path);
    assert.equal(again.en.text, english.text, path);
    expectIn('ar', arabic.json.data.flatMap(travellerTexts), path);
    expectIn('en', english.json.data.flatMap(travellerTexts), path);
  }
});

test('a type filter in either language selects the same stays', async () => {
  const types = {
    en: (await get('/api/v1/airlines/otherdata', 'en')).json.accommodationsTypes as string[],
    ar: (await get('/api/v1/airlines/otherdata', 'ar')).json.accommodationsTypes as string[],
  };
  // The two lists are paired by index below, so they must be equally long and in the same order.
  assert.equal(types.ar.length, types.en.length);
  // Adverts are left out because they are placed by position and say nothing about which stays
  // matched.
  const ids = async (type: string, language: Language) =>
    (
      await everyItem(
        `/api/v1/accommodations?filters%5Btype%5D=${encodeURIComponent(type)}`,
        language,
      )
    )
      .filter((i) => i.is_enabled === undefined)
      .map((i) => i.id);
  for (const [i, english] of types.en.entries()) {
    const arabic = types.ar[i];
    const expected = await ids(english, 'en');
    // An unknown type answers an empty list, and empty lists would compare equal, so each type
    // must match at least one stay.
    assert.ok(expected.length > 0, english);
    for (const language of ['en', 'ar'] as const) {
      assert.deepEqual(await ids(arabic, language), expected, `${arabic} in ${language}`);
      assert.deepEqual(await ids(english, language), expected, `${english} in ${language}`);
    }
    // The filter is English but the header asks for Arabic: the header alone decides the language
    // of the answer.
    const answer = await get(
      `/api/v1/accommodations?filters%5Btype%5D=${encodeURIComponent(english)}&page=0`,
      'ar',
    );
    for (const stay of answer.json.data.filter((s: Item) => s.is_enabled === undefined)) {
      assert.equal(stay.type, arabic);
    }
  }
});
