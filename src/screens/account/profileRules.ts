// The profile's pure rules: the stored car-share trip's vehicle lines and the password checks.
import type { TranslationKey } from '../../i18n';

type Loose = Record<string, unknown>;

export const PASSWORD_MAX = 16;
const PASSWORD_MIN = 8;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface StoredTrip {
  carLicensePlate: string | null;
  carDetail: Loose;
}

/** The plate and car of the stored "carSharingOrder"; nothing usable is no trip. */
export function storedTrip(text: string | null): StoredTrip {
  const none: StoredTrip = { carLicensePlate: null, carDetail: {} };
  if (!text) return none;
  let trip: unknown;
  try {
    trip = JSON.parse(text);
  } catch {
    return none;
  }
  if (!isRecord(trip)) return none;
  const plate = trip.carLicensePlate;
  return {
    carLicensePlate:
      (typeof plate === 'string' && plate !== '') || typeof plate === 'number'
        ? String(plate)
        : null,
    carDetail: isRecord(trip.carDetail) ? trip.carDetail : {},
  };
}

function nameField(car: Loose, key: string): string {
  const value = car[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Car group and type names in the interface language: English, traditional, else simplified. */
export function vehicleNames(car: Loose, locale: string): { group: string; type: string } {
  const suffix = locale === 'en' ? '' : locale === 'zhHANT' ? '_tc' : '_sc';
  return {
    group: nameField(car, `cargroup_name${suffix}`),
    type: nameField(car, `cartype_name${suffix}`),
  };
}

/** The message that refuses a new password, or none when it may be sent. */
export function passwordProblem(password: string, repeat: string): TranslationKey | null {
  if (password !== repeat) return 'inconsistent_password_errorMsg';
  if (password.length < PASSWORD_MIN) return 'password_at_least_8_characters';
  if (password.length > PASSWORD_MAX) return 'password_at_most_16_characters';
  return null;
}
