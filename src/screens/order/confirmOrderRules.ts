// Rules of the order confirmation: the order records, the deadline, the texts of the summary.
import dayjs from 'dayjs';

import type {
  CarTypeItem,
  GoodAndEscortOrderRequest,
  GoodTransportationData,
  Id,
  PassengerOrderRequest,
} from '../../api/types';
import type { DevicePosition } from '../../platform/location';
import type { ConfirmOrderParams } from '../../navigation/routes';
import { BookingType } from '../../services/Constants';
import { DataFormatUtil } from '../../utils/DataFormatUtil';
import { priceWithUnit } from './selectCarRules';

export type ConfirmBooking = ConfirmOrderParams;

const BOOKING_FIELDS = [
  'remarks',
  'isCarShare',
  'carItem',
  'fromLocation',
  'toLocation',
  'from',
  'to',
  'booking_time',
  'isInstant',
  'fareItem',
  'bookingType',
  'duration',
  'contactPerson',
  'contactNumber',
  'booking_end_time',
] as const satisfies readonly (keyof ConfirmBooking)[];

/** Whether the route brings another booking than the one kept (records by identity). */
export function isNewConfirmBooking(kept: ConfirmBooking, params: ConfirmBooking | undefined) {
  if (!params) return false;
  return BOOKING_FIELDS.some((field) => kept[field] !== params[field]);
}

const carOf = (booking: ConfirmBooking): CarTypeItem => booking.carItem ?? {};

const idOrNull = (value: unknown): Id | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** A coordinate of a map region, or null when it is missing or not a number. */
function coordinate(value: unknown): number | null {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A zone ride is priced only by its zone fare; without one nothing may be sent. */
export function lacksZoneFare(booking: ConfirmBooking): boolean {
  return booking.bookingType === BookingType.ZONE && !booking.fareItem;
}

/** The fields every ride order, goods order and estimate carries. */
function commonFields(booking: ConfirmBooking) {
  const car = carOf(booking);
  const zone = booking.bookingType === BookingType.ZONE;
  return {
    from: booking.from?.fromAddress,
    from_lon: coordinate(booking.from?.fromRegion?.longitude),
    from_lat: coordinate(booking.from?.fromRegion?.latitude),
    to: booking.to?.toAddress,
    to_lon: coordinate(booking.to?.toRegion?.longitude),
    to_lat: coordinate(booking.to?.toRegion?.latitude),
    cartype_id: idOrNull(car.ct_id),
    cargroup_id: idOrNull(car.cg_id),
    carfleet_id: idOrNull(car.cf_id),
    from_remark: booking.from?.fromRemark,
    to_remark: booking.to?.toRemark,
    zone_fare_id: zone ? idOrNull(booking.fareItem?.id) : idOrNull(car.fee_id),
    isInstant: booking.isInstant === true,
    booking_time: booking.booking_time,
    order_type: booking.bookingType ?? '',
    prebook_remarks: booking.remarks,
    contact_person: booking.contactPerson,
    contact_phone: booking.contactNumber,
    prebook_duration: booking.duration,
  };
}

/**
 * A passenger ride: the device's position is the pickup point, sent with the chosen pickup's
 * address text.
 */
export function passengerOrderRequest(
  booking: ConfirmBooking,
  position: DevicePosition,
  serviceFilter: string,
): PassengerOrderRequest {
  const record = {
    ...commonFields(booking),
    from_lat: position.latitude,
    from_lon: position.longitude,
    from_location_id: idOrNull(booking.fromLocationId ?? booking.from?.fromLocationId),
    to_location_id: idOrNull(booking.toLocationId ?? booking.to?.toLocationId),
    service: serviceFilter,
  };
  // Absent values stay absent in the JSON body; the record type names them as sent.
  return record as PassengerOrderRequest;
}

/** A goods or escort order, and its estimate: the booking with the form's counters. */
export function goodsOrderRequest(
  booking: ConfirmBooking,
  counters: Partial<GoodTransportationData>,
): GoodAndEscortOrderRequest {
  return { ...commonFields(booking), ...counters } as GoodAndEscortOrderRequest;
}

export interface CarShareOrderFields {
  cartype_id: Id;
  cargroup_id: Id;
  fee_id: Id;
  isInstant: string;
  booking_start_time: string;
  booking_end_time: string;
  from_parkingfence_id: Id;
  to_parkingfence_id: Id;
}

/** The form of a car-share pre-booking (the token is added by the caller). */
export function carShareOrderFields(booking: ConfirmBooking): CarShareOrderFields {
  const car = carOf(booking);
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    cartype_id: text(car.ct_id),
    cargroup_id: text(car.cg_id),
    fee_id: text(car.fee_id),
    isInstant: booking.isInstant ? 'true' : 'false',
    booking_start_time: text(booking.booking_time),
    booking_end_time: text(booking.booking_end_time),
    from_parkingfence_id: text(booking.fromLocation?.parkingfence?.id),
    to_parkingfence_id: text(booking.toLocation?.parkingfence?.id),
  };
}

/** The fare the summary shows: the car-share fare, or the car type's `price`. */
function fareOf(booking: ConfirmBooking): unknown {
  const car = carOf(booking);
  return booking.isCarShare ? car.carshare_fee : car.price;
}

/**
 * The price line: goods and escort wait for a quotation, a zone ride shows the amount, other
 * bookings the amount per the stored charge unit.
 */
export function confirmPriceLine(
  booking: ConfirmBooking,
  feeUnit: number | null,
  quotationText: string,
): string {
  if (booking.bookingType === BookingType.ESCORT) return quotationText;
  if (booking.bookingType === BookingType.ZONE) {
    return DataFormatUtil.formatDollar(Number(fareOf(booking)) || 0);
  }
  return priceWithUnit(fareOf(booking), booking.bookingType, feeUnit);
}

/** "D/M/YYYY    HH:mm" in local time of a booking time in Unix seconds; "" when unreadable. */
export function preBookMoment(bookingTime: unknown): string {
  const seconds =
    typeof bookingTime === 'number' || typeof bookingTime === 'string' ? Number(bookingTime) : NaN;
  if (!Number.isFinite(seconds) || String(bookingTime).trim() === '') return '';
  const at = dayjs(seconds * 1000);
  return `${at.format('D/M/YYYY')}    ${at.format('HH:mm')}`;
}

/** A permission field of the check-token reply: 1 as number or text. */
export function permits(data: unknown, field: 'is_ridehailing' | 'is_carshare'): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const value = (data as Record<string, unknown>)[field];
  return value === 1 || value === '1';
}

/** The customer's name as the summary shows it. */
export function customerNameOf(user: Record<string, unknown> | null | undefined): string {
  const name = typeof user?.customername === 'string' ? user.customername : '';
  if (name) return name;
  return typeof user?.username === 'string' ? user.username : '';
}

export type PositionStep = 'retryWithoutHighAccuracy' | 'refused' | 'unstable';

/** What a failed position query leads to: one retry without high accuracy after a time-out. */
export function positionFailureStep(
  kind: 'timeout' | 'refused' | 'other',
  highAccuracy: boolean,
): PositionStep {
  if (kind === 'refused') return 'refused';
  if (kind === 'timeout' && highAccuracy) return 'retryWithoutHighAccuracy';
  return 'unstable';
}
