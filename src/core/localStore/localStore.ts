import type { AttendanceDbModel } from './attendanceDbModel';
import { attendanceDbModelSchema } from './attendanceDbModel';
import { collectionSchemas, LOCAL_STORE_NAME } from './collectionSchemas';
import { dashboardDbModelSchema, type DashboardDbModel } from './dashboardDbModel';
import { log } from '../log';
import { reportError } from '../platform/crashReports';
import { deleteExpoSqliteDatabase, openExpoSqliteDatabase } from './expoSqliteDatabase';
import { holidayDbModelSchema, type HolidayDbModel } from './holidayDbModel';
import { profileDbModelSchema, type ProfileDbModel } from './profileDbModel';
import { noCacheDatabase, type SqlDatabase } from './sqlDatabase';
import { LocalStore, type StoreCollection } from './storeEngine';
import { setStoreOpening, storeClaimed, storeEmptying, storeOpening } from './storeGate';

/** The app's local store: the seven registered collections and accessors for the four in use. */
export class AppLocalStore extends LocalStore {
  readonly dashboardDbModels: StoreCollection<DashboardDbModel>;
  readonly profileDbModels: StoreCollection<ProfileDbModel>;
  readonly holidayDbModels: StoreCollection<HolidayDbModel>;
  readonly attendanceDbModels: StoreCollection<AttendanceDbModel>;

  constructor(database: SqlDatabase) {
    super(database, collectionSchemas);
    this.dashboardDbModels = this.collection(dashboardDbModelSchema);
    this.profileDbModels = this.collection(profileDbModelSchema);
    this.holidayDbModels = this.collection(holidayDbModelSchema);
    this.attendanceDbModels = this.collection(attendanceDbModelSchema);
  }
}

/** Opens the store on an open database: creates missing tables, registers the collections. */
export async function openLocalStore(database: SqlDatabase): Promise<AppLocalStore> {
  const store = new AppLocalStore(database);
  await store.init();
  return store;
}

let current: AppLocalStore | null = null;

/** Sets the process-wide handle. Start-up calls it once; tests call it with a fresh store. */
export function setLocalStore(store: AppLocalStore): void {
  current = store;
  setStoreOpening(Promise.resolve(store));
}

/**
 * The open store, once it is open and claimed: the store opens beside the first page, and every
 * operation waits here for the open under way and for a sign-in's claim (a failed open or claim
 * fails them all with its error).
 */
export function openedLocalStore(): Promise<AppLocalStore> {
  const claim = storeClaimed();
  // A sign-in's claim comes first: nothing may see the rows of the employee before.
  if (claim) return claim.then(() => openedLocalStore());
  // Nor the rows of a session that was not to be remembered, while they are being removed.
  const emptied = storeEmptying();
  if (emptied) return emptied.then(() => openedLocalStore());
  if (current) return Promise.resolve(current);
  return storeOpening() ?? Promise.reject(new Error('The local store is not open yet'));
}

/** The process-wide handle of the open local store. */
export function localStore(): AppLocalStore {
  if (!current) throw new Error('The local store is not open yet');
  return current;
}

/** How start-up reaches the database file; tests give their own. */
export interface StoreFile {
  open(name: string, directory?: string): Promise<SqlDatabase>;
  remove(name: string, directory?: string): Promise<void>;
}

const deviceFile: StoreFile = { open: openExpoSqliteDatabase, remove: deleteExpoSqliteDatabase };

async function openOn(file: StoreFile, directory?: string): Promise<AppLocalStore> {
  const database = await file.open(LOCAL_STORE_NAME, directory);
  try {
    return await openLocalStore(database);
  } catch (error) {
    await database.close?.().catch(() => undefined);
    throw error;
  }
}

/**
 * Start-up's one call: opens "jexa_database" in the given directory (ignored on the web build),
 * opens the store on it and sets the process-wide handle. A file that cannot be opened is deleted
 * and made anew once (it holds only caches); when that fails too, the app runs without its cache.
 */
export async function openDeviceLocalStore(
  directoryOrPending?: string | Promise<string | undefined>,
  file: StoreFile = deviceFile,
): Promise<AppLocalStore> {
  const directory = await directoryOrPending;
  let store: AppLocalStore;
  try {
    store = await openOn(file, directory);
  } catch (first) {
    log.warn('The local store could not be opened; making it anew', first);
    try {
      await file.remove(LOCAL_STORE_NAME, directory);
      store = await openOn(file, directory);
    } catch (second) {
      log.warn('The local store is off: the app runs without its cache', second);
      reportError(second);
      store = await openLocalStore(noCacheDatabase());
    }
  }
  setLocalStore(store);
  return store;
}

/** Removes every row of all seven collections in one write transaction (sign-out). */
export async function clearWholeStore(): Promise<void> {
  // Even after a failed claim: a sign-out must not leave the rows behind.
  await storeClaimed()?.catch(() => undefined);
  const store = current ?? (await storeOpening());
  if (!store) throw new Error('The local store is not open yet');
  await store.clear();
}
