// Writes a woff2 sibling of every TTF face in a web export: the web app asks for the woff2 file
// first (a third to half the bytes) and keeps the TTF only as its fallback source.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import wawoff2 from 'wawoff2';

function* ttfFilesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* ttfFilesUnder(path);
    else if (entry.name.endsWith('.ttf')) yield path;
  }
}

export async function writeWoff2Fonts(dir) {
  let ttf = 0;
  let woff2 = 0;
  for (const path of [...ttfFilesUnder(dir)]) {
    const raw = readFileSync(path);
    const packed = await wawoff2.compress(raw);
    writeFileSync(path.replace(/\.ttf$/, '.woff2'), packed);
    ttf += raw.length;
    woff2 += packed.length;
  }
  console.log(
    `woff2 fonts: ${(ttf / 1024).toFixed(0)} KiB TTF, ${(woff2 / 1024).toFixed(0)} KiB woff2`,
  );
}
