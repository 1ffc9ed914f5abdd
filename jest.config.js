/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environment.js',
  // Screens run against a real local server; a loaded CI machine is several times slower than a laptop.
  testTimeout: 30000,
  // A worker left holding more than this by a test file is replaced: several ending together at
  // the close of a run took longer than the half second jest allows each to free its memory, and
  // were killed ("A worker process has failed to exit gracefully").
  workerIdleMemoryLimit: '400MB',
  // CI prints each failure in full and the summary, not a line per file and every diagnostic.
  reporters: process.env.CI ? [['summary', { summaryThreshold: 0 }]] : ['default'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@devserver/(.*)$': '<rootDir>/devserver/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg))',
  ],
};
