// Jest only: the local store on real SQLite in Node. App code never imports this folder.
import Database from 'better-sqlite3';

import {
  serialSqlDatabase,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from '@/core/localStore/sqlDatabase';

type BindValue = string | number | null | Buffer;

/**
 * Passing the view's own offset and length binds just its bytes: a 3-byte view at offset 2 of a
 * 10-byte buffer becomes a 3-byte Buffer. That Buffer shares the memory instead of copying it.
 */
function toBind(value: SqlValue): BindValue {
  return value instanceof Uint8Array || ArrayBuffer.isView(value)
    ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
    : value;
}

// Blobs come back as Node Buffers from outside Jest's sandbox; hand back plain Uint8Arrays.
function fromColumn(value: unknown): SqlValue {
  // A Buffer made in another realm fails instanceof here, but ArrayBuffer.isView still recognises
  // it.
  if (value instanceof Uint8Array || ArrayBuffer.isView(value)) {
    return Uint8Array.from(value as Uint8Array);
  }
  if (typeof value === 'bigint') return Number(value);
  return value as SqlValue;
}

export type TestSqlDatabase = SqlDatabase & { close(): Promise<void>; raw: Database.Database };

export function openBetterSqliteDatabase(filename = ':memory:'): TestSqlDatabase {
  const raw = new Database(filename);
  const bind = (params: readonly SqlValue[] | undefined) => (params ?? []).map(toBind);
  const database = serialSqlDatabase({
    exec: async (sql) => {
      raw.exec(sql);
    },
    getAll: async <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) => {
      // prepare accepts a single statement, so scripts of several need exec; all throws on a
      // statement that returns no rows, which belongs in run.
      const rows = raw.prepare(sql).all(...bind(params)) as Record<string, unknown>[];
      return rows.map((row) => {
        const copy: SqlRow = {};
        for (const [key, value] of Object.entries(row)) copy[key] = fromColumn(value);
        return copy as T;
      });
    },
    run: async (sql, params) => {
      const result = raw.prepare(sql).run(...bind(params));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
  });
  // close acts on the connection directly, not through serialSqlDatabase, so await pending calls
  // first.
  return { ...database, close: async () => void raw.close(), raw };
}
