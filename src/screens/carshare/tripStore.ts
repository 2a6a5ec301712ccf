// The running car-share trip, kept under "carSharingOrder".
import type { CarSharingOrder } from '../../api/types';
import { storage } from '../../platform/storage';

export const TRIP_KEY = 'carSharingOrder';

/**
 * A rejected read or malformed JSON ends as null, so callers need no catch of their own.
 */
export async function readTrip(): Promise<CarSharingOrder | null> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(TRIP_KEY)) ?? '');
    // Arrays also have typeof 'object', hence the extra test; the fields themselves go unchecked.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as CarSharingOrder)
      : null;
  } catch {
    return null;
  }
}

export async function writeTrip(trip: CarSharingOrder): Promise<void> {
  await storage.setItem(TRIP_KEY, JSON.stringify(trip)).catch(() => undefined);
}

export async function removeTrip(): Promise<void> {
  // A failed removal still resolves, so completeOrder's Promise.all goes on to open Init.
  await storage.removeItem(TRIP_KEY).catch(() => undefined);
}
