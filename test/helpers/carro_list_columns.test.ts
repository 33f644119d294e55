/*
 * Checks that the vehicle list can be read from a table that lacks some of its columns. The test
 * makes a small `carro_table` through a held connection, stores one vehicle and reads it back with
 * `VehicleList`, then compares the fields.
 */
import { VehicleList } from '../../src/helpers/carro/carro_list';
import { holdConnection, releaseAfter } from '../../src/helpers/store_connection';
import { setUpTestStore } from '../support/store';

const store = setUpTestStore();

const nothingToPrepare = async (): Promise<void> => undefined;

describe('the vehicle list read from a table short of columns', () => {
  it('reads each present column under its own name, and the missing ones as their defaults', async () => {
    const db = await holdConnection(store.file, nothingToPrepare);
    const [carro] = await releaseAfter(db, async (held) => {
      // Only some columns, in an order of their own: the id, the plate, the speed, the time.
      await held.execute(
        'CREATE TABLE carro_table (idColumn INTEGER PRIMARY KEY, placaColumn TEXT, ' +
          'speedColumn INTEGER, dataColumn INTEGER, iconColumn TEXT, maxColumn INTEGER)',
      );
      await held.execute(
        "INSERT INTO carro_table VALUES (7, 'ABC1D23', 64, 1700000000000, 'truck', 90)",
      );
      return new VehicleList().read(held);
    });

    // The last three fields have no column in the table, so the read gives null, an empty string
    // and '0h' for them instead of failing.
    expect(carro).toMatchObject({
      idVeiculo: 7,
      placa: 'ABC1D23',
      speed: 64,
      data: 1700000000000,
      icon: 'truck',
      max: 90,
      latitude: null,
      cidade: '',
      horimetro: '0h',
    });
  });
});
