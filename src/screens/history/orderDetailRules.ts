// The order detail's rules: what an order shows and what it may still pay, as pure functions.
import type { OrderRecord } from '../../api/types';
import type { MapCoordinate } from '../../platform/map';
import { OrderStatus } from '../../services/OrderStatus';
import { toAmount } from '../../utils/money';
import { decimalOf } from '../../utils/orderTrack';

const DONE: readonly string[] = [OrderStatus.COMPLETE, OrderStatus.CUSTOMER_COMPLETE];

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isSelfDriveOrCoach(order: OrderRecord): boolean {
  return order.order_type === 'self_drive' || textOf(order.service_type).toLowerCase() === 'coach';
}

/** Not completed, and neither a self-drive nor a coach order. */
export function isPayable(order: OrderRecord): boolean {
  return (
    !DONE.includes(textOf(order.order_status)) &&
    order.order_type !== 'self_drive' &&
    textOf(order.service_type).toLowerCase() !== 'coach'
  );
}

export interface DetailLines {
  driver: boolean;
  duration: boolean;
  charge: boolean;
  minCharge: boolean;
  couponCode: boolean;
  discount: boolean;
  tripCompleted: boolean;
}

/** Which information lines an order shows, given the stored minimum charge. */
export function detailLines(order: OrderRecord, minCharge: unknown): DetailLines {
  const type = order.order_type;
  const coach = textOf(order.service_type).toLowerCase() === 'coach';
  const duration = type !== 'zone' && type !== 'self_drive' && !coach;
  return {
    driver: !isSelfDriveOrCoach(order),
    duration,
    charge: duration && type !== 'escort',
    minCharge: toAmount(minCharge) !== 0 && type !== 'zone' && type !== 'self_drive',
    couponCode: textOf(order.coupon_code) !== '',
    discount: toAmount(order.discount_amount) !== 0,
    tripCompleted: textOf(order.order_status) !== OrderStatus.SELF_DRIVE_IN_PROCESS,
  };
}

const seconds = decimalOf;

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Day/month/year without leading zeros and "HH:mm" of Unix seconds; "" when unreadable. */
export function unixDateTime(value: unknown): { date: string; time: string } {
  const s = seconds(value);
  if (s === undefined) return { date: '', time: '' };
  const d = new Date(s * 1000);
  return {
    date: `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
}

/** "DD/MM/YYYY" and "HH:mm" in local time of a UTC date-time text; "" when unreadable. */
export function utcDateTime(value: unknown): { date: string; time: string } {
  if (typeof value !== 'string' || value.trim() === '') return { date: '', time: '' };
  const text = value.trim();
  // "2024-01-02 10:00:00" is UTC as the back end writes it, without a zone.
  const iso = /[zZ]|[+-]\d{2}:?\d{2}$/.test(text) ? text : `${text.replace(' ', 'T')}Z`;
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return { date: '', time: '' };
  return {
    date: `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
}

/** "HH:mm:ss" of the trip, the hours not wrapped at a day; "" when a time is missing. */
export function tripDuration(inTime: unknown, outTime: unknown): string {
  const from = seconds(inTime);
  const to = seconds(outTime);
  if (from === undefined || to === undefined) return '';
  const total = Math.max(0, Math.floor(to - from));
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The two ends of an order; a coordinate that is missing or not numeric is 0. */
export function orderEnds(order: OrderRecord): {
  pickup: MapCoordinate;
  destination: MapCoordinate;
} {
  const at = (value: unknown) => decimalOf(value) ?? 0;
  return {
    pickup: { latitude: at(order.location_from_lat), longitude: at(order.location_from_lon) },
    destination: { latitude: at(order.location_to_lat), longitude: at(order.location_to_lon) },
  };
}
