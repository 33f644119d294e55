/*
 * Checks the vehicle record in its two outside forms: the JSON that Carro.fromJson accepts, and
 * the carro_table row that toMap writes and fromMap reads. The JSON tests need no storage, while
 * the row tests share a SQLite file that is made anew before a test and removed after it.
 * FULL_JSON feeds both halves, so changing one of its values touches the expected record, the
 * debug text and the round trip. Much of the rest pins how an absent key, a null and a wrong type
 * differ, because the three are not treated alike.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  Carro,
  Inputs,
  Outputs,
  carroTable,
  cidadeColumn,
  dataColumn,
  hodometroColumn,
  horimetroColumn,
  iconColumn,
  idColumn,
  inputAncoraColumn,
  inputBateriaColumn,
  inputJammerColumn,
  inputPanicColumn,
  inputSafeAreaColumn,
  inputSafeAreaNomeColumn,
  inputSpeedColumn,
  logisticaColumn,
  maxColumn,
  nomeColumn,
  proximidadeColumn,
  satelitesColumn,
  tensaoColumn,
} from '../../src/helpers/carro_helper';
import { captureDebug } from '../support/debug_capture';

/**
 * Spelled out by hand instead of being built from the imported column constants, so a constant or
 * a toMap key that drifts from these names makes the INSERT or the column comparison below fail.
 */
const CREATE_CARRO_TABLE =
  'CREATE TABLE carro_table (idColumn INTEGER PRIMARY KEY, latColumn REAL, longColumn REAL, ' +
  'ignColumn TEXT, speedColumn INTEGER, out1Column INTEGER, dataColumn INTEGER, ' +
  'placaColumn TEXT, iconColumn TEXT, ancoraColumn INTEGER, maxColumn INTEGER, ' +
  'nomeColumn TEXT, cidadeColumn TEXT, tensaoColumn TEXT, input_safeareaNomeColumn TEXT, ' +
  'logisticaColumn INTEGER, input_speedColumn INTEGER, input_ancoraColumn INTEGER, ' +
  'input_bateriaColumn INTEGER, input_jammerColumn INTEGER, input_panicColumn INTEGER, ' +
  'input_safeareaColumn INTEGER, ancoraLongColumn REAL, ancoraLatColumn REAL, ' +
  'hodometroColumn REAL, horimetroColumn TEXT, proximidadeColumn TEXT, uuidCarroColumn TEXT, ' +
  'satelitesColumn INTEGER, bloqueioColumn INTEGER)';

/** A vehicle as the server sends it, every key filled. */
const FULL_JSON = {
  id_veiculo: 42,
  lat: -23.55,
  lon: -46.63,
  ign: 'ON',
  speed: 57,
  max: 110,
  data: '1614834367',
  placa: 'ABC1D23',
  uuid: 'c0ffee',
  tipo: 'truck',
  nome_portal: 'Caminhão 1',
  enable_bloqueio: 1,
  logistica: true,
  ancora: { latitude: -23.5, longitude: -46.6 },
  num_sat: 9,
  hodometro: '1234.5',
  horimetro: '12h',
  tensao_modulo: 12.5,
  cidade: 'São Paulo',
  proximidade: 'Av. Paulista, 1000',
  inputs: {
    Temp1: 21.5,
    Panic: true,
    Speed: true,
    Ancora: true,
    Jammer: true,
    SafeArea: true,
    Battery: true,
    SafeAreaName: 'Garagem',
    Movement: true,
    ReferenceName: 'x',
  },
  outputs: { Output1: true, Output2: true },
};

describe('Carro.fromJson', () => {
  // Several values change type on the way in: data '1614834367' and hodometro '1234.5' become
  // numbers, tensao_modulo 12.5 becomes the text '12.5', enable_bloqueio 1 becomes true, and the
  // ancora object becomes a flag plus two coordinates.
  it('reads every key of a full vehicle', () => {
    const carro = Carro.fromJson(FULL_JSON);
    expect(carro).toMatchObject({
      idVeiculo: 42,
      latitude: -23.55,
      longitude: -46.63,
      ignition: 'ON',
      speed: 57,
      max: 110,
      data: 1614834367,
      placa: 'ABC1D23',
      uuid: 'c0ffee',
      icon: 'truck',
      nome_portal: 'Caminhão 1',
      bloqueio: true,
      logistica: true,
      ancora: true,
      ancoraLatitude: -23.5,
      ancoraLongitude: -46.6,
      satelites: 9,
      hodometro: 1234.5,
      horimetro: '12h',
      tensao_modulo: '12.5',
      cidade: 'São Paulo',
      proximidade: 'Av. Paulista, 1000',
      output1: true,
    });
    // Movement and ReferenceName are present in FULL_JSON but have no counterpart here, so the
    // parser has to accept keys it does not keep.
    expect(carro.input).toEqual(
      new Inputs({
        temp1: 21.5,
        panic: true,
        speed: true,
        ancora: true,
        jammer: true,
        safeArea: true,
        battery: true,
        SafeAreaName: 'Garagem',
      }),
    );
    // Output1 ends up in two places, carro.output1 and carro.output.output1; this line covers the
    // second, the match above the first.
    expect(carro.output).toEqual(new Outputs({ output1: true, output2: true }));
  });

  it('gives the defaults for an empty object', () => {
    // No key is required. The id, time, plate and uuid become null because no sensible default
    // exists for them, while the other fields get a usable value.
    const carro = Carro.fromJson({});
    expect(carro).toMatchObject({
      idVeiculo: null,
      latitude: 0,
      longitude: 0,
      ignition: 'OFF',
      speed: 0,
      max: 0,
      data: null,
      placa: null,
      uuid: null,
      icon: 'car',
      nome_portal: '',
      bloqueio: false,
      logistica: false,
      ancora: false,
      ancoraLatitude: 0,
      ancoraLongitude: 0,
      satelites: 0,
      hodometro: 0,
      horimetro: '0h',
      tensao_modulo: '0.00',
      cidade: '',
      proximidade: '',
      output1: false,
    });
    expect(carro.input).toEqual(new Inputs());
    expect(carro.output).toEqual(new Outputs());
  });

  // Null is not the same as absent for two keys: ign null stays null although a missing ign gives
  // 'OFF', and nome_portal null stays null although a missing one gives ''. For speed, the empty
  // text counts as 0, yet a filled text such as '57' is rejected further down.
  it.each([
    ['ign null is kept', { ign: null }, 'ignition', null],
    ['nome_portal null is kept', { nome_portal: null }, 'nome_portal', null],
    ['speed null gives 0', { speed: null }, 'speed', 0],
    ['speed "" gives 0', { speed: '' }, 'speed', 0],
    ['max null gives 0', { max: null }, 'max', 0],
    ['tipo null gives car', { tipo: null }, 'icon', 'car'],
    ['num_sat null gives 0', { num_sat: null }, 'satelites', 0],
    ['tensao_modulo null gives 0.00', { tensao_modulo: null }, 'tensao_modulo', '0.00'],
    ['horimetro null gives 0h', { horimetro: null }, 'horimetro', '0h'],
    ['hodometro null gives 0', { hodometro: null }, 'hodometro', 0],
    ['cidade null gives ""', { cidade: null }, 'cidade', ''],
    ['data null leaves no time', { data: null }, 'data', null],
    ['data "Invalid date" leaves no time', { data: 'Invalid date' }, 'data', null],
    ['hodometro number 1234', { hodometro: 1234 }, 'hodometro', 1234],
  ])('%s', (_name, json, field, expected) => {
    // toBe compares without conversion, so 0, '0', '' and null cannot pass for one another.
    expect(Carro.fromJson(json)[field as keyof Carro]).toBe(expected);
  });

  // The short key wins when it holds a number, a null short key falls through to the long one, and
  // 0 is the last resort: lat null with latitude 2 gives 2, lat null alone gives 0.
  it.each([
    [{ lat: 1, latitude: 2, lon: 3, longitude: 4 }, 1, 3],
    [{ latitude: 2, longitude: 4 }, 2, 4],
    [{ lat: null, latitude: 2, lon: null, longitude: 4 }, 2, 4],
    [{ lat: null }, 0, 0],
  ])('coordinates of %j are (%d, %d)', (json, latitude, longitude) => {
    const carro = Carro.fromJson(json);
    expect([carro.latitude, carro.longitude]).toEqual([latitude, longitude]);
  });

  // Unlike the coordinates, the choice goes by presence and not by value: an ign key holding null
  // beats ignition 'ON', and the result is null.
  it.each([
    [{ ign: 'ON', ignition: 'OFF' }, 'ON'],
    [{ ignition: 'ON' }, 'ON'],
    [{ ign: null, ignition: 'ON' }, null],
  ])('ignition of %j is %j', (json, ignition) => {
    expect(Carro.fromJson(json).ignition).toBe(ignition);
  });

  // Only 1, true and the text 'true' switch a flag on. The text '1' does not, so a general
  // truthiness test would break this table.
  it.each([
    [1, true],
    [true, true],
    ['true', true],
    ['1', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('the flag %j gives %j for enable_bloqueio and logistica', (value, expected) => {
    // The undefined row stands for a missing key, so it passes an empty object instead of a key
    // whose value is undefined.
    const json = value === undefined ? {} : { enable_bloqueio: value, logistica: value };
    const carro = Carro.fromJson(json);
    expect([carro.bloqueio, carro.logistica]).toEqual([expected, expected]);
  });

  // A single coordinate of 0 does not switch the anchor off: latitude 0 with longitude 5 is
  // active. Null coordinates, an empty object and a null anchor are all inactive and give 0 for
  // both numbers.
  it.each([
    [{ latitude: -23.5, longitude: 0 }, true, -23.5, 0],
    [{ latitude: null, longitude: null }, false, 0, 0],
    [{ latitude: 0, longitude: 5 }, true, 0, 5],
    [{}, false, 0, 0],
    [null, false, 0, 0],
  ])('the anchor %j gives ancora %j at (%d, %d)', (ancora, active, latitude, longitude) => {
    const carro = Carro.fromJson({ ancora });
    expect([carro.ancora, carro.ancoraLatitude, carro.ancoraLongitude]).toEqual([
      active,
      latitude,
      longitude,
    ]);
  });

  // localization only fills in when proximidade is missing or null, and when neither holds a text
  // the result is ''.
  it.each([
    [{ proximidade: null, localization: 'Rua A' }, 'Rua A'],
    [{ proximidade: 'Rua B', localization: 'Rua A' }, 'Rua B'],
    [{ localization: null }, ''],
  ])('proximidade of %j is %j', (json, expected) => {
    expect(Carro.fromJson(json).proximidade).toBe(expected);
  });

  it('decodes inputs and outputs given as JSON text', () => {
    // Both nested objects arrive here as strings, and their keys must be read just as if they had
    // come as objects.
    const carro = Carro.fromJson({
      inputs: JSON.stringify({ Panic: true }),
      outputs: JSON.stringify({ Output1: true }),
    });
    expect(carro.input).toEqual(new Inputs({ panic: true }));
    expect(carro.output1).toBe(true);
    expect(carro.output.output1).toBe(true);
  });

  // A wrong type is an error, not a reason to use the default. Accepted forms differ by key: data
  // must be text, so the number 1614834367 fails, while hodometro takes a number or numeric text.
  // '[1]' parses as JSON but is still refused because it is an array.
  it.each([
    [{ id_veiculo: '42' }, 'id_veiculo'],
    [{ id_veiculo: 4.2 }, 'id_veiculo'],
    [{ speed: '57' }, 'speed'],
    [{ max: 1.5 }, 'max'],
    [{ num_sat: '9' }, 'num_sat'],
    [{ placa: 123 }, 'placa'],
    [{ tipo: false }, 'tipo'],
    [{ ign: 1 }, 'ign'],
    [{ lat: '-23.5' }, 'lat'],
    [{ longitude: '1' }, 'longitude'],
    [{ data: 1614834367 }, 'data'],
    [{ data: '12x' }, 'data'],
    [{ hodometro: '12x' }, 'hodometro'],
    [{ hodometro: true }, 'hodometro'],
    [{ tensao_modulo: {} }, 'tensao_modulo'],
    [{ proximidade: 1 }, 'proximidade'],
    [{ localization: 1 }, 'localization'],
    [{ ancora: 'yes' }, 'ancora'],
    [{ ancora: { latitude: '1' } }, 'ancora.latitude'],
    [{ inputs: 'not json' }, 'inputs'],
    [{ inputs: '[1]' }, 'inputs'],
    [{ inputs: { Temp2: '20' } }, 'inputs.Temp2'],
    [{ inputs: { Battery: 1 } }, 'inputs.Battery'],
    [{ outputs: { Output1: 'true' } }, 'outputs.Output1'],
  ])('rejects %j naming %s', (json, key) => {
    // The quotes belong to the expected text: an error about "ancora.latitude" would not satisfy a
    // search for "latitude", so nested keys have to be named with their full path.
    expect(() => Carro.fromJson(json)).toThrow(`"${key}"`);
  });

  it('rejects a value that is not an object', () => {
    // typeof reports 'object' for an array too, so a list holding a valid vehicle needs its own
    // check to be refused.
    expect(() => Carro.fromJson([FULL_JSON])).toThrow('expected an object');
  });
});

describe('Carro.dataDMY and toString', () => {
  // data counts seconds, whereas a JavaScript Date counts milliseconds. The expected text holds
  // only when the process runs in a zone three hours behind UTC.
  it('shows the position time in local time', () => {
    // 2021-03-04 05:06:07 UTC is 02:06:07 in São Paulo.
    expect(Carro.fromJson({ data: '1614834367' }).dataDMY).toBe('04-03-2021 02:06:07');
  });

  it('gives null after a debug line when there is no time', () => {
    // Capturing starts before the parse, so the single line expected below covers fromJson and the
    // getter together: parsing 'Invalid date' must add no line of its own.
    const debugLines = captureDebug();
    try {
      expect(Carro.fromJson({ data: 'Invalid date' }).dataDMY).toBeNull();
      expect(debugLines.lines).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails; otherwise the capture would stay in place for later
      // tests.
      debugLines.restore();
    }
  });

  it('names the class and the main fields in its debug text', () => {
    expect(String(Carro.fromJson(FULL_JSON))).toBe(
      'Carro{idVeiculo: 42, placa: ABC1D23, ancora: true, latitude: -23.55, ' +
        'longitude: -46.63, max: 110, icon: truck, ignition: ON, speed: 57, output1: true, ' +
        'data: 1614834367, bloqueio: true, cidade: São Paulo}',
    );
    // The text for the inputs names just two of the fields, although FULL_JSON sets more of them.
    expect(String(Carro.fromJson(FULL_JSON).input)).toBe('Inputs{ancora: true, battery: true}');
  });
});

describe('Carro rows of carro_table', () => {
  let directory: string;
  let db: Database.Database;

  beforeEach(() => {
    // mkdtempSync appends random characters to the prefix, so test runs in parallel do not share a
    // database file.
    directory = mkdtempSync(join(tmpdir(), 'carro-record-'));
    db = new Database(join(directory, 'test.db'));
    db.exec(CREATE_CARRO_TABLE);
  });

  afterEach(() => {
    // The connection is closed first because some platforms refuse to delete a file that is still
    // open.
    db.close();
    rmSync(directory, { recursive: true, force: true });
  });

  // Builds the INSERT from the keys of toMap and binds the values by name, so a key without a
  // column fails in SQLite. better-sqlite3 refuses booleans, which means toMap must already give
  // flags as numbers. The SELECT has no WHERE, so a test should store one vehicle only.
  function storeAndRead(carro: Carro): Carro {
    const row = carro.toMap();
    const columns = Object.keys(row);
    db.prepare(
      `INSERT INTO ${carroTable} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    ).run(row);
    return Carro.fromMap(
      db.prepare(`SELECT * FROM ${carroTable}`).get() as Record<string, unknown>,
    );
  }

  it('writes all 30 columns of the table', () => {
    const tableColumns = db
      .prepare(`PRAGMA table_info(${carroTable})`)
      .all()
      .map((info) => (info as { name: string }).name);
    // Both lists are sorted because only the set of names matters, not the order in which toMap
    // gives them.
    expect(Object.keys(Carro.fromJson(FULL_JSON).toMap()).sort()).toEqual(tableColumns.sort());
    expect(tableColumns).toHaveLength(30);
  });

  it('reads back what it stored, except the temperatures and the outputs', () => {
    const stored = Carro.fromJson(FULL_JSON);
    const read = storeAndRead(stored);
    expect(read.toMap()).toEqual(stored.toMap());
    // The table has no column for temperatures, so temp1 21.5 comes back as 0. Of the outputs only
    // the first has a column, and it returns through carro.output1 while carro.output is back at
    // its defaults.
    expect(read.input).toEqual(new Inputs({ ...stored.input, temp1: 0 }));
    expect(read.output).toEqual(new Outputs());
    expect(read.output1).toBe(true);
  });

  it('stores a vehicle without a time as NULL and reads it back without one', () => {
    const read = storeAndRead(Carro.fromJson({ id_veiculo: 1, data: 'Invalid date' }));
    // pluck makes get return the bare column value, so this looks at what the file holds,
    // independent of how fromMap treats it.
    expect(db.prepare(`SELECT ${dataColumn} FROM ${carroTable}`).pluck().get()).toBeNull();
    expect(read.data).toBeNull();
    expect(read.dataDMY).toBeNull();
  });

  // The replacement goes one way: '' becomes the placeholder on writing, and reading does not turn
  // it back into ''. A null name is written as NULL, without the placeholder.
  it('stores an empty name as "Sem Identificação" and reads that text back', () => {
    const row = Carro.fromJson({ nome_portal: '' }).toMap();
    expect(row[nomeColumn]).toBe('Sem Identificação');
    expect(Carro.fromMap(row).nome_portal).toBe('Sem Identificação');
    expect(Carro.fromJson({ nome_portal: null }).toMap()[nomeColumn]).toBeNull();
  });

  // Rows and JSON differ here: a NULL latitude in a row stays null, whereas fromJson turns a null
  // lat into 0.
  it('keeps NULL coordinates, speed, ignition and plate', () => {
    const row = { ...Carro.fromJson({}).toMap(), latColumn: null, longColumn: null };
    const read = Carro.fromMap({ ...row, ignColumn: null, speedColumn: null, placaColumn: null });
    expect([read.latitude, read.longitude, read.ignition, read.speed, read.placa]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Column, field and the value expected when the row lacks the column. The const assertion keeps
  // the field names as literal types, which lets read[field] compile.
  const NEWER_COLUMNS = [
    [logisticaColumn, 'logistica', false],
    [tensaoColumn, 'tensao_modulo', '0.00'],
    [hodometroColumn, 'hodometro', 0],
    [horimetroColumn, 'horimetro', '0h'],
    [satelitesColumn, 'satelites', 0],
    [cidadeColumn, 'cidade', ''],
    [proximidadeColumn, 'proximidade', ''],
    [nomeColumn, 'nome_portal', ''],
  ] as const;

  // No fallbacks are listed because the tests compare the whole input object with a fresh Inputs.
  const INPUT_COLUMNS = [
    inputAncoraColumn,
    inputSpeedColumn,
    inputJammerColumn,
    inputBateriaColumn,
    inputPanicColumn,
    inputSafeAreaColumn,
    inputSafeAreaNomeColumn,
  ];

  it('gives the defaults for columns that the row lacks', () => {
    // Starts from the full vehicle, whose values differ from the defaults, so a column left in the
    // row by mistake would show up.
    const row: Record<string, unknown> = { ...Carro.fromJson(FULL_JSON).toMap() };
    for (const [column] of NEWER_COLUMNS) delete row[column];
    for (const column of INPUT_COLUMNS) delete row[column];
    const read = Carro.fromMap(row);
    for (const [, field, fallback] of NEWER_COLUMNS) expect(read[field]).toBe(fallback);
    expect(read.input).toEqual(new Inputs());
  });

  it('gives the defaults for NULL in columns that an older file added later', () => {
    const row: Record<string, unknown> = { ...Carro.fromJson(FULL_JSON).toMap() };
    for (const column of [...NEWER_COLUMNS.map(([c]) => c), ...INPUT_COLUMNS]) row[column] = null;
    Object.assign(row, { [iconColumn]: null, [maxColumn]: null });
    const read = Carro.fromMap(row);
    expect(read).toMatchObject({ icon: 'car', max: 0, tensao_modulo: '0.00', hodometro: 0 });
    expect(read).toMatchObject({ horimetro: '0h', satelites: 0, cidade: '', proximidade: '' });
    // The name is the exception: a missing column gives '', but a NULL in it stays null.
    expect(read.nome_portal).toBeNull();
    expect(read.input).toEqual(new Inputs());
  });

  // These three must exist in the row even though NULL is a legal value in them, as the previous
  // test shows for icon and max.
  it.each([dataColumn, iconColumn, maxColumn])('needs the column %s', (column) => {
    const row: Record<string, unknown> = { ...Carro.fromJson({}).toMap() };
    delete row[column];
    expect(() => Carro.fromMap(row)).toThrow(column);
  });

  it('names the column that holds a value of another type', () => {
    const row = { ...Carro.fromJson({}).toMap(), [idColumn]: 'x' };
    expect(() => Carro.fromMap(row)).toThrow('carro_table column "idColumn"');
  });

  // The value 2 reads as false, so the test is for equality with 1 and not for a nonzero number.
  it('reads a flag column as true only for 1', () => {
    const row = { ...Carro.fromJson({}).toMap(), bloqueioColumn: 2, ancoraColumn: 1 };
    expect([Carro.fromMap(row).bloqueio, Carro.fromMap(row).ancora]).toEqual([false, true]);
  });
});
