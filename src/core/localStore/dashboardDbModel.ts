/*
 * Holds the shape of the cached dashboard twice: as classes that the app fills and reads, and as
 * schemas that tell the store which properties to write and how. Each constructor hands its
 * argument to `fill` after the null or empty defaults are set. The schemas run from the leaves up
 * to `dashboardDbModelSchema`, because a schema passed to `object` or `objectList` must already
 * exist when the module loads. A new stored field needs an entry in both the class and its
 * property map, under the same name.
 */
import { fill } from './records';
import {
  defineCollectionSchema,
  defineRecordSchema,
  long,
  NEW_ID,
  object,
  objectList,
  text,
} from './schema';

/** One member of the user's department. */
export class DepartmentDbModel {
  /**
   * Field initialisers run before the constructor body, so a property left out of `init` is null,
   * not undefined.
   */
  organization: string | null = null;
  employeeCode: string | null = null;
  fullName: string | null = null;
  email: string | null = null;
  profilePic: string | null = null;
  mobile: string | null = null;

  constructor(init?: Partial<DepartmentDbModel>) {
    fill(this, init);
  }
}

/** One pending approval. */
export class PendingDataDbModel {
  employeeId: number | null = null;
  date: string | null = null;
  status: number | null = null;
  type: string | null = null;
  title: string | null = null;

  constructor(init?: Partial<PendingDataDbModel>) {
    fill(this, init);
  }
}

/** One latest event; the dates stay the server's texts. */
export class EventsDbModel {
  title: string | null = null;
  description: string | null = null;
  eventStartDate: string | null = null;
  eventEndDate: string | null = null;
  createdBy: string | null = null;

  constructor(init?: Partial<EventsDbModel>) {
    fill(this, init);
  }
}

/** A notice's picture or one of its attached files. */
export class AttachmentDb {
  path: string | null = null;
  extensions: string | null = null;

  constructor(init?: Partial<AttachmentDb>) {
    fill(this, init);
  }
}

/** One notice of the notice board. */
export class NoticesDbModel {
  title: string | null = null;
  description: string | null = null;
  noticeDate: string | null = null;
  createdBy: string | null = null;
  type: string | null = null;
  /**
   * Null means no picture; an `AttachmentDb` with both fields null is a different value and is
   * read back as a record.
   */
  image: AttachmentDb | null = null;
  attachment: AttachmentDb[] | null = null;

  constructor(init?: Partial<NoticesDbModel>) {
    fill(this, init);
  }
}

/**
 * The six values without the row id. None is optional, so a caller has to pass null for an unknown
 * name or total.
 */
export type DashboardValues = {
  department: DepartmentDbModel[];
  events: EventsDbModel[];
  firstNameInDb: string | null;
  notices: NoticesDbModel[];
  pending: PendingDataDbModel[];
  totalDepartmentsInDb: number | null;
};

/** The cached dashboard: the user's first name, the department total and the four home lists. */
export class DashboardDbModel {
  /**
   * Stands for a row not yet stored; the first save gives the row another id.
   */
  id: number = NEW_ID;
  firstNameInDb: string | null = null;
  /**
   * The four lists start empty, so a reader can loop over them without a null check.
   */
  notices: NoticesDbModel[] = [];
  events: EventsDbModel[] = [];
  pending: PendingDataDbModel[] = [];
  department: DepartmentDbModel[] = [];
  totalDepartmentsInDb: number | null = null;

  constructor(values?: DashboardValues) {
    fill<DashboardDbModel>(this, values);
  }
}

export const departmentDbModelSchema = defineRecordSchema(
  'DepartmentDbModel',
  () => new DepartmentDbModel(),
  {
    organization: text(),
    employeeCode: text(),
    fullName: text(),
    email: text(),
    profilePic: text(),
    mobile: text(),
  },
);

export const pendingDataDbModelSchema = defineRecordSchema(
  'PendingDataDbModel',
  () => new PendingDataDbModel(),
  { employeeId: long(), date: text(), status: long(), type: text(), title: text() },
);

export const eventsDbModelSchema = defineRecordSchema('EventsDbModel', () => new EventsDbModel(), {
  title: text(),
  description: text(),
  eventStartDate: text(),
  eventEndDate: text(),
  createdBy: text(),
});

/**
 * Must stand above `noticesDbModelSchema`, which uses it both for the single picture and for the
 * attachment list.
 */
export const attachmentDbSchema = defineRecordSchema('AttachmentDb', () => new AttachmentDb(), {
  path: text(),
  extensions: text(),
});

export const noticesDbModelSchema = defineRecordSchema(
  'NoticesDbModel',
  () => new NoticesDbModel(),
  {
    title: text(),
    description: text(),
    noticeDate: text(),
    createdBy: text(),
    type: text(),
    image: object(attachmentDbSchema),
    attachment: objectList(attachmentDbSchema),
  },
);

/**
 * `whenAbsent` turns a list stored as null into `[]`, matching the class defaults. It is a
 * function, so each call makes a new array and rows don't share one.
 */
export const dashboardDbModelSchema = defineCollectionSchema(
  'DashboardDbModel',
  () => new DashboardDbModel(),
  {
    firstNameInDb: text(),
    notices: objectList(noticesDbModelSchema, { whenAbsent: () => [] }),
    events: objectList(eventsDbModelSchema, { whenAbsent: () => [] }),
    pending: objectList(pendingDataDbModelSchema, { whenAbsent: () => [] }),
    department: objectList(departmentDbModelSchema, { whenAbsent: () => [] }),
    totalDepartmentsInDb: long(),
  },
);
