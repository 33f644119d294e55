/*
 * Exercises the background checks of a signed-in user against the development server and a real
 * store: whether the login still holds, a refresh of the vehicles, and a check of which vehicles
 * still belong to the login. Each test signs in, stores some vehicles, may replace a route's
 * answer, runs one check and then looks at the store, the requests, the navigation fake and the
 * captured debug lines. The checks report failures through debug lines instead of rejecting, so
 * those lines are part of what is tested.
 */
import { FCM_PREFERENCE } from '../../src/api/users';
import { CarroBatchUpdate, CarroHelper, type Carro } from '../../src/helpers/carro_helper';
import { MeHelper, type Me } from '../../src/helpers/me_helper';
import { returnToStartPort } from '../../src/platform/navigation_port';
import { preferences } from '../../src/platform/preferences';
import { CheckUser } from '../../src/utils/check_user';
import { useBackend } from '../support/backend_fixture';
import { captureDebug } from '../support/debug_capture';
import { SAMPLE_PHONE, sampleAccount } from '../support/dev_server';
import { fakeForEachTest } from '../support/fake_ports';
import { vehicle } from '../support/store_vehicles';

const backend = useBackend();
const navigation = fakeForEachTest(returnToStartPort, () => jest.fn());
let debug: ReturnType<typeof captureDebug>;

// Runs before the `beforeEach` of the inner blocks, so what sign-in writes is captured as well.
beforeEach(() => {
  debug = captureDebug();
});

afterEach(() => {
  debug.restore();
});

async function stored(...carros: Carro[]): Promise<void> {
  await new CarroBatchUpdate().insertAll(carros);
}

/**
 * sort() without a comparer orders numbers as text. That is harmless for these four-digit ids, and
 * the expected lists are in the same order.
 */
const storedIds = async () =>
  (await new CarroHelper().getAll()).map((carro) => carro.idVeiculo).sort();

const pathsAsked = () =>
  backend.dev.server.requests.list.map((request) => `${request.method} ${request.url}`);

describe('CheckUser.check', () => {
  let me: Me;

  // The sign-out request carries the stored FCM value in its path, so the preference must be set
  // before a check can end the login. Vehicle 1001 is there to show whether the store was emptied.
  beforeEach(async () => {
    me = await backend.signInAs('customer');
    await preferences.setString(FCM_PREFERENCE, SAMPLE_PHONE.fcm);
    await stored(vehicle(1001));
  });

  it('signs out a login the server ended and leaves the start screen alone', async () => {
    // Ends the login on the server alone; the phone still holds its session and learns of the end
    // through the check.
    backend.dev.server.context.logins.endByToken(me.apiToken ?? '');

    await CheckUser.check();

    expect(navigation.current).toHaveBeenCalledWith({ closeOthers: true });
    expect(await storedIds()).toEqual([]);
    // The sign-out must be the last request, after the check that caused it.
    expect(pathsAsked().at(-1)).toBe(`DELETE /api/app/login/${SAMPLE_PHONE.fcm}`);
    expect(debug.lines).toContain('Deslogando por status true');
    // Neither the FCM value nor the API token may reach the debug output, even though the requests
    // use both.
    const written = debug.lines.join('\n');
    expect(written).not.toContain(SAMPLE_PHONE.fcm);
    expect(written).not.toContain(me.apiToken);
  });

  // An HTTP status of 401 does not sign the user out; what does is a 200 answer whose body has
  // code 401, as the next cases use.
  it.each([
    ['a login that is still valid', { status: 200, body: { code: 200 } }],
    ['a check refused with status 401', { status: 401, body: { error: 'unauthenticated' } }],
    ['an accepted status other than 200', { status: 204 }],
  ])('leaves everything as it is for %s', async (_case, answer) => {
    backend.override('GET /api/app/check', () => answer);

    await CheckUser.check({ me });

    // The whole list is compared, so a sign-out request following the check would fail the case
    // too. The check's query is digits only.
    expect(pathsAsked()).toEqual([expect.stringMatching(/^GET \/api\/app\/check\?\d+$/)]);
    expect(navigation.current).not.toHaveBeenCalled();
    expect(await storedIds()).toEqual([1001]);
  });

  it.each([
    ['the sign-out answers 204', { status: 204 }, []],
    ['the sign-out fails', { status: 500 }, ['SAINDO']],
  ])('stays signed in when %s', async (_case, answer, written) => {
    // Starts a sign-out in both cases, leaving the DELETE answer to decide whether the local data
    // goes.
    backend.override('GET /api/app/check', () => ({ status: 200, body: { code: 401 } }));
    backend.override('DELETE /api/app/login/:fcm', () => answer);

    await CheckUser.check();

    expect(navigation.current).not.toHaveBeenCalled();
    expect(await storedIds()).toEqual([1001]);
    // The 'Deslogando' line is written although the sign-out does not succeed, so it tells of an
    // attempt and not of a result.
    expect(debug.lines).toEqual(expect.arrayContaining(['Deslogando por status true', ...written]));
  });

  it.each([
    [
      'a check answer that is not an object',
      async () => backend.override('GET /api/app/check', () => ({ status: 200, body: 'ok' })),
    ],
    ['no stored session', () => new MeHelper().delete()],
  ])('writes "SAINDO" and does not reject for %s', async (_case, arrange) => {
    // The session is deleted here, after the outer set-up has signed in; the check is given no
    // `me` and so has to cope without one.
    await arrange();

    await expect(CheckUser.check()).resolves.toBeUndefined();

    expect(debug.lines).toContain('SAINDO');
    expect(navigation.current).not.toHaveBeenCalled();
  });
});

describe('CheckUser.carros', () => {
  beforeEach(() => backend.signInAs('customer'));

  it('stores the account vehicles over the stored ones and keeps those it does not list', async () => {
    // 1001 is in the account and holds an old plate and a position time of 1 second after the
    // epoch, so the server's data must win. 4242 is not in the account and must survive.
    await stored(vehicle(1001, 1, { placa: 'OLD' }), vehicle(4242));

    await CheckUser.carros();

    expect(debug.lines).toContain('ATUALIZADO NO BACKGROUND');
    const account = sampleAccount('customer').carros.map((carro) => carro.id_veiculo);
    // Sorted the same way as `storedIds`, so the order in which the server lists the vehicles does
    // not matter.
    expect(await storedIds()).toEqual([...account, 4242].sort());
    expect((await new CarroHelper().get(1001))?.placa).not.toBe('OLD');
  });

  it('writes the error and changes nothing when the answer has no "carros"', async () => {
    await stored(vehicle(4242));
    backend.override('GET /api/app/carros', () => ({ status: 200, body: { code: 200 } }));

    await CheckUser.carros();

    // The error has to be the last line written and has to mention the field that was absent.
    expect(debug.lines.at(-1)).toMatch(/carros/);
    expect(await storedIds()).toEqual([4242]);
  });

  it('leaves out a vehicle without "id_veiculo" and stores the others', async () => {
    backend.override('GET /api/app/carros', () => ({
      status: 200,
      body: {
        carros: [
          { id_veiculo: 1001, placa: 'ABC1001' },
          { placa: 'NOID' },
          { id_veiculo: 1002, placa: 'ABC1002' },
        ],
      },
    }));

    await CheckUser.carros();

    const plates = (await new CarroHelper().getAll()).map((carro) => carro.placa).sort();
    expect(plates).toEqual(['ABC1001', 'ABC1002']);
    // The number is the position in the list counted from 0: the element without an id is the
    // second of three.
    expect(debug.lines).toContain('Vehicle 1 skipped: it has no "id_veiculo".');
  });
});

describe('CheckUser.checkVeiculos', () => {
  let me: Me;

  beforeEach(async () => {
    me = await backend.signInAs('customer');
  });

  it('deletes vehicles that left the login and fills the identity of the others', async () => {
    // Three fates in one call: 1001 belongs to the login and has no uuid yet, 9999 does not belong
    // to it, and 1002 belongs to it but already has a uuid.
    await stored(vehicle(1001), vehicle(9999), vehicle(1002, 1, { uuid: 'kept-uuid' }));

    await expect(CheckUser.checkVeiculos({ me })).resolves.toBe(true);

    expect(await storedIds()).toEqual([1001, 1002]);
    const uuidOf = (id: number) =>
      sampleAccount('customer').carros.find((c) => c.id_veiculo === id)?.uuid;
    expect((await new CarroHelper().get(1001))?.uuid).toBe(uuidOf(1001));
    // An identity already stored is not replaced.
    expect((await new CarroHelper().get(1002))?.uuid).toBe('kept-uuid');
    // The token is sent as the bare header value, with no scheme in front.
    expect(backend.dev.server.requests.last()?.headers.authorization).toBe(me.apiToken);
  });

  // Of the four elements, code 500 and the 404 without an id are skipped, 1003 stays with code
  // 200, and the 404 for 1002 deletes it. The skipped ones come first, so they must not stop the
  // rest, and the result is still true.
  it('skips other codes and malformed elements, and handles the rest in order', async () => {
    await stored(vehicle(1001), vehicle(1002), vehicle(1003));
    backend.override('POST /api/app/check/veiculos', () => ({
      status: 200,
      body: {
        veiculos: [
          { code: 500, id_veiculo: 1001 },
          { code: 404 },
          { code: 200, id_veiculo: 1003 },
          { code: 404, id_veiculo: 1002 },
        ],
      },
    }));

    await expect(CheckUser.checkVeiculos()).resolves.toBe(true);

    expect(await storedIds()).toEqual([1001, 1003]);
    expect(debug.lines.filter((line) => line.startsWith('Vehicle check skipped'))).toHaveLength(2);
  });

  // An empty list means there was nothing to act on, not that every vehicle left the login, so
  // 9999 stays.
  it.each([
    ['an empty list', { status: 200, body: { veiculos: [] } }, []],
    ['a failed request', { status: 500 }, ['SAINDO checkVeiculos']],
  ])('gives false and changes nothing for %s', async (_case, answer, written) => {
    await stored(vehicle(9999));
    backend.override('POST /api/app/check/veiculos', () => answer);

    await expect(CheckUser.checkVeiculos()).resolves.toBe(false);

    expect(await storedIds()).toEqual([9999]);
    // For the empty list `written` is [], which matches whatever was logged; the line is required
    // just for the failed request.
    expect(debug.lines).toEqual(expect.arrayContaining(written));
  });
});
