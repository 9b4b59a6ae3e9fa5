/*
 * Turns each kind of personal record into one function that sends a GET and gives back a typed
 * envelope or null. Each function pairs a path with the reader for its record, and records runs
 * the pair: request, body as an object, envelope, then the reader on each element. Nothing is kept
 * between calls; UserDetailProvider holds the results.
 */
import { ApiBase, type ApiAnswer } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject, type JsonObject } from '@/core/http/strictJson';

import {
  assetsDetailDataFromJson,
  bankDetailDataFromJson,
  benefitDetailDataFromJson,
  contractDetailDataFromJson,
  documentDetailDataFromJson,
  educationDetailDataFromJson,
  emergencyDetailDataFromJson,
  envelopeFromJson,
  familyDetailDataFromJson,
  medicalDetailDataFromJson,
  previousJobDetailDataFromJson,
  type AssetDetailModel,
  type BankDetailModel,
  type BenefitDetailModel,
  type ContractDetailModel,
  type DocumentDetailModel,
  type EducationDetailModel,
  type EmergencyDetailModel,
  type FamilyDetailModel,
  type MedicalDetailModel,
  type PreviousJobDetailModel,
  type RecordEnvelope,
} from './recordModels';

/**
 * The keys serve as the names of the kinds, and the tests build their Kind type from them.
 */
export const RecordPaths = {
  assets: '/employee/asset-detail',
  bank: '/employee/bank-detail',
  benefit: '/employee/benefit-detail',
  contract: '/employee/contract-detail',
  document: '/employee/document-detail',
  education: '/employee/education-detail',
  emergency: '/employee/emergency-detail',
  family: '/employee/family-detail',
  medical: '/employee/medical-detail',
  previousJob: '/employee/previous-job-detail',
} as const;

// A failed request and an answer that does not fit both give null: the page then shows its
// empty text rather than a spinner that never ends.
function records<T>(
  request: () => Promise<ApiAnswer>,
  element: (record: JsonObject) => T,
): Promise<RecordEnvelope<T> | null> {
  // Both the body check and the envelope reading happen inside the callback, so readCall can turn
  // a wrong shape into null just as it does a failed request.
  return readCall(request, (body) => envelopeFromJson(bodyObject(body), element));
}

/**
 * Gives back a function instead of a promise: nothing is sent until records hands it to readCall.
 */
const get = (path: string) => () => ApiBase.getRequest(path);

/** The ten record requests of the signed-in employee; none throws, none shows anything. */
export const UserRecordsApi = {
  // Arrow functions without "this", so callers may pass them on as plain values, as the provider
  // does.
  getAssetsDetail: (): Promise<AssetDetailModel | null> =>
    records(get(RecordPaths.assets), assetsDetailDataFromJson),
  getBankDetail: (): Promise<BankDetailModel | null> =>
    records(get(RecordPaths.bank), bankDetailDataFromJson),
  /** Number-exact: a contribution written 1500.0 shows so. */
  getBenefitDetail: (): Promise<BenefitDetailModel | null> =>
    records(() => ApiBase.getExactRequest(RecordPaths.benefit), benefitDetailDataFromJson),
  // Title and both dates are required here, so one contract with an unreadable date makes the
  // result null.
  getContractDetail: (): Promise<ContractDetailModel | null> =>
    records(get(RecordPaths.contract), contractDetailDataFromJson),
  getDocumentDetail: (): Promise<DocumentDetailModel | null> =>
    records(get(RecordPaths.document), documentDetailDataFromJson),
  getEducationDetail: (): Promise<EducationDetailModel | null> =>
    records(get(RecordPaths.education), educationDetailDataFromJson),
  getEmergencyDetail: (): Promise<EmergencyDetailModel | null> =>
    records(get(RecordPaths.emergency), emergencyDetailDataFromJson),
  getFamilyDetail: (): Promise<FamilyDetailModel | null> =>
    records(get(RecordPaths.family), familyDetailDataFromJson),
  getMedicalDetail: (): Promise<MedicalDetailModel | null> =>
    records(get(RecordPaths.medical), medicalDetailDataFromJson),
  getPreviousJobDetail: (): Promise<PreviousJobDetailModel | null> =>
    records(get(RecordPaths.previousJob), previousJobDetailDataFromJson),
};
