import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { storedDeviceId } from './storedId';
import type { DeviceInfo } from './types';

async function nativeId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch {
    // Falls back to the stored id below.
  }
  return null;
}

export const device = {
  // The vendor id is null on iOS until the device is unlocked after a restart; a stored
  // random id stands in rather than an empty "User-Agent".
  async getDeviceId() {
    const id = await nativeId();
    return id ? id : storedDeviceId();
  },
  platformName: Platform.OS,
} satisfies DeviceInfo;

export const getDeviceId = device.getDeviceId;
export const platformName = device.platformName;

export type { DeviceInfo };
