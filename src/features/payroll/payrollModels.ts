/*
 * Turns the parsed JSON of the payroll answers into typed, read-only records. Each exported reader
 * takes a whole answer, reads `status` and steps into `data`, where a row reader builds the list.
 * Amounts go through `asAmount`, which keeps integers and decimals apart for later sums.
 */
import {
  optText,
  optValue,
  reqBool,
  reqList,
  reqObject,
  reqText,
  reqValue,
  type JsonObject,
} from '@/core/http/strictJson';
import { asAmount, ZERO, type Amount } from './amountText';
import { entryDayOf } from './payrollDates';

// Records of the three payroll answers, read from a number-preserving parse so that every amount
// keeps the form the server wrote. Every key is required unless a default is stated; a missing
// key and a null one are alike. An answer that does not fit is not read at all.

export interface FiscalYearList {
  /** Sent as the query key "year". */
  readonly id: string;
  readonly name: string;
}

export interface FiscalYearModel {
  readonly fiscalYearList: readonly FiscalYearList[];
}

export interface FiscalYearModelMeta {
  /**
   * Must be present, but its value is only passed on: the readers here build the data the same way
   * for false as for true.
   */
  readonly status: boolean;
  readonly data: FiscalYearModel;
}

export interface Income {
  readonly title: string;
  readonly amount: Amount;
}

/**
 * Has the shape of `Income` but is read more strictly: a deduction without an amount is an error,
 * while such an income counts as 0.
 */
export interface Deductions {
  readonly title: string;
  readonly amount: Amount;
}

export interface PaySlipDatum {
  readonly income: readonly Income[];
  readonly deduction: readonly Deductions[];
  readonly name: string;
  readonly department: string;
  readonly designation: string;
  /** The day of joining, at local midnight. */
  readonly dateOfJoin: Date;
  readonly monthNepali: string;
  readonly monthEnglish: string;
  /**
   * Kept as the server's text, not turned into a date; null when there is none.
   */
  readonly contractDeadline: string | null;
  /** The payslip's label in the list. */
  readonly month: string;
  /**
   * The three totals are the server's own figures, not worked out from the income and deduction
   * rows, and each becomes 0 when left out.
   */
  readonly grossSalary: Amount;
  readonly totalTax: Amount;
  readonly netSalary: Amount;
}

export interface PaySlipModelData {
  readonly fiscalYear: string;
  readonly paySlipData: readonly PaySlipDatum[];
}

export interface PaySlipModel {
  readonly status: boolean;
  readonly data: PaySlipModelData;
}

export interface Tdsdatum {
  readonly month: string;
  readonly amount: Amount;
}

/** The TDS answer's data. */
export interface TdsData {
  readonly fiscalYear: string;
  readonly tdsdata: readonly Tdsdatum[];
}

export interface TdsHistoryModel {
  readonly status: boolean;
  readonly data: TdsData;
}

/**
 * The fallback is the integer `ZERO`, so a missing amount never turns a sum into a decimal: 1000
 * plus a null amount stays "1000", not "1000.0".
 */
const amountOr0 = (json: JsonObject, key: string): Amount => optValue(json, key, asAmount) ?? ZERO;

export function fiscalYearModelMetaFromJson(json: JsonObject): FiscalYearModelMeta {
  return {
    status: reqBool(json, 'status'),
    data: {
      fiscalYearList: reqList(reqObject(json, 'data'), 'fiscalYearList', (year) => ({
        id: reqText(year, 'id'),
        name: reqText(year, 'name'),
      })),
    },
  };
}

/**
 * Row reader for `paySlipModelFromJson`. A `dateOfJoin` that is not a string yields null, which
 * `reqValue` treats as a misfit, so one bad row fails the whole answer. An amount written 5500.50
 * gets the text "5500.5".
 */
function paySlipDatumFromJson(json: JsonObject): PaySlipDatum {
  return {
    income: reqList(json, 'income', (item) => ({
      title: reqText(item, 'title'),
      amount: amountOr0(item, 'amount'),
    })),
    deduction: reqList(json, 'deduction', (item) => ({
      title: reqText(item, 'title'),
      amount: reqValue(item, 'amount', asAmount),
    })),
    name: reqText(json, 'name'),
    department: reqText(json, 'department'),
    designation: reqText(json, 'designation'),
    dateOfJoin: reqValue(json, 'dateOfJoin', (v) => (typeof v === 'string' ? entryDayOf(v) : null)),
    monthNepali: reqText(json, 'monthNepali'),
    monthEnglish: reqText(json, 'monthEnglish'),
    contractDeadline: optText(json, 'contractDeadline'),
    month: reqText(json, 'month'),
    grossSalary: amountOr0(json, 'grossSalary'),
    totalTax: amountOr0(json, 'totalTax'),
    netSalary: amountOr0(json, 'netSalary'),
  };
}

/**
 * The year's key is `fiscal_year` while the list's is `paySlipData`; both spellings must match the
 * server's exactly.
 */
export function paySlipModelFromJson(json: JsonObject): PaySlipModel {
  const data = reqObject(json, 'data');
  return {
    status: reqBool(json, 'status'),
    data: {
      fiscalYear: reqText(data, 'fiscal_year'),
      paySlipData: reqList(data, 'paySlipData', paySlipDatumFromJson),
    },
  };
}

/**
 * Reads the same envelope as the payslip answer, with month and amount rows; a month without an
 * amount stays in the list as 0.
 */
export function tdsHistoryModelFromJson(json: JsonObject): TdsHistoryModel {
  const data = reqObject(json, 'data');
  return {
    status: reqBool(json, 'status'),
    data: {
      fiscalYear: reqText(data, 'fiscal_year'),
      tdsdata: reqList(data, 'tdsdata', (row) => ({
        month: reqText(row, 'month'),
        amount: amountOr0(row, 'amount'),
      })),
    },
  };
}
