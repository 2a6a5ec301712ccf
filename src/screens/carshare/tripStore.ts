// The running car-share trip, kept under "carSharingOrder".
import { storage } from '../../platform/storage';

export const TRIP_KEY = 'carSharingOrder';

/**
 * The running car-share trip. The reservation and the login router write it, the pick-up photos
 * set `in_time` and `from_totalmile`; it is read back from storage, so every field is checked
 * where it is used.
 */
export interface CarSharingOrder {
  order_id?: unknown;
  car_id?: unknown;
  /** Epoch milliseconds. */
  created_at?: unknown;
  order_status?: unknown;
  /** The pick-up moment, epoch milliseconds, or null. */
  in_time?: unknown;
  out_time?: unknown;
  unit_price?: unknown;
  unit?: unknown;
  from_totalmile?: unknown;
  carLicensePlate?: unknown;
  carDetail?: unknown;
  [extra: string]: unknown;
}

export async function readTrip(): Promise<CarSharingOrder | null> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(TRIP_KEY)) ?? '');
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
  await storage.removeItem(TRIP_KEY).catch(() => undefined);
}
