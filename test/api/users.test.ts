/*
 * Exercises the account calls against a development server held by the fixture, which also records
 * the requests it receives. Most tests sign in through the fixture, make a call and compare both
 * the result and the recorded request; where the server would not give the wanted answer by
 * itself, a canned one is set for the route first. The debug output is captured from the time the
 * file loads, because the closing test searches it for the secrets that the earlier tests used.
 */
import { HttpError } from '../../src/api/http_client';
import { FCM_PREFERENCE, Users } from '../../src/api/users';
import { Carro, CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { MeHelper } from '../../src/helpers/me_helper';
import { deviceInfoPort } from '../../src/platform/device_facts';
import { preferences } from '../../src/platform/preferences';
import { loadSampleData } from '../../dev-server/sample_data';
import { ADMINISTRATOR, CUSTOMER, setUpApiFixture } from '../support/api_fixture';
import { captureDebug } from '../support/debug_capture';
import { fakeDeviceInfo } from '../support/device_facts_fake';

const api = setUpApiFixture();
const debugLines = captureDebug();
afterAll(() => debugLines.restore());

beforeEach(async () => {
  // Stored preferences outlive a test. A push token left by one test would, for instance, appear
  // in the sign-in body of the next, where an empty one is expected.
  await Promise.all(['fcm', 'api_token', 'token', 'id_veiculo'].map((k) => preferences.remove(k)));
});

describe('Users.autentica', () => {
  it('posts the credentials, device facts and an empty push token, without a header', async () => {
    const answer = await new Users().autentica(CUSTOMER.username, CUSTOMER.password);

    const request = api.lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/^\/api\/app\/v2\/login\?\d{1,5}$/);
    expect(request.headers.authorization).toBeUndefined();
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(request.body).toBe(
      JSON.stringify({
        uuid: 'device-1',
        fcm: '',
        username: CUSTOMER.username,
        password: CUSTOMER.password,
        machine: 'iPhone14,2',
        name: 'Phone',
        os: 'IOS',
        model: 'iPhone',
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ api_token: expect.any(String), carros: expect.any(Array) });
  });

  it('sends the stored push token, and "uuid" null when the device id cannot be read', async () => {
    await preferences.setString(FCM_PREFERENCE, 'push-1');
    // The port is shared by the tests of this file, so the override has to be undone in the
    // finally block even when the sign-in fails.
    const restore = deviceInfoPort.override({
      ...fakeDeviceInfo,
      uniqueId: () => Promise.reject(new Error('not available')),
    });
    try {
      await new Users().autentica(CUSTOMER.username, CUSTOMER.password);
    } finally {
      restore();
    }

    expect(JSON.parse(api.lastRequest().body ?? '')).toMatchObject({ uuid: null, fcm: 'push-1' });
  });

  it('draws a new number for each sign-in address', async () => {
    // Each sign-in takes one random value and scales it by 100000: 0.12345 gives 12345 and 0.5
    // gives 50000. That is why the address pattern in the first test allows one to five digits.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.12345).mockReturnValueOnce(0.5);
    try {
      await new Users().autentica(CUSTOMER.username, CUSTOMER.password);
      await new Users().autentica(CUSTOMER.username, CUSTOMER.password);
    } finally {
      random.mockRestore();
    }
    expect(api.requests().map((r) => r.url)).toEqual([
      '/api/app/v2/login?12345',
      '/api/app/v2/login?50000',
    ]);
  });

  it('fails with the typed error of status 401 for a wrong password', async () => {
    const failure = new Users().autentica(CUSTOMER.username, 'wrong');
    // Both expectations look at the same promise, so only one sign-in is sent.
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ status: 401 });
  });
});

describe('Users.deslogar', () => {
  it('is false for a live login and true once the server has ended it', async () => {
    const me = await api.signIn();
    // Called without an argument, the method takes the stored session; the call at the end of this
    // test passes the session itself.
    expect(await new Users().deslogar()).toBe(false);
    expect(api.lastRequest()).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/^\/api\/app\/check\?\d{1,7}$/),
      headers: { authorization: me.apiToken },
    });

    // Ends the login on the server only. The client still holds its token and learns of the end
    // through the check.
    api.dev.server.context.logins.endByToken(me.apiToken ?? '');
    expect(await new Users().deslogar(me)).toBe(true);
  });

  // The last case shows that a code of 401 in the body does not count as an ended login when the
  // status is 201.
  it.each([
    ['status 200 with code 200', { status: 200, body: { code: 200 } }],
    ['status 204', { status: 204 }],
    ['status 201 with code 401', { status: 201, body: { code: 401 } }],
  ])('is false for %s', async (_case, answer) => {
    await api.signIn();
    api.answerWith('GET /api/app/check', answer);
    expect(await new Users().deslogar()).toBe(false);
  });

  it('is false after "SAINDO deslogar" when the check fails with the typed error', async () => {
    await api.signIn();
    // A 500 says nothing about the login, so the user counts as still signed in and the failure
    // shows only as a debug line.
    api.answerWith('GET /api/app/check', { status: 500, body: { error: 'x' } });
    const debug = captureDebug();
    try {
      expect(await new Users().deslogar()).toBe(false);
      expect(debug.lines).toContain('SAINDO deslogar');
    } finally {
      debug.restore();
    }
  });

  it('lets other errors through: no stored session, an answer that is no object', async () => {
    await expect(new Users().deslogar()).rejects.toThrow('No signed-in session');
    await api.signIn();
    // Unlike the 500 above, an array in place of an object makes the call reject instead of giving
    // false.
    api.answerWith('GET /api/app/check', { status: 200, body: ['code', 401] });
    await expect(new Users().deslogar()).rejects.toThrow();
  });
});

describe('Users.logout', () => {
  const vehicles = loadSampleData().vehicles.map((json) => Carro.fromJson(json));

  it('sends the push token in the address and empties the vehicle table on 200', async () => {
    await api.signIn();
    // The table has to hold vehicles first, or finding it empty after the logout would prove
    // nothing.
    await new CarroBatchUpdate().insertAll(vehicles);
    await preferences.setString(FCM_PREFERENCE, 'abc:def/1');
    await preferences.setString('api_token', 'old');

    expect(await new Users().logout()).toBe(true);

    // The slash is escaped as %2F so that the token stays one path segment, while the colon stays
    // as it is. Plain encodeURIComponent would turn the colon into %3A and fail this comparison.
    expect(api.lastRequest()).toMatchObject({
      method: 'DELETE',
      url: '/api/app/login/abc:def%2F1',
    });
    expect(api.lastRequest().headers).not.toHaveProperty('authorization');
    expect(await new CarroHelper().getAll()).toEqual([]);
    // The session record survives the logout; the vehicles and the stored "api_token" preference
    // do not.
    expect(await new MeHelper().get()).not.toBeNull();
    expect(await preferences.getString('api_token')).toBeNull();
  });

  it('ends in "null" without a push token, and removes nothing on another 2xx', async () => {
    await api.signIn();
    await new CarroBatchUpdate().insertAll(vehicles);
    // A 202 is a success for HTTP, but only a 200 makes the logout empty the table, so the result
    // is false and the vehicles stay.
    api.answerWith('DELETE /api/app/login/:fcm', { status: 202, body: {} });

    expect(await new Users().logout()).toBe(false);

    expect(api.lastRequest().url).toBe('/api/app/login/null');
    expect(await new CarroHelper().getAll()).toHaveLength(vehicles.length);
  });
});

describe('the account operations', () => {
  it('reads the company, the vehicles and the signed-in devices with the session header', async () => {
    const me = await api.signIn();
    const users = new Users();

    expect((await users.getMe(me)).data).toMatchObject({ uuid: expect.any(String) });
    expect((await users.getCarros()).data).toMatchObject({ carros: expect.any(Array) });
    const devices = await users.usuariosLogados();

    expect(devices.data.length).toBeGreaterThan(0);
    // The list holds exactly these three requests: the sign-in made through the fixture is not
    // among them.
    expect(api.requests().map((r) => `${r.method} ${r.url} ${r.headers.authorization}`)).toEqual([
      `POST /api/app/me ${me.apiToken}`,
      `GET /api/app/carros ${me.apiToken}`,
      `GET /api/v1/login-devices ${me.apiToken}`,
    ]);
  });

  it('revokes another login, and gives false without throwing for an unknown one', async () => {
    await api.signIn(ADMINISTRATOR);
    const other = api.dev.server.context.logins.liveOf(
      api.dev.server.context.data.accounts.find((a) => a.username === ADMINISTRATOR.username)!,
    );
    const target = other[other.length - 1]!;
    expect(await new Users().removerLogin(target.uuid)).toBe(true);
    // The record was taken before the call, so this reads the change that the server made to that
    // same object.
    expect(target.ended).toBe(true);
    expect(await new Users().removerLogin('no-such/login')).toBe(false);
    // The slash in the unknown id is escaped, which keeps the id from splitting into two path
    // segments.
    expect(api.lastRequest().url).toBe('/api/app/login/no-such%2Flogin/devices');
  });

  it('changes the password only on status 200, sending the fields as given', async () => {
    await api.signIn();
    const fields = {
      password_now: CUSTOMER.password,
      password: 'Nova#Senha1',
      password_confirmation: 'Nova#Senha1',
      remove: false,
    };
    // The 201 is accepted without an error, yet the method reports that the password was not
    // changed.
    api.answerWith('PUT /api/app/login/update/password', { status: 201, body: {} });
    expect(await new Users().alterarSenha(fields)).toBe(false);
    expect(api.lastRequest().body).toBe(JSON.stringify(fields));
  });
});

// Has to stay the last test, since it can only search what the tests before it have written. The
// two literal values are the push tokens stored above.
it('never writes a token or a password to the debug output', () => {
  const secrets = [CUSTOMER.password, ADMINISTRATOR.password, 'push-1', 'abc:def/1'];
  // Read here and not at load time, when no test had signed in yet.
  secrets.push(...api.signedInTokens);
  const text = debugLines.lines.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
});
