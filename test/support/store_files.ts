import Database from 'better-sqlite3';

// Database files as earlier builds of the app left them, for the upgrade tests.

/** Columns of "carro_table" and "me_table" with the version whose upgrade step added them. */
const ADDED_IN: Record<'carro_table' | 'me_table', readonly [number, string][]> = {
  carro_table: [
    [2, 'cidadeColumn TEXT'],
    [2, 'tensaoColumn TEXT'],
    [3, 'input_ancoraColumn INTEGER'],
    [3, 'input_bateriaColumn INTEGER'],
    [3, 'input_jammerColumn INTEGER'],
    [3, 'input_panicColumn INTEGER'],
    [3, 'input_speedColumn INTEGER'],
    [3, 'logisticaColumn INTEGER'],
    [4, 'input_safeareaColumn INTEGER'],
    [4, 'input_safeareaNomeColumn TEXT'],
    [5, 'ancoraLatColumn REAL'],
    [5, 'ancoraLongColumn REAL'],
    [10, 'hodometroColumn REAL'],
    [10, 'horimetroColumn TEXT'],
    [11, 'proximidadeColumn TEXT'],
    [14, 'satelitesColumn INTEGER DEFAULT 0'],
    [19, 'uuidCarroColumn text'],
  ],
  me_table: [
    [6, 'logoColumn text'],
    [6, 'uuidEmpresaColumn text'],
    [13, 'listEscolherColumn INTEGER DEFAULT 1'],
    [13, "colorIgnOffColumn text DEFAULT 'GREY'"],
    [15, 'inicialColumn INTEGER DEFAULT 1'],
    [16, 'adminColumn INTEGER DEFAULT 0'],
    [17, 'tecnicoColumn INTEGER DEFAULT 0'],
    [17, "permissaoColumn text DEFAULT 'ALL'"],
    [17, 'apiTokenColumn text'],
    [17, 'idLoginColumn integer default 0'],
    [18, 'blockColumn integer default 0'],
  ],
};

/** Columns every earlier build had; "bloqueioColumn" and "idVeiculoColumn" came later. */
const FIRST_COLUMNS = {
  carro_table:
    'idColumn INTEGER PRIMARY KEY, latColumn REAL, longColumn REAL, ignColumn TEXT, speedColumn INTEGER, out1Column INTEGER, dataColumn INTEGER, placaColumn TEXT, iconColumn TEXT, ancoraColumn INTEGER, maxColumn INTEGER, nomeColumn TEXT',
  me_table: 'idColumn INTEGER PRIMARY KEY, uuidColumn TEXT',
};

export type OldTable = keyof typeof FIRST_COLUMNS;

/** The CREATE statement of `table` as the build of `version` wrote it. */
export function createStatementAt(table: OldTable, version: number): string {
  const added = ADDED_IN[table]
    .filter(([since]) => since <= version)
    .map(([, definition]) => definition);
  return `CREATE TABLE ${table} (${[FIRST_COLUMNS[table], ...added].join(', ')})`;
}

export type OldFile = {
  version: number;
  tables: readonly OldTable[];
  /** Run after the tables are made: rows, or whatever the case needs. */
  statements?: readonly string[];
};

/** Writes a database file at `file` as an earlier build would have left it. */
export function writeOldFile(file: string, { version, tables, statements = [] }: OldFile): void {
  const db = new Database(file);
  try {
    for (const table of tables) db.exec(createStatementAt(table, version));
    for (const statement of statements) db.exec(statement);
    db.pragma(`user_version = ${version}`);
  } finally {
    db.close();
  }
}

/** The column names of `table` in the file, in schema order. */
export function columnsOf(db: Database.Database, table: string): string[] {
  return (db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[]).map(
    (row) => row.name,
  );
}
