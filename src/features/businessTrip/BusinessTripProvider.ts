import { TextController } from '@/core/components/form/TextController';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { ApplyLeaveRepo } from '@/features/leave/ApplyLeaveRepo';
import type { EmployeeListItem } from '@/features/leave/leaveModels';
import { BusinessTripApi } from './BusinessTripApi';
import type {
  BusinessTripModel,
  BusinessTripModelMeta,
  ClaimStatusListElement,
} from './businessTripModels';

/** The trip lists, the trip statuses and the trip form's entries, which outlive the form page. */
export class BusinessTripProvider extends ChangeNotifier {
  readonly titleController = new TextController();
  readonly remarksController = new TextController();
  fromDate: Date | null = null;
  toDate: Date | null = null;
  /** The signed-in user's trips, and for an hr user everyone's. */
  businessTrips: readonly BusinessTripModel[] = [];
  /** A supervisor's team trips. */
  teamBusinessTrips: readonly BusinessTripModel[] = [];
  statusList: readonly ClaimStatusListElement[] = [];
  /** A trip list is being fetched; the two lists share it. */
  isLoading = false;
  /** Everyone an hr user could plan a trip for; no screen offers the choice yet. */
  employees: readonly EmployeeListItem[] = [];
  /** The employee an hr user plans for: "" is the user's own trip. */
  employeeId = '';

  /** The first loads, started together. */
  getData(): void {
    void this.fetchEmployeeList();
    void this.fetchBusinessTrip();
    void this.fetchBusinessTripStatus();
  }

  fetchBusinessTrip(): Promise<void> {
    return this.fetchTrips(BusinessTripApi.getBusinessTripData, (trips) => {
      this.businessTrips = trips;
    });
  }

  fetchTeamBusinessTrip(): Promise<void> {
    return this.fetchTrips(BusinessTripApi.getTeamBusinessTripData, (trips) => {
      this.teamBusinessTrips = trips;
    });
  }

  /** A failed or unreadable answer keeps the list shown before. */
  private async fetchTrips(
    request: () => Promise<BusinessTripModelMeta | null>,
    keep: (trips: readonly BusinessTripModel[]) => void,
  ): Promise<void> {
    this.notifyLoading(true);
    const answer = await request();
    this.notifyLoading(false);
    if (answer === null) return;
    keep(answer.data);
    this.notifyListeners();
  }

  async fetchBusinessTripStatus(): Promise<void> {
    const answer = await BusinessTripApi.getBusinessTripStatus();
    this.statusList = answer?.data.statusList ?? [];
    this.notifyListeners();
  }

  async fetchEmployeeList(): Promise<void> {
    const answer = await ApplyLeaveRepo.getEmployeeList();
    this.employees = answer ?? [];
    this.notifyListeners();
  }

  notifyLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Puts a trip into the form before it is opened for an edit. */
  fillData(
    title: string | null,
    remarks: string | null,
    fromDate: Date | null,
    toDate: Date | null,
  ): void {
    this.titleController.text = title ?? '';
    this.remarksController.text = remarks ?? '';
    this.fromDate = fromDate;
    this.toDate = toDate;
    this.notifyListeners();
  }

  /** Empties the form: every way out of the form page calls it. */
  clearData(): void {
    this.titleController.clear();
    this.remarksController.clear();
    this.fromDate = null;
    this.toDate = null;
    this.employeeId = '';
    this.notifyListeners();
  }

  setFromDate(day: Date): void {
    this.fromDate = day;
    this.notifyListeners();
  }

  setToDate(day: Date): void {
    this.toDate = day;
    this.notifyListeners();
  }

  dispose(): void {
    this.titleController.dispose();
    this.remarksController.dispose();
    super.dispose();
  }
}

export const BusinessTripProviderDef = defineProvider('BusinessTripProvider', () => {
  const provider = new BusinessTripProvider();
  provider.getData();
  return provider;
});
