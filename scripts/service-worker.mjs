// Writes sw.js into a web export: the offline shell. Every script, font and picture of the export
// is precached under its content revision, so a new build is a new sw.js; the browser fetches
// sw.js past its HTTP cache, installs the new one, which takes over at once and drops the files
// the old build had. Pages come from the network first, so the reload after a deploy runs the
// new build; without a network the precached index.html of the build the worker holds opens.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The browser takes the woff2 faces; the TTF beside them are only their fallback source.
    // The map's base (assets/map/base-<hash>.json) too, so the map draws offline.
    globPatterns: ['**/*.{html,js,css,ico,png,jpg,svg,woff2}', 'assets/map/*.json'],
    // The export keeps library fonts and icons under assets/node_modules/: those are wanted.
    globIgnores: ['sw.js'],
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The app's one script can exceed Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Exported names carry their content hash already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
      {
        // Pictures the answers point at, so kept results show theirs offline.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/media/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'tarvo-media',
          expiration: { maxEntries: 200, maxAgeSeconds: 7 * 24 * 60 * 60 },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await writeServiceWorker(process.argv[2] ?? 'dist');
}
