/*
 * Checks the store of kept answers end to end on AsyncStorage: answers go in through keep and come
 * back through read and all, while some cases write or inspect the raw value under its key to see
 * what a read leaves behind. Raw keys are kept:en: plus the path for English, and kept: plus the
 * path for answers stored without a language. The store and the current language outlive a single
 * test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_PER_ENDPOINT, keptQueryKey, keptResults } from './kept_results';
import { preferences } from '../platform/preferences';
import { setIsArabicLocale } from '../state/globals';

const LIST = '/api/v1/accommodations';

beforeEach(async () => {
  setIsArabicLocale(false);
  await AsyncStorage.clear();
});

describe('kept results', () => {
  it('reads back the body as sent and its time, per endpoint and filters', async () => {
    const at = new Date(2026, 11, 20, 14, 5);
    // The body is compared as text: parsing it and writing it out again would turn 150.0 into 150.
    await keptResults.keep(LIST, 'city=7', '{"data":[{"price_from":150.0}]}', at);
    await keptResults.keep('/api/v1/flights', 'city=7', '{"data":[]}', at);
    expect(await keptResults.read(LIST, 'city=7')).toEqual({
      body: '{"data":[{"price_from":150.0}]}',
      receivedAt: at,
    });
    expect(await keptResults.read(LIST, 'city=8')).toBeUndefined();
    expect((await keptResults.read('/api/v1/flights', 'city=7'))?.body).toBe('{"data":[]}');
  });

  it('keeps the latest filter combinations, dropping the one received longest ago', async () => {
    // One more than the limit, so with a limit of 3 the fourth query, q3, already pushes out q0.
    const queries = Array.from({ length: KEPT_PER_ENDPOINT + 1 }, (_, n) => `q${n}`);
    for (const query of queries) await keptResults.keep(LIST, query, `{"data":["${query}"]}`);
    // Received again: now the newest, so q1 is the oldest when one more arrives.
    await keptResults.keep(LIST, 'q1', '{"data":["q1 again"]}');
    // The repeat turned q3, q2, q1 into q1, q3, q2 without a second q1 entry; q9 goes in front and
    // the cut to three drops q2.
    await keptResults.keep(LIST, 'q9', '{"data":[]}');
    const kept = await Promise.all(
      [...queries, 'q9'].map(async (q) => (await keptResults.read(LIST, q))?.body),
    );
    expect(kept).toEqual([
      undefined,
      '{"data":["q1 again"]}',
      undefined,
      '{"data":["q3"]}',
      '{"data":[]}',
    ]);
  });

  it('loses no entry when two answers are kept at once', async () => {
    // Both calls rewrite the same stored list. Unless the second waits for the first, each would
    // start from the empty list and the later write would hold its own entry alone.
    await Promise.all([keptResults.keep(LIST, 'a', '1'), keptResults.keep(LIST, 'b', '2')]);
    expect((await keptResults.read(LIST, 'a'))?.body).toBe('1');
    expect((await keptResults.read(LIST, 'b'))?.body).toBe('2');
  });

  it.each([
    ['not JSON', '{"query":'],
    ['not a list', '{"query":"a"}'],
    ['an entry without its time', '[{"query":"a","body":"{}"}]'],
    ['a time that is text', '[{"query":"a","body":"{}","receivedAt":"14:05"}]'],
  ])('drops a stored value that is %s, without an exception', async (_, stored) => {
    await AsyncStorage.setItem(`kept:en:${LIST}`, stored);
    expect(await keptResults.read(LIST, 'a')).toBeUndefined();
    // The read itself removes the value. The last two cases are valid lists whose only entry is
    // refused, and they end the same way, with the key gone.
    expect(await AsyncStorage.getItem(`kept:en:${LIST}`)).toBeNull();
    await keptResults.keep(LIST, 'a', '{}');
    expect((await keptResults.read(LIST, 'a'))?.body).toBe('{}');
  });

  it('keeps the readable entries of a value that holds some it cannot read', async () => {
    const good = { query: 'a', body: '{"data":[]}', receivedAt: 5 };
    await AsyncStorage.setItem(`kept:en:${LIST}`, JSON.stringify([{ query: 'b' }, good]));
    expect((await keptResults.read(LIST, 'a'))?.body).toBe('{"data":[]}');
    // The entry without body and time is also taken out of storage, by the read alone.
    expect(await AsyncStorage.getItem(`kept:en:${LIST}`)).toBe(JSON.stringify([good]));
  });

  it('keeps each language apart, in the current one unless told', async () => {
    await keptResults.keep(LIST, '', '{"data":["en"]}');
    setIsArabicLocale(true);
    await keptResults.keep(LIST, '', '{"data":["ar"]}');
    expect((await keptResults.read(LIST, ''))?.body).toBe('{"data":["ar"]}');
    // Arabic is still current here, so the named language must win over it.
    expect((await keptResults.read(LIST, '', 'en'))?.body).toBe('{"data":["en"]}');
    expect((await keptResults.all(LIST)).map((kept) => kept.body)).toEqual(['{"data":["ar"]}']);
    // Both entries share one query, so only the language in the key keeps this from dropping the
    // Arabic one.
    await keptResults.forget(LIST, '', 'en');
    expect(await keptResults.read(LIST, '', 'en')).toBeUndefined();
    expect((await keptResults.read(LIST, ''))?.body).toBe('{"data":["ar"]}');
  });

  it('reads what was kept before answers were kept per language as English, and moves it there', async () => {
    const before = JSON.stringify([{ query: 'a', body: '{"data":["old"]}', receivedAt: 5 }]);
    await AsyncStorage.setItem(`kept:${LIST}`, before);
    // Only English falls back to the key without a language.
    expect(await keptResults.read(LIST, 'a', 'ar')).toBeUndefined();
    expect((await keptResults.read(LIST, 'a', 'en'))?.body).toBe('{"data":["old"]}');
    // The write starts from the old entries, puts the new one in front, stores them under the
    // English key and then removes the old key, hence new before old below.
    await keptResults.keep(LIST, 'b', '{"data":["new"]}', new Date(), 'en');
    expect(await AsyncStorage.getItem(`kept:${LIST}`)).toBeNull();
    expect((await keptResults.all(LIST, 'en')).map((kept) => kept.body)).toEqual([
      '{"data":["new"]}',
      '{"data":["old"]}',
    ]);
  });

  it('drops an unreadable value kept before answers were kept per language', async () => {
    await AsyncStorage.setItem(`kept:${LIST}`, '{"query":');
    expect(await keptResults.read(LIST, 'a', 'en')).toBeUndefined();
    expect(await AsyncStorage.getItem(`kept:${LIST}`)).toBeNull();
  });

  it('is cleared with every other key', async () => {
    await keptResults.keep(LIST, '', '{}');
    await preferences.clear();
    expect(await keptResults.read(LIST, '')).toBeUndefined();
  });

  it('keys a request by its filters, whatever its page', () => {
    const filters = { 'filters[city_id]': '7', 'filters[type]': null };
    expect(keptQueryKey({ ...filters, page: '3' })).toBe(keptQueryKey(filters));
    // A null filter stays in the key as a bare name without an equals sign.
    expect(keptQueryKey(filters)).toBe('filters%5Bcity_id%5D=7&filters%5Btype%5D');
    expect(keptQueryKey(undefined)).toBe('');
  });
});
