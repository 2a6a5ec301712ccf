/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
import { I18n } from '../../../i18n';
import { local, runInTimeZone, TEST_ZONES } from '../../../test-utils/timeZone';
import {
  buildMarkerIndex,
  carForPlate,
  fenceAt,
  getMinTime,
  initialRemaining,
  isZeroAmount,
  markerLook,
  markerPosition,
  paymentDeadline,
  priceLine,
  remainingClock,
  remainingMs,
  type ShareCar,
  type ShareCarTypeItem,
  typeName,
  typesWithPlates,
} from '../carShareRules';

// The expected unit texts below are the English ones, so the locale is fixed first.
beforeAll(() => {
  I18n.locale = 'en';
});

// 15 stays in minutes, while 90 becomes 90 / 60 = 1.5 hours. Zero, unreadable and missing values
// give empty text, which a caller can print as it is.
test.each([
  [15, '15min'],
  [90, '1.5hour(s)'],
  [120, '2hour(s)'],
  [0, ''],
  ['x', ''],
  [undefined, ''],
])('unit text of %p', (minutes, text) => expect(getMinTime(minutes)).toBe(text));

// The fee is printed as it came, number or text. A unit of 0 has no unit text, so the line ends
// right after the slash and its space.
test.each([
  [{ carshare_fee: 2, unit: 1 }, 'HK$2 / 1min'],
  [{ carshare_fee: '45.5', unit: 90 }, 'HK$45.5 / 1.5hour(s)'],
  [{ carshare_fee: 2, unit: 0 }, 'HK$2 / '],
])('price line of %p', (type, text) => expect(priceLine(type)).toBe(text));

// A locale without a name of its own, here fr, falls back to name_tc.
test.each([
  ['en', 'Compact'],
  ['zhCN', '小型简'],
  ['zhHANT', '小型繁'],
  ['fr', '小型繁'],
])('name in %s', (locale, name) =>
  expect(typeName({ name: 'Compact', name_sc: '小型简', name_tc: '小型繁' }, locale)).toBe(name),
);

// The index is nested: a marker key made of latitude and longitude text, then a type key such as
// 31_21, then the plate. The totals map counts the cars under a marker key.
describe('marker index', () => {
  const fences = [
    { id: '1', center_lat: '22.3150', center_lon: '113.9362' },
    { id: 2, center_lat: '22.3171', center_lon: '113.9391' },
  ];
  // The default position is the same for each car built here, so cars without a known fence land
  // on one shared key unless a test overrides it.
  const car = (
    id: string,
    fence: string | number | null,
    extra: Partial<ShareCar> = {},
  ): ShareCar => ({
    id,
    parkingfence_id: fence,
    cargroup_id: '31',
    cartype_id: '21',
    license_no: `ZS ${id}`,
    lat: '22.31',
    lon: '113.93',
    ...extra,
  });

  test('cars go to their fence, "2" matching 2; off-fence cars share a spot only in instant mode', () => {
    // Car 3 has no fence and car 4 names fence 9, which is not in the list. Both therefore fall
    // back to their own position and give the total of 2 at 22.31_113.93.
    const cars = [car('1', '1'), car('2', '2'), car('3', null), car('4', '9')];
    const instant = buildMarkerIndex(cars, fences, true);
    expect([...instant.index.keys()]).toEqual([
      '22.3150_113.9362',
      '22.3171_113.9391',
      '22.31_113.93',
    ]);
    expect(instant.totals.get('22.31_113.93')).toBe(2);
    // Outside instant mode those two cars get no marker, which leaves the two fence keys.
    expect(buildMarkerIndex(cars, fences, false).index.size).toBe(2);
  });

  test('no fences, no markers; of two fences with one centre the later one holds the cars', () => {
    expect(buildMarkerIndex([car('1', '1')], [], true).index.size).toBe(0);
    // Both fences give the same key. Car 1 belongs to the first and car 2 to the second, and only
    // ZS 2 remains: the later fence replaces the entry, it does not merge with it.
    const twin = [fences[0], { id: '5', center_lat: '22.3150', center_lon: '113.9362' }];
    const result = buildMarkerIndex([car('1', '1'), car('2', '5')], twin, true);
    expect(result.totals.get('22.3150_113.9362')).toBe(1);
    expect([...result.index.get('22.3150_113.9362')!.get('31_21')!.keys()]).toEqual(['ZS 2']);
  });

  // A coordinate that is zero, empty or not a number gives no position. The empty case matters
  // because Number('') is 0, not NaN.
  test.each([
    ['22.3_113.9', { latitude: 22.3, longitude: 113.9 }],
    ['0_113.9', undefined],
    ['_113.9', undefined],
    ['abc_113.9', undefined],
    ['null_null', undefined],
  ])('position of key %p', (key, spot) => expect(markerPosition(key)).toEqual(spot));

  const types: ShareCarTypeItem[] = [
    { id: 't1', cg_id: '31', ct_id: '21', fee_id: 'f1' },
    { id: 't2', cg_id: '31', ct_id: '22', fee_id: 'f2' },
  ];
  // Two cars of different types stand at fence 1 and none at fence 2, so one index serves both the
  // full and the empty marker below.
  const result = buildMarkerIndex(
    [car('1', '1'), car('2', '1', { cartype_id: '22' })],
    fences,
    true,
  );

  // The count covers only cars of the listed types: 1 with t1 alone, 2 with both. The highlight
  // shows for the single type that has a car here, but not for the two types together.
  test.each([
    [[types[0]], '22.3150_113.9362', { image: 'btn_have_car', count: 1, highlight: true }],
    [[types[0]], '22.3171_113.9391', { image: 'btn_no_car', count: 0, highlight: false }],
    [types, '22.3150_113.9362', { image: 'btn_have_car', count: 2, highlight: false }],
  ])('look with %p types at %s', (carList, key, look) => {
    expect(markerLook(key, result, carList, false)).toEqual(look);
  });

  test("a press hands each type only this marker's plates", () => {
    const chosen = typesWithPlates('22.3150_113.9362', result, types)!;
    expect(Object.keys(chosen[0].license_list!)).toEqual(['ZS 1']);
    expect(Object.keys(chosen[1].license_list!)).toEqual(['ZS 2']);
    expect(typesWithPlates('22.3171_113.9391', result, types)).toBeNull();
    // The plate leads to the car's id and to the fee_id of the type entry that holds it, the pair
    // an order needs.
    expect(carForPlate(chosen, 'ZS 2')).toEqual({ car_id: '2', fee_id: 'f2' });
  });

  test('the fence of a pre-book press is the one with that centre, as numbers', () => {
    // The key says 22.315 and the fence 22.3150. As text they differ, as numbers they match.
    expect(fenceAt('22.315_113.9362', fences)?.id).toBe('1');
    expect(fenceAt('22.4_113.9', fences)).toBeUndefined();
  });
});

// An amount of 0.5 counts as zero while 12.5 does not. Missing or unreadable amounts are not zero,
// so they cannot pass for a free order.
test.each([
  [0, true],
  ['0.00', true],
  [0.5, true],
  [12.5, false],
  [undefined, false],
  ['', false],
  ['x', false],
])('zero test of %p', (value, zero) => expect(isZeroAmount(value)).toBe(zero));

// The expected texts are the same in each zone, so the deadline has to be built from local time
// and not from UTC.
describe.each(TEST_ZONES)('in %s', (zone) => {
  runInTimeZone(zone);

  // 10:00 plus 15 minutes gives 10:15:00. Zero, unreadable and missing lengths fall back to 5
  // minutes, which gives 10:05:00.
  test.each([
    [15, '20270101101500'],
    [0, '20270101100500'],
    ['x', '20270101100500'],
    [undefined, '20270101100500'],
  ])('payment deadline with %p minutes', (minutes, text) => {
    expect(paymentDeadline(local(2027, 1, 1, 10, 0), minutes)).toBe(text);
  });

  test('the deadline crosses the year end', () => {
    expect(paymentDeadline(local(2026, 12, 31, 23, 58), 5)).toBe('20270101000300');
  });
});

describe('pick-up count-down', () => {
  const start = 1_700_000_000_000;
  // Lengths are minutes, so 120 gives 7,200,000 ms. Elapsed time is cut to whole seconds: 61,500
  // ms takes off 61,000. With an unreadable length the count-down starts at the full 15 minutes,
  // whatever has elapsed.
  test.each([
    [undefined, 0, 900000],
    ['15', 61_500, 900000 - 61_000],
    ['x', 5_000, 900000],
    [120, 0, 7_200_000],
  ])('window %p, %p ms after the start', (duration, elapsed, remaining) => {
    expect(initialRemaining(duration, start, start + elapsed)).toBe(remaining);
  });

  test('an unreadable length counts as 15 minutes on the tick too', () => {
    expect(remainingMs('x', start, start + 60_000)).toBe(840_000);
  });

  // Minutes do not roll over into hours, so two hours read 00:120:00, and a negative rest is shown
  // as zero.
  test.each([
    [900000, '00:15:00'],
    [7_200_000, '00:120:00'],
    [59_000, '00:00:59'],
    [0, '00:00:00'],
    [-3000, '00:00:00'],
  ])('%p ms reads %p', (ms, text) => expect(remainingClock(ms)).toBe(text));
});
