import { formatDay } from '@/core/dates';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { ApplyLeaveRepo, type HrHistoryFilter } from './ApplyLeaveRepo';
import { LatestRequest } from './latestRequest';
import type { LeaveHistoryData, LeaveHistoryModel } from './leaveHistoryModels';
import type { RemainingLeaveLists } from './leaveModels';

/** How a filter sheet's "Apply Filter" ended. */
export type FilterOutcome = 'nothing-chosen' | 'applied' | 'failed';

/** The HR sheet's own choices, which live only as long as the sheet; ids as text, "" for none. */
export interface HrSheetChoice {
  readonly organisationId: string;
  readonly branchId: string;
  readonly employeeId: string;
  /** The dates are shared with the other HR filters. */
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

function dayText(date: Date | null): string {
  return date ? formatDay(date) : '';
}

/** A filtered answer counts only when its "status" is true. */
function filteredList(answer: LeaveHistoryModel | null): LeaveHistoryData[] | null {
  if (answer?.status !== true) return null;
  return [...(answer.data ?? [])];
}

/** The own and the HR leave requests, the history filters' choices and one loading flag. */
export class FilterLeaveHistoryProvider extends ChangeNotifier {
  /** The own requests: the unfiltered list after a fetch, the filtered one after a filter. */
  leaveHistory: readonly LeaveHistoryData[] = [];
  /** The requests the user may decide as HR user or supervisor. */
  hrLeaveHistory: readonly LeaveHistoryData[] = [];
  startDate: Date | null = null;
  endDate: Date | null = null;
  categoryId = '';
  /** One flag for both lists. */
  isLoading = false;
  leaveTypeId = '';
  statusId = '';
  /** The leave types of the chosen category, for the filters' type dropdowns. */
  remainingLeaveLists: readonly RemainingLeaveLists[] = [];

  private readonly typeFetches = new LatestRequest();

  async getData(): Promise<void> {
    await this.fetchLeaveHistory();
    await this.fetchLeaveHistoryForHr();
    this.notifyListeners();
  }

  async fetchLeaveHistory(): Promise<void> {
    this.loadingNotify(true);
    try {
      this.leaveHistory = (await ApplyLeaveRepo.leaveHistory(true)) ?? [];
    } finally {
      this.loadingNotify(false);
    }
  }

  async fetchLeaveHistoryForHr(): Promise<void> {
    this.loadingNotify(true);
    try {
      this.hrLeaveHistory = (await ApplyLeaveRepo.leaveHistory(false)) ?? [];
    } finally {
      this.loadingNotify(false);
    }
  }

  loadingNotify(flag: boolean): void {
    this.isLoading = flag;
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

  updateLeaveCategory(id: string): void {
    this.categoryId = id;
    this.notifyListeners();
  }

  getLeaveType(id: string): void {
    this.leaveTypeId = id;
    this.notifyListeners();
  }

  updateStatus(id: string): void {
    this.statusId = id;
    this.notifyListeners();
  }

  updateLeaveHistory(list: readonly LeaveHistoryData[]): void {
    this.leaveHistory = list;
    this.notifyListeners();
  }

  updatehrLeaveHistory(list: readonly LeaveHistoryData[]): void {
    this.hrLeaveHistory = list;
    this.notifyListeners();
  }

  /** The leave types of the chosen category; only the newest request's answer is kept. */
  async fetchLeaveDetails(): Promise<void> {
    const ticket = this.typeFetches.next();
    const id = /^\d+$/.test(this.categoryId) ? Number(this.categoryId) : null;
    const answer = id === null ? null : await ApplyLeaveRepo.leaveType(id);
    if (!this.typeFetches.isLatest(ticket)) return;
    this.notifyListeners();
    this.remainingLeaveLists = answer ?? [];
    this.notifyListeners();
  }

  /** A new category in a filter sheet: its types replace the old ones once they arrive. */
  changeCategory(id: string): void {
    this.updateLeaveCategory(id);
    this.leaveTypeId = '';
    this.remainingLeaveLists = [];
    void this.fetchLeaveDetails();
  }

  /** "From Date" of the own filter: an earlier "To Date" no longer fits. */
  pickFromDate(date: Date): void {
    this.updateStartDate(date);
    this.updateEndDate(null);
  }

  /** Whether the own history filter has anything to ask for. */
  get ownFilterChosen(): boolean {
    return this.hasLeaveChoice() || this.startDate !== null || this.endDate !== null;
  }

  /** The own history filter: the answer replaces the list only when its "status" is true. */
  async applyOwnFilter(): Promise<FilterOutcome> {
    if (!this.ownFilterChosen) return 'nothing-chosen';
    const list = filteredList(
      await ApplyLeaveRepo.getfilterleave({
        fromDate: dayText(this.startDate),
        toDate: dayText(this.endDate),
        categoryId: this.categoryId,
        leaveTypeId: this.leaveTypeId,
        statusId: this.statusId,
      }),
    );
    if (!list) return 'failed';
    this.updateLeaveHistory(list);
    // The status is asked afresh each time; dates, category and type stay chosen.
    this.statusId = '';
    return 'applied';
  }

  /** Whether the HR filter, with the sheet's own choices, has anything to ask for. */
  hrFilterChosen(choice: HrSheetChoice): boolean {
    const anyId =
      choice.organisationId !== '' || choice.branchId !== '' || choice.employeeId !== '';
    return anyId || this.hasLeaveChoice() || choice.startDate !== null || choice.endDate !== null;
  }

  /** The HR filter; the dates and the sheet's ids come from the sheet. */
  async applyHrFilter(choice: HrSheetChoice): Promise<FilterOutcome> {
    if (!this.hrFilterChosen(choice)) return 'nothing-chosen';
    const filter: HrHistoryFilter = {
      fromDate: dayText(choice.startDate),
      toDate: dayText(choice.endDate),
      categoryId: this.categoryId,
      leaveTypeId: this.leaveTypeId,
      statusId: this.statusId,
      organisationId: choice.organisationId,
      branchId: choice.branchId,
      employeeId: choice.employeeId,
    };
    const list = filteredList(await ApplyLeaveRepo.gethrfilterleave(filter));
    if (!list) return 'failed';
    this.updatehrLeaveHistory(list);
    this.statusId = '';
    return 'applied';
  }

  private hasLeaveChoice(): boolean {
    return this.leaveTypeId !== '' || this.categoryId !== '' || this.statusId !== '';
  }

  /**
   * Leaving the own history page: the choices go, the list reloads unfiltered. The app bar's
   * arrow keeps the status choice; the system back drops it too.
   */
  leaveOwnHistory(by: 'app-bar' | 'system-back'): void {
    this.endDate = null;
    this.startDate = null;
    this.categoryId = '';
    this.leaveTypeId = '';
    if (by === 'system-back') this.statusId = '';
    this.leaveHistory = [];
    void this.fetchLeaveHistory();
  }

  /**
   * An HR decision on a request; after a success the list reloads unfiltered (with its placeholder
   * cards) while the decision page closes.
   */
  async decideLeave(requestId: number, statusId: number, reason: string): Promise<ApiResponse> {
    const response = await ApplyLeaveRepo.hrUpdateLeaveStatus(
      { status: statusId, status_message: reason },
      requestId,
    );
    if (response.status) void this.fetchLeaveHistoryForHr();
    return response;
  }

  /** Leaving the HR list: the leave choices go and the list reloads unfiltered. */
  leaveHrHistory(): void {
    this.categoryId = '';
    this.leaveTypeId = '';
    this.statusId = '';
    void this.fetchLeaveHistoryForHr();
  }
}

export const FilterLeaveHistoryProviderDef = defineProvider('FilterLeaveHistoryProvider', () => {
  const provider = new FilterLeaveHistoryProvider();
  void provider.getData();
  return provider;
});
