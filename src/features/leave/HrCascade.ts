/*
 * Keeps three text fields and the choices behind them in step, so that an id is present only while
 * its field shows the chosen name. Choosing an entry stores it, writes its name into the field and
 * filters the list for the next level down. The text controllers report back to one handler, which
 * tells a name written by the code from one changed by the user. For that to work, a choice must
 * be updated before its text is.
 */
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { TextController } from '@/core/components/form/TextController';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { AttendanceLeaveFIlterModel, Branches, EmployeeModel } from './hrFilterModels';

type Level = 'organisation' | 'branch' | 'employee';

interface Choice {
  readonly id: number;
  readonly name: string;
}

function matching(
  entries: readonly { id: number; name: string }[],
  pattern: string,
): DropdownValueModel[] {
  // An empty pattern is contained in any name, so it returns all entries in their given order.
  const wanted = pattern.toLowerCase();
  return entries
    .filter((entry) => entry.name.toLowerCase().includes(wanted))
    .map((entry) => new DropdownValueModel(String(entry.id), entry.name));
}

/**
 * The organisation, branch and employee fields of an HR filter sheet, which narrow each other.
 * An id counts only while its field shows that choice: clearing or retyping a field, or choosing
 * another organisation or branch, drops the ids below it. It lives as long as the sheet.
 */
export class HrCascade extends ChangeNotifier {
  readonly organisationText = new TextController();
  readonly branchText = new TextController();
  readonly employeeText = new TextController();
  /**
   * Filled when an organisation is chosen and not refreshed if the lists change later.
   */
  branchChoices: readonly Branches[] = [];
  employeeChoices: readonly EmployeeModel[] = [];
  private organisation: Choice | null = null;
  private branch: Choice | null = null;
  private employee: Choice | null = null;
  /**
   * The functions that take the text listeners off again, called on dispose.
   */
  private readonly unsubscribe: (() => void)[];

  constructor(private readonly lists: () => AttendanceLeaveFIlterModel | null) {
    super();
    this.unsubscribe = [
      this.organisationText.addListener(() => this.retyped('organisation')),
      this.branchText.addListener(() => this.retyped('branch')),
      this.employeeText.addListener(() => this.retyped('employee')),
    ];
  }

  get organisationId(): number | null {
    return this.organisation?.id ?? null;
  }

  get branchId(): number | null {
    return this.branch?.id ?? null;
  }

  get employeeId(): number | null {
    return this.employee?.id ?? null;
  }

  organisationSuggestions(pattern: string): DropdownValueModel[] {
    // The lists are read afresh on each call, so organisations appear once a load has finished.
    return matching(this.lists()?.data.organizations ?? [], pattern);
  }

  branchSuggestions(pattern: string): DropdownValueModel[] {
    return matching(this.branchChoices, pattern);
  }

  employeeSuggestions(pattern: string): DropdownValueModel[] {
    return matching(this.employeeChoices, pattern);
  }

  chooseOrganisation(item: DropdownValueModel): void {
    this.dropBelow('organisation');
    // Stored before the text is set: the text listener then finds the name equal to the choice and
    // returns. The other way round, it would take the new text for a retyping of the old choice
    // and announce a state with no organisation.
    this.organisation = { id: Number(item.id), name: item.value };
    this.organisationText.setText(item.value);
    this.branchChoices = (this.lists()?.data.branches ?? []).filter(
      (branch) => String(branch.organizationId) === item.id,
    );
    this.notifyListeners();
  }

  chooseBranch(item: DropdownValueModel): void {
    this.dropBelow('branch');
    this.branch = { id: Number(item.id), name: item.value };
    this.branchText.setText(item.value);
    // Compared as text on both sides, so '10' matches branch 10. An empty branchId equals no
    // branch id, which keeps employees without a branch out.
    this.employeeChoices = (this.lists()?.data.employees ?? []).filter(
      (employee) => employee.branchId === item.id,
    );
    this.notifyListeners();
  }

  chooseEmployee(item: DropdownValueModel): void {
    this.employee = { id: Number(item.id), name: item.value };
    this.employeeText.setText(item.value);
    this.notifyListeners();
  }

  clearOrganisation(): void {
    // Cleared before its text, so the text listener sees no choice and adds no extra notification.
    this.organisation = null;
    this.dropBelow('organisation');
    this.organisationText.clear();
    this.notifyListeners();
  }

  /** The branch field offers nothing more until an organisation is chosen again. */
  clearBranch(): void {
    this.branch = null;
    this.dropBelow('branch');
    // Dropping below 'branch' leaves the branch list alone, so it is emptied here. Retyping the
    // branch doesn't do this, and suggestions go on while the user types.
    this.branchChoices = [];
    this.branchText.clear();
    this.notifyListeners();
  }

  clearEmployee(): void {
    this.employee = null;
    this.employeeText.clear();
    this.notifyListeners();
  }

  /** Empties the fields under `level` and forgets their choices. */
  private dropBelow(level: Level): void {
    // An organisation change falls through to the next block too, so it empties branch and
    // employee; a branch change empties the employee alone, and 'employee' has nothing below it.
    if (level === 'organisation') {
      this.branch = null;
      this.branchChoices = [];
      this.branchText.clear();
    }
    if (level !== 'employee') {
      this.employee = null;
      this.employeeChoices = [];
      this.employeeText.clear();
    }
  }

  /** A field typed away from its choice no longer holds it, nor do the fields under it. */
  private retyped(level: Level): void {
    const choice = {
      organisation: this.organisation,
      branch: this.branch,
      employee: this.employee,
    }[level];
    const text = {
      organisation: this.organisationText,
      branch: this.branchText,
      employee: this.employeeText,
    }[level].text;
    // Without a choice the text is just a search pattern. With one, equal text comes from
    // choosing; 'QEV Kath' over 'QEV Kathmandu' differs, so the organisation and all below it go.
    if (!choice || choice.name === text) return;
    if (level === 'organisation') this.organisation = null;
    if (level === 'branch') this.branch = null;
    if (level === 'employee') this.employee = null;
    this.dropBelow(level);
    this.notifyListeners();
  }

  dispose(): void {
    // The listeners come off first, so a late text change can no longer reach the cascade.
    for (const off of this.unsubscribe) off();
    this.organisationText.dispose();
    this.branchText.dispose();
    this.employeeText.dispose();
    super.dispose();
  }
}
