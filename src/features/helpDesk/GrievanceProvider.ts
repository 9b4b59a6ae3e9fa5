/*
 * Holds the help desk's state and tells listening pages when it changes. Loads go through
 * GrievanceApi, which reports failure as null, and each load replaces what was there, with empty
 * lists on failure. The HR user's choices live in four pickers, each pairing a text controller
 * with the chosen option; the provider exposes their ids and controllers and passes their changes
 * on. The provider definition starts the first load, so pages find it already under way.
 */
import type { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { TextController } from '@/core/components/form/TextController';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { GrievanceApi } from './GrievanceApi';
import type { GrievDrop, GrievanceListData } from './grievanceModels';

const requiredMessage = 'This is a required field.';
export const pickFromListMessage = 'Please select from the list.';

/**
 * One of the HR user's four search fields: the text shown and the option picked. A text that
 * stops being the pick's label (typed over, or cleared) drops the pick, so what is sent is always
 * what the field shows.
 */
export class GrievancePicker {
  readonly controller = new TextController();
  private pick: DropdownValueModel | null = null;

  constructor(private readonly onChange: () => void) {
    // Runs on every text change, but acts only when a pick exists and no longer matches. After
    // picking "Prakash Shrestha", the text "Prakash S" drops the pick and reports it once; further
    // typing reports nothing.
    this.controller.addListener(() => {
      if (this.pick && this.controller.text !== this.pick.value) {
        this.pick = null;
        this.onChange();
      }
    });
  }

  get id(): string | null {
    return this.pick?.id ?? null;
  }

  /**
   * The pick is set before the text. In the other order the listener would compare the new label
   * with the old pick, drop it and announce a null id midway.
   */
  choose(item: DropdownValueModel): void {
    this.pick = item;
    this.controller.setText(item.value);
  }

  /**
   * With the pick gone first, the listener has nothing to drop, so clearing does not call
   * onChange; the caller has to notify.
   */
  clear(): void {
    this.pick = null;
    this.controller.clear();
  }

  /** Passes only when an option is picked and the field still shows its label. */
  validate = (text: string): string | null => {
    if (text === '') return requiredMessage;
    return this.pick && this.pick.value === text ? null : pickFromListMessage;
  };
}

/** The help desk: the user's requests, the form's option lists and the HR user's four picks. */
export class GrievanceProvider extends ChangeNotifier {
  remainAnonymous: readonly GrievDrop[] = [];
  subjectTypeList: readonly GrievDrop[] = [];
  misconductTypeList: readonly GrievDrop[] = [];
  isWitness: readonly GrievDrop[] = [];
  employeeList: readonly GrievDrop[] = [];
  divisionTypeList: readonly GrievDrop[] = [];
  designationList: readonly GrievDrop[] = [];
  departmentList: readonly GrievDrop[] = [];
  grievanceList: readonly GrievanceListData[] = [];
  isLoading = false;

  /**
   * Each picker reports a dropped pick here, so pages redraw even though the change began in a
   * text field.
   */
  readonly employee = new GrievancePicker(() => this.notifyListeners());
  readonly division = new GrievancePicker(() => this.notifyListeners());
  readonly department = new GrievancePicker(() => this.notifyListeners());
  readonly designation = new GrievancePicker(() => this.notifyListeners());

  get employeeId(): string | null {
    return this.employee.id;
  }
  get divisionId(): string | null {
    return this.division.id;
  }
  get departmentId(): string | null {
    return this.department.id;
  }
  get designationId(): string | null {
    return this.designation.id;
  }
  get employeeController(): TextController {
    return this.employee.controller;
  }
  get divisionController(): TextController {
    return this.division.controller;
  }
  get departmentController(): TextController {
    return this.department.controller;
  }
  get designationController(): TextController {
    return this.designation.controller;
  }

  /**
   * The requests run one after the other, so the rows appear without waiting for the options.
   * Loading has already ended while the options are still on their way.
   */
  async getData(): Promise<void> {
    await this.getGrievaneList();
    await this.getGrievanceDropdown();
    this.notifyListeners();
  }

  async getGrievaneList(): Promise<void> {
    // Set before the first await, so isLoading is already true when the call returns its promise.
    this.loadingNotify(true);
    const answer = await GrievanceApi.getGrievanceList();
    // A null answer gives an empty list, so a failed reload also removes rows shown before.
    this.grievanceList = answer?.data ?? [];
    this.loadingNotify(false);
  }

  async getGrievanceDropdown(): Promise<void> {
    // An answer lacking one of the lists arrives as null as a whole. All eight then become empty
    // together, and the single notification below shows them as one set.
    const data = (await GrievanceApi.getGrievanceDropDown())?.data;
    this.remainAnonymous = data?.remainAnonymous ?? [];
    this.subjectTypeList = data?.subjectTypeList ?? [];
    this.misconductTypeList = data?.misconductTypeList ?? [];
    this.isWitness = data?.isWitness ?? [];
    this.employeeList = data?.employeeList ?? [];
    this.divisionTypeList = data?.divisionTypeList ?? [];
    this.designationList = data?.designationList ?? [];
    this.departmentList = data?.departmentList ?? [];
    this.notifyListeners();
  }

  loadingNotify(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * Stores the chosen employee and returns nothing, like the three methods after it.
   */
  getEmployeeModel(item: DropdownValueModel): void {
    this.choose(this.employee, item);
  }
  getEmployeeDivisionModel(item: DropdownValueModel): void {
    this.choose(this.division, item);
  }
  getEmployeeDepartmentModel(item: DropdownValueModel): void {
    this.choose(this.department, item);
  }
  getEmployeeDesignationModel(item: DropdownValueModel): void {
    this.choose(this.designation, item);
  }

  /** Empties the four picks; the list page runs it when it is left. */
  clearFields(): void {
    for (const picker of [this.employee, this.division, this.department, this.designation]) {
      picker.clear();
    }
    this.notifyListeners();
  }

  /**
   * The notification is needed here because a picker reports only a dropped pick, never a new one.
   */
  private choose(picker: GrievancePicker, item: DropdownValueModel): void {
    picker.choose(item);
    this.notifyListeners();
  }
}

export const GrievanceProviderDef = defineProvider('GrievanceProvider', () => {
  const provider = new GrievanceProvider();
  // Not awaited, because the factory must return the provider at once. The call still runs up to
  // its first request, so the page's first render already sees isLoading true and shows
  // placeholders.
  void provider.getData();
  return provider;
});
