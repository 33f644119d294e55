// Dates in tests are read and shown in the time zone the app's users live in.
process.env.TZ = 'America/Sao_Paulo';

/** @type {import('jest').Config} */
module.exports = {
  // A first run transforms React Native and Expo from a cold cache; screen tests then take
  // seconds each before anything is measured.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      roots: ['<rootDir>/test'],
      testMatch: ['**/*.test.ts'],
      setupFiles: ['<rootDir>/test/support/setup_node.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/test'],
      testMatch: ['**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/support/setup_app.ts'],
      // The test library's awaited forms under its plain names (see the module's comment).
      moduleNameMapper: {
        '^@testing-library/react-native$': '<rootDir>/test/support/testing_library.ts',
      },
    },
  ],
};
