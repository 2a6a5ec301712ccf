/*
 * Holds the routes in the route table to the reply shapes and status codes written down in one
 * table of cases. For each case, prepare builds a new app and signs the customer in, request turns
 * the case into call arguments, and callApi sends them. The same cases then feed the failure
 * checks, which spoil one thing in a good request: the token, a required field, the method, the
 * body form or the device headers. Because each test has its own app, a case may void, pay or
 * complete a fixture order without upsetting another.
 */
import type { Hono } from 'hono';

import { createApp } from './app';
import { callApi, logIn, type CallOptions } from './client';
import { nowSeconds, stamp } from './clock';
import { routeTable } from './routes';
import type { BodyForm } from './routes/table';
import { NEW_CUSTOMER, photos } from './testData';

/**
 * This and num check the type and not the value, so fixture texts and amounts can change without
 * touching the cases. An empty string passes; null or a missing field does not.
 */
const str = expect.any(String);
const num = expect.any(Number);
/**
 * Lets a reply carry more fields than the ones listed. A plain object literal in a case is
 * stricter: it is compared whole, so one extra field in the reply fails it.
 */
const obj = (fields: Record<string, unknown>) => expect.objectContaining(fields);
/**
 * Passes as soon as one item fits the shape, whatever the other items look like. An empty list
 * fails.
 */
const listOf = (shape: unknown) => expect.arrayContaining([shape]);
// Replies are parsed in another realm, where `expect.any(Array)` does not see them as arrays.
const anyList = expect.arrayContaining([]);

/**
 * The types matter as much as the names: is_accepted_policy, is_active and the two service flags
 * are text, while user_role and approval_status are numbers.
 */
const user = obj({
  id: num,
  username: str,
  customername: str,
  email: str,
  mobile_no: str,
  area_code: str,
  user_role: num,
  approval_status: num,
  is_accepted_policy: str,
  is_active: str,
  is_ridehailing: str,
  is_carshare: str,
});
/**
 * The given fields are spread last and so replace the general ones: order({ id: '5001' }) asks for
 * that very id, where order() takes any text.
 */
const order = (fields: Record<string, unknown> = {}) =>
  obj({
    id: str,
    order_type: str,
    order_status: str,
    created_at: str,
    location_from: str,
    ...fields,
  });
/**
 * Gives a plain array, so the reply must hold just these orders in just this sequence.
 * orders('5005') fails if a second order turns up.
 */
const orders = (...ids: string[]) => ids.map((id) => order({ id }));
/**
 * The ids must be text and the passenger count a number. An answer written as a plain array, such
 * as [carType], also fixes how many types come back.
 */
const carType = obj({
  ct_id: str,
  cg_id: str,
  cf_id: str,
  fee_id: str,
  model: str,
  passenger: num,
});
/**
 * Zone ids are numbers, while the ids of the fences below are text. Coordinates are text in both.
 */
const zone = obj({ id: num, lat: str, lon: str, location_info: str, zone_name: str });
const fence = obj({ id: str, fencename: str, center_lat: str, center_lon: str });
/**
 * The fee and unit must be numbers in this shape. The cartype2 case that expects a fee sent as
 * text spells out its own matcher for that item instead.
 */
const shareCarType = obj({
  id: str,
  ct_id: str,
  cg_id: str,
  fee_id: str,
  carshare_fee: num,
  unit: num,
});
/**
 * Shared by the two customer-order cases, so both body forms must give the same answer. The car
 * and driver lists may be empty.
 */
const customerOrder = (id: string) =>
  obj({ order: [order({ id })], car: anyList, driver: anyList });
/**
 * One shape for the create-carshare-order routes, with or without a version suffix, so they all
 * have to answer with the same set of numbers.
 */
const carShareAnswer = obj({
  order_id: str,
  deposit: num,
  order_fee: num,
  total_amount: num,
  unit: num,
  unit_price: num,
  uom_mins: num,
  uom_price: num,
  carshare_duration: num,
});

/**
 * In seconds, and read once when the module loads, so the booking times below are all counted from
 * the same moment.
 */
const now = nowSeconds();
const DAY = 86400;
/**
 * Coordinates go out as numbers here, although the back end answers them as text.
 */
const place = { from: 'SkyPlaza', from_lat: 22.3175, from_lon: 113.9386 };
const dest = { to: 'AsiaWorld-Expo', to_lat: 22.3219, to_lon: 113.9426 };
/**
 * Meant to be spread first in a case, so that fields written after it win: the escort order
 * replaces cartype_id 11 with 12 that way.
 */
const ride = {
  ...place,
  ...dest,
  cartype_id: '11',
  cargroup_id: '1',
  carfleet_id: '1',
  from_remark: '',
  to_remark: '',
};
/**
 * Pick-up is three days ahead and return five days ahead, a rental of two days. The times are ISO
 * text, hence the factor of 1000 from seconds to the milliseconds Date expects. The coach case
 * adds its hourly price on top of these fields.
 */
const rental = (cartype_id: string, order_type: string) => ({
  ...place,
  ...dest,
  cartype_id,
  cargroup_id: '3',
  carfleet_id: '2',
  zone_fare_id: '103',
  pickup_time: new Date((now + 3 * DAY) * 1000).toISOString(),
  return_time: new Date((now + 5 * DAY) * 1000).toISOString(),
  daily_price: 800,
  order_type,
  lang: 'en',
  coupon_code: '',
});
/**
 * booking_time is a number of seconds here, unlike the ISO text of a rental. The passenger case
 * overrides the order type, the locations and isInstant.
 */
const carTypeQuery = {
  type: 'carhail',
  isInstant: false,
  booking_time: now + 3 * DAY,
  order_type: 'escort',
  from_location_id: 4,
  to_location_id: 12,
  serviceType: 'good_transportation',
};
/**
 * Asks for the first ten rows. Cases replace type or order_type to ask for other kinds of order.
 */
const historyQuery = { limit: 10, offset: 0, type: 1, order_type: 'time' };

/**
 * One good request and what its reply must hold. The failure tests reuse it and change one thing
 * at a time, so a request that is not fully valid here would blur what they show.
 */
interface Case {
  path: string;
  /** Defaults to the route's first form. */
  form?: BodyForm;
  /** Signed in as this fixture customer; none for calls that carry no token. */
  as?: string;
  /**
   * Has to include each field the route marks as required; otherwise the request would be refused
   * with "40002" before the rest is looked at.
   */
  fields: Record<string, unknown>;
  /** Fields that travel in the address rather than the body. */
  inAddress?: string[];
  /**
   * When left out, "200" is expected. Of the cases below only resetpassword sets it, to "300".
   */
  status?: string;
  /**
   * When left out, the data of the reply is not checked at all.
   */
  data?: unknown;
  /**
   * Fields expected at the top level of the reply, beside status and data, such as the company
   * list of a login.
   */
  extra?: Record<string, unknown>;
  /**
   * Runs after the sign-in and before the request under test. The token is an empty string when
   * the case names no customer.
   */
  setup?: (app: Hono, token: string) => Promise<unknown>;
}

/**
 * The sequence of cases does not matter, and a path may come up more than once, for instance with
 * another body form or other fields. Customers named statusN are paired with order 700N: status5
 * works on 7005, status6 on 7006. A new route needs a case here, or the first test below fails.
 */
const cases: Case[] = [
  // Version list and common settings.
  {
    path: 'vexo/common/checkversion',
    fields: { app_ver: '2.3.5', token: '' },
    data: listOf({ type: 'is_maintenance', value: '0' }),
  },
  {
    path: 'vexo/customer/checkversion',
    fields: {},
    data: listOf({ type: 'is_maintenance', value: '0' }),
  },
  {
    path: 'vexo/holiday/get-holidays',
    fields: { company_id: 1 },
    data: listOf({ from_date: str, to_date: str }),
  },
  {
    path: 'vexo/holiday/get-prebook-gap-days',
    fields: { company_id: 1 },
    data: { goods_transportation_prebook_gap: num, escort_prebook_gap: num },
  },
  {
    path: 'vexo/common/get-self-drive-service-config',
    fields: { company_id: 1 },
    data: { farthest_booking_time: num, closest_booking_time: num },
  },
  {
    path: 'vexo/common/get-coach-service-config',
    fields: { company_id: 1 },
    data: { farthest_booking_time: num, closest_booking_time: num },
  },
  {
    path: 'vexo/goods-transportation/get-goods-transportation-type',
    fields: {},
    data: listOf({ id: '9', en: 'Other', ch: str }),
  },
  { path: 'vexo/service-setting/get-service-settings', fields: {}, data: expect.any(Object) },
  {
    path: 'vexo/common/get-contact-us',
    fields: {},
    data: listOf({
      description_en: str,
      description_sc: str,
      description_tc: str,
      phone: str,
      email: str,
      whatsapp: str,
      whatsapp_link: str,
    }),
  },
  { path: 'vexo/common/get-payment-gateway', fields: {}, data: obj({ value: 'BBMSL' }) },
  {
    path: 'vexo/zone/get-locations',
    fields: { search: 'gate', locationType: 'PICK_UP', serviceType: 'TIME', zoneType: 'AIRSIDE' },
    data: { locations: [obj({ location_code: 'T1-G23', zone_name: 'AIRSIDE' })] },
  },
  {
    path: 'vexo/common/get-company-permissions',
    as: 'limited',
    fields: {},
    data: [{ service_code: 'GOODS' }, { service_code: 'COACH' }],
  },
  {
    path: 'vexo/common/get-additional-service-config',
    as: 'demo',
    fields: { service: 'GOODS' },
    data: listOf({ code_name: 'num_of_visitor_pass', days: num, available_booking_time: str }),
  },
  {
    path: 'vexo/zone/get-zone-fare-by-trip',
    fields: { from_location_id: 1, to_location_id: 11 },
    data: listOf(obj({ id: str, car_type_id: '11' })),
  },

  // Account.
  {
    path: 'vexo/customer/login',
    fields: { username: 'demo', password: 'demo1234', uuid: null },
    data: user,
    extra: {
      token: str,
      company: [obj({ id: 1, name: str, is_escort: 1, phone: str, email: str })],
    },
  },
  {
    path: 'vexo/customer/check-token',
    as: 'demo',
    fields: {},
    data: obj({ username: 'demo' }),
    extra: { company: anyList },
  },
  { path: 'vexo/customer/logout', as: 'demo', fields: {} },
  {
    path: 'vexo/customer/registered',
    fields: { username: 'notactivated' },
    data: { email: 'notactivated@zelvane.example' },
  },
  {
    path: 'vexo/customer/confirm-active',
    fields: { username: 'notactivated', active_code: '1234' },
  },
  { path: 'vexo/customer/forgot-password', fields: { username: 'demo' } },
  {
    path: 'vexo/customer/check-forgotcode',
    fields: { username: 'demo', forgot_code: '5678' },
    extra: { forgot_code: '5678' },
  },
  {
    path: 'vexo/customer/confirm-forgot-password',
    fields: { username: 'demo', forgot_code: '5678', password: 'changed1234' },
  },
  {
    path: 'vexo/customer/resetpassword',
    as: 'demo',
    fields: { password: 'changed1234' },
    status: '300',
  },
  { path: 'vexo/customer/search-location', as: 'demo', fields: { search: 'sky' }, data: [fence] },
  {
    path: 'vexo/customer/push-message',
    as: 'demo',
    fields: { limit: 10, offset: 0 },
    data: listOf({ content: expect.stringContaining('<p>'), created_at: str }),
  },
  { path: 'vexo/customer/set-accepted-policy', as: 'newterms', fields: {} },
  {
    path: 'vexo/customer/get-cancelreason',
    as: 'demo',
    fields: {},
    data: { cancelreason: listOf({ id: '0', en: str, trd_chi: str, sim_chi: str }) },
  },
  { path: 'vexo/customer/carshare-timeout', as: 'status5', fields: { order_id: '7005' } },
  {
    path: 'vexo/customer/register',
    fields: NEW_CUSTOMER,
    // Each case starts with a new app, so the verification code has to be requested again before
    // the registration. The call carries no token because nobody is signed in.
    setup: (app) =>
      callApi(app, 'vexo/customer/send-sms-with-verification-code', {
        form: 'form',
        fields: { area_code: '852', mobile_no: '98765432', force_send: false },
      }),
  },
  { path: 'vexo/customer/verify', as: 'individual', fields: { file: photos(4) } },
  {
    path: 'vexo/customer/get-user-verification-status',
    as: 'demo',
    fields: {},
    data: { approval_status: 3, remark: str, apply_date: str },
  },
  { path: 'vexo/customer/check-username', fields: { username: 'freename' } },
  { path: 'vexo/customer/check-email', fields: { email: 'free@zelvane.example' } },
  {
    path: 'vexo/customer/send-sms-with-verification-code',
    fields: { area_code: '86', mobile_no: '13800138000', force_send: false },
    extra: { verification_code: str },
  },

  // Orders through the header-authenticated client.
  {
    path: 'vexo/order/get-order-detail',
    as: 'demo',
    fields: { order_id: '5001' },
    data: order({ id: '5001', order_status: '80' }),
  },
  {
    path: 'vexo/order/get-current-order',
    as: 'status2',
    fields: {},
    data: obj({
      order: [order({ id: '7002', order_status: '2', lat: str, lon: str, license_no: 'ZV 2020' })],
      car: [obj({ license_no: 'ZV 2020', lat: str, lon: str })],
      driver: [obj({ drivername: str, mobile_no: str })],
      carshare_duration: num,
    }),
  },
  {
    path: 'vexo/order/create-order-vexo-for-passenger-service',
    as: 'demo',
    fields: {
      ...ride,
      zone_fare_id: '101',
      isInstant: true,
      booking_time: now,
      order_type: 'time',
      prebook_remarks: '',
      contact_person: '',
      contact_phone: '',
      prebook_duration: 60,
      from_location_id: 12,
      to_location_id: 13,
      service: 'LANDSIDE',
    },
    data: { order_id: str },
  },
  {
    path: 'vexo/order/create-goods-and-escort-order-vexo',
    as: 'demo',
    fields: {
      ...ride,
      cartype_id: '12',
      booking_time: now + 3 * DAY,
      isInstant: false,
      order_type: 'escort',
      good_type: '1,9',
    },
    data: { order_id: str },
  },
  {
    path: 'vexo/order/calculate-total-fee-order',
    as: 'demo',
    fields: { ...ride, cartype_id: '12', prebook_duration: 120, order_type: 'escort' },
    data: { total_amount: 700 },
  },
  {
    path: 'vexo/order/create-order-vexo-for-self-drive-service',
    as: 'demo',
    fields: rental('13', 'self_drive'),
    data: { order_id: str },
  },
  {
    path: 'vexo/order/create-order-vexo-for-coach-service',
    as: 'demo',
    fields: { ...rental('14', 'coach_with_drive'), hourly_pricing: 600, service_type: 'AIRSIDE' },
    data: { order_id: str },
  },
  {
    path: 'vexo/order/customer-confirm-order-for-self-drive-service',
    as: 'demo',
    fields: { order_id: '5007' },
  },
  {
    path: 'vexo/order/order-history-in-process-by-self-driver',
    as: 'selfdrive',
    fields: { limit: 10, offset: 0, order_type: null },
    data: { order: [order({ id: '6001', order_status: '306' })] },
  },
  {
    path: 'vexo/order/checkout',
    fields: {
      order_id: '5002',
      lang: 'eng',
      amount: 150,
      description: 'bbsml-5002',
      coupon_code: '',
    },
    data: {
      checkout_url: expect.stringMatching(
        /^http:\/\/localhost\/vexo\/fleet2\.3\/bbmsl\/checkout\?order_id=5002/,
      ),
    },
  },
  {
    path: 'vexo/order/customer-order-by-order-type',
    as: 'demo',
    fields: { limit: 10, offset: 0, order_type: 'escort' },
    data: { order: orders('5005') },
  },
  {
    path: 'vexo/order/order-confirmed-list',
    as: 'demo',
    fields: { order_type: 'escort' },
    data: { orders: orders('5003') },
  },
  {
    path: 'vexo/car/car-select-confirm',
    as: 'status1',
    fields: { order_id: '7001', cartype_id: '15', is_confirmed: 1 },
  },
  {
    path: 'vexo/car/get-car-available-by-select-priority',
    as: 'status1',
    fields: { order_id: '7001' },
    data: {
      current_cartype: {
        cartype_id: '11',
        cartype_name: str,
        cartype_model: str,
        cartype_passenger: num,
      },
      new_cartype: obj({ cartype_id: str }),
      is_new_car: num,
    },
  },

  // Car types and car positions through the header-authenticated client.
  {
    path: 'vexo/car/get-cartype-by-goods-service',
    as: 'demo',
    fields: carTypeQuery,
    data: [carType],
  },
  {
    path: 'vexo/car/get-cartype-by-escort-service',
    as: 'demo',
    fields: carTypeQuery,
    data: [carType],
  },
  {
    path: 'vexo/car/get-cartype-by-passenger-service',
    as: 'demo',
    fields: {
      ...carTypeQuery,
      isInstant: true,
      order_type: 'time',
      from_location_id: 11,
      to_location_id: 13,
      zoneType: 'LANDSIDE',
      service: 'LANDSIDE',
    },
    // Two instant types and a pre-book-only one sharing a model.
    data: [carType, carType, carType],
  },
  {
    path: 'vexo/car/get-cartype-by-self-drive-service',
    as: 'demo',
    fields: { type: 'carhail', order_type: 'self_drive', serviceType: 'self_drive' },
    // Further fixture types send their rates as text, null or not at all.
    data: expect.arrayContaining([
      obj({ self_drive_pricing: obj({ daily_pricing: num, damage_fine: num }) }),
    ]),
  },
  {
    path: 'vexo/car/get-cartype-by-coach-service',
    as: 'demo',
    fields: { type: 'carhail', order_type: 'coach_with_drive', serviceType: 'coach' },
    data: expect.arrayContaining([
      obj({ coach_pricing: obj({ hourly_pricing: num, lost_fine: num }) }),
    ]),
  },
  { path: 'vexo/car/get-car-location', as: 'status2', fields: {}, data: { lat: str, lon: str } },

  // Coupons.
  {
    path: 'vexo/promotion/verify-coupon',
    as: 'demo',
    fields: { order_id: '5002', coupon_code: 'DEMO10' },
    data: obj({ discount_amount: 10 }),
  },
  {
    path: 'vexo/promotion/verify-coupon-self-driver-coach',
    as: 'demo',
    fields: {
      coupon_code: 'demo10',
      total_amount: 800,
      service_code: 'SELF_DRIVE',
      pickup_time: '2030-01-01T10:00:00Z',
    },
    data: obj({ discount_amount: 10 }),
  },

  // Orders through the form-post client.
  {
    path: 'vexo/order/customer-order',
    as: 'status1',
    fields: { order_id: '7001', order_type: null },
    data: customerOrder('7001'),
  },
  {
    path: 'vexo/order/customer-order',
    form: 'multipart',
    as: 'status1',
    fields: { order_id: '7001', serviceType: 'time' },
    data: customerOrder('7001'),
  },
  {
    path: 'vexo/order/escort-customer-order',
    as: 'demo',
    fields: { order_id: '5012', order_type: null },
    data: obj({ order: [order({ id: '5012', order_status: '80' })] }),
  },
  { path: 'vexo/order/customer-confirm-order', as: 'status4', fields: { order_id: '7004' } },
  {
    path: 'vexo/order/void-order',
    as: 'status1',
    fields: {
      order_id: '7001',
      reason: 'Change of plan',
      void_remark: 'Flight moved (again)!',
      lang: 'en',
    },
  },
  {
    path: 'vexo/order/order-history-by-customer',
    as: 'demo',
    fields: historyQuery,
    // The passenger tab's rows: rides and car-share orders.
    data: { order: orders('5015', '5010', '5002', '5001') },
  },
  {
    path: 'vexo/order/order-history-by-customer',
    form: 'multipart',
    as: 'demo',
    fields: { ...historyQuery, type: 0, order_type: 'carshare' },
    data: { order: orders('5015', '5010') },
  },
  {
    path: 'vexo/order/void-order-history',
    as: 'demo',
    fields: historyQuery,
    data: { order: orders('5014', '5011', '5009', '5008') },
  },
  {
    path: 'vexo/order/order-history-prebook',
    as: 'demo',
    fields: { ...historyQuery, order_type: 'escort' },
    data: { order: orders('5005', '5004', '5003') },
  },
  {
    path: 'vexo/order/order-location',
    as: 'demo',
    fields: { order_id: '5001' },
    data: { order_location: [{ location: expect.stringContaining('"lat"') }] },
  },
  {
    path: 'vexo/order/create-carshare-order-v4',
    as: 'demo',
    fields: { car_id: '301', fee_id: '121', isInstant: true },
    data: carShareAnswer,
  },
  {
    path: 'vexo/order/create-carshare-order-v4',
    as: 'demo',
    fields: {
      cartype_id: '21',
      cargroup_id: '31',
      fee_id: '121',
      isInstant: false,
      booking_start_time: stamp(now + DAY),
      booking_end_time: stamp(now + DAY + 7200),
      from_parkingfence_id: '1',
      to_parkingfence_id: '2',
    },
    data: carShareAnswer,
  },
  {
    path: 'vexo/order/carshare-duration',
    as: 'status5',
    fields: {},
    extra: { carshare_duration: 15 },
  },
  {
    path: 'vexo/order/get-available-booking-time',
    as: 'demo',
    fields: { order_type: 'ridehailing' },
    data: obj({
      start_time: expect.stringMatching(/^\d{12}$/),
      end_time: expect.stringMatching(/^\d{12}$/),
      min_charge_time_mins: num,
    }),
  },
  {
    path: 'vexo/order/get-instant-order',
    as: 'status1',
    fields: {},
    data: { ridehailing_order: orders('7001'), carshare_order: [] },
  },
  {
    path: 'vexo/order/get-fare-details',
    as: 'status6',
    fields: { order_id: '7006' },
    data: obj({
      order_fee: num,
      uom_mins: num,
      uom_price: num,
      current_deposit: num,
      license_no: 'ZS 3070',
      unit_price: num,
      unit: num,
    }),
  },
  {
    path: 'vexo/order/customer-rating-order',
    as: 'demo',
    fields: { order_id: '5001', rating: 4, comment: 'Fine (mostly)!' },
  },
  {
    path: 'vexo/order/payment-by-credit-limit',
    as: 'demo',
    fields: { order_id: '5002', verification_code: null, coupon_code: '' },
    extra: { order: order({ id: '5002', is_settled: '1' }) },
  },
  {
    path: 'vexo/order/get-booking-duration',
    fields: { company_id: 1 },
    inAddress: ['company_id'],
    data: [{ minimum: num, maximum: num, increment_step: num }],
  },
  {
    path: 'vexo/order/create-order-v1',
    as: 'demo',
    fields: { ...ride, fee_id: '101' },
    data: { order_id: str },
  },
  {
    path: 'vexo/order/create-order-v3',
    as: 'demo',
    fields: { ...ride, fee_id: '101', isInstant: false, booking_time: now + DAY },
    data: { order_id: str },
  },
  {
    path: 'vexo/order/create-order-vexo',
    as: 'demo',
    fields: {
      ...ride,
      zone_fare_id: '101',
      isInstant: true,
      booking_time: now,
      order_type: 'time',
    },
    data: { order_id: str },
  },
  {
    path: 'vexo/order/get-pickup-dropoff-locations',
    as: 'demo',
    fields: { search: 'sky' },
    data: { locations: [zone] },
  },
  {
    path: 'vexo/order/create-carshare-order',
    as: 'demo',
    fields: { car_id: '303', fee_id: '121' },
    data: carShareAnswer,
  },
  {
    path: 'vexo/order/create-carshare-order-v3',
    as: 'demo',
    fields: { car_id: '303', fee_id: '121', isInstant: true },
    data: carShareAnswer,
  },
  {
    path: 'vexo/order/get-available-fence',
    as: 'demo',
    fields: { order_type: 'carshare' },
    data: { parkingfence: listOf(fence) },
  },

  // Car sharing.
  {
    path: 'vexo/car/customer-to-be-selected-car2',
    as: 'demo',
    fields: {},
    data: {
      car: listOf(
        obj({
          id: '301',
          parkingfence_id: '1',
          cargroup_id: '31',
          cartype_id: '21',
          license_no: str,
          lat: str,
          lon: str,
        }),
      ),
      parkingfence: listOf(fence),
    },
  },
  {
    path: 'vexo/car/get-cartype2',
    as: 'demo',
    fields: { type: 'carshare', isInstant: true },
    // The third type's fee comes as text, and no car of it stands anywhere.
    data: [shareCarType, shareCarType, expect.objectContaining({ carshare_fee: '45.5', unit: 90 })],
  },
  {
    path: 'vexo/car/customer-send-tbox',
    as: 'status5',
    fields: { type: 'opendoor', car_id: '306' },
  },
  { path: 'vexo/car/car-status', as: 'status5', fields: { car_id: '306' }, data: { door: '1' } },
  {
    path: 'vexo/car/customer-update-car-image2-v4',
    as: 'status5',
    fields: { order_id: '7005', car_status: 1, file: photos(4) },
    extra: { totalmile: '17777' },
  },
  {
    path: 'vexo/car/customer-complete-order',
    as: 'status6',
    fields: { order_id: '7006' },
    // Uploads the car's pictures before the order is completed: six of them with car_status 0,
    // where the cases for order 7005 send four with car_status 1. It uses the customer's own
    // token, as the upload belongs to a signed-in call.
    setup: (app, token) =>
      callApi(app, 'vexo/car/customer-update-car-image2-v4', {
        form: 'form',
        token,
        fields: { order_id: '7006', car_status: 0, file: photos(6) },
      }),
  },
  {
    path: 'vexo/car/parkingfence',
    as: 'status6',
    fields: { car_id: '307' },
    data: { parkingfence: listOf(fence) },
  },
  {
    path: 'vexo/car/car-lat-lon',
    as: 'status6',
    fields: { car_id: '307' },
    data: { car: { lat: str, lon: str } },
  },
  {
    path: 'vexo/car/pickup-checklist',
    as: 'status5',
    fields: { lang: 'eng', order_id: '7005' },
    data: { checklist: listOf(expect.stringContaining('scratches')) },
  },
  {
    path: 'vexo/car/return-checklist',
    as: 'status6',
    fields: { lang: 'tch', order_id: '7006' },
    data: { checklist: listOf(expect.stringContaining('引擎')) },
  },
  {
    path: 'vexo/car/get-cartype',
    as: 'demo',
    fields: { type: 'carshare' },
    data: listOf(shareCarType),
  },
  {
    path: 'vexo/car/get-cartype3',
    as: 'demo',
    fields: { type: 'carshare', isInstant: true, booking_time: stamp(now), order_type: null },
    data: listOf(shareCarType),
  },
  {
    path: 'vexo/car/customer-to-be-selected-car',
    as: 'demo',
    fields: {},
    data: obj({ car: anyList }),
  },
  {
    path: 'vexo/car/customer-update-car-image2-v3',
    as: 'status5',
    fields: { order_id: '7005', car_status: 1, file: photos(4) },
    extra: { totalmile: '17777' },
  },
  { path: 'vexo/car/door-status', as: 'status5', fields: { car_id: '306' }, data: { door: '1' } },
  {
    path: 'vexo/car/car-history',
    as: 'demo',
    fields: { order_id: '5010' },
    data: { order: orders('5010') },
  },
];

/**
 * Looks up the route table's entry for a path. The first match is enough, because a test below
 * holds each path to a single entry.
 */
const specOf = (path: string) => {
  const spec = routeTable.find((s) => s.path === path);
  // Failing by name makes a mistyped path in a case easy to find. Some callers run while the tests
  // are still being collected, so the error can come up before any test has started.
  if (!spec) throw new Error(`no route ${path}`);
  return spec;
};

/** A fresh back end, signed in as the case's customer, with the case's set-up done. */
async function prepare(c: Case) {
  const { app } = createApp({ control: false });
  // Stays undefined for a case without a customer. The tests rely on that to know whether a fresh
  // token should come back.
  const token = c.as ? await logIn(app, c.as) : undefined;
  // Set-up may use the token and so cause a newer one to be handed out. The request under test
  // still goes with the one from the sign-in, which stays valid after a rotation.
  if (c.setup) await c.setup(app, token ?? '');
  return { app, token };
}

/**
 * Builds the path and options that follow app in a callApi call. change is spread last, so a test
 * can swap the method, the body form, or the headers of a request that is good in all other ways.
 */
function request(c: Case, token: string | undefined, change: Partial<CallOptions> = {}) {
  // Picks the fields that travel in the address; the next statement keeps the rest for the body,
  // so no field is sent twice. Without inAddress the test gives undefined, which leaves this list
  // empty and puts all fields in the body.
  const address = Object.entries(c.fields).filter(([k]) => c.inAddress?.includes(k));
  const body = Object.fromEntries(
    Object.entries(c.fields).filter(([k]) => !c.inAddress?.includes(k)),
  );
  // The booking-duration case, with company_id 1 in the address, becomes
  // vexo/order/get-booking-duration?company_id=1 with an empty body. Values are turned into text
  // first, and URLSearchParams escapes them.
  const path = address.length
    ? `${c.path}?${new URLSearchParams(address.map(([k, v]) => [k, String(v)]))}`
    : c.path;
  // Marked as const so that the result is a tuple. TypeScript lets a tuple be spread into
  // callApi's fixed parameters, but not an array of unknown length.
  return [
    path,
    { form: c.form ?? specOf(c.path).forms[0], fields: body, token, ...change },
  ] as const;
}

/**
 * Adds the title that $name prints. The form appears only when the case sets one, which tells the
 * two customer-order cases apart in the test report.
 */
const named = (c: Case) => ({ ...c, name: c.form ? `${c.path} (${c.form})` : c.path });

describe('every endpoint of both clients', () => {
  test('has a case in the table below', () => {
    const covered = new Set(cases.map((c) => c.path));
    // Comparing the leftover paths with an empty list makes a failure print the routes that lack a
    // case. The opposite slip, a case for a path not in the table, is caught by specOf.
    expect(routeTable.map((s) => s.path).filter((p) => !covered.has(p))).toEqual([]);
    // A Set drops duplicates, so its size falls below the table's length once two entries share a
    // path.
    expect(new Set(routeTable.map((s) => s.path)).size).toBe(routeTable.length);
  });

  test.each(cases.map(named))('$name answers a good request', async (c) => {
    const { app, token } = await prepare(c);
    const { http, body } = await callApi(app, ...request(c, token));
    expect(http).toBe(200);
    // Other reply fields, such as a message, are let through. data is added only when the case
    // gives it, since a data key holding undefined would be a demand on the reply and not a
    // skipped check. Spreading a missing extra adds nothing.
    expect(body).toEqual(
      obj({
        status: c.status ?? '200',
        ...(c.data === undefined ? {} : { data: c.data }),
        ...c.extra,
      }),
    );
    // Every reply to a signed-in call hands out a fresh token.
    if (token) expect(body.token).toEqual(expect.stringMatching(/.{16,}/));
    // Without this, a back end that just echoed the token it was sent would pass the line above.
    if (token) expect(body.token).not.toBe(token);
  });

  // Routes that do not insist on a token are left out, as they may well answer a call without one.
  const signedInCases = cases.filter((c) => specOf(c.path).token === 'required').map(named);

  test.each(signedInCases)('$name answers "1" without a valid token', async (c) => {
    // Only app is taken. The customer is still signed in and the set-up done, so the order and car
    // exist and the token is the one thing wrong with the request.
    const { app } = await prepare(c);
    for (const token of [undefined, 'not-a-token']) {
      const { http, body } = await callApi(app, ...request(c, token));
      // The refusal sits in the body while HTTP stays at 200. The body is compared whole, so a
      // reply that also leaked data or handed out a token would fail.
      expect([http, body]).toEqual([200, { status: '1', message: expect.any(String) }]);
    }
  });

  // Makes one row for each required field of each case: a route with two required fields gives two
  // tests. The filter drops routes that have no such list or an empty one, which is why the ! can
  // be used on the next line.
  const withRequired = cases
    .filter((c) => specOf(c.path).required?.length)
    .flatMap((c) => specOf(c.path).required!.map((field) => ({ ...named(c), field })));

  test.each(withRequired)('$name without $field answers "40002"', async ({ field, ...c }) => {
    const { app, token } = await prepare(c);
    // The computed key takes one field out and copies the others: dropping order_id from {
    // order_id: '5001', rating: 4 } leaves { rating: 4 }. The case itself is not changed, which
    // matters because other tests share it.
    const { [field]: _dropped, ...fields } = c.fields;
    // request splits the reduced fields anew, so a field that travels in the address goes missing
    // there as well.
    const { http, body } = await callApi(app, ...request({ ...c, fields }, token));
    expect(http).toBe(200);
    expect(body.status).toBe('40002');
  });

  test.each(cases.map(named))('$name refuses the wrong method and body form', async (c) => {
    const { app, token } = await prepare(c);
    // The same fallback as in request, so the wrong method and form are chosen against the form
    // that is really sent.
    const form = c.form ?? specOf(c.path).forms[0];
    const wrongMethod = await callApi(
      app,
      ...request(c, token, { method: form === 'query' ? 'POST' : 'GET' }),
    );
    // Unlike a bad token or a missing field, a wrong method or body form shows in the HTTP status
    // itself.
    expect(wrongMethod.http).toBe(405);
    // A query case has no body whose form could be wrong, so it ends with the method check.
    if (form !== 'query') {
      // Cases in form and in multipart are both resent as json. A route may accept either of those
      // two, so swapping one for the other could still be a good request.
      const other: BodyForm = form === 'json' ? 'form' : 'json';
      const wrongForm = await callApi(app, ...request(c, token, { form: other }));
      expect(wrongForm.http).toBe(400);
    }
  });

  test.each(cases.map(named))('$name needs the device headers', async (c) => {
    const { app, token } = await prepare(c);
    // Two separate ways to fail: a Platform of Driver, and a user agent that carries no device id.
    // The cast gives both objects one type, as they have different keys.
    for (const headers of [{ Platform: 'Driver' }, { HTTP_USER_AGENT: 'no-device-id' }] as Record<
      string,
      string
    >[]) {
      const { http, body } = await callApi(app, ...request(c, token, { headers }));
      // The fields and any token are still good, so the headers are what gets the request refused.
      // The body repeats the HTTP status as text.
      expect([http, body.status]).toEqual([400, '400']);
    }
  });
});
