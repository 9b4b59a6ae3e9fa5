/*
 * Each function looks up one holder in the given registry and starts its load, handing back what
 * that load returns so the caller can wait for it or catch its failure. The lookup happens at the
 * call, so loads started after the sign-in has renewed the registry reach the new holders.
 */
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import type { ProviderRegistry } from '@/core/state/providers';
import { AttendanceFilterDef } from '@/features/attendance/AttendanceFilter';
import { AttendanceProviderDef } from '@/features/attendance/AttendanceProvider';
import { DashboardProviderDef } from '@/features/dashboard/DashboardProvider';
import { HolidayProviderDef } from '@/features/holiday/HolidayProvider';
import { ApplyLeaveProviderDef } from '@/features/leave/ApplyLeaveProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';

// The loads a sign-in starts, in a chunk of their own: the sign-in page's code carries none of
// the holders they fill.

export const checkConnection = (registry: ProviderRegistry) =>
  registry.read(PingProviderDef).checkInternetConnection();
/**
 * The password sign-in waits for this load before it opens the dashboard, and goes on if it fails;
 * the biometric one does not call it.
 */
export const loadLeaveLists = (registry: ProviderRegistry) =>
  registry.read(ApplyLeaveProviderDef).getData();
export const loadDashboard = (registry: ProviderRegistry) =>
  registry.read(DashboardProviderDef).getDash();
export const loadProfile = (registry: ProviderRegistry) =>
  registry.read(UserProfileProviderDef).getData();
export const loadHolidays = (registry: ProviderRegistry) =>
  registry.read(HolidayProviderDef).getHolidayData();
/**
 * Started by the password sign-in only, like the filter's load below.
 */
export const loadAttendance = (registry: ProviderRegistry) =>
  registry.read(AttendanceProviderDef).getData();
export const loadAttendanceFilter = (registry: ProviderRegistry) =>
  registry.read(AttendanceFilterDef).getData();
