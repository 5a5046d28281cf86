// What a phone build would contain: native projects generated offline and the Android and iOS bundles.
module.exports = {
  displayName: 'phone build',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/phoneBuild/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/phoneBuild/support/globalSetup.ts',
  globalTeardown: '<rootDir>/phoneBuild/support/globalTeardown.ts',
  // Generating the projects is the slow part; the checks themselves read files.
  testTimeout: 120000,
  setupFilesAfterEnv: ['<rootDir>/jest/consoleErrors.js'],
};
