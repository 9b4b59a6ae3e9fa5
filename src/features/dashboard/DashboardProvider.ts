import {
  AttachmentDb,
  DepartmentDbModel,
  EventsDbModel,
  NoticesDbModel,
  PendingDataDbModel,
} from '@/core/localStore/dashboardDbModel';
import { DashboardLocalServices } from '@/core/localStore/dashboardLocalServices';
import { sessionGuard, type SessionGuard } from '@/core/session/sessionGeneration';
import { log } from '@/core/log';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { DashboardApiRepository } from './DashboardApiRepository';
import type {
  AttachmentModel,
  DashboardData,
  DashboardModel,
  DashboardNotice,
  Department,
  Events,
  PendingData,
} from './DashboardModel';

function departmentRow(member: Department): DepartmentDbModel {
  return new DepartmentDbModel({
    organization: member.organization,
    employeeCode: member.employeeCode,
    fullName: member.fullName,
    email: member.email,
    profilePic: member.profilePic,
    mobile: member.mobile,
  });
}

function eventRow(event: Events): EventsDbModel {
  return new EventsDbModel({
    title: event.title,
    description: event.description,
    eventStartDate: event.eventStartDate,
    eventEndDate: event.eventEndDate,
  });
}

function pendingRow(pending: PendingData): PendingDataDbModel {
  return new PendingDataDbModel({
    employeeId: pending.employeeId,
    date: pending.date,
    status: pending.status,
    type: pending.type,
    title: pending.title,
  });
}

function attachmentRow(file: AttachmentModel | null): AttachmentDb {
  return new AttachmentDb({ path: file?.path ?? null, extensions: file?.extension ?? null });
}

function noticeRow(notice: DashboardNotice): NoticesDbModel {
  return new NoticesDbModel({
    title: notice.title,
    description: notice.description,
    noticeDate: notice.noticeDate,
    type: notice.type,
    // Always an image record and a list, so the cached notice reads like a received one.
    image: attachmentRow(notice.image),
    attachment: (notice.attachment ?? []).map((file) => attachmentRow(file)),
  });
}

/** The home tab's data: the server's last dashboard and the cached copy shown offline. */
export class DashboardProvider extends ChangeNotifier {
  isLoading = false;
  notices: readonly DashboardNotice[] = [];
  events: readonly Events[] = [];
  /** Null until the first fetch has ended; "-" when the answer had none. */
  firstName: string | null = null;
  /** Null until the first fetch has ended. */
  totalDepartments: number | null = null;
  pending: readonly PendingData[] = [];
  departments: readonly Department[] = [];
  cachedEvents: readonly EventsDbModel[] = [];
  cachedFirstName = '';
  cachedTotalDepartments = 0;
  cachedPending: readonly PendingDataDbModel[] = [];
  cachedDepartments: readonly DepartmentDbModel[] = [];
  /** The last answer; null after a failed request. */
  dashboardModel: DashboardModel | null = null;

  /** Fetches the dashboard, shows it and caches it. */
  async getDash(): Promise<void> {
    const live = sessionGuard();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await DashboardApiRepository.getDashboard();
      // An answer that outlived its session belongs to nobody now.
      if (!live()) return;
      this.dashboardModel = answer;
      const data: DashboardData | null = answer?.data ?? null;
      this.departments = data?.department ?? [];
      this.firstName = data?.firstName ?? '-';
      this.totalDepartments = data?.totalDepartments ?? 0;
      this.pending = data?.pending ?? [];
      this.events = data?.events ?? [];
      this.notices = data?.notices ?? [];
      // Only a received dashboard replaces the cached one: offline starts keep the last good data.
      if (data) await this.saveToCache(live);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async saveToCache(live: SessionGuard): Promise<void> {
    try {
      await DashboardLocalServices.saveDashboardInLocal(
        this.departments.map(departmentRow),
        this.events.map(eventRow),
        this.firstName,
        this.notices.map(noticeRow),
        this.pending.map(pendingRow),
        this.totalDepartments,
        live,
      );
    } catch (error) {
      log.debug('Caching the dashboard failed', error);
    }
  }

  /** Loads the cached row into the cached fields; the server fields stay as they are. */
  async getLocalDashDb(): Promise<void> {
    let row = null;
    try {
      row = await DashboardLocalServices.getDashboardData();
    } catch (error) {
      log.debug('Reading the cached dashboard failed', error);
    }
    this.cachedDepartments = row?.department ?? [];
    this.cachedPending = row?.pending ?? [];
    this.cachedEvents = row?.events ?? [];
    this.cachedFirstName = row?.firstNameInDb ?? '';
    this.cachedTotalDepartments = row?.totalDepartmentsInDb ?? 0;
    this.notifyListeners();
  }

  /** Shows the dashboard as loading while `work` runs; the flag is cleared whatever failed. */
  async whileLoading(work: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await work();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Fetch, then reload the cache: the cached fields then hold this fetch's data or the last good. */
  async getData(): Promise<void> {
    await this.getDash();
    await this.getLocalDashDb();
  }
}

// Constructed empty: the splash decision and the sign-in load it.
export const DashboardProviderDef = defineProvider(
  'DashboardProvider',
  () => new DashboardProvider(),
);
