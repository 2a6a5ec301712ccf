/*
 * Covers the booking form between the home screen and car type selection. Each test resets the
 * back end, signs in through a request and opens the form by its tiles or by route name. The zone
 * ride and the escort first press on with gaps or bad values to meet the alerts, then complete the
 * form and compare the parameters handed to the next screen. Those parameters hold what the form
 * does not show, such as location ids and the booking time in Unix seconds. The other two tests
 * cover the pairing of places and the block on a second reservation.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  currentParams,
  dismissAlert,
  expectAccessible,
  openAppRoute,
  openSignedIn,
  resetServer,
  signIn,
} from './support';

const AGENT = 'web/e2e-booking';

const T = {
  acceptTerms: 'Please accept the terms and conditions',
  fillAll: 'Please fill in all the information',
  incorrectPickup: 'Incorrect pick up location',
  reserved: 'You already have a reserved order',
  phone: 'The phone number format is invalid, please re-enter',
  ok: 'OK',
};

/** Types into a zone field and touches the suggestion row with that text. */
async function pick(
  page: Page,
  field: 'pickup-input' | 'destination-input',
  typed: string,
  row: string,
) {
  // On a busy machine the rows can be redrawn under the pointer: type and touch again.
  await expect(async () => {
    await page.getByTestId(field).click();
    await page.getByTestId(field).fill(typed);
    await page
      .getByTestId(`${field}-list`)
      .getByText(row, { exact: true })
      .click({ timeout: 4000 });
    // The field must now hold the full text of the row. Had the touch missed, it would still hold
    // what was typed, such as "gate", and another round would start. The short limits inside leave
    // room for several rounds within the 30 seconds.
    await expect(page.getByTestId(field)).toHaveValue(row, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

/** The parameters car type selection was opened with. */
async function selectCarParams(page: Page): Promise<Record<string, any>> {
  await expect(page.getByTestId('select-car-screen')).toBeVisible();
  // Without parameters this gives an empty object, so the caller's comparison fails on the missing
  // keys instead of on a null.
  return (await currentParams(page)) ?? {};
}

/**
 * Must be called with the home screen showing, as it begins with a tile there. It returns once the
 * form is visible.
 */
async function openPassengerForm(page: Page, side: 'airside' | 'landside', type: 'zone' | 'time') {
  await page.getByTestId('home-tile-passenger').click();
  await page.getByTestId(`service-filter-${side}`).click();
  await page.getByTestId(`booking-type-${type}`).click();
  await expect(page.getByTestId('order-now-screen')).toBeVisible();
}

test.describe('passenger ride form', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('an airside zone ride, through the checks, to car type selection now', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await openPassengerForm(page, 'airside', 'zone');
    await expect(page.getByTestId('schedule-text')).toHaveText(/^Today \d\d\/\d\d Now$/);

    // Each press brings up one alert, and the order is part of the check: first the terms, then
    // empty fields, then unknown places. Each alert is closed before the next step.
    await page.getByTestId('next-button').click();
    await dismissAlert(page, T.acceptTerms);
    await page.getByTestId('terms-box').click();
    await page.getByTestId('next-button').click();
    await dismissAlert(page, T.fillAll);

    // Text typed without touching a suggestion gets past the check for empty fields but names no
    // known place. Both fields are wrong here, and the pickup is the one reported.
    await page.getByTestId('pickup-input').fill('Terminal');
    await page.getByTestId('destination-input').fill('Somewhere');
    await page.getByTestId('next-button').click();
    await dismissAlert(page, T.incorrectPickup);

    await pick(page, 'pickup-input', 'gate', 'Terminal 1 Apron, Gate 23');
    await pick(page, 'destination-input', 'north', 'North Satellite Concourse');
    await page.getByTestId('pickup-remark').fill('Near the stairs');
    await page.screenshot({ path: test.info().outputPath('order-now-zone.png') });
    await expectAccessible(page);
    // Taken before the press, so that the booking time can be measured against a moment that is
    // surely not later than it.
    const pressed = Math.floor(Date.now() / 1000);
    await page.getByTestId('next-button').click();

    const params = await selectCarParams(page);
    expect(params).toMatchObject({
      bookingType: 'zone',
      isInstant: true,
      from: {
        fromLocationId: 1,
        fromAddress: 'Terminal 1 Apron, Gate 23',
        fromRemark: 'Near the stairs',
      },
      to: { toLocationId: 2, toAddress: 'North Satellite Concourse', toRemark: null },
    });
    // Now: this minute in whole seconds, or, late in the evening when the window opens after
    // midnight, that opening (the back end's 30-minute lead, rounded up to ten minutes).
    const bookingTime = Number(params.booking_time);
    // Pressed at 10:15:42, the minute is 10:15:00 and the accepted range runs from 10:14:00 to
    // 10:55:00. The upper end leaves room for the late-evening opening.
    const pressedMinute = pressed - (pressed % 60);
    expect(bookingTime % 60).toBe(0);
    expect(bookingTime).toBeGreaterThanOrEqual(pressedMinute - 60);
    expect(bookingTime).toBeLessThanOrEqual(pressedMinute + 40 * 60);
    // Car type selection gets its fares from this form, so an empty list would leave nothing to
    // choose from.
    expect(params.fareList.length).toBeGreaterThan(0);
    expect(params.fareList[0]).toMatchObject({
      id: expect.any(String),
      car_type_id: expect.any(String),
    });
  });

  test('landside: an airside pickup pairs with landside destinations; clearing it empties both', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await openPassengerForm(page, 'landside', 'time');
    await pick(page, 'pickup-input', 'apron', 'Terminal 1 Apron, Gate 23');

    const destinations = page.getByTestId('destination-input-list');
    await page.getByTestId('destination-input').click();
    await expect(destinations.getByText('SkyPlaza', { exact: true })).toBeVisible();
    // The pickup is airside, so airside places drop out of the destinations. The check for
    // SkyPlaza comes first because a list not yet filled would also count zero here.
    await expect(destinations.getByText('North Satellite Concourse')).toHaveCount(0);
    await destinations.getByText('SkyPlaza', { exact: true }).click();
    await expect(page.getByTestId('destination-input')).toHaveValue('SkyPlaza');

    // Emptying the pickup empties the destination and lifts both limits.
    await page.getByTestId('pickup-input').click();
    await page.getByTestId('pickup-input').fill('');
    await expect(page.getByTestId('destination-input')).toHaveValue('');
    const pickups = page.getByTestId('pickup-input-list');
    // An airside and a landside place side by side show that the pickup list is no longer limited
    // to one side.
    await expect(pickups.getByText('North Satellite Concourse')).toBeVisible();
    await expect(pickups.getByText('SkyPlaza', { exact: true })).toBeVisible();
  });

  test('a customer with a reserved order is sent home, and again on the next visit', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'prebooked', AGENT));
    // The second round shows that the check runs at each opening of the form and is not used up by
    // the first message. One accessibility check is enough, as the dialog is the same.
    for (let visit = 0; visit < 2; visit += 1) {
      await openPassengerForm(page, 'airside', 'time');
      await expect(page.getByText(T.reserved)).toBeVisible();
      if (visit === 0) await expectAccessible(page);
      await page.getByText(T.ok, { exact: true }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
  });

  test('escort: a date and time off the wheels, a duration, a contact number of eight', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await openAppRoute(page, 'OrderNowMain', { bookingType: 'escort' });
    await expect(page.getByTestId('duration-field')).toBeVisible();
    // An escort has a duration in place of a destination, which is why the parameters below carry
    // an empty address and a null id.
    await expect(page.getByTestId('destination-input')).toHaveCount(0);
    await expect(page.getByTestId('schedule-text')).toHaveText(/^\S+ \d\d\/\d\d \d\d:\d\d$/);

    await page.getByTestId('schedule-row').click();
    const dates = page.getByTestId('schedule-date-wheel');
    await expect(dates).toBeVisible();
    const labels = await dates.locator('option').allInnerTexts();
    // The fixtures close the days three, four and twelve days ahead.
    const label = (days: number) => {
      const d = new Date(Date.now() + days * 86_400_000);
      const parts = new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Asia/Hong_Kong',
        weekday: 'short',
        day: '2-digit',
        month: '2-digit',
      }).formatToParts(d);
      const part = (type: string) => parts.find((p) => p.type === type)?.value;
      return `${part('weekday')} ${part('day')}/${part('month')}`;
    };
    // Days on both sides of the closed ones must be offered, so a wheel that is empty or cut short
    // cannot pass the check for missing days below.
    expect(labels).toEqual(expect.arrayContaining([label(2), label(5), label(11)]));
    for (const closed of [3, 4, 12]) expect(labels).not.toContain(label(closed));
    // Five days ahead is one of the open days, and the same label is reused below for the schedule
    // text and the expected time.
    await dates.selectOption(label(5));
    await page.getByTestId('schedule-time-wheel').selectOption('10:00');
    await expect(page.getByTestId('schedule-confirm')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('schedule-sheet.png') });
    await expectAccessible(page);
    await page.getByTestId('schedule-confirm').click();
    await expect(page.getByTestId('schedule-text')).toHaveText(`${label(5)} 10:00`);

    await page.getByTestId('duration-field').click();
    await expect(page.getByTestId('duration-list').getByText('480', { exact: true })).toBeVisible();
    await page.getByTestId('duration-list').getByText('90', { exact: true }).click();
    await expect(page.getByTestId('duration-field')).toHaveText('90');
    await pick(page, 'pickup-input', 'gate', 'Terminal 1 Apron, Gate 23');
    await page.getByTestId('contact-person').fill('Ann Lee');
    // Seven digits are one short, so the form answers with the phone alert. The eight digits
    // filled in afterwards are accepted.
    await page.getByTestId('contact-number').fill('9123456');
    await page.getByTestId('terms-box').click();
    await page.screenshot({ path: test.info().outputPath('order-now-escort.png') });
    await expectAccessible(page);
    await page.getByTestId('next-button').click();
    await dismissAlert(page, T.phone);

    await page.getByTestId('contact-number').fill('91234567');
    await page.getByTestId('next-button').click();
    const params = await selectCarParams(page);
    // The label "Thu 03/01" splits at the space, then at the slash, and gives day 3 and month 1.
    const [day, month] = label(5).split(' ')[1].split('/').map(Number);
    const year = new Date(Date.now() + 5 * 86_400_000).getUTCFullYear();
    // The chosen 10:00 in Hong Kong is 02:00 UTC, hence 10 - 8. The booking time is passed on as
    // whole seconds in a string, while the duration is a number.
    expect(params).toMatchObject({
      bookingType: 'escort',
      isInstant: false,
      duration: 90,
      contactPerson: 'Ann Lee',
      contactNumber: '91234567',
      booking_time: String(Date.UTC(year, month - 1, day, 10 - 8, 0) / 1000),
      to: { toAddress: '', toLocationId: null },
    });
  });
});
