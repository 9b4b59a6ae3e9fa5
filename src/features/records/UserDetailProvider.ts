/*
 * Holds ten lists of personal records and ten loading flags, and tells its listeners when either
 * changes. A getter hands fetchKind three things: the toggle for its flag, the request to run, and
 * the store that replaces its list. Control then runs flag up, request, list replaced, flag down,
 * so a page that watches one kind needs just that list and flag. The kinds share no state and can
 * load side by side, while two fetches of one kind write the same list and flag.
 */
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';

import type {
  AssetsDetailData,
  BankDetailData,
  BenefitDetailData,
  ContractDetailData,
  DocumentDetailData,
  EducationDetailData,
  EmergencyDetailData,
  FamilyDetailData,
  MedicalDetailData,
  PreviousJobDetailData,
  RecordEnvelope,
} from './recordModels';
import { UserRecordsApi } from './UserRecordsApi';

/**
 * The last list of each kind of personal record, for the record pages. Each fetch replaces its
 * list as a whole; a failed or unreadable answer leaves an empty list, and the flag always clears.
 */
export class UserDetailProvider extends ChangeNotifier {
  /**
   * Empty from the start, so an empty list with its flag down can mean no fetch yet, a failed one,
   * or no records. The lists are readonly: a change comes as a new array, not as an edit in place.
   */
  familyDetails: readonly FamilyDetailData[] = [];
  emergencyDetails: readonly EmergencyDetailData[] = [];
  educationDetails: readonly EducationDetailData[] = [];
  documentDetails: readonly DocumentDetailData[] = [];
  bankDetails: readonly BankDetailData[] = [];
  benefitDetails: readonly BenefitDetailData[] = [];
  medicalDetails: readonly MedicalDetailData[] = [];
  previousJobDetails: readonly PreviousJobDetailData[] = [];
  contractDetails: readonly ContractDetailData[] = [];
  assetsDetails: readonly AssetsDetailData[] = [];

  /**
   * One flag per kind, so loading one kind leaves the spinner of another page alone. A flag is a
   * plain boolean, not a count of fetches under way.
   */
  isFamilyLoading = false;
  isEmergencyLoading = false;
  isEducationLoading = false;
  isDocumentLoading = false;
  isBankLoading = false;
  isBenefitLoading = false;
  isMedicalLoading = false;
  isPrevJobLoading = false;
  isContractLoading = false;
  isAssetLoading = false;

  /**
   * The one path for all ten kinds. T ties the request's record type to the list it is stored in,
   * so a getter can't store one kind's records in another kind's list.
   */
  private async fetchKind<T>(
    toggle: (on: boolean) => void,
    request: () => Promise<RecordEnvelope<T> | null>,
    store: (list: readonly T[]) => void,
  ): Promise<void> {
    // Runs before the first await, so the flag is already up when the caller gets the promise
    // back.
    toggle(true);
    const answer = await request();
    // A null answer becomes an empty list, which drops the records of an earlier fetch. A good
    // answer is copied into a new array.
    store(answer ? [...answer.data] : []);
    // Must follow the store: this toggle notifies, and listeners then see the new list with the
    // flag down. The other way round, they would be told that loading is over while the old list
    // still stood.
    toggle(false);
    this.notifyListeners();
  }

  toggleFamily(on: boolean): void {
    this.isFamilyLoading = on;
    this.notifyListeners();
  }
  toggleEmergency(on: boolean): void {
    this.isEmergencyLoading = on;
    this.notifyListeners();
  }
  toggleEducation(on: boolean): void {
    this.isEducationLoading = on;
    this.notifyListeners();
  }
  toggleDocument(on: boolean): void {
    this.isDocumentLoading = on;
    this.notifyListeners();
  }
  toggleBank(on: boolean): void {
    this.isBankLoading = on;
    this.notifyListeners();
  }
  toggleBenefit(on: boolean): void {
    this.isBenefitLoading = on;
    this.notifyListeners();
  }
  toggleMedical(on: boolean): void {
    this.isMedicalLoading = on;
    this.notifyListeners();
  }
  togglePrevJob(on: boolean): void {
    this.isPrevJobLoading = on;
    this.notifyListeners();
  }
  toggleContract(on: boolean): void {
    this.isContractLoading = on;
    this.notifyListeners();
  }
  toggleAssetLoad(on: boolean): void {
    this.isAssetLoading = on;
    this.notifyListeners();
  }

  /**
   * The toggle and the store are arrow functions to keep this provider as their "this". The
   * request can be passed bare, since the functions of UserRecordsApi don't use "this".
   */
  getUserFamilyDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleFamily(on),
      UserRecordsApi.getFamilyDetail,
      (list) => (this.familyDetails = list),
    );
  }
  getEmergencyDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleEmergency(on),
      UserRecordsApi.getEmergencyDetail,
      (list) => (this.emergencyDetails = list),
    );
  }
  getEducationDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleEducation(on),
      UserRecordsApi.getEducationDetail,
      (list) => (this.educationDetails = list),
    );
  }
  getDocumentDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleDocument(on),
      UserRecordsApi.getDocumentDetail,
      (list) => (this.documentDetails = list),
    );
  }
  getBankDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleBank(on),
      UserRecordsApi.getBankDetail,
      (list) => (this.bankDetails = list),
    );
  }
  getBenefitDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleBenefit(on),
      UserRecordsApi.getBenefitDetail,
      (list) => (this.benefitDetails = list),
    );
  }
  getMedicalDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleMedical(on),
      UserRecordsApi.getMedicalDetail,
      (list) => (this.medicalDetails = list),
    );
  }
  getPreviousJobDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.togglePrevJob(on),
      UserRecordsApi.getPreviousJobDetail,
      (list) => (this.previousJobDetails = list),
    );
  }
  geContractDetail(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleContract(on),
      UserRecordsApi.getContractDetail,
      (list) => (this.contractDetails = list),
    );
  }
  getAssets(): Promise<void> {
    return this.fetchKind(
      (on) => this.toggleAssetLoad(on),
      UserRecordsApi.getAssetsDetail,
      (list) => (this.assetsDetails = list),
    );
  }
}

// No fetch at creation: each record page loads its own kind when it opens.
export const UserDetailProviderDef = defineProvider(
  'UserDetailProvider',
  () => new UserDetailProvider(),
);
