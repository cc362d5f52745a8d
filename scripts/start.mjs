// One command for a newcomer: build the web app when needed, then serve it and the API from one origin.
import { readFileSync } from 'node:fs';

import { run } from './run.mjs';
import { newestAppSource } from './sources.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8787';
const origin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? `http://${host}:${port}`;

function buildIsCurrent() {
  try {
    const info = JSON.parse(readFileSync('dist/build-info.json', 'utf8'));
    return (
      info.origin === origin &&
      info.mapStyle === (process.env.EXPO_PUBLIC_MAP_STYLE_URL || undefined) &&
      info.builtAt >= newestAppSource()
    );
  } catch {
    return false;
  }
}

if (!buildIsCurrent()) {
  console.log(`Building the web app for ${origin} …`);
  const code = await run('node', ['scripts/build-web.mjs', '--origin', origin, '--out', 'dist']);
  if (code !== 0) process.exit(code);
}

const code = await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: { ...process.env, HOST: host, PORT: port, TARVO_WEB_DIR: 'dist' },
});
process.exit(code);
