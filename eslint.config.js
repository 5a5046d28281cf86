// Flat config on top of Expo's; one house rule: only platform adapters touch device libraries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceLibraries = [
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-google-mobile-ads',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-media-library',
  'expo-image-manipulator',
  'expo-clipboard',
  'expo-linking',
  'expo-notifications',
  'expo-navigation-bar',
  'expo-system-ui',
];


// Layers, top to bottom; a module imports only from its own layer or those below it:
//   main.ts, App.tsx → composition → navigation → screens → flows
//   → components → state → api → models, platform, theme, logging, config.ts
const screens = require('node:fs').readdirSync(`${__dirname}/src/screens`);
const upward = (target, ...from) => ({ target, from, message: 'Imports point down the layers (src/README.md).' });
const layerZones = [
  upward('./src/!(main.ts|App.tsx)', './src/main.ts', './src/App.tsx'),
  upward('./src/!(main.ts|App.tsx|composition)/**', './src/composition'),
  upward('./src/!(main.ts|App.tsx|composition|navigation)/**', './src/navigation'),
  upward('./src/!(main.ts|App.tsx|composition|navigation|screens)/**', './src/screens'),
  upward('./src/{components,state,api,models,platform,theme,logging}/**', './src/flows'),
  upward('./src/{state,api,models,platform,theme,logging}/**', './src/components'),
  upward('./src/{api,models,platform,theme,logging}/**', './src/state'),
  upward('./src/{models,platform,theme,logging}/**', './src/api'),
  ...screens.map((screen) => ({
    target: `./src/screens/${screen}`,
    from: './src/screens',
    except: [`./${screen}`],
    message: 'A screen never imports another screen: what two screens share lives in components/ or flows/.',
  })),
];

const { colourLiterals } = require('./lint/colourLiterals');

module.exports = defineConfig([
  expoConfig,
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    files: ['jest/**/*.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', test: 'readonly' } },
  },
  {
    // Maestro runs flow scripts with its own globals; flow env values arrive as globals too.
    files: ['.maestro/**/*.js'],
    languageOptions: { globals: { http: 'readonly', json: 'readonly', output: 'writable', maestro: 'readonly', CATALOGUE_URL: 'readonly' } },
  },
  {
    // Playwright fixtures call their `use` callback, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    settings: {
      // The `@/` alias of tsconfig.json, with the platform suffixes Metro resolves.
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: require('eslint-config-expo/flat/utils/extensions.js').allExtensions },
      },
    },
  },
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', '.catalogue-data/*', 'modules/*/android/*'],
  },
  {
    // Tests may reach across layers to build what they check (the composition root's local services).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceLibraries,
              message: 'Device libraries are reached through a port in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
]);
