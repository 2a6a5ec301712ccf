// Shapes of what goes to the back end and what comes back. Replies are outside input: every
// field of a reply record is optional, and numbers often arrive as decimal text.

/** A number the back end may send as its decimal text. */
export type NumberLike = number | string;

/** An id the back end sends as a number or as text. */
export type Id = number | string;

/** Unix seconds, as a number or as text. */
export type UnixSeconds = number | string;

export type TokenUser = { token: string };

/** One value of a query, a form field or a JSON body field as the clients send it. */
export type FieldValue = string | number | boolean | null | undefined;

/** A flat record of fields: a multipart form or a URL-encoded form. */
export type FormFields = Record<string, FieldValue>;

// ---------------------------------------------------------------------------------------------
// Reply envelope

/** Every back-end answer. `status` "200" is success; a few replies send the number 200. */
export type ApiReply<D = unknown> = {
  status: string | number;
  token?: string;
  data?: D;
  /** Catalogue key of a refused coupon ("E410", "E420", "E430"). */
  code_error?: string;
  message?: string;
  [extra: string]: unknown;
};

/** Stands in for a call that failed in the client (HTTP status, transport, time-out). */
export type ApiFailure = { status: 'Failed'; content: '' };

export type ApiResult<D = unknown> = ApiReply<D> | ApiFailure;

export const API_FAILURE: Readonly<ApiFailure> = Object.freeze({ status: 'Failed', content: '' });

export function isApiFailure(reply: unknown): reply is ApiFailure {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as { status?: unknown }).status === 'Failed' &&
    (reply as { content?: unknown }).content === ''
  );
}

/** Success test of most callers: the text "200". */
export function isOk(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === '200';
}

/** Success test of the callers that also take the number 200. */
export function isOkTextOrNumber(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === '200' || reply?.status === 200;
}

// ---------------------------------------------------------------------------------------------
// Request of the header-authenticated client

/** Latitude and longitude of a car, as numbers or decimal text. */
export type CarLocation = { lat?: NumberLike; lon?: NumberLike; [extra: string]: unknown };

/**
 * Argument of a GET or JSON POST call and payload of the request actions that lead to one.
 * Only `tokenUser` and `params` reach the wire; the rest are read by the request flows.
 */
export type ApiRequest<P extends object = Record<string, unknown>> = {
  tokenUser?: TokenUser;
  /** GET: the query; JSON POST: the body. */
  params?: P;
  /** Car-type routing: a `TypeRoute` value. */
  serviceType?: string;
  /** In-process history routing: a `BookingType` value. */
  bookingType?: string;
  /** Coupon-check routing: a `ServiceType` value. */
  service?: string;
  /** Coupon check: the sender's own mark, kept by the coupon slice to tell whose outcome it is. */
  marker?: string;
  /** Run once, without argument, after the result action (company permissions). */
  callback?: () => void;
  /** Car location: the request that is sent. */
  dataRequest?: ApiRequest;
  successCallback?: (data: CarLocation | undefined) => void;
  errorCallback?: () => void;
};

// ---------------------------------------------------------------------------------------------
// Records the back end returns

export type CompanyRecord = {
  id?: Id;
  name?: string;
  /** 1 when the company may book goods transport and escort. */
  is_escort?: NumberLike;
  phone?: string;
  email?: string;
  [extra: string]: unknown;
};

export type UserRecord = {
  id?: Id;
  username?: string;
  customername?: string;
  email?: string;
  mobile_no?: string;
  area_code?: string;
  /** `UserRole`: 0 corporate user, 1 individual user. */
  user_role?: NumberLike;
  /** `ApprovalStatus`: 0 to 3. */
  approval_status?: NumberLike;
  is_accepted_policy?: NumberLike | boolean;
  is_active?: NumberLike | boolean;
  is_ridehailing?: NumberLike | boolean;
  is_carshare?: NumberLike | boolean;
  company?: CompanyRecord[];
  [extra: string]: unknown;
};

export type CarRecord = {
  id?: Id;
  lat?: NumberLike;
  lon?: NumberLike;
  license_no?: string;
  cargroup_name?: string;
  cargroup_name_tc?: string;
  cargroup_name_sc?: string;
  cartype_name?: string;
  cartype_name_tc?: string;
  cartype_name_sc?: string;
  [extra: string]: unknown;
};

export type DriverRecord = {
  drivername?: string;
  mobile_no?: string;
  [extra: string]: unknown;
};

export type OrderRecord = {
  id?: Id;
  order_no?: string;
  order_type?: string;
  service_type?: string;
  order_status?: string;
  is_settled?: NumberLike | boolean;
  car_id?: Id;
  created_at?: UnixSeconds | null;
  booking_time?: UnixSeconds;
  in_time?: UnixSeconds | null;
  out_time?: UnixSeconds | null;
  pickup_time?: string;
  return_time?: string;
  location_from?: string;
  location_to?: string;
  location_from_lat?: NumberLike;
  location_from_lon?: NumberLike;
  location_to_lat?: NumberLike;
  location_to_lon?: NumberLike;
  /** Car position, on the first open order of a current-order answer. */
  lat?: NumberLike;
  lon?: NumberLike;
  license_no?: string;
  from_remark?: string | null;
  to_remark?: string | null;
  prebook_remarks?: string | null;
  prebook_duration?: NumberLike | null;
  contact_person?: string | null;
  contact_phone?: string | null;
  unit?: NumberLike;
  unit_price?: NumberLike;
  from_totalmile?: NumberLike;
  total_amount?: NumberLike;
  order_fee?: NumberLike;
  deposit?: NumberLike;
  cartype_text?: string;
  driver_info?: DriverRecord;
  car_info?: CarRecord;
  [extra: string]: unknown;
};

/** Fee and late-return terms sent beside the customer's open orders. */
export type PenaltyTerms = {
  order_fee?: NumberLike;
  penalty_fee?: NumberLike;
  penalty_factor_hours?: NumberLike;
  penalty_factor_price?: NumberLike;
  overtime_mins?: NumberLike;
};

/** Open orders with their cars, as the login and order answers list them. */
export type OrdersWithCars = {
  order?: OrderRecord[];
  car?: CarRecord[];
};

/** The same, with the drivers. */
export type OrdersWithCarsAndDrivers = OrdersWithCars & {
  driver?: DriverRecord[];
  [extra: string]: unknown;
};

export type LoginReply = ApiReply<UserRecord> &
  OrdersWithCars &
  PenaltyTerms & {
    company?: CompanyRecord[];
  };

/** Poll answer for a running order (`customer_order`). */
export type CustomerOrderAnswer = OrdersWithCarsAndDrivers & {
  queue_position?: NumberLike;
  is_assigned?: boolean | NumberLike;
  name?: string;
  message?: string;
};

/** The customer's current orders (`getCurrentOrder`). */
export type CurrentOrderAnswer = OrdersWithCarsAndDrivers &
  PenaltyTerms & {
    carshare_duration?: NumberLike;
  };

export type RentalPricing = {
  daily_pricing?: NumberLike;
  weekly_pricing?: NumberLike;
  monthly_pricing?: NumberLike;
  damage_fine?: NumberLike;
  lost_fine?: NumberLike;
  hourly_pricing?: NumberLike;
  [extra: string]: unknown;
};

export type CarTypeItem = {
  ct_id?: Id;
  cg_id?: Id;
  cf_id?: Id;
  fee_id?: Id;
  model?: string;
  passenger?: NumberLike;
  luggage_large?: NumberLike;
  luggage_small?: NumberLike;
  transmission?: string;
  transmission_id?: NumberLike;
  /** The car picture, base64. */
  filecontent?: string;
  isInstant?: NumberLike | boolean;
  queue_position?: NumberLike;
  price?: NumberLike;
  ridehailing_fee?: NumberLike;
  carshare_fee?: NumberLike;
  unit_of_minutes?: NumberLike;
  rh_fee_unit?: NumberLike;
  uom?: NumberLike;
  min_charge?: NumberLike;
  self_drive_pricing?: RentalPricing;
  coach_pricing?: RentalPricing;
  [extra: string]: unknown;
};

export type CarTypeChoice = {
  cartype_id?: Id;
  cartype_name?: string;
  cartype_model?: string;
  cartype_passenger?: NumberLike;
  [extra: string]: unknown;
};

export type AvailableCarAnswer = {
  current_cartype?: CarTypeChoice;
  new_cartype?: CarTypeChoice;
  is_new_car?: boolean | NumberLike;
  [extra: string]: unknown;
};

export type EstimatedPrice = { total_amount?: NumberLike; [extra: string]: unknown };

export type CouponInfo = { discount_amount?: NumberLike; [extra: string]: unknown };

export type CheckoutAnswer = { checkout_url?: string; [extra: string]: unknown };

export type OrderCreated = { order_id?: Id; [extra: string]: unknown };

export type OrderListAnswer = { order?: OrderRecord[]; [extra: string]: unknown };

export type ConfirmedListAnswer = { orders?: OrderRecord[]; [extra: string]: unknown };

export type ZoneLocation = {
  id?: Id;
  lat?: NumberLike;
  lon?: NumberLike;
  location_info?: string;
  /** "AIRSIDE" or "LANDSIDE". */
  zone_name?: string;
  location_code?: string;
  /** 1 for a place that needs a typed detailed address. */
  is_default?: NumberLike;
  [extra: string]: unknown;
};

/** One entry of the version list. */
export type AppConfigItem = { type?: string; value?: string; [extra: string]: unknown };

/** A service the company may not book. */
export type CompanyPermission = { service_code?: string; [extra: string]: unknown };

/** Booking window of self-drive and coach, in days. */
export type ServiceConfig = {
  farthest_booking_time?: NumberLike;
  closest_booking_time?: NumberLike;
  [extra: string]: unknown;
};

export type ContactEntry = {
  description_en?: string;
  description_sc?: string;
  description_tc?: string;
  phone?: string;
  email?: string;
  whatsapp?: string;
  whatsapp_link?: string;
  [extra: string]: unknown;
};

// ---------------------------------------------------------------------------------------------
// Records the app builds and sends

/** Counts and choices of a goods or escort booking; always all 39 fields. */
export type GoodTransportationData = {
  num_of_half_day_service_hour: number;
  num_of_one_day_service_hour: number;
  num_of_service_hour: number;
  num_of_half_day_service_hour_night: number;
  num_of_one_day_service_hour_night: number;
  num_of_service_hour_night: number;
  num_of_hourly_worker: number;
  num_of_half_day_worker: number;
  num_of_full_day_worker: number;
  num_of_hourly_worker_night: number;
  num_of_half_day_worker_night: number;
  num_of_full_day_worker_night: number;
  num_of_visitor_pass: number;
  extra_drop_off_point_one: string;
  extra_drop_off_point_two: string;
  extra_drop_off_point_three: string;
  /** Ids of the ticked goods types joined by ",". */
  good_type: string;
  good_type_other: string;
  vehicle_remark: string;
  num_of_vehicle: number;
  num_of_shift_service_hour: number;
  num_of_shift_service_hour_night: number;
  visitor_escort_service_hour_day: number;
  visitor_escort_service_hour_night: number;
  visitor_escort_service_shift_day: number;
  visitor_escort_service_shift_night: number;
  visitor_escort_service_half_day: number;
  visitor_escort_service_half_night: number;
  number_of_fork_lift: number;
  number_of_trolley: number;
  num_of_month_service: number;
  half_day_transportation_service_night: number;
  num_of_shift_worker: number;
  num_of_shift_worker_night: number;
  quantity_of_vehicle: number;
  quantity_of_worker: number;
  quantity_of_escort_staff: number;
  quantity_of_visitor: number;
  quantity_of_equipment: number;
};

/** Both ends of a trip and the chosen car, as every create-order body carries them. */
type TripFields<Place> = {
  from: Place;
  from_lon: NumberLike | null;
  from_lat: NumberLike | null;
  to: Place;
  to_lon: NumberLike | null;
  to_lat: NumberLike | null;
  cartype_id: Id | null;
  cargroup_id: Id | null;
  carfleet_id: Id | null;
  zone_fare_id: Id | null;
};

/** Create-order and estimate body of a ride. */
export type RideOrderRequest = TripFields<string | null> & {
  from_remark: string | null;
  to_remark: string | null;
  isInstant: boolean;
  booking_time: UnixSeconds | null;
  order_type: string;
  prebook_remarks?: string | null;
  contact_person?: string | null;
  contact_phone?: string | null;
  prebook_duration?: NumberLike | null;
};

export type PassengerOrderRequest = RideOrderRequest & {
  from_location_id: Id | null;
  to_location_id: Id | null;
  /** "AIRSIDE" or "LANDSIDE". */
  service: string;
};

export type GoodAndEscortOrderRequest = RideOrderRequest & GoodTransportationData;

export type CarTypeChangeRequest = {
  order_id: Id;
  cartype_id: Id;
  /** A `ConfirmNewCarType` value. */
  is_confirmed: string;
};

export type CheckoutRequest = {
  order_id: Id;
  /** "eng", "sch" or "tch". */
  lang: string;
  amount: NumberLike;
  description: string;
  coupon_code: string;
};

type RentalOrderFields = TripFields<string> & {
  pickup_time: string;
  return_time: string;
  daily_price: NumberLike | null;
  weekly_price: NumberLike | null;
  monthly_price: NumberLike | null;
  damage_fine: NumberLike | null;
  lost_fine: NumberLike | null;
  order_type: string;
  lang: string;
  coupon_code: string;
};

export type SelfDriveOrderRequest = RentalOrderFields;

export type CoachOrderRequest = RentalOrderFields & {
  hourly_pricing: NumberLike | null;
  service_type: string;
};

/** Coupon check: an existing order, or a self-drive or coach booking. */
export type CouponQuery =
  | { order_id: Id; coupon_code: string }
  | {
      coupon_code: string;
      total_amount: NumberLike;
      service_code: string;
      pickup_time: string;
    };

export type ZoneLocationQuery = {
  search: string;
  /** "PICK_UP" or "DROP_OFF". */
  locationType: string;
  /** A `ServiceType` code, or "LANDSIDE" for the landside filter. */
  serviceType: string;
  zoneType?: string;
  companyId?: Id;
};

/** Company id of the holiday, gap and service-config requests (0 without a company). */
export type CompanyQuery = { company_id: Id };

/** What every ride car-type request asks about: when, and between which zone places. */
type RideCarTypeFields = {
  /** "carshare" or "carhail". */
  type: string;
  isInstant: boolean | string;
  booking_time: UnixSeconds | null;
  order_type: string;
  from_location_id: Id | null;
  to_location_id: Id | null;
};

/** Flat multipart record of the goods and escort car-type requests. */
export type CarTypeFormQuery = RideCarTypeFields & {
  token: string;
  /** A `TypeRoute` value; sent as a field too. */
  serviceType: string;
};

export type PassengerCarTypeQuery = RideCarTypeFields & {
  zoneType: string;
  service: string;
};

export type RentalCarTypeQuery = {
  type: string;
  order_type: string;
  serviceType?: string;
};

export type OrderListQuery = {
  limit: number;
  offset: number;
  order_type: string | null;
};

/**
 * The running car-share trip under the device key "carSharingOrder". The reservation and the
 * login router write it, the pick-up photos set `in_time` and `from_totalmile`; it is read back
 * from storage, so every field is checked where it is used.
 */
export interface CarSharingOrder {
  order_id?: unknown;
  car_id?: unknown;
  /** Epoch milliseconds. */
  created_at?: unknown;
  order_status?: unknown;
  /** The pick-up moment, epoch milliseconds, or null. */
  in_time?: unknown;
  out_time?: unknown;
  unit_price?: unknown;
  unit?: unknown;
  from_totalmile?: unknown;
  carLicensePlate?: unknown;
  carDetail?: unknown;
  [extra: string]: unknown;
}

/** One element of a photo upload's `file` list: a JPEG in base64, its name, type and size. */
export type PhotoEntry = {
  name: string;
  type: string;
  size: number;
  data: string;
};
