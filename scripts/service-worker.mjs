// Writes sw.js into a web export: the offline shell. The shell's scripts, subset fonts and pictures
// are precached under their content revision, so a new build is a new sw.js; the browser fetches
// sw.js past its HTTP cache, installs the new one, which takes over at once and drops the files
// the old build had. Pages come from the network first, so the reload after a deploy runs the
// new build; without a network the precached index.html of the build the worker holds opens.
// What many visits never use (the map's chunk, its worker and base map, the whole font faces behind
// the subsets) is kept when first fetched instead, so a phone's first visit downloads what it shows.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

// Kept on first use, under names that carry their content hash (so never stale): the map's chunk,
// its worker and base map; the whole woff2 faces (a subset is named Family_400Regular-latin.…).
export const ON_FIRST_USE =
  /\/(?:_expo\/static\/js\/web\/map_parts-[^/]+\.js|assets\/map\/[^/]+|assets\/.+\/[A-Za-z]+_\d+\w+\.[0-9a-f]{20,}\.(?:woff2|ttf))$/;
// What the page fetched before the worker took over it asks for again through the worker
// (platform/service_worker.web.ts).

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The browser takes the woff2 faces; the TTF beside them are only their fallback source.
    // The map's base (assets/map/base-<hash>.json) too, so the map draws offline.
    globPatterns: ['**/*.{html,js,css,ico,png,jpg,svg,woff2}', 'assets/map/*.json'],
    // The export keeps library fonts and icons under assets/node_modules/: those are wanted.
    globIgnores: ['sw.js'],
    manifestTransforms: [
      async (entries) => ({ manifest: entries.filter(({ url }) => !ON_FIRST_USE.test(`/${url}`)) }),
    ],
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
        // A pattern, not a function: functions are copied into sw.js as text, without this scope.
        urlPattern: ON_FIRST_USE,
        handler: 'CacheFirst',
        options: {
          cacheName: 'tarvo-on-first-use',
          // A few builds' worth; older builds' files age out.
          expiration: { maxEntries: 40 },
        },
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
