// The backend the browser tests drive: a fresh in-memory database, the fault switch on,
// and the web build made for its own origin.
import { readFileSync } from 'node:fs';

import { run } from './run.mjs';
import { newestAppSource } from './sources.mjs';

export const E2E_PORT = process.env.E2E_PORT ?? '8797';
const origin = `http://127.0.0.1:${E2E_PORT}`;
const out = `dist-e2e/${E2E_PORT}`;

function buildIsCurrent() {
  try {
    const info = JSON.parse(readFileSync(`${out}/build-info.json`, 'utf8'));
    return info.origin === origin && info.builtAt >= newestAppSource();
  } catch {
    return false;
  }
}

if (!buildIsCurrent()) {
  const code = await run('node', ['scripts/build-web.mjs', '--origin', origin, '--out', out]);
  if (code !== 0) process.exit(code);
}

const code = await run('npx', ['tsx', 'server/src/main.ts'], {
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: E2E_PORT,
    TARVO_DB: ':memory:',
    TARVO_FAULTS: '1',
    TARVO_WEB_DIR: out,
    TARVO_SEED_PASSWORD: process.env.TARVO_SEED_PASSWORD ?? 'seed-pass-2026',
    TARVO_LOGIN_LIMIT: '100',
    TARVO_REQUEST_LOG: '1',
  },
});
process.exit(code);
