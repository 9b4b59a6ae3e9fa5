/*
 * Models the cached holiday list as three levels, a row holding months that hold holidays, with a
 * schema for each. Only the outermost is a collection with an id; the other two are stored as
 * records inside it.
 */
import { fill } from './records';
import { defineCollectionSchema, defineRecordSchema, NEW_ID, objectList, text } from './schema';

/** One holiday. */
export class HolDbDetail {
  title: string | null = null;
  date: string | null = null;
  nepaliDate: string | null = null;
  type: string | null = null;
  month: string | null = null;

  constructor(init?: Partial<HolDbDetail>) {
    fill(this, init);
  }
}

/** One month of holidays. */
export class HolidayDBDetail {
  month: string | null = null;
  /**
   * Null and an empty list are different values here, and both are read back as they were saved.
   */
  detail: HolDbDetail[] | null = null;

  constructor(init?: Partial<HolidayDBDetail>) {
    fill(this, init);
  }
}

/** The cached holiday list: the fiscal year and its months. */
export class HolidayDbModel {
  id: number = NEW_ID;
  currentFiscalYear: string | null = null;
  holidayDetail: HolidayDBDetail[] | null = null;

  constructor(init?: Partial<HolidayDbModel>) {
    fill(this, init);
  }
}

export const holDbDetailSchema = defineRecordSchema('HolDbDetail', () => new HolDbDetail(), {
  title: text(),
  date: text(),
  nepaliDate: text(),
  type: text(),
  month: text(),
});

export const holidayDBDetailSchema = defineRecordSchema(
  'HolidayDBDetail',
  () => new HolidayDBDetail(),
  { month: text(), detail: objectList(holDbDetailSchema) },
);

/**
 * No `whenAbsent` is given, so a missing month list stays null, unlike the dashboard's lists.
 */
export const holidayDbModelSchema = defineCollectionSchema(
  'HolidayDbModel',
  () => new HolidayDbModel(),
  { currentFiscalYear: text(), holidayDetail: objectList(holidayDBDetailSchema) },
);
