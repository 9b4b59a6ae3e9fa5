import { TextController } from '../../core/components/form/TextController';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { defineProvider } from '../../core/state/providers';
import { ApplyLeaveRepo } from './ApplyLeaveRepo';
import type { GetStartDateModel, PostDateModel } from './leaveCheckModels';
import type {
  Category,
  EmployeeListItem,
  RemainingLeaveLists,
  StatusList,
  SubCategories,
} from './leaveModels';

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
  /** The last post-check answer. */
  postProcessData: PostDateModel | null = null;
  restrictSave = '';
  /** The alternate employee's Message field. */
  readonly messageController = new TextController();
  /** The alternate Employee field; shows the chosen name. */
  readonly employeeController = new TextController();
  readonly reasonController = new TextController();
  preEndDate = '';
  /** "" when none is chosen; "1" is the half-day category, "2" the full-day one. */
  categoryId = '';
  leaveTypeId = '';
  halfTypeId = '';
  /** Remaining days of the chosen leave type. */
  maxDays = 0;
  startDate: Date | null = null;
  endDate: Date | null = null;
  altEmployeeId = '';

  /** The dropdowns first; the employee list is started without waiting for it. */
  async getData(): Promise<void> {
    await this.fetchLeaveCategory();
    void this.fetchEmployeeList();
  }

  async fetchLeaveCategory(): Promise<void> {
    const answer = await ApplyLeaveRepo.catgoriesList();
    this.categories = answer?.categories ?? [];
    this.subCategories = answer?.subCategories ?? [];
    this.statusList = answer?.statusList ?? [];
    this.notifyListeners();
  }

  async fetchLeaveDetails(): Promise<void> {
    // A category id that is not a whole number cannot name a category: no request, no types.
    const id = /^\d+$/.test(this.categoryId) ? Number(this.categoryId) : null;
    const answer = id === null ? null : await ApplyLeaveRepo.leaveType(id);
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

  getAltEmployee(name: string): void {
    this.employeeController.text = name;
  }

  updateEmpId(id: string): void {
    this.altEmployeeId = id;
  }

  updateStartDate(date: Date | null): void {
    this.startDate = date;
  }

  updateEndDate(date: Date | null): void {
    this.endDate = date;
  }

  /**
   * Empties the form for the next application. The chosen leave and half-leave types, the days,
   * the pre-check and the dropdown lists stay.
   */
  clear(): void {
    this.remainingLeaveLists = [];
    this.startDate = null;
    this.endDate = null;
    this.categoryId = '';
    const checked = this.postProcessData?.data;
    if (checked) {
      checked.numberOfDays = 0;
      if (checked.msg) {
        checked.msg.dayOffs = '';
        checked.msg.previousLeaves = null;
        checked.msg.finalMessage = null;
      }
    }
    this.reasonController.clear();
    this.messageController.clear();
    this.employeeController.clear();
    this.altEmployeeId = '';
    this.notifyListeners();
  }

  dispose(): void {
    this.messageController.dispose();
    this.employeeController.dispose();
    this.reasonController.dispose();
    super.dispose();
  }
}

export const ApplyLeaveProviderDef = defineProvider('ApplyLeaveProvider', () => {
  const provider = new ApplyLeaveProvider();
  void provider.getData();
  return provider;
});
