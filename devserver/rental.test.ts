/*
 * Checks the rental side of the back end: which car types each scenario offers, how a self-drive
 * order is priced when rates are text or missing, and how many hours a coach is charged for. The
 * first two go through a new app and a signed-in customer for each case, while the last calls
 * coachHours directly.
 */
import { createApp } from './app';
import { callApi, logIn } from './client';
import { coachHours } from './routes/order';

const LISTS = {
  self_drive: 'vexo/car/get-cartype-by-self-drive-service',
  coach: 'vexo/car/get-cartype-by-coach-service',
};

async function carTypes(scenario: string, list: keyof typeof LISTS) {
  const { app } = createApp({ control: false, scenario });
  const token = await logIn(app, 'demo');
  const { body } = await callApi(app, LISTS[list], {
    form: 'json',
    fields: { type: 'carhail', order_type: list, serviceType: list },
    token,
  });
  return (body.data as { ct_id: string }[]).map((t) => t.ct_id);
}

test.each([
  ['default', 'self_drive', ['13', '16', '17', '18']],
  ['default', 'coach', ['14', '19']],
  ['noRentalCars', 'self_drive', []],
  ['noRentalCars', 'coach', []],
] as const)('%s scenario: the %s list offers %p', async (scenario, list, ids) => {
  expect(await carTypes(scenario, list)).toEqual(ids);
});

// The rental runs from one day ahead to three days ahead, so two days are charged: 2 * 1234.5 is
// 2469 for type 16, and 0 for type 18.
test.each([
  ['rates as text', '16', 2 * 1234.5],
  ['no rates at all', '18', 0],
])('a self-drive order for a car type with %s is priced, not refused', async (_n, id, fee) => {
  const { app } = createApp({ control: false });
  const token = await logIn(app, 'demo');
  const day = 86_400_000;
  const at = (days: number) =>
    `${new Date(Date.now() + days * day).toISOString().slice(0, 16)}:00Z`;
  const fields = {
    from: 'SkyPlaza',
    to: '',
    cartype_id: id,
    pickup_time: at(1),
    return_time: at(3),
  };
  const { body } = await callApi(app, 'vexo/order/create-order-vexo-for-self-drive-service', {
    form: 'json',
    fields: { ...fields, order_type: 'self_drive' },
    token,
  });
  expect(body.status).toBe('200');
  const history = await callApi(app, 'vexo/order/order-history-prebook', {
    form: 'form',
    fields: { limit: 100, offset: 0, type: 'carhail', order_type: 'self_drive' },
    token,
  });
  const order = (history.body.data.order as { id: string; order_fee: unknown }[]).find(
    (o) => o.id === body.data.order_id,
  );
  // Number takes the fee as text or as a number. If the order is not in the history it gives NaN,
  // which fails both rows.
  expect(Number(order?.order_fee)).toBe(fee);
});

describe('a coach is charged by the hour as the coach form prices it', () => {
  // Hours of the Hong Kong clock (UTC+8 all year), whatever the machine's zone.
  const at = (day: number, hour: number, minute = 0) =>
    Date.UTC(2030, 0, day, hour - 8, minute) / 1000;
  // Part hours round up, so 61 minutes count as 2. With a driver, ten minutes count as 2 hours at
  // 23:00 but 1 at noon; without a driver 23:00 also gives 1.
  test.each([
    ['ten minutes at 23:00 with driver', at(3, 23), at(3, 23, 10), 'coach_with_drive', 2],
    ['ten minutes at 23:00 without driver', at(3, 23), at(3, 23, 10), 'coach_without_drive', 1],
    ['ten minutes at noon with driver', at(3, 12), at(3, 12, 10), 'coach_with_drive', 1],
    ['an hour and a minute at 05:00', at(3, 5), at(3, 6, 1), 'coach_with_drive', 2],
    ['a day', at(3, 9), at(4, 9), 'coach_without_drive', 24],
  ])('%s', (_name, pickup, back, type, hours) => {
    expect(coachHours(pickup, back, type)).toBe(hours);
  });
});
