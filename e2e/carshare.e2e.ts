/*
 * Follows a customer of shared cars from the finder and its map to a reservation, and through the
 * form that books a car ahead between two fences. The browser reports a fixed position near one
 * car park. Each test resets the back end, signs in through a request and opens its screen by
 * route name. What differs is mostly the account or the data of the reset, which decide whether
 * the customer meets the countdown, a deposit, an empty offer or a notice of an existing order.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  currentRoute,
  expectAccessible,
  moveOrder,
  openAppRoute,
  openSignedIn,
  resetServer,
  signIn,
} from './support';

const AGENT = 'web/e2e-carshare';
// A short walk south-west of Terminal 1 Car Park 4.
const HERE = { latitude: 22.3128, longitude: 113.9322 };

// The permission goes with the position: without it the browser would not hand the position to the
// page.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * Takes the picture only; a test that wants the accessibility check calls it separately.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Finds a car at Terminal 1 Car Park 4 through the finder and its map. */
async function toTheCars(page: Page) {
  // Opens the finder, waits for the prices so that its data has surely arrived, and ends with the
  // touch on the car park's marker, which brings up the cars there.
  await openAppRoute(page, 'CarFilter');
  await expect(page.getByText('HK$2 / 1min')).toBeVisible();
  await expect(page.getByText('HK$45.5 / 1.5hour(s)')).toBeVisible();
  await page.getByText('All Car').click();
  // The marker's id is made of latitude and longitude with four decimals, so the trailing zero of
  // 22.3150 belongs to it.
  const marker = page.getByTestId('map-marker-22.3150_113.9362');
  await expect(marker).toBeVisible({ timeout: 20_000 });
  await marker.click();
}

test('a customer reserves a shared car and counts down to the pick-up', async ({
  page,
  request,
}) => {
  await resetServer(request);
  const session = await signIn(request, 'demo', AGENT);
  await openSignedIn(page, session);
  await toTheCars(page);
  await shot(page, 'finder-map');

  await expect(page.getByText('ZS 3010')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('pick-up-ZS 3010').click();
  await expect(page.getByText(/you will have 15 minutes/)).toBeVisible();
  await shot(page, 'reserve-dialog');
  await page.getByTestId('confirm-order').click();

  // The text stops after the tens of seconds on purpose: it fits 00:14:59 down to 00:14:50, the
  // first ten seconds of the 15 minutes. A match in that span shows that the countdown began with
  // this reservation.
  await expect(page.getByTestId('count-down-pickup')).toContainText(
    'Remaining Pick up time : 00:14:5',
    { timeout: 15_000 },
  );
  await shot(page, 'count-down');

  // The back end voids the reservation: the next poll ends it on the screen.
  const trip = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('carSharingOrder'))) ?? '{}',
  );
  // The order number comes from the trip that the app keeps in local storage. The state is changed
  // behind the app's back, so only its own polling can bring up the message.
  await moveOrder(request, String(trip.order_id), '97');
  await expect(page.getByText(/End of Pick-up Reservation/)).toBeVisible({ timeout: 15_000 });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('All Car')).toBeVisible();
});

test('an individual customer pays the deposit first', async ({ page, request }) => {
  await resetServer(request);
  const session = await signIn(request, 'individual', AGENT);
  await openSignedIn(page, session);
  await toTheCars(page);
  await page.getByTestId('pick-up-ZS 3010').click();
  await page.getByTestId('confirm-order').click();
  // The same steps that give "demo" a countdown lead this account to the payment screen.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('PaymentDetail');
});

test('with nothing on offer the finder says so', async ({ page, request }) => {
  // The data set without cars is chosen at the reset, before the finder asks for its offer.
  await resetServer(request, 'carShareEmpty');
  const session = await signIn(request, 'demo', AGENT);
  await openSignedIn(page, session);
  await openAppRoute(page, 'CarFilter');
  await expect(page.getByText('No car can be choose')).toBeVisible();
});

test("the rental terms page is the back end's, posted with the login", async ({
  page,
  request,
}) => {
  await resetServer(request);
  const session = await signIn(request, 'demo', AGENT);
  await openSignedIn(page, session);
  await openAppRoute(page, 'RentalTerms');
  // Both halves of the selector can match, and a frame locator must settle on one frame, hence the
  // first.
  const frame = page.frameLocator('[data-testid="rental-terms-page"] iframe, iframe').first();
  await expect(frame.getByText('Car-sharing rental terms')).toBeVisible();
  await shot(page, 'rental-terms');
});

test('a customer pre-books a shared car between two fences, or starts now', async ({
  page,
  request,
}) => {
  await resetServer(request);
  const session = await signIn(request, 'demo', AGENT);
  await openSignedIn(page, session);
  await openAppRoute(page, 'SelectTimeScreen', { isCarShare: true });
  await expect(page.getByTestId('select-time-now')).toBeVisible();

  // Checks the alert and closes it, as an open alert would lie over the form and block the next
  // touch.
  const alertSays = async (text: string) => {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
  };
  // A start is chosen but the box is not ticked, so the terms are the reason for the alert.
  await page.getByTestId('select-time-now').click();
  await page.getByTestId('next-button').click();
  await alertSays('Please accept the terms and conditions');

  // The terms page, and back to the form with its tick.
  await page.getByTestId('terms-box').click();
  await page.getByTestId('terms-link').click();
  await expect(
    page.frameLocator('iframe').first().getByText('Car-sharing rental terms'),
  ).toBeVisible();
  // More than one back button can be in the page at once. The filter keeps those on show, so that
  // a hidden one is not pressed.
  await page.getByTestId('back-button-back').locator('visible=true').first().click();
  // The tick must outlast the visit to the terms page, since the next press relies on it.
  await expect(page.getByTestId('terms-box')).toHaveAttribute('aria-checked', 'true');

  // "Now" hands over to the finder.
  await page.getByTestId('next-button').click();
  await expect(page.getByText('HK$2 / 1min')).toBeVisible();
  await page.getByTestId('back-button-back').locator('visible=true').first().click();

  // A pre-booking: a start slot, then the fences and a return an hour on.
  await openAppRoute(page, 'SelectTimeScreen', {
    isCarShare: true,
    fromAddress: '',
    toAddress: '',
  });
  // This newly opened form starts without a tick. Had the old one stayed, this touch would clear
  // it, and the alert about the terms would come instead of the one about missing information.
  await page.getByTestId('terms-box').click();
  await page.getByTestId('select-time-start').click();
  // The locator is resolved afresh at each use, so it serves the start picker and later the return
  // picker. The first wheel is the day, the second the time.
  const wheels = page.getByTestId('schedule-picker').locator('select');
  // Taking the second day offered keeps the choice of 10:00 independent of the hour at which the
  // test runs.
  await wheels.nth(0).selectOption({ index: 1 });
  // Late in the evening the return days begin a day later: choose the return by its day.
  const startDay = await wheels.nth(0).evaluate((wheel: HTMLSelectElement) => wheel.value);
  await wheels.nth(1).selectOption('10:00');
  await page.getByText('Confirm', { exact: true }).click();
  // The start alone is not enough: both fences and the return are still empty.
  await page.getByTestId('next-button').click();
  await alertSays('Please fill in all the information');

  await page.getByTestId('select-time-from').click();
  await page.getByTestId('map-marker-22.3150_113.9362').click({ timeout: 20_000 });
  await expect(page.getByText('T1 Car Park 4')).toBeVisible();
  await page.getByTestId('select-time-to').click();
  await page.getByTestId('map-marker-22.3171_113.9391').click({ timeout: 20_000 });
  await expect(page.getByText('SkyPlaza Car Park')).toBeVisible();

  await page.getByTestId('select-time-end').click();
  await wheels.nth(0).selectOption(startDay);
  // From 10:00 to 10:30 is 30 minutes, below the minimum of 60, so the form refuses.
  await wheels.nth(1).selectOption('10:30');
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('next-button').click();
  await alertSays('You must create an order with at least 60 minutes');
  await shot(page, 'prebook-form');

  await page.getByTestId('select-time-end').click();
  // Exactly 60 minutes, from 10:00 to 11:00, is accepted. Only the time wheel is turned, as the
  // day was set before.
  await wheels.nth(1).selectOption('11:00');
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('next-button').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('SelectCar');
});

test('a customer with a pre-booked car is told so', async ({ page, request }) => {
  await resetServer(request);
  const session = await signIn(request, 'csprebook', AGENT);
  await openSignedIn(page, session);
  await openAppRoute(page, 'SelectTimeScreen', { isCarShare: true });
  // The notice comes up on opening the form, before anything is filled in, and closing it leads
  // home.
  await expect(page.getByText('You already have a reserved order')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
