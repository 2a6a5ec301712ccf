/*
 * Drives the order history in a browser: one long walk through the tabs, lists and detail screens,
 * and one change of customer. Both tests reset the server, sign in, open the app with that session
 * and reach the history through the side menu. In the first test the steps build on one another,
 * since each leaves the page on the tab from which the next one starts. The order numbers asserted
 * belong to the server state set by the reset, so a changed scenario needs changed numbers.
 */
import { expect, type Page, test } from '@playwright/test';

import { openSignedIn, resetServer, signIn } from './support';

const AGENT = 'web/e2e-history';

async function shot(page: Page, name: string) {
  // Gives a running transition time to end; nothing is asserted here, so the pictures serve only
  // for looking at.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openHistory(page: Page) {
  // Several mounted screens may carry the same test id, and a click on more than one match fails
  // in Playwright's strict mode, hence last().
  await page.getByTestId('menu-bar-toggle').last().click();
  await page.getByTestId('side-menu-item-OrderHistory').click();
  // The history opens on this tab, so callers can go on with ESCORT_PREBOOK without choosing it.
  await expect(page.getByTestId('order-history-ESCORT_PREBOOK')).toBeVisible();
}

/** The back arrow of a detail screen, which leads to the order history. */
async function backToHistory(page: Page) {
  // Hidden screens can hold a back button too; the filter drops those, and first() keeps the click
  // valid if several are left.
  await page.getByTestId('back-button-back').locator('visible=true').first().click();
}

/** The visible list of a tab (the pager keeps the others mounted beside it). */
const list = (page: Page, tab: string) => page.getByTestId(`order-history-${tab}`);

test('order history: tabs, lists, paging and the details', async ({ page, request }) => {
  await resetServer(request, 'longHistory');
  const session = await signIn(request, 'demo', AGENT);
  await openSignedIn(page, session);
  await openHistory(page);

  // Escort and Pre-book come first, with the red dot of a confirmed quotation.
  await expect(list(page, 'ESCORT_PREBOOK').getByText('Order : # 5003')).toBeVisible();
  await expect(page.getByTestId('history-red-dot')).toBeVisible();
  await shot(page, 'escort-prebook');

  // A quotation: Confirm and CANCEL ORDER, then "(confirmed)".
  await list(page, 'ESCORT_PREBOOK').getByText('Order : # 5003').click();
  await expect(page.getByText('Confirm', { exact: true })).toBeVisible();
  await expect(page.getByText('CANCEL ORDER')).toBeVisible();
  await shot(page, 'prebook-detail');
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('prebook-fee-line')).toContainText('(confirmed)');
  await backToHistory(page);

  // Completed escort orders page through 10, 10 and 4, each further page asked once.
  const offsets: string[] = [];
  // Registered before the tab is opened, so the request for its first page is caught as well. The
  // offset is read from the form-encoded body, and "?" marks a request without one, which cannot
  // be mistaken for a page.
  page.on('request', (req) => {
    if (req.url().includes('order-history-by-customer')) {
      offsets.push(new URLSearchParams(req.postData() ?? '').get('offset') ?? '?');
    }
  });
  await page.getByTestId('history-state-ESCORT_COMPLETED').click();
  const completed = list(page, 'ESCORT_COMPLETED');
  await expect(completed.getByText('Order : # 5122')).toBeVisible();
  // Two further pages need fewer than six rounds; the surplus ones push against the end of the
  // list, where a repeated request would show up. The pause lets a reply add its rows, so that
  // last() finds a later row in the next round.
  for (let i = 0; i < 6; i += 1) {
    await completed.locator('[data-testid^="history-row-"]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
  }
  await expect(completed.getByText('Order : # 5012')).toBeVisible();
  // Offsets count pages, not rows: of the 24 orders, "1" asks for the second ten and "2" for the
  // last four.
  expect(offsets.filter((o) => o === '1')).toHaveLength(1);
  expect(offsets.filter((o) => o === '2')).toHaveLength(1);

  // A "98" order: "No driver" in the row and as the detail's reason.
  await page.getByTestId('history-state-ESCORT_CANCELLED').click();
  const cancelled = list(page, 'ESCORT_CANCELLED');
  await expect(cancelled.getByText('No driver')).toBeVisible();
  await cancelled.getByText('Order : # 5016').click();
  await expect(page.getByTestId('cancelled-detail-screen')).toBeVisible();
  await expect(page.getByText('Cancel Reason')).toBeVisible();
  // Searched inside the detail screen, because the row in the list behind it has the same text.
  await expect(page.getByTestId('cancelled-detail-screen').getByText('No driver')).toBeVisible();
  await shot(page, 'cancelled-detail');
  await backToHistory(page);

  // The passenger tab lists car-share orders; a completed one opens its detail.
  await page.getByTestId('history-service-PASSENGER').click();
  await page.getByTestId('history-state-PASSENGER_COMPLETED').click();
  await list(page, 'PASSENGER_COMPLETED').getByText('Order : # 5015').click();
  await expect(page.getByText('Trip Completed')).toBeVisible();
  await expect(page.getByText('Total Fare $96')).toBeVisible();
  await shot(page, 'carshare-detail');
  await backToHistory(page);

  // An empty tab says so.
  await page.getByTestId('history-service-COACH').click();
  await page.getByTestId('history-state-COACH_CANCELLED').click();
  await expect(
    list(page, 'COACH_CANCELLED').getByText('There have no cancelled orders found'),
  ).toBeVisible();
  await shot(page, 'empty-tab');

  // A coach pre-booking reads its pick-up and return, sent as UTC, in local time, and its price.
  await page.getByTestId('history-state-COACH_PREBOOK').click();
  await list(page, 'COACH_PREBOOK').getByText('Order : # 5007').click();
  const prebook = page.getByTestId('prebook-detail-screen');
  // One match for the pick-up and one for the return. The pattern fixes the shape and not the
  // value, so it holds in whichever time zone the browser runs.
  await expect(prebook.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toHaveCount(2);
  await expect(prebook.getByText('Total Cost: HK$ 2400')).toBeVisible();
  await shot(page, 'coach-prebook-detail');
});

test("after a logout the next customer's history is loaded and shows only their orders", async ({
  page,
  request,
}) => {
  // Without a scenario name the server takes its default state, where order 5003 belongs to the
  // first customer and the second has no escort pre-bookings.
  await resetServer(request);
  const session = await signIn(request, 'demo', AGENT);
  await openSignedIn(page, session);
  await openHistory(page);
  await expect(list(page, 'ESCORT_PREBOOK').getByText('Order : # 5003')).toBeVisible();

  await page.getByTestId('menu-bar-toggle').last().click();
  await page.getByTestId('side-menu-item-Logout').click();
  const userField = page.getByTestId('login-username').last();
  await expect(userField).toBeVisible({ timeout: 20_000 });
  await userField.fill('individual');
  await page.getByTestId('login-password').last().fill('demo1234');
  await page.getByTestId('login-button').last().click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

  // Starts listening before the history is opened and is awaited only afterwards. Awaiting it here
  // would block the click that causes the request, and listening later could miss it.
  const asked = page.waitForRequest((req) => req.url().includes('order-history-prebook'));
  await openHistory(page);
  await asked;
  await expect(
    list(page, 'ESCORT_PREBOOK').getByText('There have no prebook orders found'),
  ).toBeVisible();
  // Counts matches in the whole page, hidden ones included, so an order left over in a tab out of
  // sight would fail too.
  await expect(page.getByText('Order : # 5003')).toHaveCount(0);
});
