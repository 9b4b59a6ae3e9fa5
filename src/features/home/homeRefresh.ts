import { log } from '@/core/log';
import type { LocationProvider } from '@/core/connectivity/LocationProvider';
import type { AttendanceProvider } from '@/features/attendance/AttendanceProvider';
import type { DashboardProvider } from '@/features/dashboard/DashboardProvider';

export interface HomeProviders {
  dashboard: DashboardProvider;
  location: LocationProvider;
  attendance: AttendanceProvider;
}

/**
 * The online pull-to-refresh: position, dashboard (fetch, cache, reload) and today's attendance,
 * one after the other, with the dashboard shown as loading throughout. Ends with the loading flag
 * cleared whatever failed.
 */
export async function refreshOnline({
  dashboard,
  location,
  attendance,
}: HomeProviders): Promise<void> {
  try {
    await dashboard.whileLoading(async () => {
      await location.getCurrentLocation();
      await dashboard.getData();
      await attendance.getData();
    });
  } catch (error) {
    log.info('The dashboard refresh failed', error);
  }
}

/** The offline pull-to-refresh: reread the cached dashboard and attendance, without waiting. */
export function refreshOffline({ dashboard, attendance }: HomeProviders): void {
  void dashboard.getLocalDashDb();
  void attendance.getTodayAttendanceFromDatabase();
}
