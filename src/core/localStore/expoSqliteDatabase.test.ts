/*
 * Checks how the opener converts the directory, then that the local store works over the adapter
 * it returns. The expo-sqlite module is replaced by a fake over better-sqlite3 that records the
 * arguments of each opening in `mockOpened`.
 */
import { openExpoSqliteDatabase } from './expoSqliteDatabase';
import { HolidayDbModel } from './holidayDbModel';
import { HolidayDbServices } from './holidayDbServices';
import { openLocalStore, setLocalStore } from './localStore';

// expo-sqlite has no Node form: fake it at its boundary with the same calls over better-sqlite3.
const mockOpened: { name: string; directory: string | undefined }[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The array is touched only when a database is opened, by which time it
// exists.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async (name: string, _options: unknown, directory?: string) => {
    mockOpened.push({ name, directory });
    const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
    const db = new Database(':memory:');
    // better-sqlite3 binds blobs as Buffers, so byte arrays are converted here and turned back
    // into plain `Uint8Array`s when rows are read.
    const toBind = (params: unknown[]) =>
      params.map((p) =>
        p instanceof Uint8Array || ArrayBuffer.isView(p) ? Buffer.from(p as Uint8Array) : p,
      );
    return {
      execAsync: async (sql: string) => void db.exec(sql),
      getAllAsync: async (sql: string, params: unknown[]) =>
        (db.prepare(sql).all(...toBind(params)) as Record<string, unknown>[]).map((row) =>
          Object.fromEntries(
            Object.entries(row).map(([k, v]) => [k, Buffer.isBuffer(v) ? Uint8Array.from(v) : v]),
          ),
        ),
      runAsync: async (sql: string, params: unknown[]) => {
        const result = db.prepare(sql).run(...toBind(params));
        return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
      },
    };
  },
}));

describe('openExpoSqliteDatabase', () => {
  it.each([
    [
      'a file URI becomes a path',
      'file:///data/user/0/app/files/My%20Docs/',
      '/data/user/0/app/files/My Docs/',
    ],
    ['a plain path is kept', '/data/files', '/data/files'],
    ['no directory (web) stays none', undefined, undefined],
  ])('%s', async (_case, given, expected) => {
    // The cases share this array with the fake, so it is emptied in place.
    mockOpened.length = 0;
    await openExpoSqliteDatabase('jexa_database', given);
    expect(mockOpened).toEqual([{ name: 'jexa_database', directory: expected }]);
  });

  it('carries the store: a save and a read go through', async () => {
    setLocalStore(await openLocalStore(await openExpoSqliteDatabase('jexa_database')));
    const row = new HolidayDbModel({ currentFiscalYear: '2081/82', holidayDetail: [] });
    await HolidayDbServices.saveHoliday(row);
    await HolidayDbServices.saveHoliday(new HolidayDbModel({ currentFiscalYear: '2082/83' }));
    // Expecting `row.id` shows that the first save wrote the assigned id onto `row` itself, and
    // that the second save kept it.
    expect(await HolidayDbServices.getLocalHolidays()).toEqual(
      new HolidayDbModel({ id: row.id, currentFiscalYear: '2082/83' }),
    );
  });
});
