// Writes a woff2 sibling of every TTF face in a web export: the web app asks for the woff2 file
// first (a third to half the bytes) and keeps the TTF only as its fallback source. Families with a
// subset in src/platform/font_subsets.json also get a woff2 file of just those characters, which
// the app registers for them (platform/load_fonts.web.ts names it the same way).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const SUBSETS = JSON.parse(readFileSync('src/platform/font_subsets.json', 'utf8'));

function* ttfFilesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* ttfFilesUnder(path);
    else if (entry.name.endsWith('.ttf')) yield path;
  }
}

/** Every character of a CSS unicode-range ("U+0000-00FF, U+0131") in one string. */
function charactersOf(range) {
  let text = '';
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) {
      // Lone surrogates are no characters.
      if (point < 0xd800 || point > 0xdfff) text += String.fromCodePoint(point);
    }
  }
  return text;
}

export async function writeWoff2Fonts(dir) {
  let ttf = 0;
  let woff2 = 0;
  let subsets = 0;
  for (const path of [...ttfFilesUnder(dir)]) {
    const raw = readFileSync(path);
    const packed = await wawoff2.compress(raw);
    writeFileSync(path.replace(/\.ttf$/, '.woff2'), packed);
    ttf += raw.length;
    woff2 += packed.length;
    const subset = SUBSETS[basename(path).split('_')[0]];
    if (!subset) continue;
    const part = await subsetFont(raw, charactersOf(subset.unicodeRange), {
      targetFormat: 'woff2',
    });
    writeFileSync(path.replace(/(\.[0-9a-f]{20,})?\.ttf$/, `-${subset.subset}$1.woff2`), part);
    subsets += part.length;
  }
  console.log(
    `woff2 fonts: ${(ttf / 1024).toFixed(0)} KiB TTF, ${(woff2 / 1024).toFixed(0)} KiB woff2, ` +
      `${(subsets / 1024).toFixed(0)} KiB subsets`,
  );
}
