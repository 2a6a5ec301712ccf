/*
 * Answers permission questions and position queries through expo-location. A query checks the
 * permission, may accept a cached position, then races a fresh one against an optional deadline;
 * failures leave as a PositionFailure.
 */
import * as Location from 'expo-location';

import { toPermissionAnswer } from './answer';
import { toPositionFailure } from './failure';
import { PositionFailure, type LocationService, type PositionOptions } from './types';

async function currentPosition(options: PositionOptions = {}) {
  const { highAccuracy = true, timeoutMs, maxAgeMs } = options;
  try {
    // This check does not prompt, so an undecided or approximate-only permission also fails as
    // "refused".
    if (toPermissionAnswer(await Location.getForegroundPermissionsAsync()) !== 'granted') {
      throw new PositionFailure('refused', 'Location permission was not granted.');
    }
    // Without maxAgeMs the cache is skipped; with it, a missing cached position falls through to a
    // fresh query.
    if (maxAgeMs !== undefined) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
      if (cached) return { latitude: cached.coords.latitude, longitude: cached.coords.longitude };
    }
    const query = Location.getCurrentPositionAsync({
      accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    // The devices' query has no time-out of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline =
      timeoutMs === undefined
        ? undefined
        : new Promise<never>((_, reject) => {
            timer = setTimeout(
              () => reject(new PositionFailure('timeout', 'Location request timed out')),
              timeoutMs,
            );
          });
    try {
      // The race does not cancel the loser: after a time-out the query may still finish, its
      // result unused.
      const { coords } = await (deadline ? Promise.race([query, deadline]) : query);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } finally {
      // Stops the timer once the query has settled first.
      if (timer) clearTimeout(timer);
    }
  } catch (error) {
    // A PositionFailure thrown above passes through unchanged, keeping its kind.
    throw toPositionFailure(error);
  }
}

// expo-location serves both forms: on the web it asks the browser through navigator.geolocation.
export const locationService = {
  checkFineLocationPermission: async () =>
    toPermissionAnswer(await Location.getForegroundPermissionsAsync()),
  requestFineLocationPermission: async () =>
    toPermissionAnswer(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: currentPosition,
} satisfies LocationService;
