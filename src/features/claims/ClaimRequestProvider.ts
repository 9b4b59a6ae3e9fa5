import { TextController } from '@/core/components/form/TextController';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { ClaimApi } from './ClaimApi';
import type { ClaimDetailModel } from './ClaimDetailModel';
import type { ClaimModelData } from './ClaimModel';
import type { StatusListElement } from './ClaimStatusModel';
import type { RequestModelData } from './RequestModel';

/**
 * The app-wide state of claims and advance requests: the lists last fetched, the dropdown's
 * statuses and types, the claim filter's choices and one loading flag for both lists.
 */
export class ClaimRequestProvider extends ChangeNotifier {
  claimList: readonly ClaimModelData[] = [];
  claimDetail: ClaimDetailModel | null = null;
  requestList: readonly RequestModelData[] = [];
  readonly titleController = new TextController();
  startDate: Date | null = null;
  endDate: Date | null = null;
  claimStatusList: readonly StatusListElement[] = [];
  tadaTypeList: readonly StatusListElement[] = [];
  isLoading = false;
  /** The filter's status: an id of `claimStatusList` as text, empty for none. */
  status = '';

  async getData(): Promise<void> {
    await this.fetchClaimList();
    await this.fetchRequestList();
    await this.getClaimStatusList();
  }

  /** A failed or unreadable answer leaves an empty list. */
  async fetchClaimList(): Promise<void> {
    this.loadingNotify(true);
    try {
      this.claimList = (await ClaimApi.getCLaimList()) ?? [];
    } finally {
      this.loadingNotify(false);
    }
    this.notifyListeners();
  }

  /** The first load of the requests: one notification, at the end. */
  async fetchRequestList(): Promise<void> {
    this.isLoading = true;
    try {
      this.requestList = (await ClaimApi.getRequestList()) ?? [];
    } finally {
      this.isLoading = false;
    }
    this.notifyListeners();
  }

  async refreshRequestList(): Promise<void> {
    this.loadingNotify(true);
    try {
      this.requestList = (await ClaimApi.getRequestList()) ?? [];
    } finally {
      this.loadingNotify(false);
    }
    this.notifyListeners();
  }

  async getClaimStatusList(): Promise<void> {
    const answer = await ClaimApi.getStatusList();
    this.claimStatusList = answer?.data.statusList ?? [];
    this.tadaTypeList = answer?.data.tadaTypeList ?? [];
    this.notifyListeners();
  }

  loadingNotify(flag: boolean): void {
    this.isLoading = flag;
    this.notifyListeners();
  }

  updateClaimList(list: readonly ClaimModelData[]): void {
    this.claimList = list;
    this.notifyListeners();
  }

  updateStartDate(date: Date): void {
    this.startDate = date;
    this.notifyListeners();
  }

  updateEndDate(date: Date): void {
    this.endDate = date;
    this.notifyListeners();
  }

  updateStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }

  /** Leaving the claims list by its back arrow forgets every filter choice, without notifying. */
  clearFilter(): void {
    this.startDate = null;
    this.endDate = null;
    this.status = '';
  }

  /** The filter sheet's "Clear": every choice forgotten, and the sheet redrawn. */
  resetFilter(): void {
    this.clearFilter();
    this.notifyListeners();
  }

  /** Leaving the claims list by the system back forgets only the status, without notifying. */
  clearFilterStatus(): void {
    this.status = '';
  }

  /** Deletes a claim on the server; true when it is gone, and then it leaves the list too. */
  async removeClaim(claim: ClaimModelData): Promise<boolean> {
    const answer = await ClaimApi.deleteClaim(claim.id);
    const deleted = answer?.deleted === true;
    if (deleted) this.claimList = this.claimList.filter((item) => item !== claim);
    this.notifyListeners();
    return deleted;
  }

  async removeRequest(request: RequestModelData): Promise<boolean> {
    const answer = await ClaimApi.deleteRequest(request.id);
    const deleted = answer?.deleted === true;
    if (deleted) this.requestList = this.requestList.filter((item) => item !== request);
    this.notifyListeners();
    return deleted;
  }

  /** Keeps the claim's detail answer; a failed load keeps the title as it was. */
  async getClaimDetail(id: number): Promise<void> {
    const answer = await ClaimApi.getClaimDetail(id);
    this.claimDetail = answer;
    if (answer) this.titleController.text = answer.data.title;
    this.notifyListeners();
  }
}

export const ClaimRequestProviderDef = defineProvider('ClaimRequestProvider', () => {
  const provider = new ClaimRequestProvider();
  void provider.getData();
  return provider;
});
