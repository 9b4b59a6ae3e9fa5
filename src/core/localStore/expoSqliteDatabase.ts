import type { SQLiteBindValue } from 'expo-sqlite';

import { serialSqlDatabase, type SqlDatabase, type SqlRow, type SqlValue } from './sqlDatabase';

/** expo-sqlite wants a file-system path; the documents directory arrives as a file:// URI. */
function toDirectoryPath(directory: string | undefined): string | undefined {
  if (directory === undefined || !directory.startsWith('file://')) return directory;
  return decodeURIComponent(directory.slice('file://'.length));
}

/**
 * Opens (or creates) the SQLite file behind the local store. On the web build the directory is
 * ignored: the database lives in the browser's origin storage.
 */
export async function openExpoSqliteDatabase(
  name: string,
  directory?: string,
): Promise<SqlDatabase> {
  // Loaded on first use: the store opens beside the first page, not inside its script.
  const { openDatabaseAsync } = await import('expo-sqlite');
  const database = await openDatabaseAsync(name, undefined, toDirectoryPath(directory));
  const bind = (params: readonly SqlValue[] | undefined): SQLiteBindValue[] => [...(params ?? [])];
  return serialSqlDatabase({
    exec: (sql) => database.execAsync(sql),
    getAll: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      database.getAllAsync<T>(sql, bind(params)),
    run: async (sql, params) => {
      const result = await database.runAsync(sql, bind(params));
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    close: () => database.closeAsync(),
  });
}

/** Deletes the SQLite file (it must be closed); start-up's one way out of a store it cannot open. */
export async function deleteExpoSqliteDatabase(name: string, directory?: string): Promise<void> {
  const { deleteDatabaseAsync } = await import('expo-sqlite');
  await deleteDatabaseAsync(name, toDirectoryPath(directory));
}
