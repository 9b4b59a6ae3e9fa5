/** The argument of "edit-attendance-request-page": the pending request the form edits. */
export interface EditAttendendReqArgs {
  requestId: string;
  kindId?: number | null;
  typeId: string;
  detail: string;
  /** "MMM dd, yyyy". */
  date: string;
  time: string;
}

export function isEditAttendendReqArgs(value: unknown): value is EditAttendendReqArgs {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const texts = ['requestId', 'typeId', 'detail', 'date', 'time'] as const;
  const kindOk = v.kindId === undefined || v.kindId === null || Number.isInteger(v.kindId);
  return texts.every((key) => typeof v[key] === 'string') && kindOk;
}

/**
 * Every named route and the argument it takes (undefined: none). The route table in src/app
 * turns the argument into the page's props: a truth value into `{ flag }`, an object into
 * `{ args }`.
 */
export interface RouteArgs {
  'splash-page': undefined;
  'dashboard-page': undefined;
  '/forget-password': undefined;
  '/loginpage': undefined;
  'otp-verification-screen': undefined;
  'reset-password-screen': undefined;
  'account-page': undefined;
  'attendance-request-page': boolean;
  'home-page': undefined;
  'apply-leave-page': undefined;
  'notice-page': undefined;
  'view-latest-screen': undefined;
  'leave-history-page': boolean;
  'add-attendance-request-page': undefined;
  'edit-attendance-request-page': EditAttendendReqArgs;
  'view-attendance-request': undefined;
  'attendance-overview-page': undefined;
  'add-request-page': undefined;
  'claim-page': undefined;
  'claim-request-page': undefined;
  'code-of-conduct-page': undefined;
  'employee-directory-page': undefined;
  'add-work-report-page': undefined;
  'organisation-overview-page': undefined;
  'daily-work-report-page': undefined;
  'assets-detail-page': undefined;
  'bank-detail-page': undefined;
  'benefit-detail-page': undefined;
  'change-password-page': undefined;
  'contract-detail-page': undefined;
  'document-detail-page': undefined;
  'education-detail-page': undefined;
  'emergency-detail-page': undefined;
  'event-holiday-page': undefined;
  'family-detail-page': undefined;
  'account-leave-detail-page': undefined;
  'medical-detail-page': undefined;
  'my-profile-page': undefined;
  'prev-job-detail-page': undefined;
  'sys-notification-detail-page': undefined;
}

export type RouteName = keyof RouteArgs;

/**
 * The pages opened without a route name (menu entries, "View More", the shell), keyed by the
 * name their feature's pages.ts exports them under, each with its props (undefined: none). A
 * feature adds its own entries from its pages.ts:
 *
 *   declare module '@/core/navigation/routeArgs' {
 *     interface PageArgs { LeaveDetailPage: { leave: LeaveDetail } }
 *   }
 */
export interface PageArgs {
  DashBoardScreen: undefined;
  HomePage: undefined;
  FingerScanPage: undefined;
  DepartmentMembersPage: undefined;
  ViewPendingApprovalsScreen: undefined;
  EventsSummaryPage: undefined;
  EmployeeLeavePage: undefined;
  SubstituteTamHistoryPage: undefined;
  ClaimSubstituteLeavePage: undefined;
  EmployeeAttendancePage: undefined;
  BusinessTripListPage: undefined;
  PaySlipPage: undefined;
  TdsHistoryPage: undefined;
  GrievancePage: undefined;
  HolidayCalendarPage: undefined;
  PollingApp: undefined;
}

export type PageKey = keyof PageArgs;

/** The rest of a call after the name: nothing, or the one argument the name takes. */
export type ArgList<T> = [T] extends [undefined] ? [] : undefined extends T ? [arg?: T] : [arg: T];
