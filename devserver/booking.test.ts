/*
 * Searches zones by service and zone type, and asks for booking times under a scenario that leaves
 * the data out. Each case builds its own app, so none depends on what another did.
 */
import { createApp } from './app';
import { callApi, logIn } from './client';

async function locations(fields: Record<string, unknown>) {
  const { app } = createApp({ control: false });
  const { body } = await callApi(app, 'vexo/zone/get-locations', { form: 'query', fields });
  return (body.data.locations as { zone_name: string }[]).map((l) => l.zone_name);
}

describe('zone search', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'landside filter without a limit',
      { serviceType: 'LANDSIDE', zoneType: '' },
      ['AIRSIDE', 'LANDSIDE'],
    ],
    [
      'landside filter paired to airside',
      { serviceType: 'LANDSIDE', zoneType: 'AIRSIDE' },
      ['AIRSIDE'],
    ],
    ['airside filter', { serviceType: 'ZONE', zoneType: 'AIRSIDE' }, ['AIRSIDE']],
    ['goods form, no zone', { serviceType: 'GOODS', companyId: 1 }, ['AIRSIDE', 'LANDSIDE']],
  ])('%s', async (_name, fields, zones) => {
    // The case's fields are spread last, so a case can override these shared defaults.
    const found = await locations({ search: '', locationType: 'PICK_UP', ...fields });
    // Locations may repeat a zone name, so repeats are dropped and the rest sorted before
    // comparing.
    expect([...new Set(found)].sort()).toEqual(zones);
  });
});

test('the window scenario answers without data', async () => {
  const { app } = createApp({ control: false, scenario: 'bookingWindowWithoutData' });
  const token = await logIn(app, 'demo');
  const { body } = await callApi(app, 'vexo/order/get-available-booking-time', {
    form: 'form',
    fields: { order_type: 'ridehailing' },
    token,
  });
  expect(body.status).toBe('200');
  // The key itself has to be missing; an empty list would fail here.
  expect(body).not.toHaveProperty('data');
});
