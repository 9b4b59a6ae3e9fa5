import type { AttendanceDbModel } from './attendanceDbModel';
import { attendanceDbModelSchema } from './attendanceDbModel';
import { collectionSchemas, LOCAL_STORE_NAME } from './collectionSchemas';
import { dashboardDbModelSchema, type DashboardDbModel } from './dashboardDbModel';
import { openExpoSqliteDatabase } from './expoSqliteDatabase';
import { holidayDbModelSchema, type HolidayDbModel } from './holidayDbModel';
import { profileDbModelSchema, type ProfileDbModel } from './profileDbModel';
import type { SqlDatabase } from './sqlDatabase';
import { LocalStore, type StoreCollection } from './storeEngine';
import { setStoreOpening, storeOpening } from './storeGate';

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
 * The open store, once it is open: the store opens beside the first page, and every operation
 * waits here for the open under way (a failed open fails them all with its error).
 */
export function openedLocalStore(): Promise<AppLocalStore> {
  if (current) return Promise.resolve(current);
  return storeOpening() ?? Promise.reject(new Error('The local store is not open yet'));
}

/** The process-wide handle of the open local store. */
export function localStore(): AppLocalStore {
  if (!current) throw new Error('The local store is not open yet');
  return current;
}

/**
 * Start-up's one call: opens "jexa_database" in the given directory (ignored on the web build),
 * opens the store on it and sets the process-wide handle. Operations started meanwhile wait.
 */
export function openDeviceLocalStore(
  directory?: string | Promise<string | undefined>,
): Promise<AppLocalStore> {
  const open = (async () => {
    const database = await openExpoSqliteDatabase(LOCAL_STORE_NAME, await directory);
    const store = await openLocalStore(database);
    current = store;
    return store;
  })();
  return setStoreOpening(open);
}

/** Removes every row of all seven collections in one write transaction (sign-out). */
export async function clearWholeStore(): Promise<void> {
  await (await openedLocalStore()).clear();
}
