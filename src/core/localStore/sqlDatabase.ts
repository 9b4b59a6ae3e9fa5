/** A value SQLite can bind or return: text, number, NULL or a blob. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export type SqlRunResult = { lastInsertRowId: number; changes: number };

/** The statements the local store needs, on a connection or inside a transaction. */
export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  getAll<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
}

/**
 * A database connection whose write transactions run one at a time. Statements issued outside a
 * transaction wait for the running one, so nobody reads half-written work.
 */
export interface SqlDatabase extends SqlExecutor {
  writeTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Closes the connection, where the connection can be closed. */
  close?(): Promise<void>;
}

/**
 * A database that keeps nothing: every read finds no rows, every write is skipped. The app runs
 * on it, without its cache, when the store cannot be opened at all.
 */
export function noCacheDatabase(): SqlDatabase {
  const database: SqlDatabase = {
    exec: async () => undefined,
    getAll: async () => [],
    run: async () => ({ lastInsertRowId: 0, changes: 0 }),
    writeTransaction: (work) => work(database),
  };
  return database;
}

/**
 * Wraps one raw connection so that every call runs in turn. A single connection shares its
 * transaction with every caller, so a plain statement must never slip in between BEGIN and COMMIT.
 */
export function serialSqlDatabase(raw: SqlExecutor & { close?(): Promise<void> }): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };

  return {
    exec: (sql) => inTurn(() => raw.exec(sql)),
    getAll: <T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      inTurn(() => raw.getAll<T>(sql, params)),
    run: (sql, params) => inTurn(() => raw.run(sql, params)),
    ...(raw.close ? { close: () => inTurn(() => raw.close!()) } : {}),
    writeTransaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      inTurn(async () => {
        await raw.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(raw);
          await raw.exec('COMMIT');
          return result;
        } catch (error) {
          // Also after a failed COMMIT: an open transaction would block every later BEGIN.
          await raw.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
  };
}
