/*
 * Checks that a session's late answers and writes cannot touch the account that comes after it.
 * Most tests follow one pattern: hold a route, start a call, wait until its request has arrived,
 * change the session, then release the answer and look at the store. That order makes the race
 * repeatable without delays. The last group tests `SessionScope` directly, where ending aborts the
 * signal at once but waits for writes already begun.
 */
import { HttpError } from '../../src/api/http_client';
import { TrackingApi } from '../../src/api/tracking';
import { FCM_PREFERENCE, Users } from '../../src/api/users';
import { CarroHelper } from '../../src/helpers/carro_helper';
import { SessionEndedError, SessionScope, sessionStore } from '../../src/models/session_store';
import { returnToStartPort } from '../../src/platform/navigation_port';
import { preferences } from '../../src/platform/preferences';
import { signIn } from '../../src/screens/login/sign_in';
import { CheckUser } from '../../src/utils/check_user';
import { ADMINISTRATOR, CUSTOMER, setUpApiFixture } from '../support/api_fixture';
import { SAMPLE_PHONE } from '../support/dev_server';
import { fakeForEachTest } from '../support/fake_ports';

const api = setUpApiFixture();
const navigation = fakeForEachTest(returnToStartPort, () => jest.fn());

const CUSTOMER_VEHICLES = [1001, 1002, 1003];
const ADMINISTRATOR_VEHICLES = [2001];

/**
 * The default sort compares as text, which agrees with numeric order here because the ids used all
 * have four digits.
 */
const storedIds = async () =>
  (await new CarroHelper().getAll()).map((carro) => carro.idVeiculo).sort();

/**
 * Leaves out the first `count` requests, so a test can look at just what was sent after a chosen
 * moment.
 */
const sentAfter = (count: number) =>
  api
    .requests()
    .slice(count)
    .map((request) => `${request.method} ${request.url}`);

/** Signs in through the app's own sign-in, which stores the account and begins its session. */
async function signedInAs(credentials: typeof CUSTOMER): Promise<void> {
  await signIn(credentials.username, credentials.password);
}

beforeEach(async () => {
  // The sign-out route has an `:fcm` part in its path, so a value is stored before each test.
  await preferences.setString(FCM_PREFERENCE, SAMPLE_PHONE.fcm);
});

describe('answers that arrive after sign-out', () => {
  it('do not put the signed-out account back in the store', async () => {
    await signedInAs(CUSTOMER);
    const held = api.hold('GET /api/app/carros');
    const refresh = CheckUser.carros();
    // Without this wait the sign-out could overtake the request, and the test would no longer be
    // about an answer that comes late.
    await held.arrived;

    expect(await new Users().logout()).toBe(true);
    held.release();
    await refresh;

    expect(await storedIds()).toEqual([]);
  });

  it("do not land in the next account's store", async () => {
    await signedInAs(CUSTOMER);
    const held = api.hold('GET /api/app/carros');
    const refresh = CheckUser.carros();
    await held.arrived;

    await new Users().logout();
    await signedInAs(ADMINISTRATOR);
    held.release();
    await refresh;

    // An exact match catches both failures: customer vehicles added to the administrator's, or put
    // in their place.
    expect(await storedIds()).toEqual(ADMINISTRATOR_VEHICLES);
  });

  it('of a login check do not sign the next account out', async () => {
    await signedInAs(CUSTOMER);
    // The check of the first login comes back once it has ended: "code" 401.
    const held = api.hold('GET /api/app/check');
    const check = CheckUser.check();
    await held.arrived;

    await new Users().logout();
    await signedInAs(ADMINISTRATOR);
    // Counted just before the release, so the sign-out and the second sign-in are not mistaken for
    // a reaction to the late answer.
    const sent = api.requests().length;
    held.release();
    await check;

    expect(sentAfter(sent)).toEqual([]);
    // Returning to the start screen would throw the administrator out on account of the customer's
    // ended login.
    expect(navigation.current).not.toHaveBeenCalled();
    expect(await storedIds()).toEqual(ADMINISTRATOR_VEHICLES);
  });

  it('of a vehicle check delete nothing of the next account', async () => {
    await signedInAs(CUSTOMER);
    // The 404 names vehicle 2001, which belongs to the administrator. If the late answer were
    // still acted on, the deletion would hit a vehicle in the current store.
    api.override('POST /api/app/check/veiculos', () => ({
      status: 200,
      body: { veiculos: [{ code: 404, id_veiculo: 2001 }] },
    }));
    const held = api.hold('POST /api/app/check/veiculos');
    const check = CheckUser.checkVeiculos();
    await held.arrived;

    await new Users().logout();
    await signedInAs(ADMINISTRATOR);
    held.release();

    await expect(check).resolves.toBe(false);
    expect(await storedIds()).toEqual(ADMINISTRATOR_VEHICLES);
  });
});

describe('a sign-in over a standing session', () => {
  it("ends it, so the first account's late answer stays out of the second's store", async () => {
    await signedInAs(CUSTOMER);
    const held = api.hold('GET /api/app/carros');
    const refresh = CheckUser.carros();
    await held.arrived;

    // There is no sign-out in between: the second sign-in must itself end the first session.
    await signedInAs(ADMINISTRATOR);
    held.release();
    await refresh;

    expect(await storedIds()).toEqual(ADMINISTRATOR_VEHICLES);
  });
});

describe('sign-out', () => {
  it('aborts the requests still in flight for the session', async () => {
    await signedInAs(CUSTOMER);
    const held = api.hold('GET /api/v1/tracking/:id');
    // The `catch` is attached at once and turns the rejection into a value, because the abort
    // happens during the sign-out, before `reading` is awaited.
    const reading = new TrackingApi().byPK(7).catch((error: unknown) => error);
    await held.arrived;

    await new Users().logout();

    // The server has not answered yet: only the abort can have ended the request.
    const failure = await reading;
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ message: 'No answer: request aborted' });
    // Lets the held route finish, now that the outcome is known.
    held.release();
  });

  it('leaves the next session its own requests', async () => {
    await signedInAs(CUSTOMER);
    await new Users().logout();
    await signedInAs(CUSTOMER);

    await CheckUser.carros();

    // A new session must have a signal of its own: with the aborted one of the first, this refresh
    // could not get through.
    expect(await storedIds()).toEqual(CUSTOMER_VEHICLES);
  });

  it('keeps the session when the server refuses it', async () => {
    await signedInAs(CUSTOMER);
    const session = sessionStore.session;
    // A 204 is no error to the HTTP layer, but sign-out does not take it as confirmation and
    // returns false.
    api.override('DELETE /api/app/login/:fcm', () => ({ status: 204 }));

    expect(await new Users().logout()).toBe(false);

    expect(session.hasEnded).toBe(false);
    // The very same object must remain, since a replacement would cut off work already tied to the
    // session.
    expect(sessionStore.session).toBe(session);
  });
});

describe('a session scope', () => {
  // A turn of the event loop lets waiting promise callbacks run. After it, `ended` being false
  // means that `end` is really waiting, not that its callback had no chance yet.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('ends only after the store writes under way, and refuses later ones', async () => {
    const scope = new SessionScope();
    let finishWrite = () => undefined as void;
    // The write stays open until `finishWrite` is called, which the promise hands out when the
    // write starts.
    const writing = scope.write(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    let ended = false;
    const ending = scope.end().then(() => (ended = true));

    await settle();
    expect(scope.signal.aborted).toBe(true);
    expect(ended).toBe(false);
    finishWrite();
    await Promise.all([writing, ending]);

    const late = jest.fn(async () => undefined);
    await expect(scope.write(late)).rejects.toBeInstanceOf(SessionEndedError);
    // The refusal comes before the callback is run, so a late write cannot leave half its work in
    // the store.
    expect(late).not.toHaveBeenCalled();
  });

  it('ends even when a write under way fails', async () => {
    const scope = new SessionScope();
    // The failure belongs to whoever asked for the write. `end` waits for the write to settle but
    // does not pass its error on, or a failed write would block the sign-out.
    const failing = scope.write(() => Promise.reject(new Error('disk full')));

    await scope.end();

    await expect(failing).rejects.toThrow('disk full');
  });
});
