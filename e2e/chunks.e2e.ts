/*
 * Browser tests for screens whose script chunks are fetched ahead, fail or stall. Each test resets
 * the back end, puts a gate over chunk requests before the app first loads, signs in, then drives
 * the app, in all but one while a named chunk is blocked and later released. The gate decides the
 * fate of a request when it arrives, and keeps the names asked for in order. Shared helpers check
 * what a failed fetch leaves behind: an alert to close, then a frame with a retry on an unchanged
 * route.
 */
import { type APIRequestContext, expect, type Page, type Route, test } from '@playwright/test';

import {
  currentRoute,
  expectAccessible,
  expectReachable,
  openAppRoute,
  openSignedIn,
  resetServer,
  seedSignedIn,
  signIn,
} from './support';

const AGENT = 'web/e2e-chunks';
/**
 * Only the base of a test timeout: the stall test waits this plus 10 s, so 25 s in all, for the
 * alert.
 */
const STALL_LIMIT_MS = 15_000;

/**
 * Blocks the script chunks of named screen folders ("order" is `order-<hash>.js`), as a lost
 * connection would: an aborted request fails at once, a stalled one is never answered. Blocking
 * applies to every request for the chunk (the idle fetch ahead included) until it is lifted;
 * stalled requests stay unanswered after that, and only new ones go through.
 */
async function chunkGate(page: Page) {
  const blocked = new Map<string, 'abort' | 'stall'>();
  // Filled for each matching request, blocked or not, with repeats kept; '' stands for a file name
  // that does not fit the name pattern.
  const asked: string[] = [];
  // A handler that returns without settling its route leaves the request pending, and that is the
  // whole of the stall.
  const held: Route[] = [];
  // Has to be in place before the first navigation, or early chunks would pass ungated and
  // unrecorded.
  await page.route(
    (url) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(url.pathname),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      // `/_expo/static/js/web/order-3fa9.js` gives `order`. The part before the hash may hold
      // letters only, so `my-part-3fa9.js` gives ''.
      const name = /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(path)?.[1] ?? '';
      asked.push(name);
      const mode = blocked.get(name);
      if (mode === 'abort') await route.abort('internetdisconnected');
      else if (mode === 'stall') held.push(route);
      else await route.continue();
    },
  );
  return {
    asked,
    // A second call for the same name replaces its mode. Requests already settled or held are not
    // touched.
    block(name: string, mode: 'abort' | 'stall' = 'abort') {
      blocked.set(name, mode);
    },
    unblock(name: string) {
      blocked.delete(name);
    },
  };
}

/** A fresh back end, the gate on the page, and `demo` signed in on home. */
async function openSignedInWithGate(page: Page, request: APIRequestContext) {
  await resetServer(request);
  const gate = await chunkGate(page);
  await openSignedIn(page, await signIn(request, 'demo', AGENT));
  return gate;
}

/** The app-wide "No Network" alert shows; closes it. */
async function closeNoNetwork(page: Page, timeout = 10_000) {
  const alert = page.getByTestId('global-alert');
  await expect(alert.getByText('No Network', { exact: true })).toBeVisible({ timeout });
  await page.getByTestId('global-alert-cancel').click();
  // Waiting for it to go keeps this alert from being taken for a new one by a later check.
  await expect(alert.getByText('No Network', { exact: true })).toBeHidden();
}

/** The route stays, drawing its own top with a control to try again. */
async function expectRetryInPlace(page: Page, route: string) {
  await expect(page.getByTestId('screen-frame')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  // Read once, without polling, so it comes after the two waits that show the frame has settled.
  expect(await currentRoute(page)).toBe(route);
}

test('a screen whose chunk failed keeps its route, and opens from its retry once the chunk comes', async ({
  page,
  request,
}) => {
  await resetServer(request);
  // Collected from before the first load and compared at the very end: a failed chunk must be
  // handled by the app, not surface as an uncaught exception.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const gate = await chunkGate(page);
  // Each entry holds the route, its chunk name, the route's params, the test id of the back
  // control in the frame, and a check that the real screen has drawn. The three chunks differ, so
  // releasing one leaves the later ones blocked.
  const opens: [string, string, object, string, () => Promise<void>][] = [
    [
      'SelectPickup',
      'booking',
      {
        fromRegion: {
          latitude: 22.3134,
          longitude: 113.9213,
          latitudeDelta: 0.01,
          longitudeDelta: 0.01,
        },
        fromAddress: 'Terminal 1 Apron, Gate 23',
        isCarShare: true,
      },
      'back-button-back',
      async () => {
        await expect(page.getByTestId('map-picker-SelectPickup')).toBeVisible();
        await expect(page.locator('.leaflet-container')).toBeVisible();
      },
    ],
    [
      'PaymentDetail',
      'payment',
      { order_id: 'E2E-1', total_amount: 120, isInstant: true },
      'back-button-back',
      async () => {
        await expect(page.getByTestId('payment-detail-screen')).toBeVisible();
      },
    ],
    [
      'MessageBoxDetail',
      'home',
      { content: '<p>Gate <b>23</b> is open</p>', displayDate: '2027-01-01', displayTime: '09:00' },
      'back-button-back',
      async () => {
        await expect(page.getByTestId('message-detail-screen')).toBeVisible();
        await expect(page.getByTestId('message-detail-screen').getByText('23')).toBeVisible();
      },
    ],
  ];
  // Blocked before sign-in, because the fetch ahead starts once home has drawn and could otherwise
  // load them before the screens are opened.
  for (const [, name] of opens) gate.block(name);
  await openSignedIn(page, await signIn(request, 'demo', AGENT));

  for (const [index, [route, name, params, bar, shows]] of opens.entries()) {
    await openAppRoute(page, route, params);
    await expect(page.getByTestId('screen-frame').getByTestId(bar)).toBeVisible();
    await closeNoNetwork(page);
    await expectRetryInPlace(page, route);
    // Must run before the retry, which replaces the failed frame with the real screen.
    if (index === 0) {
      await expectAccessible(page);
      await expectReachable(page);
    }

    // Lifted before the press, since the gate judges the retry's request when it arrives.
    gate.unblock(name);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await shows();
    expect(await currentRoute(page)).toBe(route);
    await expect(page.getByTestId('global-alert').getByText('No Network')).toBeHidden();
    await openAppRoute(page, 'Main');
    // In the first two rounds the `home` chunk is still blocked here, so the home screen itself
    // must draw without it.
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
  expect(uncaught).toEqual([]);
});

test('a stalled chunk: the frame at once, No Network at the time limit, then a retry that opens the screen', async ({
  page,
  request,
}) => {
  // The alert alone may take up to 25 s, so the test sets its own larger budget.
  test.setTimeout(90_000);
  await resetServer(request);
  const gate = await chunkGate(page);
  gate.block('home', 'stall');
  await openSignedIn(page, await signIn(request, 'demo', AGENT));

  // From the press on the tile to the frame of the next screen, as the page counts it.
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number; __frameAt?: number };
    // Listens in the capture phase, so a handler further down cannot stop the event first; `??=`
    // keeps the first press only.
    document.addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), true);
    // Notes when the frame enters the DOM, not when it is painted. Later mutations leave the first
    // time as it is.
    new MutationObserver(() => {
      if (w.__frameAt === undefined && document.querySelector('[data-testid="screen-frame"]')) {
        w.__frameAt = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('home-tile-passenger').click();
  await expect(page.getByTestId('screen-frame').getByTestId('back-button-back')).toBeVisible();
  await expect(page.getByTestId('screen-frame-loading')).toBeVisible();
  const frameMs = await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number; __frameAt?: number };
    // A frame never seen gives Infinity and fails the limit; a press never seen counts from the
    // page's start.
    return (w.__frameAt ?? Infinity) - (w.__tapAt ?? 0);
  });
  // Recorded before the limit is checked, so the figure is in the report even when the check
  // fails.
  test
    .info()
    .annotations.push({ type: 'frame after tap', description: `${frameMs.toFixed(0)} ms` });
  // The chunk is still unanswered at this point, so the frame cannot have waited for it.
  expect(frameMs).toBeLessThan(500);

  await closeNoNetwork(page, STALL_LIMIT_MS + 10_000);
  await expectRetryInPlace(page, 'ServiceFilter');

  // The stalled request stays unanswered: the retry asks anew.
  gate.unblock('home');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('Passenger Transport')).toBeVisible();
  expect(await currentRoute(page)).toBe('ServiceFilter');
});

test('status1 reloaded with the order chunk blocked: the waiting screen comes back in place, without a reload', async ({
  page,
  request,
}) => {
  await resetServer(request);
  const gate = await chunkGate(page);
  gate.block('order');
  // Counts from before the first navigation, which makes it 1; a retry that reloaded the page
  // would make it 2.
  let loads = 0;
  page.on('load', () => (loads += 1));
  await seedSignedIn(page, await signIn(request, 'status1', AGENT));
  await page.goto('/');

  // The login router resumed the order: its route stays, under the frame, with no way home.
  await closeNoNetwork(page, 20_000);
  await expectRetryInPlace(page, 'Load');
  await expect(page.getByText('Please complete the order first')).toBeHidden();
  await expectAccessible(page);

  gate.unblock('order');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(page.getByText('Vehicle search underway')).toBeVisible({ timeout: 20_000 });
  expect(await currentRoute(page)).toBe('Load');
  expect(loads).toBe(1);
});

test('once home has drawn, the likely next chunks come one at a time', async ({
  page,
  request,
}) => {
  const gate = await openSignedInWithGate(page, request);
  // The comparison is exact, so a chunk asked for twice or out of turn fails it. Left out are the
  // `index` script and names that did not fit the pattern.
  await expect
    .poll(() => gate.asked.filter((name) => name !== '' && name !== 'index'), {
      timeout: 20_000,
    })
    .toEqual(['home', 'booking', 'order', 'LeafletMap', 'expoLocation', 'payment', 'history']);
});

test('simplified Chinese comes when chosen: a failed fetch keeps the language page, and a reload restores it', async ({
  page,
  request,
}) => {
  const gate = await openSignedInWithGate(page, request);
  // Home has drawn by now, so the start in another language did not ask for this chunk.
  expect(gate.asked).not.toContain('zhCN');

  gate.block('zhCN');
  await openAppRoute(page, 'Language');
  await page.getByTestId('language-row-zhCN').click();
  await page.getByTestId('language-confirm').click();
  await closeNoNetwork(page);
  await expect(page.getByTestId('language-screen')).toBeVisible();
  expect(await currentRoute(page)).toBe('Language');

  gate.unblock('zhCN');
  // Only confirm is pressed again: the row picked before the failure must still be chosen.
  await page.getByTestId('language-confirm').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('menu-bar-toggle').click();
  await expect(page.getByText('语言 - 简体中文')).toBeVisible();

  // The gate outlives the reload, but `zhCN` is no longer blocked, so the new document can fetch
  // it.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-bar-toggle').click();
  await expect(page.getByText('语言 - 简体中文')).toBeVisible();
});
