/*
 * Defines the cached user profile, with its nested employee and module flags, and the schemas by
 * which the store writes and reads it. The classes give the shape in memory, with each field null
 * until filled; the schemas list the same fields for storage. Only the profile is a collection
 * with its own table, and the nested records are stored within its row.
 */
import { EmployeeDbModel, employeeDbModelSchema } from './employeeDbModel';
import { fill } from './records';
import { bool, defineCollectionSchema, defineRecordSchema, object, text } from './schema';

/** The eleven module flags; each is true when the module is enabled for the user. */
export class ModuleDetailsDb {
  dashboard: boolean | null = null;
  organization: boolean | null = null;
  workLog: boolean | null = null;
  leave: boolean | null = null;
  attendance: boolean | null = null;
  claimAndRequest: boolean | null = null;
  grievance: boolean | null = null;
  poll: boolean | null = null;
  notice: boolean | null = null;
  eventAndHoliday: boolean | null = null;
  payroll: boolean | null = null;

  constructor(init?: Partial<ModuleDetailsDb>) {
    fill(this, init);
  }
}

/**
 * The cached profile. `id` is the user's id from the server, or null to have the store assign
 * one.
 */
export class ProfileDbModel {
  /**
   * Has no entry in the schema below, because it is the key of the row and not one of the stored
   * properties.
   */
  id: number | null = null;
  username: string | null = null;
  fullName: string | null = null;
  email: string | null = null;
  userType: string | null = null;
  empId: string | null = null;
  tenureDays: string | null = null;
  employee: EmployeeDbModel | null = null;
  moduleDetails: ModuleDetailsDb | null = null;

  constructor(init?: Partial<ProfileDbModel>) {
    fill(this, init);
  }
}

/**
 * Slots follow the sorted names, not the order written here: attendance gets offset 2,
 * claimAndRequest 3 and workLog 12. Adding or renaming a flag changes the profile's recorded
 * layout, so the next init empties the cached profiles.
 */
export const moduleDetailsDbSchema = defineRecordSchema(
  'ModuleDetailsDb',
  () => new ModuleDetailsDb(),
  {
    dashboard: bool(),
    organization: bool(),
    workLog: bool(),
    leave: bool(),
    attendance: bool(),
    claimAndRequest: bool(),
    grievance: bool(),
    poll: bool(),
    notice: bool(),
    eventAndHoliday: bool(),
    payroll: bool(),
  },
);

export const profileDbModelSchema = defineCollectionSchema(
  'ProfileDbModel',
  () => new ProfileDbModel(),
  {
    username: text(),
    fullName: text(),
    email: text(),
    userType: text(),
    empId: text(),
    tenureDays: text(),
    employee: object(employeeDbModelSchema),
    moduleDetails: object(moduleDetailsDbSchema),
  },
);
