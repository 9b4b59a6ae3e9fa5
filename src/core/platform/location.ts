import * as Location from 'expo-location';

import { fixOf, permissionOf, type LocationService } from './locationService';

export { fixOf, permissionOf } from './locationService';
export type { LocationFix, LocationPermission, LocationService } from './locationService';

/** Location through expo-location (Android's fused provider). */
export const deviceLocation: LocationService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),

  async requestService() {
    try {
      // Android's "turn on location" dialog; it rejects when the user says no.
      await Location.enableNetworkProviderAsync();
    } catch {
      // Declined: the check below tells.
    }
    return Location.hasServicesEnabledAsync();
  },

  async hasPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async getLocation() {
    return fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
  },
};
