/*
 * Drives the account flows in a browser: first activation, password reset, acceptance of the
 * terms, and some screens opened by route name. Every test starts at the login form on a freshly
 * reset back end. Activation and reset come back to that form and then log in through it, which
 * shows that the back end really took the change. Refused input is tried before good input on the
 * same step, so the form must also survive its own alert.
 */
import { expect, type Page, test } from '@playwright/test';

import { currentRoute, dismissAlert, expectAccessible, openAppRoute, resetServer } from './support';

/**
 * The password field carries these eight dots as its placeholder, and loginField finds it by them.
 */
const PASSWORD_DOTS = '●●●●●●●●';

/**
 * Besides saving the picture in the test's output folder, this runs the accessibility check, so a
 * call can fail the test.
 */
async function shot(page: Page, name: string) {
  // Lets the screen transition come to rest before the picture and the audit.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expectAccessible(page);
}

/** Opens the app in English on the login form. */
async function openLogin(page: Page) {
  // An init script runs again on every page load. The session flag limits the seeding to the first
  // one, so a language chosen later in the same tab is not overwritten. It has to be registered
  // before the page is opened.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('i18n_locale', 'en');
  });
  await page.goto('/');
  await expect(loginField(page, 'User Name')).toBeVisible({ timeout: 20_000 });
}

/** The login form's fields (the reset's first step has a "User Name" field too). */
function loginField(page: Page, placeholder: string) {
  // The two test ids together cover both login fields, and the placeholder then narrows them to
  // one.
  return page
    .getByTestId('login-username')
    .or(page.getByTestId('login-password'))
    .and(page.getByPlaceholder(placeholder));
}

/**
 * Only submits the form. The caller waits for the outcome, because a login may end at home or at
 * the terms.
 */
async function logIn(page: Page, username: string, password: string) {
  await loginField(page, 'User Name').fill(username);
  await loginField(page, PASSWORD_DOTS).fill(password);
  await page.getByTestId('login-button').click();
}

// The tests change accounts: the reset test gives "demo" the password abcd1234, while the logo
// test logs in with demo1234. Without a reset their order would matter.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a new customer activates the account with the e-mailed code, then logs in', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByText('Activate Account', { exact: true }).click();
  const one = page.getByTestId('first-login-step-one');
  await expect(
    one.getByText('For first time login, we need to further verify your account'),
  ).toBeVisible();
  await shot(page, 'activation-step-one');

  // An account that is active already answers with the steps' own message.
  await one.getByPlaceholder('Please enter your User ID').fill('demo');
  await one.getByText('Get Verification Code', { exact: true }).click();
  await dismissAlert(page, '20002 - Your account has been activate');
  // The refusal must leave the customer on step one, where the same field is filled again with
  // another account.
  await expect.poll(() => currentRoute(page)).toBe('FirstTimeLoginStepOne');

  await one.getByPlaceholder('Please enter your User ID').fill('notactivated');
  await one.getByText('Get Verification Code', { exact: true }).click();
  const two = page.getByTestId('first-login-step-two');
  await expect(two.getByTestId('first-login-email')).toHaveValue('notactivated@zelvane.example');
  await shot(page, 'activation-step-two');

  await two.getByPlaceholder('Verification code').fill('1234');
  await two.getByText('Sign In', { exact: true }).click();
  await expect(loginField(page, 'User Name')).toBeVisible();
  // The success message is still open over the login form here, so the picture shows both. It has
  // to be dismissed before the form can be used.
  await shot(page, 'activation-done');
  await dismissAlert(page, 'Active account successful');

  // Logging in is the real proof of the activation, as the message alone would not show that the
  // account works.
  await logIn(page, 'notactivated', 'demo1234');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('a customer resets the forgotten password and logs in with the new one', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Forget PW', { exact: true }).click();
  const one = page.getByTestId('forget-pw-step-one');
  await expect(one.getByPlaceholder('User Name')).toBeVisible();
  await shot(page, 'reset-step-one');
  await one.getByPlaceholder('User Name').fill('demo');
  await one.getByText('Submit', { exact: true }).click();

  const two = page.getByTestId('forget-pw-step-two');
  await expect(two.getByTestId('forget-pw-shown-username')).toHaveValue('demo');
  await shot(page, 'reset-step-two');
  // A wrong code keeps step two open, and the second try below overwrites the same field.
  await two.getByPlaceholder('Verification code').fill('1111');
  await two.getByText('Verify', { exact: true }).click();
  await dismissAlert(page, '20016 - Invalid Verification Code, please re-enter again.');

  await two.getByPlaceholder('Verification code').fill('5678');
  await two.getByText('Verify', { exact: true }).click();
  const three = page.getByTestId('forget-pw-step-three');
  await expect(three.getByText('demo, Please input your new password')).toBeVisible();
  await shot(page, 'reset-step-three');

  // Both fields hold the same three characters, so it is the minimum of eight that refuses them
  // and not a mismatch.
  await three.getByPlaceholder('New Password').fill('abc');
  await three.getByPlaceholder('Verify Password').fill('abc');
  await three.getByText('Confirm', { exact: true }).click();
  await dismissAlert(page, 'Password must have at least 8 characters');
  // The refusal also empties the field, so the customer types the new password afresh.
  await expect(three.getByPlaceholder('New Password')).toHaveValue('');

  await three.getByPlaceholder('New Password').fill('abcd1234');
  await three.getByPlaceholder('Verify Password').fill('abcd1234');
  await three.getByText('Confirm', { exact: true }).click();
  await expect(loginField(page, 'User Name')).toBeVisible();
  await dismissAlert(page, 'Reset password successful');

  await logIn(page, 'demo', 'abcd1234');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('a customer who has not accepted the terms accepts them and reaches home', async ({
  page,
}) => {
  await openLogin(page);
  // This account's login stops at the terms instead of home, and the button there stays disabled
  // until the box is ticked.
  await logIn(page, 'newterms', 'demo1234');
  const accept = page.getByTestId('policy-accept-screen');
  await expect(accept.getByText('General Terms and Conditions')).toBeVisible({ timeout: 15_000 });
  const confirm = accept.getByRole('button', { name: 'Login Now' });
  await expect(confirm).toBeDisabled();
  await shot(page, 'terms-accept');

  await accept.getByText('I agree to the Terms and Conditions', { exact: true }).click();
  await expect(confirm).toBeEnabled();
  await shot(page, 'terms-accept-ticked');
  await confirm.click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

  // The terms can be read again, through the route no control opens.
  await openAppRoute(page, 'PolicyDisplay');
  const display = page.getByTestId('policy-display-screen');
  await expect(display.getByText('General Terms and Conditions')).toBeVisible();
  await shot(page, 'terms-display');
  // A document without controls still scrolls to its end under the wheel.
  const end = display.getByTestId('policy-document').locator(':scope > *').last();
  await expect(end).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
  // document.
  await page.mouse.move(195, 500);
  // One turn of 1500 pixels may fall short or come too early, so turn and check repeat until the
  // end is in view.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(end).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 10_000 });
});

test('the older registration screens lead back to an empty login form', async ({ page }) => {
  await openLogin(page);
  await openAppRoute(page, 'RegisterStepOne');
  const one = page.getByTestId('register-step-one');
  await expect(one.getByText('Sign out and sign in with a different account')).toBeVisible();
  await shot(page, 'register-step-one');
  await one.getByText('Get Verification Code', { exact: true }).click();

  const two = page.getByTestId('register-step-two');
  await expect(two.getByPlaceholder('Email')).toHaveValue('jordan.lee@example.com');
  await shot(page, 'register-step-two');
  await two.getByPlaceholder('Verification code').fill('9999');
  await two.getByText('Sign In', { exact: true }).click();

  await expect(loginField(page, 'User Name')).toBeVisible();
  // Neither the values of the registration steps nor an earlier login may be left in the form.
  await expect(loginField(page, 'User Name')).toHaveValue('');
  await expect(loginField(page, PASSWORD_DOTS)).toHaveValue('');
  await expect.poll(() => currentRoute(page)).toBe('Login');
});

test('the logo placeholder returns to the screen before it', async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'demo', 'demo1234');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await openAppRoute(page, 'UploadLogo');
  const upload = page.getByTestId('upload-logo-screen');
  await expect(upload.getByText('Upload Logo', { exact: true })).toBeVisible();
  await shot(page, 'upload-logo');
  await upload.getByText('Upload', { exact: true }).click();
  // Pressing "Upload" must not leave the screen; only the button after it goes back.
  await expect(upload).toBeVisible();
  await upload.getByText('COMFIRM', { exact: true }).click();
  // The route is polled because the navigation may still be under way when the click returns.
  await expect.poll(() => currentRoute(page)).toBe('Main');
});
