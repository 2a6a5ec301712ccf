/*
 * Checks the rules behind the confirmation screen without rendering it. One rental, built from
 * route params, feeds the self-drive order, the coach order and the coupon query. Separate tables
 * cover the amounts shown after a coupon and the titles of refused ones.
 */
import {
  coachOrderRequest,
  confirmAmounts,
  couponQuery,
  couponRefusalTitle,
  rentalOf,
  selfDriveOrderRequest,
} from '../confirmRules';

const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.0025,
  longitudeDelta: 0.0025,
});
const rates = {
  hourly_pricing: '450',
  daily_pricing: 800,
  weekly_pricing: 4800,
  monthly_pricing: 16000,
  damage_fine: null,
};
/**
 * The return place is left unchosen: its address is empty, yet its region's coordinates still go
 * into the order.
 */
const rental = rentalOf({
  from: { fromLocationId: 11, fromAddress: 'SkyPlaza', fromRegion: region(22.31, 113.93) },
  to: { toLocationId: null, toAddress: '', toRegion: region(22.396427, 114.109497) },
  pickup_time: '2027-01-06T02:30:00Z',
  return_time: '2027-01-08T02:30:00Z',
  price: 1600,
  carItem: {
    ct_id: '13',
    cg_id: '3',
    cf_id: '2',
    fee_id: '103',
    self_drive_pricing: rates,
    coach_pricing: rates,
  },
  bookingType: 'coach_with_drive',
});
/**
 * Shared by both orders, which works because the rental carries the same rates for self-drive and
 * coach.
 */
const trip = {
  from: 'SkyPlaza',
  from_lon: 113.93,
  from_lat: 22.31,
  to: '',
  to_lon: 114.109497,
  to_lat: 22.396427,
  cartype_id: '13',
  cargroup_id: '3',
  carfleet_id: '2',
  zone_fare_id: '103',
  pickup_time: '2027-01-06T02:30:00Z',
  return_time: '2027-01-08T02:30:00Z',
  daily_price: 800,
  weekly_price: 4800,
  monthly_price: 16000,
};

test('the self-drive order, fields in their order', () => {
  const body = selfDriveOrderRequest(rental, 'DEMO10', 'zhHANT');
  expect(body).toEqual({
    ...trip,
    damage_fine: null,
    lost_fine: null,
    order_type: 'self_drive',
    lang: 'tc',
    coupon_code: 'DEMO10',
  });
  // toEqual ignores the order of keys, so the order of the last fields is checked separately.
  expect(Object.keys(body).slice(-4)).toEqual(['lost_fine', 'order_type', 'lang', 'coupon_code']);
});

test.each([
  ['coach_with_drive', 'COACH_WITH_DRIVE'],
  ['coach_without_drive', 'COACH_WITHOUT_DRIVE'],
])('a %s booking: its order and its coupon query', (bookingType, serviceCode) => {
  // The booking type ends up in order_type, while service_type stays coach in both rows. The
  // coupon code keeps its leading space.
  const coach = { ...rental, bookingType };
  expect(coachOrderRequest(coach, '', 'zhCN')).toEqual({
    ...trip,
    hourly_pricing: '450',
    damage_fine: null,
    lost_fine: null,
    order_type: bookingType,
    lang: 'sc',
    service_type: 'coach',
    coupon_code: '',
  });
  expect(couponQuery('coach', ' demo10', coach)).toEqual({
    coupon_code: ' demo10',
    total_amount: 1600,
    service_code: serviceCode,
    pickup_time: '2027-01-06T02:30:00Z',
  });
});

describe('amounts', () => {
  // Text discounts are subtracted as numbers: 100.1 less 10.05 shows $90.05. Zero and unreadable
  // discounts give no discount line.
  test.each([
    ['no coupon', 1600, '', {}, null, '$1600'],
    ['an accepted 0 shows no discount', 1600, 'ZERO', { discount_amount: 0 }, null, '$1600'],
    ['a discount as text', 100.1, 'DEMO10', { discount_amount: '10.05' }, '-HK$10.05', '$90.05'],
    ['a discount above the price', 100, 'HALF', { discount_amount: 150 }, '-HK$150', '$-50'],
    ['an unreadable discount counts 0', 100, 'X1', { discount_amount: 'lots' }, null, '$100'],
  ])('%s', (_name, price, code, coupon, discount, total) => {
    expect(confirmAmounts(price, code, coupon)).toMatchObject({ discount, total });
  });
});

// Known codes get a sentence, an unknown code stands alone, and a missing or empty code reads as a
// network failure.
test.each([
  ['E410', 'E410 Coupon code invalid!'],
  ['E420', 'E420 Coupon code not existed!'],
  ['E999', 'E999'],
  [undefined, 'No Network'],
  ['', 'No Network'],
])('a refusal coded %p is titled %p', (code, title) => {
  expect(couponRefusalTitle(code)).toBe(title);
});
