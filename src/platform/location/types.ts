export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's precise position and the permission to read it. */
export interface LocationService {
  /** Whether the fine-location permission is held, without asking. */
  checkFineLocationPermission(): Promise<PermissionAnswer>;
  /** Asks the customer for the fine-location permission (no prompt when already decided). */
  requestFineLocationPermission(): Promise<PermissionAnswer>;
  getCurrentPosition(): Promise<DevicePosition>;
}
