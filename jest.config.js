const base = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // As on phones (metro.config.js): the calendar library's default id needs no secure random.
  moduleNameMapper: { '^nanoid$': '<rootDir>/node_modules/nanoid/non-secure/index.cjs' },
  // The mutation run's sandbox copies of the sources too (its own copy of this file has its own root).
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/server/',
    '/bench/',
    '/dist/',
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  // The preset's list, and the pin grouping's libraries, which ship only ES modules.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|supercluster|kdbush))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // First renders of a suite can be slow on a busy machine; no test relies on this limit.
  testTimeout: 30_000,
  globalSetup: './jest.global-setup.js',
  projects: [
    { ...base, displayName: 'ios' },
    // The default preset resolves as iOS; screens and widgets also run as Android, so a layout
    // fault of either phone shows.
    {
      ...base,
      displayName: 'android',
      haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
      testMatch: ['<rootDir>/src/{Screens,widgets}/**/*.test.{ts,tsx}'],
    },
  ],
};
