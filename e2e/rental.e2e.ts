/*
 * Books self-drive cars and coaches through the app and checks each result twice, on the screen
 * and in the back end. Tests that place an order count the customer's pre-booked orders first and
 * expect exactly one more at the end, even after repeated presses. The helpers choose places and
 * times in the form, and dates are worked out in the browser, so they follow its clock. That clock
 * must be set before the app is opened. Two further tests cover a failed car list and a late
 * evening that leaves the first day without any time.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectAccessible, openSignedIn, resetServer, signIn } from './support';

const AGENT = 'web/e2e-rental';
const API = '/vexo/fleet2.3/api/';

/** Reads the open alert, checks its title and closes it with its only button. */
async function closeAlert(page: Page, title: string) {
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await alert.getByTestId('native-alert-button-0').click();
  // The alert must leave the document, not just be hidden, so that the next alert is not confused
  // with this one.
  await expect(alert).toHaveCount(0);
}

/** The day label of the form ("Tue 05/01") `days` after today in the browser. */
function dayLabel(page: Page, days: number): Promise<string> {
  // This runs inside the page, so it reads the clock the form sees, including one set by the
  // tests. The day count is passed as an argument because the page cannot reach variables of the
  // test.
  return page.evaluate((n) => {
    const d = new Date();
    // Days past the end of the month roll over: 30 January plus 3 gives 2 February.
    d.setDate(d.getDate() + n);
    const weekday = d.toLocaleDateString('en-GB', { weekday: 'short' });
    const dd = String(d.getDate()).padStart(2, '0');
    const mm = String(d.getMonth() + 1).padStart(2, '0');
    return `${weekday} ${dd}/${mm}`;
  }, days);
}

/**
 * From 23:50 the first day of a rental (tomorrow) has no time left, so late in the evening a walk
 * that books the first days runs the browser's clock at noon of the same day.
 */
async function daytimeClock(page: Page) {
  // Hong Kong keeps no summer time.
  const airport = new Date(Date.now() + 8 * 3_600_000);
  // The time was shifted by eight hours, so the UTC getters read Hong Kong's wall clock. Switching
  // from 23:30 leaves a walk that starts just before it about twenty minutes until 23:50.
  if (airport.getUTCHours() === 23 && airport.getUTCMinutes() >= 30) {
    // Noon in Hong Kong is 12 - 8 = 4:00 UTC on the same date, so "tomorrow" stays the same day
    // for the browser and the server.
    const noon = Date.UTC(
      airport.getUTCFullYear(),
      airport.getUTCMonth(),
      airport.getUTCDate(),
      12 - 8,
    );
    // Dates in the page now stand still at noon while its timers go on running, so animations and
    // delays still work.
    await page.clock.setFixedTime(new Date(noon));
  }
}

async function choosePlace(page: Page, field: 'pickup' | 'return', search: string, row: string) {
  await page.getByTestId(`${field}-place`).fill(search);
  await page.getByTestId(`${field}-suggestions`).getByText(row, { exact: true }).click();
  // The field must take over the full text of the chosen row in place of the search word.
  await expect(page.getByTestId(`${field}-place`)).toHaveValue(row);
}

async function pick(page: Page, side: 'pickup' | 'return', day: string | null, time?: string) {
  await page.getByTestId(`${side}-moment`).click();
  const sheet = page.getByTestId('day-time-sheet');
  await expect(sheet).toBeVisible();
  // A null day or an omitted time leaves what the sheet already shows. The label must equal the
  // option's text exactly, which is why callers get it from dayLabel.
  if (day) await sheet.getByTestId('day-picker').selectOption({ label: day });
  if (time) await sheet.getByTestId('time-picker').selectOption({ label: time });
  // Once the sheet has slid up.
  await expect(sheet.getByTestId('day-time-confirm')).toBeInViewport({ ratio: 1 });
  // A short pause lets the sheet come to rest before the screenshot and the accessibility check.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${side}-sheet.png`) });
  await expectAccessible(page);
  await sheet.getByTestId('day-time-confirm').click();
  await expect(sheet).toHaveCount(0);
}

/** Orders of a service the back end holds for the customer, pre-booked and not yet run. */
async function prebookedOrders(request: APIRequestContext, orderType: string): Promise<number> {
  // The count signs in under an agent string of its own, apart from the one the browser session
  // uses, and sends that same string with its request.
  const agent = `${AGENT}-count`;
  const { token } = await signIn(request, 'demo', agent);
  // At most 100 orders are asked for, so comparing with "one more" holds while the customer has
  // fewer than that.
  const res = await request.post(`${API}vexo/order/order-history-prebook`, {
    form: { token, limit: 100, offset: 0, type: 'carhail', order_type: orderType },
    headers: { Platform: 'Customer', HTTP_USER_AGENT: agent },
  });
  const reply = (await res.json()) as { status?: string; data?: { order?: unknown[] } };
  // The reply carries its own status as a string in the body, and a refusal there must not be read
  // as zero orders.
  expect(reply.status).toBe('200');
  // A reply without an order list counts as none.
  return reply.data?.order?.length ?? 0;
}

async function openCoachList(page: Page, withDriver: boolean) {
  await page.getByTestId('home-tile-coach').click();
  await page.getByTestId('service-filter-airside').click();
  await page
    .getByTestId(withDriver ? 'booking-type-withDriver' : 'booking-type-withoutDriver')
    .click();
  await expect(page.getByTestId('rental-car-list-coach')).toBeVisible();
}

test.describe('self-drive and coach bookings', () => {
  test.beforeEach(async ({ request }) => {
    // Orders placed by one test would otherwise remain for the next and change its list.
    await resetServer(request);
  });

  test('self-drive: cards, the three checks, 45 days with a coupon, order placed', async ({
    page,
    request,
  }) => {
    // The count is taken after the reset and before the booking; the customer may already hold
    // orders, so the test compares with this number and not with 1.
    const before = await prebookedOrders(request, 'self_drive');
    await daytimeClock(page);
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await page.getByTestId('home-tile-selfDrive').click();
    const list = page.getByTestId('rental-car-list-self_drive');
    await expect(list.getByText('Daily Rate: HK$ 1,235')).toBeVisible();
    await expect(list.getByText('Daily Rate: HK$ 800')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('self-drive-list.png') });
    await expectAccessible(page);
    await page.getByTestId('car-model-selector').click();
    await expect(page.getByTestId('car-model-confirm')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('self-drive-model-sheet.png') });
    await expectAccessible(page);
    await page.getByTestId('car-model-confirm').click();

    await list.getByText('Book').first().click();
    await expect(page.getByTestId('rental-form-self_drive')).toBeVisible();
    // Next reports one problem at a time, in the order terms, pick-up place, return date. The walk
    // therefore cures one and presses again, which shows each message in turn.
    await page.getByTestId('rental-next').click();
    await closeAlert(page, 'Please accept the terms and conditions');
    await page.getByTestId('terms-tick').click();
    await expect(page.getByRole('checkbox')).toBeChecked();
    // The terms page and back: the form keeps what was chosen.
    await page.getByText('"Terms of use"').click();
    await expect(page.getByTestId('payment-terms-screen')).toBeVisible();
    await page.getByTestId('payment-terms-screen').getByTestId('back-button-back').click();
    await expect(page.getByTestId('rental-form-self_drive')).toBeVisible();
    await expect(page.getByRole('checkbox')).toBeChecked();
    await page.getByTestId('rental-next').click();
    await closeAlert(page, 'Incorrect pick up location');
    await choosePlace(page, 'pickup', 'Terminal', 'Terminal 1 Arrivals Hall A');
    await page.getByTestId('rental-next').click();
    await closeAlert(page, 'Return date has to be at least 1 day apart from pickup date');

    // The first day is tomorrow: a return 46 days from today is a rental of 45 days.
    await pick(page, 'return', await dayLabel(page, 46));
    await page.screenshot({ path: test.info().outputPath('self-drive-form.png') });
    await expectAccessible(page);
    await page.getByTestId('rental-next').click();

    const confirm = page.getByTestId('rental-confirm-self_drive');
    await expect(confirm.getByText('Rental Detail')).toBeVisible();
    // The return is 46 days from today and the pick-up 1, so the length is 46 - 1 = 45 days, or 30
    // + 14 + 1 for the price below.
    await expect(confirm.getByText('45 days')).toBeVisible();
    // One month, two weeks and a day of the Tesla's rates.
    await expect(confirm.getByText('$26400', { exact: true }).first()).toBeVisible();
    await page.getByTestId('coupon-code').fill('NOPE');
    await page.getByTestId('coupon-apply').click();
    await closeAlert(page, 'E420 Coupon code not existed!');
    await page.getByTestId('coupon-code').fill('DEMO10');
    await page.getByTestId('coupon-apply').click();
    await expect(confirm.getByText('-HK$10')).toBeVisible();
    // The coupon takes 10 off: 26400 - 10 = 26390. The refused code before it must have changed
    // nothing.
    await expect(confirm.getByText('$26390')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('self-drive-confirm.png') });
    await expectAccessible(page);

    await page.getByText('Send Booking').click();
    await page.getByTestId('two-button-dialog-yes').click();
    const done = page.getByTestId('order-successful-screen');
    await expect(done.getByText('Your order has been placed')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('order-successful.png') });
    await expectAccessible(page);
    await done.getByText('Back to home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Asking the back end proves the order was stored, which the success screen alone does not.
    expect(await prebookedOrders(request, 'self_drive')).toBe(before + 1);
  });

  test('coach with driver at 23:00: two hourly prices, the policy, then a fresh form', async ({
    page,
    request,
  }) => {
    const before = await prebookedOrders(request, 'coach');
    // This has to precede the opening of the app, so that the form works out its first day from
    // the adjusted clock.
    await daytimeClock(page);
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await openCoachList(page, true);
    await page.screenshot({ path: test.info().outputPath('coach-list.png') });
    await expectAccessible(page);
    await page.getByTestId('rental-car-list-coach').getByText('Book').first().click();

    const form = page.getByTestId('rental-form-coach');
    await expect(form).toBeVisible();
    await page.getByTestId('terms-tick').click();
    await choosePlace(page, 'pickup', 'Gate', 'Terminal 1 Apron, Gate 23');
    await choosePlace(page, 'return', 'Midfield', 'Midfield Concourse');
    // A later day, so that 23:00 is on offer whatever the hour now.
    await pick(page, 'pickup', await dayLabel(page, 3), '23:00');
    // Choosing the pick-up moves the return along: 23:00 becomes 23:10, ten minutes later, without
    // the return sheet being opened.
    await expect(page.getByTestId('return-moment')).toContainText('23:10');
    await page.screenshot({ path: test.info().outputPath('coach-form.png') });
    await page.getByTestId('rental-next').click();

    const confirm = page.getByTestId('rental-confirm-coach');
    await expect(confirm.getByText('Cancellation policy')).toBeVisible();
    // Cost and Total: two hourly prices of the coach.
    await expect(confirm.getByText('$1200', { exact: true })).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('coach-confirm.png') });
    await expectAccessible(page);
    await page.getByText('Send Booking').click();
    await expect(page.getByTestId('two-button-dialog-no')).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('confirm-dialog.png') });
    await expectAccessible(page);
    // Declining first must place nothing. The dialog is then opened again and accepted, and the
    // count at the end would be one too high if "no" had sent an order.
    await page.getByTestId('two-button-dialog-no').click();
    await page.getByText('Send Booking').click();
    await page.getByTestId('two-button-dialog-yes').click();
    await expect(page.getByText('Your order has been placed')).toBeVisible();
    expect(await prebookedOrders(request, 'coach')).toBe(before + 1);

    // The placed order starts the coach form afresh.
    await page.getByText('Back to home').click();
    await openCoachList(page, true);
    await page.getByTestId('rental-car-list-coach').getByText('Book').first().click();
    // The app was not reloaded in between, so an empty place and an unticked box show that the
    // form was really cleared.
    await expect(page.getByTestId('pickup-place')).toHaveValue('');
    await expect(page.getByRole('checkbox')).not.toBeChecked();
    await page.getByTestId('terms-tick').click();
    // With the terms ticked, the check goes on to the pick-up place and complains, so no place is
    // kept behind the empty field either.
    await page.getByTestId('rental-next').click();
    await closeAlert(page, 'Incorrect pick up location');
  });

  test('coach without driver: the terms page and the back arrow keep the form; the order keeps its type', async ({
    page,
    request,
  }) => {
    const before = await prebookedOrders(request, 'coach');
    await daytimeClock(page);
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await openCoachList(page, false);
    await page.getByTestId('rental-car-list-coach').getByText('Book').first().click();
    await expect(page.getByTestId('rental-form-coach')).toBeVisible();
    await page.getByTestId('terms-tick').click();
    await choosePlace(page, 'pickup', 'Gate', 'Terminal 1 Apron, Gate 23');
    await choosePlace(page, 'return', 'Midfield', 'Midfield Concourse');
    await pick(page, 'return', await dayLabel(page, 4));

    // Run after both ways back to the form, from the terms page and from the confirmation, so that
    // each must keep the tick and the two places.
    const kept = async () => {
      await expect(page.getByTestId('rental-form-coach')).toBeVisible();
      await expect(page.getByRole('checkbox')).toBeChecked();
      await expect(page.getByTestId('pickup-place')).toHaveValue('Terminal 1 Apron, Gate 23');
      await expect(page.getByTestId('return-place')).toHaveValue('Midfield Concourse');
    };
    await page.getByText('"Terms of use"').click();
    await expect(page.getByTestId('payment-terms-screen')).toBeVisible();
    await page.getByTestId('payment-terms-screen').getByTestId('back-button-back').click();
    await kept();

    await page.getByTestId('rental-next').click();
    const confirm = page.getByTestId('rental-confirm-coach');
    await expect(confirm.getByText('Cancellation policy')).toBeVisible();
    await confirm.getByTestId('back-button-back').click();
    await kept();

    await page.getByTestId('rental-next').click();
    await expect(confirm.getByText('Cancellation policy')).toBeVisible();
    // The listener is set up before the order is sent; started afterwards, it could miss the
    // request.
    const sent = page.waitForRequest((req) =>
      req.url().endsWith('vexo/order/create-order-vexo-for-coach-service'),
    );
    await page.getByText('Send Booking').click();
    await page.getByTestId('two-button-dialog-yes').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Only the listed fields are compared, so others in the body, such as times, do not matter
    // here.
    expect(body).toMatchObject({
      order_type: 'coach_without_drive',
      service_type: 'coach',
      from: 'Terminal 1 Apron, Gate 23',
      to: 'Midfield Concourse',
    });
    await expect(page.getByText('Your order has been placed')).toBeVisible();
    // The order went out with the type "coach_without_drive" but is counted under "coach", so the
    // history's filter has to cover this variant too.
    expect(await prebookedOrders(request, 'coach')).toBe(before + 1);
  });

  test('a slow order with YES pressed again places one order', async ({ page, request }) => {
    const before = await prebookedOrders(request, 'coach');
    await daytimeClock(page);
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await openCoachList(page, false);
    await page.getByTestId('rental-car-list-coach').getByText('Book').first().click();
    await page.getByTestId('terms-tick').click();
    await choosePlace(page, 'pickup', 'Gate', 'Terminal 1 Apron, Gate 23');
    // No return place is chosen in this walk, and the form still goes on to the confirmation.
    await pick(page, 'return', await dayLabel(page, 4));
    await page.getByTestId('rental-next').click();
    await expect(page.getByTestId('rental-confirm-coach')).toBeVisible();

    // The delay is set just before sending, so that it strikes the order request. For 5000 ms the
    // order stays unanswered, which leaves room for the second press.
    await request.post('/__control/fault', {
      data: { path: 'vexo/order/create-order-vexo-for-coach-service', kind: 'hang', ms: 5000 },
    });
    await page.getByText('Send Booking').click();
    await page.getByTestId('two-button-dialog-yes').click();
    // Past the double-tap guard, while the first order is still out: the dialog stays closed.
    await page.waitForTimeout(1500);
    // This press comes about 1.5 seconds in and the dialog is checked at about 2, both well inside
    // the 5 seconds the first order takes.
    await page.getByText('Send Booking').click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('two-button-dialog')).toHaveCount(0);
    // The longer timeout allows for the delayed answer.
    await expect(page.getByText('Your order has been placed')).toBeVisible({ timeout: 15_000 });
    expect(await prebookedOrders(request, 'coach')).toBe(before + 1);
  });

  test('Enter pressed six times through the self-drive confirmation places one order', async ({
    page,
    request,
  }) => {
    const before = await prebookedOrders(request, 'self_drive');
    await daytimeClock(page);
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await page.getByTestId('home-tile-selfDrive').click();
    await page.getByTestId('rental-car-list-self_drive').getByText('Book').first().click();
    await page.getByTestId('terms-tick').click();
    await choosePlace(page, 'pickup', 'Terminal', 'Terminal 1 Arrivals Hall A');
    // A return 3 days from today, with the pick-up tomorrow, clears the rule of at least one day
    // between them.
    await pick(page, 'return', await dayLabel(page, 3));
    await page.getByTestId('rental-next').click();
    await expect(page.getByTestId('rental-confirm-self_drive')).toBeVisible();

    await page.getByText('Send Booking').click();
    // The keys go to whatever has the focus, so the walk must not begin until YES holds it;
    // otherwise the first Enter would act elsewhere.
    await expect(page.getByTestId('two-button-dialog-yes')).toBeFocused();
    // The first key is YES; the later ones land on Send Booking and then on the success screen.
    for (const pause of [700, 600, 900, 800, 650, 850]) {
      await page.keyboard.press('Enter');
      // The uneven pauses, 4.5 seconds in all, let the later keys meet the app at different
      // moments: while the order is out, as the screens change and after the success.
      await page.waitForTimeout(pause);
    }
    await expect(page.getByText('Your order has been placed')).toBeVisible();
    // None of the later keys may have left a new confirmation open, and the count below shows that
    // none sent a second order.
    await expect(page.getByTestId('two-button-dialog')).toHaveCount(0);
    expect(await prebookedOrders(request, 'self_drive')).toBe(before + 1);
  });

  test('failed car types: the empty list, and the picker leads home', async ({ page, request }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    // The failure is set after the sign-in and before the tile is pressed, since opening the list
    // is what loads the car types.
    await request.post('/__control/fault', {
      data: { path: 'vexo/car/get-cartype-by-self-drive-service', kind: 'fail' },
    });
    await page.getByTestId('home-tile-selfDrive').click();
    await expect(page.getByText('No car can be choose')).toBeVisible();
    await page.getByTestId('car-model-selector').click();
    await expect(page.getByText(/no vehicle is available/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('self-drive-no-cars.png') });
    await expectAccessible(page);
    // With no model to choose, the same confirm button leads back to the home screen.
    await page.getByTestId('car-model-confirm').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('at 23:55 the first day has no time left: Next asks for all the information', async ({
    page,
    request,
  }) => {
    const session = await signIn(request, 'demo', AGENT);
    // The offset in the text makes this one moment whatever the machine's time zone. It is set
    // before the app opens, so the form starts with a first day that has no time left.
    await page.clock.setFixedTime(new Date('2027-03-10T23:55:00+08:00'));
    await openSignedIn(page, session);
    await page.getByTestId('home-tile-selfDrive').click();
    await page.getByTestId('rental-car-list-self_drive').getByText('Book').first().click();
    await page.getByTestId('terms-tick').click();
    await choosePlace(page, 'pickup', 'Terminal', 'Terminal 1 Arrivals Hall A');
    // The label follows the set clock: in Hong Kong time, 10 March plus 3 days is "Sat 13/03".
    await pick(page, 'return', await dayLabel(page, 3));
    await page.getByTestId('rental-next').click();
    // Terms, pick-up place and return day are all in order by now, so the missing time on the
    // first day is what Next stops at.
    await closeAlert(page, 'Please fill in all the information');
  });
});
