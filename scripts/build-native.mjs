// Proves the phone bundles build (Hermes), which catches web-only code.
import { expoEnv } from './expo-env.mjs';
import { runOrExit } from './run.mjs';

await runOrExit(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    'dist-native',
    '--clear',
  ],
  { env: { ...expoEnv, CI: '1' } },
);
