import { Platform } from 'react-native';

type Os = typeof Platform.OS;
type SelectSpec = Partial<Record<Os | 'native' | 'default', unknown>>;

/** What `Platform.select` gives on `os`, by the rule of that platform's own implementation. */
function selectOn(os: Os, spec: SelectSpec): unknown {
  if (os in spec) return spec[os];
  if (os !== 'web' && 'native' in spec) return spec.native;
  return spec.default;
}

/**
 * Runs the code under test as on `os`, until the test's mocks are restored. The test
 * environment's `Platform.select` is the iOS one whatever `Platform.OS` says, so both follow.
 */
export function runOn(os: Os): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest
    .spyOn(Platform, 'select')
    .mockImplementation(((spec: SelectSpec) => selectOn(os, spec)) as typeof Platform.select);
}
