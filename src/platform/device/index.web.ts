import { Platform } from 'react-native';

import { storedDeviceId } from './storedId';
import type { DeviceInfo } from './types';

// Browsers have no device id: a random one, made once and kept in local storage.
export const device = {
  getDeviceId: () => storedDeviceId(),
  platformName: Platform.OS,
} satisfies DeviceInfo;

export const getDeviceId = device.getDeviceId;
export const platformName = device.platformName;

export type { DeviceInfo };
