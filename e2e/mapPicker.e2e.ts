/*
 * Follows a trip through the pick-up picker: the address passed in stays at first, a drag replaces
 * it with the one under the pin, and confirming hands it on to the time screen. Geocoder requests
 * are answered by the test, which writes the coordinates into the address, so the text shown can
 * be compared with the region sent. The interception must be in place before the picker opens,
 * since the map looks up its position once it settles.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  currentParams,
  currentRoute,
  openAppRoute,
  openSignedIn,
  resetServer,
  signIn,
} from './support';

const AGENT = 'web/e2e-map-picker';

/** Google's geocoder, answered here: one address naming the position asked about. */
async function answerGeocoder(page: Page) {
  // Holds the key of each lookup and keeps growing after it has been returned, so callers can poll
  // its length.
  const asked: string[] = [];
  await page.route('https://maps.googleapis.com/maps/api/geocode/json**', async (route) => {
    const url = new URL(route.request().url());
    // A latlng of "22.3134,113.9213" gives the address "Near 22.3134, 113.9213".
    const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
    asked.push(url.searchParams.get('key') ?? '');
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 'OK',
        results: [{ formatted_address: `Near ${lat.toFixed(4)}, ${lng.toFixed(4)}` }],
      }),
    });
  });
  return asked;
}

const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('SelectPickup keeps the address it was given, then hands on the one under the pin', async ({
  page,
  request,
}) => {
  const asked = await answerGeocoder(page);
  await openSignedIn(page, await signIn(request, 'demo', AGENT));
  // The remarks and the destination must come through unchanged, while isCarShare is included to
  // show that it is not handed on.
  const trip = {
    fromRegion: region(22.3134, 113.9213),
    fromAddress: 'Terminal 1 Apron, Gate 23',
    fromRemark: 'Stairs',
    toRegion: region(22.322, 113.9251),
    toAddress: 'North Satellite Concourse',
    toRemark: 'Bay 4',
    isCarShare: true,
  };
  await openAppRoute(page, 'SelectPickup', trip);
  const picker = page.getByTestId('map-picker-SelectPickup');
  await expect(picker).toBeVisible();
  await expect(page.getByText('Pick Up')).toBeVisible();
  // The map settled and was looked up, but the address passed in stays.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // Meaningful only after a lookup; before one, nothing could have replaced the address.
  await expect(page.getByTestId('picker-address')).toHaveText('Terminal 1 Apron, Gate 23');

  const map = await page.getByTestId('picker-map').boundingBox();
  if (!map) throw new Error('no map');
  const x = map.x + map.width / 2;
  const y = map.y + map.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Pulling the map left and up brings a place further south-east under its centre.
  await page.mouse.move(x - 80, y - 120, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('picker-address')).toHaveText(/^Near 22\.\d{4}, 113\.\d{4}$/);
  const shown = await page.getByTestId('picker-address').innerText();
  // every() is also true for an empty list; the poll above made sure of at least one lookup.
  expect(asked.every((key) => key === 'e2e-maps-key')).toBe(true);
  await page.screenshot({ path: test.info().outputPath('select-pickup.png') });

  await page.getByTestId('picker-confirm').click();
  await expect.poll(() => currentRoute(page)).toBe('SelectTimeScreen');
  // The form shows the address handed on.
  await expect(page.getByTestId('select-time-from')).toHaveText(shown);
  const sent = (await currentParams(page)) as {
    fromRegion: { latitude: number; longitude: number };
  };
  expect(sent).not.toHaveProperty('isCarShare');
  // fromRegion is left out here because the drag changed it; it is compared with the shown address
  // below.
  expect(sent).toMatchObject({
    fromAddress: shown,
    fromRemark: 'Stairs',
    toRegion: trip.toRegion,
    toAddress: 'North Satellite Concourse',
    toRemark: 'Bay 4',
    isClearLocHis: false,
  });
  // The region sent is the one under the pin, whose address was shown.
  expect(shown).toBe(
    `Near ${sent.fromRegion.latitude.toFixed(4)}, ${sent.fromRegion.longitude.toFixed(4)}`,
  );
});
