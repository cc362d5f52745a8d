/*
 * Pins the source list built for a font face: an address ending in .ttf gets a woff2 entry ahead
 * of it, any other stays a lone TTF entry.
 */
import { fontSources } from './load_fonts.web';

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
    // Compared as a whole string because order matters: browsers try the sources from first to
    // last.
    expect(fontSources(file)).toBe(sources);
  });
});
