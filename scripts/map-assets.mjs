// Writes the map's own files into a web export and names them in index.html: the base map (land,
// coastlines and country borders from Natural Earth, through world-atlas) as GeoJSON, and
// MapLibre's worker, both under their content hash so they cache for good and the offline shell
// precaches them. The app reads their addresses from index.html's meta tags.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { feature, mesh } from 'topojson-client';

const require = createRequire(import.meta.url);
const FOLDER = 'assets/map';

// Natural Earth's 1:50m scale: coastlines that hold up at a city's zoom, 1.3 MB as GeoJSON (450 KB
// gzip). A thousandth of a degree (about 100 m) is finer than that scale draws.
function baseMap() {
  const world = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8'));
  const land = feature(world, world.objects.land);
  const borders = mesh(world, world.objects.countries, (a, b) => a !== b);
  const collection = {
    type: 'FeatureCollection',
    features: [
      ...land.features.map((shape) => ({ ...shape, properties: { kind: 'land' } })),
      { type: 'Feature', properties: { kind: 'border' }, geometry: borders },
    ],
  };
  return JSON.stringify(collection, (_, value) =>
    typeof value === 'number' ? Math.round(value * 1e3) / 1e3 : value,
  );
}

function writeHashed(dir, name, extension, content) {
  const hash = createHash('sha256').update(content).digest('hex').slice(0, 32);
  const path = `${FOLDER}/${name}-${hash}.${extension}`;
  mkdirSync(join(dir, FOLDER), { recursive: true });
  writeFileSync(join(dir, path), content);
  return `/${path}`;
}

/** The meta tags' names, as the app's map reads them. */
export const META = { base: 'tarvo-map-base', worker: 'tarvo-map-worker' };

export function writeMapAssets(dir) {
  const base = writeHashed(dir, 'base', 'json', baseMap());
  const worker = writeHashed(
    dir,
    'maplibre-worker',
    'js',
    readFileSync(require.resolve('maplibre-gl/dist/maplibre-gl-csp-worker.js')),
  );
  const page = join(dir, 'index.html');
  const tags =
    `<meta name="${META.base}" content="${base}">` +
    `<meta name="${META.worker}" content="${worker}">`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${tags}</head>`));
  return { base, worker };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(writeMapAssets(process.argv[2] ?? 'dist'));
}
