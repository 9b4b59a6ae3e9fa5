import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { SubstituteLeaveApi } from './SubstituteLeaveApi';
import type { SubstituteHistoryData, SubstituteList } from './substituteModels';

/** The user's substitute-leave claims and the claims of the user's team. */
export class ClaimSubstituteLeaveProvider extends ChangeNotifier {
  substituteList: readonly SubstituteList[] = [];
  teamHistory: readonly SubstituteHistoryData[] = [];
  isLoading = false;
  isTeamLoading = false;

  /** Starts both lists at once; waits for neither. */
  getData(): void {
    void this.getSubLeave();
    void this.getTeamHistory();
  }

  /** A failed or unreadable answer empties the list: the page then says there is none. */
  async getSubLeave(): Promise<void> {
    this.setLoading(true);
    this.substituteList = (await SubstituteLeaveApi.getSubLeave()) ?? [];
    this.setLoading(false);
    this.notifyListeners();
  }

  async getTeamHistory(): Promise<void> {
    this.setTeamLoading(true);
    this.teamHistory = (await SubstituteLeaveApi.getTeamHistory()) ?? [];
    this.setTeamLoading(false);
    this.notifyListeners();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private setTeamLoading(value: boolean): void {
    this.isTeamLoading = value;
    this.notifyListeners();
  }
}

export const ClaimSubstituteLeaveProviderDef = defineProvider(
  'ClaimSubstituteLeaveProvider',
  () => {
    const provider = new ClaimSubstituteLeaveProvider();
    provider.getData();
    return provider;
  },
);
