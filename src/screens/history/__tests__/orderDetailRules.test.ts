/*
 * Table tests for the rules of the order detail: whether an order can be paid, which lines it
 * shows, how long the trip took, and how times and end coordinates are read. Orders are given with
 * only the fields a case needs, and the casts to never let such partial objects through the type
 * check. Unreadable input is expected to give empty texts or zero coordinates, not an exception.
 */
import {
  detailLines,
  isPayable,
  orderEnds,
  tripDuration,
  unixDateTime,
  utcDateTime,
} from '../orderDetailRules';

// The same ride by time is payable at status 4 but not at 80 or 81, and 81 is sent as a number to
// show that the type of the status does not matter. The coach order is refused even at status 4.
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

// toMatchObject compares only the flags listed, so each case names just the lines that matter to
// it. A minimum charge of 0 or undefined hides its line, and the zone ride and the running rental
// hide it even with 50 given.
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

// A start of 0 is a real time and must not be taken for a missing one. From 1000 to 4661 is 3661
// s, one hour, one minute and one second.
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
  // This file sets no time zone, so the instant is built from local parts and the expected UTC
  // text is worked out with local getters; both hold wherever the tests run.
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

// Coordinates come as texts or numbers. Empty, unreadable and absent ones all become 0.
test.each<[Record<string, unknown>, number[]]>([
  [
    {
      location_from_lat: '22.3',
      location_from_lon: 113.9,
      location_to_lat: 22.31,
      location_to_lon: '113.92',
    },
    [22.3, 113.9, 22.31, 113.92],
  ],
  [{ location_from_lat: '', location_from_lon: 'abc' }, [0, 0, 0, 0]],
])('the ends of %p', (order, values) => {
  const { pickup, destination } = orderEnds(order as never);
  expect([pickup.latitude, pickup.longitude, destination.latitude, destination.longitude]).toEqual(
    values,
  );
});
