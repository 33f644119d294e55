// The row-count part of `npm run bench`: the lists drawn by React Native's test renderer, set
// up as the app's component tests are. Not a test suite; `npm test` does not run it.
process.env.TZ = 'America/Sao_Paulo';

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  setupFiles: ['<rootDir>/test/support/setup_app.ts'],
  testTimeout: 120000,
};
