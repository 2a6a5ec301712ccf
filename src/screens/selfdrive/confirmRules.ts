// What the rental confirmations send and show, as pure functions.
import type {
  CarTypeItem,
  CoachOrderRequest,
  CouponInfo,
  CouponQuery,
  Id,
  NumberLike,
  SelfDriveOrderRequest,
} from '../../api/types';
import { I18n, isTranslationKey } from '../../i18n';
import type { RentalConfirmParams } from '../../navigation/routes';
import { BookingType, LanguagesList, ServiceType } from '../../services/Constants';
import { formatPlain, toAmount } from '../../utils/money';
import { coachPricing, type RentalKind, selfDrivePricing, toCents } from './rentalRules';

/** The rental a confirmation holds, copied from its route parameters. */
export interface Rental {
  carItem: CarTypeItem | undefined;
  /**
   * UTC text such as "2024-08-05T02:30:00Z" as `toPickupTime` writes it, or "" when the route
   * carried no text.
   */
  pickup_time: string;
  return_time: string;
  price: unknown;
  from: unknown;
  to: unknown;
  /**
   * Calendar days between the two dates; the form sets this for self-drive only, so a coach rental
   * holds undefined.
   */
  duration: unknown;
  /**
   * Display text in the device's zone, such as "Mon 05/08 10:30"; the order requests send
   * `pickup_time` instead.
   */
  selectedDate: unknown;
  selectedReturnDate: unknown;
  bookingType: string;
}

/**
 * Only the coach form hands over a booking type, hence optional here.
 */
type Params = RentalConfirmParams & { bookingType?: string };

/**
 * Missing parameters still give a complete `Rental`, with "" for the texts. The car and place
 * objects are kept by reference, which the identity checks in `isNewRental` rely on.
 */
export function rentalOf(params: Params | undefined): Rental {
  const p = params ?? {};
  return {
    carItem: p.carItem as CarTypeItem | undefined,
    pickup_time: typeof p.pickup_time === 'string' ? p.pickup_time : '',
    return_time: typeof p.return_time === 'string' ? p.return_time : '',
    price: p.price,
    from: p.from,
    to: p.to,
    duration: p.duration,
    selectedDate: p.selectedDate,
    selectedReturnDate: p.selectedReturnDate,
    bookingType: typeof p.bookingType === 'string' ? p.bookingType : '',
  };
}

/** A new rental: another car record, or another time, price, place record or booking type. */
export function isNewRental(held: Rental, params: Params | undefined, kind: RentalKind): boolean {
  // Normalising first lets an absent time compare equal to the "" already held.
  const next = rentalOf(params);
  // Compared by reference, so an equal copy counts as another car, while parameters without a car
  // do not count by themselves.
  if (next.carItem !== undefined && next.carItem !== held.carItem) return true;
  if (kind === 'coach' && next.bookingType !== held.bookingType) return true;
  // Duration and the two display texts are left out: a change in those alone is not a new rental.
  return (
    next.pickup_time !== held.pickup_time ||
    next.return_time !== held.return_time ||
    next.price !== held.price ||
    next.from !== held.from ||
    next.to !== held.to
  );
}

export function couponService(kind: RentalKind) {
  return kind === 'coach' ? ServiceType.COACH : ServiceType.SELF_DRIVE;
}

/**
 * The amount is the rental price before any discount. Coach sends its booking type in upper case
 * as the service code, self-drive a fixed one.
 */
export function couponQuery(kind: RentalKind, code: string, rental: Rental): CouponQuery {
  return {
    coupon_code: code,
    total_amount: toAmount(rental.price),
    service_code: kind === 'coach' ? rental.bookingType.toUpperCase() : ServiceType.SELF_DRIVE,
    pickup_time: rental.pickup_time,
  };
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The prefix picks the keys the form wrote: "from" reads `fromRegion` and `fromAddress`. A missing
 * place gives an empty address and null coordinates.
 */
function end(value: unknown, prefix: 'from' | 'to') {
  const place = record(value);
  const region = record(place[`${prefix}Region`]);
  const address = place[`${prefix}Address`];
  // Testing type and finiteness rather than truthiness keeps a coordinate of 0; numeric texts and
  // NaN become null.
  const coordinate = (v: unknown): NumberLike | null =>
    typeof v === 'number' && Number.isFinite(v) ? v : null;
  return {
    address: typeof address === 'string' ? address : '',
    lon: coordinate(region.longitude),
    lat: coordinate(region.latitude),
  };
}

const id = (value: unknown): Id | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/**
 * Rates go out as the pricing block holds them, texts included, without parsing or rounding to
 * cents.
 */
const rate = (value: unknown): NumberLike | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

function lang(locale: string): string {
  return locale === 'zhCN' || locale === 'zhHANT' ? LanguagesList[locale] : LanguagesList.en;
}

/**
 * The part both order requests share, with each place flattened into address, longitude and
 * latitude. Without a car all four ids are null.
 */
function trip(rental: Rental) {
  const from = end(rental.from, 'from');
  const to = end(rental.to, 'to');
  const car = rental.carItem ?? {};
  return {
    from: from.address,
    from_lon: from.lon,
    from_lat: from.lat,
    to: to.address,
    to_lon: to.lon,
    to_lat: to.lat,
    cartype_id: id(car.ct_id),
    cargroup_id: id(car.cg_id),
    carfleet_id: id(car.cf_id),
    zone_fare_id: id(car.fee_id),
    pickup_time: rental.pickup_time,
    return_time: rental.return_time,
  };
}

export function selfDriveOrderRequest(
  rental: Rental,
  couponCode: string,
  locale: string,
): SelfDriveOrderRequest {
  // A car without a pricing block gives an empty object here, so each rate is sent as null, not 0.
  const rates = selfDrivePricing(rental.carItem);
  return {
    ...trip(rental),
    daily_price: rate(rates.daily_pricing),
    weekly_price: rate(rates.weekly_pricing),
    monthly_price: rate(rates.monthly_pricing),
    damage_fine: rate(rates.damage_fine),
    lost_fine: rate(rates.lost_fine),
    order_type: BookingType.SELF_DRIVE,
    lang: lang(locale),
    coupon_code: couponCode,
  };
}

/**
 * Unlike self-drive, `order_type` follows the rental's booking type, and the fixed coach value
 * goes in `service_type`.
 */
export function coachOrderRequest(
  rental: Rental,
  couponCode: string,
  locale: string,
): CoachOrderRequest {
  const rates = coachPricing(rental.carItem);
  return {
    ...trip(rental),
    daily_price: rate(rates.daily_pricing),
    weekly_price: rate(rates.weekly_pricing),
    monthly_price: rate(rates.monthly_pricing),
    hourly_pricing: rate(rates.hourly_pricing),
    damage_fine: rate(rates.damage_fine),
    lost_fine: rate(rates.lost_fine),
    order_type: rental.bookingType,
    lang: lang(locale),
    service_type: BookingType.COACH,
    coupon_code: couponCode,
  };
}

export interface ConfirmAmounts {
  cost: string;
  subtotal: string;
  /** Null while no discount shows. */
  discount: string | null;
  total: string;
}

/** The amounts shown, as plain numbers; the total is worked out in cents. */
export function confirmAmounts(
  price: unknown,
  couponCode: string,
  coupon: CouponInfo,
): ConfirmAmounts {
  // Whole cents keep float error out of the subtraction: 100.1 less 20.05 becomes 10010 - 2005 =
  // 8005, which is formatted as 80.05.
  const priceCents = toCents(price);
  const discountCents = toCents(coupon.discount_amount);
  const plain = (cents: number) => formatPlain(cents / 100);
  return {
    cost: `$${plain(priceCents)}`,
    subtotal: plain(priceCents),
    discount: couponCode !== '' && discountCents !== 0 ? `-HK$${plain(discountCents)}` : null,
    total: `$${plain(priceCents - discountCents)}`,
  };
}

/** The title of a refused coupon: its catalogue text, the code itself, or "No Network". */
export function couponRefusalTitle(code: unknown): string {
  // This check also narrows the code to a string for the catalogue lookup below.
  if (typeof code !== 'string' || code === '') return I18n.t('network_errorTitle');
  return isTranslationKey(code) ? I18n.t(code) : code;
}
