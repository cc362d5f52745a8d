/*
 * Checks the strings handed to the browser for a web font: the source list of a file, the split of
 * a family into a subset face and a whole face, and the complement of a unicode range. The split
 * rests on the other two, since the whole face takes its sources from fontSources and its range
 * from outsideOf.
 */
import { facesOf, fontSources } from './load_fonts.web';
import { outsideOf } from './unicode_range';

describe('a web font face', () => {
  it.each([
    [
      'an exported TTF takes the woff2 file beside it first',
      '/assets/Cairo_400Regular.5dacd3d88fa294c5c6263d4041a34935.ttf',
      'url("/assets/Cairo_400Regular.5dacd3d88fa294c5c6263d4041a34935.woff2") format("woff2"), ' +
        'url("/assets/Cairo_400Regular.5dacd3d88fa294c5c6263d4041a34935.ttf") format("truetype")',
    ],
    [
      'the development server’s address has no woff2 beside it',
      '/assets/?unstable_path=.%2FCairo_400Regular.ttf&platform=web&hash=5dac',
      'url("/assets/?unstable_path=.%2FCairo_400Regular.ttf&platform=web&hash=5dac") format("truetype")',
    ],
  ])('%s', (_case, file, sources) => {
    // The second address has .ttf in its query but does not end in it, so it keeps the single TTF
    // source.
    expect(fontSources(file)).toBe(sources);
  });
});

describe('a family with a subset', () => {
  const MONTSERRAT = '/assets/Montserrat_400Regular.203d753a80557746c23ce95191fbf013.ttf';

  it('takes the subset for its characters and the whole face for all others', () => {
    const [whole, subset] = facesOf('Montserrat_400Regular', MONTSERRAT);
    expect(whole.sources).toBe(fontSources(MONTSERRAT));
    // The subset's name goes before the hash, and only woff2 is listed.
    expect(subset.sources).toBe(
      'url("/assets/Montserrat_400Regular-latin.203d753a80557746c23ce95191fbf013.woff2") format("woff2")',
    );
    expect(subset.unicodeRange).toMatch(/^U\+0000-00FF, /);
    // The gap at U+0131 shows that the subset holds that character, so the two faces do not
    // overlap.
    expect(whole.unicodeRange).toMatch(/^U\+0100-0130, U\+0132-0151, /);
    expect(whole.unicodeRange).toMatch(/U\+FFFE-10FFFF$/);
  });

  it.each([
    [
      'the development server’s address',
      'Cairo_400Regular',
      '/assets/?unstable_path=.%2FCairo.ttf&h=1',
    ],
    ['a family without a subset', 'Other_400Regular', '/assets/Other_400Regular.ttf'],
  ])('%s keeps the one whole face', (_case, family, file) => {
    expect(facesOf(family, file)).toEqual([{ sources: fontSources(file) }]);
  });
});

describe('outsideOf', () => {
  it.each([
    ['U+0000-00FF', 'U+0100-10FFFF'],
    ['U+0041, U+0000-0040, U+0043', 'U+0042, U+0044-10FFFF'],
    ['U+0010-0020, U+0015-0030, U+10FFFF', 'U+0000-000F, U+0031-10FFFE'],
    ['U+0010-0040, U+0020-0030, U+0035', 'U+0000-000F, U+0041-10FFFF'],
  ])('leaves out %s: %s', (range, outside) => {
    // Ranges may come unsorted, overlapping or nested: with 0010-0040, 0020-0030 and 0035, the
    // rest resumes at 0041, not after the inner ranges.
    expect(outsideOf(range)).toBe(outside);
  });
});
