import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The build settings count too: metro.config.js, babel.config.js and .env shape the bundle, the build
// steps after the export the files beside it.
const APP_SOURCES = [
  'src',
  'public',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  '.env',
  'scripts/build-web.mjs',
  'scripts/card-template.mjs',
  'scripts/compress-export.mjs',
  'scripts/first-page.mjs',
  'scripts/map-assets.mjs',
  'scripts/map-style-hosts.mjs',
  'scripts/policy-origin.mjs',
  'scripts/service-worker.mjs',
  'scripts/woff2-fonts.mjs',
];

function newest(path) {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (max, name) => Math.max(max, newest(join(path, name))),
    stat.mtimeMs,
  );
}

/** The latest modification time of anything that goes into the web bundle. */
export function newestAppSource() {
  return APP_SOURCES.reduce((max, path) => Math.max(max, newest(path)), 0);
}
