// Exports the web app with the backend origin baked in.
// Usage: node scripts/build-web.mjs [--origin URL] [--out DIR] [--source-maps]
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { addCardTemplates } from './card-template.mjs';
import { compressExport } from './compress-export.mjs';
import { DEFAULT_ORIGIN, expoEnv } from './expo-env.mjs';
import { addFirstPageScript } from './first-page.mjs';
import { writeMapAssets } from './map-assets.mjs';
import { mapStyleHosts } from './map-style-hosts.mjs';
import { runOrExit } from './run.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import { writeWoff2Fonts } from './woff2-fonts.mjs';

const { values } = parseArgs({
  options: {
    origin: { type: 'string' },
    out: { type: 'string', default: 'dist' },
    'source-maps': { type: 'boolean', default: false },
  },
});
const origin = values.origin ?? process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? DEFAULT_ORIGIN;
const timeout = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
const mapStyle = process.env.EXPO_PUBLIC_MAP_STYLE_URL || undefined;
// Read before the export, so an address the page policy cannot name stops the build at once.
const mapHosts = mapStyle === undefined ? [] : await mapStyleHosts(mapStyle).catch(stop);

function stop(error) {
  console.error(error.message);
  process.exit(1);
}

// Metro keeps its cache under the temp folder; builds with other baked settings get their own,
// so two builds running side by side cannot hand each other their inlined values.
const cacheKey = createHash('sha1')
  .update(`${origin} ${timeout} ${mapStyle}`)
  .digest('hex')
  .slice(0, 10);
const buildTmp = join(tmpdir(), `tarvo-web-${cacheKey}`);
mkdirSync(buildTmp, { recursive: true });

await runOrExit(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    values.out,
    '--clear',
    ...(values['source-maps'] ? ['--source-maps'] : []),
  ],
  { env: { ...expoEnv, CI: '1', EXPO_PUBLIC_BACKEND_ORIGIN: origin, TMPDIR: buildTmp } },
);
await writeWoff2Fonts(values.out);
await addFirstPageScript(values.out, origin);
await addCardTemplates(values.out);
writeMapAssets(values.out);
await writeServiceWorker(values.out);
compressExport(values.out);
// Last, so a build that stopped half-way is never taken for a current one.
writeFileSync(
  join(values.out, 'build-info.json'),
  JSON.stringify({
    origin,
    requestTimeoutMs: timeout,
    mapStyle,
    mapHosts,
    builtAt: Date.now(),
  }),
);
