/*
 * Runs the session store against the row kept by MeHelper and checks that memory, row and
 * listeners agree. load turns the row into a frozen record. updateVeiculo publishes a new record
 * before its write has ended and takes it back if the write fails, while update keeps the new
 * record only if a row was written. sessionWith makes the changed copies, so a record already
 * handed out stays as it was.
 */
import { Me, MeHelper } from '../../src/helpers/me_helper';
import { SessionStore, sessionWith } from '../../src/models/session_store';
import { setUpTestStore } from '../support/store';

const store = setUpTestStore();
// The spy below sits on MeHelper.prototype, which all helpers share, so it has to be undone after
// each test.
afterEach(() => jest.restoreAllMocks());

const SESSION = {
  idVeiculo: 3,
  uuid: 'phone-1',
  uuidEmpresa: 'company-1',
  logo: 'http://portal.test/logo/company-1',
  colorIgnOff: 'RED',
  listEscolher: 2,
  inicial: 0,
  admin: false,
  tecnico: true,
  block: false,
  apiToken: 'token-of-the-session',
  permissao: 'ALL',
  idLogin: 41,
};

async function storedSession(): Promise<Me> {
  // init runs before the insert. Helpers created later reach the same row without calling it
  // again.
  await new MeHelper().init();
  return new MeHelper().insert(new Me(SESSION));
}

/** A store and the ids of the vehicle of each record it announced. */
function watched() {
  const session = new SessionStore();
  const announced: (number | null | undefined)[] = [];
  // The listener reads the store at the moment of the call, so the list shows what was held at
  // each announcement. A store without a record adds undefined.
  session.addListener(() => announced.push(session.me?.idVeiculo));
  return { session, announced };
}

describe('the session store', () => {
  it('holds nothing until it reads the stored session, then a frozen copy of it', async () => {
    const stored = await storedSession();
    const { session, announced } = watched();
    expect(session.me).toBeNull();

    const me = await session.load();

    expect(me).toBe(session.me);
    expect(me).not.toBe(stored);
    expect(me).toEqual(stored);
    expect(Object.isFrozen(me)).toBe(true);
    // Object.assign throws on a frozen target even outside strict mode, so the check does not
    // depend on how this file is compiled.
    expect(() => Object.assign(me as Me, { idVeiculo: 9 })).toThrow(TypeError);
    expect(announced).toEqual([3]);
  });

  it('reads none when no session is stored', async () => {
    await new MeHelper().init();
    const { session, announced } = watched();

    await expect(session.load()).resolves.toBeNull();
    // A load that finds no row still announces once.
    expect(announced).toEqual([undefined]);
  });

  it('a vehicle change gives a new record at once and writes the row; the old record stays', async () => {
    await storedSession();
    const { session, announced } = watched();
    const before = await session.load();

    // Left without await, so that the next check sees the state while the write is still pending.
    const writing = session.updateVeiculo(7);
    expect(session.me?.idVeiculo).toBe(7);
    await writing;

    expect(before?.idVeiculo).toBe(3);
    // Setting the vehicle back to 3 must give the earlier record in full, which proves that no
    // other field changed.
    expect(sessionWith(session.me as Me, { idVeiculo: 3 })).toEqual(before);
    expect((await new MeHelper().get())?.idVeiculo).toBe(7);
    expect(announced).toEqual([3, 7]);
  });

  it('a vehicle change whose write fails puts the previous record back and rejects', async () => {
    await storedSession();
    const { session, announced } = watched();
    const before = await session.load();
    jest.spyOn(MeHelper.prototype, 'updateVeiculo').mockRejectedValueOnce(new Error('disk full'));

    await expect(session.updateVeiculo(7)).rejects.toThrow('disk full');

    expect(session.me).toEqual(before);
    // 3 comes from the load, 7 from the change shown ahead of its write, and the second 3 from
    // putting the old record back.
    expect(announced).toEqual([3, 7, 3]);
  });

  it('a read that ends after a change publishes nothing: the change stays', async () => {
    await storedSession();
    const { session } = watched();
    await session.load();

    // The read is queued before the write, so it finds the vehicle of before.
    const reading = session.load();
    const writing = session.updateVeiculo(7);
    await Promise.all([reading, writing]);

    // Had the load published what it read, the vehicle would be back at 3 although the row holds
    // 7.
    expect(session.me?.idVeiculo).toBe(7);
  });

  it('update writes the whole record and holds it; with no row to write it holds nothing new', async () => {
    await storedSession();
    const { session } = watched();
    const me = (await session.load()) as Me;

    // The promise gives the number of rows written: 1 here, and 0 once the row is deleted below.
    // In that second case the store goes on holding 'new-logo'.
    await expect(session.update(sessionWith(me, { logo: 'new-logo' }))).resolves.toBe(1);
    expect(session.me?.logo).toBe('new-logo');
    expect((await new MeHelper().get())?.logo).toBe('new-logo');

    await new MeHelper().delete();
    await expect(session.update(sessionWith(me, { logo: 'gone' }))).resolves.toBe(0);
    expect(session.me?.logo).toBe('new-logo');
  });

  it('delete ends the session and leaves no session, row or token', async () => {
    await storedSession();
    const { session } = watched();
    await session.load();
    // Taken before the delete, so that the check below looks at the very session that was ended.
    const scope = session.session;

    await session.delete();

    expect(scope.hasEnded).toBe(true);
    expect(session.me).toBeNull();
    expect(await new MeHelper().get()).toBeNull();
    expect(store.vault.token).toBeNull();
  });
});

describe('sessionWith', () => {
  it('copies every field, the token included, and changes only those given', () => {
    const me = new Me(SESSION);

    const copy = sessionWith(me, { idVeiculo: 9 });

    expect(copy).toBeInstanceOf(Me);
    // The copy carries vehicle 9; putting 3 back under its column makes the two maps equal only if
    // every other column was copied.
    expect({ ...copy.toMap(), idVeiculoColumn: 3 }).toEqual(me.toMap());
    expect(copy.apiToken).toBe(SESSION.apiToken);
    expect(copy.idVeiculo).toBe(9);
    expect(me.idVeiculo).toBe(3);
  });
});
