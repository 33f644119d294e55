/*
 * Checks what opening the store does with a file SQLite cannot read: the file is moved aside byte
 * for byte and an empty store takes its place. The damage cases fill a store, close it, spoil the
 * file and then run the same start-up steps. Two further tests cover several openers at once and
 * an intact file, which must stay put.
 */
import fs from 'node:fs';
import path from 'node:path';

import { CarroBatchUpdate, CarroHelper } from '../../src/helpers/carro_helper';
import { Me, MeHelper } from '../../src/helpers/me_helper';
import { ReferenciaHelper } from '../../src/helpers/referencia_helper';
import { closeAllStoreConnections } from '../../src/helpers/store_connection';
import { captureDebug } from '../support/debug_capture';
import { setUpTestStore } from '../support/store';
import { vehicle } from '../support/store_vehicles';

const store = setUpTestStore();

/**
 * Damage is laid out on page boundaries, so this has to match the page size of the store file;
 * 4096 is SQLite's default.
 */
const PAGE = 4096;

/** A signed-in store of 2,000 vehicles, closed, so that its file holds everything. */
async function signedInFile(): Promise<void> {
  await new MeHelper().init();
  await new CarroHelper().init();
  await new ReferenciaHelper().init();
  await new MeHelper().insert(new Me({ apiToken: 'tok', idLogin: 7, idVeiculo: 1 }));
  await new CarroBatchUpdate().insertAll(
    Array.from({ length: 2000 }, (_, index) => vehicle(index + 1, 1_700_000_000 + index)),
  );
  await closeAllStoreConnections();
}

/** Bytes that are no database, the same in every run. */
function noise(length: number): Buffer {
  // The sequence begins 17, 148, 28, which does not match the header text of an SQLite file.
  return Buffer.from(Array.from({ length }, (_, index) => (index * 131 + 17) % 251));
}

const damages: [string, () => void][] = [
  ['random bytes', () => fs.writeFileSync(store.file, noise(4 * PAGE))],
  [
    'a file cut in half',
    () => fs.truncateSync(store.file, Math.floor(fs.statSync(store.file).size / PAGE / 2) * PAGE),
  ],
  [
    'a zeroed page',
    () => {
      const pages = fs.statSync(store.file).size / PAGE;
      // Mode r+ writes in place; w would empty the file first. The page in the middle is hit, so
      // the header at the start stays readable.
      const file = fs.openSync(store.file, 'r+');
      fs.writeSync(file, Buffer.alloc(PAGE), 0, PAGE, Math.floor(pages / 2) * PAGE);
      fs.closeSync(file);
    },
  ],
];

const asideFiles = () =>
  fs.readdirSync(store.directory).filter((name) => name.includes('.damaged-'));

/** The start-up's first steps: the three tables, then the stored session. */
async function startUp(): Promise<Me | null> {
  await new MeHelper().init();
  await new CarroHelper().init();
  await new ReferenciaHelper().init();
  return new MeHelper().get();
}

describe('a store file SQLite cannot read', () => {
  it.each(damages)('%s: is set aside as it was, and the store starts empty', async (_, damage) => {
    await signedInFile();
    damage();
    // Read before start-up, as the file at this path is replaced afterwards.
    const damaged = fs.readFileSync(store.file);
    const debug = captureDebug();

    const me = await startUp();

    debug.restore();
    expect(me).toBeNull();
    expect(await new CarroHelper().getNumber()).toBe(0);
    // Exactly one file may be set aside, although start-up opens the store through three helpers.
    const [aside, ...more] = asideFiles();
    expect(more).toEqual([]);
    expect(fs.readFileSync(path.join(store.directory, aside!)).equals(damaged)).toBe(true);
    expect(debug.lines.join('\n')).toContain(`set aside as ${path.join(store.directory, aside!)}`);

    const fresh = store.raw();
    expect(fresh.pragma('user_version', { simple: true })).toBe(19);
    expect(fresh.pragma('quick_check', { simple: true })).toBe('ok');
    fresh.close();
  });

  it('is set aside once when several operations open it together', async () => {
    fs.writeFileSync(store.file, noise(2 * PAGE));

    // A new file gets the table of its first opener only; the others' tables come from init.
    await Promise.allSettled([
      new MeHelper().get(),
      new CarroHelper().getNumber(),
      new ReferenciaHelper().init(),
    ]);

    // One opener moves the file and the others must find the new one, not move that aside as well.
    expect(asideFiles()).toHaveLength(1);
    expect(await startUp()).toBeNull();
  });

  it('leaves an intact file where it is, with its data', async () => {
    await signedInFile();

    expect((await startUp())?.idLogin).toBe(7);
    expect(await new CarroHelper().getNumber()).toBe(2000);
    expect(asideFiles()).toEqual([]);
  });
});
