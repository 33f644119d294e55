/*
 * Checks the exact boundaries of the file and value lengths, and the state that DotEnv reports
 * around a load. Texts are built from the exported limits, so the cases follow when a limit
 * changes. The loading cases tie each failure to its reason and show that isLoaded turns true just
 * after a successful read.
 */
import {
  ConfigFileError,
  DotEnv,
  MAX_FILE_LENGTH,
  MAX_VALUE_LENGTH,
  parseDotEnv,
} from '../../src/utils/dotenv';

describe('the configuration file at its limits', () => {
  it('reads a file of exactly the longest length', () => {
    // The text before the filler, HOME=2, a line break and "#", takes 8 characters, hence the
    // subtraction.
    const text = `HOME=2\n#${'x'.repeat(MAX_FILE_LENGTH - 8)}`;
    expect(text).toHaveLength(MAX_FILE_LENGTH);

    expect(parseDotEnv(text).get('HOME')).toBe('2');
  });

  it.each([
    ['unquoted', (ref: string) => `A=${ref}`],
    ['double-quoted', (ref: string) => `A="${ref}"`],
  ])(
    'keeps a %s value whose reference reaches the limit, and refuses one past it',
    (_case, line) => {
      // X holds half the limit, so $X$X fills A exactly and the added "!" goes one past it. X
      // itself stays well within the limit, which is why the error must name A. The halving needs
      // an even limit.
      const half = 'x'.repeat(MAX_VALUE_LENGTH / 2);
      const atLimit = `X=${half}\n${line('$X$X')}`;
      const pastLimit = `X=${half}\n${line('$X$X!')}`;

      expect(parseDotEnv(atLimit).get('A')).toHaveLength(MAX_VALUE_LENGTH);
      expect(() => parseDotEnv(pastLimit)).toThrow(
        new ConfigFileError(`the value of "A" is longer than ${MAX_VALUE_LENGTH} characters`),
      );
    },
  );
});

describe('DotEnv loading', () => {
  it.each([
    ['missing', undefined, 'the file is missing'],
    ['blank', ' \n', 'the file is empty'],
  ])('says why a %s file is not loaded, and stays unloaded', async (_case, text, reason) => {
    const env = new DotEnv();

    await expect(env.load(async () => text)).rejects.toThrow(new ConfigFileError(reason));
    expect(env.isLoaded).toBe(false);
  });

  it('is loaded once its file was read', async () => {
    const env = new DotEnv();
    expect(env.isLoaded).toBe(false);

    await env.load(async () => 'HOME=2');

    expect(env.isLoaded).toBe(true);
  });
});
