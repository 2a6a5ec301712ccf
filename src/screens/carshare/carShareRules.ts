// Rules of finding, reserving and counting down to a shared car, pure for table tests.
import dayjs from 'dayjs';

import type { MapCoordinate } from '../../platform/map/types';
import { Images } from '../../Images';
import { getMinTime } from '../../utils/minuteLabel';

export { getMinTime };

/** A car type offered for car sharing (numbers come as numbers or decimal text). */
export interface ShareCarTypeItem {
  id?: string | number;
  ct_id?: string | number;
  cg_id?: string | number;
  cf_id?: string | number;
  fee_id?: string | number;
  carshare_fee?: string | number;
  unit?: string | number;
  uom_mins?: string | number;
  uom_price?: string | number;
  name?: string;
  name_tc?: string;
  name_sc?: string;
  color?: string;
  model?: unknown;
  description?: unknown;
  filecontent?: string;
  passenger?: string | number;
  luggage_large?: string | number;
  luggage_small?: string | number;
  /** Set by the app: plate to car, the cars of this type at the chosen marker. */
  license_list?: Record<string, ShareCar>;
  [extra: string]: unknown;
}

/** A car the customer can take now. */
export interface ShareCar {
  id?: string | number;
  parkingfence_id?: string | number | null;
  cargroup_id?: string | number;
  cartype_id?: string | number;
  license_no?: string;
  lat?: string | number | null;
  lon?: string | number | null;
  [extra: string]: unknown;
}

export interface ParkingFence {
  id?: string | number;
  fencename?: string;
  center_lat?: string | number;
  center_lon?: string | number;
  [extra: string]: unknown;
}

export interface ParkingFenceHolder {
  parkingfence?: ParkingFence;
}

/** The `data` of an instant reservation's reply: the order and what is due before pick-up. */
export interface CarShareOrderAnswer {
  order_id?: unknown;
  deposit?: unknown;
  order_fee?: unknown;
  total_amount?: unknown;
  unit_price?: unknown;
  unit?: unknown;
  uom_mins?: unknown;
  uom_price?: unknown;
  carshare_duration?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  payment_overtime?: unknown;
  approval_status?: unknown;
  user_role?: unknown;
  /** Its first car describes the reserved car. */
  car?: unknown;
  [extra: string]: unknown;
}

/** The name of a type in the interface language. */
export function typeName(type: ShareCarTypeItem, locale: string): string {
  const name = locale === 'en' ? type.name : locale === 'zhCN' ? type.name_sc : type.name_tc;
  return typeof name === 'string' ? name : '';
}

export const NAME_GREY = '#666666';

export function nameColor(type: ShareCarTypeItem): string {
  return typeof type.color === 'string' && type.color.trim() !== '' ? type.color : NAME_GREY;
}

/** "HK$" with the fee as sent, " / " and the unit: "HK$2 / 1min", "HK$45.5 / 1.5hour(s)". */
export function priceLine(type: ShareCarTypeItem, separator = ' / '): string {
  const fee =
    type.carshare_fee === null || type.carshare_fee === undefined ? '' : String(type.carshare_fee);
  return `HK$${fee}${separator}${getMinTime(type.unit)}`;
}

/** A field drawn as text: a text or a number as sent; anything else shows nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The picture of a type: a base64 GIF, or none when the text is empty. */
export function typePicture(type: ShareCarTypeItem): { uri: string } | undefined {
  const content = typeof type.filecontent === 'string' ? type.filecontent.trim() : '';
  return content ? { uri: `data:image/gif;base64,${content}` } : undefined;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const groupKeyOfCar = (car: ShareCar) => `${text(car.cargroup_id)}_${text(car.cartype_id)}`;
export const groupKeyOfType = (type: ShareCarTypeItem) => `${text(type.cg_id)}_${text(type.ct_id)}`;

/** Marker key to group key to plate to car, in the order markers were made. */
export type MarkerIndex = Map<string, Map<string, Map<string, ShareCar>>>;

export interface MarkerIndexResult {
  index: MarkerIndex;
  totals: Map<string, number>;
}

function place(result: MarkerIndexResult, key: string, car: ShareCar) {
  let groups = result.index.get(key);
  if (!groups) {
    groups = new Map();
    result.index.set(key, groups);
    result.totals.set(key, 0);
  }
  const group = groupKeyOfCar(car);
  let plates = groups.get(group);
  if (!plates) {
    plates = new Map();
    groups.set(group, plates);
  }
  plates.set(text(car.license_no), car);
  result.totals.set(key, (result.totals.get(key) ?? 0) + 1);
}

/**
 * The map's markers: each fence's centre holds the cars standing in it (of two fences with the
 * same centre the later one's cars remain); in instant mode a car off every fence gets the
 * marker of its own position, shared with whatever stands there already.
 */
export function buildMarkerIndex(
  cars: readonly ShareCar[],
  fences: readonly ParkingFence[],
  instant: boolean,
): MarkerIndexResult {
  const result: MarkerIndexResult = { index: new Map(), totals: new Map() };
  if (fences.length === 0) return result;
  const placed = new Set<string>();
  for (const fence of fences) {
    const key = `${text(fence.center_lat)}_${text(fence.center_lon)}`;
    result.index.delete(key);
    result.index.set(key, new Map());
    result.totals.set(key, 0);
    for (const car of cars) {
      if (text(car.parkingfence_id) !== '' && text(car.parkingfence_id) === text(fence.id)) {
        place(result, key, car);
        placed.add(text(car.id));
      }
    }
  }
  if (instant) {
    for (const car of cars) {
      if (placed.has(text(car.id))) continue;
      place(result, `${text(car.lat)}_${text(car.lon)}`, car);
    }
  }
  return result;
}

/** Where a marker key stands; a latitude or longitude that reads as 0 or no number has none. */
export function markerPosition(key: string): MapCoordinate | undefined {
  const split = key.indexOf('_');
  if (split < 0) return undefined;
  const lat = key.slice(0, split).trim();
  const lon = key.slice(split + 1).trim();
  if (lat === '' || lon === '') return undefined;
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

export interface MarkerLook {
  image: 'tag_parking' | 'btn_have_car' | 'btn_no_car';
  /** The number above the picture; none in pre-book mode. */
  count?: number;
  highlight: boolean;
}

export function markerLook(
  key: string,
  result: MarkerIndexResult,
  carList: readonly ShareCarTypeItem[],
  isPrebook: boolean,
): MarkerLook {
  if (isPrebook) return { image: 'tag_parking', highlight: false };
  if (carList.length === 1) {
    const cars = result.index.get(key)?.get(groupKeyOfType(carList[0]))?.size ?? 0;
    return { image: cars > 0 ? 'btn_have_car' : 'btn_no_car', count: cars, highlight: cars > 0 };
  }
  const total = result.totals.get(key) ?? 0;
  return { image: total > 0 ? 'btn_have_car' : 'btn_no_car', count: total, highlight: false };
}

/**
 * The types as the car choice gets them for a pressed marker: each with the marker's cars of
 * its group as plates (none left from an earlier marker). Null when no type has a car there.
 */
export function typesWithPlates(
  key: string,
  result: MarkerIndexResult,
  carList: readonly ShareCarTypeItem[],
): ShareCarTypeItem[] | null {
  let any = false;
  const types = carList.map((type) => {
    const plates = result.index.get(key)?.get(groupKeyOfType(type));
    if (plates && plates.size > 0) any = true;
    return { ...type, license_list: plates ? Object.fromEntries(plates) : {} };
  });
  return any ? types : null;
}

/** The first fence whose centre is the pressed marker's position. */
export function fenceAt(key: string, fences: readonly ParkingFence[]): ParkingFence | undefined {
  const spot = markerPosition(key);
  if (!spot) return undefined;
  return fences.find(
    (fence) =>
      Number(fence.center_lat) === spot.latitude && Number(fence.center_lon) === spot.longitude,
  );
}

/** The car and fee of a chosen plate (the last match wins). */
export function carForPlate(
  carList: readonly ShareCarTypeItem[],
  plate: string | null,
): { car_id?: string | number; fee_id?: string | number } {
  let found: { car_id?: string | number; fee_id?: string | number } = {};
  if (plate === null) return found;
  for (const type of carList) {
    const car = type.license_list?.[plate];
    if (car) found = { car_id: car.id, fee_id: type.fee_id };
  }
  return found;
}

/** Zero only when the leading digits read exactly 0 ("0.00", 0.5); missing or words are not zero. */
export function isZeroAmount(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const whole = parseInt(String(value), 10);
  return whole === 0;
}

/** Minutes the customer has to pay: the reply's, or 5 when missing, 0 or no number. */
export function paymentMinutes(overtime: unknown): number {
  const minutes = Number(overtime);
  if (overtime === null || overtime === undefined || overtime === '') return 5;
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 5;
}

/** "YYYYMMDDHHmmss" of the local time when the payment time runs out. */
export function paymentDeadline(now: Date, overtime: unknown): string {
  return dayjs(now).add(paymentMinutes(overtime), 'minute').format('YYYYMMDDHHmmss');
}

export const isCorpUser = (role: unknown) => role === 0 || role === '0';

// ---- the pick-up count-down ---------------------------------------------------------------

const DEFAULT_MINUTES = 15;

/** Reservation minutes; absent, 0 or unreadable count as the default 15. */
export function windowMinutes(durationMin: unknown): number {
  const minutes = Number(durationMin);
  if (durationMin === null || durationMin === undefined || durationMin === '')
    return DEFAULT_MINUTES;
  return Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_MINUTES;
}

/** Epoch milliseconds from a number or a text of digits; anything else is absent. */
export function epochMillis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Milliseconds left of the pick-up window, counted in whole seconds from its start. */
export function remainingMs(durationMin: unknown, startMs: number, nowMs: number): number {
  const elapsedSeconds = Math.floor((nowMs - startMs) / 1000);
  return windowMinutes(durationMin) * 60000 - elapsedSeconds * 1000;
}

const field = (n: number) => (n < 0 ? '00' : n < 10 ? `0${n}` : String(n));

/** "00:MM:SS" with the minutes not capped at 59 (a 120-minute window starts at 00:120:00). */
export function remainingClock(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms / 1000) % 60);
  return `00:${field(minutes)}:${field(seconds)}`;
}

/** The window a new count-down shows: 15 minutes flat without a usable length, else what is left. */
export function initialRemaining(durationMin: unknown, startMs: number, nowMs: number): number {
  const minutes = Number(durationMin);
  const usable =
    durationMin !== null && durationMin !== '' && Number.isFinite(minutes) && minutes > 0;
  return usable ? remainingMs(durationMin, startMs, nowMs) : DEFAULT_MINUTES * 60000;
}

/** The marker of the customer's own position, its picture in the interface language. */
export function devicePinMarker(coordinate: MapCoordinate, locale: string, id = 'device') {
  return {
    id,
    coordinate,
    image: locale === 'en' ? Images.icon_pin_current : Images.icon_pin_current_chin,
    imageSize: { width: 30, height: 40 },
  };
}
