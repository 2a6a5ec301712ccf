/*
 * Checks how the car list turns API items into what is shown and asked for. Prices become text
 * lines per rental kind, models become picker entries, and a picked model narrows the cards by
 * exact name. The last table covers the request that fetches the list.
 */
import type { CarTypeItem } from '../../../api/types';
import { carTypeRequest, modelEntries, priceLines, visibleCars } from '../carList';

describe('card amounts', () => {
  // Amounts are rounded to whole dollars, 1234.5 giving 1,235; missing or unreadable rates show 0
  // instead of failing.
  test.each([
    [1234.5, 'HK$ 1,235'],
    [1000000, 'HK$ 1,000,000'],
    [null, 'HK$ 0'],
    [undefined, 'HK$ 0'],
    ['100.00', 'HK$ 100'],
    ['n/a', 'HK$ 0'],
  ])('a daily rate of %p shows %s', (daily, shown) => {
    const item: CarTypeItem = { self_drive_pricing: { daily_pricing: daily as never } };
    expect(priceLines(item, 'self_drive')[0]).toEqual({ label: 'daily_rate', amount: shown });
  });

  test('a car without any pricing shows five zero lines, a coach one hourly line', () => {
    expect(priceLines({}, 'self_drive').map((l) => l.amount)).toEqual(Array(5).fill('HK$ 0'));
    expect(priceLines({ coach_pricing: { hourly_pricing: '450' } }, 'coach')).toEqual([
      { label: 'hourly_rate', amount: 'HK$ 450' },
    ]);
  });
});

describe('model picker', () => {
  const list: CarTypeItem[] = [
    { ct_id: 1, model: 'Tesla Model 3' },
    { ct_id: 2, model: 'BYD SEAL' },
    { ct_id: 3, model: 'Tesla Model 3' },
    { ct_id: 4, model: 'BYD Seal' },
  ];
  // Tesla Model 3 stands twice in the list but keeps only its first position.
  test('each model once in order of appearance, case counting', () => {
    expect(modelEntries(list)).toEqual(['Tesla Model 3', 'BYD SEAL', 'BYD Seal']);
    expect(modelEntries([])).toEqual([]);
  });
  test.each([
    [null, [1, 2, 3, 4]],
    ['Tesla Model 3', [1, 3]],
    ['BYD Seal', [4]],
    ['Gone Model', []],
  ])('model %p shows cards %p', (model, ids) => {
    expect(visibleCars(list, model).map((c) => c.ct_id)).toEqual(ids);
  });
});

test.each([
  [
    'self_drive',
    'self_drive',
    'self_drive',
    { order_type: 'self_drive', serviceType: 'self_drive' },
  ],
  ['coach', 'coach', 'coach_with_drive', { order_type: 'coach', serviceType: 'coach_with_drive' }],
] as const)('the %s list fills order_type and serviceType', (list, typeRoute, type, fields) => {
  // The booking type goes into params, the route type beside them; the coach row shows them
  // differing.
  expect(carTypeRequest(list, typeRoute, type, 'tok')).toEqual({
    tokenUser: { token: 'tok' },
    params: { type: 'carhail', ...fields },
    serviceType: typeRoute,
  });
});
