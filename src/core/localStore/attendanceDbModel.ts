import { fill } from './records';
import { bool, dateTime, defineCollectionSchema, NEW_ID, text } from './schema';

/** Today's attendance as last received or recorded. */
export class AttendanceDbModel {
  id: number = NEW_ID;
  workingHours: string | null = null;
  clockInTime: string | null = null;
  clockOutTime: string | null = null;
  /** True while the user is clocked in. */
  isCheck: boolean = false;
  /** The day the row describes. */
  date: Date | null = null;

  constructor(init?: Partial<AttendanceDbModel>) {
    fill(this, init);
  }
}

export const attendanceDbModelSchema = defineCollectionSchema(
  'AttendanceDbModel',
  () => new AttendanceDbModel(),
  {
    workingHours: text(),
    clockInTime: text(),
    clockOutTime: text(),
    isCheck: bool({ whenAbsent: () => false }),
    date: dateTime(),
  },
);
