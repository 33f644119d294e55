/*
 * Signs in against a test backend and compares the stored account before and after. A bad answer
 * or a failed write must leave the previous account whole, while a good answer replaces it,
 * however many vehicles it brings. Most tests sign in once to get a baseline from storedAccount,
 * then change the answer, the database driver or the token vault and sign in again. Other tests
 * call vehiclesOf directly, under a clock they control. Overrides and spies are undone after each
 * test, so that none reaches the next.
 */
import type { RouteResponse } from '../../../dev-server/router';
import { Users } from '../../../src/api/users';
import { CarroHelper } from '../../../src/helpers/carro_helper';
import { ROWS_PER_TURN } from '../../../src/helpers/event_loop_turns';
import { MeHelper } from '../../../src/helpers/me_helper';
import { sqliteDriver, sqliteDriverPort, type SqliteDriver } from '../../../src/platform/sqlite';
import { tokenVaultPort } from '../../../src/platform/token_vault';
import { signIn, vehiclesOf } from '../../../src/screens/login/sign_in';
import { setDebugSink } from '../../../src/utils/debug';
import { ADMINISTRATOR, CUSTOMER } from '../../support/api_fixture';
import { useBackend } from '../../support/backend_fixture';
import { captureDebug } from '../../support/debug_capture';

const backend = useBackend();
// Takes back the spies on Date.now, JSON.stringify and Users.autentica; a clock left stepping
// would change the timing of later tests.
afterEach(() => jest.restoreAllMocks());
const LOGIN = 'POST /api/app/v2/login';

type Body = Record<string, unknown>;

/** Answers the sign-in with the standard answer as `change` makes it over. */
function answerChanged(change: (body: Body) => unknown): void {
  // The standard handler answers first, so change starts from a good body and a test spoils just
  // the part it is about. The status stays 200, which leaves the body as the only reason to refuse
  // the answer.
  backend.override(LOGIN, async (request, standard) => {
    const answer = await standard(request);
    return { status: 200, body: change(answer.body as Body) } satisfies RouteResponse;
  });
}

/** What the store holds of an account: its vehicles, the session's login and the token. */
async function storedAccount() {
  const carros = await new CarroHelper().getAll();
  const me = await new MeHelper().get();
  // sort without a comparator orders by text, which agrees with the order of numbers as long as
  // the ids have equally many digits, as 5000 to 6999 do.
  return {
    vehicles: carros.map((carro) => carro.idVeiculo).sort(),
    idLogin: me?.idLogin,
    idVeiculo: me?.idVeiculo,
    token: backend.store.vault.token,
  };
}

/**
 * A well-formed vehicle, which tests spoil by spreading it and replacing one field. For id 7 the
 * plate is PLC7 and data is the text "1700000007".
 */
const vehicleJson = (id: number) => ({
  id_veiculo: id,
  placa: `PLC${id}`,
  data: String(1_700_000_000 + id),
  lat: -23.5,
  lon: -46.6,
  ign: 'ON',
  speed: 10,
  max: 80,
  tipo: 'car',
});

describe('a sign-in answer that is not a good one', () => {
  // Several cases put good vehicles beside the fault, such as vehicle 1 before the malformed
  // vehicle 2, so that an answer stored in part would show in the comparison.
  const bad: [string, (body: Body) => unknown][] = [
    [
      'one malformed vehicle',
      (body) => ({ ...body, carros: [vehicleJson(1), { ...vehicleJson(2), speed: 'fast' }] }),
    ],
    [
      'a vehicle without an id',
      (body) => ({ ...body, carros: [{ ...vehicleJson(3), id_veiculo: null }] }),
    ],
    ['a page of a captive portal', () => '<!DOCTYPE html><html><body>Wi-Fi login</body></html>'],
    ['no "app" object', (body) => ({ ...body, app: 'yes', carros: [vehicleJson(4)] })],
    ['"carros" that is no list', (body) => ({ ...body, carros: { 1: vehicleJson(5) } })],
  ];

  it.each(bad)('%s leaves the signed-in account as it was', async (_case, change) => {
    await signIn(CUSTOMER.username, CUSTOMER.password);
    const before = await storedAccount();
    // Guards the comparison below: with an empty baseline, an account that was wiped would pass as
    // unchanged.
    expect(before.vehicles).toHaveLength(3);

    answerChanged(change);
    await expect(signIn(CUSTOMER.username, CUSTOMER.password)).rejects.toThrow();

    expect(await storedAccount()).toEqual(before);
  });
});

describe('a store that fails while the account is written', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  /** The driver in force, failing every statement whose text starts with `prefix`. */
  function failingStatements(prefix: string): void {
    // Read before the override is set, so that the wrapper passes calls on to the driver it
    // replaces and not to itself.
    const driver = sqliteDriver();
    const failing: SqliteDriver = {
      ...driver,
      async open(path) {
        const connection = await driver.open(path);
        const refuse = async () => {
          throw new Error('disk I/O error');
        };
        return {
          ...connection,
          // Spreading copies own properties only and would lose methods that live on a class
          // prototype. These are therefore passed on by name, and called on the connection itself
          // so that "this" stays right.
          exec: (sql) => connection.exec(sql),
          run: (sql, params) => connection.run(sql, params),
          getAll: (sql, params) => connection.getAll(sql, params),
          getFirst: (sql, params) => connection.getFirst(sql, params),
          close: () => connection.close(),
          async prepare(sql) {
            const statement = await connection.prepare(sql);
            // The statement is prepared as usual and fails when it is run. The comparison is
            // literal, so the prefix must match the SQL text in case, quotes and spacing.
            return sql.startsWith(prefix) ? { ...statement, run: refuse } : statement;
          },
        };
      },
    };
    restore = sqliteDriverPort.override(failing);
  }

  it('keeps the previous account whole when the session row cannot be written', async () => {
    await signIn(CUSTOMER.username, CUSTOMER.password);
    const before = await storedAccount();
    // A store left with vehicles 8 and 9 would differ from the baseline, so vehicles written
    // before the session row failed cannot go unnoticed.
    answerChanged((body) => ({ ...body, carros: [vehicleJson(8), vehicleJson(9)] }));

    failingStatements('INSERT INTO "me_table"');
    await expect(signIn(CUSTOMER.username, CUSTOMER.password)).rejects.toThrow('disk I/O error');
    // The working driver is put back before the store is read. The afterEach hook calls the same
    // function once more.
    restore();

    expect(await storedAccount()).toEqual(before);
  });
});

describe('a sign-in of a large account', () => {
  /** The next sign-in is answered with `carros`. */
  async function answerWithVehicles(carros: unknown[]): Promise<void> {
    // A real request comes first to get a valid answer to build on; from then on autentica is
    // replaced and gives the prepared one.
    const answer = await new Users().autentica(CUSTOMER.username, CUSTOMER.password);
    // The answer comes whole from here: the test's fetch does not finish bodies of this size.
    jest.spyOn(Users.prototype, 'autentica').mockResolvedValue({
      status: 200,
      data: { ...(answer.data as Body), carros },
    });
  }

  it('stores 2,000 vehicles and makes the last one current', async () => {
    const ids = Array.from({ length: 2000 }, (_, index) => 5000 + index);
    await answerWithVehicles(ids.map(vehicleJson));

    await signIn(CUSTOMER.username, CUSTOMER.password);

    const account = await storedAccount();
    expect(account.vehicles).toEqual(ids);
    // The last of 2,000 ids counted from 5000 is 5000 + 1999 = 6999.
    expect(account.idVeiculo).toBe(6999);
    expect(account.token).toEqual(expect.any(String));
  });

  it.each([0, ROWS_PER_TURN - 1, ROWS_PER_TURN, ROWS_PER_TURN + 1])(
    'names a malformed vehicle at %i and keeps the account as it was',
    async (bad) => {
      await signIn(CUSTOMER.username, CUSTOMER.password);
      const before = await storedAccount();
      // The list has ROWS_PER_TURN + 2 vehicles, so the largest tested index, ROWS_PER_TURN + 1,
      // is its last. Indexes on both sides of ROWS_PER_TURN would reveal a position counted from
      // the start of a turn and not from the start of the list.
      const carros: unknown[] = Array.from({ length: ROWS_PER_TURN + 2 }, (_, index) =>
        vehicleJson(5000 + index),
      );
      carros[bad] = { ...vehicleJson(5000 + bad), speed: 'fast' };
      await answerWithVehicles(carros);

      await expect(signIn(CUSTOMER.username, CUSTOMER.password)).rejects.toThrow(
        `carros[${bad}].speed`,
      );

      expect(await storedAccount()).toEqual(before);
    },
  );
});

describe('the vehicles of a sign-in answer, made between turns of the event loop', () => {
  /** Date.now moving on by `step` ms at every reading, so that a turn is due every so often. */
  function clockStepping(step: number): void {
    let now = 1_700_000_000_000;
    // With a step of 1000 every reading is a second later than the one before; with 0 the clock
    // stands still.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += step));
  }
  const ids = Array.from({ length: 5 }, (_, index) => 100 + index);

  describe.each([
    ['due after every vehicle', 1000],
    ['never due', 0],
  ])('with a turn %s', (_case, step) => {
    // Set again for each test, because the spies are restored after each one.
    beforeEach(() => clockStepping(step));

    it("makes every vehicle once, in the answer's order", async () => {
      const carros = await vehiclesOf({ carros: ids.map(vehicleJson) });
      expect(carros.map((carro) => carro.idVeiculo)).toEqual(ids);
    });

    it.each([0, 1, 4])('names the malformed vehicle at %i', async (bad) => {
      const carros: unknown[] = ids.map(vehicleJson);
      carros[bad] = { ...vehicleJson(ids[bad]!), speed: 'fast' };
      await expect(vehiclesOf({ carros })).rejects.toThrow(
        `JSON key "carros[${bad}].speed": expected an integer, got the text "fast"`,
      );
      // Replaces the same entry, which also removes the faulty speed, so the second message can
      // only be about the id.
      carros[bad] = { ...vehicleJson(ids[bad]!), id_veiculo: null };
      await expect(vehiclesOf({ carros })).rejects.toThrow(
        `JSON key "carros[${bad}].id_veiculo": expected an integer, got null`,
      );
    });
  });
});

describe('a sign-in over a standing session', () => {
  let restoreVault: () => void = () => undefined;
  afterEach(() => restoreVault());

  /** The vault in force, whose writes never finish: the app stops right after the commit. */
  function vaultStoppingAtWrite(): { reached: Promise<void> } {
    const vault = backend.store.vault;
    let reach: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (reach = resolve));
    // Reading and removing still reach the vault in force, so the old token can really be deleted;
    // writing alone is held back.
    restoreVault = tokenVaultPort.override({
      read: () => vault.read(),
      remove: () => vault.remove(),
      write: () => {
        // Signals that the sign-in has come to the write, then returns a promise that never
        // settles, so nothing after the write runs.
        reach();
        return new Promise<void>(() => undefined);
      },
    });
    return { reached };
  }

  it("never leaves the previous account's token beside the new account's rows", async () => {
    await signIn(CUSTOMER.username, CUSTOMER.password);
    const before = await storedAccount();
    expect(before.token).toEqual(expect.any(String));
    const { reached } = vaultStoppingAtWrite();

    // Not awaited, since this sign-in cannot finish. The test waits for reached instead, the
    // moment at which the vault is asked to write.
    void signIn(ADMINISTRATOR.username, ADMINISTRATOR.password);
    await reached;

    const stored = await storedAccount();
    expect(stored.idLogin).not.toBe(before.idLogin);
    // The new login's rows are already stored while the old token is gone and the new one is not
    // yet there: a missing token is accepted, a token of another account is not.
    expect(stored.token).toBeNull();
  });
});

describe('the vehicles of an accepted sign-in', () => {
  it('are turned into JSON text only when the debug line is written', async () => {
    answerChanged((body) => ({ ...body, carros: [vehicleJson(7)] }));
    // A release build: no development flag and no sink.
    const global = globalThis as { __DEV__?: boolean };
    const development = global.__DEV__;
    const restoreSink = setDebugSink(undefined);
    global.__DEV__ = false;
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      await signIn(CUSTOMER.username, CUSTOMER.password);
    } finally {
      global.__DEV__ = development;
      restoreSink();
    }
    // Other uses of JSON.stringify during a sign-in are allowed; only calls given an object with
    // an id_veiculo key count as vehicle text.
    const madeOfVehicles = stringify.mock.calls.filter(
      ([value]) => typeof value === 'object' && value !== null && 'id_veiculo' in value,
    );
    expect(madeOfVehicles).toEqual([]);

    // The second sign-in, with a sink in place, shows that the line does get written. Without it
    // the check above would also pass if the debug line did not exist.
    const capture = captureDebug();
    try {
      await signIn(CUSTOMER.username, CUSTOMER.password);
    } finally {
      capture.restore();
    }
    expect(capture.lines).toContain(JSON.stringify(vehicleJson(7)));
  });
});
