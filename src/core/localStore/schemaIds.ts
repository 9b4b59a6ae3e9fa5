/**
 * Schema id of every stored record type: XXH3-64 (seed 0) of the class name's UTF-8 bytes, read as
 * a signed 64-bit integer. Kept as decimal text because most of them are beyond 2^53.
 */
export const SCHEMA_IDS = {
  DashboardDbModel: '6380863323161973960',
  ViewPendingMoreDbModel: '-2130074173398453555',
  ViewEventsDbModel: '2109167085417759458',
  AllDepartmentDbModel: '4447704412866062870',
  ProfileDbModel: '8981289126644890929',
  HolidayDbModel: '4772285336256361913',
  AttendanceDbModel: '5507167954807305915',
  DepartmentDbModel: '3612293506381200407',
  EventsDbModel: '4649699723696375895',
  NoticesDbModel: '-5649859378157687628',
  AttachmentDb: '-4311835033879244519',
  PendingDataDbModel: '1460746023965372310',
  ModuleDetailsDb: '-3929944035378675960',
  EmployeeDbModel: '6200735490837266363',
  OfficialDetailDbModel: '-5786249881354226573',
  DayOffDbModel: '4640952013381115269',
  PermanentAddressDbModel: '-3654225189694144149',
  TemporaryAddressDbModel: '-6145741074175836114',
  HolidayDBDetail: '-3485944919949744343',
  HolDbDetail: '-3689241083793271427',
} as const;

export type SchemaName = keyof typeof SCHEMA_IDS;
