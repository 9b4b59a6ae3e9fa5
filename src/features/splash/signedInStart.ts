import { LocationProviderDef } from '@/core/connectivity/LocationProvider';
import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { log } from '@/core/log';
import type { ProviderRegistry } from '@/core/state/providers';
import { DashboardProviderDef } from '@/features/dashboard/DashboardProvider';
import { HolidayProviderDef } from '@/features/holiday/HolidayProvider';
import { UserProfileProviderDef } from '@/features/profile/UserProfileProvider';

// The part of the start decision that only a remembered session reaches: the connection probe
// and the loads that fill the first signed-in pages.

/** Starts a load without waiting; its failure is only logged. */
type StartLoad = (name: string, run: () => Promise<unknown> | unknown) => void;

export async function probeOnline(registry: ProviderRegistry): Promise<boolean> {
  try {
    return await registry.read(PingProviderDef).checkInternetConnection();
  } catch (error) {
    log.debug('Connection probe failed', error);
    return false;
  }
}

/** Online: the dashboard, the profile and the position, without waiting. */
export function startOnlineLoads(registry: ProviderRegistry, start: StartLoad): void {
  start('Dashboard', () => registry.read(DashboardProviderDef).getDash());
  start('Profile', () => registry.read(UserProfileProviderDef).getData());
  start('Location', () => registry.read(LocationProviderDef).getCurrentLocation());
}

/** Offline: the cached dashboard, profile and holidays, without waiting. */
export function startOfflineLoads(registry: ProviderRegistry, start: StartLoad): void {
  start('Cached dashboard', () => registry.read(DashboardProviderDef).getLocalDashDb());
  start('Cached profile', () => registry.read(UserProfileProviderDef).getUserProfileFromLocal());
  start('Cached holidays', () => registry.read(HolidayProviderDef).getLocalHoliday());
}
