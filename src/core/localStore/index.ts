export { AttendanceDbModel } from './attendanceDbModel';
export { AttendanceDbProvider } from './attendanceDbProvider';
export { collectionSchemas, LOCAL_STORE_NAME } from './collectionSchemas';
export {
  AttachmentDb,
  DashboardDbModel,
  DepartmentDbModel,
  EventsDbModel,
  NoticesDbModel,
  PendingDataDbModel,
  type DashboardValues,
} from './dashboardDbModel';
export { DashboardLocalServices } from './dashboardLocalServices';
export {
  DayOffDbModel,
  EmployeeDbModel,
  OfficialDetailDbModel,
  PermanentAddressDbModel,
  TemporaryAddressDbModel,
} from './employeeDbModel';
export { openExpoSqliteDatabase } from './expoSqliteDatabase';
export { HolDbDetail, HolidayDBDetail, HolidayDbModel } from './holidayDbModel';
export { HolidayDbServices } from './holidayDbServices';
export {
  AppLocalStore,
  clearWholeStore,
  localStore,
  openDeviceLocalStore,
  openedLocalStore,
  openLocalStore,
  setLocalStore,
} from './localStore';
export { ModuleDetailsDb, ProfileDbModel } from './profileDbModel';
export { NEW_ID, SCHEMA_VERSION } from './schema';
export type { SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './sqlDatabase';
export { LocalStore, StoreCollection, WriteTxn } from './storeEngine';
export { UserProfileDbServices } from './userProfileDbServices';
export {
  AllDepartmentDbModel,
  ViewEventsDbModel,
  ViewPendingMoreDbModel,
} from './viewMoreDbModels';
