import { log } from '../log';
import type { SessionGuard } from '../session/sessionGeneration';
import { attach, deserialize, getId, serialize, StoredRecordError } from './codec';
import { NEW_ID, type CollectionRecord, type CollectionSchema, type RecordSchema } from './schema';
import type { SqlDatabase, SqlExecutor } from './sqlDatabase';

// The object store on SQLite: one table per collection, one row per record, the record's stored
// bytes in a BLOB. Registered schemas are written to a table of their own, and the employee whose
// rows the store holds to another.

const REGISTRY_TABLE = 'store_collections';
const META_TABLE = 'store_meta';
const OWNER_KEY = 'owner';

/**
 * The stored layout of a record type, nested records included: a row written under another
 * layout (a field added in the middle moves every later slot) cannot be read under this one.
 */
export function layoutOf(
  schema: RecordSchema<object>,
  seen: ReadonlySet<string> = new Set(),
): unknown {
  const inner = new Set([...seen, schema.name]);
  return schema.properties.map((p) => [
    p.name,
    p.kind,
    p.target ? (inner.has(p.target.name) ? p.target.name : layoutOf(p.target, inner)) : null,
  ]);
}

/** Handed to the work of a write transaction; puts and clears need one. */
export class WriteTxn {
  /** @internal */
  constructor(readonly executor: SqlExecutor) {}
}

/** Runs tasks one after another, in the order they were handed in. */
class TaskQueue {
  tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

type Row = { id: number; data: Uint8Array };

export class StoreCollection<T extends CollectionRecord> {
  /** Saves, reads and clears of this collection go through here in order. */
  readonly queue = new TaskQueue();

  constructor(
    private readonly store: LocalStore,
    readonly schema: CollectionSchema<T>,
  ) {}

  get name(): string {
    return this.schema.name;
  }

  /** All records, in id order. Reads through the transaction when given one. */
  async getAll(txn?: WriteTxn): Promise<T[]> {
    const executor = txn?.executor ?? this.store.database;
    const rows = await executor.getAll<Row>(`SELECT id, data FROM "${this.name}" ORDER BY id`);
    return rows.map((row) => deserialize(this.schema, row.data, row.id));
  }

  /**
   * The records that read back whole; a damaged row is deleted (and logged), so one bad row does
   * not make every later save of the collection fail.
   */
  private async readableRows(executor: SqlExecutor): Promise<T[]> {
    const rows = await executor.getAll<Row>(`SELECT id, data FROM "${this.name}" ORDER BY id`);
    const records: T[] = [];
    for (const row of rows) {
      try {
        records.push(deserialize(this.schema, row.data, row.id));
      } catch (error) {
        if (!(error instanceof StoredRecordError)) throw error;
        log.debug(`${this.name} row ${row.id} is damaged and was dropped`);
        await executor.run(`DELETE FROM "${this.name}" WHERE id = ?`, [row.id]);
      }
    }
    return records;
  }

  /**
   * Inserts the record under a new id when it carries the new-id marker (and writes that id back
   * into it), otherwise stores it under its id, replacing the row that has it. Gives the id.
   */
  async put(txn: WriteTxn, record: T): Promise<number> {
    const bytes = serialize(this.schema, record);
    const id = getId(this.schema, record);
    if (id === NEW_ID) {
      const result = await txn.executor.run(`INSERT INTO "${this.name}" (data) VALUES (?)`, [
        bytes,
      ]);
      attach(this.schema, result.lastInsertRowId, record);
      return result.lastInsertRowId;
    }
    if (!Number.isSafeInteger(id)) throw new RangeError(`${this.name} id ${id} cannot be stored`);
    await txn.executor.run(`INSERT OR REPLACE INTO "${this.name}" (id, data) VALUES (?, ?)`, [
      id,
      bytes,
    ]);
    return id;
  }

  async clear(txn: WriteTxn): Promise<void> {
    await txn.executor.run(`DELETE FROM "${this.name}"`);
  }

  /** The first stored record (lowest id), or null; waits for this collection's earlier work. */
  readOneRow(): Promise<T | null> {
    return this.queue.run(async () => (await this.readableRows(this.store.database))[0] ?? null);
  }

  /**
   * The one-row save: reads the stored record and puts what `merge` makes of it, in one write
   * transaction and after every earlier save of this collection, so saves never add a second row.
   * A save whose session has ended by its turn (`live` says no) writes nothing.
   */
  saveOneRow(merge: (stored: T | null) => T, live?: SessionGuard): Promise<void> {
    return this.queue.run(async () => {
      if (live && !live()) {
        log.debug(`${this.name}: a save of an ended session was dropped`);
        return;
      }
      await this.store.writeTxn(async (txn) => {
        const [stored] = await this.readableRows(txn.executor);
        await this.put(txn, merge(stored ?? null));
      });
    });
  }

  /** Empties this collection in its own write transaction, in turn with its saves. */
  clearInTurn(): Promise<void> {
    return this.queue.run(() => this.store.writeTxn((txn) => this.clear(txn)));
  }
}

const TABLE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

export class LocalStore {
  private readonly collections = new Map<string, StoreCollection<CollectionRecord>>();

  constructor(
    readonly database: SqlDatabase,
    readonly schemas: readonly CollectionSchema<CollectionRecord>[],
  ) {
    for (const schema of schemas) {
      // Names become table names in SQL text; only plain identifiers are allowed.
      if (!TABLE_NAME.test(schema.name)) {
        throw new Error(`Collection name "${schema.name}" cannot be used`);
      }
      if (this.collections.has(schema.name)) throw new Error(`${schema.name} registered twice`);
      this.collections.set(schema.name, new StoreCollection(this, schema));
    }
  }

  /**
   * Creates missing tables and records the registered schemas, in registration order. A
   * collection recorded under another schema id, version or layout is emptied (it is a cache):
   * its old rows would be misread.
   */
  async init(): Promise<void> {
    // Deleted rows are overwritten in the file, not left readable in free pages.
    await this.database.exec('PRAGMA secure_delete = ON');
    // A few statements each, not one per collection: on the web every statement is a round trip
    // to the SQLite worker, and the store opens while the page is busy.
    await this.writeTxn(async ({ executor }) => {
      await executor.exec(
        [
          `CREATE TABLE IF NOT EXISTS ${REGISTRY_TABLE} (position INTEGER PRIMARY KEY, ` +
            'name TEXT NOT NULL, schema_id TEXT NOT NULL, version TEXT NOT NULL, ' +
            'properties TEXT NOT NULL)',
          `CREATE TABLE IF NOT EXISTS ${META_TABLE} (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
          ...this.schemas.map(
            (schema) =>
              `CREATE TABLE IF NOT EXISTS "${schema.name}" ` +
              '(id INTEGER PRIMARY KEY AUTOINCREMENT, data BLOB NOT NULL)',
          ),
        ].join(';\n'),
      );
      const recorded = new Map(
        (
          await executor.getAll<{
            name: string;
            schema_id: string;
            version: string;
            properties: string;
          }>(`SELECT name, schema_id, version, properties FROM ${REGISTRY_TABLE}`)
        ).map((row) => [row.name, row]),
      );
      const entries = this.schemas.map((schema, position) => ({
        schema,
        position,
        properties: JSON.stringify(layoutOf(schema)),
      }));
      const changed = entries.filter(({ schema, properties }) => {
        const before = recorded.get(schema.name);
        return (
          before !== undefined &&
          (before.schema_id !== schema.schemaId ||
            before.version !== schema.version ||
            before.properties !== properties)
        );
      });
      for (const { schema } of changed) {
        log.debug(`${schema.name} was stored under another layout: its rows were cleared`);
      }
      await executor.exec(
        [
          `DELETE FROM ${REGISTRY_TABLE}`,
          ...changed.map(({ schema }) => `DELETE FROM "${schema.name}"`),
        ].join(';\n'),
      );
      if (entries.length === 0) return;
      await executor.run(
        `INSERT INTO ${REGISTRY_TABLE} (position, name, schema_id, version, properties) VALUES ` +
          entries.map(() => '(?, ?, ?, ?, ?)').join(', '),
        entries.flatMap(({ schema, position, properties }) => [
          position,
          schema.name,
          schema.schemaId,
          schema.version,
          properties,
        ]),
      );
    });
  }

  collection<T extends CollectionRecord>(schema: CollectionSchema<T>): StoreCollection<T> {
    const found = this.collections.get(schema.name);
    if (!found || found.schema !== (schema as CollectionSchema<CollectionRecord>)) {
      throw new Error(`${schema.name} is not a collection of this store`);
    }
    return found as unknown as StoreCollection<T>;
  }

  /** Runs the work with exclusive write access; commits when it completes, rolls back on failure. */
  writeTxn<R>(work: (txn: WriteTxn) => Promise<R>): Promise<R> {
    return this.database.writeTransaction((executor) => work(new WriteTxn(executor)));
  }

  /**
   * Removes every row of every collection, in registration order, in one write transaction. It
   * waits for the work already queued on any collection and holds back work queued after it, so
   * a save started before a sign-out cannot write the old user's data back afterwards.
   */
  clear(): Promise<void> {
    const queues = [...this.collections.values()].map((c) => c.queue);
    const before = Promise.all(queues.map((q) => q.tail));
    const result = before.then(() =>
      this.writeTxn(async (txn) => {
        for (const collection of this.collections.values()) await collection.clear(txn);
        await txn.executor.run(`DELETE FROM ${META_TABLE} WHERE key = ?`, [OWNER_KEY]);
      }),
    );
    const settled = result.catch(() => undefined);
    for (const queue of queues) queue.tail = settled;
    return result;
  }

  /** The employee whose rows the store holds, or null. */
  async owner(): Promise<string | null> {
    const rows = await this.database.getAll<{ value: string }>(
      `SELECT value FROM ${META_TABLE} WHERE key = ?`,
      [OWNER_KEY],
    );
    return rows[0]?.value ?? null;
  }

  /**
   * Makes the store the given employee's. Rows cached for anyone else (or for nobody known) are
   * cleared first; answers whether any were.
   */
  async claimFor(employeeId: string): Promise<boolean> {
    const owner = await this.owner();
    let cleared = false;
    if (owner !== employeeId && (owner !== null || (await this.hasRows()))) {
      await this.clear();
      cleared = true;
    }
    await this.database.run(`INSERT OR REPLACE INTO ${META_TABLE} (key, value) VALUES (?, ?)`, [
      OWNER_KEY,
      employeeId,
    ]);
    return cleared;
  }

  private async hasRows(): Promise<boolean> {
    for (const collection of this.collections.values()) {
      const rows = await this.database.getAll(
        `SELECT 1 AS found FROM "${collection.name}" LIMIT 1`,
      );
      if (rows.length > 0) return true;
    }
    return false;
  }
}
