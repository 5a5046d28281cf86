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
  'expo-crypto',
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['jest/**/*.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', test: 'readonly' } },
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
]);
