// The Expo dev server (phones through Expo Go, and the web with reload) beside the local backend.
import { spawn } from 'node:child_process';

import { DEFAULT_ORIGIN, expoEnv } from './expo-env.mjs';

const origin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? DEFAULT_ORIGIN;
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--port', '8081'], {
    stdio: 'inherit',
    env: { ...expoEnv, EXPO_PUBLIC_BACKEND_ORIGIN: origin },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
