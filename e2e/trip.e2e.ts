/*
 * Plays a signed-in customer's order through its outcomes in a browser: the trip, the receipt and
 * rating, cancellation from either side, and a new booking when no driver is found. A test signs a
 * user in, loads the app and waits for the text of the order's current status; where the next step
 * comes from the other side, moveOrder changes the status on the server. The page learns of that
 * through its own polling, so checks for the new status wait up to POLL. Orders live on the server
 * and outlast a test, hence the reset.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  currentRoute,
  expectAccessible,
  moveOrder,
  resetServer,
  seedSignedIn,
  signIn,
  topBarCount,
} from './support';

const AGENT = 'web/e2e-trip';
const ACCEPTED = 'The order has been accepted, driver is on the way';
const PICKED_UP = 'Driver picked up customer, and it is on the way to destination';
const CANCELLED = 'Your order has been cancelled, please order again';
// The polls run every five seconds.
const POLL = { timeout: 15_000 };

/**
 * Seeds the session before goto, so the app's first load already finds the customer signed in. The
 * first test spells these steps out because it adds an init script between them.
 */
async function resume(page: Page, username: string, locale = 'en') {
  const session = await signIn(page.request, username, AGENT);
  await seedSignedIn(page, session, locale);
  await page.goto('/');
}

/** A picture of what the customer sees, and an accessibility audit of it. */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expectAccessible(page);
}

test.beforeEach(async ({ request }) => {
  // Several tests move order 7002 to an end status; without the reset the next sign-in as status2
  // would not find a driver on the way.
  await resetServer(request);
});

test('a ride from the driver on the way through the trip to the order detail', async ({
  page,
  request,
}) => {
  await seedSignedIn(page, await signIn(page.request, 'status2', AGENT), 'en');
  // The fee hint the car type choice of this phone left.
  await page.addInitScript(() => localStorage.setItem('chargeText', 'HK$ 180.0'));
  // Init scripts run at navigation ahead of the page's own code, so chargeText is stored before
  // the app can read it.
  await page.goto('/');
  await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Driver: Wong Siu Ming')).toBeVisible();
  await expect(page.getByTestId('confirm-result-map')).toBeVisible();
  // The fare shows without scrolling, above the cancel bar rather than under it.
  const fee = page.getByTestId('confirm-result-fee');
  await expect(fee).toHaveText('HK$ 180.0');
  // Ratio 1 asks for the whole element. This check ignores anything lying on top, so the boxes are
  // compared as well.
  await expect(fee).toBeInViewport({ ratio: 1 });
  const feeBox = await fee.boundingBox();
  const barBox = await page.getByTestId('cancel-order-button').boundingBox();
  // y grows downwards: a fee at 600 with height 24 ends at 624, so the bar may start at 624 or
  // lower on the screen, not at 623.
  expect(feeBox!.y + feeBox!.height).toBeLessThanOrEqual(barBox!.y);
  await shot(page, 'confirm-result');

  // No driver found while one is on the way changes nothing here: the next poll keeps the order.
  await moveOrder(request, '7002', '98');
  // The first answer may belong to a poll sent before the move. Waiting for a second gives the
  // page an answer with status 98 before the checks; otherwise they could pass on the old state.
  await page.waitForResponse('**/vexo/order/customer-order');
  await page.waitForResponse('**/vexo/order/customer-order');
  await expect(page.getByText('Driver: Wong Siu Ming')).toBeVisible();
  expect(await currentRoute(page)).toBe('ConfirmResult');

  await moveOrder(request, '7002', '3');
  await expect(page.getByText(PICKED_UP)).toBeVisible(POLL);
  await expect(page.getByText('Order No. 7002')).toBeVisible();
  // A zone ride has no meter.
  await expect(page.getByTestId('fare-band')).toHaveCount(0);
  await shot(page, 'real-time-map-zone');

  await moveOrder(request, '7002', '4');
  await expect.poll(() => currentRoute(page), POLL).toBe('OrderHistoryDetail');
  // A finished order must also leave storage. This is polled because the removal may land a moment
  // after the route change.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentOrderId'))).toBeNull();
});

test('an order cancelled by the operator while the driver comes', async ({ page, request }) => {
  await resume(page, 'status2');
  await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
  await moveOrder(request, '7002', '99');
  await expect(page.getByText(CANCELLED)).toBeVisible(POLL);
  await shot(page, 'cancelled-dialog');
  // Exact, because getByText otherwise matches parts of words in any letter case: 'OK' would also
  // hit 'booking'.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('an escort trip voided by the operator shows the cancelled dialog and leaves the trip', async ({
  page,
  request,
}) => {
  await resume(page, 'escorttrip');
  await expect(page.getByText(PICKED_UP)).toBeVisible({ timeout: 20_000 });
  await moveOrder(request, '7020', '99');
  await expect(page.getByText(CANCELLED)).toBeVisible(POLL);
  await page.getByText('OK', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('OrderNowMain');
  expect(await page.evaluate(() => localStorage.getItem('currentOrderId'))).toBeNull();
});

test('a ride left unpaid while the driver comes is confirmed and opens its detail with its fare', async ({
  page,
  request,
}) => {
  await resume(page, 'status2');
  await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
  await moveOrder(request, '7002', '12');
  await expect.poll(() => currentRoute(page), POLL).toBe('OrderHistoryDetail');
  await expect(page.getByTestId('order-detail-total')).toContainText('120.0');
  expect(await page.evaluate(() => localStorage.getItem('currentOrderId'))).toBeNull();
});

test('a waiting ride no driver took: Re-Order opens the booking under one top bar', async ({
  page,
  request,
}) => {
  await resume(page, 'status1');
  await expect(page.getByText('Vehicle search underway')).toBeVisible({ timeout: 20_000 });
  // The same status 98 that the first test shows being ignored once a driver is on the way ends
  // the search here, since this order is still waiting.
  await moveOrder(request, '7001', '98');
  await expect(
    page.getByText('All the drivers are busy at the moment. Please try again later.'),
  ).toBeVisible(POLL);
  await page.getByText('Re-Order', { exact: true }).click();
  await expect(page.getByTestId('map-picker-PickupLocation')).toBeVisible();
  expect(await currentRoute(page)).toBe('PickupLocation');
  // The screen's own bar with its way back, no menu bar or stack header above it.
  await expect.poll(() => topBarCount(page)).toBe(1);
  await expect(page.getByTestId('back-button-back')).toBeVisible();
  await shot(page, 'reorder-pickup');
});

test('a by-time trip shows its meter', async ({ page }) => {
  await resume(page, 'timetrip');
  await expect(page.getByText(PICKED_UP)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Min. charge 15 minutes HK$ 150.0')).toBeVisible();
  // Twenty minutes in: two started 15-minute units.
  await expect(page.getByTestId('meter-fee')).toHaveText('HK$ 300.0');
  await expect(page.getByTestId('trip-clock')).toContainText('Time:');
  // The clock runs on while the page loads, so only the tens of the minutes are fixed: 00:20:00 to
  // 00:29:59 pass.
  await expect(page.getByTestId('trip-clock')).toHaveText(/Time: 00:2\d:\d\d/);
  await shot(page, 'real-time-map-time');
});

test('cancelling the ride while the driver comes', async ({ page }) => {
  await resume(page, 'status2');
  await expect(page.getByText(ACCEPTED)).toBeVisible({ timeout: 20_000 });
  await page.getByText('CANCEL ORDER').click();
  await page.getByText('YES', { exact: true }).click();
  const picker = page.getByTestId('cancel-reason-picker');
  await expect(picker).toBeVisible();
  // The first reason is chosen as soon as the list arrives.
  await expect(picker.locator('option:checked')).toHaveText('Change of plan');
  await expect(page.getByText('Are you sure to cancel the order')).toHaveCount(0);
  await shot(page, 'cancel-order');
  await page.getByTestId('cancel-order-confirm').click();
  await expect(page.getByTestId('native-alert').getByText('Cancel order successful')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('OrderNowMain');
  expect(await page.evaluate(() => localStorage.getItem('currentOrderId'))).toBeNull();
});

test('cancelling in traditional Chinese sends the English reason', async ({ page }) => {
  await resume(page, 'status2', 'zhHANT');
  await expect(page.getByText('取消訂單')).toBeVisible({ timeout: 20_000 });
  await page.getByText('取消訂單').click();
  await page.getByText('是', { exact: true }).click();
  const picker = page.getByTestId('cancel-reason-picker');
  await expect(picker.locator('option:checked')).toHaveText('行程有變');
  // Starts listening before the click and is awaited after it; a wait begun after the click could
  // miss the request and run into the timeout.
  const sent = page.waitForRequest('**/vexo/order/void-order');
  await page.getByTestId('cancel-order-confirm').click();
  // The picker shows 行程有變 while the body carries the English text, encoded with %20 for each
  // space.
  expect((await sent).postData()).toContain('reason=Change%20of%20plan');
  await expect(page.getByText('取消訂單成功')).toBeVisible();
});

test('an escort trip ends with its receipt and a rating', async ({ page, request }) => {
  await resume(page, 'escorttrip');
  await expect(page.getByText(PICKED_UP)).toBeVisible({ timeout: 20_000 });
  await moveOrder(request, '7020', '80');
  await expect(page.getByText('Payment Success!')).toBeVisible(POLL);
  await expect(page.getByText('Escort order fee')).toBeVisible();
  await expect(page.getByText('HK$1250.50')).toHaveCount(2);
  await shot(page, 'payment-success');

  await page.getByText('Next', { exact: true }).click();
  // Submits once without a star to see the refusal; the rating stays open behind the alert, so a
  // star can still be given.
  await page.getByTestId('rating-submit').click();
  // A locator is looked up afresh at each use, so this one also finds the second alert after the
  // first is closed.
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByText('Please fill the star')).toBeVisible();
  await alert.getByText('OK').click();
  await page.getByTestId('rating-star-4').click();
  await shot(page, 'rating');
  await page.getByTestId('rating-submit').click();
  await expect(alert.getByText('Submit success')).toBeVisible();
  await alert.getByText('OK').click();
  // The order history opens on its first tab.
  await expect.poll(() => currentRoute(page)).toBe('ESCORT_PREBOOK');
});
