/*
 * Tests the account side of the development server over HTTP: signing in, listing and ending
 * logins, and changing the password. Most tests sign in first and use the token they get for the
 * next calls. The check route then serves as the probe for whether a login is still alive, and the
 * test compares it for the login that should have ended and for those that should not.
 */
import { Carro } from '../../src/helpers/carro_helper';
import {
  SAMPLE_PHONE,
  callJson,
  sampleAccount,
  signIn,
  standingToken,
  useDevServer,
} from '../support/dev_server';

/**
 * Date and time separated by a space, with no zone, so an ISO string with a T or a Z does not
 * match.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('sign-in', () => {
  const dev = useDevServer();
  // Returns the raw answer whatever its status, which the refused sign-ins below need.
  const login = (username: string, password: string) =>
    callJson(`${dev.url}/api/app/v2/login?123`, {
      method: 'POST',
      body: {
        uuid: null,
        fcm: '',
        username,
        password,
        machine: null,
        name: null,
        os: null,
        model: null,
      },
    });

  it('answers the sign-in answer with a new token and the vehicles in the vehicle JSON', async () => {
    const customer = sampleAccount('customer');
    const { token, answer } = await signIn(dev.url, 'customer');

    // Compares the keys as a list, so their order counts as well as their names.
    expect(Object.keys(answer)).toEqual([
      'carros',
      'api_token',
      'id_login_site',
      'permissao',
      'uuid',
      'app',
    ]);
    expect(answer).toMatchObject({ ...customer.login, api_token: token });
    // Reads the vehicles the way the app does, then compares the ids in order with those of the
    // account.
    const carros = (answer.carros as unknown[]).map((json) => Carro.fromJson(json));
    expect(carros.map((carro) => carro.idVeiculo)).toEqual(
      customer.carros.map((v) => v.id_veiculo),
    );
    expect(token).toMatch(/^[A-Za-z0-9]{60}$/);
    expect(token).not.toBe(standingToken('customer'));
    // Signing in again must give a different token, so tokens belong to a login and not to an
    // account.
    expect((await signIn(dev.url, 'customer')).token).not.toBe(token);
  });

  it('signs the administrator in with its own settings', async () => {
    const { answer } = await signIn(dev.url, 'admin');
    expect(answer.app).toMatchObject({ admin: true });
  });

  // Read here and not inside a test, because the table below is built while the tests are
  // collected.
  const customer = sampleAccount('customer');
  it.each([
    { case: 'a wrong password', username: customer.username, password: 'x' },
    {
      case: 'the password in other letter case',
      username: customer.username,
      password: customer.password.toUpperCase(),
    },
    { case: 'an unknown user', username: 'nobody', password: customer.password },
    { case: 'an empty user', username: '', password: customer.password },
  ])('refuses $case with 401', async ({ username, password }) => {
    const answer = await login(username, password);
    expect(answer.status).toBe(401);
    expect(answer.body).not.toHaveProperty('api_token');
  });

  it('answers 422 to a body without texts for the user and the password', async () => {
    // Both fields are present but neither is a string, so the request counts as malformed and gets
    // 422, unlike wrong credentials, which get 401.
    const answer = await callJson(`${dev.url}/api/app/v2/login?1`, {
      method: 'POST',
      body: { username: 5, password: null },
    });
    expect(answer.status).toBe(422);
  });
});

describe('the logins of an account', () => {
  const dev = useDevServer();
  // A login that has ended still gets HTTP status 200 here, with 401 as the code in the body.
  // Tests therefore have to look at the body, not only at the status.
  const check = (token: string) => callJson(`${dev.url}/api/app/check?4711`, { token });
  const devices = (token: string) => callJson(`${dev.url}/api/v1/login-devices`, { token });

  it('lists a new login with the device facts sent and its creation time', async () => {
    const phone = {
      uuid: 'phone-a',
      fcm: 'push-a',
      machine: 'm',
      name: 'Phone A',
      model: 'X1',
      os: 'IOS',
    };
    const { token } = await signIn(dev.url, 'customer', phone);

    const answer = await devices(token);
    expect(answer.status).toBe(200);
    const { code, data } = answer.body as { code: number; data: Record<string, unknown>[] };
    expect(code).toBe(200);
    // The login just made is expected at the head of the list. Its own uuid is one the server
    // gives out, while the uuid inside device is the one the phone sent.
    expect(data[0]).toEqual({
      id: expect.any(Number),
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      created_at: expect.stringMatching(LOCAL_TIME),
      devices_id: expect.any(Number),
      device: { uuid: 'phone-a', machine: 'm', name: 'Phone A', model: 'X1', os: 'IOS' },
    });
    // the account's login from before the server started is listed too, the administrator's is not
    const uuids = data.map((entry) => entry.uuid);
    // Looks up the public uuid of a login that existed at start, since the list shows uuids and
    // not tokens.
    const standingUuid = (role: 'customer' | 'admin') =>
      dev.server.context.logins.byToken(standingToken(role))?.uuid;
    expect(uuids).toContain(standingUuid('customer'));
    expect(uuids).not.toContain(standingUuid('admin'));
  });

  it('ends a login revoked from another device: its check says 401 and its token stops working', async () => {
    // Two logins of the same account with different device uuids, so one can end the other.
    const mine = await signIn(dev.url, 'customer', { uuid: 'phone-b', fcm: 'push-b' });
    const other = await signIn(dev.url, 'customer', { uuid: 'phone-c', fcm: 'push-c' });
    await expect(check(other.token)).resolves.toEqual({
      status: 200,
      body: expect.objectContaining({ code: 200 }),
    });

    const listed = (await devices(mine.token)).body as {
      data: { uuid: string; device: { uuid: string } }[];
    };
    // Finds the other login by its device uuid, but the revoking call needs the uuid of the login
    // itself.
    const target = listed.data.find((login) => login.device.uuid === 'phone-c');
    const revoked = await callJson(`${dev.url}/api/app/login/${target?.uuid}/devices`, {
      method: 'DELETE',
      token: mine.token,
    });

    expect(revoked.status).toBe(200);
    await expect(check(other.token)).resolves.toEqual({
      status: 200,
      body: expect.objectContaining({ code: 401 }),
    });
    // An ordinary route refuses the ended token with a real HTTP 401, where the check above
    // reports it inside a 200 answer.
    await expect(
      callJson(`${dev.url}/api/app/carros`, { token: other.token }),
    ).resolves.toMatchObject({ status: 401 });
    // The login that did the revoking has to survive it.
    await expect(check(mine.token)).resolves.toMatchObject({ body: { code: 200 } });
  });

  it('ends a login through the test hook on the server context', async () => {
    const { token } = await signIn(dev.url, 'customer');
    // Ends the login on the server directly, without a request; true says that a login with this
    // token was found.
    expect(dev.server.context.logins.endByToken(token)).toBe(true);
    await expect(check(token)).resolves.toMatchObject({ status: 200, body: { code: 401 } });
  });

  // With no login behind the token the HTTP status itself is 401, which differs from a login that
  // existed and was ended.
  it.each([
    ['no header', undefined],
    ['a token no login ever had', 'never-issued'],
  ])('answers the check with status 401 for %s', async (_case, token) => {
    const answer = await callJson(`${dev.url}/api/app/check?1`, { token });
    expect(answer.status).toBe(401);
  });

  // The second value is wrapped in a function because the server does not run yet when the table
  // is built; the test calls it later.
  it.each([
    ['an unknown uuid', async () => '00000000-0000-4000-8000-000000000000'],
    [
      "another account's login",
      async () => dev.server.context.logins.byToken(standingToken('admin'))?.uuid ?? '',
    ],
  ])('answers 404 to revoking %s and ends nothing', async (_case, uuidOf) => {
    const { token } = await signIn(dev.url, 'customer');
    const answer = await callJson(`${dev.url}/api/app/login/${await uuidOf()}/devices`, {
      method: 'DELETE',
      token,
    });
    expect(answer.status).toBe(404);
    // The administrator's login is the one a missing ownership check would have ended, so it is
    // probed with its own token.
    await expect(check(standingToken('admin'))).resolves.toMatchObject({ body: { code: 200 } });
  });

  it('signs out the logins of a push token, without any header', async () => {
    const { token } = await signIn(dev.url, 'customer', { fcm: 'push-signing-out' });
    // The path carries the word null where a push token belongs. The call succeeds but ends
    // nothing, as the check below confirms.
    const nullToken = await callJson(`${dev.url}/api/app/login/null`, { method: 'DELETE' });
    expect(nullToken.status).toBe(200);
    await expect(check(token)).resolves.toMatchObject({ body: { code: 200 } });

    // The push token in the path is all that identifies the login here; no authorization header is
    // sent.
    const answer = await callJson(`${dev.url}/api/app/login/push-signing-out`, {
      method: 'DELETE',
    });
    expect(answer.status).toBe(200);
    await expect(check(token)).resolves.toMatchObject({ body: { code: 401 } });
  });

  it('gives the company identity and the vehicles of the signed-in account', async () => {
    const admin = sampleAccount('admin');
    const { token } = await signIn(dev.url, 'admin');
    const me = await callJson(`${dev.url}/api/app/me`, { method: 'POST', token });
    const carros = await callJson(`${dev.url}/api/app/carros`, { token });
    expect(me).toEqual({ status: 200, body: { uuid: admin.login.uuid } });
    expect(carros).toEqual({ status: 200, body: { carros: admin.carros } });
  });
});

describe('the password change', () => {
  const dev = useDevServer();
  const change = (token: string, body: Record<string, unknown>) =>
    callJson(`${dev.url}/api/app/login/update/password`, { method: 'PUT', token, body });
  // The password from the sample data, which the running server accepts until a change succeeds.
  const current = sampleAccount('customer').password;

  // Each row breaks one condition and leaves the others valid. The differing confirmation varies
  // only in letter case, n3w against N3w, so the comparison has to be exact.
  it.each([
    [
      'a wrong current password',
      { password_now: 'wrong', password: 'n3w', password_confirmation: 'n3w' },
    ],
    [
      'a confirmation that differs',
      { password_now: current, password: 'n3w', password_confirmation: 'N3w' },
    ],
    ['an empty new password', { password_now: current, password: '', password_confirmation: '' }],
    ['a missing field', { password_now: current, password: 'n3w' }],
  ])('answers 422 to %s and keeps the password', async (_case, fields) => {
    const { token } = await signIn(dev.url, 'customer');
    const answer = await change(token, { ...fields, remove: false });
    expect(answer.status).toBe(422);
    // The usual sign-in still works, so the refused change left the stored password as it was.
    await expect(signIn(dev.url, 'customer')).resolves.toBeDefined();
  });

  it('takes the new password for later sign-ins and, with "remove", ends the other logins only', async () => {
    const mine = await signIn(dev.url, 'customer');
    // A second login of the same account, there to be ended by the change.
    const other = await signIn(dev.url, 'customer', { fcm: 'push-other' });
    const account = sampleAccount('customer');
    const fields = {
      password_now: current,
      password: 'Nova#Senha1',
      password_confirmation: 'Nova#Senha1',
    };

    await expect(change(mine.token, { ...fields, remove: true })).resolves.toMatchObject({
      status: 200,
    });

    // Sends the password explicitly, so the old and the new one can be tried in the same way.
    const signInWith = (password: string) =>
      callJson(`${dev.url}/api/app/v2/login?2`, {
        method: 'POST',
        body: { ...SAMPLE_PHONE, username: account.username, password },
      });
    // The old password has to fail, or the change would merely have added a second valid one.
    await expect(signInWith(current)).resolves.toMatchObject({ status: 401 });
    await expect(signInWith('Nova#Senha1')).resolves.toMatchObject({ status: 200 });
    const check = (token: string) => callJson(`${dev.url}/api/app/check?3`, { token });
    await expect(check(mine.token)).resolves.toMatchObject({ body: { code: 200 } });
    await expect(check(other.token)).resolves.toMatchObject({ body: { code: 401 } });
    // The login from before the server started belongs to the same account, so it ends too; only
    // the one that asked for the change remains.
    await expect(check(standingToken('customer'))).resolves.toMatchObject({ body: { code: 401 } });
  });
});
