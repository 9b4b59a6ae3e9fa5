import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { WorkLogApi } from './WorkLogApi';
import type { ProjectListElement, WorkLogDetail } from './workLogModels';

/** The work-log entries shown on the list page, the work statuses and the add form's status. */
export class WorkLogProvider extends ChangeNotifier {
  /** The add form's preselected status id, or "" for none. */
  statusId = '';
  /** The full list, or the last filter's answer. */
  workLogList: readonly WorkLogDetail[] = [];
  statusList: readonly ProjectListElement[] = [];
  /** The list is being fetched. */
  isLoading = false;

  async getData(): Promise<void> {
    await this.getWorkList();
    await this.getWorkDropDown();
  }

  async getWorkList(): Promise<void> {
    this.loadingNotify(true);
    const answer = await WorkLogApi.getWorkLog();
    this.workLogList = answer?.data.workLogDetail ?? [];
    this.loadingNotify(false);
  }

  async getWorkDropDown(): Promise<void> {
    const answer = await WorkLogApi.getWorkLogStatus();
    this.statusList = answer?.data.statusList ?? [];
    const first = this.statusList[0];
    if (first) this.statusId = String(first.id);
    this.notifyListeners();
  }

  /** Deletes an entry on the server; on success it leaves the list without a new fetch. */
  async removeWorkLog(entry: WorkLogDetail): Promise<boolean> {
    const response = await WorkLogApi.deleteWorkLog(entry.id);
    if (response.status) this.workLogList = this.workLogList.filter((other) => other !== entry);
    this.notifyListeners();
    return response.status;
  }

  loadingNotify(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Shows a filter's answer in place of the full list. */
  updateWorkLogList(list: readonly WorkLogDetail[]): void {
    this.workLogList = list;
    this.notifyListeners();
  }

  updateStatusId(id: string): void {
    this.statusId = id;
    this.notifyListeners();
  }

  /** After an add: the next add form starts without a status, until the statuses load again. */
  forgetStatusId(): void {
    this.statusId = '';
  }
}

export const WorkLogProviderDef = defineProvider('WorkLogProvider', () => {
  const provider = new WorkLogProvider();
  void provider.getData();
  return provider;
});
