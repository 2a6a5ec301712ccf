// The browser's geolocation permission, through the same expo-location calls as the devices.
export { locationService } from './expoLocation';
export type { DevicePosition, LocationService, PermissionAnswer } from './types';
