/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // First renders of a suite can be slow on a busy machine; no test relies on this limit.
  testTimeout: 30_000,
  globalSetup: './jest.global-setup.js',
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/bench/', '/dist/'],
};
