/*
 * Checks which tiles the home screen offers and where they lead, the sheet that blocks the app
 * during maintenance, and the map view by itself. The home tests reset the server, open a
 * signed-in page and compare the tiles, the screens that follow and the values the app has saved.
 * The maintenance test starts without a session under its own server scenario. The map test needs
 * no login: its hook exports a small page into the folder being served, and the test opens that
 * page from the same server.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, openSignedIn, resetServer, savedCommonSlice, signIn } from './support';

const AGENT = 'web/e2e-home';
const MAINTENANCE =
  'Service currently under maintenance. For any questions, please  contact us through our hotline.';

/**
 * The order matters: shownTiles collects in this order, and its result is compared as a list.
 */
const TILES = ['passenger', 'goods', 'escort', 'selfDrive', 'coach'];

/**
 * Takes a single reading, since isVisible answers at once without waiting. Callers therefore poll
 * it until the list fits. For the limited customer it ends as ['passenger', 'selfDrive'], in the
 * order of TILES whatever the layout on screen.
 */
async function shownTiles(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of TILES) {
    if (await page.getByTestId(`home-tile-${id}`).isVisible()) shown.push(id);
  }
  return shown;
}

test.describe('home screen', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('a customer of a company with every service sees all five tiles', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await expect(page.getByTestId('customer-name')).toHaveText('Demo Customer');
    await expect.poll(() => shownTiles(page)).toEqual(TILES);
    await page.screenshot({ path: test.info().outputPath('home-all-services.png') });
    await expectAccessible(page);
  });

  test('a company without goods and coach, and without escort, sees only its tiles', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'limited', AGENT));
    await expect(page.getByTestId('customer-name')).toHaveText('Limited Services');
    // The permission list arrives from the back end after the screen is first drawn.
    await expect.poll(() => shownTiles(page)).toEqual(['passenger', 'selfDrive']);
    await page.screenshot({ path: test.info().outputPath('home-limited.png') });
  });

  test('passenger rides: service filter, booking type, then the booking form', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await page.getByTestId('home-tile-passenger').click();
    await expect(page.getByText('Passenger Transport')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('service-filter.png') });
    await expectAccessible(page);
    await page.getByTestId('service-filter-airside').click();
    await expect(page.getByTestId('booking-type-zone')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('booking-type-zone').click();

    await expect(page.getByTestId('order-now-screen')).toBeVisible();
    await expect(page.getByText('Schedule')).toBeVisible();
    // Polled, because the state may be saved after the screen is already drawn. AIRSIDE comes from
    // the filter tapped above; other fields of the slice are left open by toMatchObject.
    await expect
      .poll(() => savedCommonSlice(page))
      .toMatchObject({
        bookingModule: 'rideHailing',
        typeRoute: 'passenger_transportation',
        serviceFilter: 'AIRSIDE',
      });
  });

  test('coach service: landside with driver leads to the coach cars', async ({ page, request }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await page.getByTestId('home-tile-coach').click();
    await expect(page.getByText('Coach Service Selection')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('service-filter-landside').click();
    await page.getByTestId('booking-type-withDriver').click();

    // The list of coach types for a booking with driver carries the minimum-charge note.
    const cars = page.getByTestId('rental-car-list-coach');
    await expect(cars).toBeVisible();
    await expect(cars.getByText('Minimum Charge:').first()).toBeVisible();
    // For coaches the module and the route carry the same value, unlike the passenger ride, where
    // they differ.
    await expect
      .poll(() => savedCommonSlice(page))
      .toMatchObject({ bookingModule: 'coach', typeRoute: 'coach', serviceFilter: 'LANDSIDE' });
  });

  test('the home poll records an instant order placed elsewhere', async ({ page, request }) => {
    // Replaces the state set by the hook and has to come before the app opens. This browser places
    // no order itself, so a numeric currentOrderId can come only from what the back end reports.
    await resetServer(request, 'instantRideOrder');
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('currentOrderId')), { timeout: 15_000 })
      .toMatch(/^\d+$/);
  });
});

test.describe('maintenance', () => {
  test('a version list reporting maintenance blocks the app with a sheet', async ({
    page,
    request,
  }) => {
    await resetServer(request, 'maintenance');
    // Init scripts run before the page's own, so the app already starts in English, the language
    // of the MAINTENANCE text.
    await page.addInitScript(() => localStorage.setItem('i18n_locale', 'en'));
    await page.goto('/');
    const sheet = page.getByTestId('single-button-dialog');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet.getByText(MAINTENANCE)).toBeVisible();
    // A sheet without a button gives the user no way to close it.
    await expect(sheet.getByRole('button')).toHaveCount(0);
    // Once the sheet has slid up, its message stands inside the window.
    await expect
      .poll(async () => {
        const box = await sheet.getByText(MAINTENANCE).boundingBox();
        // The lower edge of the text must lie at 844 or above: a box at y 700 with a height of 60
        // ends at 760 and passes. A null box, for a text not laid out, counts as not ready, and
        // the poll goes on.
        return box !== null && box.y + box.height <= 844;
      })
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('maintenance.png') });
    await expectAccessible(page);
    // The sheet's backdrop takes every tap; the sheet stays.
    await page.mouse.click(195, 100);
    await expect(sheet).toBeVisible();
  });
});

test.describe('map', () => {
  // Also the working folder of the export, from which the relative output path is resolved: two
  // levels up is the repository root, so by default the page lands in dist-e2e/map-check there.
  const checkDir = path.join(__dirname, 'map-check');

  // Runs once for the group and blocks until the export ends; a failing command or one longer than
  // 240 s throws and fails the test. The port must be known at this point, because Expo writes
  // EXPO_PUBLIC_ values into the bundle while building. With --clear, no cached code with an
  // earlier template is reused. The export's output is discarded, so run the command by hand in
  // the folder to see its messages.
  test.beforeAll(() => {
    // A page with only the app's map view, next to the exported app.
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '--clear',
        '--platform',
        'web',
        '--output-dir',
        // Beside the build the server serves (E2E_DIST when builds run side by side).
        `../../${process.env.E2E_DIST || 'dist-e2e'}/map-check`,
      ],
      {
        cwd: checkDir,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_MAP_TILE_TEMPLATE: `http://127.0.0.1:${Number(process.env.E2E_PORT) || 8091}/tiles/{z}/{x}/{y}.png`,
        },
        stdio: 'ignore',
        timeout: 240_000,
      },
    );
  });

  test('the map draws raster tiles from the configured template', async ({ page }) => {
    const tiles: string[] = [];
    // Listens for finished requests, so a tile that was asked for but never arrived is not
    // counted.
    page.on('requestfinished', (req) => {
      if (req.url().includes('/tiles/')) tiles.push(req.url());
    });
    await page.goto('/map-check/index.html');
    await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible({ timeout: 20_000 });
    expect(tiles.length).toBeGreaterThan(0);
    // Each placeholder of the template must have become a whole number, as in /tiles/3/4/5.png.
    for (const url of tiles) expect(url).toMatch(/\/tiles\/\d+\/\d+\/\d+\.png$/);
    await expect(page.getByText('Terminal 1')).toBeVisible();
    // The check page passes one polyline, which Leaflet draws as one SVG path.
    await expect(page.locator('path.leaflet-interactive')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('map-check.png') });

    // Dragging the map reports the new region once the move comes to rest.
    await page.mouse.move(200, 400);
    // Pressing, moving in eight steps and releasing makes a real drag, 80 to the left and 100 up.
    await page.mouse.down();
    await page.mouse.move(120, 300, { steps: 8 });
    await page.mouse.up();
    // Accepts whatever other count appears, since the number of reports for one drag is not fixed
    // here.
    await expect(page.getByTestId('region-changes')).not.toHaveText('moves 0');
  });
});
