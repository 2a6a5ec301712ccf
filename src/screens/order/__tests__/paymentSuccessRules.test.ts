/*
 * Checks the texts on the payment receipt: the amount, the rows for booked workers and services,
 * and the lines for goods types. The rules work on raw order fields, which may be numbers, texts,
 * null or absent, so most cases pin which of these hide a row and which still show it.
 */
import { paymentGoodsRows, paymentCounterRows, receiptAmount } from '../paymentSuccessRules';

test.each([
  [120, 'HK$120'],
  ['350.00', 'HK$350.00'],
  ['1250.50', 'HK$1250.50'],
  [null, 'HK$'],
  [undefined, 'HK$'],
])('receiptAmount(%p) is %p', (value, text) => {
  expect(receiptAmount(value)).toBe(text);
});

describe('counter rows', () => {
  const values = (order: Record<string, unknown>) =>
    paymentCounterRows(order).map((r) => `${r.label}=${r.value}`);

  test.each([
    ['null hides', { num_of_hourly_worker: null }, []],
    ['absent hides', {}, []],
    ['"0" hides', { num_of_hourly_worker: '0' }, []],
    ['"" shows on a text-zero row', { num_of_hourly_worker: '' }, ['daily_shift_worker_one=']],
    ['"" hides on a numeric-zero row', { num_of_one_day_service_hour: '' }, []],
    ['"0.0" hides on a numeric-zero row', { num_of_month_service: '0.0' }, []],
    ['"0" hides row 8', { num_of_service_hour: '0' }, []],
    ['a night full-day worker', { num_of_full_day_worker_night: 3 }, ['night_shift_worker_nine=3']],
    ['vehicle remark', { vehicle_remark: 'van' }, ['vehicle_type=van']],
    ['empty vehicle remark', { vehicle_remark: '' }, []],
  ])('%s', (_case, order, rows) => {
    expect(values(order)).toEqual(rows);
  });

  test('half-day workers show twice, under two labels', () => {
    // Each of the two fields feeds a shift row and a later row labelled with the field's own name,
    // so two fields give four rows. The order of the list is part of the expectation.
    expect(values({ num_of_half_day_worker: 2, num_of_half_day_worker_night: '1' })).toEqual([
      'daily_shift_worker_four=2',
      'night_shift_worker_four=1',
      'num_of_half_day_worker=2',
      'num_of_half_day_worker_night=1',
    ]);
  });
});

describe('goods types', () => {
  const list = [
    { id: '1', en: 'Documents', ch: '文件' },
    { id: '5', en: 'Food', ch: '食品' },
    { id: '9', en: 'Other', ch: '其他' },
  ];

  test.each([
    [
      'ids in the goods list order',
      { good_type: '9,1', good_type_other: 'glass' },
      'en',
      ['Documents ', 'Other :glass'],
    ],
    ['Chinese names', { good_type: '5' }, 'zhHANT', ['食品 ']],
    ['unknown ids drop', { good_type: '7' }, 'en', []],
    ['empty text', { good_type: '' }, 'en', []],
    ['a list of entries', { good_type: [{ id: '9', en: 'Other', ch: '其他' }] }, 'en', ['Other :']],
    ['an empty list', { good_type: [] }, 'en', []],
  ])('%s', (_case, order, locale, lines) => {
    expect(paymentGoodsRows(order, list, locale)).toEqual(lines);
  });

  test('a text of ids with no goods list shows nothing', () => {
    expect(paymentGoodsRows({ good_type: '1' }, [], 'en')).toEqual([]);
  });
});
