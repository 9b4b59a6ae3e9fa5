import { isLosslessNumber } from 'lossless-json';

import { readIsoParts, type IsoParts } from '@/core/dates';
import { numberText } from '@/core/http/exactNumbers';
import {
  optInt,
  optText,
  reqBool,
  reqInt,
  reqList,
  reqText,
  WrongShape,
  type JsonObject,
} from '@/core/http/strictJson';

// The employee's personal records, one kind per GET under /employee/. A key marked required must
// hold a value of its type; other keys read a missing or null value as their default (empty text,
// 0), but a value of another type makes the whole answer unreadable (WrongShape).

/** A date or date-time as the server wrote it, with the instant it names. */
export interface RecordDate {
  readonly text: string;
  readonly parts: IsoParts;
}

/** A number as the server wrote it: 1500 and 1500.0 stay apart. */
export interface RecordNumber {
  readonly value: number;
  /** Whole numbers as their digits, fractions with at least one digit after the point. */
  readonly shown: string;
}

export interface AssetsDetailData {
  readonly id: number;
  readonly asset: string;
  readonly quantity: number;
  /** Any JSON value, kept as it came; empty text when missing. */
  readonly allocatedBy: unknown;
  readonly allocatedDate: string;
  readonly returnDate: string;
}

export interface BankDetailData {
  readonly id: number;
  readonly bankName: string;
  readonly bankAddress: string;
  readonly bankBranch: string;
  readonly accountType: string;
  readonly accountNo: string;
}

export interface BenefitDetailData {
  readonly id: number;
  readonly plan: string;
  readonly benefitType: string;
  readonly coverage: string;
  readonly effectiveDate: RecordDate;
  readonly employeeContribution: RecordNumber;
  readonly companyContribution: RecordNumber;
}

export interface ContractDetailData {
  readonly id: number;
  readonly title: string;
  readonly startFrom: RecordDate;
  readonly endTo: RecordDate;
}

export interface DocumentDetailData {
  readonly id: number;
  readonly documentName: string;
  /** The document's address. */
  readonly file: string;
}

export interface EducationDetailData {
  readonly id: number;
  readonly institutionName: string;
  readonly typeOfInstitution: string;
  readonly passedYear: string;
  readonly level: string;
}

export interface EmergencyDetailData {
  readonly id: number;
  readonly name: string;
  readonly relation: string;
  readonly phone: string;
  readonly address: string;
  readonly note: string;
}

export interface FamilyDetailData {
  readonly id: number;
  readonly name: string;
  readonly relation: string;
  /** A telephone number. */
  readonly contact: string;
}

export interface MedicalDetailData {
  readonly id: number;
  readonly insuranceCompanyName: string;
  readonly medicalProblem: string;
  readonly details: string;
  readonly medicalInsuranceDetails: string;
}

export interface PreviousJobDetailData {
  readonly id: number;
  readonly companyName: string;
  readonly jobTitle: string;
  readonly industryType: string;
}

/** Every answer of the ten kinds: a truth value under "status" and the records under "data". */
export interface RecordEnvelope<T> {
  readonly status: boolean;
  readonly data: readonly T[];
}

export type AssetDetailModel = RecordEnvelope<AssetsDetailData>;
export type BankDetailModel = RecordEnvelope<BankDetailData>;
export type BenefitDetailModel = RecordEnvelope<BenefitDetailData>;
export type ContractDetailModel = RecordEnvelope<ContractDetailData>;
export type DocumentDetailModel = RecordEnvelope<DocumentDetailData>;
export type EducationDetailModel = RecordEnvelope<EducationDetailData>;
export type EmergencyDetailModel = RecordEnvelope<EmergencyDetailData>;
export type FamilyDetailModel = RecordEnvelope<FamilyDetailData>;
export type MedicalDetailModel = RecordEnvelope<MedicalDetailData>;
export type PreviousJobDetailModel = RecordEnvelope<PreviousJobDetailData>;

export function envelopeFromJson<T>(
  json: JsonObject,
  element: (record: JsonObject) => T,
): RecordEnvelope<T> {
  return { status: reqBool(json, 'status'), data: reqList(json, 'data', element) };
}

const text = (json: JsonObject, key: string): string => optText(json, key) ?? '';

function reqDate(json: JsonObject, key: string): RecordDate {
  const written = reqText(json, key);
  const parts = readIsoParts(written);
  if (!parts) throw new WrongShape(key);
  return { text: written, parts };
}

const INTEGER_TEXT = /^-?\d+$/;

/** The benefit answer is read number-exact: its numbers arrive as the text the server wrote. */
function exactInt(json: JsonObject, key: string): number {
  const value = json[key];
  const written = isLosslessNumber(value) || typeof value === 'number' ? numberText(value) : null;
  if (written === null || !INTEGER_TEXT.test(written)) throw new WrongShape(key);
  return Number(written);
}

function exactNumber(json: JsonObject, key: string): RecordNumber {
  const value = json[key];
  if (value === undefined || value === null) return { value: 0, shown: '0' };
  const written = isLosslessNumber(value) || typeof value === 'number' ? numberText(value) : null;
  const number = written === null ? Number.NaN : Number(written);
  if (written === null || !Number.isFinite(number)) throw new WrongShape(key);
  if (INTEGER_TEXT.test(written)) return { value: number, shown: written };
  // A fraction (or an exponent form) shows in its shortest decimal form, ".0" kept for 1500.0.
  const shortest = String(number);
  return { value: number, shown: /[.e]/.test(shortest) ? shortest : `${shortest}.0` };
}

export function assetsDetailDataFromJson(json: JsonObject): AssetsDetailData {
  const allocatedBy = json['allocated_by'];
  return {
    id: reqInt(json, 'id'),
    asset: reqText(json, 'asset'),
    quantity: optInt(json, 'quantity') ?? 0,
    allocatedBy: allocatedBy === undefined || allocatedBy === null ? '' : allocatedBy,
    allocatedDate: text(json, 'allocated_date'),
    returnDate: text(json, 'return_date'),
  };
}

export function bankDetailDataFromJson(json: JsonObject): BankDetailData {
  return {
    id: reqInt(json, 'id'),
    bankName: text(json, 'bank_name'),
    bankAddress: text(json, 'bank_address'),
    bankBranch: text(json, 'bank_branch'),
    accountType: text(json, 'account_type'),
    accountNo: text(json, 'account_no'),
  };
}

export function benefitDetailDataFromJson(json: JsonObject): BenefitDetailData {
  return {
    id: exactInt(json, 'id'),
    plan: text(json, 'plan'),
    benefitType: text(json, 'benefit_type'),
    coverage: text(json, 'coverage'),
    effectiveDate: reqDate(json, 'effective_date'),
    employeeContribution: exactNumber(json, 'employee_contribution'),
    companyContribution: exactNumber(json, 'company_contribution'),
  };
}

export function contractDetailDataFromJson(json: JsonObject): ContractDetailData {
  return {
    id: reqInt(json, 'id'),
    title: reqText(json, 'title'),
    startFrom: reqDate(json, 'start_from'),
    endTo: reqDate(json, 'end_to'),
  };
}

export function documentDetailDataFromJson(json: JsonObject): DocumentDetailData {
  return {
    id: reqInt(json, 'id'),
    documentName: text(json, 'document_name'),
    file: text(json, 'file'),
  };
}

export function educationDetailDataFromJson(json: JsonObject): EducationDetailData {
  return {
    id: reqInt(json, 'id'),
    institutionName: text(json, 'institution_name'),
    typeOfInstitution: text(json, 'type_of_institution'),
    passedYear: text(json, 'passed_year'),
    level: text(json, 'level'),
  };
}

export function emergencyDetailDataFromJson(json: JsonObject): EmergencyDetailData {
  return {
    id: reqInt(json, 'id'),
    name: text(json, 'name'),
    relation: text(json, 'relation'),
    phone: text(json, 'phone'),
    address: text(json, 'address'),
    note: text(json, 'note'),
  };
}

export function familyDetailDataFromJson(json: JsonObject): FamilyDetailData {
  return {
    id: reqInt(json, 'id'),
    name: text(json, 'name'),
    relation: text(json, 'relation'),
    contact: text(json, 'contact'),
  };
}

export function medicalDetailDataFromJson(json: JsonObject): MedicalDetailData {
  return {
    id: reqInt(json, 'id'),
    insuranceCompanyName: text(json, 'insurance_company_name'),
    medicalProblem: text(json, 'medical_problem'),
    details: text(json, 'details'),
    medicalInsuranceDetails: text(json, 'medical_insurance_details'),
  };
}

export function previousJobDetailDataFromJson(json: JsonObject): PreviousJobDetailData {
  return {
    id: reqInt(json, 'id'),
    companyName: text(json, 'company_name'),
    jobTitle: text(json, 'job_title'),
    industryType: text(json, 'industry_type'),
  };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A contract date as "dd-MM-yyyy", from the date's own calendar fields: a text with a zone mark
 * names a UTC time, one without the phone's local time, as written.
 */
export function contractDateText(date: RecordDate): string {
  const { parts } = date;
  let { year, month, day } = parts;
  if (parts.offsetMinutes !== null) {
    const utc = new Date(
      Date.UTC(year, month - 1, day, parts.hour ?? 0, parts.minute ?? 0, parts.second ?? 0) -
        parts.offsetMinutes * 60_000,
    );
    year = utc.getUTCFullYear();
    month = utc.getUTCMonth() + 1;
    day = utc.getUTCDate();
  }
  return `${pad(day, 2)}-${pad(month, 2)}-${pad(year, 4)}`;
}
