import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

const API = '/vexo/fleet2.3/api/';

/** Puts the local back end into a named scenario and clears armed faults. */
export async function resetServer(request: APIRequestContext, scenario = 'default') {
  const res = await request.post('/__control/reset', { data: { scenario } });
  if (!res.ok()) throw new Error(`reset to ${scenario} failed: ${res.status()}`);
}

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

/** Signs in through the back end, as the login screen would, and returns what it keeps. */
export async function signIn(
  request: APIRequestContext,
  username: string,
  userAgent = 'web/e2e',
): Promise<Session> {
  const res = await request.post(`${API}vexo/customer/login`, {
    form: { password: 'demo1234', username },
    headers: { Platform: 'Customer', HTTP_USER_AGENT: userAgent },
  });
  const reply = (await res.json()) as {
    status: string;
    token: string;
    data: Record<string, unknown>;
    company: unknown[];
  };
  expect(reply.status).toBe('200');
  return { token: reply.token, user: { ...reply.data, company: reply.company } };
}

/**
 * Opens the app as a customer who signed in on an earlier run, through the keys the app keeps:
 * the saved state tree, "userData", the token in the secure store's web form and the language.
 * The keys are seeded once per tab, so a reload shows what the app itself kept.
 */
export async function openSignedIn(page: Page, session: Session, locale = 'en') {
  await seedSignedIn(page, session, locale);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** Seeds the keys of `openSignedIn` without opening the app: the start-up routes from there. */
export async function seedSignedIn(page: Page, session: Session, locale = 'en') {
  await page.addInitScript(
    ({ s, lang }: { s: Session; lang: string }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      localStorage.setItem('i18n_locale', lang);
      localStorage.setItem('userData', JSON.stringify(s.user));
      localStorage.setItem('secure:token', s.token);
      localStorage.setItem(
        'rootPersist',
        JSON.stringify({
          UserReducer: JSON.stringify({ user: s.user }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    { s: session, lang: locale },
  );
}

/** Moves an order on at the local back end, standing in for the dispatcher and the driver. */
export async function moveOrder(request: APIRequestContext, orderId: string, status: string) {
  const res = await request.post('/__control/order', {
    data: { order_id: orderId, order_status: status },
  });
  if (!res.ok()) throw new Error(`moving order ${orderId} to ${status} failed: ${res.status()}`);
}

/** The test hooks of the browser-test build, as the page sees them. */
type AppHooks = {
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown> | undefined;
  openRoute(name: string, params?: object): void;
};

/** The focused route's name. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __zelvane?: AppHooks }).__zelvane?.currentRoute(),
  );
}

/** Opens a route that no control of the app opens. */
export async function openAppRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ({ route, values }) =>
      (window as unknown as { __zelvane?: AppHooks }).__zelvane?.openRoute(route, values),
    { route: name, values: params },
  );
}

/** The focused route's parameters. */
export function currentParams(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __zelvane?: AppHooks }).__zelvane?.currentParams(),
  );
}

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Audits what the page shows now with axe-core (WCAG 2 A and AA rules) and fails on a serious or
 * critical finding, naming each rule and the elements it found.
 */
export async function expectAccessible(page: Page) {
  // A modal that is still opening carries aria-modal before its dialog role; let it finish.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const found = grave.map((v) =>
    [
      `${v.impact} ${v.id}: ${v.help}`,
      ...v.nodes.map(
        (n) =>
          `  ${n.target.join(' ')} ${n.html.slice(0, 160)}\n    ${(n.failureSummary ?? '').replace(/\s*\n\s*/g, ' / ')}`,
      ),
    ].join('\n'),
  );
  expect(found, `accessibility findings on ${page.url()}`).toEqual([]);
}

/** Opens the app in a language on the empty login form, as on a first start. */
export async function openLoginForm(page: Page, locale = 'en') {
  await page.addInitScript((lang: string) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('i18n_locale', lang);
  }, locale);
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible({ timeout: 20_000 });
}

/** Reads a message sheet (`SingleButtonConfirmDialog`), then closes it with its OK. */
export async function dismissSheet(page: Page, text: string | RegExp) {
  const sheet = page.getByTestId('single-button-dialog').filter({ hasText: text });
  await expect(sheet).toBeVisible();
  await sheet.getByText('OK', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** A picture of the page into the test's output, once the last transition has settled. */
export async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Reads the app's alert, then closes it with OK. */
export async function dismissAlert(page: Page, title: string) {
  const alert = page.getByTestId('native-alert');
  await expect(alert.getByText(title, { exact: true })).toBeVisible({ timeout: 10_000 });
  await alert.getByText('OK', { exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The common slice as the app last saved it. */
export async function savedCommonSlice(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('rootPersist') ?? '{}') as Record<string, string>;
    return JSON.parse(saved.CommonReducer ?? '{}') as Record<string, unknown>;
  });
}
