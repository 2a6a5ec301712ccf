/*
 * Browser tests for the side menu and what its entries lead to: the language page, the message
 * box, the contact page and logout. Every test starts on a reset back end, signs in `demo` with a
 * set language and opens the drawer from the menu bar. Drawer and screens slide, and an element
 * counts as visible while still moving or off screen, so the helpers poll positions before a test
 * goes on. Pictures go through one helper, which then runs the accessibility check on the same
 * view.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible, openSignedIn, resetServer, signIn } from './support';

const AGENT = 'web/e2e-drawer';

/** Waits until the element has slid in all the way (drawer and screen transitions). */
async function settled(page: Page, testId: string) {
  // An element that is not drawn has no box, which gives undefined rather than 0, so the poll goes
  // on until it appears and its left edge reaches the window's.
  await expect.poll(async () => (await page.getByTestId(testId).boundingBox())?.x).toBe(0);
}

/** Waits until the drawer has slid out of sight. */
async function drawerClosed(page: Page) {
  await expect
    .poll(async () => {
      const box = await page.getByTestId('side-menu').boundingBox();
      // Closed means the right edge is at or past the window's left edge: 300 wide at x = -300
      // gives 0 and passes, at -299 gives 1 and waits. No box at all counts as closed too.
      return box ? box.x + box.width <= 0 : true;
    })
    .toBe(true);
}

async function openDrawer(page: Page) {
  // A click on a locator with several matches throws, so `last()` picks the latest in document
  // order when more than one toggle is in the page.
  await page.getByTestId('menu-bar-toggle').last().click();
  await settled(page, 'side-menu');
}

/** What Tab brings focus to inside the drawer within `presses` presses from the page's start. */
async function tabbedInMenu(page: Page, presses = 25): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const entry = await page.evaluate(() => {
      const focused = document.activeElement;
      // Null marks focus outside the drawer, and those presses are not recorded.
      if (!focused?.closest('[data-testid="side-menu"]')) return null;
      // Named by test id, or by its trimmed text when it has none. An element with neither gives
      // '' and is still recorded, so an empty result really means nothing was reached.
      return focused.getAttribute('data-testid') ?? (focused.textContent ?? '').trim();
    });
    if (entry !== null) reached.push(entry);
  }
  return reached;
}

async function shot(page: Page, name: string) {
  // Lets the last frame of a transition settle before the picture.
  await page.waitForTimeout(300);
  // The path lies in the running test's own output folder, so names need to differ only within one
  // test. Taken before the accessibility check, so the picture exists even if that fails.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expectAccessible(page);
}

test.describe('drawer menu', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('the menu shows the customer; switching to English changes the texts', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT), 'zhHANT');
    // Closed, the drawer's entries are out of the keyboard's way; open, Tab reaches them.
    expect(await tabbedInMenu(page)).toEqual([]);
    await openDrawer(page);
    expect(await tabbedInMenu(page)).toContain('side-menu-item-MyProfile');
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('Demo Customer')).toBeVisible();
    await expect(menu.getByText('用戶編號：1')).toBeVisible();
    await expect(menu.getByText('立即預訂')).toBeVisible();
    await shot(page, 'drawer-zhHANT');

    await menu.getByTestId('side-menu-item-Language').click();
    // Clicked while the drawer's shade still covers it, the row would be scrolled about.
    await drawerClosed(page);
    // The page must open with the current language ticked, before another is picked.
    await expect(page.getByTestId('language-tick-zhHANT')).toBeVisible();
    await page.getByText('English', { exact: true }).click();
    await expect(page.getByTestId('language-tick-en')).toBeVisible();
    await shot(page, 'language-page');
    await page.getByTestId('language-confirm').click();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await drawerClosed(page);
    // Read once, without polling, so it has to come after home has shown again.
    expect(await page.evaluate(() => localStorage.getItem('i18n_locale'))).toBe('en');
    await openDrawer(page);
    // Matched exactly, so `User ID: 1` would not be met by `User ID: 12`.
    for (const text of [
      'My Profile',
      'Book Now',
      'Order History',
      'Message Box',
      'Language - English',
      'Contact Us',
      'Logout',
      'User ID: 1',
      'Mobile Phone: 91234567',
    ]) {
      await expect(menu.getByText(text, { exact: true })).toBeVisible();
    }
    await shot(page, 'drawer-en');

    // The screens opened from home speak English now too.
    await menu.getByTestId('side-menu-item-Main').click();
    await drawerClosed(page);
    await page.getByTestId('home-tile-passenger').click();
    await expect(page.getByText('Passenger Transport')).toBeVisible();
  });

  test('the message box pages through the messages ten at a time', async ({ page, request }) => {
    const offsets: string[] = [];
    // Attached before sign-in, so no request for messages can slip by unrecorded.
    page.on('request', (req) => {
      if (req.url().endsWith('vexo/customer/push-message')) {
        // The offset counts pages, not rows: '1' asks for the second ten. A request without one is
        // recorded as '' and fails the comparisons below.
        offsets.push(new URLSearchParams(req.postData() ?? '').get('offset') ?? '');
      }
    });
    await openSignedIn(page, await signIn(request, 'demo', AGENT), 'en');
    await openDrawer(page);
    await page.getByTestId('side-menu-item-MessageBox').click();

    await expect(page.getByText('In App Notification')).toBeVisible();
    await expect(page.getByText('Welcome to Zelvane')).toBeVisible();
    // Attached rather than visible, since the tenth row may lie below the fold. With row 10
    // absent, the first page holds exactly rows 0 to 9.
    await expect(page.getByTestId('message-row-9')).toBeAttached();
    await expect(page.getByTestId('message-row-10')).toHaveCount(0);
    await drawerClosed(page);
    await shot(page, 'message-box');

    // Scrolling to the end brings the second, short page, then the empty third one.
    const list = page.getByTestId('message-list');
    // Wheel events go to whatever is under the pointer, so it must rest on the list first.
    await list.hover();
    // Turned several times because the list grows as a page arrives, which moves its end further
    // down.
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('message-row-11')).toBeAttached();
    await expect.poll(() => offsets).toEqual(['0', '1', '2']);
    // The empty third page must end the paging, so more scrolling may not send a fourth request.
    // An absence cannot be polled for, hence the fixed wait before the list is compared again.
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    expect(offsets).toEqual(['0', '1', '2']);
    await shot(page, 'message-box-end');

    await page.getByTestId('message-row-0').click();
    await expect(page.getByTestId('message-detail-screen')).toBeVisible();
    await expect(
      page.getByTestId('message-detail-screen').getByText('Welcome to Zelvane'),
    ).toBeVisible();
    await shot(page, 'message-detail');
    await page.getByTestId('message-detail-screen').getByTestId('back-button-back').click();
    // The twelfth row came with the second page, so finding it without scrolling shows that coming
    // back kept the loaded pages.
    await expect(page.getByTestId('message-row-11')).toBeAttached();
  });

  test('the contact page lists the entries with their links and the WhatsApp QR code', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await signIn(request, 'demo', AGENT), 'en');
    await openDrawer(page);
    await page.getByTestId('side-menu-item-ContactUs').click();

    // Texts are looked up inside this screen only, because the drawer may still be sliding out
    // with its own entries.
    const contact = page.getByTestId('contact-us-screen');
    await expect(contact.getByText('Customer Service Hotline (24 hours)')).toBeVisible();
    await expect(contact.getByText('Goods and Escort Desk')).toBeVisible();
    await expect(contact.getByText('Tel : +852 2345 6789')).toBeVisible();
    await expect(contact.getByText('Email : service@zelvane.example')).toBeVisible();
    await expect(contact.getByText('WhatsApp: +852 6123 4567')).toBeVisible();
    await expect(contact.getByText('WhatsApp Business Account')).toBeVisible();
    // Only the first entry has a WhatsApp account, so only it has a code.
    await expect(contact.getByTestId('contact-qr-0').locator('svg')).toBeVisible();
    await expect(contact.getByTestId('contact-qr-1')).toHaveCount(0);
    await drawerClosed(page);
    await shot(page, 'contact-us');
  });

  test('logout forgets the stored login, tells the back end and shows the login form', async ({
    page,
    request,
  }) => {
    const session = await signIn(request, 'demo', AGENT);
    await openSignedIn(page, session, 'en');
    // Set up before the click and awaited after it; a wait begun only after the click could miss
    // the request.
    const logout = page.waitForRequest((req) => req.url().endsWith('vexo/customer/logout'));
    await openDrawer(page);
    // The token the app holds by now (each reply rotates it).
    const held = await page.evaluate(() => localStorage.getItem('secure:token'));
    // Without this, a token missing from both storage and request would be null on both sides, and
    // the comparison after the click would pass.
    expect(held).toBeTruthy();
    // The stored token had to be read before this click, since logout removes it.
    await page.getByTestId('side-menu-item-Logout').click();

    expect(new URLSearchParams((await logout).postData() ?? '').get('token')).toBe(held);
    await expect(page.getByTestId('login-username')).toBeVisible();
    // Read after the login form has shown. A missing key reads as null, so an entry merely emptied
    // to '' would fail the comparison.
    const kept = await page.evaluate(() => ({
      token: localStorage.getItem('secure:token'),
      user: localStorage.getItem('userData'),
      base: localStorage.getItem('base_url'),
    }));
    expect(kept).toEqual({ token: null, user: null, base: null });
    await drawerClosed(page);
    await shot(page, 'after-logout');

    // The token check keeps running after a logout; it must not bring the login back.
    await page.waitForTimeout(6_000);
    // The new document starts from what is stored, so a token put back during the wait would show
    // up as home instead of the login form.
    await page.reload();
    await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 20_000 });
    // Checked after the form is visible, because a count of zero would also hold on a page that
    // has not drawn yet.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});
