/*
 * Keeps the notice board's last answer for its listeners and fetches it once as soon as the
 * provider is created.
 */
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import type { AllNotices } from './AllNotices';
import { AllNoticesRepo } from './AllNoticesRepo';

/** The notice tab's list: the last answer (null after a failed fetch) and a loading flag. */
export class AllNoticesProvider extends ChangeNotifier {
  allNotices: AllNotices | null = null;
  isLoading = false;

  /**
   * Sets the flag and tells the listeners at once, outside a fetch.
   */
  notifyLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  async getAllNotices(): Promise<void> {
    await this.fetchAndKeep({
      loading: (on) => (this.isLoading = on),
      fetch: () => AllNoticesRepo.getNotices(),
      keep: (notices) => (this.allNotices = notices),
      failed: () => (this.allNotices = null),
    });
  }
}

export const AllNoticesProviderDef = defineProvider('AllNoticesProvider', () => {
  const provider = new AllNoticesProvider();
  // Not awaited: the provider is handed out while the request still runs, with allNotices null
  // until then.
  void provider.getAllNotices();
  return provider;
});
