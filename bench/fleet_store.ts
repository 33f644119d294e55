// The store of a benchmark run: a vehicle table of a fleet on a temporary file, reached through
// the app's own store API, and the fleet's positions as the socket brings them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Carro, CarroBatchUpdate, CarroHelper } from '../src/helpers/carro_helper';
import { Me } from '../src/helpers/me_helper';
import { closeAllStoreConnections } from '../src/helpers/store_connection';
import { sqliteDriverPort } from '../src/platform/sqlite';
import { tokenVaultPort } from '../src/platform/token_vault';
import { setDebugSink } from '../src/utils/debug';
import { dotEnv } from '../src/utils/dotenv';
import { createTestSqliteDriver } from '../test/support/sqlite_test_driver';
import { MemoryTokenVault } from '../test/support/token_vault_memory';

export const FLEET_SIZE = 2000;

/** The same numbers in every run. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
}

/** Vehicle `index` of the fleet as the server's vehicle list gives it. */
export function vehicleJson(index: number): Record<string, unknown> {
  return {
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
  };
}

export function fleet(size = FLEET_SIZE): Carro[] {
  return Array.from({ length: size }, (_, index) => Carro.fromJson(vehicleJson(index)));
}

/**
 * Positions as the socket brings them: each of a random vehicle of the fleet, a little further
 * on and later than the one before. Deterministic, so runs compare.
 */
export function positionSource(size = FLEET_SIZE): () => Record<string, unknown> {
  const random = seededRandom(42);
  let sent = 0;
  return () => {
    const index = Math.floor(random() * size);
    sent += 1;
    return {
      ...vehicleJson(index),
      data: String(1_800_000_000 + sent),
      lat: -23.5 - index / 10_000 + random() / 1000,
      lon: -46.6 - index / 10_000 + random() / 1000,
      speed: Math.floor(random() * 120),
    };
  };
}

export type FleetStore = {
  /** The store's file. */
  file: string;
  /** Ends the store's connections and removes its file. */
  dispose(): Promise<void>;
};

/** A store on a new temporary file, holding a fleet of `size`; debug lines are dropped. */
export async function openFleetStore(size = FLEET_SIZE): Promise<FleetStore> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-'));
  sqliteDriverPort.install(createTestSqliteDriver({ directory }));
  tokenVaultPort.install(new MemoryTokenVault());
  // No server answers on the portal address: a socket's messages are handed to it directly.
  await dotEnv.load(async () => 'DATABASE_NAME=bench_app.db\nPORTAL_API=http://127.0.0.1:9');
  const restoreDebug = setDebugSink(() => undefined);
  await new CarroHelper().init();
  await new CarroBatchUpdate().insertAll(fleet(size));
  return {
    file: path.join(directory, 'bench_app.db'),
    async dispose() {
      await closeAllStoreConnections();
      restoreDebug();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}

/** Writes `count` live positions of `positions` to the store, as the socket brings them. */
export async function writePositions(
  positions: () => Record<string, unknown>,
  count: number,
): Promise<void> {
  const helper = new CarroHelper();
  const writes: Promise<number>[] = [];
  for (let index = 0; index < count; index++) {
    writes.push(helper.update(Carro.fromJson(positions())));
  }
  await Promise.all(writes);
}

/** The session of a signed-in customer, following vehicle `idVeiculo`. */
export function benchSession(idVeiculo: number | null = null): Me {
  return new Me({
    id: 1,
    idVeiculo,
    uuidEmpresa: 'bench-company',
    listEscolher: 1,
    inicial: 1,
    admin: false,
    block: false,
    tecnico: false,
    apiToken: 'bench-token',
    idLogin: 1,
    permissao: 'ALL',
  });
}
