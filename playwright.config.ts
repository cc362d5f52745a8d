import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

const port = process.env.E2E_PORT ?? '8797';
export const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  // One backend with a global fault switch: flows run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    // The production build installs an offline shell; only the tests that ask for it get one.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `${baseURL}/api/v1/airlines/otherdata`,
    timeout: 600_000,
    reuseExistingServer: !process.env.CI,
    // The server's output goes to e2e-artifacts/server-PORT.log.
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
