// Jest only: organisation answers in the server's shapes.

export const overviewBody = {
  status: true,
  data: {
    branchCount: 2,
    departmentCount: 3,
    levelCount: 6,
    employeeCount: 13,
    organization: {
      id: 1,
      name: 'QEV Kulvo Pvt. Ltd.',
      address: 'Baneshwor, Kathmandu',
      contact: '+977-1-5550100',
      email: 'contact@qevkulvo.example',
      image: 'https://hr.example.org/files/logo.png',
      vision: 'Paperwork that takes care of itself.',
      mission: 'Simple, honest and quick HR services.',
      code_of_conduct: 'Act with integrity.',
    },
  },
};

/**
 * Builds one directory row whose identifying fields follow from id: id 3 gives employee code
 * "QEV-103", biometric id 1003, the avatar "3.png" and the mail name "person3". The other defaults
 * are the same for every row.
 */
export function directoryRow(
  id: number,
  fullName: string | null,
  overrides: { official_detail?: Record<string, unknown> } & Record<string, unknown> = {},
) {
  // official_detail is taken out so that it can be merged field by field below. Left in rest, a
  // partial one would replace the whole nested block and lose defaults such as join_date.
  const { official_detail: detail, ...rest } = overrides;
  // rest is spread last, so an override beats even id and full_name, and an address given there
  // replaces the whole default address.
  return {
    id,
    full_name: fullName,
    organization: 'QEV Kulvo Pvt. Ltd.',
    employee_code: `QEV-${100 + id}`,
    biometric_id: 1000 + id,
    citizenship_no: '27-01-74037',
    date_of_birth: '1990-01-03',
    gender: 'Female',
    maritial_status: 'Married',
    blood_group: 'A+',
    profile_pic: `https://hr.example.org/files/avatars/${id}.png`,
    mobile: '9841000001',
    phone: '01-5550101',
    temporary_address: {
      address: 'Baneshwor-10',
      'municipality/vdc': 'Kathmandu Metropolitan City',
      district: 'Kathmandu',
      province: 'Bagmati',
    },
    permanent_address: {
      address: 'Jhamsikhel-3',
      'municipality/vdc': 'Lalitpur Metropolitan City',
      district: 'Lalitpur',
      province: 'Bagmati',
    },
    official_detail: {
      email: `person${id}@qevkulvo.example`,
      join_date: '2018-04-01',
      day_off: [{ id: 1, employee_id: id, day_off: 'Saturday' }],
      designation: 'HR Manager',
      department: 'Human Resources',
      job_title: 'HR Manager',
      ...detail,
    },
    ...rest,
  };
}
