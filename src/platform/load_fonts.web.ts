import { FONT_FILES } from './font_files';

/** The face's sources: the woff2 file the web build writes beside each exported TTF, then the TTF. */
export function fontSources(file: string): string {
  const ttf = `url(${JSON.stringify(file)}) format("truetype")`;
  // The development server serves the TTF only, under an address with a query.
  if (!/\.ttf$/.test(file)) return ttf;
  return `url(${JSON.stringify(file.replace(/\.ttf$/, '.woff2'))}) format("woff2"), ${ttf}`;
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
    document.fonts.add(new FontFace(family, fontSources(String(file)), { display: 'swap' }));
  }
}
