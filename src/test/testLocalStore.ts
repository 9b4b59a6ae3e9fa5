// Jest only: a fresh local store on in-memory SQLite, set as the process-wide handle.
import { openLocalStore, setLocalStore, type AppLocalStore } from '@/core/localStore/localStore';
import { openBetterSqliteDatabase, type TestSqlDatabase } from './betterSqliteDatabase';

export type TestLocalStore = { store: AppLocalStore; database: TestSqlDatabase };

/** Opens a new, empty store (or one on the given file) and makes it `localStore()`. */
export async function openTestLocalStore(filename = ':memory:'): Promise<TestLocalStore> {
  const database = openBetterSqliteDatabase(filename);
  const store = await openLocalStore(database);
  setLocalStore(store);
  return { store, database };
}

/** Row count of one collection's table, read straight from SQLite. */
export function countRows(database: TestSqlDatabase, collection: string): number {
  const row = database.raw.prepare(`SELECT COUNT(*) AS n FROM "${collection}"`).get() as {
    n: number;
  };
  return row.n;
}
