// One command for a newcomer: build the web app when needed, then serve it and the API from one origin.
import { buildIsCurrent } from './build_info.mjs';
import { run } from './run.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8787';
const origin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? `http://${host}:${port}`;

if (!buildIsCurrent('dist', { origin })) {
  console.log(`Building the web app for ${origin} (the first build takes a minute or so) …`);
  const code = await run('node', ['scripts/build-web.mjs', '--origin', origin, '--out', 'dist']);
  if (code !== 0) process.exit(code);
}

const code = await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: { ...process.env, HOST: host, PORT: port, TARVO_WEB_DIR: 'dist' },
});
process.exit(code);
