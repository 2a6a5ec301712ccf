/*
 * Resets the back end, then checks that the root page carries the expected title.
 */
import { expect, test } from '@playwright/test';

import { resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the app opens from the local back end', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zelvane');
});
