const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const EXPO_IMAGE = { group: ['expo-image'], message: 'Use widgets/pictures/picture.' };
const SIGNED_IN_FLAG = {
  group: ['**/state/globals'],
  importNames: ['setIsSignedIn'],
  message: 'Sign in and out through helpers/session, which keeps the flag with the session.',
};

// The folders of src/widgets, lowest first: a floor imports only from the floors below it. The
// cells, the screen frame and the empty view lie in widgets/ itself, beside the forms.
const WIDGET_FLOORS = [
  ['styles'],
  ['pictures'],
  ['controls'],
  ['frames'],
  ['forms', 'filters', 'detail', '*.{ts,tsx}'],
  ['home', 'map'],
];
const widgetPath = (name) => `./src/widgets/${name}${name.includes('*') ? '' : '/'}`;
const widgetZones = WIDGET_FLOORS.flatMap((floor, index) => {
  const above = WIDGET_FLOORS.slice(index + 1).flat();
  const zone = (from) => ({
    target: floor.map(widgetPath),
    from: from.map(widgetPath),
    message: 'A widget imports only widgets of the floors below its own (eslint.config.js).',
  });
  // A zone's sources are all folders or all patterns.
  const folders = above.filter((name) => !name.includes('*'));
  const patterns = above.filter((name) => name.includes('*'));
  return [folders, patterns].filter((from) => from.length > 0).map(zone);
});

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
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    // Build, test and benchmark scripts run on Node.
    files: [
      'scripts/**/*.mjs',
      'bench/**/*.mjs',
      'stryker/*.mjs',
      'jest.*.js',
      'metro.config.js',
      'babel.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The web draws pictures without expo-image, so only widgets/pictures/picture imports it. Being signed
    // in has one owner, the session, so only it (and tests setting the scene) changes the flag.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/pictures/picture.tsx', 'src/widgets/pictures/picture.web.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [EXPO_IMAGE, SIGNED_IN_FLAG] }],
    },
  },
  {
    files: ['src/helpers/session.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [EXPO_IMAGE] }] },
  },
  {
    // The layers, lowest first: config; models and theme; state; platform; navigation; helpers,
    // formatting and sharing; requests; providers; widgets; screens; the shell (routes.tsx,
    // lazy_screens.ts, main.tsx, startup.ts) on top. A layer imports only from those below it (a
    // test may wire in parts from above), but for the screens' lazy parts in lazy_screens.ts, and
    // no import runs in a loop.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/platform', './src/navigation', './src/state'],
              from: [
                './src/Screens',
                './src/widgets',
                './src/providers',
                './src/requests',
                './src/helpers',
                './src/routes.tsx',
                './src/lazy_screens.ts',
                './src/main.tsx',
                './src/startup.ts',
              ],
              message: 'Pass it in from above (main.tsx or the screen) instead.',
            },
            {
              target: ['./src/helpers', './src/config', './src/formatting', './src/sharing'],
              from: [
                './src/Screens',
                './src/widgets',
                './src/providers',
                './src/requests',
                './src/routes.tsx',
                './src/lazy_screens.ts',
                './src/main.tsx',
                './src/startup.ts',
              ],
              message:
                'Below the screens, widgets and providers: take what is needed as a parameter.',
            },
            {
              target: './src/requests',
              from: [
                './src/Screens',
                './src/widgets',
                './src/providers',
                './src/routes.tsx',
                './src/lazy_screens.ts',
                './src/main.tsx',
                './src/startup.ts',
              ],
              message: 'Endpoint functions know nothing of the providers and the screens.',
            },
            {
              target: './src/providers',
              from: [
                './src/Screens',
                './src/widgets',
                './src/routes.tsx',
                './src/lazy_screens.ts',
                './src/main.tsx',
                './src/startup.ts',
              ],
              message: 'Providers know nothing of the screens and widgets that draw them.',
            },
            {
              target: './src/widgets',
              from: [
                './src/Screens',
                './src/routes.tsx',
                './src/lazy_screens.ts',
                './src/main.tsx',
                './src/startup.ts',
              ],
              message:
                'Widgets take what they draw from the screen; a lazy widget has its own loader.',
            },
            {
              // The screens may draw the lazy parts of lazy_screens.ts, the one arrow up.
              target: './src/Screens',
              from: ['./src/routes.tsx', './src/main.tsx', './src/startup.ts'],
              message: 'Screens are drawn by the shell, not the other way round.',
            },
            ...widgetZones,
            {
              target: './src/config',
              from: './src',
              except: ['./config'],
              message: 'Settings import nothing of the app.',
            },
            {
              target: ['./src/platform', './src/state'],
              from: './src/navigation',
              message: 'Navigation is built on the platform layer, not under it.',
            },
            {
              target: './src/state',
              from: './src/platform',
              message: 'State holders know nothing of the platform.',
            },
            {
              target: './src/models',
              from: './src',
              except: ['./models', './config'],
              message: 'Records import only records and the settings.',
            },
            {
              target: './src/theme',
              from: './src',
              except: ['./theme'],
              message: 'Colours and fonts import nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The page's globals only in web files; phones have neither.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'document', message: 'Page code goes in a .web file with a phone counterpart.' },
        { name: 'window', message: 'Page code goes in a .web file with a phone counterpart.' },
      ],
    },
  },
  {
    // Playwright fixtures call their own `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
