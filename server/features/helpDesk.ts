// The HR help desk: the form's option lists, each user's raised requests and new requests.
import type { FastifyInstance } from 'fastify';

import { fileUrl, personOf } from '../answers';
import { field, readForm } from '../forms';
import { localDate, personFullName, type IdName, type Seed, type SeedPerson } from '../seed';
import type { ApiContext } from './context';

/**
 * The store handler branches on these ids: 1 and 2 have their own sets of fields, 3 and 4 a single
 * detail each. A new subject would fall into the last branch and be read from other[detail].
 */
const SUBJECTS: IdName[] = [
  { id: 1, name: 'Grievances' },
  { id: 2, name: 'Disciplinary Action' },
  { id: 3, name: 'Suggestions' },
  { id: 4, name: 'Others' },
];
/**
 * The store handler tests for 10 and 11 literally, so these ids cannot be changed here alone. 10
 * means the raiser is named and 11 that the request is anonymous.
 */
const ANONYMITY: IdName[] = [
  { id: 10, name: 'No' },
  { id: 11, name: 'Yes' },
];
const MISCONDUCT_TYPES: IdName[] = [
  { id: 1, name: 'Harassment' },
  { id: 2, name: 'Absenteeism' },
  { id: 3, name: 'Misuse of Company Property' },
  { id: 4, name: 'Insubordination' },
  { id: 5, name: 'Other' },
];
const WITNESS: IdName[] = [
  { id: 1, name: 'No' },
  { id: 2, name: 'Yes' },
];

/**
 * Holds names, not ids, copied from the seed when the request is made, so an answer needs no
 * further lookup.
 */
interface Raiser {
  employee: string;
  division: string;
  department: string;
  designation: string;
}

/**
 * The username is kept for anonymous requests too, since the list is filtered by it; requestJson
 * leaves it out of the answer. The details map field labels to text and go out under those labels.
 */
interface HelpDeskRequest {
  id: number;
  /** The user who filed it; only that user lists it. */
  username: string;
  anonymous: boolean;
  subjectId: number;
  date: string;
  attachment: string | null;
  details: Record<string, string>;
  /** Who raised it; null for an anonymous request. */
  raiser: Raiser | null;
}

/**
 * The second id is the organisation's id plus one: an organisation with id 7 gives 7 and 8. The
 * store handler looks divisions up in the same list that the dropdown offers.
 */
function divisions(seed: Seed): IdName[] {
  return [
    { id: seed.organizationId, name: seed.organization },
    { id: seed.organizationId + 1, name: 'QEV Kulvo Pokhara Branch' },
  ];
}

/**
 * Keeps the first row for each id, in the order of first appearance. Needed because the rows are
 * made from people, and several people can share a department or designation.
 */
function unique(rows: IdName[]): IdName[] {
  const seen = new Map<number, IdName>();
  for (const row of rows) if (!seen.has(row.id)) seen.set(row.id, row);
  return [...seen.values()];
}

function raiserOf(seed: Seed, person: SeedPerson, divisionName = seed.organization): Raiser {
  return {
    employee: personFullName(person),
    division: divisionName,
    department: person.department,
    designation: person.designation,
  };
}

/**
 * The Date constructor accepts days below 1 and rolls back: 12 days before 3 May asks for day -9,
 * which is 21 April.
 */
function daysBefore(now: Date, days: number): string {
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/**
 * Looks up the raiser of each named request and throws if a username is not in the seed, so a
 * mismatch between the two shows at reset and not as an empty name later.
 */
function seedRequests(seed: Seed, now: Date): HelpDeskRequest[] {
  const person = (username: string) => {
    const user = seed.users.find((candidate) => candidate.username === username);
    if (!user) throw new Error(`no demo user ${username}`);
    return personOf(seed, user);
  };
  // Ids follow the order of the array below, starting at 1, and helpDeskApi relies on that run
  // without gaps when it sets its next id.
  let id = 1;
  const request = (
    username: string,
    subjectId: number,
    daysAgo: number,
    details: Record<string, string>,
    options: { anonymous?: boolean; attachment?: string } = {},
  ): HelpDeskRequest => ({
    id: id++,
    username,
    anonymous: options.anonymous ?? false,
    subjectId,
    date: daysBefore(now, daysAgo),
    attachment: options.attachment ?? null,
    details,
    raiser: options.anonymous ? null : raiserOf(seed, person(username)),
  });
  return [
    request('hr', 3, 12, { Details: 'A quiet room for calls on the second floor.' }),
    request(
      'hr',
      2,
      4,
      {
        'Employee involved in Misconduct': 'Dipesh Karki',
        Department: 'Engineering',
        'Type of Misconduct': 'Absenteeism',
        Time: '09:30',
        Location: 'Main office',
        'Was there any Witness in the place of Misconduct?': 'Yes',
        'Name of Witness': 'Anita Gurung',
        Details: 'Left the server room unlocked overnight.',
      },
      { attachment: '/files/attachments/incident-report.pdf' },
    ),
    request('divhr', 1, 20, {
      'Subject related to grievances': 'Overtime pay',
      Details: 'The overtime of the last month is missing from the payslip.',
    }),
    request('divhr', 4, 2, { Details: 'The parking gate opens late in the mornings.' }),
    request(
      'supervisor',
      1,
      9,
      {
        'Subject related to grievances': 'Workload',
        Details: 'The team covers two projects with one tester.',
      },
      { anonymous: true },
    ),
    request('supervisor', 3, 1, { Details: 'Monthly demos for the whole company.' }),
    request('employee', 3, 6, { Details: 'A shared calendar of team holidays.' }),
  ];
}

/**
 * For an anonymous request the raiser is null, so all employee fields come out null while the keys
 * stay present. The details are copied, so the answer does not share the stored object.
 */
function requestJson(request: HelpDeskRequest, origin: string) {
  const subject = SUBJECTS.find((s) => s.id === request.subjectId);
  return {
    id: request.id,
    is_anonynous: request.anonymous ? 'Yes' : 'No',
    subject_type: subject?.name ?? 'Others',
    attachment: request.attachment ? fileUrl(origin, request.attachment) : '',
    date: request.date,
    grievanceDetails: { ...request.details },
    employeeDetails: {
      id: null,
      employee: request.raiser?.employee ?? null,
      division: request.raiser?.division ?? null,
      department: request.raiser?.department ?? null,
      designation: request.raiser?.designation ?? null,
    },
  };
}

/**
 * Accepts digits only and gives null for a missing, blank or signed value. Since null equals no
 * id, the result can go straight into a find.
 */
function idOf(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

export function helpDeskApi(app: FastifyInstance, context: ApiContext): void {
  let requests: HelpDeskRequest[] = [];
  let nextId = 1;
  context.onReset(() => {
    requests = seedRequests(context.state.seed, context.state.now());
    // The seeded ids run from 1 to the length of the list, so the next free one is one more: seven
    // seeded requests give 8.
    nextId = requests.length + 1;
  });

  app.get('/grievance/dropdown', async () => {
    const { seed } = context.state;
    return {
      status: true,
      message: 'Grievance dropdown',
      data: {
        remainAnonymous: ANONYMITY,
        subjectTypeList: SUBJECTS,
        misconductTypeList: MISCONDUCT_TYPES,
        isWitness: WITNESS,
        employeeList: seed.people.map((p) => ({ id: p.id, name: personFullName(p) })),
        divisionTypeList: divisions(seed),
        designationList: unique(
          seed.people.map((p) => ({ id: p.designationId, name: p.designation })),
        ),
        departmentList: unique(
          seed.people.map((p) => ({ id: p.departmentId, name: p.department })),
        ),
      },
    };
  });

  app.get('/grievance', async (request) => {
    const username = context.user(request).username;
    // The filter makes a new array, so sorting leaves the stored list alone. Sorting by id puts
    // the latest filed first; the date would not do, as a disciplinary request can carry the day
    // of the misconduct.
    const own = requests.filter((r) => r.username === username).sort((a, b) => b.id - a.id);
    return { status: true, data: own.map((r) => requestJson(r, context.origin(request))) };
  });

  // Reads the form in stages: anonymity, subject, the fields of that subject, then the raiser.
  // Each failure answers at once, and the request is stored only after all stages pass, so a
  // refused form changes nothing and uses no id.
  app.post('/grievance/store', async (request, reply) => {
    const form = await readForm(request);
    // A missing field reads as "", so the required checks below treat absent and blank input
    // alike.
    const text = (name: string) => (field(form, name) ?? '').trim();
    const anonymity = idOf(field(form, 'is_anonymous'));
    const subjectId = idOf(field(form, 'subject_type'));
    if (anonymity !== 10 && anonymity !== 11) {
      return context.fail(reply, 422, 'Please tell whether you want to remain anonymous.');
    }
    if (subjectId === null || !SUBJECTS.some((s) => s.id === subjectId)) {
      return context.fail(reply, 422, 'The subject type field is required.');
    }
    const details: Record<string, string> = {};
    if (subjectId === 1) {
      details['Subject related to grievances'] = text('subject[related_grievances]');
      details.Details = text('subject[detail]');
      if (!details['Subject related to grievances'] || !details.Details) {
        return context.fail(reply, 422, 'The grievance subject and detail are required.');
      }
    } else if (subjectId === 2) {
      // An unknown or missing type is not refused but stored as an empty name; the same goes for
      // the witness answer. For this subject only the employee involved and the detail are
      // required.
      const type = MISCONDUCT_TYPES.find(
        (t) => t.id === idOf(field(form, 'disciplinary[misconduct_type]')),
      );
      const witness = WITNESS.find(
        (w) => w.id === idOf(field(form, 'disciplinary[is_witness_present]')),
      );
      Object.assign(details, {
        'Employee involved in Misconduct': text('disciplinary[emp_name]'),
        Department: text('disciplinary[dept]'),
        'Type of Misconduct': type?.name ?? '',
        'Date of Misconduct': text('disciplinary[date]').slice(0, 10),
        Time: text('disciplinary[time]'),
        Location: text('disciplinary[location]'),
        'Was there any Witness in the place of Misconduct?': witness?.name ?? '',
        'Name of Witness': text('disciplinary[witness_name]'),
        Details: text('disciplinary[detail]'),
      });
      if (!details['Employee involved in Misconduct'] || !details.Details) {
        return context.fail(reply, 422, 'The employee involved and the detail are required.');
      }
    } else {
      // Subject 3 has its own field name; the only id left at this point is 4, because the others
      // were handled above or refused.
      details.Details = text(subjectId === 3 ? 'suggestion[detail]' : 'other[detail]');
      if (!details.Details) return context.fail(reply, 422, 'The detail field is required.');
    }

    const { seed } = context.state;
    const user = context.user(request);
    let raiser: Raiser | null = null;
    // The employee fields are read only for a named request. An anonymous one keeps raiser null
    // whatever the form says about the employee.
    if (anonymity === 10) {
      const empId = idOf(field(form, 'employee[emp_id]'));
      const person = seed.people.find((p) => p.id === empId);
      if (!person) return context.fail(reply, 422, 'The employee field is required.');
      // HR users may file for anybody, other users only under their own employee id. The person is
      // looked up first, so an unknown id gives 422 and somebody else's gives 403.
      if (user.userType !== 'hr' && person.id !== user.employeeId) {
        return context.fail(reply, 403, 'You can only raise a request for yourself.');
      }
      // The division is optional: a missing or unknown id falls back to the organisation's own
      // name.
      const division = divisions(seed).find(
        (d) => d.id === idOf(field(form, 'employee[division_id]')),
      );
      raiser = raiserOf(seed, person, division?.name ?? seed.organization);
    }
    // A disciplinary request is dated by the misconduct if that day was given, cut to its first
    // ten characters above, so "2024-01-10T09:30" becomes "2024-01-10". In all other cases it is
    // today.
    const date =
      subjectId === 2 && details['Date of Misconduct']
        ? details['Date of Misconduct']
        : localDate(context.state.now());
    requests.push({
      id: nextId++,
      username: user.username,
      anonymous: anonymity === 11,
      subjectId,
      date,
      attachment: null,
      details,
      raiser,
    });
    return { status: true, message: 'Your request has been submitted successfully.' };
  });
}
