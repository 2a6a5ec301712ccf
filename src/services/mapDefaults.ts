import { Platform } from 'react-native';

import { ExternalConfig } from '../api/EnvConfig';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The first region of every map; a place still at its centre counts as not chosen. */
export function defaultRegion(): MapRegion {
  return { latitude: 22.396427, longitude: 114.109497, latitudeDelta: 0.5, longitudeDelta: 0.5 };
}

export function isDefaultRegion(
  region: Pick<MapRegion, 'latitude' | 'longitude'> | null | undefined,
) {
  const d = defaultRegion();
  return !region || (region.latitude === d.latitude && region.longitude === d.longitude);
}

let warned = false;

/** The Google Maps Platform key of this platform, or "" when the build has none. */
export function getGoogleMapApiKey(): string {
  const key =
    Platform.OS === 'ios'
      ? ExternalConfig.GOOGLE_MAPS_API_KEY_IOS
      : Platform.OS === 'android'
        ? ExternalConfig.GOOGLE_MAPS_API_KEY_ANDROID
        : ExternalConfig.GOOGLE_MAPS_API_KEY_WEB;
  if (!key && __DEV__ && !warned) {
    warned = true;
    console.warn('No Google Maps key configured: geocoding, places and route lines are off.');
  }
  return key;
}

let warnedGeocoding = false;

/** The geocoding key of the ride form's pin pickers, or "" when the build has none. */
export function getGeocodingApiKey(): string {
  const key = ExternalConfig.GOOGLE_GEOCODING_API_KEY;
  if (!key && __DEV__ && !warnedGeocoding) {
    warnedGeocoding = true;
    console.warn('No Google geocoding key configured: the pin pickers show no addresses.');
  }
  return key;
}

/** Opening a push notification only brings the app forward. */
export function handleNotification(_navigation: unknown, _data: unknown): void {}
