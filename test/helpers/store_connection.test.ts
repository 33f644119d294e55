import fs from 'node:fs';
import path from 'node:path';

import {
  closeAfter,
  holdConnection,
  releaseAfter,
  type StoreDatabase,
} from '../../src/helpers/store_connection';
import { setUpTestStore } from '../support/store';

const store = setUpTestStore();

const nothingToPrepare = async (): Promise<void> => undefined;

const count = (line: string) => store.statements.filter((logged) => logged === line).length;
const closes = () => count('-- close');
const opens = () => store.statements.filter((line) => line.startsWith('-- open')).length;

const hold = (file = store.file) => holdConnection(file, nothingToPrepare);

async function answers(db: StoreDatabase): Promise<boolean> {
  const rows = await db.rawQuery('SELECT 1 AS one');
  return rows.length === 1 && rows[0]?.one === 1;
}

describe('the end of a hold', () => {
  const ends: [string, (db: StoreDatabase) => Promise<void>][] = [
    ['closed', (db) => db.close()],
    ['released', async (db) => db.release()],
  ];

  it.each(ends)('%s twice counts once: the other hold keeps the connection', async (_, end) => {
    const ending = await hold();
    const other = await hold();

    await end(ending);
    await end(ending);

    expect(closes()).toBe(0);
    expect(await answers(other)).toBe(true);
    await other.close();
    expect(closes()).toBe(1);
  });

  it.each(ends)('%s, it refuses every statement', async (_, end) => {
    const ended = await hold();
    const other = await hold();
    await end(ended);

    const refused = /already ended/;
    await expect(ended.rawQuery('SELECT 1')).rejects.toThrow(refused);
    await expect(ended.execute('CREATE TABLE t (a)')).rejects.toThrow(refused);
    await expect(ended.run('CREATE TABLE t (a)')).rejects.toThrow(refused);
    await expect(ended.transaction(async () => undefined)).rejects.toThrow(refused);
    expect(store.statements).not.toContain('CREATE TABLE t (a)');
    expect(await answers(other)).toBe(true);
  });

  it('after a release, a close closes nothing for the others', async () => {
    const released = await hold();
    const other = await hold();

    released.release();
    await released.close();

    expect(closes()).toBe(0);
    expect(await answers(other)).toBe(true);
  });

  it('closes the connection with its last hold only', async () => {
    const first = await hold();
    const second = await hold();

    await first.close();
    expect(closes()).toBe(0);
    await second.close();
    expect(closes()).toBe(1);
    expect(opens()).toBe(1);
  });
});

describe('closeAfter and releaseAfter', () => {
  it('closeAfter closes after work that succeeds', async () => {
    expect(await closeAfter(await hold(), answers)).toBe(true);
    expect(closes()).toBe(1);
  });

  it('closeAfter only releases after work that fails', async () => {
    const db = await hold();
    await expect(
      closeAfter(db, async () => {
        throw new Error('work failed');
      }),
    ).rejects.toThrow('work failed');

    expect(closes()).toBe(0);
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow(/already ended/);
    expect(await answers(await hold())).toBe(true);
    expect(opens()).toBe(1);
  });

  it.each([
    ['succeeds', answers],
    [
      'fails',
      async () => {
        throw new Error('work failed');
      },
    ],
  ])('releaseAfter leaves the connection open when the work %s', async (_, work) => {
    const db = await hold();
    await releaseAfter(db, work).catch(() => undefined);

    expect(closes()).toBe(0);
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow(/already ended/);
    expect(await answers(await hold())).toBe(true);
    expect(opens()).toBe(1);
  });
});

describe('an open that fails', () => {
  it('fails every waiting open, closes its connection, and the next open starts afresh', async () => {
    const failing = async () => {
      throw new Error('prepare failed');
    };
    const waiting = await Promise.allSettled([
      holdConnection(store.file, failing),
      holdConnection(store.file, nothingToPrepare),
    ]);

    expect(waiting.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(closes()).toBe(1);

    const good = await hold();
    expect(await answers(good)).toBe(true);
    expect(opens()).toBe(2);
    await good.close();
    expect(closes()).toBe(2);
  });

  it('when the file cannot be opened, a later open of the same file succeeds', async () => {
    const file = path.join(store.directory, 'not-yet', 'store.db');

    await expect(hold(file)).rejects.toThrow();
    fs.mkdirSync(path.dirname(file));
    const good = await hold(file);

    expect(await answers(good)).toBe(true);
    await good.close();
    expect(fs.existsSync(file)).toBe(true);
  });
});
