import { FONT_FILES } from './font_files';
import SUBSETS from './font_subsets.json';
import { outsideOf } from './unicode_range';

/** The face's sources: the woff2 file the web build writes beside each exported TTF, then the TTF. */
export function fontSources(file: string): string {
  const ttf = `url(${JSON.stringify(file)}) format("truetype")`;
  // The development server serves the TTF only, under an address with a query.
  if (!/\.ttf$/.test(file)) return ttf;
  return `url(${JSON.stringify(file.replace(/\.ttf$/, '.woff2'))}) format("woff2"), ${ttf}`;
}

interface Face {
  sources: string;
  unicodeRange?: string;
}

/**
 * The faces of one family: the build's subset of the characters the app's texts use (named as
 * scripts/woff2-fonts.mjs names it), and the whole face behind it for every other character, so a
 * page whose texts stay in the subset fetches the subset alone.
 */
export function facesOf(family: string, file: string): Face[] {
  const subset = (SUBSETS as Record<string, { subset: string; unicodeRange: string }>)[
    family.split('_')[0]
  ];
  if (!subset || !/\.ttf$/.test(file)) return [{ sources: fontSources(file) }];
  const subsetFile = file.replace(/(\.[0-9a-f]{20,})?\.ttf$/, `-${subset.subset}$1.woff2`);
  return [
    { sources: fontSources(file), unicodeRange: outsideOf(subset.unicodeRange) },
    {
      sources: `url(${JSON.stringify(subsetFile)}) format("woff2")`,
      unicodeRange: subset.unicodeRange,
    },
  ];
}

/**
 * Registers the three families with the browser and draws at once. Nothing is fetched here: the
 * browser fetches a face when the first text set in it is drawn, so an English start fetches no
 * Arabic face until an Arabic name shows; text shows in the fallback face until its face is in
 * (`swap`), and a face that fails keeps the system face. On the web a font module is the file's URL.
 */
export async function loadFonts(): Promise<void> {
  if (typeof FontFace === 'undefined') return;
  for (const [family, file] of Object.entries(FONT_FILES)) {
    for (const { sources, unicodeRange } of facesOf(family, String(file))) {
      document.fonts.add(new FontFace(family, sources, { display: 'swap', unicodeRange }));
    }
  }
}
