// Payroll answers as raw JSON text, so that "1500" and "1500.0" reach the app as written.
import {
  apiServer,
  apiUrl,
  http,
  HttpResponse,
  readReceived,
  type ReceivedLog,
  type ReceivedRequest,
} from '@/test/apiServer';

/** Answers GET `path` with the JSON text as it stands and records the requests. */
export function answerText(path: string, text: string, status = 200): ReceivedLog {
  const calls: ReceivedRequest[] = [];
  apiServer.use(
    http.get(apiUrl(path), async ({ request }) => {
      calls.push(await readReceived(request));
      return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return {
    calls,
    get last() {
      const latest = calls[calls.length - 1];
      if (!latest) throw new Error(`GET ${path} received no request`);
      return latest;
    },
  };
}

export const FISCAL_YEARS = `{"status":true,"data":{"fiscalYearList":[{"id":"3","name":"2083/84"},{"id":"2","name":"2082/83"}]}}`;

const PAYSLIP: Record<string, string> = {
  income: `[
    {"title": "Basic Salary", "amount": 55000},
    {"title": "Dearness Allowance", "amount": 4500.0},
    {"title": "Overtime", "amount": null}
  ]`,
  deduction: '[{"title": "Provident Fund", "amount": 5500.50}]',
  name: '"Anita Gurung"',
  department: '"Engineering"',
  designation: '"Engineering Lead"',
  dateOfJoin: '"2021-03-05T00:00:00"',
  monthNepali: '"Shrawan"',
  monthEnglish: '"July/August 2026"',
  contractDeadline: 'null',
  month: '"Shrawan 2083"',
  grossSalary: '59500.0',
  totalTax: '5450',
  netSalary: '48549.5',
};

/** One payslip; `raw` replaces keys by raw JSON texts, or leaves a key out when undefined. */
export function payslipText(raw: Record<string, string | undefined> = {}): string {
  const fields = { ...PAYSLIP, ...raw };
  return `{${Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `"${key}": ${value}`)
    .join(', ')}}`;
}

export const payslipsText = (year: string, ...slips: string[]) =>
  `{"status":true,"data":{"fiscal_year":"${year}","paySlipData":[${slips.join(',')}]}}`;

export const tdsText = (year: string, rows: string) =>
  `{"status":true,"data":{"fiscal_year":"${year}","tdsdata":[${rows}]}}`;
