/*
 * Tests the model that decides which vehicle the home screen shows. fetch takes the vehicle the
 * session names, or the one with the lowest id when none is named, then publishes it on the stream
 * and announces its plate to listeners. With no vehicle to show it calls pushStart instead. The
 * tests fill a test store through the helpers first, and openModel gathers the effects to compare.
 * Once closed, the model neither publishes nor navigates, even if a fetch was already running.
 */
import { CarroBatchUpdate, CarroHelper, type Carro } from '../../src/helpers/carro_helper';
import { Me, MeHelper } from '../../src/helpers/me_helper';
import { type HomeContext, HomeModel } from '../../src/models/home_model';
import { SessionStore } from '../../src/models/session_store';
import { recordStream } from '../blocs/stream_recorder';
import { setUpTestStore } from '../support/store';
import { vehicle } from '../support/store_vehicles';

const store = setUpTestStore();

/**
 * Passing null leaves the store without a session row. That differs from a row whose idVeiculo is
 * null, which is a session with no vehicle chosen yet.
 */
async function storeSession(fields: Partial<Me> | null): Promise<void> {
  const helper = new MeHelper();
  await helper.init();
  if (fields !== null) await helper.insert(new Me({ apiToken: 'tok', idLogin: 7, ...fields }));
}

async function storeVehicles(...carros: Carro[]): Promise<void> {
  await new CarroHelper().init();
  await new CarroBatchUpdate().insertAll(carros);
}

/** A fresh model with its stream read, the plates it announced and its calls to the start screen. */
function openModel(session = new SessionStore()) {
  const model = new HomeModel(session);
  const published = recordStream(model.stream);
  const announcedPlates: string[] = [];
  // The plate is read inside the listener, so the list holds what a listener would see at that
  // moment, not the final value.
  model.addListener(() => announcedPlates.push(model.placa));
  const context: HomeContext = { pushStart: jest.fn() };
  return { model, published, announcedPlates, context };
}

const ids = (carros: Carro[]) => carros.map((carro) => carro.idVeiculo);

describe('HomeModel.fetch', () => {
  it('takes the vehicle with the lowest id when the session names none, and stores it', async () => {
    await storeSession({ idVeiculo: null });
    // Vehicle 7 is inserted before 3, so taking the first one inserted would give the wrong
    // answer.
    await storeVehicles(vehicle(7), vehicle(3));
    const { model, published, announcedPlates, context } = openModel();

    await model.fetch(context);

    expect(ids(published.values)).toEqual([3]);
    expect(model.placa).toBe('PLC3');
    expect(announcedPlates).toEqual(['PLC3']);
    expect(model.me?.idVeiculo).toBe(3);
    // A new helper reads the row back, which shows that the chosen id reached the store and not
    // just the model's own session object.
    expect((await new MeHelper().get())?.idVeiculo).toBe(3);
    expect(context.pushStart).not.toHaveBeenCalled();
  });

  it('takes the first vehicle without a session and writes no session row', async () => {
    await storeSession(null);
    await storeVehicles(vehicle(7), vehicle(3));
    const { model, published, context } = openModel();

    await model.fetch(context);

    expect(ids(published.values)).toEqual([3]);
    expect(model.me).toBeNull();
    // The choice is not remembered here: no row is created merely to hold it.
    expect(await new MeHelper().get()).toBeNull();
  });

  it('loads the session vehicle, and "Sem Placa" stands for a missing plate', async () => {
    await storeSession({ idVeiculo: 7 });
    await storeVehicles(vehicle(3), vehicle(7, 1_700_000_000, { placa: null }));
    const { model, published, context } = openModel();

    await model.fetch(context);

    expect(ids(published.values)).toEqual([7]);
    expect(model.placa).toBe('Sem Placa');
  });

  // The fallback to the lowest id applies when the session names no vehicle. Vehicle 9 is named
  // but not stored, so vehicle 3 is not taken in its place.
  it.each([
    ['the session names a vehicle that is not stored', 9, [vehicle(3)]],
    ['the vehicle table is empty', null, []],
  ])('replaces the home with the start screen when %s', async (_, idVeiculo, carros) => {
    await storeSession({ idVeiculo });
    await storeVehicles(...carros);
    const { model, published, context } = openModel();

    await model.fetch(context);

    expect(context.pushStart).toHaveBeenCalledTimes(1);
    expect(published.values).toEqual([]);
    // This is the plate text from before any vehicle has loaded, and it stays because none was
    // found.
    expect(model.placa).toBe('Buscando');
  });

  it('republishes the current vehicle without reading the store again', async () => {
    await storeSession({ idVeiculo: 3 });
    await storeVehicles(vehicle(3));
    const { model, published, context } = openModel();

    await model.fetch(context);
    // The count is taken between the two fetches, so an equal count at the end means the second
    // one ran no SQL statement.
    const statementsAfterFirst = store.statements.length;
    await model.fetch(context);

    expect(ids(published.values)).toEqual([3, 3]);
    expect(published.values[1]).toBe(published.values[0]);
    expect(store.statements).toHaveLength(statementsAfterFirst);
  });

  it('publishes nothing and navigates nowhere once closed, also for a fetch under way', async () => {
    await storeSession({ idVeiculo: 9 });
    await storeVehicles(vehicle(3));
    const { model, published, context } = openModel();

    // The fetch is not awaited, so close comes while it is still under way. Vehicle 9 is not
    // stored, so an open model would call pushStart, which gives the last expectation its meaning.
    const underWay = model.fetch(context);
    model.close();
    await underWay;
    await model.fetch(context);

    expect(published.values).toEqual([]);
    expect(published.completed).toBe(true);
    expect(context.pushStart).not.toHaveBeenCalled();
  });

  it('fails with the store error and publishes nothing', async () => {
    await storeSession({ idVeiculo: 3 });
    await storeVehicles(vehicle(3));
    const db = store.raw();
    // The table goes after the rows are written, so the session can still be read and it is the
    // vehicle query that fails. The error must reach the caller and name the table.
    db.exec('DROP TABLE carro_table');
    db.close();
    const { model, published, context } = openModel();

    await expect(model.fetch(context)).rejects.toThrow(/carro_table/);
    expect(published.values).toEqual([]);
  });
});

describe('HomeModel vehicle changes', () => {
  it('setVeiculo shows the given vehicle at once, then publishes it', async () => {
    await storeSession({ idVeiculo: 3 });
    await storeVehicles(vehicle(3));
    const { model, published, announcedPlates, context } = openModel();
    await model.init();

    // Nothing is awaited between this call and the next two checks, so the plate and its first
    // announcement must be in place when it returns. The stream value may come later, hence the
    // wait with until.
    model.setVeiculo(vehicle(5, 1_700_000_000, { placa: null }), context);

    expect(model.placa).toBe('Sem Placa');
    expect(announcedPlates[0]).toBe('Sem Placa');
    expect(ids(await published.until(1))).toEqual([5]);
  });

  it('reload reads the session vehicle again and publishes the stored record', async () => {
    await storeSession({ idVeiculo: 3 });
    await storeVehicles(vehicle(3, 1_700_000_000, { speed: 10 }));
    const { model, published, context } = openModel();
    await model.fetch(context);
    // The same vehicle is stored again with a new speed and plate, so publishing the record
    // already held would show 10 instead of 55.
    await storeVehicles(vehicle(3, 1_700_000_100, { speed: 55, placa: 'NEW1A23' }));

    await model.reload(context);

    const [, reloaded] = await published.until(2);
    expect(reloaded?.speed).toBe(55);
    expect(model.placa).toBe('NEW1A23');
    // The model's current vehicle is the very object it published, not a second copy of the row.
    expect(model.carro).toBe(reloaded);
  });

  it('reload reads the vehicle the session store holds now, whoever changed it', async () => {
    await storeSession({ idVeiculo: 3 });
    await storeVehicles(vehicle(3), vehicle(5, 1_700_000_000, { placa: 'CHO5S55' }));
    // The model and the test share this session store, which lets the test change the chosen
    // vehicle from outside the model.
    const session = new SessionStore();
    const { model, published, context } = openModel(session);
    await model.fetch(context);

    // Another screen (the vehicle choice) picks vehicle 5 through the same store.
    await session.updateVeiculo(5);
    await model.reload(context);

    // The model follows the changed session: a reload based on the id it had loaded before would
    // publish vehicle 3 twice.
    expect(model.me?.idVeiculo).toBe(5);
    expect(model.placa).toBe('CHO5S55');
    expect(ids(await published.until(2))).toEqual([3, 5]);
  });

  it('reload, clearVeiculo and fetch over a vehicle gone replace the home only once', async () => {
    await storeSession({ idVeiculo: 3 });
    await storeVehicles(vehicle(3));
    const { model, published, context } = openModel();
    await model.fetch(context);
    await new CarroHelper().delete(3);

    // The reload is left running while clearVeiculo and fetch are called, so more than one lookup
    // can find vehicle 3 gone. They must still lead to a single pushStart, or the start screen
    // would be opened twice.
    const reloading = model.reload(context);
    model.clearVeiculo();
    await Promise.all([reloading, model.fetch(context)]);

    expect(context.pushStart).toHaveBeenCalledTimes(1);
    // The one value is from the first fetch; the calls after the deletion publish nothing.
    expect(ids(published.values)).toEqual([3]);
  });
});
