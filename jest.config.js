// Three projects: app code as on a phone, web adapters under jsdom, and the Node side (catalogue server, scripts).
const nativeModules = [
  'react-native', '@react-native', 'expo', '@expo', 'expo-.*', '@react-navigation', 'react-navigation',
  '@shopify/flash-list', 'react-native-.*', '@react-native-.*', '@react-native-community', '@react-native-firebase',
  '@react-native-google-signin', 'lossless-json', 'zustand',
].join('|');
const transformIgnorePatterns = [`node_modules/(?!(${nativeModules})/)`];

// The `@/` path alias of tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// The same app tests on both phone platforms; a test about one platform only is named `*.android.test.ts(x)` or
// `*.ios.test.ts(x)` and runs on that one.
const phonePlatforms = { ios: 'android', android: 'ios' };
const phoneProjects = Object.entries(phonePlatforms).map(([platform, other]) => ({
  displayName: `app (${platform})`,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  testPathIgnorePatterns: [`\\.(web|node|${other})\\.test\\.tsx?$`],
  transformIgnorePatterns,
  moduleNameMapper,
  setupFiles: ['<rootDir>/jest/setup.native.js'],
}));

module.exports = {
  // Screen tests render whole pages; on a busy machine the default 5 s is too tight.
  testTimeout: 15000,
  projects: [
    ...phoneProjects,
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      '<rootDir>/config/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/jest/**/*.test.ts',
      ],
      // Starts the whole development server: its own stage (jest.offline.config.js).
      testPathIgnorePatterns: ['\\.offline\\.test\\.ts$'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
    },
  ],
};

// In every project, a test that prints an unexpected console.error fails.
for (const project of module.exports.projects) {
  project.setupFilesAfterEnv = [...(project.setupFilesAfterEnv ?? []), '<rootDir>/jest/consoleErrors.js'];
}
