// The app project's test environment with the hooks that let a mutation run tell which test
// covers which mutant (Stryker adds them only to a single-project Jest configuration).
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = mixinJestEnvironment(ReactNativeEnv);
