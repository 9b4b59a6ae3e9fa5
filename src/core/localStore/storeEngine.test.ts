/*
 * Tests the object store against real SQLite databases: opening and reopening, puts inside
 * transactions, and the order in which overlapping work runs. Most tests open a store, write
 * through writeTxn or saveOneRow, and compare what the collections read back with what the tables
 * hold. The raw connection is used where the stored form itself matters, such as the registry rows
 * or the bytes of a record.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { AttendanceDbModel } from './attendanceDbModel';
import { serialize } from './codec';
import { collectionSchemas } from './collectionSchemas';
import { DashboardDbModel } from './dashboardDbModel';
import { HolidayDbModel, holidayDbModelSchema } from './holidayDbModel';
import { NEW_ID } from './schema';
import { openBetterSqliteDatabase } from '@/test/betterSqliteDatabase';
import { countRows, openTestLocalStore } from '@/test/testLocalStore';

/**
 * A real timer, not just a resolved promise, so that promise callbacks already waiting get to run
 * first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('opening', () => {
  it('creates a table per collection and records the schemas in registration order', async () => {
    const { database } = await openTestLocalStore();
    const registered = database.raw
      .prepare('SELECT name, schema_id, version FROM store_collections ORDER BY position')
      .all();
    // The version is spelled out here, so a change of SCHEMA_VERSION has to be made in this test
    // as well.
    expect(registered).toEqual(
      collectionSchemas.map((s) => ({ name: s.name, schema_id: s.schemaId, version: '3.1.0+1' })),
    );
    for (const schema of collectionSchemas) expect(countRows(database, schema.name)).toBe(0);
  });

  it('keeps rows across a reopen of the same file', async () => {
    // A new temporary directory for each run, so the first open starts without a file left from an
    // earlier one.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'store-')), 'jexa_database');
    const first = await openTestLocalStore(file);
    const holidays = new HolidayDbModel({ currentFiscalYear: '2081/82', holidayDetail: [] });
    await first.store.writeTxn((txn) => first.store.holidayDbModels.put(txn, holidays));
    first.database.close();

    const second = await openTestLocalStore(file);
    // Equal including the id, since put wrote the assigned id back into the record. The rows
    // survive the second init because schema id, version and layout match what the first one
    // recorded.
    expect(await second.store.holidayDbModels.getAll()).toEqual([holidays]);
    second.database.close();
  });
});

describe('put', () => {
  it('assigns a new id for the marker and writes it back, and replaces by a given id', async () => {
    const { store, database } = await openTestLocalStore();
    const holidays = store.holidayDbModels;
    const first = new HolidayDbModel({ currentFiscalYear: 'A' });
    // The marker is not a safe integer, so put has to compare against it before its range check,
    // which would otherwise refuse the record.
    expect(first.id).toBe(NEW_ID);
    const id = await store.writeTxn((txn) => holidays.put(txn, first));
    expect(first.id).toBe(id);

    const replacement = new HolidayDbModel({ id, currentFiscalYear: 'B' });
    await store.writeTxn((txn) => holidays.put(txn, replacement));
    // Only the marker asks for a new id; another negative number is an ordinary key. Reads are
    // sorted by id, so -5 comes ahead of the positive id SQLite assigned, and the replacement
    // leaves two rows, not three.
    await store.writeTxn((txn) => holidays.put(txn, new HolidayDbModel({ id: -5 })));

    const rows = await holidays.getAll();
    expect(rows.map((r) => [r.id, r.currentFiscalYear])).toEqual([
      [-5, null],
      [id, 'B'],
    ]);
    expect(countRows(database, 'HolidayDbModel')).toBe(2);
  });

  it('stores each record as its codec bytes in a BLOB', async () => {
    const { store, database } = await openTestLocalStore();
    const row = new HolidayDbModel({ currentFiscalYear: '2081/82' });
    await store.writeTxn((txn) => store.holidayDbModels.put(txn, row));
    const stored = database.raw.prepare('SELECT data FROM HolidayDbModel').get() as {
      data: Buffer;
    };
    // The record had the marker as its id when put serialized it and has the assigned id now, yet
    // the bytes agree: the id is kept in its own column and is not part of them. Spreading both
    // sides compares plain numbers, whatever byte array class each one is.
    expect([...stored.data]).toEqual([...serialize(holidayDbModelSchema, row)]);
  });

  it('rolls the whole transaction back when its work fails', async () => {
    const { store } = await openTestLocalStore();
    const failing = store.writeTxn(async (txn) => {
      // This put has completed by the time the error is thrown, so the empty result below comes
      // from the rollback and not from a skipped insert.
      await store.attendanceDbModels.put(txn, new AttendanceDbModel({ clockInTime: '09:00' }));
      throw new Error('disk full');
    });
    await expect(failing).rejects.toThrow('disk full');
    expect(await store.attendanceDbModels.getAll()).toEqual([]);
  });

  it('refuses a record the codec cannot write, leaving the row as it was', async () => {
    const { store } = await openTestLocalStore();
    await store.writeTxn((txn) => store.attendanceDbModels.put(txn, new AttendanceDbModel()));
    const [stored] = await store.attendanceDbModels.getAll();
    // Carries the id of the stored row, so a put that got through would replace it. The invalid
    // date makes serialize throw, which put calls before it runs any SQL.
    const bad = new AttendanceDbModel({ id: stored.id, date: new Date(Number.NaN) });
    await expect(store.writeTxn((txn) => store.attendanceDbModels.put(txn, bad))).rejects.toThrow(
      RangeError,
    );
    expect(await store.attendanceDbModels.getAll()).toEqual([stored]);
  });

  it('only puts records of its own collections', async () => {
    const { store } = await openTestLocalStore();
    // The copy has the right name but is another object. Collections are found by name and then
    // compared by identity, so a look-alike schema cannot be used to read or write the table.
    expect(() => store.collection({ ...holidayDbModelSchema })).toThrow(
      'HolidayDbModel is not a collection of this store',
    );
  });
});

describe('one statement at a time', () => {
  // The transaction inserts a row, stays open at the gate and then fails on purpose. A read let in
  // after the insert would see v = 1 on the shared connection, while one that waits for the
  // rollback finds no rows.
  it('holds a plain read until the running transaction has committed', async () => {
    const database = openBetterSqliteDatabase();
    await database.exec('CREATE TABLE t (v INTEGER)');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const txn = database.writeTransaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (1)');
      await gate;
      throw new Error('changed my mind');
    });
    const read = database.getAll('SELECT v FROM t');
    // Gives the read time to finish early if nothing were holding it back.
    await tick();
    release();
    await expect(txn).rejects.toThrow('changed my mind');
    expect(await read).toEqual([]);
  });
});

describe('saves of one collection', () => {
  it('run one after another, so overlapping saves into an empty collection make one row', async () => {
    const { store, database } = await openTestLocalStore();
    const dashboard = store.dashboardDbModels;
    const save = (name: string) =>
      dashboard.saveOneRow((stored) => {
        // The first save is handed null and creates the row. The later two get the stored record
        // with its id, so put replaces that row; returning a new record each time would insert
        // three.
        const row = stored ?? new DashboardDbModel();
        row.firstNameInDb = name;
        return row;
      });
    await Promise.all([save('first'), save('second'), save('third')]);
    expect(countRows(database, 'DashboardDbModel')).toBe(1);
    expect((await dashboard.readOneRow())?.firstNameInDb).toBe('third');
  });

  it('a failed save does not stop the ones queued behind it', async () => {
    const { store } = await openTestLocalStore();
    // The error is thrown inside the write transaction, which rolls back and rejects only this
    // save's promise. The queue's tail swallows the failure, so the next task still starts.
    const failed = store.holidayDbModels.saveOneRow(() => {
      throw new Error('bad row');
    });
    // Started before the failed save is awaited, so it really does wait behind it in the queue.
    const next = store.holidayDbModels.saveOneRow(
      () => new HolidayDbModel({ currentFiscalYear: 'X' }),
    );
    await expect(failed).rejects.toThrow('bad row');
    await next;
    expect((await store.holidayDbModels.readOneRow())?.currentFiscalYear).toBe('X');
  });
});
