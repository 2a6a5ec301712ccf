import { expect, type Page, test } from '@playwright/test';

import { currentParams, openSignedIn, resetServer, signIn } from './support';

const AGENT = 'web/e2e-booking';

const T = {
  acceptTerms: 'Please accept the terms and conditions',
  fillAll: 'Please fill in all the information',
  incorrectPickup: 'Incorrect pick up location',
  reserved: 'You already have a reserved order',
  phone: 'The phone number format is invalid, please re-enter',
  ok: 'OK',
};

/** Reads an app alert's title and closes it with OK. */
async function dismissAlert(page: Page, title: string) {
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByText(title)).toBeVisible();
  await alert.getByText(T.ok).click();
  await expect(alert).toHaveCount(0);
}

/** Types into a zone field and touches the suggestion row with that text. */
async function pick(
  page: Page,
  field: 'pickup-input' | 'destination-input',
  typed: string,
  row: string,
) {
  await page.getByTestId(field).click();
  await page.getByTestId(field).fill(typed);
  await page.getByTestId(`${field}-list`).getByText(row, { exact: true }).click();
  await expect(page.getByTestId(field)).toHaveValue(row);
}

/** The parameters car type selection was opened with. */
async function selectCarParams(page: Page): Promise<Record<string, any>> {
  await expect(page.getByTestId('select-car-screen')).toBeVisible();
  return (await currentParams(page)) ?? {};
}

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

    await page.getByTestId('next-button').click();
    await dismissAlert(page, T.acceptTerms);
    await page.getByTestId('terms-box').click();
    await page.getByTestId('next-button').click();
    await dismissAlert(page, T.fillAll);

    await page.getByTestId('pickup-input').fill('Terminal');
    await page.getByTestId('destination-input').fill('Somewhere');
    await page.getByTestId('next-button').click();
    await dismissAlert(page, T.incorrectPickup);

    await pick(page, 'pickup-input', 'gate', 'Terminal 1 Apron, Gate 23');
    await pick(page, 'destination-input', 'north', 'North Satellite Concourse');
    await page.getByTestId('pickup-remark').fill('Near the stairs');
    await page.screenshot({ path: test.info().outputPath('order-now-zone.png') });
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
    // Now: this minute, in whole seconds.
    const bookingTime = Number(params.booking_time);
    expect(bookingTime % 60).toBe(0);
    expect(Math.abs(bookingTime - (pressed - (pressed % 60)))).toBeLessThanOrEqual(60);
    expect(params.fareList.length).toBeGreaterThan(0);
    expect(params.fareList[0]).toMatchObject({
      id: expect.any(String),
      car_type_id: expect.any(String),
    });
  });
});
