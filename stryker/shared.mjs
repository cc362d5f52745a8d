// What both sides of the mutation run share: named by side, so their results, reports and
// sandboxes stay apart.
/** @returns {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export function sharedOptions(side) {
  return {
    coverageAnalysis: 'perTest',
    checkers: ['typescript'],
    typescriptChecker: { prioritizePerformanceOverAccuracy: true },
    concurrency: 4,
    incremental: true,
    incrementalFile: `stryker/${side}.incremental.json`,
    reporters: ['clear-text', 'progress', 'html', 'json'],
    htmlReporter: { fileName: `reports/mutation/${side}.html` },
    jsonReporter: { fileName: `reports/mutation/${side}.json` },
    tempDirName: `.stryker-tmp/${side}`,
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
}
