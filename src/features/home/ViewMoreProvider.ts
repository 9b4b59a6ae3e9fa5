import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import type {
  AllDepartmentMemberData,
  AllEventsData,
  AllPendingRequestData,
} from './viewMoreModels';
import { ViewMoreRepository } from './viewMoreRequests';

/** The lists of the three "View More" pages: department members, events and pending approvals. */
export class ViewMoreProvider extends ChangeNotifier {
  eventList: readonly AllEventsData[] = [];
  pendingList: readonly AllPendingRequestData[] = [];
  departmentList: readonly AllDepartmentMemberData[] = [];
  isDepartmentLoading = false;
  isEventLoading = false;
  isPendingLoading = false;

  // A failed or unreadable answer gives an empty list; the flag is cleared either way.
  async getDepartmentMembers(): Promise<void> {
    await this.fetchAndKeep({
      loading: (on) => (this.isDepartmentLoading = on),
      fetch: () => ViewMoreRepository.departmentList(),
      keep: (answer) => (this.departmentList = answer?.data ?? []),
      failed: () => (this.departmentList = []),
    });
  }

  async getEvents(): Promise<void> {
    await this.fetchAndKeep({
      loading: (on) => (this.isEventLoading = on),
      fetch: () => ViewMoreRepository.latestEvents(),
      keep: (answer) => (this.eventList = answer?.data ?? []),
      failed: () => (this.eventList = []),
    });
  }

  async getpendingList(): Promise<void> {
    await this.fetchAndKeep({
      loading: (on) => (this.isPendingLoading = on),
      fetch: () => ViewMoreRepository.pendingNotices(),
      keep: (answer) => (this.pendingList = answer?.data ?? []),
      failed: () => (this.pendingList = []),
    });
  }
}

// Its create step loads nothing: each page starts its own fetch when it opens.
export const ViewMoreProviderDef = defineProvider('ViewMoreProvider', () => new ViewMoreProvider());
