// Rules of the driver-on-the-way and trip screens: clock, meter and rows.
import type { MapCoordinate } from '../../platform/map/types';
import { DataFormatUtil } from '../../utils/DataFormatUtil';
import { toCents } from '../../utils/money';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A finite number from a number or its decimal text; null for anything else. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A count of seconds as "HH:mm:ss"; hours wrap at 24, a negative or unreadable count is 0. */
export function msToTime(seconds: unknown): string {
  const n = readNumber(seconds);
  const total = n === null || n < 0 ? 0 : Math.floor(n);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  return `${two(hours)}:${two(minutes)}:${two(total % 60)}`;
}

/** Seconds since the trip started (`in_time`, Unix seconds); null without a start time. */
export function tripSeconds(nowMs: number, inTime: unknown): number | null {
  const start = readNumber(inTime);
  if (start === null || start <= 0) return null;
  return Math.round(nowMs / 1000) - start;
}

/** The unit the meter counts in: the order's own when positive, else the stored one. */
export function meterUnit(orderUnit: unknown, storedUnit: number | null): number | null {
  const own = readNumber(orderUnit);
  if (own !== null && own > 0) return own;
  return storedUnit;
}

export interface MeterInput {
  /** Charge unit in minutes; 0 or absent charges the minimum alone. */
  unit: number | null;
  unitPrice: unknown;
  minCharge: unknown;
  /** Seconds since the trip started; absent before the first tick. */
  durationByS: number | null;
}

/** The fare so far: every started unit in full, never below the minimum charge. */
export function chargeFeeCalculate({
  unit,
  unitPrice,
  minCharge,
  durationByS,
}: MeterInput): number {
  const minimum = toCents(minCharge);
  if (unit === null || !(unit > 0)) return minimum / 100;
  const minutes = durationByS !== null && durationByS > 0 ? durationByS / 60 : 0;
  const units = Math.ceil(minutes / unit);
  return Math.max(toCents(unitPrice) * units, minimum) / 100;
}

/** A booked duration in minutes as "HH:mm"; empty when there is none. */
export function durationText(minutes: unknown): string {
  const n = readNumber(minutes);
  if (n === null || n < 0) return '';
  const hours = Math.floor(n / 60);
  return `${two(hours)}:${two(Math.floor(n - hours * 60))}`;
}

/** "HK$ 150.0" and, when the unit has a text, " /15 min ". */
export function unitPriceText(unitPrice: unknown, unit: unknown): string {
  const unitText = DataFormatUtil.getMinTime(unit);
  const price = DataFormatUtil.formatDollar(unitPrice);
  return unitText ? `${price} /${unitText}` : price;
}

/** The fee line of the driver-on-the-way screen, by the order's type. */
export function feeLineText(
  order: { order_type?: unknown; total_amount?: unknown; unit_price?: unknown; unit?: unknown },
  chargeText: string | null,
): string {
  if (order.order_type === 'escort') return DataFormatUtil.formatDollar(order.total_amount);
  if (order.order_type === 'time') return unitPriceText(order.unit_price, order.unit);
  return chargeText ?? '';
}

/** " (remark)" after an address, nothing without a remark. */
export function remarkSuffix(remark: unknown): string {
  return typeof remark === 'string' && remark.trim() !== '' ? ` (${remark})` : '';
}

/**
 * A remark in brackets after an address, `gap` before the bracket; nothing for an empty remark
 * (an address column never ends in "()").
 */
export function remarkInBrackets(remark: unknown, gap: string): string {
  return typeof remark === 'string' && remark.trim() !== '' ? `${gap}(${remark})` : '';
}

/** A map point from the back end's coordinates; null when either is unreadable. */
export function coordinateOf(lat: unknown, lon: unknown): MapCoordinate | null {
  const latitude = readNumber(lat);
  const longitude = readNumber(lon);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}
