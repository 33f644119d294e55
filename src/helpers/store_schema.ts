// The current schema of the store's three tables, shared by their helpers and the upgrade.

export const CREATE_ME_TABLE =
  "CREATE TABLE me_table (idColumn INTEGER PRIMARY KEY, uuidColumn TEXT,logoColumn TEXT,uuidEmpresaColumn TEXT,listEscolherColumn INTEGER DEFAULT 1,inicialColumn INTEGER DEFAULT 1,colorIgnOffColumn text DEFAULT 'GREY',adminColumn INTEGER DEFAULT 0,permissaoColumn TEXT DEFAULT 'ALL',apiTokenColumn TEXT,idLoginColumn INTEGER DEFAULT 0,tecnicoColumn INTEGER DEFAULT 0,blockColumn INTEGER DEFAULT 0,idVeiculoColumn INTEGER)";

export const CREATE_CARRO_TABLE =
  'CREATE TABLE carro_table (idColumn INTEGER PRIMARY KEY, latColumn REAL, longColumn REAL, ignColumn TEXT, speedColumn INTEGER, out1Column INTEGER, dataColumn INTEGER, placaColumn TEXT, iconColumn TEXT, ancoraColumn INTEGER, maxColumn INTEGER, nomeColumn TEXT, cidadeColumn TEXT, tensaoColumn TEXT, input_safeareaNomeColumn TEXT, logisticaColumn INTEGER, input_speedColumn INTEGER, input_ancoraColumn INTEGER, input_bateriaColumn INTEGER, input_jammerColumn INTEGER, input_panicColumn INTEGER, input_safeareaColumn INTEGER, ancoraLongColumn REAL, ancoraLatColumn REAL, hodometroColumn REAL, horimetroColumn TEXT, proximidadeColumn TEXT, uuidCarroColumn TEXT, satelitesColumn INTEGER, bloqueioColumn INTEGER)';

export const CREATE_REFERENCIAS_TABLE =
  'CREATE TABLE referencias_table (idColumn INTEGER PRIMARY KEY, latColumn REAL,longColumn REAL,tituloColumn TEXT,imageColumn TEXT)';

export type ColumnDefinition = { readonly name: string; readonly definition: string };

export type TableSchema = {
  readonly table: string;
  /** Every column but the key, each as `ALTER TABLE … ADD COLUMN` takes it. */
  readonly columns: readonly ColumnDefinition[];
};

const CREATE_SHAPE = /^CREATE TABLE (\w+) \((.*)\)$/;

/** The table and columns of one of the CREATE statements above (none has a comma in a type). */
export function schemaOf(createStatement: string): TableSchema {
  const match = CREATE_SHAPE.exec(createStatement);
  if (match === null) throw new Error(`Not a CREATE TABLE statement: ${createStatement}`);
  const columns = match[2]!
    .split(',')
    .map((part) => part.trim())
    .filter((definition) => !/PRIMARY KEY/i.test(definition))
    .map((definition) => ({ name: definition.split(/\s+/)[0]!, definition }));
  return { table: match[1]!, columns };
}

export const CURRENT_SCHEMA: readonly TableSchema[] = [
  CREATE_ME_TABLE,
  CREATE_CARRO_TABLE,
  CREATE_REFERENCIAS_TABLE,
].map(schemaOf);
