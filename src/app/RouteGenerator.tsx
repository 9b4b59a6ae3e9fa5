/*
 * Turns a navigation call's route name and argument into the page to show. Each table entry pairs
 * a name with a builder made by page(), which closes over the component and, where there is one, a
 * function that turns the untyped argument into props. getRoutes walks the table, runs the builder
 * of the matching name and wraps the element in a route; an unknown name or a refused argument
 * gives the shared not-found route instead. installRoutes must run before navigation can use any
 * of this, as loading the module only builds the table.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LazyComponent } from '@/core/navigation/lazyComponent';
import { setRouteGenerator, type PageRoute, type RouteSettings } from '@/core/navigation/navigator';
import {
  isEditAttendendReqArgs,
  type RouteArgs,
  type RouteName,
} from '@/core/navigation/routeArgs';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle } from '@/core/styles/textStyles';
import * as account from '@/features/account/pages';
import * as attendance from '@/features/attendance/pages';
import * as auth from '@/features/auth/pages';
import * as claims from '@/features/claims/pages';
import * as holiday from '@/features/holiday/pages';
import * as home from '@/features/home/pages';
import * as leave from '@/features/leave/pages';
import * as notice from '@/features/notice/pages';
import * as organisation from '@/features/organisation/pages';
import * as records from '@/features/records/pages';
import * as shell from '@/features/shell/pages';
import * as splash from '@/features/splash/pages';
import * as workLog from '@/features/workLog/pages';

import { installPageTable } from './pageTable';
import { log } from '@/core/log';

export type { EditAttendendReqArgs } from '@/core/navigation/routeArgs';

/** Builds a page's props from the navigation call's argument; null: the argument is unusable. */
type PropsOf<P> = (argument: unknown) => P | null;

/**
 * Null means the argument was refused, not that the page draws nothing; getRoutes turns it into
 * the not-found route.
 */
type BuildPage = (argument: unknown) => ReactElement | null;

/**
 * P ties propsOf to the component, so a converter whose result does not fit the page's props fails
 * the type check. Without propsOf the empty props are cast to P and the compiler asks for nothing,
 * so a page with required props needs a converter here.
 */
function page<P extends object>(
  Page: ComponentType<P> | LazyComponent<P>,
  propsOf?: PropsOf<P>,
): BuildPage {
  return function buildPage(argument) {
    // Pages without an argument never see one.
    const props = propsOf ? propsOf(argument) : ({} as P);
    // Only null refuses. An empty props object is a valid result and still builds the page.
    if (props === null) return null;
    return <Page {...props} />;
  };
}

// The truth-valued routes: anything but true (a missing or mistyped argument) opens the page
// in its ordinary form rather than crashing it.
const truthValue = (argument: unknown) => ({ flag: argument === true });
/**
 * Ignores the argument altogether: navigating to 'attendance-overview-page' with true still gives
 * flag false, whereas truthValue would pass true on.
 */
const flagOff = () => ({ flag: false });
/**
 * Unlike the flag routes there is no ordinary form to fall back to, so an argument the guard
 * rejects yields null and the page is not built.
 */
const editArgs = (argument: unknown) =>
  isEditAttendendReqArgs(argument) ? { args: argument } : null;

/** The named pages, compared in this order; names are exact (case and leading "/"). */
const routeTable = [
  ['splash-page', page(splash.SplashPage)],
  ['dashboard-page', page(shell.DashBoardScreen)],
  ['/forget-password', page(auth.ForgetPasswordScreen)],
  ['/loginpage', page(auth.LoginPage)],
  ['otp-verification-screen', page(auth.OtpVerificationScreen)],
  ['reset-password-screen', page(auth.ResetPasswordScreen)],
  ['account-page', page(account.AccountPage)],
  ['attendance-request-page', page(attendance.AttendanceRequestPage, truthValue)],
  ['home-page', page(home.HomePage)],
  ['apply-leave-page', page(leave.ApplyLeavePage)],
  ['notice-page', page(notice.NoticePage)],
  ['view-latest-screen', page(home.ViewLatestEventsScreen)],
  ['leave-history-page', page(leave.LeaveHistoryPage, truthValue)],
  ['add-attendance-request-page', page(attendance.AddAttendanceRequestpage, flagOff)],
  ['edit-attendance-request-page', page(attendance.EditAttendanceRequestPage, editArgs)],
  ['view-attendance-request', page(attendance.ViewAttendanceRequests)],
  ['attendance-overview-page', page(attendance.AttendanceOverviewPage, flagOff)],
  ['add-request-page', page(claims.AddRequestsPage)],
  ['claim-page', page(claims.ClaimPage)],
  ['claim-request-page', page(claims.ClaimRequestPage)],
  ['code-of-conduct-page', page(organisation.CodeOfConductPage)],
  ['employee-directory-page', page(organisation.EmployeeDirectoryPage)],
  ['add-work-report-page', page(workLog.AddWorkReportPage)],
  ['organisation-overview-page', page(organisation.OverViewPage)],
  ['daily-work-report-page', page(workLog.DailyWorkReportPage)],
  ['assets-detail-page', page(records.AssetsDetailPage)],
  ['bank-detail-page', page(records.BankDetailPage)],
  ['benefit-detail-page', page(records.BenefitDetailpage)],
  ['change-password-page', page(account.ChangePasswordPage)],
  ['contract-detail-page', page(records.ContractDetailPage)],
  ['document-detail-page', page(records.DocumentDetailPage)],
  ['education-detail-page', page(records.EducationDetailPage)],
  ['emergency-detail-page', page(records.EmergencyDetailPage)],
  ['event-holiday-page', page(holiday.EventAndHolidays)],
  ['family-detail-page', page(records.FamilyDetailPage)],
  ['account-leave-detail-page', page(leave.LeaveDetailPage)],
  ['medical-detail-page', page(records.MedicalDetailPage)],
  ['my-profile-page', page(account.MyProfilePage)],
  ['prev-job-detail-page', page(records.PreviousJobDetailPage)],
  ['sys-notification-detail-page', page(notice.SystemNotificationDetailPage)],
] as const satisfies readonly (readonly [RouteName, BuildPage])[];

// Every name of the argument map is in the table (a missing one fails the type check).
type Missing = Exclude<keyof RouteArgs, (typeof routeTable)[number][0]>;
/**
 * Exclude leaves the names that have no table entry. With none left the type is true and the
 * assignment compiles; if 'claim-page' were dropped from the table, the type would become that
 * literal and the error would name it. This depends on "as const" keeping each name as its own
 * literal type.
 */
const everyNameRouted: [Missing] extends [never] ? true : Missing = true;
void everyNameRouted;

/** The page every unknown name opens; the back key leaves it. */
export function RouteNotFoundPage() {
  return (
    <View style={styles.notFound}>
      <Text style={getMediumStyle(AppColors.routeNotFound, 12)}>Route Not Found</Text>
    </View>
  );
}

/**
 * One object serves every failed lookup. It carries no name, which sets it apart from a matched
 * route.
 */
const notFoundRoute: PageRoute = { build: () => <RouteNotFoundPage />, transition: 'default' };

/**
 * The names come from the table itself, so a new entry shows up in both members without further
 * edits.
 */
export const RouteGenerator = {
  /** The route names, in the order they are compared. */
  names: routeTable.map(([name]) => name),

  // Must not use "this": installRoutes hands the function over detached from its object.
  getRoutes(settings: RouteSettings): PageRoute {
    if (__DEV__) log.debug(settings.name);
    for (const [name, build] of routeTable) {
      // Strict equality, so '/loginpage' matches but 'loginpage' runs through the whole table and
      // ends at the not-found route.
      if (name !== settings.name) continue;
      // The argument goes to the page only; the route carries the name alone.
      const element = build(settings.arguments);
      // The name exists but its argument does not fit. The warning tells this case apart from an
      // unknown name, which reaches the same page without one.
      if (element === null) {
        log.warn(`Route ${name}: unusable argument`);
        return notFoundRoute;
      }
      // The element is built once, above, so calling build again returns the same element with the
      // props fixed at navigation time.
      return { name, build: () => element, transition: 'default' };
    }
    return notFoundRoute;
  },
};

/** Installs the route table as the application frame's route generator. */
export function installRoutes(): void {
  // Named routes and pages opened without a name go through separate registries, so both are
  // installed together here.
  setRouteGenerator(RouteGenerator.getRoutes);
  installPageTable();
}

/**
 * Declared after RouteNotFoundPage, which is fine because the component reads it only when it
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
