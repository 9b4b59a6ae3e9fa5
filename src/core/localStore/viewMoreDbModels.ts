// Registered with the store at every open but never filled: the view-more pages keep their
// lists in memory only.
import { fill } from './records';
import { dateTime, defineCollectionSchema, long, NEW_ID, text } from './schema';

/**
 * A request waiting in a view-more list. Apart from the id, a field nobody gives stays null, which
 * keeps "not given" apart from 0 or an empty string.
 */
export class ViewPendingMoreDbModel {
  id: number = NEW_ID;
  employeeId: number | null = null;
  date: string | null = null;
  status: number | null = null;
  type: string | null = null;
  title: string | null = null;

  /**
   * Field initialisers run before the constructor body, so fill works on an object that already
   * has all its defaults.
   */
  constructor(init?: Partial<ViewPendingMoreDbModel>) {
    fill(this, init);
  }
}

export class ViewEventsDbModel {
  id: number = NEW_ID;
  title: string | null = null;
  description: string | null = null;
  /**
   * The two dates are never null: an event without them starts at the epoch, the same value the
   * schema below gives for an absent date.
   */
  eventStartDate: Date = new Date(0);
  eventEndDate: Date = new Date(0);
  createdBy: string | null = null;

  constructor(init?: Partial<ViewEventsDbModel>) {
    fill(this, init);
  }
}

export class AllDepartmentDbModel {
  id: number = NEW_ID;
  organization: string | null = null;
  employeeCode: string | null = null;
  fullName: string | null = null;
  email: string | null = null;
  profilePic: string | null = null;
  mobile: string | null = null;
  phone: string | null = null;

  constructor(init?: Partial<AllDepartmentDbModel>) {
    fill(this, init);
  }
}

/**
 * The field list has to follow the class by hand. The id is not listed among the fields here.
 */
export const viewPendingMoreDbModelSchema = defineCollectionSchema(
  'ViewPendingMoreDbModel',
  () => new ViewPendingMoreDbModel(),
  { employeeId: long(), date: text(), status: long(), type: text(), title: text() },
);

/**
 * A function rather than a shared constant: Date objects can be changed, so each use gets its own.
 */
const epoch = () => new Date(0);

export const viewEventsDbModelSchema = defineCollectionSchema(
  'ViewEventsDbModel',
  () => new ViewEventsDbModel(),
  {
    title: text(),
    description: text(),
    eventStartDate: dateTime({ whenAbsent: epoch }),
    eventEndDate: dateTime({ whenAbsent: epoch }),
    createdBy: text(),
  },
);

/**
 * Phone numbers are kept as text, so a leading zero or plus sign survives.
 */
export const allDepartmentDbModelSchema = defineCollectionSchema(
  'AllDepartmentDbModel',
  () => new AllDepartmentDbModel(),
  {
    organization: text(),
    employeeCode: text(),
    fullName: text(),
    email: text(),
    profilePic: text(),
    mobile: text(),
    phone: text(),
  },
);
