import type { NoticeAttachment } from '@/features/notice/AllNotices';

// What the home sections read from the dashboard state, by shape. The server lists and the cached
// copies have the same text fields (the cached member has no phone).

export interface PendingSource {
  readonly date?: string | null;
  readonly type?: string | null;
  readonly title?: string | null;
}

export interface EventSource {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly eventStartDate?: string | null;
  readonly eventEndDate?: string | null;
}

export interface MemberSource {
  readonly fullName?: string | null;
  readonly email?: string | null;
  readonly profilePic?: string | null;
  readonly mobile?: string | null;
  readonly phone?: string | null;
}

export interface NoticeSource {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly noticeDate?: string | null;
  readonly image?: { readonly path?: string | null } | null;
  readonly attachment?:
    readonly { readonly path?: string | null; readonly extension?: string | null }[] | null;
}

export interface DashboardSource {
  readonly isLoading: boolean;
  readonly firstName: string | null;
  readonly cachedFirstName: string;
  readonly totalDepartments: number | null;
  readonly cachedTotalDepartments: number;
  readonly pending: readonly PendingSource[];
  readonly cachedPending: readonly PendingSource[];
  readonly events: readonly EventSource[];
  readonly cachedEvents: readonly EventSource[];
  readonly notices: readonly NoticeSource[];
  readonly departments: readonly MemberSource[];
  readonly cachedDepartments: readonly MemberSource[];
}

export interface PendingRow {
  readonly title: string;
  readonly date: string;
  readonly type: string;
}

export interface EventRow {
  readonly title: string;
  readonly description: string;
  readonly startDate: string;
  readonly endDate: string;
}

export interface NoticeRow {
  readonly title: string;
  readonly description: string;
  readonly picture: string;
  readonly date: string;
  readonly attachments: readonly NoticeAttachment[];
}

export interface MemberRow {
  readonly name: string;
  readonly number: string;
  readonly email: string;
  readonly photo: string;
}

/** The home page's content: which lists it shows, online or from the cache. */
export interface HomeContent {
  readonly firstName: string;
  readonly memberCount: number;
  readonly pending: readonly PendingRow[];
  readonly events: readonly EventRow[];
  readonly notices: readonly NoticeRow[];
  readonly members: readonly MemberRow[];
}

/** A member's number: the phone, else the mobile, else "-". */
export function memberNumber(member: MemberSource): string {
  return member.phone ?? member.mobile ?? '-';
}

export function memberRow(member: MemberSource): MemberRow {
  return {
    name: member.fullName ?? '',
    number: memberNumber(member),
    email: member.email ?? '',
    photo: member.profilePic ?? '',
  };
}

function pendingRow(entry: PendingSource): PendingRow {
  return { title: entry.title ?? '', date: entry.date ?? '', type: entry.type ?? '' };
}

function eventRow(event: EventSource): EventRow {
  return {
    title: event.title ?? '',
    description: event.description ?? '',
    startDate: event.eventStartDate ?? '',
    endDate: event.eventEndDate ?? '',
  };
}

export function noticeRow(notice: NoticeSource): NoticeRow {
  return {
    title: notice.title ?? '',
    description: notice.description ?? '',
    picture: notice.image?.path ?? '',
    date: notice.noticeDate ?? '',
    attachments: (notice.attachment ?? []).map((file) => ({
      path: file.path ?? null,
      extension: file.extension ?? null,
    })),
  };
}

/**
 * Online the server lists; offline the cached copies. The notice board always shows the server
 * list (nothing is read back from the cache), and the name and count prefer the server's values.
 */
export function homeContent(dashboard: DashboardSource, isConnected: boolean): HomeContent {
  return {
    firstName: dashboard.firstName ?? dashboard.cachedFirstName,
    memberCount: dashboard.totalDepartments ?? dashboard.cachedTotalDepartments,
    pending: (isConnected ? dashboard.pending : dashboard.cachedPending).map(pendingRow),
    events: (isConnected ? dashboard.events : dashboard.cachedEvents).map(eventRow),
    notices: dashboard.notices.map(noticeRow),
    members: (isConnected ? dashboard.departments : dashboard.cachedDepartments).map(memberRow),
  };
}
