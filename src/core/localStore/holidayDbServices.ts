import type { HolidayDbModel } from './holidayDbModel';
import type { SessionGuard } from '../session/sessionGeneration';
import { openedLocalStore } from './localStore';

/** The cached holiday list. */
export class HolidayDbServices {
  /** The stored holiday list, or null. */
  static async getLocalHolidays(): Promise<HolidayDbModel | null> {
    return (await openedLocalStore()).holidayDbModels.readOneRow();
  }

  /** Replaces the one row with `holidays`, keeping the stored id; completes once committed. */
  static async saveHoliday(holidays: HolidayDbModel, live?: SessionGuard): Promise<void> {
    return (await openedLocalStore()).holidayDbModels.saveOneRow((stored) => {
      if (stored) holidays.id = stored.id;
      return holidays;
    }, live);
  }
}
