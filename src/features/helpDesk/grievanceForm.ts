import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

// What the new-request form sends: always the same nineteen fields in the same order.

/** The ids the form relies on in the server's option lists. */
export const Anonymity = { identified: 10, anonymous: 11 } as const;
export const Subject = { grievance: '1', disciplinary: '2', suggestion: '3', other: '4' } as const;
/** The witness answer that asks for the witness's name. */
export const witnessPresent = '2';

export type SubjectSection = 'grievance' | 'disciplinary' | 'suggestion' | 'other' | null;

export function sectionOf(subjectId: string): SubjectSection {
  switch (subjectId) {
    case Subject.grievance:
      return 'grievance';
    case Subject.disciplinary:
      return 'disciplinary';
    case Subject.suggestion:
      return 'suggestion';
    case Subject.other:
      return 'other';
    default:
      return null;
  }
}

/** The employee section under the subject: the own profile, the HR pickers, or none. */
export function employeeSectionOf(
  anonymousId: number,
  userType: string,
): 'profile' | 'pickers' | null {
  if (anonymousId !== Anonymity.identified) return null;
  if (userType === 'employee') return 'profile';
  if (userType === 'hr') return 'pickers';
  return null;
}

/** The nine free texts of the subject sections. */
export interface SubjectTexts {
  relatedGrievances: string;
  grievanceDetail: string;
  suggestionDetail: string;
  otherDetail: string;
  employeeName: string;
  department: string;
  location: string;
  witnessName: string;
  misconductDetail: string;
}

export const emptySubjectTexts: SubjectTexts = {
  relatedGrievances: '',
  grievanceDetail: '',
  suggestionDetail: '',
  otherDetail: '',
  employeeName: '',
  department: '',
  location: '',
  witnessName: '',
  misconductDetail: '',
};

export interface EmployeeIds {
  empId: string | null;
  divisionId: string | null;
  departmentId: string | null;
  designationId: string | null;
}

export interface GrievanceInput {
  anonymousId: number;
  subjectId: string;
  texts: SubjectTexts;
  misconductTypeId: string;
  misconductDate: Date | null;
  /** "HH:mm", or empty. */
  misconductTime: string;
  witnessPresentId: string;
  userType: string;
  /** The HR user's four picks. */
  picked: EmployeeIds;
  /** The signed-in user's own ids from the profile. */
  own: EmployeeIds;
}

/** The form fields of POST /grievance/store, in the order the server reads them. */
export type GrievanceForm = {
  readonly is_anonymous: string;
  readonly subject_type: string;
  readonly 'employee[emp_id]': string;
  readonly 'employee[division_id]': string;
  readonly 'employee[department_id]': string;
  readonly 'employee[designation_id]': string;
  readonly 'subject[related_grievances]': string;
  readonly 'subject[detail]': string;
  readonly 'suggestion[detail]': string;
  readonly 'other[detail]': string;
  readonly 'disciplinary[emp_name]': string;
  readonly 'disciplinary[dept]': string;
  readonly 'disciplinary[misconduct_type]': string;
  readonly 'disciplinary[date]': string;
  readonly 'disciplinary[time]': string;
  readonly 'disciplinary[location]': string;
  readonly 'disciplinary[is_witness_present]': string;
  readonly 'disciplinary[witness_name]': string;
  readonly 'disciplinary[detail]': string;
};

/** "2024-03-05 00:00:00.000": the picked day at local midnight. */
export function misconductDateText(date: Date | null): string {
  return date ? format(startOfDay(date), 'yyyy-MM-dd HH:mm:ss.SSS') : '';
}

/** "14:30": 24-hour clock, both parts zero-padded. */
export function misconductTimeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/**
 * The nineteen fields. Only the section shown at save time sends what was entered: the other
 * sections' values (typed before the subject was switched) and the witness name without a
 * witness go as empty texts, so the server never files text the user no longer saw.
 */
export function grievanceForm(input: GrievanceInput): GrievanceForm {
  const section = sectionOf(input.subjectId);
  const shown = (kind: SubjectSection, value: string) => (section === kind ? value : '');
  const { texts } = input;
  const disciplinary = (value: string) => shown('disciplinary', value);
  const witness = input.witnessPresentId === witnessPresent ? texts.witnessName : '';
  const ids =
    input.anonymousId === Anonymity.identified && input.userType === 'hr'
      ? input.picked
      : input.own;
  return {
    is_anonymous: String(input.anonymousId),
    subject_type: input.subjectId,
    'employee[emp_id]': ids.empId ?? '',
    'employee[division_id]': ids.divisionId ?? '',
    'employee[department_id]': ids.departmentId ?? '',
    'employee[designation_id]': ids.designationId ?? '',
    'subject[related_grievances]': shown('grievance', texts.relatedGrievances),
    'subject[detail]': shown('grievance', texts.grievanceDetail),
    'suggestion[detail]': shown('suggestion', texts.suggestionDetail),
    'other[detail]': shown('other', texts.otherDetail),
    'disciplinary[emp_name]': disciplinary(texts.employeeName),
    'disciplinary[dept]': disciplinary(texts.department),
    'disciplinary[misconduct_type]': disciplinary(input.misconductTypeId),
    'disciplinary[date]': disciplinary(misconductDateText(input.misconductDate)),
    'disciplinary[time]': disciplinary(input.misconductTime),
    'disciplinary[location]': disciplinary(texts.location),
    'disciplinary[is_witness_present]': disciplinary(input.witnessPresentId),
    'disciplinary[witness_name]': disciplinary(witness),
    'disciplinary[detail]': disciplinary(texts.misconductDetail),
  };
}
