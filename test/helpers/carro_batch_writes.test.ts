import { CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import {
  sqliteDriver,
  sqliteDriverPort,
  type SqliteConnection,
  type SqliteDriver,
  type SqlitePreparedStatement,
  type SqlValue,
} from '../../src/platform/sqlite';
import { setUpTestStore } from '../support/store';
import { vehicle } from '../support/store_vehicles';

const store = setUpTestStore();

/** Each batch handed to a statement's `runBatch`, as its parameter lists. */
let batches: (readonly (readonly SqlValue[])[])[] = [];

/**
 * The test driver with the one-call batch that the web build's worker offers: every run of a
 * batch in one call, stopping at the first that fails, as the worker does.
 */
function withBatches(statement: SqlitePreparedStatement): SqlitePreparedStatement {
  return {
    run: (params) => statement.run(params),
    getAll: (params) => statement.getAll(params),
    getAllRaw: statement.getAllRaw?.bind(statement),
    finalize: () => statement.finalize(),
    async runBatch(batch) {
      batches.push(batch);
      const changes: number[] = [];
      for (const params of batch) changes.push((await statement.run(params)).changes);
      return changes;
    },
  };
}

function batchingDriver(driver: SqliteDriver): SqliteDriver {
  return {
    ...driver,
    async open(path) {
      const connection = await driver.open(path);
      const batching: SqliteConnection = {
        exec: (sql) => connection.exec(sql),
        run: (sql, params) => connection.run(sql, params),
        getAll: (sql, params) => connection.getAll(sql, params),
        getFirst: (sql, params) => connection.getFirst(sql, params),
        prepare: async (sql) => withBatches(await connection.prepare(sql)),
        close: () => connection.close(),
      };
      return batching;
    },
  };
}

let restoreDriver: () => void;
beforeEach(() => {
  batches = [];
  restoreDriver = sqliteDriverPort.override(batchingDriver(sqliteDriver()));
});
afterEach(() => restoreDriver());

async function stored(...ids: number[]): Promise<CarroHelper> {
  const helper = new CarroHelper();
  await helper.init();
  await new CarroBatchUpdate().insertAll(ids.map((id) => vehicle(id)));
  // Only the batches of what the test does next count.
  batches = [];
  return helper;
}

const UPDATE = /^UPDATE\W+carro_table\W+SET/;

describe('live positions written a batch at a time in one call', () => {
  it('store the latest position of each vehicle and give each update its own result', async () => {
    const helper = await stored(1, 2);
    // The first update takes the lock; the rest wait behind it and merge into one batch.
    const burst = Array.from({ length: 30 }, (_, index) =>
      vehicle((index % 3) + 1, 1_800_000_000 + index, { speed: index }),
    );

    const changes = await Promise.all(burst.map((carro) => helper.update(carro)));

    expect(changes).toEqual(burst.map((carro) => (carro.idVeiculo === 3 ? 0 : 1)));
    const latest = (id: number) => burst.filter((carro) => carro.idVeiculo === id).at(-1)!;
    const list = await helper.getAll();
    expect(list.map((carro) => [carro.idVeiculo, carro.speed])).toEqual([
      [2, latest(2).speed],
      [1, latest(1).speed],
    ]);
    expect((await helper.get(1))?.toMap()).toEqual(latest(1).toMap());
    // Every update went through a batch, with one parameter list per vehicle in each.
    expect(store.statements.filter((sql) => UPDATE.test(sql))).toHaveLength(
      batches.reduce((rows, batch) => rows + batch.length, 0),
    );
    expect(batches.length).toBeLessThanOrEqual(2);
    for (const batch of batches) {
      const vehicleIds = batch.map((params) => params.at(-1));
      expect(new Set(vehicleIds).size).toBe(vehicleIds.length);
    }
  });

  it('write nothing of a batch that fails part-way, and report it to each update', async () => {
    const helper = await stored(1, 2);
    await helper.getAll();
    const db = store.raw();
    db.exec(
      'CREATE TRIGGER refuse_speed BEFORE UPDATE ON carro_table WHEN NEW.speedColumn = 999 ' +
        "BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    db.close();

    // Handed over in one turn, they go in one batch, vehicle 1 first.
    const updates = [vehicle(1, 500, { speed: 10 }), vehicle(2, 500, { speed: 999 })].map((carro) =>
      helper.update(carro),
    );

    await Promise.all(updates.map((update) => expect(update).rejects.toThrow('refused')));
    expect(batches.at(-1)?.map((params) => params.at(-1))).toEqual([1, 2]);
    // Vehicle 1's row was written before vehicle 2's failed: the rollback took it back, and
    // the list read afterwards shows no position that was never stored.
    const list = await helper.getAll();
    expect(list.map((carro) => [carro.idVeiculo, carro.speed])).toEqual([
      [1, 40],
      [2, 40],
    ]);
    expect(await helper.update(vehicle(1, 600, { speed: 11 }))).toBe(1);
    expect((await helper.get(1))?.speed).toBe(11);
  });
});
