/** The SQL types as the store's CREATE statements spell them (one column writes "text"). */
export type SqlType = 'INTEGER' | 'REAL' | 'TEXT' | 'text';

/** One column as a table declares it; its name is the key it is declared under unless given. */
export type ColumnDeclaration = {
  /** The column's name in the file, where it differs from the name of its constant. */
  readonly name?: string;
  readonly type: SqlType;
  readonly primaryKey?: true;
  /** What SQLite puts in a row that names no value for the column. */
  readonly default?: number | string;
};

export type Column = {
  readonly name: string;
  readonly type: SqlType;
  readonly primaryKey: boolean;
  readonly default: number | string | undefined;
  /** The column as CREATE TABLE and ALTER TABLE … ADD COLUMN write it. */
  readonly definition: string;
};

type Declarations = Readonly<Record<string, ColumnDeclaration>>;

type NameOf<Key, Declared> = Declared extends { readonly name: infer Name extends string }
  ? Name
  : Key & string;

/** The name of every declared column, under the name of its constant. */
export type ColumnNames<Declared extends Declarations> = {
  readonly [Key in keyof Declared]: NameOf<Key, Declared[Key]>;
};

export type TableSchema<Table extends string = string, Names = Record<string, string>> = {
  readonly table: Table;
  /** In the order of the CREATE statement, the key first. */
  readonly columns: readonly Column[];
  readonly names: Names;
  readonly createStatement: string;
};

/** The union of a table's column names. */
export type ColumnOf<Schema extends TableSchema> = Schema['names'][keyof Schema['names']];

function sqlLiteral(value: number | string): string {
  return typeof value === 'number' ? String(value) : `'${value}'`;
}

function columnOf(key: string, declared: ColumnDeclaration): Column {
  const name = declared.name ?? key;
  const parts = [name, declared.type];
  if (declared.primaryKey) parts.push('PRIMARY KEY');
  if (declared.default !== undefined) parts.push('DEFAULT', sqlLiteral(declared.default));
  return {
    name,
    type: declared.type,
    primaryKey: declared.primaryKey === true,
    default: declared.default,
    definition: parts.join(' '),
  };
}

/**
 * A table of the store, declared once: its CREATE statement and its column names come from
 * here. The first column is the key and is followed by ", "; `separator` stands between the
 * others. Files keep the CREATE text that made their table, so each table keeps the spacing it
 * was first written with.
 */
export function defineTable<const Table extends string, const Declared extends Declarations>(
  table: Table,
  separator: ', ' | ',',
  declared: Declared,
): TableSchema<Table, ColumnNames<Declared>> {
  const entries = Object.entries(declared);
  const columns = entries.map(([key, column]) => columnOf(key, column));
  const [key, ...others] = columns.map((column) => column.definition);
  const names = Object.fromEntries(
    columns.map((column, index) => [entries[index]![0], column.name]),
  );
  return {
    table,
    columns,
    names: names as ColumnNames<Declared>,
    createStatement: `CREATE TABLE ${table} (${key}, ${others.join(separator)})`,
  };
}
