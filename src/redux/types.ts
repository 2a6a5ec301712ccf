// Records the store keeps that the API types do not describe, and the value types of the
// booking context. Replies are outside input: every field of a reply record is optional.
import type { Id, NumberLike, ZoneLocation } from '../api/types';
import type { BookingModule, BookingType, ServiceFilter, TypeRoute } from '../services/Constants';

type ValueOf<T> = T[keyof T];

export type BookingModuleValue = ValueOf<typeof BookingModule>;
export type BookingTypeValue = ValueOf<typeof BookingType>;
export type TypeRouteValue = ValueOf<typeof TypeRoute>;
export type ServiceFilterValue = ValueOf<typeof ServiceFilter>;

/** A stretch of days on which pre-booking is closed. */
export type Holiday = { from_date?: NumberLike; to_date?: NumberLike; [extra: string]: unknown };

/** Lead time of goods and escort pre-bookings. */
export type PrebookGap = {
  goods_transportation_prebook_gap?: NumberLike;
  escort_prebook_gap?: NumberLike;
  [extra: string]: unknown;
};

/** One goods type of the goods-transport form. */
export type GoodsType = { id?: Id; en?: string; ch?: string; [extra: string]: unknown };

/** A goods type as the form lists it, with its tick. */
export type SelectableGoodsType = GoodsType & { isSelected: boolean };

/** Service settings of the back end, kept whole. */
export type ServiceSetting = Record<string, unknown>;

export type AdditionalServiceConfigItem = {
  code_name?: string;
  days?: NumberLike;
  available_booking_time?: NumberLike | string;
  [extra: string]: unknown;
};

/** Answer of the payment-gateway request; `value` is a `PaymentGateway` code. */
export type PaymentGatewayAnswer = { value?: string; [extra: string]: unknown };

/** Answer of the pick-up and drop-off location search. */
export type LocationsAnswer = { locations?: ZoneLocation[]; [extra: string]: unknown };

/** Route parameters of the screen that resumes an unfinished order. */
export type NavigationParams = Record<string, unknown>;

/** Any plain record. */
export type AnyRecord = Record<string, unknown>;
