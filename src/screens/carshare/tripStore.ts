// The running car-share trip, kept under "carSharingOrder".
import { storage } from '../../platform/storage';

export const TRIP_KEY = 'carSharingOrder';

export type TripRecord = Record<string, unknown>;

export async function readTrip(): Promise<TripRecord | null> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(TRIP_KEY)) ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as TripRecord)
      : null;
  } catch {
    return null;
  }
}

export async function writeTrip(trip: TripRecord): Promise<void> {
  await storage.setItem(TRIP_KEY, JSON.stringify(trip)).catch(() => undefined);
}

export async function removeTrip(): Promise<void> {
  await storage.removeItem(TRIP_KEY).catch(() => undefined);
}
