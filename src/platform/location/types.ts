export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's location service and its permission. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Opens the device's location settings; false when they cannot be opened. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's own page in the system settings (after a refused permission). */
  openAppSettings(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
}
