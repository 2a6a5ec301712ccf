import type { LocationPermissionResponse } from 'expo-location';

import type { PermissionAnswer } from './types';

/**
 * A granted answer counts only with precise location: Android lets the customer grant the
 * approximate position alone, which the map pickers cannot use.
 */
export function toPermissionAnswer(response: LocationPermissionResponse): PermissionAnswer {
  if (response.granted) {
    const accuracy = response.android?.accuracy;
    return accuracy === undefined || accuracy === 'fine' ? 'granted' : 'denied';
  }
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}
