// Rules of the car type choice: the request, the cards, the picker, the fare and the charge text.
import type { CarTypeFormQuery, CarTypeItem, Id } from '../../api/types';
import type { SelectCarParams } from '../../navigation/routes';
import type { CarTypeRequest } from '../../redux/actions';
import { BookingType, TypeRoute } from '../../services/Constants';
import { I18n } from '../../i18n';
import { DataFormatUtil } from '../../utils/DataFormatUtil';

/** The booking a car type is chosen for: the route parameters without `isBack`. */
export type CarBooking = Omit<SelectCarParams, 'isBack'>;

export function bookingOf(params: SelectCarParams | undefined): CarBooking {
  const { isBack: _isBack, ...booking } = params ?? {};
  return booking;
}

const GOODS_ROUTES: readonly string[] = [TypeRoute.GOOD_TRANSPORTATION, TypeRoute.ESCORT];

/** Goods and escort cards show the model, the picture and the Book button only. */
export function isGoodsRoute(typeRoute: string): boolean {
  return GOODS_ROUTES.includes(typeRoute);
}

export interface CarTypeContext {
  typeRoute: string;
  serviceFilter: string;
  token: string;
}

const idOrNull = (value: unknown): Id | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** The car-type request of a booking; its shape follows the service being booked. */
export function carTypeQuery(booking: CarBooking, context: CarTypeContext): CarTypeRequest {
  const fields = {
    type: booking.isCarShare ? 'carshare' : 'carhail',
    isInstant: booking.isInstant ?? false,
    booking_time: booking.booking_time ?? null,
    order_type: booking.bookingType ?? '',
    from_location_id: idOrNull(booking.from?.fromLocationId),
    to_location_id: idOrNull(booking.to?.toLocationId),
  };
  // A car share asks the passenger list whatever service the home screen chose last.
  if (booking.isCarShare || context.typeRoute === TypeRoute.PASSENGER_TRANSPORTATION) {
    return {
      tokenUser: { token: context.token },
      params: { ...fields, zoneType: context.serviceFilter, service: context.serviceFilter },
      serviceType: TypeRoute.PASSENGER_TRANSPORTATION,
    };
  }
  const flat: CarTypeFormQuery = {
    token: context.token,
    ...fields,
    serviceType: context.typeRoute,
  };
  return flat;
}

/** The placeholder followed by each model once, in the order of first appearance. */
export function pickerEntries(list: readonly CarTypeItem[], placeholder: string): string[] {
  const models: string[] = [];
  for (const item of list) {
    const model = typeof item.model === 'string' ? item.model : '';
    if (model && !models.includes(model)) models.push(model);
  }
  return [placeholder, ...models];
}

const servesNow = (item: CarTypeItem) => String(item.isInstant) === '1';

/** The cards: the chosen model (unless the placeholder) that fit the booking's time. */
export function visibleCars(
  list: readonly CarTypeItem[],
  selected: string,
  placeholder: string,
  isInstant: boolean,
): CarTypeItem[] {
  return list.filter(
    (item) =>
      (selected === placeholder || item.model === selected) && servesNow(item) === isInstant,
  );
}

/** A number or numeric text; anything else is absent. */
function amountOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The ride fare: `price`, or the fallback fare when the price is absent, "" or 0. */
export function rideFare(item: CarTypeItem): number {
  const price = amountOf(item.price);
  if (price !== undefined && price !== 0) return price;
  return amountOf(item.ridehailing_fee) ?? 0;
}

/** The zone fare of a car type: the first entry naming its `ct_id` (number and text alike). */
export function zoneFareFor(
  fareList: readonly Record<string, unknown>[] | null | undefined,
  ctId: unknown,
): Record<string, unknown> | null {
  if (!Array.isArray(fareList)) return null;
  const id = idOrNull(ctId);
  if (id === null || String(id) === '') return null;
  return (
    fareList.find(
      (entry) =>
        typeof entry === 'object' && entry !== null && String(entry.car_type_id) === String(id),
    ) ?? null
  );
}

/** The amount and its unit as the cards and the charge text show them. */
export function priceWithUnit(amount: unknown, bookingType: string | undefined, unit: unknown) {
  const money = DataFormatUtil.formatDollar(amountOf(amount) ?? 0);
  if (bookingType === BookingType.ZONE) return money;
  return `${money} / ${DataFormatUtil.getMinTime(unit)}`;
}

/** The price line of a card: the car-share fare or `price`, as the booking shows it. */
export function cardPriceText(item: CarTypeItem, booking: CarBooking): string {
  const fare = booking.isCarShare ? item.carshare_fee : item.price;
  return priceWithUnit(fare, booking.bookingType, item.unit_of_minutes);
}

/** The charge text written as a fee hint when a car type is booked. */
export function chargeTextOf(item: CarTypeItem, booking: CarBooking): string {
  const value = booking.isCarShare ? item.carshare_fee : rideFare(item);
  return priceWithUnit(value, booking.bookingType, item.unit_of_minutes);
}

/** The number in the queue row: the waiting orders ahead plus one. */
export function queueNumberOf(queuePosition: unknown): number {
  return (amountOf(queuePosition) ?? 0) + 1;
}

const BOOKING_FIELDS = [
  'isInstant',
  'contactPerson',
  'contactNumber',
  'remarks',
  'from',
  'to',
  'fareList',
  'bookingType',
  'booking_time',
  'fromLocation',
  'toLocation',
  'booking_end_time',
] as const satisfies readonly (keyof CarBooking)[];

/**
 * Whether the route brings a new booking. Each form builds new `from` and `to` records on
 * every submission, so records and lists are compared by identity; a return from confirmation
 * (`isBack`) never counts.
 */
export function isNewBooking(kept: CarBooking, params: SelectCarParams | undefined): boolean {
  if (!params || params.isBack) return false;
  if (BOOKING_FIELDS.some((field) => kept[field] !== params[field])) return true;
  return (
    kept.from?.fromLocationId !== params.from?.fromLocationId ||
    kept.to?.toLocationId !== params.to?.toLocationId
  );
}

/** The way back to the form the booking came from. */
export function wayBack(booking: CarBooking): { name: string; params?: Record<string, unknown> } {
  if (booking.isCarShare) return { name: 'SelectTimeScreen' };
  const params = {
    isClearLocHis: false,
    fromAddress: booking.from?.fromAddress,
    fromRegion: booking.from?.fromRegion,
    fromRemark: booking.from?.fromRemark,
    toAddress: booking.to?.toAddress,
    toRegion: booking.to?.toRegion,
    toRemark: booking.to?.toRemark,
    forceReload: true,
  };
  return {
    name:
      booking.bookingType === BookingType.ESCORT ? 'OrderGoodTransportationScreen' : 'OrderNowMain',
    params,
  };
}

const countText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The people row of a car ("People X 4"). */
export function peopleText(item: CarTypeItem): string {
  return `${I18n.t('confirm_order_passenger')} X ${countText(item.passenger)}`;
}

/** The baggage row of a car ("Baggage L X 2 and S X 1" in the catalogue's words). */
export function baggageText(item: CarTypeItem): string {
  return (
    `${I18n.t('confirm_order_luggage')} ${I18n.t('confirm_order_luggage_large')} X ` +
    `${countText(item.luggage_large)} ${I18n.t('confirm_order_luggage_small')} X ` +
    countText(item.luggage_small)
  );
}

/** The car picture of a card; null when the car type sends none. */
export function carPicture(item: CarTypeItem): { uri: string } | null {
  return typeof item.filecontent === 'string' && item.filecontent !== ''
    ? { uri: `data:image/gif;base64,${item.filecontent}` }
    : null;
}
