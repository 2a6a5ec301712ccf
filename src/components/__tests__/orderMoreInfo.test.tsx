/*
 * An order record is turned into labelled lines by plain functions, and most tests compare those
 * lines directly, without rendering. Counters and escort services go through orderInfoLines, goods
 * through goodsTypeLines, which needs the goods list and a locale as well. A final render checks
 * that the view joins both results with the English catalogue texts.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { OrderMoreInfo } from '../OrderMoreInfo';
import { goodsTypeLines, orderInfoLines } from '../orderMoreInfoLines';

/**
 * The ids mix strings and a number on purpose: a record holds its ids as text, so '5' must still
 * find the entry whose id is the number 5.
 */
const goodsList = [
  { id: '1', en: 'Documents', ch: '文件' },
  { id: 5, en: 'Luggage', ch: '行李' },
  { id: '9', en: 'Other', ch: '其他' },
];

/**
 * Lines are cut down to label key and value, and since arrays compare in order, the sequence of
 * the lines is checked too.
 */
const linesOf = (record: Record<string, unknown>, orderType?: string) =>
  orderInfoLines(record, orderType).map((l) => [l.labelKey, l.value]);

describe('goods and escort lines', () => {
  // Totals are derived and come out as numbers, while single lines keep the record's own value:
  // number_of_fork_lift '2' gives a total of 2 and a line of '2'. Day and night workers are not
  // added up, so 2 and 3 give 3. For the night escort fields '0.0' and blank text both hide the
  // line, but the day field with '0.0' still shows it.
  test.each([
    ['all zero, no goods', { num_of_hourly_worker: 0, number_of_trolley: '0', good_type: '' }, []],
    [
      'hourly workers by day and night: the larger counts',
      { num_of_hourly_worker: 2, num_of_hourly_worker_night: 3 },
      [
        ['quantity_of_workers', 3],
        ['daily_shift_worker_one', 2],
        ['night_shift_worker_goods_service', 3],
      ],
    ],
    [
      '9-hour workers are not counted',
      { num_of_full_day_worker: 4 },
      [['daily_shift_worker_nine', 4]],
    ],
    [
      'visitor passes',
      { num_of_visitor_pass: 5 },
      [
        ['quantity_of_visitors', 5],
        ['application_for_visitor', 5],
      ],
    ],
    [
      'night escort staff hide on a numeric zero, the others only on 0 or "0"',
      {
        visitor_escort_service_hour_night: '0.0',
        visitor_escort_service_shift_night: '',
        visitor_escort_service_half_night: 0,
        visitor_escort_service_hour_day: '0.0',
      },
      [['visitor_escort_service_hour_day', '0.0']],
    ],
    [
      'counter values as the record holds them, the vehicle remark as text',
      { number_of_fork_lift: '2', vehicle_remark: 'van', num_of_vehicle: 1 },
      [
        ['vehicle_type', 'van'],
        ['application_vehicle_permit', 1],
        ['quantity_of_equipments', 2],
        ['forklift', '2'],
      ],
    ],
  ])('%s', (_name, record, expected) => {
    expect(linesOf(record)).toEqual(expected);
  });

  // Only 'escort' switches the labels; an absent type and 'good_transportation' share the other
  // pair. The worker total in the middle keeps its label in all three rows.
  test.each([
    ['escort', 'daily_change_transportation_escort_service', 'night_shift_worker_escort_service'],
    [undefined, 'daily_change_transportation_service', 'night_shift_worker_goods_service'],
    [
      'good_transportation',
      'daily_change_transportation_service',
      'night_shift_worker_goods_service',
    ],
  ])('order type %s picks its labels', (orderType, hourLabel, workerLabel) => {
    const keys = orderInfoLines(
      { num_of_service_hour: 1, num_of_hourly_worker_night: 1 },
      orderType,
    ).map((l) => l.labelKey);
    expect(keys).toEqual([hourLabel, 'quantity_of_workers', workerLabel]);
  });

  // The sequence comes from the goods list and not from the text, so '9,1' gives Documents before
  // Other. Plain names end in a space, and the free text is put after a colon for Other.
  test.each([
    [
      'ids in the order of the goods list, other with its text',
      '9,1',
      'glass',
      'en',
      ['Documents ', 'Other :glass'],
    ],
    ['unknown ids are dropped', '7', '', 'en', []],
    ['Chinese names outside English', '5', '', 'zhHANT', ['行李 ']],
  ])('goods types: %s', (_name, goodType, other, locale, entries) => {
    // A null result would become undefined here and fail against an empty array, so the unknown id
    // row proves that the block exists but has no entries.
    expect(
      goodsTypeLines({ good_type: goodType, good_type_other: other }, goodsList, locale)?.entries,
    ).toEqual(entries);
  });

  // Compare the first row with the unknown id above: with no goods list at all the whole block is
  // null, not a block with empty entries.
  test.each([
    ['no goods list', { good_type: '5' }, []],
    ['empty text', { good_type: '' }, goodsList],
    ['empty list of entries', { good_type: [] }, goodsList],
  ])('no goods block: %s', (_name, record, list) => {
    expect(goodsTypeLines(record, list, 'en')).toBeNull();
  });

  test('a list of entries is drawn as it stands', () => {
    // The goods list is empty here, yet the entry appears, because a good_type that is already a
    // list needs no lookup. Without good_type_other nothing follows the colon.
    expect(goodsTypeLines({ good_type: [goodsList[2]] }, [], 'en')?.entries).toEqual(['Other :']);
  });
});

test('the view draws counters, totals and goods with the catalogue labels', () => {
  renderWithProviders(
    <OrderMoreInfo
      goodTransportationData={{ number_of_fork_lift: 2, good_type: '1' }}
      listGoodType={goodsList}
      informationText={{}}
    />,
    { locale: 'en' },
  );
  expect(screen.getByText('Forklift (HK$50/piece/hour): 2')).toBeTruthy();
  expect(screen.getByText('Quantity of equipment: 2')).toBeTruthy();
  expect(screen.getByText('Type of goods >')).toBeTruthy();
  // Text queries trim by default, so a name drawn with a trailing space still matches.
  expect(screen.getByText('Documents')).toBeTruthy();
});
