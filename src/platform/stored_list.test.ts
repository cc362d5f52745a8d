/*
 * Checks reading and writing a JSON list under one preferences key: items the reader accepts come
 * back, and the stored text is cut down to match.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedKey } from './stored_keys';
import { readStoredList, writeStoredList } from './stored_list';

const KEY = savedKey('hotels');
/**
 * Multiplying by ten tells the value returned from the item stored: 4 reads as 40 but stays 4 in
 * storage, while 3 and "4" give undefined and are dropped.
 */
const evenNumber = (item: unknown) =>
  typeof item === 'number' && item % 2 === 0 ? item * 10 : undefined;

beforeEach(() => AsyncStorage.clear());

describe('a stored list', () => {
  it('is none when nothing is stored', async () => {
    expect(await readStoredList(KEY, evenNumber)).toBeUndefined();
  });

  // Each row gives the stored text, the most items kept, the result and the text left; null means
  // the key is gone.
  it.each([
    ['all readable', '[2,4]', 9, [20, 40], '[2,4]'],
    ['some not readable', '[2,3,"4",6]', 9, [20, 60], '[2,6]'],
    ['longer than kept', '[2,4,6]', 2, [20, 40], '[2,4]'],
    ['none readable', '[1,3]', 9, [], null],
    ['not a list', '{"0":2}', 9, [], null],
    ['not JSON', '[2,', 9, [], null],
  ])('%s: gives what it can read and stores only that', async (_, text, most, read, after) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await readStoredList(KEY, evenNumber, most)).toEqual(read);
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
  });

  it('is written as JSON, and removed when empty', async () => {
    await writeStoredList(KEY, ['a', { b: 1 }]);
    expect(await AsyncStorage.getItem(KEY)).toBe('["a",{"b":1}]');
    await writeStoredList(KEY, []);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
