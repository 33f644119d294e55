/**
 * Records whose fields are declared once, in a table of `field` entries: the table gives each
 * field's type and, where the constructor may leave the field out, its default. The record's
 * constructor takes a fields object and copies exactly the declared fields from it.
 */

/** One field of a record: its type, and whether it has a default. */
export type FieldSpec<T, Defaulted extends boolean = boolean> = {
  readonly defaulted: Defaulted;
  readonly fallback: T | undefined;
  /** Carries the type only; never set. */
  readonly type?: T;
};

/** A field the constructor must be given. */
export function field<T>(): FieldSpec<T, false>;
/** A field that takes `fallback` when the constructor is given none (undefined or null). */
export function field<T>(fallback: T): FieldSpec<T, true>;
export function field<T>(...fallback: [T?]): FieldSpec<T, boolean> {
  return { defaulted: fallback.length > 0, fallback: fallback[0] };
}

export type FieldTable = { readonly [name: string]: FieldSpec<unknown> };

/** The fields a table declares, each with its type. */
export type FieldsOf<Table extends FieldTable> = {
  -readonly [Name in keyof Table]: Table[Name] extends FieldSpec<infer T> ? T : never;
};

type DefaultedNames<Table extends FieldTable> = {
  [Name in keyof Table]: Table[Name] extends FieldSpec<unknown, true> ? Name : never;
}[keyof Table];

/** What a constructor takes: every field, those with a default optional. */
export type FieldsArgument<Table extends FieldTable> = Omit<
  FieldsOf<Table>,
  DefaultedNames<Table>
> &
  Partial<Pick<FieldsOf<Table>, DefaultedNames<Table>>>;

/**
 * What gives a record each field of `table`: the value in its fields object, or the field's
 * default.
 */
export function fieldAssigner<Table extends FieldTable>(
  table: Table,
): (target: object, fields: FieldsArgument<Table>) => void {
  const declarations = Object.entries(table);
  return (target, fields) => {
    const given = fields as { readonly [name: string]: unknown };
    const record = target as { [name: string]: unknown };
    for (const [name, declared] of declarations) {
      record[name] = declared.defaulted ? (given[name] ?? declared.fallback) : given[name];
    }
  };
}

/** A constructor whose fields object may be left out when every field has a default. */
type RecordConstructor<Table extends FieldTable, Instance> = new (
  ...fields: [Exclude<keyof Table, DefaultedNames<Table>>] extends [never]
    ? [fields?: FieldsArgument<Table>]
    : [fields: FieldsArgument<Table>]
) => Instance;

function recordClass<Table extends FieldTable>(table: Table) {
  const assignFields = fieldAssigner(table);
  return class {
    constructor(fields?: FieldsArgument<Table>) {
      assignFields(this, fields ?? ({} as FieldsArgument<Table>));
    }
  };
}

/** The base class of a record whose fields are those of `table`, none of them writable. */
export function readonlyRecord<Table extends FieldTable>(
  table: Table,
): RecordConstructor<Table, Readonly<FieldsOf<Table>>> {
  return recordClass(table) as RecordConstructor<Table, Readonly<FieldsOf<Table>>>;
}

/** The base class of a record whose fields are those of `table`, each of them writable. */
export function writableRecord<Table extends FieldTable>(
  table: Table,
): RecordConstructor<Table, FieldsOf<Table>> {
  return recordClass(table) as RecordConstructor<Table, FieldsOf<Table>>;
}
