import { PingProviderDef } from '../core/connectivity/PingProvider';
import { LocationProviderDef } from '../core/connectivity/LocationProvider';
import type { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { ProviderDef } from '../core/state/providers';
import { AttendanceFilterDef } from '../features/attendance/AttendanceFilter';
import { AttendanceProviderDef } from '../features/attendance/AttendanceProvider';
import { AttendanceOverviewProvDef } from '../features/attendance/overview/AttendanceOverviewProv';
import { FingerPrintProviderDef } from '../features/auth/FingerPrintProvider';
import { BusinessTripProviderDef } from '../features/businessTrip/BusinessTripProvider';
import { ClaimRequestProviderDef } from '../features/claims/ClaimRequestProvider';
import { DashboardProviderDef } from '../features/dashboard/DashboardProvider';
import { GrievanceProviderDef } from '../features/helpDesk/GrievanceProvider';
import { HolidayProviderDef } from '../features/holiday/HolidayProvider';
import { ViewMoreProviderDef } from '../features/home/ViewMoreProvider';
import { ApplyLeaveProviderDef } from '../features/leave/ApplyLeaveProvider';
import { FilterLeaveHistoryProviderDef } from '../features/leave/FilterLeaveHistoryProvider';
import { AllNoticesProviderDef } from '../features/notice/AllNoticesProvider';
import { PaySlipProviderDef } from '../features/payroll/PaySlipProvider';
import { ModuleDetailsProviderDef } from '../features/profile/ModuleDetailsProvider';
import { OrganizationProviderDef } from '../features/organisation/OrganizationProvider';
import { PollProviderDef } from '../features/polls/PollProvider';
import { UserProfileProviderDef } from '../features/profile/UserProfileProvider';
import { HomePageProviderDef } from '../features/shell/HomePageProvider';
import { WorkLogProviderDef } from '../features/workLog/WorkLogProvider';
import { UserDetailProviderDef } from '../features/records/UserDetailProvider';
import { ClaimSubstituteLeaveProviderDef } from '../features/substituteLeave/ClaimSubstituteLeaveProvider';

/**
 * The app-wide state holders, in registration order. Each is created on its first read; its
 * create step may start a load without waiting. Holders of features not built yet join here
 * when their feature lands.
 */
export const appProviders: readonly ProviderDef<ChangeNotifier>[] = [
  HomePageProviderDef,
  DashboardProviderDef,
  ModuleDetailsProviderDef,
  ViewMoreProviderDef,
  ApplyLeaveProviderDef,
  PingProviderDef,
  UserProfileProviderDef,
  LocationProviderDef,
  FilterLeaveHistoryProviderDef,
  AttendanceProviderDef,
  AttendanceFilterDef,
  AttendanceOverviewProvDef,
  AllNoticesProviderDef,
  HolidayProviderDef,
  FingerPrintProviderDef,
  ClaimRequestProviderDef,
  PollProviderDef,
  GrievanceProviderDef,
  OrganizationProviderDef,
  WorkLogProviderDef,
  PaySlipProviderDef,
  BusinessTripProviderDef,
  ClaimSubstituteLeaveProviderDef,
  UserDetailProviderDef,
];
