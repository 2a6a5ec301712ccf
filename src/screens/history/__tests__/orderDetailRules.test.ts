import {
  coordinateOf,
  detailLines,
  isPayable,
  parseTrack,
  regionBetween,
  tripDuration,
  unixDateTime,
  utcDateTime,
} from '../orderDetailRules';

test.each([
  [{ order_status: '4', order_type: 'time' }, true],
  [{ order_status: '12', order_type: 'zone' }, true],
  [{ order_status: '4', order_type: 'escort' }, true],
  [{ order_status: '80', order_type: 'time' }, false],
  [{ order_status: 81, order_type: 'time' }, false],
  [{ order_status: '306', order_type: 'self_drive' }, false],
  [{ order_status: '4', order_type: 'coach_with_drive', service_type: 'coach' }, false],
])('%p payable: %p', (order, payable) => {
  expect(isPayable(order as never)).toBe(payable);
});

test.each([
  [
    'a ride by time',
    { order_type: 'time', order_status: '4' },
    50,
    { driver: true, duration: true, charge: true, minCharge: true, tripCompleted: true },
  ],
  [
    'a zone ride',
    { order_type: 'zone', order_status: '4' },
    50,
    { driver: true, duration: false, charge: false, minCharge: false },
  ],
  [
    'an escort order',
    { order_type: 'escort', order_status: '4' },
    0,
    { duration: true, charge: false, minCharge: false },
  ],
  [
    'a running rental',
    { order_type: 'self_drive', order_status: '306' },
    50,
    { driver: false, duration: false, charge: false, minCharge: false, tripCompleted: false },
  ],
  [
    'a coach order',
    { order_type: 'coach_with_drive', service_type: 'coach', order_status: '80' },
    50,
    { driver: false, duration: false, minCharge: true },
  ],
  [
    'a completed order with its coupon',
    { order_type: 'time', order_status: '80', coupon_code: 'DEMO10', discount_amount: '10' },
    undefined,
    { couponCode: true, discount: true, minCharge: false },
  ],
])('%s', (_name, order, minCharge, lines) => {
  expect(detailLines(order as never, minCharge)).toMatchObject(lines);
});

test.each([
  [0, 25 * 3600, '25:00:00'],
  ['1000', '4661', '01:01:01'],
  [100, 100, '00:00:00'],
  [undefined, 100, ''],
  ['', 100, ''],
])('trip from %p to %p lasts %p', (from, to, text) => {
  expect(tripDuration(from, to)).toBe(text);
});

test('times of Unix seconds and of UTC texts, in local time', () => {
  const at = new Date(2023, 0, 5, 7, 4).getTime() / 1000;
  expect(unixDateTime(at)).toEqual({ date: '5/1/2023', time: '07:04' });
  const utc = new Date(Date.UTC(2024, 0, 2, 10, 0));
  const two = (n: number) => String(n).padStart(2, '0');
  expect(utcDateTime('2024-01-02 10:00:00')).toEqual({
    date: `${two(utc.getDate())}/${two(utc.getMonth() + 1)}/${utc.getFullYear()}`,
    time: `${two(utc.getHours())}:${two(utc.getMinutes())}`,
  });
  expect(unixDateTime(undefined)).toEqual({ date: '', time: '' });
  expect(utcDateTime('not a time')).toEqual({ date: '', time: '' });
});

test.each<[unknown, number]>([
  ['22.3', 22.3],
  [113.9, 113.9],
  ['', 0],
  ['abc', 0],
  [undefined, 0],
])('coordinate %p reads %p', (value, number) => {
  expect(coordinateOf(value)).toBe(number);
});

test('the map spans both ends', () => {
  const region = regionBetween(
    { latitude: 22.3, longitude: 113.9 },
    { latitude: 22.31, longitude: 113.92 },
  );
  expect(region.latitude).toBeCloseTo(22.305);
  expect(region.longitudeDelta).toBeCloseTo(0.035);
});

test.each<[string, unknown, number]>([
  [
    'points as text',
    { order_location: [{ location: '[{"lat":"22.3","lon":113.9},{"lat":22.31,"lon":"113.92"}]' }] },
    2,
  ],
  ['an empty text', { order_location: [{ location: '' }] }, 0],
  ['an empty list', { order_location: [] }, 0],
  ['no data', undefined, 0],
  ['text that is no list', { order_location: [{ location: '{oops' }] }, 0],
  [
    'a point without numbers',
    { order_location: [{ location: '[{"lat":"x","lon":1},{"lat":1,"lon":2}]' }] },
    1,
  ],
])('a track of %s has %p points', (_name, data, count) => {
  expect(parseTrack(data)).toHaveLength(count);
});
