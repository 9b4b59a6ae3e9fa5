/*
 * Loads and holds the poll lists for the tabs. Every load runs through one private method that
 * opens a loading card, asks `PollApi`, replaces the tab's list, closes the card and then notifies
 * listeners. Callers that know only a tab use `reload` to fetch and `listOf` to read.
 */
import { CustomToast } from '@/core/components/toast/CustomToast';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { PollApi } from './PollApi';
import type { PollDetail, PollModel } from './PollModel';

export type PollTab = 'ongoing' | 'voted' | 'expired';

/** The three poll lists; each tab loads its own. */
export class PollProvider extends ChangeNotifier {
  ongoingPolls: readonly PollDetail[] = [];
  expiredPolls: readonly PollDetail[] = [];
  votedPolls: readonly PollDetail[] = [];

  getOngoing(): Promise<void> {
    return this.load(PollApi.getOngoingList, (polls) => (this.ongoingPolls = polls));
  }

  getVoted(): Promise<void> {
    return this.load(PollApi.getVotedList, (polls) => (this.votedPolls = polls));
  }

  getExpired(): Promise<void> {
    return this.load(PollApi.getExpiredList, (polls) => (this.expiredPolls = polls));
  }

  /** The load of one tab. */
  reload(tab: PollTab): Promise<void> {
    if (tab === 'ongoing') return this.getOngoing();
    if (tab === 'voted') return this.getVoted();
    // Whatever is not matched above counts as expired, so a new `PollTab` value needs its own
    // branch here and in `listOf`.
    return this.getExpired();
  }

  listOf(tab: PollTab): readonly PollDetail[] {
    if (tab === 'ongoing') return this.ongoingPolls;
    if (tab === 'voted') return this.votedPolls;
    return this.expiredPolls;
  }

  private async load(
    request: () => Promise<PollModel | null>,
    keep: (polls: readonly PollDetail[]) => void,
  ): Promise<void> {
    const closeLoading = CustomToast.loading();
    try {
      const model = await request();
      // A null model empties the list, so polls from an earlier load do not stay on show after a
      // failed one.
      keep(model?.data.pollDetail ?? []);
    } finally {
      closeLoading();
    }
    // Reached only when the request did not throw; a throw still closes the card but leaves the
    // list as it was and notifies no one.
    this.notifyListeners();
  }
}

export const PollProviderDef = defineProvider('PollProvider', () => new PollProvider());
