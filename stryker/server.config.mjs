// The reference backend, killed by its node:test files run as TAP (per file: only the files that reach a
// mutant run it).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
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
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'server/tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  concurrency: 4,
  timeoutMS: 60_000,
  incremental: true,
  incrementalFile: 'stryker/server.incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/server.html' },
  jsonReporter: { fileName: 'reports/mutation/server.json' },
  tempDirName: '.stryker-tmp/server',
  // The sandbox copy needs the sources and configs, not the builds and reports.
  ignorePatterns: [
    '/.stryker-tmp',
    '/dist*',
    '/bench/out',
    '/reports',
    '/e2e-artifacts',
    '/test-results',
    '/playwright-report',
    '/server/data',
  ],
  cleanTempDir: 'always',
};
