import { fixOf, fixWithinLimits, permissionOf, type LocationService } from './locationService';

export { fixOf, permissionOf } from './locationService';
export type { LocationFix, LocationPermission, LocationService } from './locationService';

// Loaded on the first request: start-up asks for a fix without waiting for it, so the library
// need not come with the app's first scripts.
const expoLocation = () => import('expo-location');

/** Location through expo-location (Android's fused provider). */
export const deviceLocation: LocationService = {
  async serviceEnabled() {
    return (await expoLocation()).hasServicesEnabledAsync();
  },

  async requestService() {
    const Location = await expoLocation();
    try {
      // Android's "turn on location" dialog; it rejects when the user says no.
      await Location.enableNetworkProviderAsync();
    } catch {
      // Declined: the check below tells.
    }
    return Location.hasServicesEnabledAsync();
  },

  async hasPermission() {
    const Location = await expoLocation();
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    const Location = await expoLocation();
    return permissionOf(await Location.requestForegroundPermissionsAsync());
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
