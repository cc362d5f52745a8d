// The app's models, helpers, providers and map code, killed by the jest suite (only the tests that reach a mutant run it).
import { sharedOptions } from './shared.mjs';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  ...sharedOptions('app'),
  mutate: [
    'src/models/**/*.ts',
    'src/helpers/**/*.{ts,tsx}',
    'src/providers/**/*.ts',
    'src/widgets/map/**/*.{ts,tsx}',
    '!**/*.test.{ts,tsx}',
  ],
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  // A mutant in module-level code runs the whole suite (about a minute); there are hundreds.
  ignoreStatic: true,
  tsconfigFile: 'tsconfig.json',
  timeoutMS: 10_000,
};
