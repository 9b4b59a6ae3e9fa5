// Payroll: the fiscal years, each demo user's monthly payslips and the TDS report. Amounts are
// written exactly as a payroll server would: some as integers, some as decimals ("4500.0"), a few
// missing, so the app's "as received" amounts can be seen and tested.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { LosslessNumber, stringify } from 'lossless-json';
import NepaliDate from 'nepali-date-converter';

import { NEPALI_MONTHS, personFullName, type SeedPerson, type SeedUser } from '../seed';
import type { ApiContext } from './context';

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A decimal written with its point even when whole ("4500.0"). */
const decimal = (value: number) =>
  new LosslessNumber(Number.isInteger(value) ? value.toFixed(1) : String(value));
const integer = (value: number) => new LosslessNumber(String(Math.round(value)));

interface FiscalYear {
  id: string;
  name: string;
  /** The Nepali year of its first month, Shrawan. */
  startYear: number;
}

/** The current fiscal year and the two before it, newest first. */
function fiscalYears(now: Date): FiscalYear[] {
  const today = new NepaliDate(now);
  const current = today.getMonth() >= 3 ? today.getYear() : today.getYear() - 1;
  return [0, 1, 2].map((back) => {
    const startYear = current - back;
    return {
      id: String(3 - back),
      name: `${startYear}/${String(startYear + 1).slice(-2)}`,
      startYear,
    };
  });
}

interface PayMonth {
  /** Nepali year and month index (0 is Baishakh). */
  year: number;
  month: number;
}

/** The months of a fiscal year that are paid by `now`: Shrawan to Asar, up to last month. */
function paidMonths(fiscalYear: FiscalYear, now: Date): PayMonth[] {
  const today = new NepaliDate(now);
  const months: PayMonth[] = [];
  for (let step = 0; step < 12; step++) {
    const month = (3 + step) % 12;
    const year = month >= 3 ? fiscalYear.startYear : fiscalYear.startYear + 1;
    const isPast = year < today.getYear() || (year === today.getYear() && month < today.getMonth());
    if (isPast) months.push({ year, month });
  }
  return months;
}

function englishMonths({ year, month }: PayMonth): string {
  const first = new NepaliDate(year, month, 1).toJsDate();
  const next = new NepaliDate(month === 11 ? year + 1 : year, (month + 1) % 12, 1).toJsDate();
  const last = new Date(next.getFullYear(), next.getMonth(), next.getDate() - 1);
  const a = ENGLISH_MONTHS[first.getMonth()];
  const b = ENGLISH_MONTHS[last.getMonth()];
  return `${a === b ? a : `${a}/${b}`} ${last.getFullYear()}`;
}

interface Line {
  title: string;
  amount: LosslessNumber | null;
  value: number;
}

function payslip(user: SeedUser, person: SeedPerson, payMonth: PayMonth, index: number) {
  const basic = 40_000 + person.id * 5_000;
  const income: Line[] = [
    { title: 'Basic Salary', amount: integer(basic), value: basic },
    { title: 'Dearness Allowance', amount: decimal(4_500), value: 4_500 },
    { title: 'Transport Allowance', amount: integer(3_000), value: 3_000 },
  ];
  // Dashain falls in Ashwin: a month's basic pay as the festival allowance.
  if (payMonth.month === 5) {
    income.push({ title: 'Festival Allowance', amount: integer(basic), value: basic });
  }
  // The payroll leaves overtime blank in the first month of the year.
  if (index === 0) income.push({ title: 'Overtime', amount: null, value: 0 });
  const deduction: Line[] =
    user.userType === 'division_hr'
      ? []
      : [
          { title: 'Provident Fund', amount: integer(basic * 0.1), value: basic * 0.1 },
          { title: 'Citizen Investment Trust', amount: decimal(2_500), value: 2_500 },
        ];
  const gross = income.reduce((sum, line) => sum + line.value, 0);
  const deducted = deduction.reduce((sum, line) => sum + line.value, 0);
  const tax = Math.round((gross - deducted) * 0.1 * 2) / 2;
  const net = gross - deducted - tax;
  const lines = (list: Line[]) => list.map(strip);
  return {
    income: lines(income),
    deduction: lines(deduction),
    name: personFullName(person),
    department: person.department,
    designation: person.designation,
    dateOfJoin: `${person.joinDate}T00:00:00`,
    monthNepali: NEPALI_MONTHS[payMonth.month],
    monthEnglish: englishMonths(payMonth),
    contractDeadline: user.userType === 'employee' ? `${payMonth.year + 1}-03-31` : null,
    month: `${NEPALI_MONTHS[payMonth.month]} ${payMonth.year}`,
    grossSalary: decimal(gross),
    totalTax: Number.isInteger(tax) ? integer(tax) : decimal(tax),
    netSalary: decimal(net),
    tax,
  };
}

function strip(line: { title: string; amount?: LosslessNumber | null }) {
  return line.amount ? { title: line.title, amount: line.amount } : { title: line.title };
}

function sendExact(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(stringify(body));
}

export function registerPayrollApi(app: FastifyInstance, context: ApiContext): void {
  const yearOf = (id: string | undefined) => {
    const years = fiscalYears(context.state.now());
    // No year, or an empty one, is the current year.
    if (id === undefined || id === '') return years[0];
    return years.find((year) => year.id === id) ?? null;
  };

  const personOf = (user: SeedUser) =>
    context.state.seed.people.find((person) => person.id === user.employeeId) ?? null;

  app.get('/payroll/get-fiscal-year', async (_request, reply) =>
    sendExact(reply, {
      status: true,
      data: {
        fiscalYearList: fiscalYears(context.state.now()).map(({ id, name }) => ({ id, name })),
      },
    }),
  );

  const payslipsOf = (user: SeedUser, year: FiscalYear) => {
    const person = personOf(user);
    if (!person) return [];
    return paidMonths(year, context.state.now()).map((month, index) =>
      payslip(user, person, month, index),
    );
  };

  app.get<{ Querystring: { year?: string } }>('/payroll/get-pay-slip', async (request, reply) => {
    const year = yearOf(request.query.year);
    if (!year) return context.fail(reply, 404, 'Fiscal year not found.');
    const slips = payslipsOf(context.user(request), year).map(({ tax: _tax, ...slip }) => slip);
    return sendExact(reply, { status: true, data: { fiscal_year: year.name, paySlipData: slips } });
  });

  app.get<{ Querystring: { year?: string } }>('/payroll/get-tds-report', async (request, reply) => {
    const year = yearOf(request.query.year);
    if (!year) return context.fail(reply, 404, 'Fiscal year not found.');
    const isCurrent = year.id === fiscalYears(context.state.now())[0].id;
    const rows = payslipsOf(context.user(request), year).map((slip, index) => {
      // The current year's report writes whole rupees; older reports keep the paisa, and the
      // first month of the oldest one was never filed.
      if (isCurrent) return { month: slip.month, amount: integer(slip.tax) };
      if (year.id === '1' && index === 0) return { month: slip.month };
      return { month: slip.month, amount: decimal(slip.tax) };
    });
    return sendExact(reply, { status: true, data: { fiscal_year: year.name, tdsdata: rows } });
  });
}
