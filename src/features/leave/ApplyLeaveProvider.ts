import { formatDay } from '@/core/dates';
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { TextController } from '@/core/components/form/TextController';
import { TypeaheadChoice } from '@/core/components/form/TypeaheadChoice';
import type { ApiResponse } from '@/core/http/ApiResponse';
import type { FilePart } from '@/core/http/FilePart';
import type { FormMap } from '@/core/http/formBody';
import { log } from '@/core/log';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { ApplyLeaveRepo } from './ApplyLeaveRepo';
import {
  FilterLeaveHistoryProviderDef,
  type FilterLeaveHistoryProvider,
} from './FilterLeaveHistoryProvider';
import { LatestRequest } from './latestRequest';
import type { GetStartDateModel, PostDateModel } from './leaveCheckModels';
import type {
  Category,
  EmployeeListItem,
  RemainingLeaveLists,
  StatusList,
  SubCategories,
} from './leaveModels';

export const HALF_DAY_CATEGORY = '1';
export const FULL_DAY_CATEGORY = '2';

/** The leave dropdowns and everything entered into the apply-leave form. */
export class ApplyLeaveProvider extends ChangeNotifier {
  categories: readonly Category[] = [];
  /** Leave types of the chosen category, each with its remaining days. */
  remainingLeaveLists: readonly RemainingLeaveLists[] = [];
  /** Choices for the alternate employee. */
  employees: readonly EmployeeListItem[] = [];
  /** Half-leave types. */
  subCategories: readonly SubCategories[] = [];
  statusList: readonly StatusList[] = [];
  /** The last pre-check answer. */
  preProcessData: GetStartDateModel | null = null;
  /** The answer of the post-check of the dates now chosen; none after any change. */
  postProcessData: PostDateModel | null = null;
  /** The post-check's restrictSave; "false" allows a full-day application. */
  restrictSave = '';
  /** The alternate employee's Message field. */
  readonly messageController = new TextController();
  /** The alternate employee: the field's text and the suggestion taken for it. */
  private readonly altEmployee = new TypeaheadChoice();
  readonly reasonController = new TextController();
  /** The end date of the last pre-check; until it is known the End Date cannot be picked. */
  preEndDate = '';
  /** "" when none is chosen; "1" is the half-day category, "2" the full-day one. */
  categoryId = '';
  leaveTypeId = '';
  halfTypeId = '';
  /** Remaining days of the chosen leave type. */
  maxDays = 0;
  startDate: Date | null = null;
  endDate: Date | null = null;

  /** The alternate Employee field; shows the chosen name. */
  get employeeController(): TextController {
    return this.altEmployee.controller;
  }

  /** The chosen alternate employee's id while the field shows that name; "" otherwise. */
  get altEmployeeId(): string {
    return this.altEmployee.id;
  }

  private readonly preChecks = new LatestRequest();
  private readonly postChecks = new LatestRequest();
  private readonly typeFetches = new LatestRequest();

  /** `history` gives the holder of the own leave history, which `getData` also loads. */
  constructor(private readonly history?: () => FilterLeaveHistoryProvider) {
    super();
  }

  /** The dropdowns first; the employee list and the own leave history start after them. */
  async getData(): Promise<void> {
    await this.fetchLeaveCategory();
    void this.fetchEmployeeList();
    let history: FilterLeaveHistoryProvider | null = null;
    try {
      history = this.history?.() ?? null;
    } catch (error) {
      // A root without the history holder (a test's) still gets its dropdowns.
      log.warn('The own leave history is not loaded', error);
    }
    if (history) void history.fetchLeaveHistory();
  }

  async fetchLeaveCategory(): Promise<void> {
    const answer = await ApplyLeaveRepo.catgoriesList();
    this.categories = answer?.categories ?? [];
    this.subCategories = answer?.subCategories ?? [];
    this.statusList = answer?.statusList ?? [];
    this.notifyListeners();
  }

  /** The chosen category's leave types; only the newest request's answer is kept. */
  async fetchLeaveDetails(): Promise<void> {
    const ticket = this.typeFetches.next();
    // A category id that is not a whole number cannot name a category: no request, no types.
    const id = /^\d+$/.test(this.categoryId) ? Number(this.categoryId) : null;
    const answer = id === null ? null : await ApplyLeaveRepo.leaveType(id);
    if (!this.typeFetches.isLatest(ticket)) return;
    this.notifyListeners();
    this.remainingLeaveLists = answer ?? [];
    this.notifyListeners();
  }

  async fetchEmployeeList(): Promise<void> {
    const answer = await ApplyLeaveRepo.getEmployeeList();
    this.notifyListeners();
    this.employees = answer ?? [];
    this.notifyListeners();
  }

  getLeaveCategory(id: string): void {
    this.categoryId = id;
  }

  getLeaveType(id: string): void {
    this.leaveTypeId = id;
  }

  getSubCategory(id: string): void {
    this.halfTypeId = id;
  }

  /** Sets the field's text; a text other than the chosen name drops the choice. */
  getAltEmployee(name: string): void {
    this.employeeController.text = name;
  }

  /** The id of the employee whose name the field now shows ("": none). */
  updateEmpId(id: string): void {
    if (id === '') this.altEmployee.clear();
    else this.altEmployee.choose(new DropdownValueModel(id, this.employeeController.text));
  }

  updateStartDate(date: Date | null): void {
    this.startDate = date;
  }

  updateEndDate(date: Date | null): void {
    this.endDate = date;
  }

  /** The pre-check of the chosen start date; it gives the end date the End Date field needs. */
  async getStartDate(): Promise<void> {
    const ticket = this.preChecks.next();
    const employeeId = (await SharedPreference.instance.getEmployeeId()) ?? '';
    const answer = await ApplyLeaveRepo.getStartDate(
      employeeId,
      this.leaveTypeId,
      this.startDate ?? new Date(),
      this.maxDays,
    );
    if (!this.preChecks.isLatest(ticket)) return;
    this.preProcessData = answer;
    this.preEndDate = answer?.data?.endDate ?? '';
    this.notifyListeners();
  }

  /** The post-check of the chosen range; it decides whether a full-day leave may be sent. */
  async getEndDate(): Promise<void> {
    const endDate = this.endDate;
    if (!endDate) return;
    const ticket = this.postChecks.next();
    const employeeId = (await SharedPreference.instance.getEmployeeId()) ?? '';
    const answer = await ApplyLeaveRepo.getEndDate(
      employeeId,
      endDate,
      this.categoryId,
      this.leaveTypeId,
      this.startDate ?? new Date(),
      this.maxDays,
    );
    if (!this.postChecks.isLatest(ticket)) return;
    this.postProcessData = answer;
    this.restrictSave = answer?.data?.restrictSave ?? '';
    this.notifyListeners();
  }

  /** The checked range changed: no earlier answer, nor one still on its way, may open the gate. */
  private dropPostCheck(): void {
    this.postChecks.invalidate();
    this.postProcessData = null;
    this.restrictSave = '';
  }

  private clearTexts(): void {
    this.reasonController.clear();
    this.messageController.clear();
    this.altEmployee.clear();
  }

  /** A category from the dropdown: its leave types load, and the rest of the form starts over. */
  chooseCategory(id: string): void {
    this.getLeaveCategory(id);
    this.leaveTypeId = '';
    this.remainingLeaveLists = [];
    void this.fetchLeaveDetails();
    this.preChecks.invalidate();
    this.dropPostCheck();
    this.clearTexts();
    this.startDate = null;
    this.endDate = null;
    this.notifyListeners();
  }

  /** A leave type from the dropdown; gives its remaining days (0 when it is not listed). */
  chooseLeaveType(id: string): number {
    this.getLeaveType(id);
    const entry = this.remainingLeaveLists.find((item) => String(item.id) === id);
    this.maxDays = entry?.remain ?? 0;
    this.preChecks.invalidate();
    this.dropPostCheck();
    this.clearTexts();
    this.startDate = null;
    this.endDate = null;
    this.notifyListeners();
    return this.maxDays;
  }

  chooseHalfType(id: string): void {
    this.getSubCategory(id);
    this.notifyListeners();
  }

  /** A full-day start date: it is checked, and the end date has to be picked again. */
  pickStartDate(date: Date): void {
    this.updateStartDate(date);
    this.preEndDate = '';
    this.dropPostCheck();
    void this.getStartDate();
    this.updateEndDate(null);
    this.notifyListeners();
  }

  /** A half-day date: checked like a start date, though nothing of the answer is used. */
  pickHalfDayDate(date: Date): void {
    this.updateStartDate(date);
    this.preEndDate = '';
    this.dropPostCheck();
    void this.getStartDate();
    this.notifyListeners();
  }

  pickEndDate(date: Date): void {
    this.updateEndDate(date);
    this.dropPostCheck();
    void this.getEndDate();
    this.notifyListeners();
  }

  chooseAltEmployee(id: string, name: string): void {
    this.notifyListeners();
    this.altEmployee.choose(new DropdownValueModel(id, name));
  }

  clearAltEmployee(): void {
    this.altEmployee.clear();
    this.notifyListeners();
  }

  /**
   * The application's fields in the order the server reads them; null when the date the
   * category needs is missing (no date field was shown), so nothing can be sent.
   */
  applicationFields(halfDayDate: Date | null): FormMap | null {
    let start: Date | null;
    let end: Date | null;
    if (this.categoryId === FULL_DAY_CATEGORY) {
      start = this.startDate;
      end = this.endDate ?? this.startDate;
    } else {
      start = halfDayDate;
      end = halfDayDate;
    }
    if (!start || !end) return null;
    return {
      leave_kind: this.categoryId,
      leave_type_id: this.leaveTypeId,
      start_date: formatDay(start),
      end_date: formatDay(end),
      half_type: this.halfTypeId,
      reason: this.reasonController.text,
      alt_employee_id: this.altEmployeeId,
      alt_employee_message: this.messageController.text,
    };
  }

  /** Sends the application's fields with the picked files, or else the picked photos. */
  sendApplication(
    fields: FormMap,
    pickedFiles: readonly FilePart[],
    pickedImages: readonly FilePart[],
  ): Promise<ApiResponse> {
    return ApplyLeaveRepo.postLeaveRequest(fields, pickedFiles, pickedImages);
  }

  /**
   * Leaving the leave history forgets the chosen category (and, by the app bar's arrow, the
   * half-leave type), so the form starts from its first choice.
   */
  forgetCategory(options: { halfType: boolean }): void {
    this.categoryId = '';
    if (options.halfType) this.halfTypeId = '';
  }

  /**
   * Empties the form for the next application. The chosen leave and half-leave types, the days,
   * the pre-check and the dropdown lists stay; no check answer is kept.
   */
  clear(): void {
    this.typeFetches.invalidate();
    this.remainingLeaveLists = [];
    this.startDate = null;
    this.endDate = null;
    this.categoryId = '';
    this.preChecks.invalidate();
    this.dropPostCheck();
    this.clearTexts();
    this.notifyListeners();
  }

  dispose(): void {
    this.messageController.dispose();
    this.altEmployee.dispose();
    this.reasonController.dispose();
    super.dispose();
  }
}

export const ApplyLeaveProviderDef = defineProvider('ApplyLeaveProvider', (registry) => {
  const provider = new ApplyLeaveProvider(() => registry.read(FilterLeaveHistoryProviderDef));
  void provider.getData();
  return provider;
});
