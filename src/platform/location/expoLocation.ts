import * as Location from 'expo-location';

import { toPermissionAnswer } from './answer';
import type { LocationService } from './types';

// expo-location serves both forms: on the web it asks the browser through navigator.geolocation.
export const locationService = {
  checkFineLocationPermission: async () =>
    toPermissionAnswer(await Location.getForegroundPermissionsAsync()),
  requestFineLocationPermission: async () =>
    toPermissionAnswer(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationService;
