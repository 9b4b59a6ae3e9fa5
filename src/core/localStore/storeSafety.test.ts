/*
 * Runs the local store against real SQLite databases to pin down how it treats damaged rows, a
 * changed layout, cleared data, a change of owner and a failing open. Most cases go through the
 * collection services, which take no store argument, so a store has to be opened first in the same
 * case. The layout cases build the engine directly, because they need their own schemas. Cases
 * that reopen or inspect the database work on a temporary file.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { DashboardLocalServices } from './dashboardLocalServices';
import { HolidayDbServices } from './holidayDbServices';
import { HolidayDbModel } from './holidayDbModel';
import { localStore, openDeviceLocalStore, type StoreFile } from './localStore';
import { defineCollectionSchema, long, text } from './schema';
import type { SqlDatabase } from './sqlDatabase';
import { LocalStore } from './storeEngine';
import { openBetterSqliteDatabase } from '@/test/betterSqliteDatabase';
import { countRows, openTestLocalStore } from '@/test/testLocalStore';

/**
 * Each call makes a new directory, so no two cases share a file. A case that reopens its database
 * must keep the returned path.
 */
const tempFile = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-')), 'jexa_database');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a damaged row', () => {
  it('is dropped, and the save of its collection goes on working', async () => {
    const { database } = await openTestLocalStore();
    // The raw insert goes round the collection's own encoding; a save through the service could
    // not produce such bytes.
    database.raw.prepare('INSERT INTO "DashboardDbModel" (data) VALUES (?)').run(Buffer.from([9]));

    await DashboardLocalServices.saveDashboardInLocal([], [], 'Asha', [], [], 3);

    expect((await DashboardLocalServices.getDashboardData())?.firstNameInDb).toBe('Asha');
    // One damaged row dropped and one row saved leaves 1; a damaged row left in place would make
    // it 2.
    expect(countRows(database, 'DashboardDbModel')).toBe(1);
  });

  it('reads as nothing and is dropped', async () => {
    const { database } = await openTestLocalStore();
    database.raw.prepare('INSERT INTO "HolidayDbModel" (data) VALUES (?)').run(Buffer.from([1, 0]));

    expect(await HolidayDbServices.getLocalHolidays()).toBeNull();
    // No save runs in this case, so the count of 0 shows that the read itself removes the row.
    expect(countRows(database, 'HolidayDbModel')).toBe(0);
  });
});

describe('a stored layout that differs from the app', () => {
  type Before = { id: number | null; amount: number | null; zone: string | null };
  type After = Before & { label: string | null };
  // Both schemas name the same collection, so on one file the second meets the rows and the layout
  // left by the first.
  const before = defineCollectionSchema<Before>(
    'HolidayDbModel',
    () => ({ id: null, amount: null, zone: null }),
    { amount: long(), zone: text() },
  );
  // "label" sorts between the two: every slot after it moves.
  const after = defineCollectionSchema<After>(
    'HolidayDbModel',
    () => ({ id: null, amount: null, label: null, zone: null }),
    { amount: long(), label: text(), zone: text() },
  );

  // The database is handed back so that a case can close it before opening the same file again.
  async function storeOn(file: string, schema: typeof before | typeof after) {
    const database = openBetterSqliteDatabase(file);
    const store = new LocalStore(database, [schema]);
    await store.init();
    return { database, collection: store.collection(schema) };
  }

  it('empties the collection a field was added to; an unchanged one keeps its rows', async () => {
    const file = tempFile();
    const first = await storeOn(file, before);
    await first.collection.saveOneRow(() => ({ id: null, amount: 7, zone: 'Asia/Kathmandu' }));
    await first.database.close();

    // Reopening with the same schema is the control: it shows that the loss below comes from the
    // layout and not from the reopening.
    const same = await storeOn(file, before);
    expect(await same.collection.readOneRow()).toMatchObject({ amount: 7, zone: 'Asia/Kathmandu' });
    await same.database.close();

    // In the old row zone comes right after amount, where the new layout has label. Read with the
    // new slots, the old bytes could give a wrong value without any error, so the rows must go.
    const changed = await storeOn(file, after);
    expect(await changed.collection.readOneRow()).toBeNull();
    await changed.collection.saveOneRow(() => ({ id: null, amount: 1, label: 'x', zone: 'UTC' }));
    expect(await changed.collection.readOneRow()).toMatchObject({
      amount: 1,
      label: 'x',
      zone: 'UTC',
    });
    await changed.database.close();
  });
});

describe('data at rest', () => {
  it('a cleared row is gone from the file, not left in its free pages', async () => {
    const file = tempFile();
    const { store, database } = await openTestLocalStore(file);
    // The name is a distinctive string, so that it can be searched for in the raw bytes of the
    // file.
    await DashboardLocalServices.saveDashboardInLocal([], [], 'Citizenship-1234567', [], [], 1);
    await store.clear();
    // SQLite may leave deleted content in the file until the space is reused, so the bytes on disk
    // are checked after the close, not through a query.
    await database.close();

    expect(fs.readFileSync(file).includes('Citizenship-1234567')).toBe(false);
  });
});

describe('the owner of the cached rows', () => {
  // The columns are the earlier owner, the employee signing in, the claim's expected answer and
  // the rows left. With 7 and then 42 the claim answers true and leaves 0 rows; with 42 twice it
  // answers false and the row stays.
  it.each([
    ['another employee', '7', '42', true, 0],
    ['the same employee', '42', '42', false, 1],
    ['nobody known (rows from before owners were kept)', null, '42', true, 0],
  ])('a sign-in after %s', async (_case, owner, signingIn, cleared, rowsLeft) => {
    const { store, database } = await openTestLocalStore();
    // The claim comes before the save, since claiming a store that holds rows without an owner
    // clears them, as the null case shows.
    if (owner) await store.claimFor(owner);
    await DashboardLocalServices.saveDashboardInLocal([], [], 'Previous', [], [], 1);

    expect(await store.claimFor(signingIn)).toBe(cleared);
    expect(countRows(database, 'DashboardDbModel')).toBe(rowsLeft);
    expect(await store.owner()).toBe(signingIn);
  });

  it('a cleared store has no owner: the next employee finds nothing to clear', async () => {
    const { store } = await openTestLocalStore();
    await store.claimFor('7');
    await store.clear();
    expect(await store.owner()).toBeNull();
    // With no owner and no rows the answer is false, while the null case above, with one row, gets
    // true: the answer tells whether rows were cleared, not whether the owner changed.
    expect(await store.claimFor('42')).toBe(false);
  });
});

describe('opening the device store', () => {
  function fileThat(...opens: ('fails' | 'opens' | 'fails to set up')[]) {
    const file = {
      open: jest.fn(async (): Promise<SqlDatabase> => {
        // Each open takes the next outcome from the list, and once the list is used up every
        // further open succeeds.
        const next = opens.shift() ?? 'opens';
        if (next === 'fails') throw new Error('file is not a database');
        const database = openBetterSqliteDatabase();
        if (next === 'fails to set up') {
          // Here the open itself resolves and the failure comes only from exec, so recovery has to
          // cover the set-up as well.
          return { ...database, exec: async () => Promise.reject(new Error('disk I/O error')) };
        }
        return database;
      }),
      remove: jest.fn(async () => undefined),
    } satisfies StoreFile;
    return file;
  }

  it.each([['fails' as const], ['fails to set up' as const]])(
    'a file that %s is deleted and made anew once',
    async (first) => {
      const file = fileThat(first, 'opens');
      await openDeviceLocalStore('/data/files', file);

      expect(file.remove).toHaveBeenCalledTimes(1);
      expect(file.remove).toHaveBeenCalledWith('jexa_database', '/data/files');
      // A save and a read through the service show that the remade database is the one now in use.
      await HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: '2081/82' }));
      expect((await HolidayDbServices.getLocalHolidays())?.currentFiscalYear).toBe('2081/82');
    },
  );

  it('when the new file fails too the app runs without its cache, and says so', async () => {
    // Two failures cover the first open and the one after the delete. A third open would succeed,
    // and the holiday saved below would then be read back instead of null.
    const file = fileThat('fails', 'fails');
    await openDeviceLocalStore('/data/files', file);

    await expect(
      HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: '2081/82' })),
    ).resolves.toBeUndefined();
    expect(await HolidayDbServices.getLocalHolidays()).toBeNull();
    await expect(localStore().clear()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('the app runs without its cache'),
    );
  });
});
