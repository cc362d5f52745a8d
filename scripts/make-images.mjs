// Renders the raster pictures of assets/images from their SVG sources in assets/images/sources;
// run with `node scripts/make-images.mjs`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

const IMAGES = new URL('../assets/images/', import.meta.url);
const SOURCES = new URL('sources/', IMAGES);

for (const name of readdirSync(SOURCES).filter((file) => file.endsWith('.svg'))) {
  const svg = readFileSync(new URL(name, SOURCES), 'utf8');
  // Drawn at the size the source declares; no system font is needed or loaded.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  const target = name.replace(/\.svg$/, '.png');
  writeFileSync(new URL(target, IMAGES), png);
  console.log('wrote', target, png.length, 'bytes');
}
