// The backend the browser tests drive: a fresh in-memory database, the fault switch on,
// the web build made for its own origin with a short request time limit, and the server's
// output kept in a file so the tests can check it for secrets.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';

import { buildIsCurrent } from './build_info.mjs';
import { run } from './run.mjs';

const port = process.env.E2E_PORT ?? '8797';
const origin = `http://127.0.0.1:${port}`;
const out = `dist-e2e/${port}`;
// Short enough for the stalled-answer tests, long enough for a loaded CI machine.
const timeoutMs = process.env.E2E_REQUEST_TIMEOUT_MS ?? '4000';
export const SERVER_LOG = `e2e-artifacts/server-${port}.log`;

if (!buildIsCurrent(out, { origin, requestTimeoutMs: timeoutMs })) {
  const code = await run('node', ['scripts/build-web.mjs', '--origin', origin, '--out', out], {
    env: { ...process.env, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: timeoutMs },
  });
  if (code !== 0) process.exit(code);
}

mkdirSync('e2e-artifacts', { recursive: true });
const log = createWriteStream(SERVER_LOG);
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: ['ignore', 'pipe', 'pipe'],
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: port,
    TARVO_DB: ':memory:',
    TARVO_FAULTS: '1',
    TARVO_WEB_DIR: out,
    TARVO_SEED_PASSWORD: process.env.TARVO_SEED_PASSWORD ?? 'seed-pass-2026',
    TARVO_LOGIN_LIMIT: '100',
    TARVO_ACCOUNT_LIMIT: '1000',
    TARVO_MAX_CONNECTIONS_PER_ADDRESS: '1000',
    TARVO_REQUEST_LOG: '1',
    // The development server's origin (a caller the security tests expect let in) and a plain
    // static site of the same build on another loopback address.
    TARVO_ALLOWED_ORIGINS: `http://localhost:8081,http://127.0.0.2:${port}`,
  },
});
for (const stream of [server.stdout, server.stderr]) {
  stream.on('data', (chunk) => {
    process.stdout.write(chunk);
    log.write(chunk);
  });
}
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => log.end(() => process.exit(code ?? 0)));
