/*
 * Plays the device's location from public fields: a caller sets the answers beforehand and reads
 * the counters afterwards. The methods do not check each other's state, so currentPosition answers
 * even while enabled is false or the permission is refused.
 */
import type { LocationPermission, LocationService, Position } from './types';

/** Central Jakarta: the web build's and the tests' device position. */
export const DEMO_POSITION: Position = { latitude: -6.2, longitude: 106.816666 };

export class MemoryLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request answers. */
  grantOnRequest: LocationPermission = 'granted';
  position: Position = DEMO_POSITION;
  settingsOpened = 0;
  appSettingsOpened = 0;
  positionReads = 0;

  async isServiceEnabled() {
    return this.enabled;
  }
  async openLocationSettings() {
    this.settingsOpened += 1;
    return true;
  }
  async openAppSettings() {
    this.appSettingsOpened += 1;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    // Stored as well as returned, so a later checkPermission agrees with the request.
    this.permission = this.grantOnRequest;
    return this.permission;
  }
  async currentPosition() {
    this.positionReads += 1;
    return this.position;
  }
}
