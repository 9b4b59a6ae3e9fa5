// The organisation's overview and its employee directory.
import type { FastifyInstance } from 'fastify';

import { fileUrl } from '../answers';
import { personFullName, type SeedAddress, type SeedPerson } from '../seed';
import type { ApiContext } from './context';

/**
 * Answers two read-only requests, one with figures and contact details of the organisation and one
 * with a row for each person in the seed. The fixed texts, branch count and level count come from
 * this constant, while employees and departments are counted from the seed at request time.
 * Nothing is stored between requests.
 */
const OVERVIEW = {
  address: 'Baneshwor, Kathmandu, Nepal',
  contact: '+977-1-5550100',
  email: 'contact@qevkulvo.example',
  logo: '/files/notices/noon.png',
  branches: 2,
  levels: 6,
  mission:
    'To give every employee simple, honest and quick access to the services of the organisation, wherever they work.',
  vision:
    'A workplace where people spend their time on their work, and the paperwork takes care of itself.',
  codeOfConduct: 'Act with integrity, respect and care.',
};

/**
 * Spreads into a new object, so the row does not hand out the seed's own address object.
 */
function addressJson(address: SeedAddress) {
  return { ...address };
}

/**
 * Each day off gets an id built from the person and its position: the second one of person 4 is 4
 * * 10 + 1 = 41. The ids stay distinct as long as nobody has more than ten.
 */
function directoryRow(person: SeedPerson, organization: string, origin: string) {
  return {
    id: person.id,
    full_name: personFullName(person),
    organization,
    employee_code: person.employeeCode,
    biometric_id: person.biometricId,
    citizenship_no: person.citizenshipNo,
    date_of_birth: person.dateOfBirth,
    gender: person.gender,
    maritial_status: person.maritalStatus,
    blood_group: person.bloodGroup,
    profile_pic: person.profilePic ? fileUrl(origin, person.profilePic) : null,
    mobile: person.mobile,
    phone: person.phone,
    temporary_address: addressJson(person.temporaryAddress),
    permanent_address: addressJson(person.permanentAddress),
    official_detail: {
      email: person.email,
      join_date: person.joinDate,
      day_off: person.daysOff.map((day, index) => ({
        id: person.id * 10 + index,
        employee_id: person.id,
        day_off: day,
      })),
      designation: person.designation,
      department: person.department,
      job_title: person.jobTitle,
    },
  };
}

/**
 * No reset callback is needed, because both handlers look up the seed when they are called.
 */
export function organisationApi(app: FastifyInstance, context: ApiContext): void {
  app.get('/organization/overview', async (request) => {
    const { seed } = context.state;
    return {
      status: true,
      data: {
        branchCount: OVERVIEW.branches,
        departmentCount: new Set(seed.people.map((p) => p.departmentId)).size,
        levelCount: OVERVIEW.levels,
        employeeCount: seed.people.length,
        organization: {
          id: seed.organizationId,
          name: seed.organization,
          address: OVERVIEW.address,
          contact: OVERVIEW.contact,
          email: OVERVIEW.email,
          image: fileUrl(context.origin(request), OVERVIEW.logo),
          vision: OVERVIEW.vision,
          mission: OVERVIEW.mission,
          code_of_conduct: OVERVIEW.codeOfConduct,
        },
      },
    };
  });

  app.get('/organization/directory', async (request) => {
    const { seed } = context.state;
    // Taken from the request once and passed to each row, where it goes into the picture's URL;
    // people without a picture get null.
    const origin = context.origin(request);
    return {
      status: true,
      message: 'Employee directory',
      data: seed.people.map((person) => directoryRow(person, seed.organization, origin)),
    };
  });
}
