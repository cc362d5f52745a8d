// The app's models, helpers and providers, killed by the jest suite (only the tests that reach a mutant run it).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate: [
    'src/models/**/*.ts',
    'src/helpers/**/*.{ts,tsx}',
    'src/providers/**/*.ts',
    '!**/*.test.{ts,tsx}',
  ],
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  // A mutant in module-level code runs the whole suite (about a minute); there are hundreds.
  ignoreStatic: true,
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  concurrency: 4,
  timeoutMS: 10_000,
  incremental: true,
  incrementalFile: 'stryker/app.incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/app.html' },
  jsonReporter: { fileName: 'reports/mutation/app.json' },
  tempDirName: '.stryker-tmp/app',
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
