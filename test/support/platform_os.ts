import { Platform } from 'react-native';

type Os = typeof Platform.OS;
type SelectChoices = Partial<Record<Os | 'native' | 'default', unknown>>;

/** What `Platform.select` gives on `os`, by the rule of that platform's own implementation. */
function selectOn(os: Os, choices: SelectChoices): unknown {
  if (os in choices) return choices[os];
  if (os !== 'web' && 'native' in choices) return choices.native;
  return choices.default;
}

/**
 * Runs the code under test as on `os`, until the test's mocks are restored. The test
 * environment's `Platform.select` is the iOS one whatever `Platform.OS` says, so both follow.
 */
export function runOn(os: Os): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest
    .spyOn(Platform, 'select')
    .mockImplementation(((choices: SelectChoices) =>
      selectOn(os, choices)) as typeof Platform.select);
}
