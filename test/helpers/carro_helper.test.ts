/*
 * Tests the vehicle table through `CarroHelper` and `CarroBatchUpdate`: single-row operations,
 * whole-list writes, bursts of live updates, and the list that `getAll` keeps between reads.
 * `stored` sets up the table, the test then writes, and the outcome is checked through the helper,
 * through a raw connection to the file, or in `store.statements`, the log of executed SQL. Many
 * checks of the kept list compare object identity, since unchanged records have to be reused and
 * not merely equal.
 */
import { Carro, CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me, MeHelper } from '../../src/helpers/me_helper';
import {
  IDLE_CLOSE_MS,
  closeAllStoreConnections,
  setIdleCloseDelay,
} from '../../src/helpers/store_connection';
import { CREATE_CARRO_TABLE } from '../../src/helpers/store_schema';
import { setDebugSink } from '../../src/utils/debug';
import { filterCarros } from '../../src/utils/filter_carros';
import * as folding from '../../src/utils/fold_accents';
import { setUpTestStore } from '../support/store';
import { writeOldFile } from '../support/store_files';
import { vehicle } from '../support/store_vehicles';

const store = setUpTestStore();

/**
 * `init` has to come before the insert so that the table exists; called without vehicles, this
 * leaves an empty table.
 */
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

  // An automatic choice (0) gives 1 for a single vehicle and 2 for none or several; an
  // administrator gets 2 even with 1 stored; 5 and 2 come back unchanged. The first vehicle is the
  // one with the lowest id, not the newest: times 100, 300 and 200 for vehicles 1, 2 and 3 give
  // first 1 but the list 2, 3, 1. A vehicle without a time is listed last.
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
    // The empty name was already replaced when the record was built, so written and read records
    // agree on "Sem Identificação".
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
    // The result is the number of rows changed. An unknown vehicle gives 0 and is not inserted,
    // which the count of 1 below confirms.
    expect(await helper.update(vehicle(2, 500))).toBe(0);

    expect(await helper.getNumber()).toBe(1);
    expect((await helper.get(1))?.speed).toBe(90);
  });

  it('refuses an update without a vehicle id before any statement', async () => {
    const helper = await stored();
    // `stored` has already run statements, so the log is compared with its length at this point
    // and not with 0.
    const before = store.statements.length;
    await expect(helper.update(vehicle(1, 100, { id_veiculo: null }))).rejects.toThrow(TypeError);
    expect(store.statements.length).toBe(before);
  });

  it('sets the server identity only where it is missing', async () => {
    const helper = await stored(vehicle(1, 100, { uuid: 'kept' }), vehicle(2, 100));
    // A row that already has an identity is left alone and reported as 0 changes.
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
    // Debug lines go into the same array as the SQL, so that the order of the message and the
    // close can be compared.
    const restore = setDebugSink((line) => store.statements.push(line));
    await helper.reset();
    restore();

    // Reads are left out, so the expected list fixes the order of the writes, the close and the
    // message.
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
    // Vehicle 3 is listed twice and the later record, B3, wins; vehicle 2 is not listed and stays.
    // The order follows the times 300, 200 and 100.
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
    // The trigger makes SQLite itself refuse vehicle 99, the last of the three rows inserted
    // below.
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

    // Vehicles 1 and 2 precede the refused row, yet neither write remains: the whole list is one
    // transaction.
    expect((await helper.getAll()).map((v) => [v.idVeiculo, v.placa])).toEqual([[1, 'KEEP']]);
  });
});

describe('live position updates', () => {
  /** The same numbers in every run. */
  function randomFrom(seed: number): () => number {
    let state = seed;
    // A linear congruential generator whose results lie from 0 up to but not including 1; seed 7
    // gives about 0.597 first. Products beyond 2 ** 53 are rounded, but in the same way in every
    // run.
    return () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  }

  type Step =
    | { kind: 'update'; carro: ReturnType<typeof vehicle> }
    | { kind: 'get'; id: number }
    | { kind: 'delete'; id: number };

  it('leave the store as writing each in turn would, whatever runs between them', async () => {
    // Vehicles 1 to 10 are stored, 11 and 12 are not; every step starts without waiting.
    const helper = await stored(...Array.from({ length: 10 }, (_, index) => vehicle(index + 1)));
    const random = randomFrom(7);
    // Gives ids from 1 to 12, so some steps meet vehicles that were never stored.
    const pick = () => 1 + Math.floor(random() * 12);
    const steps: Step[] = Array.from({ length: 600 }, (_, index) => {
      const roll = random();
      // About 90 % of the steps are updates, 7 % reads and 3 % deletions. Each update's time
      // contains its step number, so a read reveals exactly which update it saw.
      if (roll < 0.9) return { kind: 'update', carro: vehicle(pick(), 1_800_000_000 + index) };
      if (roll < 0.97) return { kind: 'get', id: pick() };
      return { kind: 'delete', id: pick() };
    });

    // What each step gives and what the table holds when the steps run one after another.
    const rows = new Map((await helper.getAll()).map((carro) => [carro.idVeiculo!, carro.data]));
    // Plays the steps on the `rows` map, which ends up as the expected table. An update after a
    // deletion gives 0 and does not bring the vehicle back.
    const expected = steps.map((step) => {
      if (step.kind === 'update') {
        const id = step.carro.idVeiculo!;
        if (!rows.has(id)) return 0;
        rows.set(id, step.carro.data);
        return 1;
      }
      if (step.kind === 'get') return rows.get(step.id) ?? null;
      return rows.delete(step.id) ? 1 : 0;
    });

    // `map` starts all the steps before any result is awaited, so they compete for the store; the
    // results still come back in step order.
    const results = await Promise.all(
      steps.map((step) => {
        if (step.kind === 'update') return helper.update(step.carro);
        if (step.kind === 'get') return helper.get(step.id).then((carro) => carro?.data ?? null);
        return helper.delete(step.id);
      }),
    );

    expect(results).toEqual(expected);
    const table = (await helper.getAll()).map((carro) => [carro.idVeiculo, carro.data]);
    expect(new Map(table as [number, number][])).toEqual(rows);
    // Updates that waited together were written together: far fewer writes than updates.
    const writes = store.statements.filter((sql) => sql === 'BEGIN IMMEDIATE').length;
    // Each write transaction logs one BEGIN IMMEDIATE, and 600 steps allow fewer than 150 of them.
    // The count covers the whole log, including what was written before the steps.
    expect(writes).toBeLessThan(steps.length / 4);
  });

  it('give every update of a burst the result of its vehicle, the latest record stored', async () => {
    const helper = await stored(vehicle(1), vehicle(2));
    const burst = Array.from({ length: 300 }, (_, index) =>
      vehicle((index % 3) + 1, 1_800_000_000 + index, { speed: index % 120 }),
    );

    const changes = await Promise.all(burst.map((carro) => helper.update(carro)));

    // An update overtaken by a later one for the same vehicle still reports 1, because its vehicle
    // is stored. Vehicle 3 is not, so its updates give 0.
    expect(changes).toEqual(burst.map((carro) => (carro.idVeiculo === 3 ? 0 : 1)));
    const latest = (id: number) => burst.filter((carro) => carro.idVeiculo === id).at(-1)!;
    // The last record for vehicle 1 is number 297 with speed 297 % 120 = 57, and for vehicle 2
    // number 298 with speed 58.
    expect((await helper.get(1))?.toMap()).toEqual(latest(1).toMap());
    expect((await helper.get(2))?.toMap()).toEqual(latest(2).toMap());
    expect(await helper.getNumber()).toBe(2);
  });

  it('fail together when their write fails, and the store goes on', async () => {
    const helper = await stored(vehicle(1), vehicle(2));
    const db = store.raw();
    db.exec(
      'CREATE TRIGGER refuse_speed BEFORE UPDATE ON carro_table WHEN NEW.speedColumn = 999 ' +
        "BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    db.close();

    // Both updates start in the same turn and so share one write; the trigger refuses the speed
    // 999 of the second.
    const updates = [vehicle(1, 500, { speed: 10 }), vehicle(2, 500, { speed: 999 })].map((carro) =>
      helper.update(carro),
    );

    for (const update of updates) await expect(update).rejects.toThrow('refused');
    // Vehicle 1's own update was acceptable, but it was undone with the other, so the row still
    // has its earlier speed of 40.
    expect((await helper.get(1))?.speed).toBe(40);
    // A failed write must not block the queue: the next update goes through.
    expect(await helper.update(vehicle(1, 600, { speed: 11 }))).toBe(1);
    expect((await helper.get(1))?.speed).toBe(11);
  });
});

describe('reading the list again', () => {
  // The connection stays open between operations, as in the app.
  let restoreDelay: () => void;
  // `setIdleCloseDelay` returns the function that puts the previous delay back.
  beforeEach(() => (restoreDelay = setIdleCloseDelay(IDLE_CLOSE_MS)));
  afterEach(() => restoreDelay());

  // Vehicle n has the time 1,700,000,000 + n - 1, so the list runs from vehicle 50 down to vehicle
  // 1.
  const fleet = () =>
    Array.from({ length: 50 }, (_, index) => vehicle(index + 1, 1_700_000_000 + index));
  // Counts reads of the whole table by their exact SQL. The text has to match the helper's
  // statement letter for letter, or the count stays 0 and the comparisons prove nothing.
  const fullReads = () =>
    store.statements.filter((sql) => sql === 'SELECT * FROM carro_table ORDER BY dataColumn desc')
      .length;

  it('gives the same list, unread, when nothing was written since', async () => {
    const helper = await stored(...fleet());
    const first = await helper.getAll();
    const reads = fullReads();

    expect(await helper.getAll()).toBe(first);
    // A new helper gives the same array, so the list is shared between instances and not held by
    // one of them.
    expect(await new CarroHelper().getAll()).toBe(first);
    expect(fullReads()).toBe(reads);
    // The array is handed to more than one caller, so it is frozen to keep one from changing what
    // another sees.
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('keeps the record of every vehicle whose row did not change', async () => {
    const helper = await stored(...fleet());
    const first = await helper.getAll();

    await helper.update(vehicle(7, 1_900_000_000, { speed: 99 }));
    const reads = fullReads();
    const second = await helper.getAll();

    // Only the order and the updated row were read.
    expect(fullReads()).toBe(reads);
    expect(second).not.toBe(first);
    expect(second[0]).toMatchObject({ idVeiculo: 7, speed: 99, data: 1_900_000_000 });
    // `toEqual` checks content and order; the `toContain` on the next line compares by identity
    // and shows that the record objects themselves were reused.
    expect(second.slice(1)).toEqual(first.filter((carro) => carro.idVeiculo !== 7));
    for (const carro of second.slice(1)) expect(first).toContain(carro);
    // The updated vehicle gets a new record, while the list handed out earlier keeps the old one.
    expect(first.find((carro) => carro.idVeiculo === 7)).not.toBe(second[0]);
  });

  // [case, a write the list is not told of, the vehicle 7 it leaves (null: gone)]
  const writes: [string, (helper: CarroHelper) => Promise<unknown>, { speed: number } | null][] = [
    [
      'a refresh of the list',
      () => new CarroBatchUpdate().insertAll([vehicle(7, 1_700_000_006, { speed: 5 })]),
      { speed: 5 },
    ],
    ['a deletion', (helper) => helper.delete(7), null],
    [
      'another connection',
      async () => {
        // This write bypasses the helper entirely, so the next read has to notice the change from
        // the file itself.
        const db = store.raw();
        db.prepare('UPDATE carro_table SET speedColumn = 6 WHERE idColumn = 7').run();
        db.close();
      },
      { speed: 6 },
    ],
    [
      'a session write between',
      async (helper) => {
        // Writes to the session table fall between the read of the list and the vehicle's update;
        // the new speed must still show up.
        await new MeHelper().init();
        await new MeHelper().updateVeiculo(3);
        await helper.update(vehicle(7, 1_700_000_006, { speed: 8 }));
      },
      { speed: 8 },
    ],
  ];

  it.each(writes)('reads what %s changed', async (_case, write, seven) => {
    const helper = await stored(...fleet());
    const first = await helper.getAll();

    await write(helper);
    const second = await helper.getAll();

    const found = second.find((carro) => carro.idVeiculo === 7);
    expect(found === undefined ? null : { speed: found.speed }).toEqual(seven);
    expect(second).toHaveLength(seven === null ? 49 : 50);
    const others = second.filter((carro) => carro.idVeiculo !== 7);
    expect(others.map((carro) => carro.idVeiculo)).toEqual(
      first.filter((carro) => carro.idVeiculo !== 7).map((carro) => carro.idVeiculo),
    );
    // Even when the write did not come through a single update, the other 49 records have to be
    // the same objects as before.
    for (const carro of others) expect(first).toContain(carro);
  });

  it('reads the row whose identity was set, and only that one', async () => {
    const helper = await stored(...fleet());
    const first = await helper.getAll();
    const reads = fullReads();

    await helper.updateUUID(7, 'c0ffee');
    const second = await helper.getAll();

    // The new identity appears without another read of the whole table.
    expect(fullReads()).toBe(reads);
    expect(second.find((carro) => carro.idVeiculo === 7)?.uuid).toBe('c0ffee');
    expect(second.filter((carro) => carro.idVeiculo !== 7)).toEqual(
      first.filter((carro) => carro.idVeiculo !== 7),
    );
    for (const carro of second) if (carro.idVeiculo !== 7) expect(first).toContain(carro);
  });

  it('reads back a value that SQLite stores otherwise than it was given', async () => {
    const helper = await stored(...fleet());
    await helper.getAll();

    // A lone surrogate cannot be stored as UTF-8.
    await helper.update(vehicle(7, 1_900_000_000, { nome_portal: 'Carro \ud800 7' }));
    // The update gave vehicle 7 the newest time, so it is first in the list.
    const [seven] = await helper.getAll();

    const db = store.raw();
    const stored7 = db
      .prepare('SELECT nomeColumn FROM carro_table WHERE idColumn = 7')
      .pluck()
      .get();
    db.close();
    // Makes sure that SQLite really changed the text; otherwise the comparison below could not
    // tell a record read from the file from the one passed to `update`.
    expect(stored7).not.toBe('Carro \ud800 7');
    expect(seven?.idVeiculo).toBe(7);
    expect(seven?.nome_portal).toBe(stored7);
  });

  it('keeps the unchanged records across a new connection to the file', async () => {
    const helper = await stored(...fleet());
    const first = await helper.getAll();
    await closeAllStoreConnections();

    const second = await helper.getAll();

    // The kept list outlives its connection: the file is unchanged, so the same array comes back
    // through a new one.
    expect(second).toBe(first);
    await helper.update(vehicle(9, 1_900_000_000));
    // Closed between the update and the read, so the changed row has to be found through a
    // connection that did not write it.
    await closeAllStoreConnections();
    const third = await helper.getAll();
    expect(third.filter((carro) => carro.idVeiculo !== 9)).toEqual(
      first.filter((carro) => carro.idVeiculo !== 9),
    );
    for (const carro of third.slice(1)) expect(first).toContain(carro);
    expect(third[0]).toMatchObject({ idVeiculo: 9, data: 1_900_000_000 });
  });

  it('takes in vehicles that a refresh added, in their place by time', async () => {
    const helper = await stored(...fleet());
    await helper.getAll();

    await new CarroBatchUpdate().insertAll([
      vehicle(500, 1_700_000_020),
      vehicle(3, 1_900_000_000),
    ]);
    const ids = (await helper.getAll()).map((carro) => carro.idVeiculo);

    expect(ids.slice(0, 2)).toEqual([3, 50]);
    // Vehicle 500 has the same time as vehicle 21, 1,700,000,020, and comes right after it.
    // Vehicle 3 moved to the front, ahead of 50, and the one new vehicle makes 51.
    expect(ids.indexOf(500)).toBe(ids.indexOf(21) + 1);
    expect(ids).toHaveLength(51);
  });

  describe('and searching it', () => {
    afterEach(() => jest.restoreAllMocks());

    /** The ids found for `query`, and the texts folded to find them (the query's aside). */
    function search(list: readonly Carro[], query: string) {
      // The spy is in place during the search alone, so texts folded earlier, while the list was
      // read, are not counted.
      const fold = jest.spyOn(folding, 'foldAccents');
      const found = ids(filterCarros(list, query));
      const texts = fold.mock.calls.map(([text]) => text).filter((text) => text !== query);
      fold.mockRestore();
      return { found, texts };
    }

    it('folds no record text at the first keystroke after a read', async () => {
      const helper = await stored(...fleet(), vehicle(60, 1, { nome_portal: 'João' }));
      // The query "joa" finds "João" because accents and case are folded away; the empty `texts`
      // shows that the record's folded form was ready beforehand.
      expect(search(await helper.getAll(), 'joa')).toEqual({ found: [60], texts: [] });

      // Positions of every vehicle moved: plates and names stay.
      for (const carro of fleet()) {
        // Changes time and speed but neither plate nor name, so the folded texts remain valid for
        // the next search.
        await helper.update(vehicle(carro.idVeiculo!, carro.data! + 500, { speed: 7 }));
      }
      await new CarroBatchUpdate().insertAll([vehicle(60, 2_000_000_000, { nome_portal: 'João' })]);
      expect(search(await helper.getAll(), 'JOÃ')).toEqual({ found: [60], texts: [] });
    });

    it.each([
      ['a refresh', (carro: Carro) => new CarroBatchUpdate().insertAll([carro])],
      ['a live position', (carro: Carro) => new CarroHelper().update(carro)],
    ])('finds a vehicle that %s renamed by its new texts only', async (_case, write) => {
      const helper = await stored(
        ...fleet(),
        vehicle(60, 1, { placa: 'OLD1A11', nome_portal: 'Uno' }),
      );
      expect(search(await helper.getAll(), 'uno').found).toEqual([60]);

      await write(vehicle(60, 2, { placa: 'NEW2B22', nome_portal: 'Strada' }));
      const list = await helper.getAll();

      // Folded texts belong to the old plate and name; if they were carried over to the renamed
      // record, "uno" and "old1" would still find it.
      expect(search(list, 'uno').found).toEqual([]);
      expect(search(list, 'old1').found).toEqual([]);
      expect(search(list, 'strada').found).toEqual([60]);
      expect(search(list, 'new2').found).toEqual([60]);
    });
  });

  it('lists every vehicle once when a turn is due after every row it reads', async () => {
    const helper = await stored(...fleet());
    // Gives the order SQLite itself produces, including that of equal times, as [id, time] pairs
    // like those of `listed`.
    const fileOrder = () => {
      const db = store.raw();
      const rows = db
        .prepare('SELECT idColumn, dataColumn FROM carro_table ORDER BY dataColumn desc')
        .raw()
        .all();
      db.close();
      return rows;
    };
    let now = 1_700_000_000_000;
    // Every look at the clock moves it on by a second, so code that yields after some elapsed time
    // finds a turn due at each check.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    try {
      const listed = (carros: readonly Carro[]) => carros.map((c) => [c.idVeiculo, c.data]);
      expect(listed(await helper.getAll())).toEqual(fileOrder());
      // Half of them moved on, some to the front and some behind the others.
      const moved = fleet()
        .filter((_, index) => index % 2 === 0)
        .map((carro, index) =>
          vehicle(carro.idVeiculo!, 1_700_000_000 + (index % 2 === 0 ? 1000 + index : -1 - index)),
        );
      // Vehicles with odd numbers move, alternately forward and back: vehicle 1 gets 1,700,001,000
      // and vehicle 3 gets 1,699,999,998. The kept list therefore has to be merged at both ends.
      await new CarroBatchUpdate().insertAll(moved);
      expect(listed(await helper.getAll())).toEqual(fileOrder());
      // Confirms that the clock was consulted; without that the test would say nothing about
      // turns.
      expect(clock).toHaveBeenCalled();
    } finally {
      clock.mockRestore();
    }
  });

  describe('after a refresh longer than one chunk of rows', () => {
    // More vehicles than one chunk of a long write holds, each moved on, some new.
    const refreshed = () =>
      Array.from({ length: 4500 }, (_, index) =>
        vehicle(index + 1, 1_800_000_000 - index, { placa: `R${index + 1}` }),
      );
    const shown = (carros: readonly Carro[]) => carros.map((c) => [c.idVeiculo, c.placa, c.data]);

    it('lists what a fresh read of the file gives, without reading every row', async () => {
      const helper = await stored(...fleet());
      await helper.getAll();
      const reads = fullReads();

      // Replaces the 50 stored vehicles and adds 4,450. Times now fall as ids rise, so the new
      // order is the reverse of the old one for the first 50.
      await new CarroBatchUpdate().insertAll(refreshed());
      const listed = shown(await helper.getAll());
      // The list was brought up to date without the statement that reads the whole table.
      expect(fullReads()).toBe(reads);

      const fresh = store.raw();
      const rows = fresh
        .prepare(
          'SELECT idColumn, placaColumn, dataColumn FROM carro_table ORDER BY dataColumn desc',
        )
        .raw()
        .all();
      fresh.close();
      expect(listed).toEqual(rows);
    });

    it('writes none of its rows when one of the last chunk fails', async () => {
      const helper = await stored(...fleet());
      const before = shown(await helper.getAll());
      const db = store.raw();
      db.exec(
        "CREATE TRIGGER refuse_4400 BEFORE INSERT ON carro_table WHEN NEW.idColumn = 4400 BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      db.close();

      await expect(new CarroBatchUpdate().insertAll(refreshed())).rejects.toThrow('refused');

      // Chunks written before the refused row must be undone too, so the whole refresh has to be
      // one transaction however many chunks it takes.
      expect(shown(await helper.getAll())).toEqual(before);
    });
  });

  it('reads the columns of a table made anew in another order', async () => {
    writeOldFile(store.file, {
      version: 1,
      tables: ['carro_table', 'me_table'],
      statements: [
        'INSERT INTO carro_table (idColumn, placaColumn, dataColumn, iconColumn, maxColumn) ' +
          "VALUES (7, 'OLD7', 100, 'truck', 90)",
      ],
    });
    const helper = new CarroHelper();
    // Reads the old table first, so the helper has already met its column order before the table
    // is replaced.
    expect((await helper.getAll()).map((carro) => carro.placa)).toEqual(['OLD7']);

    await helper.reset();
    await new CarroBatchUpdate().insertAll([vehicle(7, 200, { placa: 'NEW7', tipo: 'car' })]);

    const [read] = await helper.getAll();
    // Compares every field: column positions remembered from the old table would put values into
    // the wrong ones.
    expect(read?.toMap()).toEqual(vehicle(7, 200, { placa: 'NEW7', tipo: 'car' }).toMap());
  });
});
