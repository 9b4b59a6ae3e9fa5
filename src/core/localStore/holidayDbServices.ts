import type { HolidayDbModel } from './holidayDbModel';
import { openedLocalStore } from './localStore';

/** The cached holiday list. */
export class HolidayDbServices {
  /** The stored holiday list, or null. */
  static async getLocalHolidays(): Promise<HolidayDbModel | null> {
    return (await openedLocalStore()).holidayDbModels.readOneRow();
  }

  /** Replaces the one row with `holidays`, keeping the stored id; completes once committed. */
  static async saveHoliday(holidays: HolidayDbModel): Promise<void> {
    return (await openedLocalStore()).holidayDbModels.saveOneRow((stored) => {
      if (stored) holidays.id = stored.id;
      return holidays;
    });
  }
}
