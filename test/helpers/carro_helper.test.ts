import { CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me } from '../../src/helpers/me_helper';
import { CREATE_CARRO_TABLE } from '../../src/helpers/store_schema';
import { setDebugSink } from '../../src/utils/debug';
import { setUpTestStore } from '../support/store';
import { vehicle } from '../support/store_vehicles';

const store = setUpTestStore();

async function stored(...vehicles: ReturnType<typeof vehicle>[]): Promise<CarroHelper> {
  const helper = new CarroHelper();
  await helper.init();
  await new CarroBatchUpdate().insertAll(vehicles);
  return helper;
}

const ids = (vehicles: readonly { idVeiculo: number | null }[]) => vehicles.map((v) => v.idVeiculo);

describe('first screen, first vehicle and order of the vehicle list', () => {
  // [case, stored vehicles as [id, time], session fields, processInicial, getFirst, getAll order]
  const cases: [
    string,
    [number, number | null][],
    Partial<Me>,
    number | null,
    number | null,
    number[],
  ][] = [
    ['administrator', [[7, 100]], { admin: true, inicial: 1 }, 2, 7, [7]],
    ['no first-screen choice', [], { admin: false, inicial: null }, null, null, []],
    ['automatic, one vehicle', [[5, 100]], { inicial: 0 }, 1, 5, [5]],
    ['automatic, no vehicle', [], { inicial: 0 }, 2, null, []],
    [
      'automatic, three vehicles',
      [
        [1, 100],
        [2, 300],
        [3, 200],
      ],
      { inicial: 0 },
      2,
      1,
      [2, 3, 1],
    ],
    [
      'stored choice 5',
      [
        [7, 100],
        [3, 200],
      ],
      { inicial: 5 },
      5,
      3,
      [3, 7],
    ],
    [
      'vehicle choice',
      [
        [9, null],
        [4, 50],
      ],
      { inicial: 2 },
      2,
      4,
      [4, 9],
    ],
  ];

  it.each(cases)('%s', async (_case, rows, session, inicial, first, order) => {
    const helper = await stored(...rows.map(([id, data]) => vehicle(id, data)));

    expect(await new Me(session).processInicial()).toBe(inicial);
    expect((await helper.getFirst())?.idVeiculo ?? null).toBe(first);
    expect(ids(await helper.getAll())).toEqual(order);
    expect(await helper.getNumber()).toBe(rows.length);
  });
});

describe('CarroHelper row operations', () => {
  it('reads back what was written', async () => {
    const written = vehicle(11, 1_700_000_123, {
      uuid: 'u-11',
      nome_portal: '',
      enable_bloqueio: 1,
      inputs: { Panic: true, SafeAreaName: 'Base' },
    });
    const helper = await stored(written);

    const read = await helper.get(11);
    expect(read?.toMap()).toEqual(written.toMap());
    expect(read).toMatchObject({
      nome_portal: 'Sem Identificação',
      bloqueio: true,
      data: 1_700_000_123,
    });
    expect(await helper.get(12)).toBeNull();
    expect(await helper.get(null)).toBeNull();
  });

  it('updates only stored vehicles', async () => {
    const helper = await stored(vehicle(1, 100));
    expect(await helper.update(vehicle(1, 500, { speed: 90 }))).toBe(1);
    expect(await helper.update(vehicle(2, 500))).toBe(0);

    expect(await helper.getNumber()).toBe(1);
    expect((await helper.get(1))?.speed).toBe(90);
  });

  it('refuses an update without a vehicle id before any statement', async () => {
    const helper = await stored();
    const before = store.statements.length;
    await expect(helper.update(vehicle(1, 100, { id_veiculo: null }))).rejects.toThrow(TypeError);
    expect(store.statements.length).toBe(before);
  });

  it('sets the server identity only where it is missing', async () => {
    const helper = await stored(vehicle(1, 100, { uuid: 'kept' }), vehicle(2, 100));
    expect(await helper.updateUUID(1, 'other')).toBe(0);
    expect(await helper.updateUUID(2, 'new')).toBe(1);
    expect((await helper.get(1))?.uuid).toBe('kept');
    expect((await helper.get(2))?.uuid).toBe('new');
  });

  it('deletes by id', async () => {
    const helper = await stored(vehicle(1), vehicle(2));
    expect(await helper.delete(3)).toBe(0);
    expect(await helper.delete(1)).toBe(1);
    expect(ids(await helper.getAll())).toEqual([2]);
  });

  it('recreates an empty table on reset and says so after the close', async () => {
    const helper = await stored(vehicle(1));
    store.statements.length = 0;
    const restore = setDebugSink((line) => store.statements.push(line));
    await helper.reset();
    restore();

    expect(store.statements.filter((line) => !line.startsWith('SELECT'))).toEqual([
      'DROP TABLE IF EXISTS carro_table',
      CREATE_CARRO_TABLE,
      '-- close',
      'CREATED CARRO',
    ]);
    expect(await helper.getNumber()).toBe(0);
  });
});

describe('CarroBatchUpdate.insertAll', () => {
  it('replaces listed vehicles whole and keeps the others', async () => {
    const helper = await stored(vehicle(1, 100, { placa: 'OLD1' }), vehicle(2, 100));
    await new CarroBatchUpdate().insertAll([
      vehicle(1, 200, { placa: 'NEW1' }),
      vehicle(3, 300, { placa: 'A3' }),
      vehicle(3, 300, { placa: 'B3' }),
    ]);

    const all = await helper.getAll();
    expect(all.map((v) => [v.idVeiculo, v.placa])).toEqual([
      [3, 'B3'],
      [1, 'NEW1'],
      [2, 'PLC2'],
    ]);
  });

  it('writes nothing for an empty list', async () => {
    const helper = await stored(vehicle(1));
    await new CarroBatchUpdate().insertAll([]);
    expect(await helper.getNumber()).toBe(1);
  });

  it('writes no row when one insert fails', async () => {
    const helper = await stored(vehicle(1, 100, { placa: 'KEEP' }));
    const db = store.raw();
    db.exec(
      "CREATE TRIGGER refuse_99 BEFORE INSERT ON carro_table WHEN NEW.idColumn = 99 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    db.close();

    await expect(
      new CarroBatchUpdate().insertAll([
        vehicle(1, 500, { placa: 'LOST' }),
        vehicle(2),
        vehicle(99),
      ]),
    ).rejects.toThrow('refused');

    expect((await helper.getAll()).map((v) => [v.idVeiculo, v.placa])).toEqual([[1, 'KEEP']]);
  });
});
