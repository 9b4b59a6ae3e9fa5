import * as Location from 'expo-location';

import { fixOf, permissionOf, type LocationService } from './locationService';

export { fixOf, permissionOf } from './locationService';
export type { LocationFix, LocationPermission, LocationService } from './locationService';

/**
 * The browser's geolocation through expo-location. Browsers have no prompt that switches the
 * location service on, and some cannot report the permission before asking: those steps degrade
 * to "off" and "ask" instead of failing.
 */
export const deviceLocation: LocationService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),

  async requestService() {
    console.info('Location: browsers cannot be asked to switch location on; the user does that.');
    return Location.hasServicesEnabledAsync();
  },

  async hasPermission() {
    try {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    } catch {
      // No permissions API in this browser: asking is the only way to find out.
      return 'denied';
    }
  },

  async requestPermission() {
    try {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },

  async getLocation() {
    return fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },
};
