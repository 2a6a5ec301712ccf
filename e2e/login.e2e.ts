/*
 * Follows a customer from a first start to the home screen, through the version check, a refused
 * and an accepted login and a restart, and tests both kinds of update sheet. Each test begins with
 * the server's default state; the update tests then reset it again with a scenario of their own.
 * Elements are found mostly by the texts in T, so the tests rely on a browser without a saved
 * language.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { expectAccessible, resetServer } from './support';

// Texts of the traditional Chinese catalogue, the language of a first start.
const T = {
  loading: '載入中...',
  userName: '用戶名稱',
  login: '登入',
  ok: '確定',
  wrongPassword: '20004 - 密碼無效，請重試',
  updateMessage: '應用程式有新版本可供更新',
  updateNow: '立即更新',
  updateLater: '稍後更新',
};

/**
 * The placeholder by which the password field is found; typing does not change it, so the locator
 * still fits a filled field.
 */
const PASSWORD_DOTS = '●●●●●●●●';

/**
 * Locators are looked up anew at each use, so one returned object stays usable across screen
 * changes and a reload.
 */
function loginForm(page: Page) {
  return {
    userName: page.getByPlaceholder(T.userName),
    password: page.getByPlaceholder(PASSWORD_DOTS),
    button: page.getByText(T.login, { exact: true }),
  };
}

/** Waits until the sheet has finished sliding up. */
async function settled(page: Page) {
  const sheet = page.getByTestId('update-sheet');
  // Two readings in a row must give the same top edge: 600, 420, 300, 300 ends the wait at the
  // fourth. A missing box reads as -1, like the start value, and is ruled out by top > 0.
  let last = -1;
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      const top = box ? Math.round(box.y) : -1;
      const still = top === last && top > 0;
      last = top;
      return still;
    })
    .toBe(true);
}

/** Starts the app in a scenario whose version list asks for an update; returns the sheet. */
async function openUpdateSheet(page: Page, request: APIRequestContext, scenario: string) {
  // Must come before the page is loaded, because the app reads the version list as it starts.
  await resetServer(request, scenario);
  await page.goto('/');
  const sheet = page.getByTestId('update-sheet');
  await expect(sheet.getByText(T.updateMessage)).toBeVisible({ timeout: 15_000 });
  return sheet;
}

/**
 * Returns right after the click, so the caller has to wait for the alert or the home screen.
 */
async function signIn(page: Page, userName: string, password: string) {
  const form = loginForm(page);
  await form.userName.fill(userName);
  await form.password.fill(password);
  await form.button.click();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a new customer signs in, and a restart with the kept token skips the login', async ({
  page,
}) => {
  // The version check takes a moment, so the start-up screen can be seen.
  await page.route('**/vexo/common/checkversion*', async (route) => {
    // Holds the request for 1.2 s and then lets it reach the server unchanged. The route stays in
    // place, so the reload further down is delayed too.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText(T.loading)).toBeVisible();
  const form = loginForm(page);
  await expect(form.userName).toBeVisible({ timeout: 15_000 });
  await expect(form.password).toBeVisible();
  await expect(form.button).toBeVisible();
  await expect(page.getByText('App Version 2.3.5')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-screen.png') });
  await expectAccessible(page);

  await signIn(page, 'demo', 'not-the-password');
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByText(T.wrongPassword)).toBeVisible();
  await expectAccessible(page);
  // A refused login empties both fields, not just the password.
  await expect(form.userName).toHaveValue('');
  await expect(form.password).toHaveValue('');
  await alert.getByText(T.ok).click();
  await expect(alert).toHaveCount(0);

  await signIn(page, 'demo', 'demo1234');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);

  // Begins after the two logins above, so it records the restart alone. The list is checked once
  // the home screen is shown; checked sooner, it could be empty merely because the app had not got
  // that far.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('vexo/customer/login')) logins.push(request.url());
  });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(form.userName).toHaveCount(0);
  expect(logins).toEqual([]);
});

test('the mandatory update sheet has one button and stays after it is pressed', async ({
  page,
  request,
}) => {
  const sheet = await openUpdateSheet(page, request, 'mandatoryUpdate');
  await expect(sheet.getByText(T.updateLater)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('mandatory-update.png') });
  await expectAccessible(page);

  await sheet.getByText(T.updateNow).click();
  // Right after the click the sheet would still be found even if it were closing, so the check
  // waits a second.
  await page.waitForTimeout(1000);
  await expect(sheet.getByText(T.updateMessage)).toBeVisible();
  await expect(loginForm(page).userName).toHaveCount(0);
});

test('the optional update sheet closes with "Update Later" and the login follows', async ({
  page,
  request,
}) => {
  const sheet = await openUpdateSheet(page, request, 'optionalUpdate');
  await expect(sheet.getByText(T.updateNow)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('optional-update.png') });
  await expectAccessible(page);

  await sheet.getByText(T.updateLater).click();
  // A count of zero means the sheet is gone from the page, not just hidden.
  await expect(sheet).toHaveCount(0);
  await expect(loginForm(page).userName).toBeVisible();
});
