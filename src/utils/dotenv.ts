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

// A "#" starts a comment when no quote character follows it on the line.
const COMMENT = /\s*#[^'"]*$/;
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

function substitute(value: string, earlier: ReadonlyMap<string, string>): string {
  return value.replace(REFERENCE, (match, braced?: string, bare?: string) => {
    if (match === '\\$') return '$';
    return earlier.get(braced ?? bare ?? '') ?? '';
  });
}

function parseValue(raw: string, earlier: ReadonlyMap<string, string>): string {
  const quoted = quotedText(raw);
  if (quoted?.quote === "'") return quoted.text.replaceAll("\\'", "'");
  if (quoted?.quote === '"') {
    return substitute(quoted.text.replaceAll('\\"', '"').replaceAll('\\n', '\n'), earlier);
  }
  const hash = raw.indexOf('#');
  const unquoted = hash < 0 ? raw : raw.slice(0, hash).trimEnd();
  return substitute(unquoted, earlier);
}

/**
 * Parses the text of a configuration file into a map from key to value. Values are taken as
 * text only: `$NAME` and `${NAME}` refer to keys of earlier lines, and nothing is ever run.
 */
export function parseDotEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split('\n')) {
    const stripped = line.replace(COMMENT, '');
    const equals = stripped.indexOf('=');
    if (equals < 0) continue;
    const key = stripped.slice(0, equals).trim().replace(EXPORT_PREFIX, '').trim();
    if (key === '') continue;
    values.set(key, parseValue(stripped.slice(equals + 1).trim(), values));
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
