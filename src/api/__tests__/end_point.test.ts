/*
 * Pins what end_point sends and which addresses it builds, without a network. A table runs the
 * endpoint methods with fetchUrl replaced by a spy and compares the body and path handed to it; a
 * second test keeps that table and the object's keys in step. encodeForm is then tested directly
 * for order and escaping, and the page builders for their language and service parts. The language
 * comes from the shared I18n.locale, which has to be set before a call because it is read during
 * the call.
 */
import { I18n } from '../../i18n';
import { encodeForm, end_point } from '../end_point';
import { EnvConfig } from '../EnvConfig';

jest.mock('../../services/GlobalAlert', () => ({ GlobalAlertRef: { showAlert: jest.fn() } }));

const T = 'tk';
const photos = [{ name: 'p.jpg', type: 'image/jpeg', size: 2, data: 'AA==' }];
/**
 * Plain encodeURIComponent is enough for the expected text, as this JSON holds none of the
 * characters ! ' ( ) * that encodeForm escapes in addition.
 */
const photoField = `file=${encodeURIComponent(JSON.stringify(photos))}`;
/**
 * Arguments shared by the ride-order methods. Longitude comes before latitude: 1.5 ends up in
 * from_lon and 2.5 in from_lat, likewise 3 in to_lon and 4 in to_lat. Table rows take unknown
 * arguments, so the compiler would not notice a swap.
 */
const ride = ['tk', 'A', 1.5, 2.5, 'B', 3, 4, 11, 12, 13, 'r1', null] as const;
/**
 * Fields stand in the order encodeForm sorts them, and the null last argument shows as a bare
 * to_remark. Rows for the ride methods splice extra fields into this text at their sorted place:
 * replacing &from= with &fee_id=21&from= puts fee_id after cartype_id. The pattern with its equals
 * sign cannot hit &from_lat=.
 */
const rideBody =
  'carfleet_id=13&cargroup_id=12&cartype_id=11&from=A&from_lat=2.5&from_lon=1.5&from_remark=r1&to=B&to_lat=4&to_lon=3&to_remark&token=tk';

/**
 * Method name, arguments, expected path, expected body. keyof makes a misspelt method a type
 * error, but the arguments are unknown and go unchecked by the compiler. A method may have several
 * rows, as login does with a push id and with null, where uuid goes out bare.
 */
type Row = [keyof typeof end_point, unknown[], string, string];

// Every endpoint method: arguments, path, and the exact body.
const catalogue: Row[] = [
  ['check_token', [T], 'vexo/customer/check-token', 'token=tk'],
  ['registered', ['amy'], 'vexo/customer/registered', 'username=amy'],
  [
    'confirm_active',
    ['amy', '1234'],
    'vexo/customer/confirm-active',
    'active_code=1234&username=amy',
  ],
  ['forgot_password', ['amy'], 'vexo/customer/forgot-password', 'username=amy'],
  [
    'check_forgotcode',
    ['amy', '99'],
    'vexo/customer/check-forgotcode',
    'forgot_code=99&username=amy',
  ],
  [
    'confirm_forgot_password',
    ['amy', '99', 'pw'],
    'vexo/customer/confirm-forgot-password',
    'forgot_code=99&password=pw&username=amy',
  ],
  ['login', ['amy', 'pw', 'push-1'], 'vexo/customer/login', 'password=pw&username=amy&uuid=push-1'],
  ['login', ['amy', 'pw', null], 'vexo/customer/login', 'password=pw&username=amy&uuid'],
  ['logout', [T], 'vexo/customer/logout', 'token=tk'],
  ['resetpassword', [T, 'pw'], 'vexo/customer/resetpassword', 'password=pw&token=tk'],
  ['search_location', [T, 'T1'], 'vexo/customer/search-location', 'search=T1&token=tk'],
  ['push_message', [T, 10, 2], 'vexo/customer/push-message', 'limit=10&offset=2&token=tk'],
  ['set_accepted_policy', [T], 'vexo/customer/set-accepted-policy', 'token=tk'],
  ['get_cancelreason', [T], 'vexo/customer/get-cancelreason', 'token=tk'],
  ['carshare_timeout', [T, 5], 'vexo/customer/carshare-timeout', 'order_id=5&token=tk'],
  [
    'register_new_account',
    ['amy', 'Amy', 'pw', 'a@b.c', '852', '5555', 'VEXO', '0000'],
    'vexo/customer/register',
    'area_code=852&company_code=VEXO&customername=Amy&email=a%40b.c&mobile_no=5555&password=pw&username=amy&verification_code=0000',
  ],
  ['register_verify', [T, photos], 'vexo/customer/verify', `${photoField}&token=tk`],
  ['get_user_verification_status', [T], 'vexo/customer/get-user-verification-status', 'token=tk'],
  ['register_check_username', ['amy'], 'vexo/customer/check-username', 'username=amy'],
  [
    'register_check_mobile',
    ['852', '5555'],
    'vexo/customer/send-sms-with-verification-code',
    'area_code=852&force_send=false&mobile_no=5555',
  ],
  [
    'register_check_mobile',
    ['852', '5555', true],
    'vexo/customer/send-sms-with-verification-code',
    'area_code=852&force_send=true&mobile_no=5555',
  ],
  [
    'void_order',
    [T, 4, 2, 'x'],
    'vexo/order/void-order',
    'lang=en&order_id=4&reason=2&token=tk&void_remark=x',
  ],
  ['customer_order', [T, 7], 'vexo/order/customer-order', 'order_id=7&order_type&token=tk'],
  ['customer_confirm_order', [T, 7], 'vexo/order/customer-confirm-order', 'order_id=7&token=tk'],
  [
    'order_history',
    [T, 10, 0],
    'vexo/order/order-history-by-customer',
    'limit=10&offset=0&order_type=time&token=tk&type=1',
  ],
  [
    'order_history',
    [T, 10, 3, 0, 'zone'],
    'vexo/order/order-history-by-customer',
    'limit=10&offset=3&order_type=zone&token=tk&type=0',
  ],
  ['order_location', [T, 7], 'vexo/order/order-location', 'order_id=7&token=tk'],
  [
    'void_order_history',
    [T, 10, 0],
    'vexo/order/void-order-history',
    'limit=10&offset=0&order_type=time&token=tk&type=1',
  ],
  [
    'create_carshare_order_v4_instant',
    [T, 8, 9],
    'vexo/order/create-carshare-order-v4',
    'car_id=8&fee_id=9&isInstant=true&token=tk',
  ],
  [
    'create_carshare_order_v4',
    [T, 1, 2, 3, false, '202601010900', '202601011000', 4, 5],
    'vexo/order/create-carshare-order-v4',
    'booking_end_time=202601011000&booking_start_time=202601010900&cargroup_id=2&cartype_id=1&fee_id=3&from_parkingfence_id=4&isInstant=false&to_parkingfence_id=5&token=tk',
  ],
  ['carshare_duration', [T], 'vexo/order/carshare-duration', 'token=tk'],
  [
    'order_history_prebook',
    [T, 10, 0],
    'vexo/order/order-history-prebook',
    'limit=10&offset=0&order_type=time&token=tk',
  ],
  [
    'order_history_prebook',
    [T, 10, 0, 'carshare'],
    'vexo/order/order-history-prebook',
    'limit=10&offset=0&order_type=time&token=tk&type=carshare',
  ],
  [
    'get_available_booking_time',
    [T, 'carshare'],
    'vexo/order/get-available-booking-time',
    'order_type=carshare&token=tk',
  ],
  ['get_instant_order', [T], 'vexo/order/get-instant-order', 'token=tk'],
  ['get_fare_details', [T, 7], 'vexo/order/get-fare-details', 'order_id=7&token=tk'],
  [
    'customer_rating_order',
    [T, 7, 5, 'ok'],
    'vexo/order/customer-rating-order',
    'comment=ok&order_id=7&rating=5&token=tk',
  ],
  [
    'paymentByCreditLimit',
    [T, 7, null, ''],
    'vexo/order/payment-by-credit-limit',
    'coupon_code=&order_id=7&token=tk&verification_code',
  ],
  ['getBookingDuration', [31], 'vexo/order/get-booking-duration?company_id=31', ''],
  [
    'escort_customer_order',
    [T, 7],
    'vexo/order/escort-customer-order',
    'order_id=7&order_type&token=tk',
  ],
  ['customer_to_be_selected_car2', [T], 'vexo/car/customer-to-be-selected-car2', 'token=tk'],
  [
    'customer_update_car_image_v4',
    [T, 7, 1, photos],
    'vexo/car/customer-update-car-image2-v4',
    `car_status=1&${photoField}&order_id=7&token=tk`,
  ],
  [
    'customer_send_tbox',
    [T, 'opendoor', 8],
    'vexo/car/customer-send-tbox',
    'car_id=8&token=tk&type=opendoor',
  ],
  ['customer_complete_order', [T, 7], 'vexo/car/customer-complete-order', 'order_id=7&token=tk'],
  ['car_status', [T, 8], 'vexo/car/car-status', 'car_id=8&token=tk'],
  ['parkingfence', [T, 8], 'vexo/car/parkingfence', 'car_id=8&token=tk'],
  ['car_lat_lon', [T, 8], 'vexo/car/car-lat-lon', 'car_id=8&token=tk'],
  [
    'get_cartype2',
    [T, 'carshare', true],
    'vexo/car/get-cartype2',
    'isInstant=true&token=tk&type=carshare',
  ],
  ['pickup_checklist', [T, 'eng', 7], 'vexo/car/pickup-checklist', 'lang=eng&order_id=7&token=tk'],
  ['return_checklist', [T, 'tch', 7], 'vexo/car/return-checklist', 'lang=tch&order_id=7&token=tk'],
  [
    'get_zone_fare',
    [1, 2],
    'vexo/zone/get-zone-fare-by-trip',
    'from_location_id=1&to_location_id=2',
  ],
  // Without callers.
  ['checkversion', [], 'vexo/customer/checkversion', ''],
  ['register_check_email', ['a@b.c'], 'vexo/customer/check-email', 'email=a%40b.c'],
  ['get_cartype', [T, 'carshare'], 'vexo/car/get-cartype', 'token=tk&type=carshare'],
  ['car_history', [T, 7], 'vexo/car/car-history', 'order_id=7&token=tk'],
  ['customer_to_be_selected_car', [T], 'vexo/car/customer-to-be-selected-car', 'token=tk'],
  [
    'customer_update_car_image',
    [T, 7, 0, photos],
    'vexo/car/customer-update-car-image2-v3',
    `car_status=0&${photoField}&order_id=7&token=tk`,
  ],
  ['door_status', [T, 8], 'vexo/car/door-status', 'car_id=8&token=tk'],
  [
    'get_cartype2_v3',
    [T, 'carhail', true, 1700000000],
    'vexo/car/get-cartype3',
    'booking_time=1700000000&from_location_id&isInstant=true&order_type&to_location_id&token=tk&type=carhail',
  ],
  [
    'create_order',
    [...ride, 21],
    'vexo/order/create-order-v1',
    `${rideBody.replace('&from=', '&fee_id=21&from=')}`,
  ],
  [
    'create_order_v3',
    [...ride, 21, true, 1700000000],
    'vexo/order/create-order-v3',
    `booking_time=1700000000&${rideBody.replace('&from=', '&fee_id=21&from=').replace('&to=', '&isInstant=true&to=')}`,
  ],
  [
    'create_order_vexo',
    [
      ...ride,
      21,
      false,
      1700000000,
      'zone',
      { remarks: 'r', contactPerson: 'Bo', contactNumber: '5', duration: 60 },
    ],
    'vexo/order/create-order-vexo',
    `booking_time=1700000000&${rideBody
      .replace('&from=', '&contact_person=Bo&contact_phone=5&from=')
      .replace('&to=', '&isInstant=false&order_type=zone&prebook_duration=60&prebook_remarks=r&to=')
      .replace('&to_remark&token=tk', '&to_remark&token=tk&zone_fare_id=21')}`,
  ],
  [
    'get_pickup_dropoff_locations',
    [T, 'T1'],
    'vexo/order/get-pickup-dropoff-locations',
    'search=T1&token=tk',
  ],
  [
    'create_carshare_order',
    [T, 8, 9],
    'vexo/order/create-carshare-order',
    'car_id=8&fee_id=9&token=tk',
  ],
  [
    'create_carshare_order_v3_instant',
    [T, 8, 9],
    'vexo/order/create-carshare-order-v3',
    'car_id=8&fee_id=9&isInstant=true&token=tk',
  ],
  [
    'create_carshare_order_v3',
    [T, 1, 2, 3, true, 's', 'e', 4, 5],
    'vexo/order/create-carshare-order-v3',
    'booking_end_time=e&booking_start_time=s&cargroup_id=2&cartype_id=1&fee_id=3&from_parkingfence_id=4&isInstant=true&to_parkingfence_id=5&token=tk',
  ],
  [
    'get_available_fence',
    [T, 'carshare'],
    'vexo/order/get-available-fence',
    'order_type=carshare&token=tk',
  ],
];

/**
 * Keys of end_point the catalogue test must skip. A new helper or page builder has to be added
 * here, or it counts as an endpoint method without a row and the test fails.
 */
const NOT_ENDPOINTS = new Set([
  'fetchUrl',
  'errorMsg',
  'apiEndPoint',
  'registerTerms',
  'rentalTerms',
  'paymentTerms',
  'paymentUrl',
  'contactUsUrl',
]);

describe('endpoint catalogue', () => {
  let fetchUrl: jest.SpyInstance;

  // The spy stands in for the transport, so no request leaves and its fixed answer can be traced
  // back through the method. The locale is fixed because void_order puts a lang field in its body.
  beforeEach(() => {
    I18n.locale = 'en';
    fetchUrl = jest.spyOn(end_point, 'fetchUrl').mockResolvedValue({ status: '200' });
  });

  // Restores the real fetchUrl, so the next row gets a new spy whose call count starts at zero.
  afterEach(() => fetchUrl.mockRestore());

  test.each(catalogue)('%s%p posts to %s', async (name, args, path, body) => {
    // The method is taken off the object and called without a receiver, so it must reach fetchUrl
    // through end_point itself and not through this; the spy would otherwise see no call.
    const method = end_point[name] as (...a: unknown[]) => Promise<unknown>;
    await expect(method(...args)).resolves.toEqual({ status: '200' });
    expect(fetchUrl).toHaveBeenCalledTimes(1);
    // The body comes first and the path second. For getBookingDuration the id is in the path and
    // the body is empty.
    expect(fetchUrl).toHaveBeenCalledWith(body, path);
  });

  test('end_point exposes exactly the 63 methods of the catalogue', () => {
    // Takes the keys of the real object, so a method added without a row, or a row whose method is
    // gone, breaks the comparison below. The Set removes names that appear in several rows.
    const methods = Object.keys(end_point).filter((key) => !NOT_ENDPOINTS.has(key));
    expect(new Set(catalogue.map(([name]) => name))).toEqual(new Set(methods));
    // Catches what the set comparison cannot: a method and its row removed together, or both
    // added. The number has to change with the catalogue.
    expect(methods).toHaveLength(63);
  });
});

describe('form encoding', () => {
  // Sorting goes by code unit: B (66), _ (95), a (97), b (98). encodeURIComponent leaves ! ' ( ) *
  // as they are, so the reserved row shows that encodeForm escapes them too; a blank becomes %20,
  // not a plus. encodeURIComponent would also throw on half a surrogate pair, which here turns
  // into U+FFFD, written %EF%BF%BD.
  test.each<[string, Record<string, string | number | boolean | null | undefined>, string]>([
    ['absent left out, null bare', { b: undefined, a: null, c: 1 }, 'a&c=1'],
    ['code-unit order, capitals first', { b: 1, B: 2, a: 3, _: 4 }, 'B=2&_=4&a=3&b=1'],
    ['reserved characters', { 'k y': "!'()*~-._" }, 'k%20y=%21%27%28%29%2A~-._'],
    ['plus and slash', { q: 'a+b/c' }, 'q=a%2Bb%2Fc'],
    ['emoji as UTF-8', { c: '👍' }, 'c=%F0%9F%91%8D'],
    ['a lone surrogate does not throw', { c: 'x\ud83d' }, 'c=x%EF%BF%BD'],
    ['empty record', {}, ''],
  ])('%s', (_name, fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });
});

describe('page addresses', () => {
  // Taken from the real configuration, so the expected addresses follow whatever API is set to.
  const base = EnvConfig.API;

  // Goods, escort and self-drive have pages of their own; an absent, coach, default or passenger
  // service gets the general paymentc page. A locale outside the known ones falls back to tc, as
  // the fr row shows.
  test.each([
    ['en', undefined, `${base}/paymentc-en`],
    ['zhCN', 'coach', `${base}/paymentc-sc`],
    ['zhHANT', 'default', `${base}/paymentc-tc`],
    ['zhHANT', 'good_transportation', `${base}/paymentc-goods-tc`],
    ['en', 'escort', `${base}/paymentc-escort-en`],
    ['zhCN', 'self_drive', `${base}/self-drivetc-sc`],
    ['fr', 'passenger_transportation', `${base}/paymentc-tc`],
  ])('payment terms under %s for %s', (locale, typeRoute, address) => {
    I18n.locale = locale;
    expect(end_point.paymentTerms(typeRoute)).toBe(address);
  });

  test.each([
    ['en', 'en'],
    ['zhCN', 'sc'],
    ['zhHANT', 'tc'],
  ])('terms pages under %s end in -%s', (locale, part) => {
    // Nothing resets the locale in this block, so a row must set it before asking for an address.
    I18n.locale = locale;
    expect(end_point.registerTerms()).toBe(`${base}/registertc-${part}`);
    expect(end_point.rentalTerms()).toBe(`${base}/rentaltc-${part}`);
  });

  test('fixed pages', () => {
    // These addresses carry no language part, so the locale left by the last row does not matter.
    // Of the three, apiEndPoint alone ends in a slash.
    expect([end_point.apiEndPoint(), end_point.paymentUrl(), end_point.contactUsUrl()]).toEqual([
      `${base}/api/`,
      `${base}/pay`,
      `${base}/contactus`,
    ]);
  });
});
