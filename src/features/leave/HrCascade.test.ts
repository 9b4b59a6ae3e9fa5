/*
 * Exercises the three linked HR filter fields without rendering anything: a test chooses, clears
 * or retypes a field and then compares ids, texts and suggestions. The fixture has two
 * organisations, so a change at one level can be seen to drop what hung below it. Most cases start
 * from a full choice of organisation, branch and employee.
 */
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { HrCascade } from './HrCascade';
import type { AttendanceLeaveFIlterModel } from './hrFilterModels';

/**
 * A branch points to its organisation by number, an employee to a branch by text. Employee 7 has
 * an empty branchId and so matches no branch.
 */
const lists: AttendanceLeaveFIlterModel = {
  status: true,
  message: '',
  data: {
    organizations: [
      { id: 1, name: 'QEV Kathmandu' },
      { id: 2, name: 'QEV Pokhara' },
    ],
    branches: [
      { id: 10, organizationId: 1, name: 'Head Office' },
      { id: 11, organizationId: 1, name: 'Lalitpur' },
      { id: 20, organizationId: 2, name: 'Lakeside' },
    ],
    employees: [
      { id: 5, organizationId: 1, branchId: '10', name: 'Hari Shrestha' },
      { id: 6, organizationId: 1, branchId: '11', name: 'Sita Rai' },
      { id: 7, organizationId: 1, branchId: '', name: 'New Intern' },
    ],
  },
};

const pick = (id: number, name: string) => new DropdownValueModel(String(id), name);
const names = (items: DropdownValueModel[]) => items.map((item) => item.value);
const ids = (c: HrCascade) => [c.organisationId, c.branchId, c.employeeId];

let cascade: HrCascade;
beforeEach(() => {
  // The cascade takes a function and not the lists themselves, so it can be built before they are
  // loaded.
  cascade = new HrCascade(() => lists);
});
afterEach(() => cascade.dispose());

describe('the HR filter cascade', () => {
  it('offers an organisation its branches and a branch its employees', () => {
    // Matching ignores case and finds the pattern anywhere in the name: 'pok' is inside 'qev
    // pokhara'.
    expect(names(cascade.organisationSuggestions('pok'))).toEqual(['QEV Pokhara']);
    expect(cascade.branchSuggestions('')).toEqual([]);

    cascade.chooseOrganisation(pick(1, 'QEV Kathmandu'));
    expect(names(cascade.branchSuggestions(''))).toEqual(['Head Office', 'Lalitpur']);
    // Three employees belong to organisation 1, yet none is offered until a branch is chosen.
    expect(cascade.employeeSuggestions('')).toEqual([]);

    cascade.chooseBranch(pick(10, 'Head Office'));
    expect(names(cascade.employeeSuggestions('HARI'))).toEqual(['Hari Shrestha']);
    // An employee without a branch is never offered.
    expect(names(cascade.employeeSuggestions(''))).toEqual(['Hari Shrestha']);

    cascade.chooseEmployee(pick(5, 'Hari Shrestha'));
    expect(ids(cascade)).toEqual([1, 10, 5]);
    expect(cascade.organisationText.text).toBe('QEV Kathmandu');
  });

  // The order runs from the top down because choosing an organisation drops the branch and the
  // employee, and choosing a branch drops the employee.
  function chooseAll() {
    cascade.chooseOrganisation(pick(1, 'QEV Kathmandu'));
    cascade.chooseBranch(pick(10, 'Head Office'));
    cascade.chooseEmployee(pick(5, 'Hari Shrestha'));
  }

  const texts = (c: HrCascade) => [c.organisationText.text, c.branchText.text, c.employeeText.text];
  const kath = 'QEV Kathmandu';

  // Each row holds a change to the full choice, then the expected ids and texts. Retyping keeps
  // the typed text but loses its id: 'QEV Kath' stays in the field while all three ids become
  // null.
  it.each([
    [
      'another organisation',
      (c: HrCascade) => c.chooseOrganisation(pick(2, 'QEV Pokhara')),
      [2, null, null],
      ['QEV Pokhara', '', ''],
    ],
    [
      'another branch',
      (c: HrCascade) => c.chooseBranch(pick(11, 'Lalitpur')),
      [1, 11, null],
      [kath, 'Lalitpur', ''],
    ],
    [
      'clearing the organisation',
      (c: HrCascade) => c.clearOrganisation(),
      [null, null, null],
      ['', '', ''],
    ],
    ['clearing the branch', (c: HrCascade) => c.clearBranch(), [1, null, null], [kath, '', '']],
    [
      'clearing the employee',
      (c: HrCascade) => c.clearEmployee(),
      [1, 10, null],
      [kath, 'Head Office', ''],
    ],
    [
      'retyping the organisation',
      (c: HrCascade) => c.organisationText.setText('QEV Kath'),
      [null, null, null],
      ['QEV Kath', '', ''],
    ],
    [
      'retyping the branch',
      (c: HrCascade) => c.branchText.setText('Head'),
      [1, null, null],
      [kath, 'Head', ''],
    ],
    [
      'retyping the employee',
      (c: HrCascade) => c.employeeText.setText('Har'),
      [1, 10, null],
      [kath, 'Head Office', 'Har'],
    ],
  ])('%s keeps only the ids still shown', (_case, change, expectedIds, expectedTexts) => {
    chooseAll();
    change(cascade);
    expect(ids(cascade)).toEqual(expectedIds);
    expect(texts(cascade)).toEqual(expectedTexts);
  });

  it('after clearing the branch offers no branch until an organisation is chosen again', () => {
    chooseAll();
    cascade.clearBranch();
    // Organisation 1 is still chosen at this point; it has to be chosen again to refill the
    // branches.
    expect(cascade.branchSuggestions('')).toEqual([]);
    cascade.chooseOrganisation(pick(1, 'QEV Kathmandu'));
    expect(cascade.branchSuggestions('')).toHaveLength(2);
  });

  it('offers no organisation while the lists are absent', () => {
    // Null stands for lists that have not loaded or failed to load; the suggestions are then empty
    // and nothing throws.
    const empty = new HrCascade(() => null);
    expect(empty.organisationSuggestions('')).toEqual([]);
    empty.dispose();
  });
});
