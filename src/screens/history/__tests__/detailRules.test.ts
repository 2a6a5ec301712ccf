/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
import type { OrderRecord } from '../../../api/types';
import { runInTimeZone } from '../../../test-utils/timeZone';
import { I18n } from '../../../i18n';
import { parseOrderTrack } from '../../../utils/orderTrack';
import {
  cancelledInfoOf,
  chargeRows,
  elapsedText,
  getMinTime,
  prebookSections,
  renderReferenceFee,
  rentalTime,
  timeRows,
  totalText,
} from '../detailRules';

// Times are read as on a device in Hong Kong (UTC+8).
runInTimeZone('Asia/Hong_Kong');

// Expected texts such as "Start", "No driver" and "wait for quotation" are English translations,
// which the rules look up at call time, so the locale must be set before the first test runs.
beforeAll(() => {
  I18n.locale = 'en';
});

test.each([
  [15, '15min'],
  [60, '1hour(s)'],
  [90, '1.5hour(s)'],
  [0, ''],
  ['x', ''],
  [null, ''],
])('getMinTime(%p)', (minutes, text) => expect(getMinTime(minutes)).toBe(text));

// 93665 s is 26 × 3600 + 65. The hours are not wrapped at 24, so a span longer than a day keeps
// its 26 instead of showing 02.
test.each([
  [9000, '02:30:00'],
  [93665, '26:01:05'],
  [0, '00:00:00'],
])('elapsed %p s', (seconds, text) => expect(elapsedText(seconds)).toBe(text));

// 99.999 rounds to 100.00 at two decimals. The stripping must then take the decimal zeros together
// with their point, giving 100 and not 1.
test.each([
  [12.5, '12.5'],
  ['100.00', '100'],
  [99.999, '100'],
  [undefined, ''],
  ['', ''],
])('total %p', (total, text) => expect(totalText(total)).toBe(text));

describe('car-share detail rows (device in UTC+8)', () => {
  // in_time is 14/11/2023 22:13:20 UTC, which is already the next day in Hong Kong, and out_time
  // is 9000 s later, exactly two and a half hours.
  const order: OrderRecord = {
    in_time: 1700000000,
    out_time: 1700009000,
    unit_price: 12,
    unit: 15,
  };

  test('start, end and time used of a trip', () => {
    expect(timeRows(order).map((row) => `${I18n.t(row.title)} ${row.value}`)).toEqual([
      'Start 15/11/2023 06:13',
      'End 15/11/2023 08:43',
    ]);
    // With both times readable and the end not before the start, the elapsed row is pushed before
    // the others, so index 0 finds it.
    expect(chargeRows(order, {})[0]).toMatchObject({ key: 'elapsed', value: '02:30:00' });
  });

  // The order still carries its trip times, but a filled pre_book_order_time alone decides the
  // choice and switches both ends and both labels together.
  test('a pre-booking uses its scheduled times', () => {
    const rows = timeRows({
      ...order,
      pre_book_order_time: '1700003600',
      pre_book_end_time: '1700007200',
    });
    expect(rows.map((row) => row.title)).toEqual([
      'payment_prebook_start_time',
      'payment_prebook_end_time',
    ]);
  });

  // unixMillis accepts digits only, so both values leave the start undefined. The end row survives
  // on its own, while the elapsed row needs both ends.
  test.each([
    ['empty', ''],
    ['unreadable', 'abc'],
  ])('an %s time has no row and no time used', (_name, value) => {
    const rows = timeRows({ in_time: value, out_time: 1700009000 });
    expect(rows.map((row) => row.key)).toEqual(['end']);
    expect(
      chargeRows({ in_time: value, out_time: 1700009000 }, {}).map((r) => r.key),
    ).not.toContain('elapsed');
  });

  // The slash and the unit label appear only when a unit is given, so a price without one stands
  // alone.
  test.each([
    [{ unit_price: 12, unit: 15 }, 'HK$12.0/15min'],
    [{ unit_price: 12, unit: 60 }, 'HK$12.0/1hour(s)'],
    [{ unit_price: 12 }, 'HK$12.0'],
  ])('charge of %p', (fields, text) => {
    expect(chargeRows(fields, {}).find((row) => row.key === 'charge')?.value).toBe(text);
  });

  // An undefined value means the row is missing. The number 0 counts as not given, but the text
  // "0.00" counts as given and keeps its penalty row. Overtime is converted to a number first, so
  // there "0" is dropped just as 0 is. The penalty factor and the minimum charge each need both of
  // their fields.
  test.each([
    [{ penalty_fee: '0.00' }, 'penalty', 'HK$0.0'],
    [{ overtime_mins: 0 }, 'overtime', undefined],
    [{ overtime_mins: '0' }, 'overtime', undefined],
    [{ overtime_mins: '12' }, 'overtime', '12 min(s)'],
    [{ penalty_factor_price: 75, penalty_factor_hours: 2 }, 'penaltyFactor', 'HK$75.0/2hr(s)'],
    [{ uom_mins: 30, uom_price: '24' }, 'minimum', 'HK$24.0/30min'],
    [{ discount_amount: 10 }, 'discount', 'HK$10.0'],
    [{}, 'coupon', undefined],
  ])('%p gives the %s row %p', (fields, key, value) => {
    expect(chargeRows(fields, {}).find((row) => row.key === key)?.value).toBe(value);
  });
});

// Status 98 replaces the order's own reason with a translated text, even when a reason was sent.
// Status 99 keeps the reason.
test.each([
  [{ order_status: '98', reason: 'Change of plan' }, 'No driver'],
  [{ order_status: '99', reason: 'Change of plan' }, 'Change of plan'],
])('cancel reason of %p', (order, reason) => {
  expect(cancelledInfoOf(order).cancelReason).toBe(reason);
});

test('an empty remark has no line', () => {
  expect(cancelledInfoOf({ void_remark: '' }).cancelRemark).toBeUndefined();
});

describe('pre-booked detail', () => {
  // Statuses 201 and 7 group the amount and choose between paid and confirmed by is_settled, where
  // the text "0" means unsettled. Statuses 305 and 4 print the amount as it came, hence no comma,
  // and 4 reads confirmed without looking at is_settled. Other statuses show no amount.
  test.each([
    [
      { order_status: '201', total_amount: 1234.5, is_settled: '1' },
      'Total Cost: HK$ 1,234.5 (paid)',
    ],
    [
      { order_status: '7', total_amount: 1234.5, is_settled: '0' },
      'Total Cost: HK$ 1,234.5 (confirmed)',
    ],
    [{ order_status: '305', total_amount: 1234.5 }, 'Total Cost: HK$ 1234.5'],
    [{ order_status: '4', total_amount: 1234.5 }, 'Total Cost: HK$ 1234.5 (confirmed)'],
    [{ order_status: '9' }, 'wait for quotation'],
  ])('fee line of %p', (order, text) => expect(renderReferenceFee(order)).toBe(text));

  // Statuses 305, 306 and 4 hide both the estimate and the reminder. The estimate also needs an
  // escort order, so the last case has a reminder only. Cancelling is withheld for 7 and 201, and
  // confirming is offered for 305 alone.
  test.each([
    [
      '305',
      'escort',
      { estimatedPrice: false, reminder: false, confirmButton: true, cancelButton: true },
    ],
    [
      '7',
      'escort',
      { estimatedPrice: true, reminder: true, confirmButton: false, cancelButton: false },
    ],
    [
      '4',
      'escort',
      { estimatedPrice: false, reminder: false, confirmButton: false, cancelButton: true },
    ],
    [
      '306',
      'self_drive',
      { estimatedPrice: false, reminder: false, confirmButton: false, cancelButton: true },
    ],
    [
      '9',
      'time',
      { estimatedPrice: false, reminder: true, confirmButton: false, cancelButton: true },
    ],
  ])('status %s of a %s order', (order_status, order_type, sections) => {
    expect(prebookSections({ order_status, order_type })).toEqual(sections);
  });

  test('a rental time is UTC shown in local time', () => {
    expect(rentalTime('2023-11-14T22:13:20Z')).toBe('15/11/2023 06:13');
    expect(rentalTime('garbage')).toBe('');
  });
});

// The location field is itself JSON text. Coordinates may be texts or numbers, and a bad latitude
// drops just its own point, while empty or malformed input gives an empty track instead of
// throwing.
test.each([
  [
    { order_location: [{ location: '[{"lat":"22.3","lon":"113.9"},{"lat":22.31,"lon":113.91}]' }] },
    2,
  ],
  [{ order_location: [{ location: '[{"lat":"x","lon":"113.9"},{"lat":22.31,"lon":113.91}]' }] }, 1],
  [{ order_location: [{ location: '' }] }, 0],
  [{ order_location: [{ location: '{not json' }] }, 0],
  [{ order_location: [] }, 0],
  [undefined, 0],
])('track of %p has %p points', (data, count) => {
  expect(parseOrderTrack(data)).toHaveLength(count);
});
