/*
 * Adapts expo-location and React Native's Linking to LocationService, reducing the library's
 * answers to the app's own permission words and a bare latitude and longitude.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import type { LocationPermission, LocationService } from './types';

/**
 * canAskAgain counts only when the permission is not granted: 'denied' means the system may still
 * prompt, 'deniedForever' that only the settings page can help.
 */
function toPermission(result: Location.LocationPermissionResponse): LocationPermission {
  if (result.granted) return 'granted';
  return result.canAskAgain ? 'denied' : 'deniedForever';
}

/** Android: the fused location provider through expo-location. */
export const expoLocationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async openLocationSettings() {
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    } catch {
      return false;
    }
  },
  openAppSettings: () => Linking.openSettings(),
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    // A failed read rejects to the caller, unlike a failed settings intent, which becomes false.
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 0 });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
