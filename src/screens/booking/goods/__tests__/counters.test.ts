/*
 * Calls the counter functions of the goods form directly, without rendering or a store. The
 * service name selects the table rows, and from those come the counters, their limits and their
 * labels. A count goes through applyCount, which returns a new state with the totals already
 * adjusted, so tests chain calls by passing each result on. permitThresholds turns the service
 * configuration into two times in seconds, the kind of value isValidBookingTime compares a booking
 * with. Goods types are ticked by position and then joined into the text the order carries.
 */
import { I18n } from '../../../../i18n';
import type { SelectableGoodsType } from '../../../../redux/types';
import {
  applyCount,
  type CounterField,
  counterRows,
  goodTypeText,
  initialCounters,
  isValidBookingTime,
  onSelectWorker,
  permitThresholds,
  tableRows,
} from '../counters';

const GOODS = 'good_transportation';
const ESCORT = 'escort';

describe('counter rows per service', () => {
  test.each([
    [GOODS, 23],
    [ESCORT, 9],
  ])('%s shows %i counters', (typeRoute, count) => {
    // counterRows gives the counters alone; headings, notes and the spacer appear just in
    // tableRows.
    expect(counterRows(typeRoute)).toHaveLength(count);
  });

  test('escort shows its nine counters in order, without equipment or goods types', () => {
    // Comparing the mapped names as an array checks the order as well as the set.
    expect(counterRows(ESCORT).map((r) => r.field)).toEqual([
      'quantity_of_vehicle',
      'num_of_service_hour',
      'num_of_service_hour_night',
      'num_of_hourly_worker',
      'num_of_hourly_worker_night',
      'visitor_escort_service_hour_day',
      'visitor_escort_service_hour_night',
      'num_of_visitor_pass',
      'num_of_vehicle',
    ]);
    const kinds = tableRows(ESCORT).map((r) => r.kind);
    expect(kinds).not.toContain('goodTypes');
    expect(kinds[kinds.length - 1]).toBe('spacer');
  });

  test('goods has no vehicle permit row and no vehicle notes', () => {
    expect(counterRows(GOODS).map((r) => r.field)).not.toContain('num_of_vehicle');
    // flatMap filters and maps in one step, and the test on kind narrows the row type so that
    // right can be read.
    const notes = tableRows(GOODS).flatMap((r) => (r.kind === 'note' ? [r.right] : []));
    // Compared with an empty array instead of a length, so a failure prints the keys that slipped
    // in.
    expect(notes.filter((n) => n.startsWith('customer_vehicle_note'))).toEqual([]);
  });

  test.each<[string, CounterField, string, string]>([
    ['row 3', 'num_of_service_hour', 'daily_change_transportation_escort_service', 'daily_change_transportation_service'], // prettier-ignore
    ['row 4', 'num_of_service_hour_night', 'night_shift_transportation_escort_service', 'night_shift_transportation_goods_service'], // prettier-ignore
    ['row 14', 'num_of_hourly_worker_night', 'night_shift_worker_escort_service', 'night_shift_worker_goods_service'], // prettier-ignore
  ])('%s is labelled by service', (_row, field, escortKey, goodsKey) => {
    // Gives the whole row, or undefined when the service lacks the field; the optional chain then
    // makes the label check fail instead of throwing.
    const label = (typeRoute: string) => counterRows(typeRoute).find((r) => r.field === field);
    expect(label(ESCORT)?.labelKey).toBe(escortKey);
    expect(label(GOODS)?.labelKey).toBe(goodsKey);
  });

  // The vehicle count is the one in this table that starts at 1, since an order has at least one
  // vehicle; the others may stay at 0.
  test.each<[CounterField, number, number]>([
    ['quantity_of_vehicle', 1, 16],
    ['num_of_service_hour', 0, 16],
    ['num_of_service_hour_night', 0, 8],
    ['num_of_shift_service_hour', 0, 3],
    ['num_of_shift_service_hour_night', 0, 3],
    ['num_of_half_day_service_hour', 0, 3],
    ['num_of_half_day_service_hour_night', 0, 3],
    ['num_of_month_service', 0, 8],
    ['num_of_shift_worker_night', 0, 16],
    ['visitor_escort_service_half_night', 0, 5],
    ['num_of_visitor_pass', 0, 10],
    ['number_of_trolley', 0, 10],
  ])('%s runs from %i to %i', (field, min, max) => {
    expect(counterRows(GOODS).find((r) => r.field === field)).toMatchObject({ min, max });
  });

  test('every label and note is in the catalogue', () => {
    // Both services are walked because some rows and labels belong to one of them. Empty entries
    // of a heading are dropped, as not every heading fills its three columns.
    const keys = [GOODS, ESCORT].flatMap((t) =>
      tableRows(t).flatMap((r) => {
        if (r.kind === 'counter') return [r.labelKey];
        if (r.kind === 'heading') return [r.left, r.right, r.right2].filter(Boolean);
        if (r.kind === 'note') return [r.right];
        return [];
      }),
    );
    // A lookup that hands the key back counts as a missing text, so a text identical to its key
    // would fail here too.
    for (const key of keys) expect(I18n.t(key as never)).not.toBe(key);
  });
});

describe('totals follow the counts in the same update', () => {
  // Day and night are compared per kind and the larger ones added: max(2, 3) + max(1, 0) + max(0,
  // 4) = 3 + 1 + 4 = 8. Adding all six counts would give 10, and comparing the day and night sums
  // would give 7.
  test('workers: the larger of day and night per kind', () => {
    let s = initialCounters();
    const counts: [CounterField, number][] = [
      ['num_of_hourly_worker', 2],
      ['num_of_hourly_worker_night', 3],
      ['num_of_shift_worker', 1],
      ['num_of_shift_worker_night', 0],
      ['num_of_half_day_worker', 0],
      ['num_of_half_day_worker_night', 4],
    ];
    for (const [field, value] of counts) s = applyCount(s, field, value);
    expect(s.quantity_of_worker).toBe(8);
  });

  test('escort staff: the larger hourly count when the others stay 0', () => {
    // max(4, 2) = 4 for the hourly pair, and the other pairs add 0.
    let s = applyCount(initialCounters(), 'visitor_escort_service_hour_day', 4);
    s = applyCount(s, 'visitor_escort_service_hour_night', 2);
    expect(s.quantity_of_escort_staff).toBe(4);
  });

  test('equipment: forklifts and trolleys together', () => {
    let s = applyCount(initialCounters(), 'number_of_fork_lift', 2);
    s = applyCount(s, 'number_of_trolley', 3);
    expect(s.quantity_of_equipment).toBe(5);
  });

  test('visitors: the permit count itself; vehicles are not derived', () => {
    const s = applyCount(initialCounters(), 'num_of_visitor_pass', 3);
    expect(s.quantity_of_visitor).toBe(3);
    // Setting the vehicles to 4 must not leak into another total, so the workers stay at 0.
    expect(applyCount(s, 'quantity_of_vehicle', 4).quantity_of_worker).toBe(0);
  });
});

describe('permit lead time', () => {
  // The comparison is strict: at T the booking is still refused and at T + 1 it is accepted. A
  // threshold of 0 means there is none, while a missing booking time fails against a real one.
  const T = 1_700_000_000;
  test.each<[string, number | null, number, boolean]>([
    ['booking at the threshold', T, T, false],
    ['booking a second later', T + 1, T, true],
    ['booking earlier', T - 600, T, false],
    ['no threshold', T - 600, 0, true],
    ['no booking time yet, a threshold', null, T, false],
  ])('%s', (_case, bookingTime, threshold, valid) => {
    expect(isValidBookingTime(bookingTime, threshold)).toBe(valid);
  });

  test.each([
    [
      'a later element of a code wins, texts are read as numbers',
      [
        { code_name: 'num_of_visitor_pass', available_booking_time: '100' },
        { code_name: 'num_of_vehicle', available_booking_time: 200 },
        { code_name: 'num_of_visitor_pass', available_booking_time: '300' },
      ],
      [300, 200],
    ],
    ['a code that does not occur gives 0', [{ code_name: 'num_of_vehicle', available_booking_time: 5 }], [0, 5]], // prettier-ignore
    ['no list', undefined, [0, 0]],
    ['an unreadable time', [{ code_name: 'num_of_visitor_pass', available_booking_time: 'soon' }], [0, 0]], // prettier-ignore
  ])('%s', (_case, list, [visitor, vehicle]) => {
    // A code that is absent and a time that isn't a number both end as 0, the value
    // isValidBookingTime takes for no threshold. For a repeated code the last value stays, so 300
    // replaces 100.
    expect(permitThresholds(list)).toEqual({
      available_booking_time_of_visitor_pass_config: visitor,
      available_booking_time_of_vehicle_config: vehicle,
    });
  });
});

describe('goods types', () => {
  // Ids occur as text and as a number, and both must come out the same in the joined text.
  const list: SelectableGoodsType[] = [
    { id: '1', en: 'Documents', ch: '文件', isSelected: false },
    { id: 2, en: 'Food', ch: '食品', isSelected: false },
    { id: '9', en: 'Other', ch: '其他', isSelected: false },
  ];

  test.each<[string, number[], string]>([
    ['2 and 9 ticked', [1, 2], '2,9'],
    ['nothing ticked', [], ''],
    ['ticked twice is unticked', [0, 0], ''],
  ])('%s', (_case, presses, text) => {
    // Presses are positions, not ids: 1 and 2 tick the elements with ids 2 and 9, which gives
    // "2,9". The second press on position 0 undoes the first.
    const ticked = presses.reduce((l, i) => onSelectWorker(l, i), list);
    expect(goodTypeText(ticked)).toBe(text);
  });

  test('a tick copies only the pressed element', () => {
    // The list may be shared with the store, so a tick must not write into it; untouched elements
    // keep their identity.
    const next = onSelectWorker(list, 1);
    expect(next[1]).not.toBe(list[1]);
    expect(next[0]).toBe(list[0]);
    expect(list[1].isSelected).toBe(false);
  });
});
