/*
 * Checks how history entries are chained and how a state found in the browser's history is
 * recognised as the app's own. Three entries, each built on the one before, serve both the chain
 * test and the table, whose refused objects mostly change one field of a good entry.
 */
import { entryAfter, entryReplacing, isOwnEntry, signature, signatureOf } from './history_entry';

const home = { key: 'home-1', name: 'home', tab: 1 } as const;
const login = { key: 'login-2', name: 'login' } as const;

describe('history entries of the app', () => {
  const first = entryAfter(null, 'run', [home], []);
  const second = entryAfter(first, 'run', [home, login], []);
  const layer = entryAfter(second, 'run', [home, login], ['layer-1']);

  it('chains entries: depth and the signatures below', () => {
    expect(first).toMatchObject({ depth: 0, below: [] });
    expect(layer.depth).toBe(2);
    // Each signature is the screen keys, a bar, then the layer keys, so nothing follows the bar
    // here. The entry's own signature is not in its list.
    expect(layer.below).toEqual(['home-1|', 'home-1 login-2|']);
    expect(signatureOf(layer)).toBe(signature([home, login], ['layer-1']));
    expect(entryReplacing(layer, [home, login], [])).toMatchObject({ depth: 2, layers: [] });
  });

  // Names such as "constructor" exist on every plain object by inheritance, so only an
  // own-property check refuses them. Depth 3 fails because the second entry has just one signature
  // below it.
  it.each<[string, unknown, boolean]>([
    ['an entry it made', second, true],
    ['one it made with a layer', layer, true],
    ['one read back from structured clone', JSON.parse(JSON.stringify(layer)), true],
    ['a fragment change', null, false],
    ["another script's state", { page: 2 }, false],
    ['a number', 3, false],
    ['no screens', { ...second, stack: [] }, false],
    ['a screen without a key', { ...second, stack: [{ name: 'home' }] }, false],
    ...['constructor', 'toString', '__proto__', 'valueOf', 'hasOwnProperty', 'nowhere'].map(
      (name): [string, unknown, boolean] => [
        `a screen named ${name}`,
        { ...second, stack: [home, { key: 'x-3', name }] },
        false,
      ],
    ),
    ['a record that is no text', { ...second, stack: [{ ...login, record: {} }] }, false],
    ['below and depth apart', { ...second, depth: 3 }, false],
    ['a layer that is no text', { ...second, layers: [1] }, false],
    ['another marker', { ...second, tarvo: 2 }, false],
  ])('%s: ours is %s', (_, state, ours) => {
    expect(isOwnEntry(state)).toBe(ours);
  });
});
