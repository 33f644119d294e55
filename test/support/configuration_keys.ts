import { dotEnv } from '../../src/utils/dotenv';

export interface ConfigureOptions {
  /** How a key that `keys` leaves out reads: missing (the default) or from the loaded file. */
  rest?: 'missing' | 'from the file';
  /** The configuration to change: the app's own, or one of a fresh module registry. */
  env?: Pick<typeof dotEnv, 'get'>;
}

/**
 * Makes the configuration give `keys` until the test's mocks are restored; a key given as
 * undefined reads as missing. `keys` is read at each call, so a test may change it later.
 */
export function configureKeys(
  keys: Readonly<Record<string, string | undefined>>,
  { rest = 'missing', env = dotEnv }: ConfigureOptions = {},
): void {
  const readKey = env.get.bind(env);
  jest
    .spyOn(env, 'get')
    .mockImplementation((key: string) =>
      Object.hasOwn(keys, key) ? keys[key] : rest === 'missing' ? undefined : readKey(key),
    );
}
