/*
 * Drives the app's payment screens in a browser against a test server that is reset before each
 * test. Most walks sign a user in through the API, seed that session into the page and load the
 * app, which then resumes the user's open order on the expected route; the car-share walks reserve
 * a car first. From there they pay by company, by card or through another gateway, and compare
 * amounts, routes and messages. The card, gateway and terms pages are iframes, so their content is
 * reached through a frame locator. Route recording must start before the action whose passing
 * screens matter.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  currentRoute,
  expectAccessible,
  openAppRoute,
  resetServer,
  seedSignedIn,
  signIn,
} from './support';

const AGENT = 'web/e2e-payment';

// The browser's time zone is set here, so times shown in the app do not depend on the machine that
// runs the tests.
test.use({ timezoneId: 'Asia/Hong_Kong' });

/** Records every route the app shows from now on, so that a passing one is not missed. */
async function recordRoutes(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list hangs on the page's window so that a later evaluate call can read it. A full
    // document load would discard both the list and its timer.
    (window as unknown as { seenRoutes: string[] }).seenRoutes = seen;
    setInterval(() => {
      // Until the app has installed its hooks this is undefined, and the tick adds nothing.
      const hooks = (window as unknown as { __zelvane?: { currentRoute(): string } }).__zelvane;
      const name = hooks?.currentRoute();
      // Neighbouring repeats collapse: a route seen on ten ticks in a row is one entry, while A,
      // B, A gives three.
      if (name && seen[seen.length - 1] !== name) seen.push(name);
    }, 50);
  });
}

function seenRoutes(page: Page) {
  // The array comes back as a serialised copy, so a caller that waits for a route has to poll this
  // function and not keep one result.
  return page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes);
}

/** Starts the app for a customer whose open order the start-up resumes. */
async function resume(page: Page, request: APIRequestContext, user: string, route: string) {
  const session = await signIn(request, user, AGENT);
  // The session has to be seeded before the page is opened, because the start-up is what decides
  // between resuming the order and other screens.
  await seedSignedIn(page, session);
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
  return session;
}

async function dismissAlert(page: Page, title: string) {
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByText(title)).toBeVisible();
  // The exact match keeps a message with "ok" inside a word from being taken for the button.
  await alert.getByText('OK', { exact: true }).click();
  // Waiting for the alert to go keeps the next step from acting while it still covers the screen.
  await expect(alert).toBeHidden();
}

function frame(page: Page, testID: string) {
  // Nothing is awaited here: the frame is looked up again on each use, so the result may be made
  // before the iframe has loaded and still works after its page moves on.
  return page.getByTestId(testID).locator('iframe').contentFrame();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// The fare goes from 180 to 170 with the coupon, back to 180 when it is removed, and to 170 again
// when it is reapplied. The second application is needed because the payment and the history are
// checked against the discounted amount.
test('a finished ride: coupon refused, accepted and removed, then paid by company', async ({
  page,
  request,
}) => {
  // The trip screen confirms the finished ride and opens its detail.
  await resume(page, request, 'status4', 'OrderHistoryDetail');
  const screen = page.getByTestId('order-history-detail-screen');
  await expect(screen.getByText('Order #7004')).toBeVisible();
  await expect(screen.getByText('Total Fare $180.0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('order-detail.png'), fullPage: true });
  await expectAccessible(page);

  const field = screen.getByPlaceholder('Discount code');
  await field.fill('NOPE');
  await screen.getByText('Apply', { exact: true }).click();
  await dismissAlert(page, 'E420 Coupon code not existed!');
  await expect(field).toHaveValue('NOPE');

  // The refused code is still in the field, and fill replaces it instead of adding to it.
  await field.fill('DEMO10');
  await screen.getByText('Apply', { exact: true }).click();
  await expect(screen.getByText('Total Fare Before Discount $180')).toBeVisible();
  // Text matches by substring here, but the line above cannot satisfy this one: it contains
  // "Discount $18", not "Discount $10".
  await expect(screen.getByText('Discount $10')).toBeVisible();
  await expect(screen.getByText('Total Fare $170.0')).toBeVisible();
  await screen.getByText('X', { exact: true }).click();
  await expect(screen.getByText('Total Fare $180.0')).toBeVisible();
  // Removing the coupon empties the field, whereas a refusal leaves the typed code standing.
  await expect(field).toHaveValue('');

  await field.fill('DEMO10');
  await screen.getByText('Apply', { exact: true }).click();
  await expect(screen.getByText('Total Fare $170.0')).toBeVisible();
  await screen.getByText('Pay now', { exact: true }).click();
  await expect(page.getByText('Please complete the order first')).toBeVisible();
  await expectAccessible(page);
  await page.getByText('Pay by company', { exact: true }).click();
  await expect(page.getByText('Payment Success!')).toBeVisible({ timeout: 10_000 });

  // The receipt, the list and the detail all read what was charged: 180 less the coupon's 10.
  const receipt = page.getByTestId('payment-success-screen');
  await expect(receipt.getByText('HK$170', { exact: true })).toHaveCount(2);
  await openAppRoute(page, 'OrderHistory');
  await page.getByTestId('history-service-PASSENGER').click();
  await page.getByTestId('history-state-PASSENGER_COMPLETED').click();
  await page.getByTestId('order-history-PASSENGER_COMPLETED').getByText('Order : # 7004').click();
  const detail = page.getByTestId('cs-detail-screen');
  await expect(detail.getByText('DEMO10', { exact: true })).toBeVisible();
  await expect(detail.getByText('HK$10.0', { exact: true })).toBeVisible();
  // A substring match, so the detail may show 170 with or without decimals.
  await expect(detail.getByText('Total Fare $170')).toBeVisible();
});

test('a post payment: the amounts, then the card page pays and leads to the rating', async ({
  page,
  request,
}) => {
  await resume(page, request, 'status12', 'PaymentDetail');
  const screen = page.getByTestId('payment-detail-screen');
  await expect(screen.getByText('Total Amount')).toBeVisible();
  await expect(screen.getByText('$120.0', { exact: true })).toBeVisible();
  await expect(screen.getByText('HK$ 2.0/1min')).toBeVisible();
  await expectAccessible(page);
  await screen.getByText('Credit card', { exact: true }).click();

  // The card form lives in an iframe, while the rating prompt that follows is looked for in the
  // app's own page.
  const card = frame(page, 'payment-card-page');
  await expect(card.getByText('Order #7012')).toBeVisible();
  await expect(card.getByText('Amount: HK$ 120')).toBeVisible();
  await expectAccessible(page);
  await card.getByText('Pay', { exact: true }).click();
  await expect(page.getByText('Please rate the service')).toBeVisible({ timeout: 10_000 });
});

test('a post payment by company without enough credit is refused', async ({ page, request }) => {
  // The reset before each test has already run; this second one puts the server into the state
  // without credit, and it must come before the sign-in and the app's start.
  await resetServer(request, 'noCredit');
  await resume(page, request, 'status12', 'PaymentDetail');
  await page.getByText('Pay by company', { exact: true }).click();
  await dismissAlert(page, 'Not enough credit, please pay by credit card');
  // One read is enough, as a refusal must leave the customer on the same screen to choose another
  // method.
  expect(await currentRoute(page)).toBe('PaymentDetail');
});

test('a penalty: the other gateway passes a look-alike address, and Cancel restarts', async ({
  page,
  request,
}) => {
  await resume(page, request, 'status13', 'PaymentDetail');
  const screen = page.getByTestId('payment-detail-screen');
  await expect(screen.getByText('Penalty', { exact: true })).toBeVisible();
  // The rate's two hours and the 120 minutes below describe the same length of time.
  await expect(screen.getByText('HK$ 75.0/2hr(s)')).toBeVisible();
  await expect(screen.getByText('120 min(s)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('penalty-detail.png'), fullPage: true });
  await expectAccessible(page);
  await screen.getByText('Other payment methods', { exact: true }).click();

  const gateway = frame(page, 'payment-gateway-page');
  await expect(gateway.getByText('Order #7013')).toBeVisible();
  await gateway.getByText('Continue', { exact: true }).click();
  // Its address carries "return=/pay-success", which is no result.
  await expect(gateway.getByText('Confirm payment')).toBeVisible();
  // The app gets time to react to the new address. Checked at once, the route would pass even if
  // the app were about to take the address for a success.
  await page.waitForTimeout(1500);
  expect(await currentRoute(page)).toBe('B2BIPayment');

  // Recording starts before Cancel because the restart shows Init for a moment, which polling the
  // current route could miss.
  await recordRoutes(page);
  await gateway.getByText('Cancel', { exact: true }).click();
  // Seeing Init first proves the restart; the end route alone would not, since the order is still
  // unpaid and resumes on PaymentDetail, where this walk began.
  await expect.poll(() => seenRoutes(page), { timeout: 15_000 }).toContain('Init');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('PaymentDetail');
});

/** An individual customer reserves a shared car and lands on the deposit's payment detail. */
async function reserveAndPay(page: Page, request: APIRequestContext) {
  const session = await signIn(request, 'individual', AGENT);
  await seedSignedIn(page, session);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await openAppRoute(page, 'CarFilter');
  await page.getByText('All Car').click();
  // The marker's id holds its coordinates. They lie roughly half a kilometre from the position
  // that the describe block below gives the browser.
  const marker = page.getByTestId('map-marker-22.3150_113.9362');
  await expect(marker).toBeVisible({ timeout: 20_000 });
  await marker.click();
  await page.getByTestId('pick-up-ZS 3010').click();
  await page.getByTestId('confirm-order').click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('PaymentDetail');
}

test.describe('a car-share deposit', () => {
  test.use({
    geolocation: { latitude: 22.3128, longitude: 113.9322 },
    permissions: ['geolocation'],
  });

  test('by card: counts down in the gateway header and hands over to the rating', async ({
    page,
    request,
  }) => {
    await reserveAndPay(page, request);
    await page.getByText('Credit card', { exact: true }).click();

    const header = page.getByTestId('count-down-strip');
    // An open strip is 40 pixels high and a closed one 0, which is how the next test tells that no
    // countdown is shown.
    await expect(header).toHaveCSS('height', '40px');
    const bar = header.getByTestId('count-down-bar');
    await expect(bar).toBeInViewport();
    // The hours are pinned to 00, so the time left must be under one hour.
    await expect(bar).toHaveText(/^Remaining Time 00:\d\d:\d\d$/);
    const first = await bar.textContent();
    // A text that differs from the first reading shows that the countdown runs and is not a still
    // label.
    await expect.poll(() => bar.textContent(), { timeout: 5_000 }).not.toBe(first);
    await page.screenshot({ path: test.info().outputPath('gateway-count-down.png') });

    // The recorder must run before Pay is pressed, or a receipt shown briefly on the way to the
    // rating would leave no trace.
    await recordRoutes(page);
    await frame(page, 'payment-card-page').getByText('Pay', { exact: true }).click();
    await expect(page.getByText('Please rate the service')).toBeVisible({ timeout: 10_000 });
    // As the gateway page has it, a card payment leads to the rating, not to a receipt.
    expect(await seenRoutes(page)).not.toContain('PaymentSuccess');
    // A finished payment must also clear its stored deadline, so that no later page can pick it
    // up.
    expect(await page.evaluate(() => localStorage.getItem('payment_deadline'))).toBeNull();
  });

  test('left for home: its deadline counts down on no terms page', async ({ page, request }) => {
    await reserveAndPay(page, request);
    // This makes the later check meaningful: a deadline was really stored, so a closed strip is
    // not merely the result of having nothing to count.
    expect(await page.evaluate(() => localStorage.getItem('payment_deadline'))).toBeTruthy();
    // More than one back button can be in the document at once, so the hidden ones are filtered
    // out before the first is taken.
    await page.getByTestId('back-button-back').locator('visible=true').first().click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The terms page, as a booking form's link opens it.
    await openAppRoute(page, 'PaymentTerms');
    const screen = page.getByTestId('payment-terms-screen');
    // Waiting for the terms text ensures the page has loaded before the strip is judged closed.
    await expect(frame(page, 'payment-terms-page').getByText(/terms/).first()).toBeVisible();
    // Its payment was left: whatever storage still holds, the strip stays closed.
    await expect(screen.getByTestId('count-down-strip')).toHaveCSS('height', '0px');
    // Zero height hides the strip from sight, and this attribute hides it from screen readers as
    // well.
    await expect(screen.getByTestId('count-down-strip')).toHaveAttribute('aria-hidden', 'true');
    await page.screenshot({ path: test.info().outputPath('terms-no-count-down.png') });
    await expectAccessible(page);
  });
});
