// Prices, checks and search parameters of the rental forms, as pure functions.
import type { Dayjs } from 'dayjs';

import type { CarTypeItem, RentalPricing, ZoneLocationQuery } from '../../api/types';
import type { TranslationKey } from '../../i18n';
import { BookingType, ServiceFilter, ServiceType } from '../../services/Constants';
import { isDefaultRegion, type MapRegion } from '../../services/mapDefaults';
import { toAmount } from '../../utils/money';
import { calendarDaysBetween } from './rentalTime';

/** The two rental services. */
export type RentalKind = 'self_drive' | 'coach';

/** Whole cents of an amount; a missing or unreadable rate counts 0. */
export function toCents(value: unknown): number {
  return Math.round(toAmount(value) * 100);
}

function pricing(carItem: CarTypeItem | undefined, block: 'self_drive_pricing' | 'coach_pricing') {
  const value = carItem?.[block];
  return typeof value === 'object' && value !== null ? (value as RentalPricing) : {};
}

export function selfDrivePricing(carItem: CarTypeItem | undefined): RentalPricing {
  return pricing(carItem, 'self_drive_pricing');
}

export function coachPricing(carItem: CarTypeItem | undefined): RentalPricing {
  return pricing(carItem, 'coach_pricing');
}

/** Months of 30 days, then weeks, then days; no cheaper mix is sought. */
export function rentalSplit(days: number): { months: number; weeks: number; days: number } {
  const months = Math.floor(days / 30);
  const weeks = Math.floor((days - 30 * months) / 7);
  return { months, weeks, days: days - 30 * months - 7 * weeks };
}

export function selfDrivePrice(days: number, rates: Readonly<Record<string, unknown>>): number {
  const split = rentalSplit(days);
  const cents =
    split.months * toCents(rates.monthly_pricing) +
    split.weeks * toCents(rates.weekly_pricing) +
    split.days * toCents(rates.daily_pricing);
  return cents / 100;
}

/** Hours charged for a coach: every part of an hour counts whole; a short night ride is 2. */
export function coachChargedHours(pickup: Dayjs, back: Dayjs, bookingType: string): number {
  const hours = Math.ceil(back.diff(pickup, 'millisecond') / 3_600_000);
  if (bookingType !== BookingType.WITH_DRIVE) return hours;
  const hour = pickup.hour();
  const night = hour < 6 || hour > 22;
  return hours <= 1 && night ? 2 : hours;
}

export function coachPrice(
  pickup: Dayjs,
  back: Dayjs,
  bookingType: string,
  rates: Readonly<Record<string, unknown>>,
) {
  return (coachChargedHours(pickup, back, bookingType) * toCents(rates.hourly_pricing)) / 100;
}

/** Why Next refuses, in the order the checks run; `null` when the booking may go on. */
export type RentalRefusal =
  | 'error_accept_terms'
  | 'incorrect_pickup'
  | 'not_fill_all_errorTitle'
  | 'error_select_time'
  | null;

export interface RentalCheckInput {
  ticked: boolean;
  fromRegion: Pick<MapRegion, 'latitude' | 'longitude'> | null | undefined;
  pickup: Dayjs | null;
  back: Dayjs | null;
  pickupDate: string | undefined;
  returnDate: string | undefined;
  /** "moment": the return must follow the pick-up; "day": it must lie a calendar day later. */
  returnRule: 'moment' | 'day';
}

export function checkRental(input: RentalCheckInput): RentalRefusal {
  if (!input.ticked) return 'error_accept_terms';
  if (isDefaultRegion(input.fromRegion)) return 'incorrect_pickup';
  if (!input.pickup || !input.back || !input.pickupDate || !input.returnDate) {
    return 'not_fill_all_errorTitle';
  }
  if (input.returnRule === 'moment') {
    return input.back.isAfter(input.pickup) ? null : 'error_select_time';
  }
  return calendarDaysBetween(input.pickupDate, input.returnDate) >= 1 ? null : 'error_select_time';
}

/** The alert title of a refusal; the pick-up place text is the same in every language. */
export function refusalTitle(
  refusal: Exclude<RentalRefusal, null>,
  t: (key: TranslationKey) => string,
) {
  return refusal === 'incorrect_pickup' ? 'Incorrect pick up location' : t(refusal);
}

export type SearchSide = 'PICK_UP' | 'DROP_OFF';

export function selfDriveSearch(
  search: string,
  locationType: SearchSide,
  companyId: number | string,
): ZoneLocationQuery {
  return { companyId, search, locationType, serviceType: ServiceType.SELF_DRIVE };
}

/** Coach searches: landside asks for the zone opposite the other end once that is chosen. */
export function coachSearch(
  search: string,
  locationType: SearchSide,
  serviceFilter: string,
  zones: { pickupZoneType: string; dropOffZoneType: string },
): ZoneLocationQuery {
  const landside = serviceFilter === ServiceFilter.LAND_SIDE;
  const zoneType =
    serviceFilter === ServiceFilter.AIR_SIDE
      ? ServiceFilter.AIR_SIDE
      : locationType === 'PICK_UP'
        ? zones.pickupZoneType
        : zones.dropOffZoneType;
  return {
    search,
    locationType,
    serviceType: landside ? ServiceFilter.LAND_SIDE : ServiceType.COACH,
    zoneType,
  };
}

/** The zones that the choice of one end sets for both. */
export function zonesAfterChoice(side: SearchSide, zoneName: unknown) {
  const zone = typeof zoneName === 'string' ? zoneName : '';
  const opposite =
    zone === ServiceFilter.AIR_SIDE ? ServiceFilter.LAND_SIDE : ServiceFilter.AIR_SIDE;
  return side === 'PICK_UP'
    ? { pickupZoneType: zone, dropOffZoneType: opposite }
    : { dropOffZoneType: zone, pickupZoneType: opposite };
}
