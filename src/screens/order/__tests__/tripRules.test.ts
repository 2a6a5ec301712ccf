/*
 * Checks the trip time and fee rules: clock texts, seconds since a trip began, the metered charge
 * and the fee line for each order type. The charge cases go through the `meter` helper, while the
 * others call the rules directly with table values.
 */
import {
  chargeFeeCalculate,
  durationText,
  feeLineText,
  meterUnit,
  msToTime,
  tripSeconds,
  unitPriceText,
} from '../tripRules';

// Whole days drop out: 90061 seconds are 25:01:01 but read 01:01:01. Negative and NaN input reads
// as zero.
test.each([
  [3599, '00:59:59'],
  [90061, '01:01:01'],
  [-5, '00:00:00'],
  [0, '00:00:00'],
  [Number.NaN, '00:00:00'],
])('msToTime(%p) is %p', (seconds, text) => {
  expect(msToTime(seconds)).toBe(text);
});

describe('chargeFeeCalculate', () => {
  // One price serves as unit price and minimum, so the first unit costs exactly the minimum.
  const meter = (unit: number | null, durationByS: number | null, price: unknown = 150) =>
    chargeFeeCalculate({ unit, unitPrice: price, minCharge: price, durationByS });

  // Started units count in full: 900 seconds are one 15-minute unit, 901 are two. Past a day,
  // 90061 / 900 rounds up to 101 units.
  test.each([
    ['no tick yet', 15, null, 150],
    ['start', 15, 0, 150],
    ['one full unit', 15, 900, 150],
    ['one second into the second unit', 15, 901, 300],
    ['a day and more keeps counting', 15, 90061, 150 * Math.ceil(90061 / 900)],
    ['unit 0 charges the minimum', 0, 5000, 150],
    ['no unit charges the minimum', null, 5000, 150],
  ])('%s', (_case, unit, seconds, fee) => {
    expect(meter(unit, seconds)).toBe(fee);
  });

  test('prices as text are counted in cents', () => {
    expect(meter(15, 1801, '150.10')).toBe(450.3);
    expect(meter(15, 1801, 'abc')).toBe(0);
  });

  // Half a cent goes away from zero, on the digits as written (1.005 is 1.00499… in binary).
  test.each([
    [1.005, 15, 1.01],
    ['1.005', 15, 1.01],
    [1.005, 1801, 3.03],
    [0.125, 0, 0.13],
  ])('a price of %p over %ps is %p', (price, seconds, fee) => {
    // The price is rounded before it is multiplied: 1801 seconds are three units, and 3 × 1.01 is
    // 3.03, whereas rounding 3.015 would give 3.02.
    expect(meter(15, seconds, price)).toBe(fee);
  });
});

test.each([
  ['the order unit when positive', 15, 30, 15],
  ['the order unit as text', '15', 30, 15],
  ['the stored unit when the order has none', 0, 30, 30],
  ['the stored unit when the order unit is unreadable', 'x', 30, 30],
  ['nothing', null, null, null],
])('meterUnit: %s', (_case, order, stored, unit) => {
  expect(meterUnit(order, stored)).toBe(unit);
});

test.each([
  [90, '01:30'],
  [5, '00:05'],
  ['90', '01:30'],
  [null, ''],
  [undefined, ''],
])('durationText(%p) is %p', (minutes, text) => {
  expect(durationText(minutes)).toBe(text);
});

test('tripSeconds counts from in_time, and is absent without it', () => {
  // The clock is in milliseconds and `in_time` in seconds, so 1,000,000,400 less 1,000,000,000
  // leaves 400.
  expect(tripSeconds(1_000_000_400_000, '1000000000')).toBe(400);
  expect(tripSeconds(1_000_000_400_000, null)).toBeNull();
  expect(tripSeconds(1_000_000_400_000, '')).toBeNull();
});

describe('fee line by order type', () => {
  // The "stored" text must not show for escort or time orders; only zone orders print it.
  test.each([
    ['escort', { order_type: 'escort', total_amount: 1234 }, 'stored', 'HK$ 1,234.0'],
    ['time', { order_type: 'time', unit_price: 150, unit: 15 }, 'stored', 'HK$ 150.0 /15 min '],
    ['time without unit', { order_type: 'time', unit_price: 150, unit: 0 }, null, 'HK$ 150.0'],
    ['zone, stored hint', { order_type: 'zone' }, 'HK$ 120.0', 'HK$ 120.0'],
    ['zone, no hint', { order_type: 'zone' }, null, ''],
  ])('%s', (_case, order, chargeText, text) => {
    expect(feeLineText(order, chargeText)).toBe(text);
  });

  test('an hour unit reads in hours', () => {
    expect(unitPriceText(300, 120)).toBe('HK$ 300.0 /2hour(s)');
  });
});
