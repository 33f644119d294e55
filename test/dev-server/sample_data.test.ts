/*
 * Checks the sample data the development server starts from, first as shipped and then
 * deliberately damaged. The first group loads the real directory and looks at the accounts, logins
 * and vehicles that other tests rely on. The second copies that directory to a temporary place,
 * breaks one thing in the copy and expects loading to fail with a message that points at the
 * fault.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Carro } from '../../src/helpers/carro_helper';
import { SAMPLE_DATA_DIR, isAdministrator, loadSampleData } from '../../dev-server/sample_data';

describe('the shipped sample data', () => {
  // Loaded once while the tests are collected, and only read by the tests that use it; the test
  // that changes data loads its own copies.
  const data = loadSampleData();

  it('has a customer with several vehicles and an administrator, each already signed in once', () => {
    const customers = data.accounts.filter((account) => !isAdministrator(account));
    const admins = data.accounts.filter(isAdministrator);
    expect(customers[0]?.carros.length).toBeGreaterThan(1);
    expect(admins.length).toBeGreaterThan(0);
    for (const account of [customers[0], admins[0]]) {
      expect(data.standingLogins.map((login) => login.username)).toContain(account?.username);
    }
  });

  it('gives every account the keys and types of a sign-in answer and app-readable vehicles', () => {
    for (const account of data.accounts) {
      // An exact comparison, so an extra key in the login fails as well as a missing one or a
      // wrong type.
      expect(account.login).toEqual({
        id_login_site: expect.any(Number),
        permissao: expect.any(String),
        uuid: expect.any(String),
        app: {
          tela_escolha: expect.any(Number),
          inicial: expect.any(Number),
          tecnico: expect.any(Boolean),
          block: expect.any(Boolean),
          admin: expect.any(Boolean),
        },
      });
      for (const vehicle of account.carros) {
        // Passes each vehicle through the app's own parser, so a shape the app could not read
        // fails here.
        expect(Carro.fromJson(vehicle).idVeiculo).toBe(vehicle.id_veiculo);
      }
    }
  });

  it('reads a fresh copy on every load, so one server changing its data leaves the next alone', () => {
    const first = loadSampleData();
    // Both changes are made in memory to the first copy; if loads shared objects, the second load
    // would show them.
    first.vehicles[0]!.max = 1;
    first.accounts[0]!.password = 'changed';
    const second = loadSampleData();
    expect(second.vehicles[0]?.max).not.toBe(1);
    expect(second.accounts[0]?.password).not.toBe('changed');
  });
});

describe('loading broken sample data', () => {
  // Builds a step that parses one JSON file in the given directory, lets the callback change the
  // value in place, and writes it back. The callback's result is ignored, so it has to mutate what
  // it receives. The never parameter lets each case declare just the part of the file it touches.
  const edit = (file: string, change: (json: never) => void) => (dir: string) => {
    const json = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    change(json as never);
    writeFileSync(join(dir, file), JSON.stringify(json));
  };

  it.each([
    [
      'a vehicle without an integer id',
      edit('vehicles.json', (list: { id_veiculo?: unknown }[]) => delete list[0]!.id_veiculo),
      /id_veiculo/,
    ],
    [
      'an account naming a missing vehicle',
      edit('accounts.json', (list: { vehicles: number[] }[]) => list[0]!.vehicles.push(999)),
      /no vehicle with id 999/,
    ],
    [
      'two logins with one token',
      edit('logins.json', (list: { api_token: string }[]) => {
        list[1]!.api_token = list[0]!.api_token;
      }),
      /share an API token/,
    ],
    [
      'an event naming no position',
      edit('events.json', (byVehicle: Record<string, { id_tracking: number }[]>) => {
        byVehicle['1001']![0]!.id_tracking = 1;
      }),
      /names no position/,
    ],
    [
      'an event naming a position of another time',
      edit('events.json', (byVehicle: Record<string, { id_tracking: number }[]>) => {
        // The first event gets the position of the second, so the id does exist and only the
        // comparison of times can fail.
        byVehicle['1001']![0]!.id_tracking = byVehicle['1001']![1]!.id_tracking;
      }),
      /event 720001 names a position taken at another time/,
    ],
    [
      'a client without its full record',
      edit('admin.json', (admin: { cliente_detalhes: unknown[] }) => {
        admin.cliente_detalhes = [];
      }),
      /no "cliente_detalhes" record/,
    ],
    [
      'a file that is not JSON',
      (dir: string) => writeFileSync(join(dir, 'stops.json'), '[{'),
      /not readable JSON/,
    ],
  ])('fails with a clear message on %s', (_case, breakIt, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'sample-data-'));
    try {
      // Works on a full copy, so the shipped files stay intact and the one broken spot is the only
      // reason to fail.
      cpSync(SAMPLE_DATA_DIR, dir, { recursive: true });
      breakIt(dir);
      expect(() => loadSampleData(dir)).toThrow(message);
    } finally {
      // Runs even when the expectation fails, so no temporary directory is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
