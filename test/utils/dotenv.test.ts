/*
 * Pins down how configuration text becomes a map of string values, and how a DotEnv instance takes
 * such a map from an asynchronous reader. The parser is checked first through small texts with
 * their whole result, then through oversized ones that must be refused or read quickly. The DotEnv
 * cases cover the order of calls: reads throw until a load has succeeded, a failed load leaves the
 * instance unloaded, and the first successful load is kept.
 */
import {
  ConfigFileError,
  ConfigNotLoadedError,
  DotEnv,
  MAX_FILE_LENGTH,
  MAX_VALUE_LENGTH,
  parseDotEnv,
} from '../../src/utils/dotenv';

// References resolve while the lines are read from top to bottom, so a line sees just the keys
// above it. For X=1, A=$X, X=2 the result is A "1" and X "2", while A=$X placed before X=abc gives
// an empty A.
describe('parseDotEnv', () => {
  // [case, file text, the whole parsed result]
  const cases: [string, string, Record<string, string>][] = [
    ['plain value', 'A=1', { A: '1' }],
    ['key and value are trimmed', '  A  =   2  ', { A: '2' }],
    ['value keeps inner spaces', 'A= x  y ', { A: 'x  y' }],
    ['value keeps later "=" signs', 'A=b=c', { A: 'b=c' }],
    ['leading "export " is ignored', 'export A=1\n  export B = 2', { A: '1', B: '2' }],
    ['"export " later in a key stays', 'A export B=1', { 'A export B': '1' }],
    ['blank lines and lines without "=" are ignored', '\n\nJUST TEXT\nA=1\n', { A: '1' }],
    ['empty key is ignored', '=1\n  =2\nA=3', { A: '3' }],
    ['empty value is kept', 'A=', { A: '' }],
    ['whole-line comment', '# A=1\n  # C=3\nB=2', { B: '2' }],
    ['trailing comment and its spaces are removed', 'MAPS=2 # second layout', { MAPS: '2' }],
    ['unquoted value ends at "#"', "A=abc#def'", { A: 'abc' }],
    ['"#" inside double quotes', 'A="x # y"', { A: 'x # y' }],
    ['"#" just before the closing quote', 'A="x#"', { A: 'x#' }],
    ['a quote after the "#" keeps it from the line', "A=abc #def'", { A: 'abc' }],
    ['an unquoted value that starts at "#" is empty', "A=#x'\nB= #y'", { A: '', B: '' }],
    ['comment after a quoted value', 'A="x" # note', { A: 'x' }],
    ['double quotes are removed', 'A="hello world"', { A: 'hello world' }],
    ['single quotes are removed', "A='hello world'", { A: 'hello world' }],
    ['empty quoted value', 'A=""\nB=\'\'', { A: '', B: '' }],
    ['text after the closing quote is dropped', 'A="x" y', { A: 'x' }],
    ['unmatched quote stays in the value', 'A="x', { A: '"x' }],
    ['escaped double quote', 'A="say \\"hi\\""', { A: 'say "hi"' }],
    ['\\n in double quotes is a line break', 'A="one\\ntwo"', { A: 'one\ntwo' }],
    ['escaped single quote', "A='it\\'s'", { A: "it's" }],
    ['single quotes process nothing else', "X=1\nA='$X\\n\\\"'", { X: '1', A: '$X\\n\\"' }],
    ['$KEY refers to an earlier line', 'X=abc\nA=$X/def', { X: 'abc', A: 'abc/def' }],
    ['${KEY} refers to an earlier line', 'X=abc\nA=${X}def', { X: 'abc', A: 'abcdef' }],
    ['references work in double quotes', 'X=abc\nA="<$X>"', { X: 'abc', A: '<abc>' }],
    [
      'references by longer names',
      'HOST=abc\nPORT=80\nA=$HOST:${PORT}/x',
      { HOST: 'abc', PORT: '80', A: 'abc:80/x' },
    ],
    ['a later line is not seen', 'A=$X\nX=abc', { A: '', X: 'abc' }],
    ['an unknown key is empty', 'A=[$NOPE]', { A: '[]' }],
    ['\\$ keeps a plain dollar', 'X=abc\nA=\\$X\nB="\\${X}"', { X: 'abc', A: '$X', B: '${X}' }],
    ['a name cannot start with a digit', 'A=$1x', { A: '$1x' }],
    [
      '$(command) stays literal text',
      'A=$(touch /tmp/pwned)\nB="$(id)"',
      { A: '$(touch /tmp/pwned)', B: '$(id)' },
    ],
    ['backticks stay literal text', 'A=`id`', { A: '`id`' }],
    ['last line wins', 'A=1\nA=2', { A: '2' }],
    ['a reference takes the value at its line', 'X=1\nA=$X\nX=2', { A: '1', X: '2' }],
    ['carriage returns are trimmed', 'A=1\r\nB="2"\r\n', { A: '1', B: '2' }],
    [
      'values are not converted',
      'HOME=02\nMAPS=2.0\nSHOW_ICON_IGN=true',
      { HOME: '02', MAPS: '2.0', SHOW_ICON_IGN: 'true' },
    ],
  ];

  // The map becomes a plain object so that the whole result is compared, and a key that should
  // have been ignored fails the case as well.
  it.each(cases)('%s', (_name, text, expected) => {
    expect(Object.fromEntries(parseDotEnv(text))).toStrictEqual(expected);
  });
});

describe('parseDotEnv of a hostile file', () => {
  const SPACES = ' '.repeat(160_000);

  // HOME stands on the line after the spaces, so finding it proves that the scan got past them. A
  // scan that tries again from each space would need roughly 160,000 × 160,000 / 2, or 12.8
  // billion, steps.
  it.each([
    ['before a comment', `MAPS=2${SPACES}# second layout\nHOME=2`],
    ['with no comment after them', `MAPS=2${SPACES}\nHOME=2`],
    ['before a quote that keeps a "#"', `MAPS=2${SPACES}#'\nHOME=2`],
  ])(
    'reads a line of 160,000 spaces %s in one scan',
    (_case, text) => {
      expect(parseDotEnv(text).get('HOME')).toBe('2');
      expect(parseDotEnv(text).get('MAPS')).toBe('2');
    },
    // A scan that backtracks takes tens of seconds here and fails rather than passing late.
    5000,
  );

  it('refuses lines whose references double the value, naming the key', () => {
    // V0 has 16 characters and each line doubles the one before, so Vn has 16 × 2^n. V12 with
    // 65,536 must still fit, and V13 with 131,072 is the first to pass the limit. Unchecked, V40
    // would reach 2^44 characters.
    const lines = ['V0=0123456789abcdef'];
    for (let i = 1; i <= 40; i += 1) lines.push(`V${i}="$V${i - 1}$V${i - 1}"`);

    expect(() => parseDotEnv(lines.join('\n'))).toThrow(
      new ConfigFileError(`the value of "V13" is longer than ${MAX_VALUE_LENGTH} characters`),
    );
  });

  it('refuses a line of many references to a long value before building it', () => {
    // X sits exactly at the limit and is accepted, so the error has to come from A, whose full
    // value would be 10,000 times the limit.
    const text = `X=${'x'.repeat(MAX_VALUE_LENGTH)}\nA=${'$X'.repeat(10_000)}`;

    expect(() => parseDotEnv(text)).toThrow(
      new ConfigFileError(`the value of "A" is longer than ${MAX_VALUE_LENGTH} characters`),
    );
  });

  it.each([
    ['unquoted', (text: string) => `A=${text}`],
    ['single-quoted', (text: string) => `A='${text}'`],
  ])('refuses a long %s value and keeps one at the limit', (_case, line) => {
    // The limit is inclusive and counts the value without its quotes: this length is kept in both
    // forms, and one more character is refused.
    const atLimit = 'x'.repeat(MAX_VALUE_LENGTH);

    expect(parseDotEnv(line(atLimit)).get('A')).toBe(atLimit);
    expect(() => parseDotEnv(line(`${atLimit}x`))).toThrow(ConfigFileError);
  });

  it('refuses a file over the limit, and the load stays undone', async () => {
    // The first line is valid and 7 characters long, so the text is 7 over the limit. The read of
    // HOME at the end shows that nothing from a refused file is kept.
    const text = `HOME=2\n${'#'.repeat(MAX_FILE_LENGTH)}`;
    const env = new DotEnv();

    await expect(env.load(async () => text)).rejects.toThrow(
      new ConfigFileError(`the file is longer than ${MAX_FILE_LENGTH} characters`),
    );
    expect(() => env.get('HOME')).toThrow(ConfigNotLoadedError);
  });
});

describe('DotEnv', () => {
  it('refuses reads before the load', () => {
    expect(() => new DotEnv().get('HOME')).toThrow(ConfigNotLoadedError);
  });

  // A reader that yields undefined stands for a missing file. White space alone counts as no
  // configuration, just like an empty text.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', ' \n\n'],
  ])('fails the load of a %s file and stays unloaded', async (_name, text) => {
    const env = new DotEnv();
    await expect(env.load(async () => text)).rejects.toThrow(ConfigFileError);
    expect(() => env.get('HOME')).toThrow(ConfigNotLoadedError);
  });

  it('loads once and keeps the first file', async () => {
    const env = new DotEnv();
    const read = jest.fn(async () => 'HOME=2');
    // Both loads start before either has finished, so a single call of the reader means that the
    // second one joins the load in progress. The later load with another reader must not replace
    // HOME either.
    await Promise.all([env.load(read), env.load(read)]);
    await env.load(async () => 'HOME=1');
    expect(read).toHaveBeenCalledTimes(1);
    expect(env.get('HOME')).toBe('2');
    // After a load an absent key gives undefined; the exception is kept for reads that come too
    // early.
    expect(env.get('MAPS')).toBeUndefined();
  });
});
