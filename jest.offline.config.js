// `npm start` in a network namespace with only loopback (needs root; `npm test` says when it skips it).
module.exports = {
  displayName: 'offline start',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.offline.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  setupFilesAfterEnv: ['<rootDir>/jest/consoleErrors.js'],
};
