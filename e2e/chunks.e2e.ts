import { expect, type Page, test } from '@playwright/test';

import { currentRoute, openAppRoute, openSignedIn, resetServer, signIn } from './support';

const AGENT = 'web/e2e-chunks';

/**
 * Drops the next request for a script chunk, as a lost connection would; later requests go
 * through. Resolves with the address of the dropped one.
 */
function dropNextChunk(page: Page, failed: string[]) {
  let armed = false;
  return {
    async install() {
      await page.route('**/_expo/static/js/web/*.js', async (route) => {
        if (armed) {
          armed = false;
          failed.push(new URL(route.request().url()).pathname);
          await route.abort('internetdisconnected');
          return;
        }
        await route.continue();
      });
    },
    arm() {
      armed = true;
    },
  };
}

/** The app-wide "No Network" alert shows; closes it. */
async function closeNoNetwork(page: Page) {
  const alert = page.getByTestId('global-alert');
  await expect(alert.getByText('No Network', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('global-alert-cancel').click();
  await expect(alert.getByText('No Network', { exact: true })).toBeHidden();
}

test('a screen whose chunk did not come shows No Network, and opens when asked again', async ({
  page,
  request,
}) => {
  await resetServer(request);
  const failed: string[] = [];
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const drop = dropNextChunk(page, failed);
  await drop.install();
  await openSignedIn(page, await signIn(request, 'demo', AGENT));
  // The start-up path is in the first scripts: nothing more was fetched for the home screen.
  expect(failed).toEqual([]);

  const trip = {
    fromRegion: {
      latitude: 22.3134,
      longitude: 113.9213,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    },
    fromAddress: 'Terminal 1 Apron, Gate 23',
    isCarShare: true,
  };
  const opens: [string, object, () => Promise<void>][] = [
    [
      'SelectPickup',
      trip,
      async () => {
        await expect(page.getByTestId('map-picker-SelectPickup')).toBeVisible();
        await expect(page.locator('.leaflet-container')).toBeVisible();
      },
    ],
    [
      'PaymentDetail',
      { order_id: 'E2E-1', total_amount: 120, isInstant: true },
      async () => {
        await expect(page.getByTestId('payment-detail-screen')).toBeVisible();
      },
    ],
    [
      'MessageBoxDetail',
      { content: '<p>Gate <b>23</b> is open</p>', displayDate: '2027-01-01', displayTime: '09:00' },
      async () => {
        await expect(page.getByTestId('message-detail-screen')).toBeVisible();
        await expect(page.getByTestId('message-detail-screen').getByText('23')).toBeVisible();
      },
    ],
  ];

  for (const [index, [route, params, shows]] of opens.entries()) {
    drop.arm();
    await openAppRoute(page, route, params);
    await closeNoNetwork(page);
    expect(failed).toHaveLength(index + 1);
    // Not left on an empty screen: the navigator went back.
    await expect.poll(() => currentRoute(page)).not.toBe(route);

    await openAppRoute(page, route, params);
    await shows();
    expect(await currentRoute(page)).toBe(route);
    await expect(page.getByTestId('global-alert').getByText('No Network')).toBeHidden();
    await openAppRoute(page, 'Main');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  expect(uncaught).toEqual([]);
});
