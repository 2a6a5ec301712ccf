import { expect, type Page, test } from '@playwright/test';

import { currentRoute, expectAccessible, resetServer } from './support';

/** Opens the app in English on the login form. */
async function openLogin(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('i18n_locale', 'en');
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 20_000 });
}

/** The message sheet's text, then its OK. */
async function dismissSheet(page: Page, text: string | RegExp) {
  const sheet = page.getByTestId('single-button-dialog').filter({ hasText: text });
  await expect(sheet).toBeVisible();
  await sheet.getByText('OK', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a new customer registers with an SMS code and is signed in', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Register', { exact: true }).click();
  const form = page.getByTestId('register-screen');
  await expect(form).toBeVisible();
  const entry = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });

  // A login id that someone already has.
  await expectAccessible(page);
  await entry('Login ID').fill('limited');
  await entry('Display Name').focus();
  await dismissSheet(page, 'User name has been used, please input another user name');

  // A number that is already registered gets no code.
  await entry('Mobile Phone').fill('91234567');
  await form.getByText('Send SMS').click();
  await expect(page.getByTestId('single-button-dialog')).toBeVisible();
  await expectAccessible(page);
  await dismissSheet(page, /^90001 - /);

  // The area-code wheel: the mainland code wants 11 digits.
  await form.getByTestId('register-area-code').click();
  const wheel = page.getByTestId('area-code-picker');
  await wheel.getByRole('combobox').selectOption('86');
  await shot(page, 'register-area-codes');
  await expectAccessible(page);
  await wheel.getByText('Confirm').click();
  await form.getByText('Send SMS').click();
  await dismissSheet(page, 'The phone number format is invalid, please re-enter');
  await form.getByTestId('register-area-code').click();
  await wheel.getByRole('combobox').selectOption('852');
  await wheel.getByText('Confirm').click();

  await entry('Mobile Phone').fill('61234567');
  await expect(form.getByText('Send SMS')).toBeVisible();
  await expect(form.getByTestId('register-send-sms')).toBeEnabled();
  await form.getByText('Send SMS').click();
  await expect(form.getByText(/^1[01]\d s$/)).toBeVisible({ timeout: 3000 });

  await entry('Login ID').fill('newrider1');
  await entry('Display Name').fill('New Rider');
  await entry('Password').fill('ride2go42');
  await entry('Confirm Password').fill('ride2go42');
  await entry('Email').fill('new.rider@zelvane.hk');
  await entry('Verification Code').fill('123456');
  await form.getByTestId('register-verify').click();
  await form.getByTestId('register-terms-box').click();
  await expect(form.getByLabel('Not accepted')).toHaveCount(0);
  await expect(form.getByLabel('Accepted')).toHaveCount(7);
  await shot(page, 'register-form-marks');
  await expectAccessible(page);

  // The terms, and back to the same form.
  await form.getByText('"Terms of use"').click();
  const terms = page.frameLocator('iframe');
  await expect(terms.getByText('Registration terms and privacy policy')).toBeVisible();
  await shot(page, 'register-terms');
  await expectAccessible(page);
  await page.getByLabel('Back').last().click();
  await expect(entry('Login ID')).toHaveValue('newrider1');
  await expect(entry('Email')).toHaveValue('new.rider@zelvane.hk');
  await expect(form.getByLabel('Accepted')).toHaveCount(7);
  await expect(form.getByTestId('register-send-sms')).toBeDisabled();

  await form.getByTestId('register-submit').click();
  await dismissSheet(page, 'Registration Success');
  // A new account has not accepted the terms yet: the login leads there.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('PolicyAccept');
});
