/*
 * Keeps two views of the holidays side by side: the last server answer and the row cached on the
 * device. getData fetches first, which also starts the save of a good answer, and then reads the
 * cache into the local fields. Listeners are told after each change of the loading flag and again
 * once the fields are filled.
 */
import { debugLog } from '@/core/http/debugLog';
import { HolDbDetail, HolidayDBDetail, HolidayDbModel } from '@/core/localStore/holidayDbModel';
import { HolidayDbServices } from '@/core/localStore/holidayDbServices';
import { sessionGuard } from '@/core/session/sessionGeneration';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { HolidayApi } from './HolidayApi';
import { HolidayModel, type HolidayDetail } from './HolidayModel';
import { describeError } from '@/core/log';

/**
 * Copies the answer into the cache's own classes, month by month and in the same order. The
 * holiday's id is not carried over.
 */
function holidayRow(answer: HolidayModel): HolidayDbModel {
  return new HolidayDbModel({
    currentFiscalYear: answer.data.currentFiscalYear,
    holidayDetail: answer.data.holidayDetail.map(
      (month) =>
        new HolidayDBDetail({
          month: month.month,
          detail: month.detail.map(
            (holiday) =>
              new HolDbDetail({
                title: holiday.title,
                date: holiday.date,
                nepaliDate: holiday.nepaliDate,
                type: holiday.type,
                month: holiday.month,
              }),
          ),
        }),
    ),
  });
}

/** The fiscal year's holidays: the server's last answer and the cached copy shown offline. */
export class HolidayProvider extends ChangeNotifier {
  holidayDetailList: readonly HolidayDetail[] = [];
  localHolidayDetailList: readonly HolidayDBDetail[] = [];
  isLoading = false;
  /** The last answer, or the empty answer after a failed fetch. */
  holidayModel: HolidayModel | null = null;
  localHoliday: HolidayDbModel | null = null;
  /**
   * Null until the first fetch ends, then the year, or an empty string after a failure.
   */
  fiscalYear: string | null = null;
  localFiscalYear: string | null = null;

  async getData(): Promise<void> {
    await this.getHolidayData();
    await this.getLocalHoliday();
  }

  async getHolidayData(): Promise<void> {
    // Taken before the request, so it stands for the session that asked and not the one present
    // when the answer arrives.
    const live = sessionGuard();
    this.loadingNotify(true);
    const received = await HolidayApi.getHolidayList();
    // An answer that outlived its session belongs to nobody now.
    if (!live()) return;
    const answer = received ?? HolidayModel.empty();
    this.holidayModel = answer;
    this.holidayDetailList = answer.data.holidayDetail;
    this.fiscalYear = answer.data.currentFiscalYear;
    // Only a received list replaces the cached one: a failed fetch keeps the last good holidays.
    if (received) {
      try {
        // The save is not awaited, so its rejection needs its own catch; the outer try takes what
        // is thrown before a promise exists, for example while the row is built.
        HolidayDbServices.saveHoliday(holidayRow(received), live).catch((error: unknown) =>
          debugLog(`Caching the holidays failed: ${describeError(error)}`),
        );
      } catch (error) {
        debugLog(`Caching the holidays failed: ${describeError(error)}`);
      }
    }
    this.loadingNotify(false);
    this.notifyListeners();
  }

  async getLocalHoliday(): Promise<void> {
    // Also clears the flag when getHolidayData returned early because its session had ended, a
    // path that leaves it true.
    this.loadingNotify(false);
    let row: HolidayDbModel | null = null;
    try {
      row = await HolidayDbServices.getLocalHolidays();
    } catch (error) {
      debugLog(`Reading the cached holidays failed: ${describeError(error)}`);
    }
    this.localHoliday = row;
    // No row, or a failed read, gives an empty list and an empty year, so readers need no null
    // check for the list.
    this.localHolidayDetailList = row?.holidayDetail ?? [];
    this.localFiscalYear = row?.currentFiscalYear ?? '';
    this.notifyListeners();
  }

  loadingNotify(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}

export const HolidayProviderDef = defineProvider('HolidayProvider', () => {
  const provider = new HolidayProvider();
  // Not awaited: the provider is returned while the fetch runs. getData runs up to its first wait
  // at once, so isLoading is already true by then.
  void provider.getData();
  return provider;
});
