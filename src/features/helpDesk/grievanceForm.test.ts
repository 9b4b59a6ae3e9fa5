/*
 * Checks how the form's input becomes the flat request body: which fields exist, which section's
 * values are let through and whose employee ids are sent. The tests start from one input with
 * every section filled in and override just the fields under test. Several assertions cut the body
 * by position, so they depend on the field order that the first test pins down.
 */
import {
  employeeSectionOf,
  grievanceForm,
  misconductDateText,
  misconductTimeText,
  type GrievanceInput,
} from './grievanceForm';

/**
 * Filling all sections at once makes a value that leaks from a hidden section visible in the body.
 * The picked and own ids differ in all four places, so a test can tell which set was sent. The
 * date carries 15:20 so that dropping the time of day can be seen.
 */
const typedEverywhere: GrievanceInput = {
  anonymousId: 10,
  subjectId: '',
  texts: {
    relatedGrievances: 'Overtime',
    grievanceDetail: 'Missing from payslip',
    suggestionDetail: 'Team calendar',
    otherDetail: 'Parking gate',
    employeeName: 'Dipesh',
    department: 'Engineering',
    location: 'Server room',
    witnessName: 'Anita',
    misconductDetail: 'Left it unlocked',
  },
  misconductTypeId: '2',
  misconductDate: new Date(2024, 2, 5, 15, 20),
  misconductTime: '14:30',
  witnessPresentId: '2',
  userType: 'employee',
  picked: { empId: '5', divisionId: '1', departmentId: '2', designationId: '21' },
  own: { empId: '42', divisionId: '3', departmentId: '7', designationId: '11' },
};

/**
 * Keys are listed in body order within each section, because the results are compared as ordered
 * arrays.
 */
const sectionKeys = {
  grievance: ['subject[related_grievances]', 'subject[detail]'],
  suggestion: ['suggestion[detail]'],
  other: ['other[detail]'],
  disciplinary: [
    'disciplinary[emp_name]',
    'disciplinary[dept]',
    'disciplinary[misconduct_type]',
    'disciplinary[date]',
    'disciplinary[time]',
    'disciplinary[location]',
    'disciplinary[is_witness_present]',
    'disciplinary[witness_name]',
    'disciplinary[detail]',
  ],
};

/**
 * Skips the first six fields, from is_anonymous to the designation id, which do not depend on the
 * subject. Of the other thirteen it returns the keys that hold a value.
 */
function filled(form: Record<string, string>): string[] {
  return Object.entries(form)
    .slice(6)
    .filter(([, value]) => value !== '')
    .map(([key]) => key);
}

describe('the request body', () => {
  it('always has the nineteen fields in order', () => {
    expect(Object.keys(grievanceForm({ ...typedEverywhere, subjectId: '2' }))).toEqual([
      'is_anonymous',
      'subject_type',
      'employee[emp_id]',
      'employee[division_id]',
      'employee[department_id]',
      'employee[designation_id]',
      ...sectionKeys.grievance,
      ...sectionKeys.suggestion,
      ...sectionKeys.other,
      ...sectionKeys.disciplinary,
    ]);
  });

  // The empty subject matches no section, so all thirteen section fields must be empty although
  // the input has text for each.
  it.each([
    ['', []],
    ['1', sectionKeys.grievance],
    ['2', sectionKeys.disciplinary],
    ['3', sectionKeys.suggestion],
    ['4', sectionKeys.other],
  ])('subject "%s" sends only its own section', (subjectId, keys) => {
    const form = grievanceForm({ ...typedEverywhere, subjectId });
    expect(form.subject_type).toBe(subjectId);
    expect(filled(form)).toEqual(keys);
  });

  it('sends the disciplinary values as the server reads them', () => {
    // Months count from 0 in the Date constructor, so the input's 2024, 2, 5 is 5 March, and 15:20
    // is cut back to midnight.
    const form = grievanceForm({ ...typedEverywhere, subjectId: '2' });
    expect(form).toMatchObject({
      'disciplinary[misconduct_type]': '2',
      'disciplinary[date]': '2024-03-05 00:00:00.000',
      'disciplinary[time]': '14:30',
      'disciplinary[is_witness_present]': '2',
      'disciplinary[witness_name]': 'Anita',
    });
  });

  it('sends no witness name unless a witness was present', () => {
    const form = grievanceForm({ ...typedEverywhere, subjectId: '2', witnessPresentId: '1' });
    expect(form['disciplinary[witness_name]']).toBe('');
    // The location shows that answer "1" blanks the witness name alone, not the whole disciplinary
    // section.
    expect(form['disciplinary[location]']).toBe('Server room');
  });

  it.each([
    // anonymity, user type, section shown, ids sent
    [10, 'hr', 'pickers', ['5', '1', '2', '21']],
    [10, 'employee', 'profile', ['42', '3', '7', '11']],
    [10, 'supervisor', null, ['42', '3', '7', '11']],
    [10, 'division_hr', null, ['42', '3', '7', '11']],
    [11, 'hr', null, ['42', '3', '7', '11']],
    [11, 'employee', null, ['42', '3', '7', '11']],
  ] as const)('anonymity %d as "%s": %s section, ids %j', (anonymousId, userType, section, ids) => {
    expect(employeeSectionOf(anonymousId, userType)).toBe(section);
    const form = grievanceForm({ ...typedEverywhere, anonymousId, userType });
    expect(form.is_anonymous).toBe(String(anonymousId));
    // Positions 2 to 5 are the four employee ids, after is_anonymous and subject_type. Only an
    // identified request from "hr" sends the picked ones.
    expect(Object.values(form).slice(2, 6)).toEqual(ids);
  });

  it('sends absent ids as empty texts', () => {
    const none = { empId: null, divisionId: null, departmentId: null, designationId: null };
    // The input's anonymity is 10, so with "hr" the nulls come from the picked ids; the own ids
    // must not fill in for them.
    const form = grievanceForm({ ...typedEverywhere, userType: 'hr', picked: none });
    expect(Object.values(form).slice(2, 6)).toEqual(['', '', '', '']);
  });

  it('formats times and dates', () => {
    expect([
      misconductTimeText(9, 5),
      misconductTimeText(14, 30),
      misconductDateText(null),
    ]).toEqual(['09:05', '14:30', '']);
  });
});
