import { attendanceDbModelSchema } from './attendanceDbModel';
import { dashboardDbModelSchema } from './dashboardDbModel';
import { holidayDbModelSchema } from './holidayDbModel';
import { profileDbModelSchema } from './profileDbModel';
import type { CollectionRecord, CollectionSchema } from './schema';
import {
  allDepartmentDbModelSchema,
  viewEventsDbModelSchema,
  viewPendingMoreDbModelSchema,
} from './viewMoreDbModels';

/** File name of the local store in the app's documents directory. */
export const LOCAL_STORE_NAME = 'jexa_database';

/** Every collection of the local store, in registration order (the whole-store clear's order). */
export const collectionSchemas: readonly CollectionSchema<CollectionRecord>[] = [
  dashboardDbModelSchema,
  viewPendingMoreDbModelSchema,
  viewEventsDbModelSchema,
  allDepartmentDbModelSchema,
  profileDbModelSchema,
  holidayDbModelSchema,
  attendanceDbModelSchema,
];
