// The browser's geolocation permission, through the same expo-location calls as the devices.
// expo-location comes in a chunk of its own, fetched at the first question, so that the scripts
// loaded at start do not carry it.
import { chunk } from '../../services/chunks';
import { PositionFailure, type LocationService } from './types';

const expo = chunk(() => import('./expoLocation'), 'location');
const service = () => expo.load().then((module) => module.locationService);

export const locationService = {
  checkFineLocationPermission: async () => (await service()).checkFineLocationPermission(),
  requestFineLocationPermission: async () => (await service()).requestFineLocationPermission(),
  // Without its code (the alert is shown) no position comes, as for any other failure.
  getCurrentPosition: async (options) => {
    const located = await service().catch(() => {
      throw new PositionFailure('other', 'location code could not be loaded');
    });
    return located.getCurrentPosition(options);
  },
} satisfies LocationService;

export { PositionFailure } from './types';
export type {
  DevicePosition,
  LocationService,
  PermissionAnswer,
  PositionFailureKind,
  PositionOptions,
} from './types';
export { positionFailureKind } from './failure';
