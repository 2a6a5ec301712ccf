/*
 * Walks through a password change and a switch of accounts on the profile screen. A signed-in
 * customer has a short password refused, sets a valid one, is sent to the login form and must
 * still be there after a reload. The new password then has to work, and after a logout a second
 * customer must see their own name. The side menu and login helpers carry the moves between
 * screens, and the server reset before each test restores the accounts.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, openSignedIn, resetServer, shot, signIn } from './support';

async function settled(page: Page, testId: string) {
  // The side menu slides in, so its left edge is polled until it rests at 0. While the element has
  // no box the value is undefined, which also keeps the poll waiting.
  await expect.poll(async () => (await page.getByTestId(testId).boundingBox())?.x).toBe(0);
}

async function openMenuItem(page: Page, route: string) {
  // Several screens can be mounted at once, each with its own toggle; the last one in the document
  // is taken as the one on top.
  await page.getByTestId('menu-bar-toggle').last().click();
  await settled(page, 'side-menu');
  await page.getByTestId(`side-menu-item-${route}`).click();
}

async function logIn(page: Page, userName: string, password: string) {
  const userField = page.getByTestId('login-username').last();
  await expect(userField).toBeVisible({ timeout: 20_000 });
  await userField.fill(userName);
  await page.getByTestId('login-password').last().fill(password);
  await page.getByTestId('login-button').last().click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a customer changes the password and signs in again; the next one sees their own profile', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signIn(request, 'demo', 'web/e2e-profile'), 'en');
  await openMenuItem(page, 'MyProfile');
  const profile = page.getByTestId('my-profile-screen');
  await expect(profile.getByLabel('Display Name')).toHaveValue('Demo Customer');
  await expect(profile.getByLabel('Email')).toHaveValue('demo@zelvane.example');
  await expectAccessible(page);

  // Both entries are the same five characters, so the length rule is what refuses them. The sheet
  // stays open behind the alert, and the second attempt simply overwrites the fields.
  await profile.getByText('Change Password').click();
  const sheet = page.getByTestId('change-password-sheet');
  await sheet.getByPlaceholder('New Password').fill('short');
  await sheet.getByPlaceholder('Repeat Password').fill('short');
  await sheet.getByText('OK', { exact: true }).click();
  // This locator is resolved on each use, so it serves the success alert further down too.
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByText('Password must have at least 8 characters')).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();

  await sheet.getByPlaceholder('New Password').fill('newpass123');
  await sheet.getByPlaceholder('Repeat Password').fill('newpass123');
  await shot(page, 'profile-change-password');
  await expectAccessible(page);
  await sheet.getByText('OK', { exact: true }).click();
  await expect(alert.getByText('Change password success, please login again')).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('login-username').last()).toBeVisible();

  // The old login is gone: a restart shows the login form.
  await page.reload();
  await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 20_000 });
  // A count of 0 also rules out a home screen mounted beneath the login form, which a visibility
  // check could overlook.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await logIn(page, 'demo', 'newpass123');

  await openMenuItem(page, 'Logout');
  await logIn(page, 'limited', 'demo1234');
  await openMenuItem(page, 'MyProfile');
  // A name left over from the first customer's profile would fail here.
  await expect(profile.getByLabel('Display Name')).toHaveValue('Limited Services');
  await shot(page, 'profile');
});
