import { I18n } from '../i18n';
import { getDeviceId, platformName } from '../platform/device';
import { LanguagesList, Platform, TypeRoute } from '../services/Constants';
import { GlobalAlertRef } from '../services/GlobalAlert';
import { currentSession, markReply } from '../services/replySession';
import { encodeForm, type FormRecord } from './formEncoding';
import { trackedFetch } from './inFlight';
import { greenConsoleLog, redConsoleLog } from './log';
import { New_Api } from './New_Api';
import type {
  ApiReply,
  CustomerOrderAnswer,
  Id,
  LoginReply,
  NumberLike,
  PhotoEntry,
} from './types';

export { encodeForm, strictEncode, type FormRecord } from './formEncoding';

/** What an endpoint method resolves with: the parsed reply, or nothing when none came. */
export type EndpointReply<D = unknown> = ApiReply<D> | undefined;

// ---------------------------------------------------------------------------------------------
// Languages

/** Language part of the back end's page addresses: "en", "sc", or "tc" for anything else. */
export function pageLanguage(locale: string = I18n.locale): 'en' | 'sc' | 'tc' {
  if (locale === 'en') return 'en';
  if (locale === 'zhCN') return 'sc';
  return 'tc';
}

/** `lang` of the requests that take the short codes ("en", "sc", "tc"). */
export function requestLanguage(locale: string = I18n.locale): string {
  return Object.prototype.hasOwnProperty.call(LanguagesList, locale)
    ? LanguagesList[locale as keyof typeof LanguagesList]
    : LanguagesList.zhHANT;
}

function paymentTermsPrefix(typeRoute: string): string {
  switch (typeRoute) {
    case TypeRoute.GOOD_TRANSPORTATION:
      return '/paymentc-goods-';
    case TypeRoute.ESCORT:
      return '/paymentc-escort-';
    case TypeRoute.SELF_DRIVE:
      return '/self-drivetc-';
    default:
      return '/paymentc-';
  }
}

// Page addresses stay on the configured back end: a base URL from the version list moves the
// endpoint calls only.
const PAGE_BASE = New_Api.defaultUrl;

function isReplyObject(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The log names the path only: a query string may carry ids. */
function logPath(path: string): string {
  const q = path.indexOf('?');
  return q === -1 ? path : path.slice(0, q);
}

// Replies are read loosely (every field optional), so naming the reply type is a hint for the
// callers, not a check.
function post<R extends ApiReply = ApiReply>(
  path: string,
  fields: FormRecord,
): Promise<R | undefined> {
  return end_point.fetchUrl(encodeForm(fields), path) as Promise<R | undefined>;
}

function photos(list: readonly PhotoEntry[]): string {
  return JSON.stringify(list);
}

type Text = string;
/** A typed entry: null when empty. */
type Entry = string | null;
type Flag = boolean;
type Num = NumberLike;

/** Optional extras of `create_order_vexo`, sent under the back end's names. */
export type PrebookExtras = {
  remarks?: string | null;
  contactPerson?: string | null;
  contactNumber?: string | null;
  duration?: NumberLike | null;
};

// Methods that come in several versions differ in their address only: each is built once here.

/** Polls a running order; `order_type` is a bare key unless given. */
function orderPoll(path: string) {
  return (token: Text, order_id: Id, order_type: Text | null = null) =>
    post<ApiReply<CustomerOrderAnswer>>(path, { token, order_id, order_type });
}

/** A page of an order history; `type` is left out when neither given nor defaulted. */
function historyPage(path: string, defaultType?: Num | Text | null) {
  return (
    token: Text,
    limit: Num,
    offset: Num,
    type: Num | Text | null | undefined = defaultType,
    order_type: Text | null = 'time',
  ) => post(path, { token, limit, offset, type, order_type });
}

/** Books the car standing in front of the customer, at once. */
function instantCarshare(path: string) {
  return (token: Text, car_id: Id, fee_id: Id) =>
    post(path, { token, car_id, fee_id, isInstant: true });
}

/** Books a car share of a type, for a time, between two parking fences. */
function bookedCarshare(path: string) {
  return (
    token: Text,
    cartype_id: Id,
    cargroup_id: Id,
    fee_id: Id,
    isInstant: Flag | Text,
    booking_start_time: Text,
    booking_end_time: Text,
    from_parkingfence_id: Id,
    to_parkingfence_id: Id,
  ) =>
    post(path, {
      token,
      cartype_id,
      cargroup_id,
      fee_id,
      isInstant,
      booking_start_time,
      booking_end_time,
      from_parkingfence_id,
      to_parkingfence_id,
    });
}

/** Sends the photos of the car taken at pick-up or return. */
function carImageUpload(path: string) {
  return (token: Text, order_id: Id, car_status: Num, file: readonly PhotoEntry[]) =>
    post(path, { token, order_id, car_status, file: photos(file) });
}

/** Token, both ends and the chosen car: the leading arguments of every create-order call. */
type RideArgs = [
  token: Text,
  from: Text,
  from_lon: Num,
  from_lat: Num,
  to: Text,
  to_lon: Num,
  to_lat: Num,
  cartype_id: Id,
  cargroup_id: Id,
  carfleet_id: Id,
  from_remark: Text | null,
  to_remark: Text | null,
];

/** The form names of `RideArgs`, in their order. */
const RIDE_FIELDS = [
  'token',
  'from',
  'from_lon',
  'from_lat',
  'to',
  'to_lon',
  'to_lat',
  'cartype_id',
  'cargroup_id',
  'carfleet_id',
  'from_remark',
  'to_remark',
] as const satisfies { length: RideArgs['length'] };

/** Splits a create-order call's arguments into the ride's form fields and the rest. */
function rideFields<Rest extends unknown[]>(args: [...RideArgs, ...Rest]): [FormRecord, Rest] {
  const fields: FormRecord = {};
  RIDE_FIELDS.forEach((name, i) => {
    fields[name] = args[i] as RideArgs[number];
  });
  return [fields, args.slice(RIDE_FIELDS.length) as Rest];
}

// ---------------------------------------------------------------------------------------------

/**
 * The form-post client. Every call is a POST of a URL-encoded form with the token as the field
 * `token`; it resolves with the parsed reply, or with nothing when no reply came, and never
 * rejects.
 */
export const end_point = {
  async fetchUrl(body: string, path: string): Promise<ApiReply | undefined> {
    const logLine = `POST ${logPath(path)}`;
    // The reply hands its token over only while this session lasts.
    const sent = currentSession();
    try {
      const base = await New_Api.getRequestInterface();
      greenConsoleLog(logLine);
      const agent = `${platformName}/${await getDeviceId()}`;
      const response = await trackedFetch(`${base}/api/${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'User-Agent': agent,
          Platform: Platform.CUSTOMER_APP,
          HTTP_USER_AGENT: agent,
        },
        body,
      });
      // The HTTP status is not looked at: the reply's own status decides.
      const reply: unknown = JSON.parse(await response.text());
      if (!isReplyObject(reply)) throw new Error('reply is not a JSON object');
      if (reply.status === 503 || reply.status === '503') {
        end_point.errorMsg(I18n.t('maintenance'));
      }
      return markReply(reply, sent);
    } catch {
      redConsoleLog(logLine);
      end_point.errorMsg(I18n.t('maintenance'));
      return undefined;
    }
  },

  errorMsg(text?: string): void {
    if (text) {
      GlobalAlertRef.showAlert({ title: text, message: '' });
    } else {
      GlobalAlertRef.showAlert({
        title: I18n.t('network_errorTitle'),
        message: I18n.t('network_errorMsg'),
      });
    }
  },

  // Page addresses ------------------------------------------------------------------------------

  apiEndPoint: (): string => `${PAGE_BASE}/api/`,
  registerTerms: (): string => `${PAGE_BASE}/registertc-${pageLanguage()}`,
  rentalTerms: (): string => `${PAGE_BASE}/rentaltc-${pageLanguage()}`,
  paymentTerms: (typeRoute: string = TypeRoute.PASSENGER_TRANSPORTATION): string =>
    `${PAGE_BASE}${paymentTermsPrefix(typeRoute)}${pageLanguage()}`,
  paymentUrl: (): string => `${PAGE_BASE}/pay`,
  contactUsUrl: (): string => `${PAGE_BASE}/contactus`,

  // Account and customer ------------------------------------------------------------------------

  check_token: (token: Text) => post<LoginReply>('vexo/customer/check-token', { token }),
  // The activation and reset steps send their entries unchecked: null goes as the bare field,
  // an absent code is left out.
  registered: (username: Entry) => post('vexo/customer/registered', { username }),
  confirm_active: (username: Entry, active_code: Entry) =>
    post('vexo/customer/confirm-active', { username, active_code }),
  forgot_password: (username: Entry) => post('vexo/customer/forgot-password', { username }),
  check_forgotcode: (username: Entry, forgot_code: Entry) =>
    post('vexo/customer/check-forgotcode', { username, forgot_code }),
  confirm_forgot_password: (username: Entry, forgot_code: Entry | undefined, password: Entry) =>
    post('vexo/customer/confirm-forgot-password', { username, forgot_code, password }),
  /** `uuid`: the device's push user id; null (a bare key) without one. */
  login: (username: Text, password: Text, uuid: Text | null = null) =>
    post<LoginReply>('vexo/customer/login', { username, password, uuid }),
  logout: (token: Text) => post('vexo/customer/logout', { token }),
  resetpassword: (token: Text, password: Text) =>
    post('vexo/customer/resetpassword', { token, password }),
  search_location: (token: Text, search: Text) =>
    post('vexo/customer/search-location', { token, search }),
  push_message: (token: Text, limit: Num, offset: Num) =>
    post('vexo/customer/push-message', { token, limit, offset }),
  set_accepted_policy: (token: Text) => post('vexo/customer/set-accepted-policy', { token }),
  get_cancelreason: (token: Text) => post('vexo/customer/get-cancelreason', { token }),
  carshare_timeout: (token: Text, order_id: Id) =>
    post('vexo/customer/carshare-timeout', { token, order_id }),
  register_new_account: (
    username: Text,
    customername: Text,
    password: Text,
    email: Text,
    area_code: Text,
    mobile_no: Text,
    company_code: Text,
    verification_code: Text,
  ) =>
    post('vexo/customer/register', {
      username,
      customername,
      password,
      email,
      area_code,
      mobile_no,
      company_code,
      verification_code,
    }),
  register_verify: (token: Text, file: readonly PhotoEntry[]) =>
    post('vexo/customer/verify', { token, file: photos(file) }),
  get_user_verification_status: (token: Text) =>
    post('vexo/customer/get-user-verification-status', { token }),
  register_check_username: (username: Text) => post('vexo/customer/check-username', { username }),
  register_check_mobile: (area_code: Text, mobile_no: Text, force_send: Flag = false) =>
    post('vexo/customer/send-sms-with-verification-code', { area_code, mobile_no, force_send }),

  // Orders --------------------------------------------------------------------------------------

  void_order: (token: Text, order_id: Id, reason: Text | Id, void_remark: Text | null) =>
    post('vexo/order/void-order', {
      token,
      order_id,
      reason,
      void_remark,
      lang: requestLanguage(),
    }),
  customer_order: orderPoll('vexo/order/customer-order'),
  customer_confirm_order: (token: Text, order_id: Id) =>
    post('vexo/order/customer-confirm-order', { token, order_id }),
  order_history: historyPage('vexo/order/order-history-by-customer', 1),
  order_location: (token: Text, order_id: Id) =>
    post('vexo/order/order-location', { token, order_id }),
  void_order_history: historyPage('vexo/order/void-order-history', 1),
  create_carshare_order_v4_instant: instantCarshare('vexo/order/create-carshare-order-v4'),
  create_carshare_order_v4: bookedCarshare('vexo/order/create-carshare-order-v4'),
  carshare_duration: (token: Text) => post('vexo/order/carshare-duration', { token }),
  /** `type` has no default here: left out when not given. */
  order_history_prebook: historyPage('vexo/order/order-history-prebook'),
  get_available_booking_time: (token: Text, order_type: Text) =>
    post('vexo/order/get-available-booking-time', { token, order_type }),
  get_instant_order: (token: Text) => post('vexo/order/get-instant-order', { token }),
  get_fare_details: (token: Text, order_id: Id) =>
    post('vexo/order/get-fare-details', { token, order_id }),
  customer_rating_order: (token: Text, order_id: Id, rating: Num, comment: Text) =>
    post('vexo/order/customer-rating-order', { token, order_id, rating, comment }),
  paymentByCreditLimit: (
    token: Text,
    order_id: Id,
    verification_code: Text | null,
    coupon_code: Text,
  ) =>
    post('vexo/order/payment-by-credit-limit', {
      token,
      order_id,
      verification_code,
      coupon_code,
    }),
  /**
   * No token and an empty body; the company id goes in the address. It is percent-encoded so
   * that an odd id cannot add query fields of its own (a numeric id is unchanged by it).
   */
  getBookingDuration: (companyId: Id) =>
    post(`vexo/order/get-booking-duration?company_id=${encodeURIComponent(String(companyId))}`, {}),
  escort_customer_order: orderPoll('vexo/order/escort-customer-order'),

  // Cars ----------------------------------------------------------------------------------------

  customer_to_be_selected_car2: (token: Text) =>
    post('vexo/car/customer-to-be-selected-car2', { token }),
  customer_update_car_image_v4: carImageUpload('vexo/car/customer-update-car-image2-v4'),
  /** `type`: "opendoor" or "closedoor". */
  customer_send_tbox: (token: Text, type: Text, car_id: Id) =>
    post('vexo/car/customer-send-tbox', { token, type, car_id }),
  customer_complete_order: (token: Text, order_id: Id) =>
    post('vexo/car/customer-complete-order', { token, order_id }),
  car_status: (token: Text, car_id: Id) => post('vexo/car/car-status', { token, car_id }),
  parkingfence: (token: Text, car_id: Id) => post('vexo/car/parkingfence', { token, car_id }),
  car_lat_lon: (token: Text, car_id: Id) => post('vexo/car/car-lat-lon', { token, car_id }),
  get_cartype2: (token: Text, type: Text, isInstant: Flag | Text) =>
    post('vexo/car/get-cartype2', { token, type, isInstant }),
  /** `lang`: "eng", "sch" or "tch". */
  pickup_checklist: (token: Text, lang: Text, order_id: Id) =>
    post('vexo/car/pickup-checklist', { token, lang, order_id }),
  return_checklist: (token: Text, lang: Text, order_id: Id) =>
    post('vexo/car/return-checklist', { token, lang, order_id }),

  // Zones ---------------------------------------------------------------------------------------

  get_zone_fare: (from_location_id: Id | null, to_location_id: Id | null) =>
    post('vexo/zone/get-zone-fare-by-trip', { from_location_id, to_location_id }),

  // Older and alternative calls, kept for the back end's full surface --------------------------

  checkversion: () => post('vexo/customer/checkversion', {}),
  register_check_email: (email: Text) => post('vexo/customer/check-email', { email }),
  get_cartype: (token: Text, type: Text) => post('vexo/car/get-cartype', { token, type }),
  car_history: (token: Text, order_id: Id) => post('vexo/car/car-history', { token, order_id }),
  customer_to_be_selected_car: (token: Text) =>
    post('vexo/car/customer-to-be-selected-car', { token }),
  customer_update_car_image: carImageUpload('vexo/car/customer-update-car-image2-v3'),
  door_status: (token: Text, car_id: Id) => post('vexo/car/door-status', { token, car_id }),
  get_cartype2_v3: (
    token: Text,
    type: Text,
    isInstant: Flag | Text,
    booking_time: Text | Num | null,
    order_type: Text | null = null,
    from_location_id: Id | null = null,
    to_location_id: Id | null = null,
  ) =>
    post('vexo/car/get-cartype3', {
      token,
      type,
      isInstant,
      booking_time,
      order_type,
      from_location_id,
      to_location_id,
    }),
  create_order: (...args: [...RideArgs, fee_id: Id]) => {
    const [ride, [fee_id]] = rideFields(args);
    return post('vexo/order/create-order-v1', { ...ride, fee_id });
  },
  create_order_v3: (
    ...args: [...RideArgs, fee_id: Id, isInstant: Flag | Text, booking_time: Text | Num | null]
  ) => {
    const [ride, [fee_id, isInstant, booking_time]] = rideFields(args);
    return post('vexo/order/create-order-v3', { ...ride, fee_id, isInstant, booking_time });
  },
  create_order_vexo: (
    ...args: [
      ...RideArgs,
      zone_fare_id: Id,
      isInstant: Flag | Text,
      booking_time: Text | Num | null,
      order_type: Text,
      extras?: PrebookExtras,
    ]
  ) => {
    const [ride, [zone_fare_id, isInstant, booking_time, order_type, extras = {}]] =
      rideFields(args);
    return post('vexo/order/create-order-vexo', {
      ...ride,
      zone_fare_id,
      isInstant,
      booking_time,
      order_type,
      prebook_remarks: extras.remarks,
      contact_person: extras.contactPerson,
      contact_phone: extras.contactNumber,
      prebook_duration: extras.duration,
    });
  },
  get_pickup_dropoff_locations: (token: Text, search: Text) =>
    post('vexo/order/get-pickup-dropoff-locations', { token, search }),
  create_carshare_order: (token: Text, car_id: Id, fee_id: Id) =>
    post('vexo/order/create-carshare-order', { token, car_id, fee_id }),
  create_carshare_order_v3_instant: instantCarshare('vexo/order/create-carshare-order-v3'),
  create_carshare_order_v3: bookedCarshare('vexo/order/create-carshare-order-v3'),
  get_available_fence: (token: Text, order_type: Text) =>
    post('vexo/order/get-available-fence', { token, order_type }),
};

export default end_point;
