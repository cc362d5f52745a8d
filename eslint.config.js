const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-native/*',
      'server/data/*',
      'node_modules/*',
      'test-results/*',
      'e2e-artifacts/*',
      'bench/out/*',
      'playwright-report/*',
    ],
  },
  {
    // Build, test and benchmark scripts run on Node.
    files: [
      'scripts/**/*.mjs',
      'bench/**/*.mjs',
      'jest.*.js',
      'metro.config.js',
      'babel.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The web draws pictures without expo-image, so only widgets/picture imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/picture.tsx', 'src/widgets/picture.web.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['expo-image'], message: 'Use widgets/picture.' }] },
      ],
    },
  },
  {
    // Playwright fixtures call their own `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
