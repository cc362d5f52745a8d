// Renders the raster pictures of assets/images from their SVG sources in assets/images/sources, and
// the path table the web draws the Material icons of assets/icons from; run with
// `node scripts/make-images.mjs`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

const IMAGES = new URL('../assets/images/', import.meta.url);
const SOURCES = new URL('sources/', IMAGES);
const ICONS = new URL('../assets/icons/', import.meta.url);
const ICON_PATHS = new URL('../src/widgets/pictures/material_icon_paths.ts', import.meta.url);

for (const name of readdirSync(SOURCES).filter((file) => file.endsWith('.svg'))) {
  const svg = readFileSync(new URL(name, SOURCES), 'utf8');
  // Drawn at the size the source declares; no system font is needed or loaded.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  const target = name.replace(/\.svg$/, '.png');
  writeFileSync(new URL(target, IMAGES), png);
  console.log('wrote', target, png.length, 'bytes');
}

// The browser draws each icon as an inline SVG path: no picture to fetch, no tint filter.
const paths = readdirSync(ICONS)
  .filter((file) => file.endsWith('.svg'))
  .sort()
  .map((file) => {
    const d = /<path[^>]*\sd="([^"]+)"/.exec(readFileSync(new URL(file, ICONS), 'utf8'))?.[1];
    if (!d) throw new Error(`${file}: no path`);
    return `  '${file.replace(/\.svg$/, '')}':\n    '${d}',`;
  });
writeFileSync(
  ICON_PATHS,
  `// Written by scripts/make-images.mjs from assets/icons; edit the pictures, not this file.\n` +
    `export const ICON_PATHS = {\n${paths.join('\n')}\n} as const;\n`,
);
console.log('wrote', ICON_PATHS.pathname);
