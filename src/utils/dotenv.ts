/** A configuration key was read before the configuration file was loaded. */
export class ConfigNotLoadedError extends Error {
  constructor() {
    super('The configuration file has not been loaded yet.');
    this.name = 'ConfigNotLoadedError';
  }
}

/** The configuration file is missing or has no content. */
export class ConfigFileError extends Error {
  constructor(reason: string) {
    super(`The configuration file ".env" could not be loaded: ${reason}.`);
    this.name = 'ConfigFileError';
  }
}

/** The longest configuration file read; the packaged one is a few hundred characters. */
export const MAX_FILE_LENGTH = 1024 * 1024;
/** The longest value, after its references are replaced. */
export const MAX_VALUE_LENGTH = 64 * 1024;

const EXPORT_PREFIX = /^export\s+/;
const REFERENCE = /\\\$|\$\{([A-Za-z_]\w*)\}|\$([A-Za-z_]\w*)/g;

type Quote = "'" | '"';

function quotedText(value: string): { quote: Quote; text: string } | undefined {
  const quote = value[0];
  if (quote !== "'" && quote !== '"') return undefined;
  for (let i = 1; i < value.length; i++) {
    if (value[i] === quote && value[i - 1] !== '\\') return { quote, text: value.slice(1, i) };
  }
  return undefined;
}

function tooLong(key: string): ConfigFileError {
  return new ConfigFileError(`the value of "${key}" is longer than ${MAX_VALUE_LENGTH} characters`);
}

/**
 * Replaces the references of `value`. The length is counted as the value is built, so that
 * lines that each double the one before fail at the limit instead of filling the memory.
 */
function substitute(key: string, value: string, earlier: ReadonlyMap<string, string>): string {
  let length = value.length;
  return value.replace(REFERENCE, (match, braced?: string, bare?: string) => {
    const replacement = match === '\\$' ? '$' : (earlier.get(braced ?? bare ?? '') ?? '');
    length += replacement.length - match.length;
    if (length > MAX_VALUE_LENGTH) throw tooLong(key);
    return replacement;
  });
}

function parseValue(key: string, raw: string, earlier: ReadonlyMap<string, string>): string {
  const quoted = quotedText(raw);
  if (quoted?.quote === "'") return quoted.text.replaceAll("\\'", "'");
  if (quoted?.quote === '"') {
    const text = quoted.text.replaceAll('\\"', '"').replaceAll('\\n', '\n');
    return substitute(key, text, earlier);
  }
  const hash = raw.indexOf('#');
  const unquoted = hash < 0 ? raw : raw.slice(0, hash).trimEnd();
  return substitute(key, unquoted, earlier);
}

/**
 * The line without its comment: a "#" that no quote character follows on the line starts one,
 * which goes together with the spaces before it. One scan, however long the line.
 */
function withoutComment(line: string): string {
  const lastQuote = Math.max(line.lastIndexOf("'"), line.lastIndexOf('"'));
  const hash = line.indexOf('#', lastQuote + 1);
  return hash < 0 ? line : line.slice(0, hash).trimEnd();
}

/**
 * Parses the text of a configuration file into a map from key to value. Values are taken as
 * text only: `$NAME` and `${NAME}` refer to keys of earlier lines, and nothing is ever run.
 * A file over `MAX_FILE_LENGTH` or a value over `MAX_VALUE_LENGTH` fails with `ConfigFileError`.
 */
export function parseDotEnv(text: string): Map<string, string> {
  if (text.length > MAX_FILE_LENGTH) {
    throw new ConfigFileError(`the file is longer than ${MAX_FILE_LENGTH} characters`);
  }
  const values = new Map<string, string>();
  for (const line of text.split('\n')) {
    const stripped = withoutComment(line);
    const equals = stripped.indexOf('=');
    if (equals < 0) continue;
    const key = stripped.slice(0, equals).trim().replace(EXPORT_PREFIX, '').trim();
    if (key === '') continue;
    const value = parseValue(key, stripped.slice(equals + 1).trim(), values);
    if (value.length > MAX_VALUE_LENGTH) throw tooLong(key);
    values.set(key, value);
  }
  return values;
}

/** The key map of the configuration file, loaded once for the life of the process. */
export class DotEnv {
  private values: ReadonlyMap<string, string> | undefined;
  private loading: Promise<void> | undefined;

  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  /** Loads the file through `read` once; later calls share the first load. */
  load(read: () => Promise<string | undefined>): Promise<void> {
    this.loading ??= read().then((text) => {
      if (text === undefined) throw new ConfigFileError('the file is missing');
      if (text.trim() === '') throw new ConfigFileError('the file is empty');
      this.values = parseDotEnv(text);
    });
    return this.loading;
  }

  /** The value of `key`, or undefined when the file does not have it. */
  get(key: string): string | undefined {
    if (this.values === undefined) throw new ConfigNotLoadedError();
    return this.values.get(key);
  }
}

export const dotEnv = new DotEnv();
