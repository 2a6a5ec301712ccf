import { expect, type Page, type Request, test } from '@playwright/test';

import {
  dismissAlert,
  expectAccessible,
  openAppRoute,
  openLoginForm,
  resetServer,
} from './support';

// Near Terminal 1 Car Park 4, where the finder has cars.
test.use({ geolocation: { latitude: 22.3128, longitude: 113.9322 }, permissions: ['geolocation'] });

const FORCED_OUT = /another session signed in/;
const PREBOOK_LIST = 'vexo/order/order-history-prebook';

/**
 * Who each token belongs to, from the replies that hand tokens out, and every request that went
 * out with a token of another customer than the one signed in when it was sent.
 */
function watchTokens(page: Page) {
  const owner = new Map<string, string>();
  const sentBy = new Map<Request, string>();
  const foreign: string[] = [];
  let current = '';

  const tokenOf = (req: Request): string | null => {
    const bearer = /^Bearer (\S+)$/.exec(req.headers()['authorization'] ?? '');
    if (bearer) return bearer[1];
    const query = new URL(req.url()).searchParams.get('token');
    if (query) return query;
    const body = req.postData();
    return body && !body.startsWith('{') ? new URLSearchParams(body).get('token') : null;
  };

  page.on('request', (req) => {
    sentBy.set(req, current);
    const token = tokenOf(req);
    // Between a logout and the next login only the token check runs on, as it should.
    if (!token || current === '') return;
    const from = owner.get(token);
    if (from && from !== current) foreign.push(`${current} sent ${from}'s token to ${req.url()}`);
  });
  page.on('response', async (res) => {
    const who = sentBy.get(res.request());
    if (!who || !res.url().includes('/api/')) return;
    const reply = (await res.json().catch(() => null)) as { token?: unknown } | null;
    if (typeof reply?.token === 'string' && !owner.has(reply.token)) owner.set(reply.token, who);
  });
  return {
    signingIn(user: string) {
      current = user;
    },
    signedOut() {
      current = '';
    },
    foreign,
  };
}

/** The login form in view: the first start's form stays in the start stack under the drawer. */
const inView = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

async function logIn(page: Page, tokens: ReturnType<typeof watchTokens>, user: string) {
  await expect(inView(page, 'login-username')).toBeVisible({ timeout: 20_000 });
  await inView(page, 'login-username').fill(user);
  await inView(page, 'login-password').fill('demo1234');
  tokens.signingIn(user);
  await inView(page, 'login-button').click();
}

async function openDrawer(page: Page) {
  // Kept screens draw their own bars out of sight: the one in view opens the drawer.
  await inView(page, 'menu-bar-toggle').click();
  await expect.poll(async () => (await page.getByTestId('side-menu').boundingBox())?.x).toBe(0);
}

/** The drawer's logout, from the home screen. */
async function logOut(page: Page, tokens: ReturnType<typeof watchTokens>) {
  await openAppRoute(page, 'Main');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openDrawer(page);
  const told = page.waitForResponse((res) => res.url().endsWith('vexo/customer/logout'));
  await page.getByTestId('side-menu-item-Logout').click();
  await told;
  tokens.signedOut();
  await expect(inView(page, 'login-username')).toBeVisible();
}

/** The order history from the drawer; its Pre-book list asks the back end on every session. */
async function openHistory(page: Page) {
  const asked = page.waitForResponse((res) => res.url().endsWith(PREBOOK_LIST));
  await openDrawer(page);
  await page.getByTestId('side-menu-item-OrderHistory').click();
  await asked;
  const list = page.getByTestId('order-history-ESCORT_PREBOOK');
  await expect(list).toBeVisible();
  return list;
}

async function openFinder(page: Page) {
  await openAppRoute(page, 'CarFilter');
  await expect(page.getByText('HK$2 / 1min')).toBeVisible({ timeout: 15_000 });
  await page.getByText('All Car').click();
  await expect(page.getByTestId('map-marker-22.3150_113.9362')).toBeVisible({ timeout: 20_000 });
}

test('each customer after a logout meets only their own screens, data and token', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await resetServer(request);
  const tokens = watchTokens(page);
  await openLoginForm(page, 'en');

  // demo: the escort pre-bookings, then the finder.
  await logIn(page, tokens, 'demo');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  const demoList = await openHistory(page);
  await expect(demoList.getByText('Order : # 5003')).toBeVisible();
  await openFinder(page);
  await logOut(page, tokens);

  // status12 resumes its unpaid order; its history holds none of demo's orders.
  await logIn(page, tokens, 'status12');
  const payment = page.getByTestId('payment-detail-screen');
  await expect(payment.getByText('Payment Outstanding')).toBeVisible({ timeout: 20_000 });
  await openAppRoute(page, 'Main');
  const ownList = await openHistory(page);
  await expect(ownList.getByText('Order : # 5003')).toHaveCount(0);
  await openFinder(page);
  await logOut(page, tokens);

  // status13's payment detail names status13, not the customer before.
  await logIn(page, tokens, 'status13');
  await expect(payment.getByText('Penalty Outstanding')).toBeVisible({ timeout: 20_000 });
  await expect(payment.getByText('Payment Outstanding')).toHaveCount(0);
  await expectAccessible(page);
  await logOut(page, tokens);

  // individual, a car-share customer without a company: own history, finder with own token.
  await logIn(page, tokens, 'individual');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  const individualList = await openHistory(page);
  await expect(individualList.getByText('Order : # 5003')).toHaveCount(0);
  await openFinder(page);
  await expectAccessible(page);

  // Past the token check's period: nobody was thrown out on the way.
  await page.waitForTimeout(6_000);
  await expect(page.getByText(FORCED_OUT)).toHaveCount(0);

  // Signed out elsewhere: the back end ends this login and the next request answers "1".
  const held = await page.evaluate(() => localStorage.getItem('secure:token'));
  const ended = await request.post('/vexo/fleet2.3/api/vexo/customer/logout', {
    form: { token: held ?? '' },
    headers: { Platform: 'Customer', HTTP_USER_AGENT: 'web/e2e-session' },
  });
  expect(ended.ok()).toBe(true);
  tokens.signedOut();
  await openAppRoute(page, 'MessageBox');
  await dismissAlert(
    page,
    'System detected you have another session signed in, this session will be closed due to the security concern.',
  );

  // demo again, after the forced logout: its own history, loaded anew, and the finder.
  await logIn(page, tokens, 'demo');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect((await openHistory(page)).getByText('Order : # 5003')).toBeVisible();
  await openFinder(page);
  await expect(page.getByText(FORCED_OUT)).toHaveCount(0);
  expect(tokens.foreign).toEqual([]);
});

test('a slow history reply that lands after the next login leaves that customer signed in', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await resetServer(request);
  const tokens = watchTokens(page);
  await openLoginForm(page, 'en');
  await logIn(page, tokens, 'demo');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

  // demo's history request is answered at once (with a fresh token of demo's) but its reply is
  // held back until the next customer has signed in.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let delivered: () => void = () => undefined;
  const landed = new Promise<void>((resolve) => {
    delivered = resolve;
  });
  await page.route(
    `**/${PREBOOK_LIST}`,
    async (route) => {
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
      delivered();
    },
    { times: 1 },
  );
  const asked = page.waitForRequest((req) => req.url().endsWith(PREBOOK_LIST));
  await openDrawer(page);
  await page.getByTestId('side-menu-item-OrderHistory').click();
  await asked;
  await logOut(page, tokens);

  await logIn(page, tokens, 'individual');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  release();
  await landed;

  // individual's next requests go out with individual's own token, past the token check's period.
  const messages = page.waitForResponse((res) => res.url().endsWith('vexo/customer/push-message'));
  await openAppRoute(page, 'MessageBox');
  await messages;
  await page.waitForTimeout(6_000);
  await expect(page.getByText(FORCED_OUT)).toHaveCount(0);
  await openAppRoute(page, 'Main');
  await expect((await openHistory(page)).getByText('Order : # 5003')).toHaveCount(0);
  await expect(page.getByText(FORCED_OUT)).toHaveCount(0);
  expect(tokens.foreign).toEqual([]);
});
