// Jest only: help-desk answers in the server's shapes.

export const dropdownBody = {
  status: true,
  data: {
    remainAnonymous: [
      { id: 10, name: 'No' },
      { id: 11, name: 'Yes' },
    ],
    subjectTypeList: [
      { id: 1, name: 'Grievances' },
      { id: 2, name: 'Disciplinary Action' },
      { id: 3, name: 'Suggestions' },
      { id: 4, name: 'Others' },
    ],
    misconductTypeList: [
      { id: 1, name: 'Harassment' },
      { id: 2, name: 'Absenteeism' },
    ],
    isWitness: [
      { id: 1, name: 'No' },
      { id: 2, name: 'Yes' },
    ],
    employeeList: [
      { id: 5, name: 'Prakash Shrestha' },
      { id: 6, name: 'Sunita Rai' },
      { id: 9, name: 'PRAKRITI Joshi' },
    ],
    divisionTypeList: [{ id: 1, name: 'Head Office' }],
    designationList: [{ id: 21, name: 'QA Engineer' }],
    departmentList: [{ id: 2, name: 'Engineering' }],
  },
};

/**
 * Builds one row in the shape the list reader expects, including the key is_anonynous, which it
 * requires in exactly this spelling. Overrides are spread last and replace whole top-level values:
 * passing grievanceDetails discards the default Details instead of merging with it. The id
 * completes the date, so 3 gives "2024-05-03"; ids 1 to 9 keep it two digits long.
 */
export function requestRow(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    is_anonynous: 'No',
    subject_type: 'Suggestions',
    attachment: '',
    date: '2024-05-0' + String(id),
    grievanceDetails: { Details: `Idea ${id}` },
    employeeDetails: {
      id: 4,
      employee: 'Bikash Thapa',
      division: 'Head Office',
      department: 'Engineering',
      designation: 'Software Engineer',
    },
    ...overrides,
  };
}

/**
 * Called without rows, it gives a successful answer with an empty list.
 */
export const listBody = (...rows: unknown[]) => ({ status: true, data: rows });
