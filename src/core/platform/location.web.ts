import { fixOf, fixWithinLimits, permissionOf, type LocationService } from './locationService';
import { log } from '@/core/log';

export { fixOf, permissionOf } from './locationService';
export type { LocationFix, LocationPermission, LocationService } from './locationService';

// Loaded on the first request: start-up asks for a fix without waiting for it, so the library
// need not come with the app's first scripts.
const expoLocation = () => import('expo-location');

/**
 * The browser's geolocation through expo-location. Browsers have no prompt that switches the
 * location service on, and some cannot report the permission before asking: those steps degrade
 * to "off" and "ask" instead of failing.
 */
export const deviceLocation: LocationService = {
  async serviceEnabled() {
    return (await expoLocation()).hasServicesEnabledAsync();
  },

  async requestService() {
    const Location = await expoLocation();
    log.info('Location: browsers cannot be asked to switch location on; the user does that.');
    return Location.hasServicesEnabledAsync();
  },

  async hasPermission() {
    const Location = await expoLocation();
    try {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    } catch {
      // No permissions API in this browser: asking is the only way to find out.
      return 'denied';
    }
  },

  async requestPermission() {
    const Location = await expoLocation();
    try {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },

  async getLocation() {
    const Location = await expoLocation();
    const position = await fixWithinLimits([
      () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    ]);
    return fixOf(position);
  },
};
