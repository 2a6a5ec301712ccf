export { locationService } from './expoLocation';
export { PositionFailure } from './types';
export type {
  DevicePosition,
  LocationService,
  PermissionAnswer,
  PositionFailureKind,
  PositionOptions,
} from './types';
export { positionFailureKind } from './failure';
