// The order detail's rules: what an order shows and what it may still pay, as pure functions.
import type { OrderRecord } from '../../api/types';
import type { MapCoordinate, MapRegion } from '../../platform/map';
import { OrderStatus } from '../../services/OrderStatus';
import { toAmount } from '../../utils/money';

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

function seconds(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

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

/** A coordinate read as a decimal number; 0 when missing or not numeric. */
export function coordinateOf(value: unknown): number {
  return toAmount(value);
}

export const DEFAULT_PICKUP: MapCoordinate = { latitude: 22.297324, longitude: 113.930645 };
export const DEFAULT_DESTINATION: MapCoordinate = { latitude: 22.298144, longitude: 113.933844 };

export function orderEnds(order: OrderRecord): {
  pickup: MapCoordinate;
  destination: MapCoordinate;
} {
  return {
    pickup: {
      latitude: coordinateOf(order.location_from_lat),
      longitude: coordinateOf(order.location_from_lon),
    },
    destination: {
      latitude: coordinateOf(order.location_to_lat),
      longitude: coordinateOf(order.location_to_lon),
    },
  };
}

/**
 * Centred between the two ends, spanning both with room around them: the markers stand above
 * their points, so an end on the edge would lose its marker.
 */
export function regionBetween(a: MapCoordinate, b: MapCoordinate): MapRegion {
  return {
    latitude: (a.latitude + b.latitude) / 2,
    longitude: (a.longitude + b.longitude) / 2,
    latitudeDelta: Math.abs(a.latitude - b.latitude) * 1.6 + 0.003,
    longitudeDelta: Math.abs(a.longitude - b.longitude) * 1.6 + 0.003,
  };
}

/** The driven track of an "order-location" reply's data; malformed parts give no points. */
export function parseTrack(data: unknown): MapCoordinate[] {
  if (typeof data !== 'object' || data === null) return [];
  const list = (data as { order_location?: unknown }).order_location;
  if (!Array.isArray(list) || list.length === 0) return [];
  const first: unknown = list[0];
  const location =
    typeof first === 'object' && first !== null ? (first as { location?: unknown }).location : '';
  let points: unknown = location;
  if (typeof location === 'string') {
    if (location.trim() === '') return [];
    try {
      points = JSON.parse(location);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(points)) return [];
  return points.flatMap((point: unknown) => {
    if (typeof point !== 'object' || point === null) return [];
    const { lat, lon } = point as { lat?: unknown; lon?: unknown };
    const latitude = seconds(lat);
    const longitude = seconds(lon);
    return latitude === undefined || longitude === undefined ? [] : [{ latitude, longitude }];
  });
}
