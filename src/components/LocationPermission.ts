import { locationService } from '../platform/location';

async function holdsFineLocation(): Promise<boolean> {
  try {
    if ((await locationService.checkFineLocationPermission()) === 'granted') return true;
    return (await locationService.requestFineLocationPermission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Makes sure the app holds the fine-location permission, asking for it when needed. Returns at
 * once; exactly one of the two functions is called, once.
 */
export function requestAccessFineLocationPermission(
  onGranted: () => void,
  onDenied: () => void,
): void {
  void holdsFineLocation().then((granted) => (granted ? onGranted() : onDenied()));
}

export const LocationPermission = { requestAccessFineLocationPermission };

export default LocationPermission;
