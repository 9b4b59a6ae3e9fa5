import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { TextController } from '@/core/components/form/TextController';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import type {
  AttendanceLeaveFIlterModel,
  Branches,
  EmployeeModel,
  TypeList,
} from '../attendanceRequestModels';

type Field = 'organisation' | 'branch' | 'employee' | 'type';

/** The entries whose name holds the typed text, in any case, as (id text, name) choices. */
function matching(
  entries: readonly { id: number | null; name: string | null }[],
  typed: string,
): DropdownValueModel[] {
  const wanted = typed.toLowerCase();
  return entries
    .filter((entry) => entry.name !== null && entry.name.toLowerCase().includes(wanted))
    .map(
      (entry) =>
        new DropdownValueModel(entry.id === null ? '' : String(entry.id), entry.name ?? ''),
    );
}

/**
 * The HR filter's organisation, branch, employee and type fields. A chosen id counts only while
 * its field still shows that choice: clearing or retyping a field, or choosing another parent,
 * drops the ids below it, so a filter never sends an employee of a branch no longer shown.
 */
export class HrFilterCascade extends ChangeNotifier {
  readonly organisationText = new TextController();
  readonly branchText = new TextController();
  readonly employeeText = new TextController();
  readonly typeText = new TextController();
  branchChoices: readonly Branches[] = [];
  employeeChoices: readonly EmployeeModel[] = [];
  private chosen: Record<Field, DropdownValueModel | null> = {
    organisation: null,
    branch: null,
    employee: null,
    type: null,
  };

  private text(field: Field): TextController {
    return {
      organisation: this.organisationText,
      branch: this.branchText,
      employee: this.employeeText,
      type: this.typeText,
    }[field];
  }

  /** The chosen id as decimal text while its field shows the choice; "" otherwise. */
  idOf(field: Field): string {
    const choice = this.chosen[field];
    return choice && this.text(field).text === choice.value ? choice.id : '';
  }

  /** The four ids the filter request sends. */
  get ids(): { organisationId: string; branchId: string; employeeId: string; typeId: string } {
    return {
      organisationId: this.idOf('organisation'),
      branchId: this.idOf('branch'),
      employeeId: this.idOf('employee'),
      typeId: this.idOf('type'),
    };
  }

  organisations(lists: AttendanceLeaveFIlterModel | null, typed: string): DropdownValueModel[] {
    return lists ? matching(lists.data.organizations, typed) : [];
  }

  branches(typed: string): DropdownValueModel[] {
    return matching(this.branchChoices, typed);
  }

  employees(typed: string): DropdownValueModel[] {
    return matching(this.employeeChoices, typed);
  }

  types(types: readonly TypeList[], typed: string): DropdownValueModel[] {
    return matching(types, typed);
  }

  private set(field: Field, choice: DropdownValueModel | null): void {
    this.chosen[field] = choice;
    this.text(field).setText(choice?.value ?? '');
  }

  chooseOrganisation(choice: DropdownValueModel, lists: AttendanceLeaveFIlterModel | null): void {
    this.set('organisation', choice);
    this.set('branch', null);
    this.set('employee', null);
    this.branchChoices = (lists?.data.branches ?? []).filter(
      (branch) => String(branch.organizationId) === choice.id,
    );
    this.employeeChoices = [];
    this.notifyListeners();
  }

  chooseBranch(choice: DropdownValueModel, lists: AttendanceLeaveFIlterModel | null): void {
    this.set('branch', choice);
    this.set('employee', null);
    // An employee without a branch ("") is never offered.
    this.employeeChoices = (lists?.data.employees ?? []).filter(
      (employee) => employee.branchId !== '' && employee.branchId === choice.id,
    );
    this.notifyListeners();
  }

  chooseEmployee(choice: DropdownValueModel): void {
    this.set('employee', choice);
    this.notifyListeners();
  }

  chooseType(choice: DropdownValueModel): void {
    this.set('type', choice);
    this.notifyListeners();
  }

  clearOrganisation(): void {
    this.set('organisation', null);
    this.set('branch', null);
    this.set('employee', null);
    this.branchChoices = [];
    this.employeeChoices = [];
    this.notifyListeners();
  }

  /** The branch list goes too: it comes back when an organisation is chosen again. */
  clearBranch(): void {
    this.set('branch', null);
    this.set('employee', null);
    this.branchChoices = [];
    this.employeeChoices = [];
    this.notifyListeners();
  }

  clearEmployee(): void {
    this.set('employee', null);
    this.notifyListeners();
  }

  clearType(): void {
    this.set('type', null);
    this.notifyListeners();
  }

  dispose(): void {
    for (const text of [this.organisationText, this.branchText, this.employeeText, this.typeText]) {
      text.dispose();
    }
    super.dispose();
  }
}
