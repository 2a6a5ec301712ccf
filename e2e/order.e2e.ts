/*
 * Plays the booking of a ride from the home tiles to its outcome: waiting, an offer, no driver, a
 * refusal, or a quotation order in the history. The zone ride tests share a helper that ends on
 * the car cards. In the long test two sides move in turn: the order is changed on the server, then
 * the page's clock is pushed forward so that the app's next check fetches the change. The session
 * signed in for the page also serves direct calls to the back end.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  dismissAlert,
  expectAccessible,
  openSignedIn,
  resetServer,
  signIn,
  type Session,
} from './support';

const AGENT = 'web/e2e-order';
const API = '/vexo/fleet2.3/api/';
/**
 * The position the browser reports in the tests that grant geolocation.
 */
const AIRPORT = { latitude: 22.3089, longitude: 113.9146 };

/**
 * English texts as the screens show them. The fare is matched in full, with its one decimal, while
 * offer is a pattern that fixes only the beginning of the sentence.
 */
const T = {
  selectCarType: 'Select Car Type',
  queue2: 'you are now no.(2) in queue',
  fare: 'HK$ 180.0',
  confirmOrder: 'Confirm Order',
  confirmAsk: 'Confirm to create order?',
  yes: 'YES',
  no: 'NO',
  searching: 'Vehicle search underway',
  distributed: 'Order is distributed to drivers.',
  offer: /^There is no 7 seaters \(Toyota Alphard\)/,
  busy: 'All the drivers are busy at the moment. Please try again later.',
  existing: 'Please complete your existing order first!',
  gps: 'Please authorize GPS location',
  quotation: 'wait for quotation',
  ok: 'OK',
};

/** A screenshot once the sheets have finished sliding. */
async function snap(page: Page, name: string) {
  // Waits in real time. An installed page clock keeps ticking on its own between jumps, so the
  // sheets finish sliding there too.
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** The passenger zone form, filled with an airside trip and submitted. */
async function bookZoneRide(page: Page) {
  await page.getByTestId('home-tile-passenger').click();
  await page.getByTestId('service-filter-airside').click();
  await page.getByTestId('booking-type-zone').click();
  await expect(page.getByTestId('order-now-screen')).toBeVisible();
  // Each entry holds the field, the search text and the row to pick. The suggestions are found by
  // the field's test id plus "-list", as in pickup-input-list, so the lists of the two fields
  // cannot be confused.
  for (const [field, typed, row] of [
    ['pickup-input', 'gate', 'Terminal 1 Apron, Gate 23'],
    ['destination-input', 'north', 'North Satellite Concourse'],
  ] as const) {
    await page.getByTestId(field).click();
    await page.getByTestId(field).fill(typed);
    await page.getByTestId(`${field}-list`).getByText(row, { exact: true }).click();
  }
  await page.getByTestId('terms-box').click();
  await page.getByTestId('next-button').click();
  await expect(page.getByTestId('select-car-screen')).toBeVisible();
}

/** From the car cards to YES on the confirmation sheet. */
async function bookFirstCarAndConfirm(page: Page) {
  // Expects the car cards, where bookZoneRide ends, and returns right after YES without waiting
  // for a result, which is left to the caller.
  await page.getByTestId('car-book').first().click();
  await expect(page.getByTestId('confirm-order-screen')).toBeVisible();
  await page.getByText(T.confirmOrder, { exact: true }).click();
  await expect(page.getByText(T.confirmAsk)).toBeVisible();
  await page.getByText(T.yes, { exact: true }).click();
}

/** The customer's one waiting ride at the local back end. */
async function waitingOrderId(request: APIRequestContext, session: Session): Promise<string> {
  // Asks the back end directly, past the page, with the token in the form body and not in an
  // Authorization header.
  const res = await request.post(`${API}vexo/customer/check-token`, {
    form: { token: session.token },
    headers: { Platform: 'Customer', HTTP_USER_AGENT: AGENT },
  });
  const reply = (await res.json()) as { token: string; order?: { id: string }[] };
  // The reply carries a token, which is written into the caller's session object so that later
  // calls use the latest one.
  session.token = reply.token;
  const id = reply.order?.[0]?.id;
  // Stops with a clear message when the list is missing or empty, instead of passing "undefined"
  // on as an id.
  if (!id) throw new Error('no waiting order');
  // Text, so that it can be compared with localStorage, which holds strings only.
  return String(id);
}

/** The app-wide reminder of a running order, raised once by the next order check. */
async function dismissResumeReminder(page: Page) {
  // Works only with an installed page clock; the jump of 5 s makes the next order check due.
  await page.clock.fastForward(5_000);
  const reminder = page.getByText('Please complete the order first');
  await expect(reminder).toBeVisible();
  // Other dialogs may be mounted out of sight, so only the visible button is pressed.
  await page.getByTestId('single-button-dialog-yes').filter({ visible: true }).click();
  await expect(reminder).toHaveCount(0);
}

/**
 * Changes an order at the server. The page learns of it only with its next request, so callers
 * move the clock on afterwards. A refused change fails here and not in some later wait.
 */
async function control(request: APIRequestContext, data: Record<string, unknown>) {
  const res = await request.post('/__control/order', { data });
  expect(res.ok()).toBe(true);
}

test.describe('a ride from car type to waiting for a driver', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('zone ride: car type, confirmation, queue, offer, drivers, no driver left', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AIRPORT);
    // Has to come before the app opens: timers started earlier would not be created on this clock,
    // and the jumps below would not reach them.
    await page.clock.install();
    const session = await signIn(request, 'demo', AGENT);
    await openSignedIn(page, session);
    await bookZoneRide(page);

    await expect(page.getByText(T.selectCarType)).toBeVisible();
    const alphard = page.getByTestId('car-card').first();
    // One ride is already waiting, so a new one would be number 2.
    await expect(alphard.getByText(T.queue2)).toBeVisible();
    await expect(alphard.getByText(T.fare, { exact: true })).toBeVisible();
    await snap(page, 'select-car.png');
    await expectAccessible(page);

    // The model picker narrows the cards to one model.
    await page.getByTestId('car-type-row').click();
    await page.getByTestId('car-type-wheel').selectOption('Toyota Noah');
    await snap(page, 'select-car-picker.png');
    await expectAccessible(page);
    await page.getByTestId('car-type-confirm').click();
    await expect(page.getByTestId('car-card')).toHaveCount(1);
    await page.getByTestId('car-type-row').click();
    // The picker's title is also the entry that lifts the filter, which brings back both cards.
    await page.getByTestId('car-type-wheel').selectOption(T.selectCarType);
    await page.getByTestId('car-type-confirm').click();
    await expect(page.getByTestId('car-card')).toHaveCount(2);

    // Takes the same way as bookFirstCarAndConfirm, but step by step, so that the price and the
    // sheet can be checked in between.
    await page.getByTestId('car-book').first().click();
    await expect(page.getByTestId('confirm-order-screen')).toBeVisible();
    await expect(page.getByTestId('confirm-price')).toHaveText(T.fare);
    await snap(page, 'confirm-order.png');
    await expectAccessible(page);
    await page.getByText(T.confirmOrder, { exact: true }).click();
    await expect(page.getByText(T.confirmAsk)).toBeVisible();
    await snap(page, 'confirm-sheet.png');
    await expectAccessible(page);
    await page.getByText(T.yes, { exact: true }).click();

    await expect(page.getByTestId('loading-screen')).toBeVisible();
    await expect(page.getByText(T.searching)).toBeVisible();
    // One ride of another customer waits ahead.
    const waiting = page.getByTestId('loading-screen');
    await expect(waiting.getByText(T.queue2)).toBeVisible();
    await expect(page.getByTestId('loading-map')).toBeVisible();
    // Cleared away before the picture and the accessibility check, which are meant for the waiting
    // screen itself.
    await dismissResumeReminder(page);
    await snap(page, 'loading.png');
    await expectAccessible(page);
    const orderId = await waitingOrderId(request, session);
    // The id kept by the page must be that of the order the server holds.
    expect(await page.evaluate(() => localStorage.getItem('currentOrderId'))).toBe(orderId);

    // First in the queue, the dispatcher offers another car type; the offer request, 40 s on,
    // brings it.
    await control(request, {
      order_id: orderId,
      order_status: '1',
      queue_position: 0,
      offer_cartype_id: '15',
    });
    // A jump fires each due timer at most once, so the 40 s bring one round of requests and not a
    // whole series of order checks.
    await page.clock.fastForward(40_000);
    await expect(page.getByText(T.offer)).toBeVisible();
    await snap(page, 'loading-offer.png');
    await expectAccessible(page);
    // The confirmation sheet has a NO as well and may still be mounted, so the last match is
    // taken.
    await page.getByText(T.no, { exact: true }).last().click();
    await expect(page.getByText(T.offer)).toHaveCount(0);

    // The status stays "1"; the driver id alone turns the queue line into the message about
    // drivers.
    await control(request, { order_id: orderId, order_status: '1', driver_id: '501' });
    await page.clock.fastForward(5_000);
    await expect(page.getByText(T.distributed)).toBeVisible();
    await expect(waiting.getByText(/in queue/)).toHaveCount(0);

    // Nobody took it: the back end no longer holds the order.
    await control(request, { order_id: orderId, order_status: '99' });
    await page.clock.fastForward(5_000);
    await expect(page.getByText(T.busy)).toBeVisible();
    await snap(page, 'loading-no-driver.png');
    await expectAccessible(page);
    // Read once, without polling: when the message shows, the stored id must already be gone.
    expect(await page.evaluate(() => localStorage.getItem('currentOrderId'))).toBeNull();
    await page.getByText(T.ok, { exact: true }).click();
    await expect(page.getByTestId('order-now-screen')).toBeVisible();
  });

  test('a second ride while one waits is refused', async ({ page, context, request }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(AIRPORT);
    const session = await signIn(request, 'demo', AGENT);
    await openSignedIn(page, session);
    await bookZoneRide(page);
    // Goes only as far as the confirmation screen, so that the competing order exists before this
    // one is sent. bookFirstCarAndConfirm would send it at once.
    await page.getByTestId('car-book').first().click();
    await expect(page.getByTestId('confirm-order-screen')).toBeVisible();
    // Meanwhile the same customer books a ride on another phone.
    const res = await request.post(`${API}vexo/order/create-order-vexo-for-passenger-service`, {
      data: {
        from: 'Terminal 1 Apron, Gate 23',
        to: 'North Satellite Concourse',
        cartype_id: '11',
        isInstant: true,
        booking_time: String(Math.floor(Date.now() / 1000)),
        order_type: 'zone',
        from_location_id: 1,
        to_location_id: 2,
        service: 'AIRSIDE',
      },
      headers: {
        Platform: 'Customer',
        HTTP_USER_AGENT: AGENT,
        Authorization: `Bearer ${session.token}`,
      },
    });
    // The body carries a status of its own, as text. Unless the first ride was accepted, the
    // refusal below would have no cause.
    expect(((await res.json()) as { status: string }).status).toBe('200');
    await page.getByText(T.confirmOrder, { exact: true }).click();
    await page.getByText(T.yes, { exact: true }).click();
    await dismissAlert(page, T.existing);
    // After the refusal the customer is still on the confirmation screen and not on the waiting
    // one.
    await expect(page.getByTestId('confirm-order-screen')).toBeVisible();
  });

  test('without the position permission nothing is sent', async ({ page, request }) => {
    // No permission is granted here, unlike in the two tests above, so the app's request for a
    // position is refused.
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await bookZoneRide(page);
    await bookFirstCarAndConfirm(page);
    await dismissAlert(page, T.gps);
    await expect(page.getByTestId('confirm-order-screen')).toBeVisible();
    // Once the GPS message is dismissed, no other alert may take its place.
    await expect(page.getByTestId('native-alert')).toHaveCount(0);
  });

  test('escort: a quotation order from the form, then the order history', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await page.getByTestId('home-tile-escort').click();
    // The fields are found by their placeholders, which remain after typing. The row is looked up
    // in the whole page, so its exact text must occur only once while the suggestions are open.
    for (const [placeholder, typed, row] of [
      ['Pickup point', 'Terminal', 'Terminal 1 Arrivals Hall A'],
      ['Destination', 'Gate', 'Terminal 1 Apron, Gate 23'],
    ] as const) {
      const field = page.getByPlaceholder(placeholder, { exact: true });
      await field.click();
      await field.fill(typed);
      await page.getByText(row, { exact: true }).click();
    }
    await page.getByPlaceholder('Contact Person').fill('Ann Lee');
    await page.getByPlaceholder('Contact Number').fill('91234567');
    await page.getByRole('checkbox', { name: 'I have read and agree "Terms of use"' }).click();
    await page.getByText('Next', { exact: true }).click();

    await expect(page.getByTestId('select-car-screen')).toBeVisible();
    const van = page.getByTestId('car-card').first();
    await expect(van.getByText('Toyota Hiace Van')).toBeVisible();
    // Zone rides show a place in the queue on the card; this escort car must show none.
    await expect(van.getByText(/in queue/)).toHaveCount(0);
    await expectAccessible(page);
    await van.getByTestId('car-book').click();
    await expect(page.getByTestId('confirm-order-screen')).toBeVisible();
    await expect(page.getByText(T.quotation)).toBeVisible();
    await expect(page.getByText('Contact Person Ann Lee')).toBeVisible();
    // Day and month may have one digit or two, and four blanks part the date from the time. The
    // values stay open because they depend on when the test runs.
    await expect(page.getByText(/^Pre-book: \d+\/\d+\/\d{4} {4}\d\d:\d\d$/)).toBeVisible();
    await snap(page, 'confirm-escort.png');
    await expectAccessible(page);
    await page.getByText(T.confirmOrder, { exact: true }).click();
    // No clock is installed here, so the second before the history appears passes in real time
    // within the wait below. No position permission was granted either, which shows that this
    // order goes through without one.
    await page.getByText(T.yes, { exact: true }).click();
    // A second later the pre-booked orders of the service show.
    await expect(page.getByTestId('order-history-ESCORT_PREBOOK')).toBeVisible();
  });
});
