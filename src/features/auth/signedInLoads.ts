import { PingProviderDef } from '@/core/connectivity/PingProvider';
import type { ProviderRegistry } from '@/core/state/providers';
import { AttendanceFilterDef } from '../attendance/AttendanceFilter';
import { AttendanceProviderDef } from '../attendance/AttendanceProvider';
import { DashboardProviderDef } from '../dashboard/DashboardProvider';
import { HolidayProviderDef } from '../holiday/HolidayProvider';
import { ApplyLeaveProviderDef } from '../leave/ApplyLeaveProvider';
import { UserProfileProviderDef } from '../profile/UserProfileProvider';

// The loads a sign-in starts, in a chunk of their own: the sign-in page's code carries none of
// the holders they fill.

export const checkConnection = (registry: ProviderRegistry) =>
  registry.read(PingProviderDef).checkInternetConnection();
export const loadLeaveLists = (registry: ProviderRegistry) =>
  registry.read(ApplyLeaveProviderDef).getData();
export const loadDashboard = (registry: ProviderRegistry) =>
  registry.read(DashboardProviderDef).getDash();
export const loadProfile = (registry: ProviderRegistry) =>
  registry.read(UserProfileProviderDef).getData();
export const loadHolidays = (registry: ProviderRegistry) =>
  registry.read(HolidayProviderDef).getHolidayData();
export const loadAttendance = (registry: ProviderRegistry) =>
  registry.read(AttendanceProviderDef).getData();
export const loadAttendanceFilter = (registry: ProviderRegistry) =>
  registry.read(AttendanceFilterDef).getData();
