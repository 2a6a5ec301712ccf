import { expect, type Page, test } from '@playwright/test';

import {
  currentParams,
  dismissAlert,
  expectAccessible,
  openAppRoute,
  openSignedIn,
  resetServer,
  savedCommonSlice,
  signIn,
} from './support';

const AGENT = 'web/e2e-goods';

/** Presses Next, reads the alert it brings and closes it. */
async function nextSays(page: Page, message: string) {
  await page.getByText('Next', { exact: true }).click();
  await dismissAlert(page, message);
}

/** Types into a place field and picks the suggestion with that text. */
async function pickPlace(page: Page, placeholder: string, typed: string, row: string) {
  const field = page.getByPlaceholder(placeholder, { exact: true });
  // On a busy machine the rows can be redrawn under the pointer: type and touch again.
  await expect(async () => {
    await field.click();
    await field.fill(typed);
    await page.getByText(row, { exact: true }).click({ timeout: 4000 });
    await expect(field).toHaveValue(row, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

async function fillContact(page: Page) {
  await page.getByPlaceholder('Contact Person').fill('Chan Tai Man');
  await page.getByPlaceholder('Contact Number').fill('91234567');
}

/** The "+" of the counter row with that label. */
/**
 * Whether the booking window, which opens 30 minutes on (rounded up to ten), still opens today
 * at the airport. From about 23:20 it opens after midnight, and the goods form's first date
 * (two days after the opening) already meets the visitor permit's lead of three days.
 */
function windowOpensToday(): boolean {
  const opens = new Date(Math.ceil((Date.now() + 30 * 60_000) / 600_000) * 600_000);
  const day = (d: Date) => d.toLocaleDateString('en-CA', { timeZone: 'Asia/Hong_Kong' });
  return day(opens) === day(new Date());
}

/** A booking time as the schedule field writes it at the airport: "Sat 02/01 14:30". */
function scheduleText(seconds: number): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Hong_Kong',
    weekday: 'short',
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(seconds * 1000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')} ${part('day')}/${part('month')} ${part('hour')}:${part('minute')}`;
}

function plus(page: Page, label: string) {
  return page.getByRole('button', { name: `Increase ${label}`, exact: true });
}

async function expectCarTypeSelection(page: Page) {
  await expect(page.getByTestId('select-car-screen')).toBeVisible();
  const params = (await currentParams(page)) ?? {};
  expect(params).toMatchObject({ bookingType: 'escort', isInstant: false });
  expect(typeof params.booking_time).toBe('number');
  return params as Record<string, unknown>;
}

test.describe('goods and escort booking', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('a goods booking: checks, permits by date, then car type selection', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await page.getByTestId('home-tile-goods').click();
    await expect(page.getByPlaceholder('Pickup point', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Drop-off point', { exact: true })).toBeVisible();
    await expect(page.getByText('Type of goods >')).toBeVisible();
    await expect(page.getByTestId('schedule-text')).toHaveText(/\S+ \d\d\/\d\d \d\d:\d\d/);
    await page.screenshot({ path: test.info().outputPath('goods-form.png') });
    await expectAccessible(page);

    await nextSays(page, 'Please accept the terms and conditions');
    await page.getByRole('checkbox', { name: 'I have read and agree "Terms of use"' }).click();
    await nextSays(page, 'Please fill in all the information');
    await page.getByPlaceholder('Pickup point', { exact: true }).fill('Somewhere typed');
    await fillContact(page);
    await nextSays(page, 'Incorrect pick up location');
    await pickPlace(page, 'Pickup point', 'Cargo', 'Cargo Apron, Bay 501');
    await nextSays(page, 'Please select a goods type');

    // The first date lies before the permit's lead time; a later one does not.
    const visitors = plus(page, 'Application for visitor permit (HK$150/per visitor)');
    if (windowOpensToday()) {
      await visitors.click();
      await dismissAlert(page, 'Please reserve enough working days for apply permit.');
      await expect(page.getByText('Quantity of visitor: 0')).toBeVisible();
    }
    await page.getByTestId('schedule-row').click();
    await expectAccessible(page);
    await page.getByTestId('schedule-date-wheel').selectOption({ index: 1 });
    await page.getByTestId('schedule-confirm').click();
    await visitors.click();
    await expect(page.getByText('Quantity of visitor: 1')).toBeVisible();

    await plus(page, 'Forklift (HK$50/piece/hour)').click();
    await page.getByRole('checkbox', { name: 'Documents' }).click();
    await page.getByTestId('goods-add-point').click();
    await page.getByPlaceholder('Extra drop-off point 1').fill('Hangar 7');
    // Down to the form's end, as a customer checks it before going on.
    await page.getByTestId('schedule-row').hover();
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 800);
    await expect(page.getByTestId('schedule-row')).not.toBeInViewport();
    await page.screenshot({
      path: test.info().outputPath('goods-form-filled.png'),
      fullPage: true,
    });
    await page.getByText('Next', { exact: true }).click();

    const params = await expectCarTypeSelection(page);
    expect(params.from).toMatchObject({ fromAddress: 'Cargo Apron, Bay 501', fromLocationId: 4 });
    await expect
      .poll(async () => (await savedCommonSlice(page)).goodTransportationData)
      .toMatchObject({
        good_type: '1',
        num_of_visitor_pass: 1,
        quantity_of_visitor: 1,
        number_of_fork_lift: 1,
        quantity_of_equipment: 1,
        extra_drop_off_point_one: 'Hangar 7',
        quantity_of_vehicle: 1,
      });

    // The same form, kept, opens for escort from its top: its schedule and pickup in sight.
    await openAppRoute(page, 'Main');
    await page.getByTestId('home-tile-escort').click();
    await expect(page.getByPlaceholder('Destination', { exact: true })).toBeVisible();
    await expect(page.getByTestId('schedule-row')).toBeInViewport();
    await expect(page.getByPlaceholder('Pickup point', { exact: true })).toBeInViewport();
  });

  test('an escort booking shows its own rows and reaches car type selection', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT));
    await page.getByTestId('home-tile-escort').click();
    await expect(page.getByPlaceholder('Destination', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Application for vehicle permit (HK$100/customer vehicle)'),
    ).toBeVisible();
    await expect(page.getByText('Type of goods >')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('escort-form.png') });
    await expectAccessible(page);

    await pickPlace(page, 'Pickup point', 'Terminal', 'Terminal 1 Arrivals Hall A');
    await pickPlace(page, 'Destination', 'Gate', 'Terminal 1 Apron, Gate 23');
    await fillContact(page);
    await page.getByRole('checkbox', { name: 'I have read and agree "Terms of use"' }).click();
    const shown = (await page.getByTestId('schedule-text').textContent())?.trim();
    await page.getByText('Next', { exact: true }).click();

    const params = await expectCarTypeSelection(page);
    expect(params.to).toMatchObject({ toLocationId: 1 });
    // The first slot shown is the moment booked, and the escort's day of notice holds from the
    // first opening.
    expect(scheduleText(params.booking_time as number)).toBe(shown);
    expect((params.booking_time as number) * 1000 - Date.now()).toBeGreaterThan(20 * 3600_000);
    await expect
      .poll(async () => (await savedCommonSlice(page)).goodTransportationData)
      .toMatchObject({ good_type: '', num_of_vehicle: 0, quantity_of_vehicle: 1 });
  });

  test('a customer with a reserved order is sent home, also when coming back', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'prebooked', AGENT));
    for (let visit = 0; visit < 2; visit += 1) {
      await page.getByTestId('home-tile-goods').click();
      const dialog = page.getByTestId('single-button-dialog');
      await expect(dialog.getByText('You already have a reserved order')).toBeVisible();
      if (visit === 0) {
        await page.screenshot({ path: test.info().outputPath('reserved.png') });
        await expectAccessible(page);
      }
      await dialog.getByText('OK', { exact: true }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
  });
});
