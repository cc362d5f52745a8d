// The reference backend, killed by its node:test files run as TAP (per file: only the files that reach a
// mutant run it).
import { sharedOptions } from './shared.mjs';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  ...sharedOptions('server'),
  // The seed data is data: a changed hotel name is no fault.
  mutate: [
    'server/src/**/*.ts',
    '!server/src/**/*.test.ts',
    '!server/src/testing/**',
    '!server/src/db/seed_data.ts',
  ],
  testRunner: 'tap',
  tap: {
    testFiles: ['server/src/**/*.test.ts'],
    nodeArgs: ['--test-reporter=tap', '--import', 'tsx', '-r', '{{hookFile}}', '{{testFile}}'],
  },
  tsconfigFile: 'server/tsconfig.json',
  timeoutMS: 60_000,
};
