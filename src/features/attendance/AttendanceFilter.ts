import { log } from '@/core/log';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import type { EmployeeListItem } from '@/features/leave/leaveModels';
import { AttendanceRepositoryApi } from './AttendanceRepositoryApi';
import type {
  AttendanceLeaveFIlterModel,
  AttendanceRequestData,
  StatusLists,
  TypeList,
} from './attendanceRequestModels';

/**
 * Attendance requests: the own and the all-employee lists, the choice lists of the form and the
 * filters, and the filter choices the own, HR attendance and HR leave sheets share.
 */
export class AttendanceFilter extends ChangeNotifier {
  typeList: readonly TypeList[] = [];
  /** Every status as the server sends it, "Cancelled" included. */
  statusList: readonly StatusLists[] = [];
  /** A request list is loading (own or all-employee; whichever ends first clears it). */
  isLoading = false;
  /** The own requests, or those matching the applied own filter. */
  attendHistory: readonly AttendanceRequestData[] = [];
  /** The requests of the employees the server lets this user see. */
  hrAttendRequests: readonly AttendanceRequestData[] = [];
  hrFilter: AttendanceLeaveFIlterModel | null = null;
  employeeList: readonly EmployeeListItem[] = [];
  /** Type id of the own filter; "" for none. */
  selectedType = '';
  /** Status id of the own and HR attendance filters; "" for none. */
  selectedStatus = '';
  startDate: Date | null = null;
  endDate: Date | null = null;

  /** Runs for every user: the server decides what each one sees. */
  async getData(): Promise<void> {
    // Each step stands alone: one that fails leaves the others to run.
    const steps = [
      () => this.getRequestAttendance(),
      () => this.getRequestAttendanceForHr(),
      () => this.getattendReqDropdown(),
      () => this.getHrFilterDropDown(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        log.warn('Attendance request data failed', error);
      }
    }
    this.notifyListeners();
  }

  async getRequestAttendance(): Promise<void> {
    this.loadingNotify(true);
    const list = await AttendanceRepositoryApi.getAttendaceRequestList(true);
    this.attendHistory = list ?? [];
    this.loadingNotify(false);
    this.notifyListeners();
  }

  async getRequestAttendanceForHr(): Promise<void> {
    this.loadingNotify(true);
    const list = await AttendanceRepositoryApi.getAttendaceRequestList(false);
    this.hrAttendRequests = list ?? [];
    this.loadingNotify(false);
    this.notifyListeners();
  }

  /** A quiet reload of the all-employee list: no placeholder rows. */
  async refreshRequestAttendanceForHr(): Promise<void> {
    const list = await AttendanceRepositoryApi.getAttendaceRequestList(false);
    this.hrAttendRequests = list ?? [];
    this.notifyListeners();
  }

  async getattendReqDropdown(): Promise<void> {
    const data = (await AttendanceRepositoryApi.getPostAttendanceDropdown())?.data ?? null;
    this.typeList = data?.typeList ?? [];
    this.statusList = data?.statusList ?? [];
    this.employeeList = data?.employeeList ?? [];
    this.notifyListeners();
  }

  async getHrFilterDropDown(): Promise<void> {
    this.hrFilter = await AttendanceRepositoryApi.hrFilterDrop();
    this.notifyListeners();
  }

  loadingNotify(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  updateattendHistory(list: readonly AttendanceRequestData[]): void {
    this.attendHistory = list;
    this.notifyListeners();
  }

  updatehrattendRequests(list: readonly AttendanceRequestData[]): void {
    this.hrAttendRequests = list;
    this.notifyListeners();
  }

  updateReqattendDropdown(typeId: string): void {
    this.selectedType = typeId;
    this.notifyListeners();
  }

  updateStatusDrop(statusId: string): void {
    this.selectedStatus = statusId;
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

  /**
   * A list page being left forgets the filter choices without telling anyone (the sheets are
   * closed by then); `dates` only for the HR leave list, which keeps type and status.
   */
  resetChoices(which: 'all' | 'dates' = 'all'): void {
    this.startDate = null;
    this.endDate = null;
    if (which === 'all') {
      this.selectedType = '';
      this.selectedStatus = '';
    }
  }
}

export const AttendanceFilterDef = defineProvider('AttendanceFilter', () => {
  const filter = new AttendanceFilter();
  void filter.getData();
  return filter;
});
