/*
 * Covers the single signed-in session row of me_table and the API token that belongs to it. The
 * tests write through MeHelper, then look behind it: at the raw row, at the recorded SQL, at the
 * vault and at the bytes of the file. The token must reach the caller through get while the column
 * stays NULL, so a check on get alone would prove little.
 */
import fs from 'node:fs';

import { Me, MeHelper } from '../../src/helpers/me_helper';
import { captureDebug } from '../support/debug_capture';
import { setUpTestStore } from '../support/store';
import { writeOldFile } from '../support/store_files';

const store = setUpTestStore();

// As long as the server's tokens are; most of it sits outside the rewritten row.
const TOKEN = '1|Zq8xN3bV6mT0pL9sR2wK5yH7cF4dJ1gA8eU3iO6tB0nM9vX2zQ5kW7rS4hY1jP';

/**
 * Later fields win over the defaults, so a test names only what matters to it. The id is left out
 * and comes out as 1.
 */
function signedIn(fields: Partial<Me> = {}): Me {
  return new Me({
    idVeiculo: 42,
    uuidEmpresa: 'empresa-1',
    listEscolher: 1,
    inicial: 1,
    admin: true,
    apiToken: 'tok-live',
    permissao: 'ALL',
    idLogin: 7,
    ...fields,
  });
}

async function freshTable(): Promise<MeHelper> {
  const helper = new MeHelper();
  await helper.init();
  return helper;
}

/** Whether the database file holds any 8 characters in a row of `text`. */
function fileHoldsPartOf(text: string): boolean {
  const bytes = fs.readFileSync(store.file);
  // Moves one character at a time, so a fragment left at any offset is found: a text of 10
  // characters is searched at offsets 0, 1 and 2. A text shorter than 8 gives false.
  for (let start = 0; start + 8 <= text.length; start++) {
    if (bytes.includes(text.slice(start, start + 8))) return true;
  }
  return false;
}

function rawRow(): Record<string, unknown> | undefined {
  // Opens the file apart from the helper, so the stored values are seen before any mapping, and
  // closes it again even when the query throws.
  const db = store.raw();
  try {
    return db.prepare('SELECT * FROM me_table WHERE idColumn = 1').get() as
      Record<string, unknown> | undefined;
  } finally {
    db.close();
  }
}

describe('Me row mapping', () => {
  it('writes flags as 1/0 and reads back only 1 as true', async () => {
    const helper = await freshTable();
    // tecnico goes in as null and comes back as false, so the column cannot tell unknown from no.
    await helper.insert(signedIn({ admin: true, tecnico: null }));

    expect(rawRow()).toMatchObject({ adminColumn: 1, tecnicoColumn: 0, blockColumn: 0 });
    const me = await helper.get();
    expect(me).toMatchObject({ admin: true, tecnico: false, block: false, idVeiculo: 42 });
  });

  // Absent and NULL differ: without permissaoColumn the permission is 'ALL', while a NULL in it
  // stays null.
  it.each([
    ['adminColumn 2 is not an administrator', { adminColumn: 2 }, { admin: false }],
    ['NULL permission stays none', { permissaoColumn: null }, { permissao: null }],
    ['missing permission is "ALL"', {}, { permissao: 'ALL' }],
    ['missing list style and first screen are 1', {}, { listEscolher: 1, inicial: 1 }],
    ['missing colour is "GREY", login id 0', {}, { colorIgnOff: 'GREY', idLogin: 0 }],
    ['NULL first screen stays none', { inicialColumn: null }, { inicial: null }],
  ])('fromMap: %s', (_case, columns, expected) => {
    expect(Me.fromMap({ idColumn: 1, ...columns })).toMatchObject(expected);
  });

  it.each([
    ['text in an integer column', { idColumn: 1, idVeiculoColumn: 'x' }],
    ['an integer in a text column', { idColumn: 1, logoColumn: 5 }],
    ['no row id', { uuidColumn: 'a' }],
  ])('fromMap fails on %s', (_case, row) => {
    expect(() => Me.fromMap(row)).toThrow();
  });

  it('keeps the token out of its debug text', () => {
    const text = String(signedIn({ apiToken: TOKEN, logo: 'http://l/logo/e' }));
    expect(text).toBe(
      'ME(id: 1, idVeiculo: 42, UUID: null, LOGO: http://l/logo/e, UUID_EMPRESA: empresa-1)',
    );
    expect(text).not.toContain(TOKEN);
  });
});

describe('MeHelper operations', () => {
  it('inserts row 1 and fails on a second insert, keeping the first row', async () => {
    const helper = await freshTable();
    const me = signedIn({ id: 1 });
    expect((await helper.insert(me)).id).toBe(1);

    // The pattern matches SQLite's own constraint message, so the refusal has to come from the key
    // on the row id and the stored row survives it.
    await expect(helper.insert(signedIn({ idVeiculo: 9 }))).rejects.toThrow(/UNIQUE/);
    expect((await helper.get())?.idVeiculo).toBe(42);
  });

  // The numbers are counts of changed rows; a missing row is reported as 0 and is not an error.
  it('gives none, 0 and 0 on an empty table', async () => {
    const helper = await freshTable();
    expect(await helper.get()).toBeNull();
    expect(await helper.update(signedIn())).toBe(0);
    expect(await helper.updateVeiculo(3)).toBe(0);
    expect(await helper.delete()).toBe(0);
  });

  it('stores no vehicle as NULL and reads it back as none', async () => {
    const helper = await freshTable();
    await helper.insert(signedIn());
    expect(await helper.updateVeiculo(null)).toBe(1);
    expect(rawRow()?.idVeiculoColumn).toBeNull();
    expect((await helper.get())?.idVeiculo).toBeNull();
  });

  it('runs its operations one at a time in call order', async () => {
    const helper = await freshTable();
    await helper.insert(signedIn());
    // The calls are started without waiting for each other, so the order of results depends on the
    // helper's queue. The refused insert is caught here because Promise.all would otherwise
    // reject, and the get after it shows that a failure does not block the queue.
    const results = await Promise.all([
      helper.updateVeiculo(1),
      helper.get(),
      helper.updateVeiculo(2),
      helper.insert(signedIn()).catch(() => 'refused'),
      helper.get(),
    ]);
    expect(results[1]).toMatchObject({ idVeiculo: 1 });
    expect(results[3]).toBe('refused');
    expect(results[4]).toMatchObject({ idVeiculo: 2 });
  });

  it('names the 14 columns in the order of the row in every read and write', async () => {
    const columns = [
      'idColumn',
      'idVeiculoColumn',
      'uuidColumn',
      'uuidEmpresaColumn',
      'logoColumn',
      'colorIgnOffColumn',
      'listEscolherColumn',
      'inicialColumn',
      'adminColumn',
      'tecnicoColumn',
      'blockColumn',
      'permissaoColumn',
      'idLoginColumn',
      'apiTokenColumn',
    ];
    const quoted = columns.map((column) => `"${column}"`);
    const helper = await freshTable();
    // Empties the array in place, dropping the statements recorded while the table was set up.
    store.statements.length = 0;

    await helper.insert(signedIn());
    await helper.get();
    await helper.update(signedIn());

    // The filter ignores other kinds of statement, and the exact texts pin the column order. The
    // writes quote the names and the read does not.
    expect(store.statements.filter((sql) => /^(INSERT|SELECT|UPDATE)/.test(sql))).toEqual([
      `INSERT INTO "me_table" (${quoted.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      `SELECT ${columns.join(', ')} FROM me_table WHERE idColumn = ?`,
      `UPDATE "me_table" SET ${quoted.map((column) => `${column} = ?`).join(', ')} WHERE idColumn = ?`,
    ]);
  });

  // The casts get the wrong values past the compiler. The failure has to arrive as a rejected
  // promise, not as an exception thrown by the call.
  it('rejects a missing record', async () => {
    const helper = await freshTable();
    await expect(helper.insert(null as unknown as Me)).rejects.toThrow(TypeError);
    await expect(helper.update(undefined as unknown as Me)).rejects.toThrow(TypeError);
  });
});

describe('the API token', () => {
  it('lives in the vault, never in the column', async () => {
    const helper = await freshTable();
    await helper.insert(signedIn({ apiToken: 'tok-A' }));
    expect(store.vault.token).toBe('tok-A');
    expect(rawRow()?.apiTokenColumn).toBeNull();

    await helper.update(signedIn({ apiToken: 'tok-B' }));
    expect(store.vault.token).toBe('tok-B');
    expect((await helper.get())?.apiToken).toBe('tok-B');
  });

  // In these cases the token leaves the vault: an update with a null token clears it just as
  // deleting the row does.
  it.each([
    ['update without a token', (h: MeHelper) => h.update(signedIn({ apiToken: null }))],
    ['delete', (h: MeHelper) => h.delete()],
    ['reset', (h: MeHelper) => h.reset()],
  ])('leaves the vault on %s', async (_case, operation) => {
    const helper = await freshTable();
    await helper.insert(signedIn({ apiToken: 'tok-A' }));
    await operation(helper);
    expect(store.vault.token).toBeNull();
  });

  it('moves a clear token of an old file into the vault at the first read', async () => {
    // Version 19 is also what a newly created store carries, so no upgrade is due and the move has
    // to happen in the read itself.
    writeOldFile(store.file, {
      version: 19,
      tables: ['me_table'],
      statements: [
        'ALTER TABLE me_table ADD COLUMN idVeiculoColumn INTEGER',
        `INSERT INTO me_table (idColumn, apiTokenColumn) VALUES (1, '${TOKEN}')`,
      ],
    });
    // Shows that the search finds the token while it is there; without this the later false could
    // pass for the wrong reason.
    expect(fileHoldsPartOf(TOKEN)).toBe(true);
    const debug = captureDebug();

    const me = await new MeHelper().get();

    debug.restore();
    expect(me?.apiToken).toBe(TOKEN);
    expect(store.vault.token).toBe(TOKEN);
    expect(rawRow()?.apiTokenColumn).toBeNull();
    // A NULL column is not enough, because SQLite can leave old bytes in unused parts of a page
    // after a row is rewritten.
    expect(fileHoldsPartOf(TOKEN)).toBe(false);
    // With the column now NULL, this second read can only get the token from the vault.
    expect((await new MeHelper().get())?.apiToken).toBe(TOKEN);
    expect(debug.lines.join('\n')).not.toContain(TOKEN);
  });
});
