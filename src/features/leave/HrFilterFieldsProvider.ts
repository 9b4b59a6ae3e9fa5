import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { ApplyLeaveRepo } from './ApplyLeaveRepo';
import type { AttendanceLeaveFIlterModel } from './hrFilterModels';

/**
 * What the HR filters share: the organisation, branch and employee lists and the chosen dates.
 * The HR attendance filter holds the same in its own state holder; the two are meant to be one.
 */
export class HrFilterFieldsProvider extends ChangeNotifier {
  /** Absent until loaded, and after a failed load. */
  hrFilter: AttendanceLeaveFIlterModel | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;

  async getHrFilterDropDown(): Promise<void> {
    this.hrFilter = await ApplyLeaveRepo.hrFilterDrop();
    this.notifyListeners();
  }

  updateStartDate(date: Date | null): void {
    this.startDate = date;
    this.notifyListeners();
  }

  updateEndDate(date: Date | null): void {
    this.endDate = date;
    this.notifyListeners();
  }

  /** Leaving an HR list forgets the dates, without a redraw of the page that is closing. */
  clearDates(): void {
    this.startDate = null;
    this.endDate = null;
  }
}

export const HrFilterFieldsProviderDef = defineProvider('HrFilterFieldsProvider', () => {
  const provider = new HrFilterFieldsProvider();
  void provider.getHrFilterDropDown();
  return provider;
});
