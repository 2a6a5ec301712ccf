/*
 * Plays the trip with a shared car after its reservation: photos and door at the pick-up, the
 * meter, then photos, check list and lock at the return, up to the payment. The accounts place the
 * app at different points of the trip, so a test can start at the countdown or at the running
 * meter. Each step unlocks the next, and the tests watch this through the enabled and disabled
 * door and photo buttons. Two tests set the car's state by hand to see how the return copes with a
 * running engine and with a very late answer.
 */
import { expect, type Page, test } from '@playwright/test';

import { currentRoute, expectAccessible, resetServer, seedSignedIn, signIn } from './support';

const AGENT = 'web/e2e-cartrip';

// A small picture stands in for each camera shot.
const PHOTO = {
  name: 'car.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Signs in as an account whose order is already under way. The handler and the stored login are
 * both in place before the page loads, so the app finds the login at its first start.
 */
async function openAs(page: Page, request: Parameters<typeof signIn>[0], username: string) {
  // The app-wide reminder of a running order may come up over any screen of the trip.
  // It may open under another sheet, so its button is pressed without a pointer.
  const reminder = page.getByTestId('single-button-dialog').filter({
    hasText: 'Please complete the order first',
  });
  // Playwright runs this when the reminder shows up during an action or a retried check, then
  // carries on with the interrupted step. Without it the reminder could block a touch at an
  // unforeseeable moment.
  await page.addLocatorHandler(reminder, async () => {
    await reminder
      .getByTestId('single-button-dialog-yes')
      .evaluate((button) => (button as HTMLElement).click());
    await expect(reminder).toHaveCount(0);
  });
  const session = await signIn(request, username, AGENT);
  await seedSignedIn(page, session);
  await page.goto('/');
}

/** Takes one picture into every slot shown, in order. */
async function takePhotos(page: Page, count: number) {
  for (let i = 0; i < count; i += 1) {
    // The wait is set up before the touch and awaited after it; otherwise the file chooser could
    // open before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    // A filled slot loses its "Upload" label, so the first one left is the next empty slot. With
    // four slots the count goes 3, 2, 1, 0. Waiting for it keeps a picture from landing in the
    // same slot twice.
    await page.getByText('Upload', { exact: true }).first().click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByText('Upload', { exact: true })).toHaveCount(count - i - 1);
  }
}

async function tickAll(page: Page) {
  const boxes = page.getByRole('checkbox');
  await expect(boxes.first()).toBeVisible({ timeout: 15_000 });
  // The count is read once, so the first box has to be visible before, or an empty list would pass
  // with nothing ticked.
  const count = await boxes.count();
  for (let i = 0; i < count; i += 1) await page.getByTestId(`checklist-box-${i}`).click();
}

/**
 * Starts on the return screen and leaves the photos chosen but not yet sent, as the caller presses
 * "Submit".
 */
async function returnPhotos(page: Page, count: number) {
  await page.getByTestId('return-function-screen').getByText('Photo Shot').click();
  await expect(page.getByTestId('upload-parking-photo-screen')).toBeVisible();
  await takePhotos(page, count);
}

/** As `status6`, from the meter to the return screen with the photos sent and the list ticked. */
async function returnedWithPhotos(page: Page, request: Parameters<typeof signIn>[0]) {
  // The photos go first and the check list appears after them. The caller gets the return screen's
  // locator and should wait for the lock button to become enabled before using it.
  await openAs(page, request, 'status6');
  await expect(page.getByText('Elapsed time')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Map / Return / Lock Door').click();
  await page.getByText('Return Car').click();
  await returnPhotos(page, 6);
  await page.getByText('Submit', { exact: true }).click();
  await tickAll(page);
  await page.getByText('Confirm', { exact: true }).click();
  return page.getByTestId('return-function-screen');
}

test('a customer picks the car up, returns it and reaches the payment', async ({
  page,
  request,
}) => {
  // The whole trip runs in one test, with several waits of up to 20 or 30 seconds, so it gets a
  // longer limit.
  test.setTimeout(120_000);
  await resetServer(request);
  await openAs(page, request, 'status5');
  await expect(page.getByTestId('count-down-pick-up')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('count-down-pick-up').click();

  const pickUp = page.getByTestId('pick-up-function-screen');
  await expect(pickUp.getByText('Pick Up', { exact: true })).toBeVisible();
  await expect(pickUp.getByText(/^Tel : /)).toBeVisible();
  // The door stays shut to the customer until the photos have been sent.
  await expect(page.getByTestId('door-unlock')).toBeDisabled();
  await expectAccessible(page);
  await shot(page, 'pick-up');

  await page.getByText('Photo Shot').click();
  // Submitting without a picture is refused, and the message names the four views that the four
  // slots ask for.
  await page.getByText('Submit', { exact: true }).click();
  await expect(
    page.getByText('Please submit front, back, left and right parking photo'),
  ).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await takePhotos(page, 4);
  await expectAccessible(page);
  await shot(page, 'pick-up-photos');
  await page.getByText('Submit', { exact: true }).click();
  await expect(
    page.getByText('Rental charges will be applied once all photos are being uploaded'),
  ).toBeVisible({ timeout: 15_000 });
  await page.getByText('Next Step').click();

  // Once the photos are in, the buttons change places: the door can be opened and the photos
  // cannot be taken again.
  await expect(page.getByTestId('door-unlock')).toBeEnabled();
  await expect(page.getByTestId('door-photo')).toBeDisabled();
  await page.getByText('Unlock the door').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await tickAll(page);
  await expectAccessible(page);
  await shot(page, 'pick-up-check-list');
  await page.getByText('Confirm', { exact: true }).click();

  await expect(page.getByText('Elapsed time')).toBeVisible();
  // The pattern allows 00:00:00 to 00:09:59, so the meter must have begun with this pick-up.
  await expect(page.getByTestId('meter-elapsed')).toHaveText(/^00:0\d:\d\d$/);
  await page.getByText('Map / Return / Lock Door').click();
  await expect(page.getByText('Please return the vehicle at the designated area')).toBeVisible();
  await expect(page.getByTestId('parking-map')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page);
  await shot(page, 'parking-map');

  await page.getByTestId('parking-map-car-key').click();
  await expect(page.getByTestId('car-key-screen').getByText('Car Key')).toBeVisible();
  // During the trip the car can be locked from the key screen at any point shown here, unlike on
  // the return screen, where the lock waits for photos and check list.
  await expect(page.getByTestId('door-lock')).toBeEnabled();
  await expectAccessible(page);
  await shot(page, 'car-key');
  await page.getByTestId('car-key-screen').getByRole('button', { name: 'Back' }).click();

  await page.getByText('Return Car').click();
  const back = page.getByTestId('return-function-screen');
  await expect(back.getByText('Return', { exact: true })).toBeVisible();
  // Locking here ends the rental, so the button is disabled until the six photos and the list are
  // done.
  await expect(back.getByTestId('door-lock')).toBeDisabled();
  await returnPhotos(page, 6);
  await page.getByText('Submit', { exact: true }).click();
  await tickAll(page);
  await page.getByText('Confirm', { exact: true }).click();

  await expect(back.getByTestId('door-lock')).toBeEnabled({ timeout: 15_000 });
  await expect(back.getByTestId('door-photo')).toBeDisabled();
  await expectAccessible(page);
  await shot(page, 'return');
  await back.getByText('Lock the door').click();
  await expect(page.getByText('Total Amount')).toBeVisible({ timeout: 30_000 });
  expect(await currentRoute(page)).toBe('PaymentDetail');
  // With the stored trip gone, the app no longer holds a running order after the payment screen
  // opens.
  expect(await page.evaluate(() => localStorage.getItem('carSharingOrder'))).toBeNull();
});

test('the meter of a car in use shows its fare and offers the top-up', async ({
  page,
  request,
}) => {
  await resetServer(request);
  await openAs(page, request, 'status6');
  await expect(page.getByTestId('meter-fare')).toHaveText('$ 90.00', { timeout: 20_000 });
  await expect(page.getByTestId('meter-minimum-time')).toHaveText('30min');
  // The order of this account is already between 20 and 29 minutes old, unlike the fresh one in
  // the pick-up test.
  await expect(page.getByTestId('meter-elapsed')).toHaveText(/^00:2\d:\d\d$/);
  await expectAccessible(page);
  await shot(page, 'meter');
  await page.getByText('Topup').click();
  await expect(page.getByText('Total Amount')).toBeVisible({ timeout: 15_000 });
  expect(await currentRoute(page)).toBe('PaymentDetail');
});

test('a running engine stops the return at the lock', async ({ page, request }) => {
  test.setTimeout(90_000);
  await resetServer(request);
  // The car's state is set after the reset, so the reset cannot undo it, and before the app opens.
  await request.post('/__control/car', { data: { car_id: '307', door: '0', engine: true } });
  const back = await returnedWithPhotos(page, request);
  await expect(back.getByTestId('door-lock')).toBeEnabled({ timeout: 15_000 });
  await back.getByText('Lock the door').click();
  await expect(page.getByText('20014 - Return car error')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'engine-on');
  await page.getByText('OK', { exact: true }).click();
  // After the refusal the customer can try the lock again without repeating the photos.
  await expect(back.getByTestId('door-lock')).toBeEnabled();
  await expect(back.getByTestId('door-photo')).toBeDisabled();
});

test('a completion answered after 35 s still ends in the payment', async ({ page, request }) => {
  // The held answer alone takes 35 s, on top of the photos and the other waits.
  test.setTimeout(150_000);
  await resetServer(request);
  await request.post('/__control/car', { data: { car_id: '307', door: '0', engine: false } });
  // The back end completes the order at once; its answer reaches the app 35 s later. Later
  // tries go straight through (and are refused: the order is no longer running).
  let held = false;
  await page.route('**/vexo/car/customer-complete-order', async (route) => {
    if (held) return route.continue();
    // Set before the first await, so a second try that arrives while the first is held goes
    // straight on.
    held = true;
    // The request reaches the back end now; only the answer is kept back.
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 35_000));
    // The app may have given up on the request after 30 s, and answering it then can fail. That
    // must not fail the test.
    await route.fulfill({ response }).catch(() => undefined);
  });
  const back = await returnedWithPhotos(page, request);
  await expect(back.getByTestId('door-lock')).toBeEnabled({ timeout: 15_000 });
  // Listening starts before the touch, so a quick request is not missed.
  const completion = page.waitForRequest('**/vexo/car/customer-complete-order', {
    timeout: 20_000,
  });
  await back.getByText('Lock the door').click();
  // The check after the lock finds it locked and completes; no answer for 30 s gives the
  // screen a way to try again.
  await completion;
  await expect(back.getByTestId('door-lock')).toBeDisabled();
  // The button returns when the app stops waiting at about 30 s; the limit of 35 s leaves a little
  // slack.
  await expect(back.getByTestId('door-lock')).toBeEnabled({ timeout: 35_000 });
  expect(held).toBe(true);
  await expect(page.getByText('Total Amount')).toBeVisible({ timeout: 30_000 });
  expect(await currentRoute(page)).toBe('PaymentDetail');
  expect(await page.evaluate(() => localStorage.getItem('carSharingOrder'))).toBeNull();
  // The mark for the return photos must be back at "N", or it would carry over to the next trip.
  expect(await page.evaluate(() => localStorage.getItem('isTakeReturnPhoto'))).toBe('N');
});
