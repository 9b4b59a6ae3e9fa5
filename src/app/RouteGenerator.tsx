import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '../core/navigation/lazyComponent';
import {
  setRouteGenerator,
  type PageRoute,
  type RouteSettings,
} from '../core/navigation/navigator';
import { AppColors } from '../core/styles/colors';
import { getMediumStyle } from '../core/styles/textStyles';
import { leavePages } from '../features/leave/pages';
import { lazyPlaceholder } from './lazyPlaceholder';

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

function isEditAttendendReqArgs(value: unknown): value is EditAttendendReqArgs {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const texts = ['requestId', 'typeId', 'detail', 'date', 'time'] as const;
  const kindOk = v.kindId === undefined || v.kindId === null || Number.isInteger(v.kindId);
  return texts.every((key) => typeof v[key] === 'string') && kindOk;
}

/** Builds a page's props from the navigation call's argument; null: the argument is unusable. */
type PropsOf<P> = (argument: unknown) => P | null;

type BuildPage = (argument: unknown) => ReactElement | null;

type PageModule<P> = { default: ComponentType<P> };

/** A page loaded on first use, so the web build keeps it in a chunk of its own. */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyComponent<P> {
  return lazyComponent(load);
}

// The first pages a user sees: start-up downloads them while the local store opens.
const SplashPage = lazyPage(() => import('../features/splash/SplashPage'));
const LoginPage = lazyPage(() => import('../features/auth/LoginPage'));

export function preloadFirstPages(): void {
  void SplashPage.preload().catch(() => undefined);
  void LoginPage.preload().catch(() => undefined);
}

const placeholder = lazyPlaceholder;

function page<P extends object>(
  Page: ComponentType<P> | LazyComponent<P>,
  propsOf?: PropsOf<P>,
): BuildPage {
  return function buildPage(argument) {
    // Pages without an argument never see one.
    const props = propsOf ? propsOf(argument) : ({} as P);
    if (props === null) return null;
    return <Page {...props} />;
  };
}

// The truth-valued routes: anything but true (a missing or mistyped argument) opens the page
// in its ordinary form rather than crashing it.
const truthValue = (argument: unknown) => ({ flag: argument === true });
const flagOff = () => ({ flag: false });
const editArgs = (argument: unknown) =>
  isEditAttendendReqArgs(argument) ? { args: argument } : null;

/** The named pages, compared in this order; names are exact (case and leading "/"). */
const routeTable: readonly (readonly [string, BuildPage])[] = [
  ['splash-page', page(SplashPage)],
  ['dashboard-page', page(lazyPage(() => import('../features/shell/DashBoardScreen')))],
  [
    '/forget-password',
    page(lazyPage(() => import('../features/auth/password/ForgetPasswordScreen'))),
  ],
  ['/loginpage', page(LoginPage)],
  [
    'otp-verification-screen',
    page(lazyPage(() => import('../features/auth/password/OtpVerificationScreen'))),
  ],
  [
    'reset-password-screen',
    page(lazyPage(() => import('../features/auth/password/ResetPasswordScreen'))),
  ],
  ['account-page', page(placeholder('AccountPage'))],
  ['attendance-request-page', page(placeholder('AttendanceRequestPage'), truthValue)],
  ['home-page', page(lazyPage(() => import('../features/home/HomePage')))],
  ['apply-leave-page', page(leavePages.ApplyLeavePage)],
  ['notice-page', page(lazyPage(() => import('../features/notice/NoticePage')))],
  ['view-latest-screen', page(lazyPage(() => import('../features/home/ViewLatestEventsScreen')))],
  ['leave-history-page', page(placeholder('LeaveHistoryPage'), truthValue)],
  ['add-attendance-request-page', page(placeholder('AddAttendanceRequestpage'), flagOff)],
  ['edit-attendance-request-page', page(placeholder('EditAttendanceRequestPage'), editArgs)],
  ['view-attendance-request', page(placeholder('ViewAttendanceRequests'))],
  ['attendance-overview-page', page(placeholder('AttendanceOverviewPage'), flagOff)],
  ['add-request-page', page(placeholder('AddRequestsPage'))],
  ['claim-page', page(placeholder('ClaimPage'))],
  ['claim-request-page', page(placeholder('ClaimRequestPage'))],
  ['code-of-conduct-page', page(placeholder('CodeOfConductPage'))],
  ['employee-directory-page', page(placeholder('EmployeeDirectoryPage'))],
  ['add-work-report-page', page(placeholder('AddWorkReportPage'))],
  ['organisation-overview-page', page(placeholder('OverViewPage'))],
  ['daily-work-report-page', page(placeholder('DailyWorkReportPage'))],
  ['assets-detail-page', page(placeholder('AssetsDetailPage'))],
  ['bank-detail-page', page(placeholder('BankDetailPage'))],
  ['benefit-detail-page', page(placeholder('BenefitDetailpage'))],
  ['change-password-page', page(placeholder('ChangePasswordPage'))],
  ['contract-detail-page', page(placeholder('ContractDetailPage'))],
  ['document-detail-page', page(placeholder('DocumentDetailPage'))],
  ['education-detail-page', page(placeholder('EducationDetailPage'))],
  ['emergency-detail-page', page(placeholder('EmergencyDetailPage'))],
  ['event-holiday-page', page(placeholder('EventAndHolidays'))],
  ['family-detail-page', page(placeholder('FamilyDetailPage'))],
  ['account-leave-detail-page', page(placeholder('LeaveDetailPage'))],
  ['medical-detail-page', page(placeholder('MedicalDetailPage'))],
  ['my-profile-page', page(placeholder('MyProfilePage'))],
  ['prev-job-detail-page', page(placeholder('PreviousJobDetailPage'))],
  [
    'sys-notification-detail-page',
    page(lazyPage(() => import('../features/notice/SystemNotificationDetailPage'))),
  ],
];

/** The page every unknown name opens; the back key leaves it. */
export function RouteNotFoundPage() {
  return (
    <View style={styles.notFound}>
      <Text style={getMediumStyle(AppColors.routeNotFound, 12)}>Route Not Found</Text>
    </View>
  );
}

const notFoundRoute: PageRoute = { build: () => <RouteNotFoundPage />, transition: 'default' };

export const RouteGenerator = {
  /** The route names, in the order they are compared. */
  names: routeTable.map(([name]) => name),

  getRoutes(settings: RouteSettings): PageRoute {
    if (__DEV__) console.log(settings.name);
    for (const [name, build] of routeTable) {
      if (name !== settings.name) continue;
      // The argument goes to the page only; the route carries the name alone.
      const element = build(settings.arguments);
      if (element === null) {
        console.warn(`Route ${name}: unusable argument`);
        return notFoundRoute;
      }
      return { name, build: () => element, transition: 'default' };
    }
    return notFoundRoute;
  },
};

/** Installs the route table as the application frame's route generator. */
export function installRoutes(): void {
  setRouteGenerator(RouteGenerator.getRoutes);
}

const styles = StyleSheet.create({
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
