// Benchmark of the vehicle store on a real file: an account of 2,000 vehicles written, read,
// counted and updated by live positions, each timed beside the same work done directly on the
// SQLite driver. Run with `npm run bench:store`; it is not a test and asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { Carro, CarroBatchUpdate, CarroHelper, carroTable } from '../src/helpers/carro_helper';
import { closeAllStoreConnections } from '../src/helpers/store_connection';
import { CREATE_CARRO_TABLE } from '../src/helpers/store_schema';
import { insertStatement, updateStatement } from '../src/helpers/store_sql';
import { sqliteDriverPort, type SqliteConnection, type SqliteDriver } from '../src/platform/sqlite';
import { tokenVaultPort } from '../src/platform/token_vault';
import { setDebugSink } from '../src/utils/debug';
import { dotEnv } from '../src/utils/dotenv';
import { createTestSqliteDriver } from '../test/support/sqlite_test_driver';
import { MemoryTokenVault } from '../test/support/token_vault_memory';

const VEHICLES = 2000;
const LIVE_UPDATES = 1000;
const ROUNDS = 15;
const COUNTS_PER_ROUND = 1000;

type Side = 'store' | 'direct';

type Work = {
  store: () => Promise<void>;
  direct: () => Promise<void>;
  /** Untimed preparation before each timed run. */
  before?: Record<Side, () => Promise<void>>;
  repeat: number;
};

function fleet(): Carro[] {
  return Array.from({ length: VEHICLES }, (_, index) =>
    Carro.fromJson({
      id_veiculo: 1000 + index,
      placa: `BEN${String(index).padStart(4, '0')}`,
      uuid: `uuid-${index}`,
      data: String(1_700_000_000 + index * 7),
      lat: -23.5 - index / 10_000,
      lon: -46.6 - index / 10_000,
      ign: index % 2 === 0 ? 'ON' : 'OFF',
      speed: index % 120,
      max: 80,
      tipo: 'car',
      nome_portal: `Veículo ${index}`,
      cidade: 'São Paulo',
      proximidade: 'Av. Paulista, 1000',
      hodometro: 12345.6,
      horimetro: '120h',
      tensao_modulo: 12.6,
      num_sat: 9,
      inputs: { Panic: false, Battery: true, SafeAreaName: 'Base' },
      outputs: { Output1: index % 3 === 0 },
    }),
  );
}

/** Positions as the socket brings them: random vehicles of the account, each a little further. */
function livePositions(vehicles: readonly Carro[]): Carro[] {
  let seed = 42;
  const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: LIVE_UPDATES }, (_, index) => {
    const base = vehicles[Math.floor(random() * vehicles.length)]!;
    return Carro.fromJson({
      id_veiculo: base.idVeiculo,
      placa: base.placa,
      uuid: base.uuid,
      data: String(1_800_000_000 + index),
      lat: (base.latitude ?? 0) + random() / 1000,
      lon: (base.longitude ?? 0) + random() / 1000,
      ign: 'ON',
      speed: Math.floor(random() * 120),
      max: base.max,
      tipo: base.icon,
      nome_portal: base.nome_portal,
    });
  });
}

async function directBatch(db: SqliteConnection, vehicles: readonly Carro[]): Promise<void> {
  const rows = vehicles.map((carro) => carro.toMap());
  await db.exec('BEGIN');
  const statement = await db.prepare(insertStatement(carroTable, rows[0]!, 'replace').sql);
  for (const row of rows) await statement.run(Object.values(row));
  await statement.finalize();
  await db.exec('COMMIT');
}

async function directUpdates(db: SqliteConnection, positions: readonly Carro[]): Promise<void> {
  const sql = updateStatement(carroTable, positions[0]!.toMap(), 'idColumn = ?', [0]).sql;
  const statement = await db.prepare(sql);
  for (const carro of positions) {
    await statement.run([...Object.values(carro.toMap()), carro.idVeiculo]);
  }
  await statement.finalize();
}

async function time(work: Work, side: Side): Promise<number> {
  await work.before?.[side]();
  const start = performance.now();
  for (let i = 0; i < work.repeat; i++) await work[side]();
  return (performance.now() - start) / work.repeat;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-bench-'));
  const driver: SqliteDriver = createTestSqliteDriver({ directory });
  sqliteDriverPort.install(driver);
  tokenVaultPort.install(new MemoryTokenVault());
  await dotEnv.load(async () => 'DATABASE_NAME=bench_store.db');
  const silence = setDebugSink(() => undefined);

  const vehicles = fleet();
  const positions = livePositions(vehicles);
  const helper = new CarroHelper();
  const direct = await driver.open(path.join(directory, 'bench_direct.db'));
  await direct.exec(CREATE_CARRO_TABLE);

  const works: Record<string, Work> = {
    [`insertAll of ${VEHICLES} vehicles`]: {
      store: () => new CarroBatchUpdate().insertAll(vehicles),
      direct: () => directBatch(direct, vehicles),
      before: {
        store: () => helper.reset(),
        direct: () => direct.exec(`DROP TABLE ${carroTable}; ${CREATE_CARRO_TABLE}`),
      },
      repeat: 1,
    },
    [`getAll of ${VEHICLES} vehicles`]: {
      store: async () => void (await helper.getAll()),
      direct: async () => {
        const rows = await direct.getAll(`SELECT * FROM ${carroTable} ORDER BY dataColumn desc`);
        rows.map((row) => Carro.fromMap(row));
      },
      repeat: 3,
    },
    getNumber: {
      store: async () => void (await helper.getNumber()),
      direct: async () => void (await direct.getFirst(`SELECT COUNT(*) FROM ${carroTable}`)),
      repeat: COUNTS_PER_ROUND,
    },
    [`${LIVE_UPDATES} live-position updates`]: {
      // Each position starts its update without waiting for the one before, as the socket does.
      store: async () => void (await Promise.all(positions.map((carro) => helper.update(carro)))),
      direct: () => directUpdates(direct, positions),
      repeat: 1,
    },
  };

  const results: Record<string, { store: number[]; direct: number[] }> = {};
  await helper.init();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, work] of Object.entries(works)) {
      const result = (results[name] ??= { store: [], direct: [] });
      // Alternate which side goes first, so neither always meets a warm cache.
      const order: Side[] = round % 2 === 0 ? ['store', 'direct'] : ['direct', 'store'];
      for (const side of order) result[side].push(await time(work, side));
    }
  }

  silence();
  console.log(
    `Store benchmark: ${VEHICLES} vehicles, median of ${ROUNDS} rounds, file in ${directory}`,
  );
  console.log(
    'work'.padEnd(34),
    'store ms'.padStart(10),
    'direct ms'.padStart(10),
    'ratio'.padStart(7),
  );
  for (const [name, { store, direct: plain }] of Object.entries(results)) {
    const storeMs = median(store);
    const directMs = median(plain);
    console.log(
      name.padEnd(34),
      storeMs.toFixed(3).padStart(10),
      directMs.toFixed(3).padStart(10),
      `${(storeMs / directMs).toFixed(2)}x`.padStart(7),
    );
  }

  await direct.close();
  await closeAllStoreConnections();
  fs.rmSync(directory, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
