import { CustomToast } from '../components/toast/CustomToast';
import { deviceLocation, type LocationFix, type LocationService } from '../platform/location';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { defineProvider } from '../state/providers';
import { log } from '@/core/log';

const stars = '*'.repeat(30);

/** Where the phone is: service and permission checks, one fix and its mock flag. */
export class LocationProvider extends ChangeNotifier {
  locationData: LocationFix | null = null;
  isMock = false;

  constructor(readonly location: LocationService = deviceLocation) {
    super();
  }

  /** Makes sure of service and permission, then reads one fix. */
  async getCurrentLocation(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await this.handleLocationPermission();
    } catch (error) {
      // Started without waiting at start-up: a platform failure must not surface as a crash.
      log.warn('Location check failed', error);
      return;
    }
    if (!allowed) {
      this.retryPermission();
      return;
    }
    log.debug('has permission');
    let fix: LocationFix;
    try {
      fix = await this.location.getLocation();
    } catch (error) {
      log.warn('Location fix failed', error);
      this.retryPermission();
      return;
    }
    this.locationData = fix;
    log.debug(`\n\n${stars}\n\n${String(fix.isMock)}\n\n${stars}\n\n`);
    this.isMock = fix.isMock ?? false;
    this.notifyListeners();
  }

  /** False only when the location service stays switched off. */
  async handleLocationPermission(): Promise<boolean> {
    if (!(await this.location.serviceEnabled())) {
      CustomToast.text('Location services are disabled. Please enable the services', false, {
        duration: 1,
      });
      if (!(await this.location.requestService())) return false;
    }
    if ((await this.location.hasPermission()) === 'denied') {
      const answer = await this.location.requestPermission();
      if (answer === 'deniedForever') {
        CustomToast.text(
          'Location Permission is denied permanently.Please enable from app setting.',
          false,
        );
      }
    }
    return true;
  }

  private retryPermission(): void {
    this.handleLocationPermission().catch((error: unknown) =>
      log.warn('Location check failed', error),
    );
  }
}

export const LocationProviderDef = defineProvider('LocationProvider', () => {
  const provider = new LocationProvider();
  void provider.getCurrentLocation();
  return provider;
});
