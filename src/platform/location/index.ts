export { locationService } from './expoLocation';
export type { DevicePosition, LocationService, PermissionAnswer } from './types';
