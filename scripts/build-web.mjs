// Exports the web app with the backend origin baked in.
// Usage: node scripts/build-web.mjs [--origin URL] [--out DIR]
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_ORIGIN, expoEnv } from './expo-env.mjs';
import { runOrExit } from './run.mjs';

const { values } = parseArgs({
  options: { origin: { type: 'string' }, out: { type: 'string', default: 'dist' } },
});
const origin = values.origin ?? process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? DEFAULT_ORIGIN;

await runOrExit(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', values.out, '--clear'],
  { env: { ...expoEnv, CI: '1', EXPO_PUBLIC_BACKEND_ORIGIN: origin } },
);
writeFileSync(
  join(values.out, 'build-info.json'),
  JSON.stringify({
    origin,
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    builtAt: Date.now(),
  }),
);
