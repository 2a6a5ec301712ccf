// The fee hints: what the booked car type charges, kept on the device for the screens after
// booking (confirmation, driver on the way, trip, order detail). The numeric keys hold the
// decimal text of a number, which the readers parse as JSON.
import { storage } from '../platform/storage';

export const FEE_HINT_KEYS = {
  chargeText: 'chargeText',
  uom: 'uom',
  rideHailingFeeUnit: 'rideHailingFeeUnit',
  minCharge: 'minCharge',
} as const;

export type FeeHintKey = (typeof FEE_HINT_KEYS)[keyof typeof FEE_HINT_KEYS];

/**
 * A number as a hint holds it: its decimal text. Absent, empty or unreadable values are "0",
 * so that a reader's JSON parse never meets a word.
 */
export function hintNumberText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0';
  if (typeof value === 'string' && value.trim() === '') return '0';
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : '0';
}

export interface FeeSource {
  uom?: unknown;
  unit_of_minutes?: unknown;
  min_charge?: unknown;
}

/** The four hints of a booked car type, in the order they are written. */
export function feeHintEntries(car: FeeSource, chargeText: string): [FeeHintKey, string][] {
  return [
    [FEE_HINT_KEYS.chargeText, chargeText],
    [FEE_HINT_KEYS.uom, hintNumberText(car.uom)],
    [FEE_HINT_KEYS.rideHailingFeeUnit, hintNumberText(car.unit_of_minutes)],
    [FEE_HINT_KEYS.minCharge, hintNumberText(car.min_charge)],
  ];
}

/** Writes the hints; callers await it before they open a screen that reads them. */
export async function writeFeeHints(entries: readonly [FeeHintKey, string][]): Promise<void> {
  await Promise.all(
    entries.map(([key, value]) => storage.setItem(key, value).catch(() => undefined)),
  );
}

/** A numeric hint, or null when it is absent or unreadable. */
export function parseNumberHint(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

export async function readNumberHint(key: Exclude<FeeHintKey, 'chargeText'>) {
  try {
    return parseNumberHint(await storage.getItem(key));
  } catch {
    return null;
  }
}

export async function readChargeText(): Promise<string> {
  try {
    return (await storage.getItem(FEE_HINT_KEYS.chargeText)) ?? '';
  } catch {
    return '';
  }
}
