// The ten kinds of personal records of each demo user, read-only.
import type { FastifyInstance } from 'fastify';

import { fileUrl, personOf } from '../answers';
import type { SeedPerson } from '../seed';
import type { ApiContext } from './context';

/**
 * Serves sample HR rows for the signed-in user, worked out from that user's seed person on each
 * request and stored nowhere. A table maps each record kind to a function that builds its rows,
 * and one loop turns every table key into a GET route, so adding a key adds an endpoint. Row ids
 * are the person's id times 100 plus an offset, and each kind has its own block of ten: person 4
 * has contract rows 431 and 432. Some values vary with the person, such as the third asset, which
 * is there for even ids only. Contract dates come from the join date through a month-shifting
 * helper.
 */
type Row = Record<string, unknown>;

/** Each record kind's rows for one person; `origin` puts the server in front of file paths. */
const KINDS: Record<string, (person: SeedPerson, origin: string) => Row[]> = {
  'asset-detail': (person) => [
    {
      id: person.id * 100 + 1,
      asset: 'Laptop (ThinkPad T14)',
      quantity: 1,
      allocated_by: { id: 1, name: 'IT Department' },
      allocated_date: '2023-01-09',
      return_date: null,
    },
    {
      id: person.id * 100 + 2,
      asset: 'ID Card',
      quantity: 1,
      allocated_by: 'Human Resources',
      allocated_date: person.joinDate,
      return_date: '',
    },
    ...(person.id % 2 === 0
      ? [
          {
            id: person.id * 100 + 3,
            asset: 'Monitor',
            quantity: 2,
            allocated_by: null,
            allocated_date: '2024-06-02',
            return_date: '2026-06-01',
          },
        ]
      : []),
  ],
  'bank-detail': (person) => [
    {
      id: person.id * 100 + 11,
      bank_name: 'Nabil Bank Limited',
      bank_address: 'Kamaladi, Kathmandu',
      bank_branch: 'Kamaladi',
      account_type: 'Salary',
      account_no: `0101-${String(17_000 + person.id * 311).padStart(8, '0')}`,
    },
  ],
  'benefit-detail': (person) => [
    {
      id: person.id * 100 + 21,
      plan: 'Employee Provident Fund',
      benefit_type: 'Provident Fund',
      coverage: 'Basic salary',
      effective_date: `${person.joinDate}T00:00:00+05:45`,
      employee_contribution: 1500 + person.id * 100,
      company_contribution: 1500 + person.id * 100,
    },
    {
      id: person.id * 100 + 22,
      plan: 'Group Health Insurance',
      benefit_type: 'Health Insurance',
      coverage: 'Employee and family',
      effective_date: '2024-07-16',
      employee_contribution: 750.5,
      company_contribution: 2250,
    },
  ],
  'contract-detail': (person) => [
    {
      id: person.id * 100 + 31,
      title: 'Probation contract',
      start_from: person.joinDate,
      end_to: shiftMonths(person.joinDate, 6),
    },
    {
      id: person.id * 100 + 32,
      title: 'Permanent employment contract',
      start_from: shiftMonths(person.joinDate, 6),
      end_to: '2030-12-31',
    },
  ],
  'document-detail': (person, origin) => [
    {
      id: person.id * 100 + 41,
      document_name: 'Citizenship certificate',
      file: fileUrl(origin, '/files/attachments/citizenship-certificate.pdf'),
    },
    {
      id: person.id * 100 + 42,
      document_name: 'Appointment letter',
      file: fileUrl(origin, `/files/attachments/appointment-letter-${person.employeeCode}.pdf`),
    },
  ],
  'education-detail': (person) => [
    {
      id: person.id * 100 + 51,
      institution_name: 'Tribhuvan University',
      type_of_institution: 'Public',
      passed_year: String(2000 + (person.id % 10) + 6),
      level: 'Bachelor',
    },
    {
      id: person.id * 100 + 52,
      institution_name: 'Budhanilkantha School',
      type_of_institution: 'Private',
      passed_year: String(2000 + (person.id % 10) + 2),
      level: 'Higher Secondary',
    },
  ],
  'emergency-detail': (person) => [
    {
      id: person.id * 100 + 61,
      name: `Hari ${person.lastName}`,
      relation: 'Father',
      phone: `98510${String(10_000 + person.id).slice(-5)}`,
      address: person.permanentAddress.address,
      note: 'Call after 6 pm on weekdays.',
    },
  ],
  'family-detail': (person) => [
    {
      id: person.id * 100 + 71,
      name: `Gita ${person.lastName}`,
      relation: 'Mother',
      contact: `98410${String(20_000 + person.id).slice(-5)}`,
    },
    {
      id: person.id * 100 + 72,
      name: `Hari ${person.lastName}`,
      relation: 'Father',
      contact: `98510${String(10_000 + person.id).slice(-5)}`,
    },
  ],
  'medical-detail': (person) => [
    {
      id: person.id * 100 + 81,
      insurance_company_name: 'Shikhar Insurance',
      medical_problem: 'Seasonal allergy',
      details: 'Antihistamine during spring.',
      medical_insurance_details: 'Group health cover, up to NPR 500,000 a year.',
    },
    {
      id: person.id * 100 + 82,
      insurance_company_name: '',
      medical_problem: '',
      details: null,
      medical_insurance_details: '',
    },
  ],
  'previous-job-detail': (person) => [
    {
      id: person.id * 100 + 91,
      company_name: 'Himalayan Software Solutions Private Limited, Lalitpur',
      job_title: person.designation.startsWith('Senior') ? 'Software Engineer' : 'Trainee',
      industry_type: 'Information Technology',
    },
  ],
};

/**
 * Moves a "yyyy-MM-dd" day by whole months and returns the same form. The two contract rows call
 * it with the same arguments, so the probation contract ends on the very day the permanent one
 * starts.
 */
function shiftMonths(day: string, months: number): string {
  // Splitting by hand gives plain numbers for a local date, whereas passing the whole text to Date
  // would read it as midnight UTC and could land on the day before in zones behind UTC.
  const [year, month, date] = day.split('-').map(Number);
  // Date counts months from 0 and carries any excess into the year: "2023-10-05" plus 6 gives
  // month index 15 of 2023, which is 5 April 2024.
  const shifted = new Date(year, month - 1 + months, date);
  const pad = (value: number) => String(value).padStart(2, '0');
  // The local getters match the local date built above. Using toISOString here would convert to
  // UTC and give the previous day in zones ahead of it.
  return `${shifted.getFullYear()}-${pad(shifted.getMonth() + 1)}-${pad(shifted.getDate())}`;
}

/**
 * Registers one route per record kind. The table is walked once, at registration, while the rows
 * themselves are built inside the handler.
 */
export function recordsApi(app: FastifyInstance, context: ApiContext): void {
  for (const [kind, rows] of Object.entries(KINDS)) {
    app.get(`/employee/${kind}`, async (request) => {
      // The person comes from the request's user and not from a parameter, so a caller gets only
      // their own records. The seed is read from the context on each call rather than kept from
      // registration.
      const person = personOf(context.state.seed, context.user(request));
      // The origin is passed to every kind, though only the document rows use it, to build their
      // file addresses.
      return { status: true, message: '', data: rows(person, context.origin(request)) };
    });
  }
}
