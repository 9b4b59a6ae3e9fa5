import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { defineProvider } from '../../core/state/providers';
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
    this.isDepartmentLoading = true;
    this.notifyListeners();
    const answer = await ViewMoreRepository.departmentList().catch(() => null);
    this.departmentList = answer?.data ?? [];
    this.isDepartmentLoading = false;
    this.notifyListeners();
  }

  async getEvents(): Promise<void> {
    this.isEventLoading = true;
    this.notifyListeners();
    const answer = await ViewMoreRepository.latestEvents().catch(() => null);
    this.eventList = answer?.data ?? [];
    this.isEventLoading = false;
    this.notifyListeners();
  }

  async getpendingList(): Promise<void> {
    this.isPendingLoading = true;
    this.notifyListeners();
    const answer = await ViewMoreRepository.pendingNotices().catch(() => null);
    this.pendingList = answer?.data ?? [];
    this.isPendingLoading = false;
    this.notifyListeners();
  }
}

// Its create step loads nothing: each page starts its own fetch when it opens.
export const ViewMoreProviderDef = defineProvider('ViewMoreProvider', () => new ViewMoreProvider());
