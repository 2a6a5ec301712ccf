/*
 * Checks start-up while matching back-end calls stay unanswered, then raises an alert through the
 * page's `__zelvane` hook, audits it and closes it. A mutation observer gathers loading texts in
 * `window.__seenTexts`, which the test reads once the route is Init. Interception and observer
 * must both be set up before `goto`, or early calls and short-lived texts would be missed.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import { expectAccessible, resetServer } from './support';

// Texts of the traditional Chinese catalogue, the language of a first start.
const LOADING_TEXTS = ['Loading...', '載入中...'];
const CANCEL = '取消';

declare global {
  interface Window {
    __zelvane?: { showAlert(title: string, message?: string): void; currentRoute(): string };
    __seenTexts?: string[];
  }
}

/** Records every loading text the page ever shows, however briefly. */
async function watchLoadingTexts(page: Page) {
  // The texts travel as an argument because the callback runs in the page and cannot see this
  // module's constants.
  await page.addInitScript((texts: string[]) => {
    window.__seenTexts = [];
    new MutationObserver(() => {
      const body = document.body?.innerText ?? '';
      for (const text of texts) {
        if (body.includes(text) && !window.__seenTexts!.includes(text)) {
          window.__seenTexts!.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, LOADING_TEXTS);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the app starts on Init behind its loading view and the app-wide alert works', async ({
  page,
}) => {
  // Hold every back-end call, so that the start-up screen stays where it is.
  const held: Route[] = [];
  await page.route('**/vexo/**', (route) => {
    held.push(route);
  });
  await watchLoadingTexts(page);

  await page.goto('/');
  await expect(page).toHaveTitle('Zelvane');
  // Until the app installs its hook this yields undefined, so the poll retries.
  await expect.poll(() => page.evaluate(() => window.__zelvane?.currentRoute())).toBe('Init');
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  const seen = await page.evaluate(() => window.__seenTexts ?? []);
  expect(seen.length).toBeGreaterThan(0);

  await page.evaluate(() => window.__zelvane?.showAlert('Network problem', 'Please try again'));
  await expect(page.getByText('Network problem')).toBeVisible();
  await expect(page.getByText('Please try again')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: CANCEL }).click({ timeout: 5000 });
  await expect(page.getByText('Network problem')).toHaveCount(0);

  // A route that can no longer be aborted must not fail the finished test.
  await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
});
