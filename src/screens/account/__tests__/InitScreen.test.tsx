/*
 * Drives the real start-up screen inside a test app against a fake backend and checks where a
 * version reply leads: to Login, to Menu, to Logout, to an update sheet or nowhere. A test seeds
 * the store with or without a token, starts the app, flushes the replies and then moves the clock
 * to the exact delay it pins. EnvConfig, the stored keys, the timers and the token job are shared
 * between tests, so the hooks around them set a known state and stop what would leak.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EnvConfig } from '../../../api/EnvConfig';
import { New_Api } from '../../../api/New_Api';
import { I18n } from '../../../i18n';
import { resetToInit } from '../../../navigation/navigate';
import { showNativeAlert } from '../../../platform/alert';
import { storage } from '../../../platform/storage';
import { cancelJob, TOKEN_JOB } from '../../../services/jobs';
import { pushAppId } from '../InitScreen';
import {
  advance,
  deferred,
  fakeBackend,
  flush,
  makeStore,
  startApp,
  useScreenTimers,
} from './harness';

// Jest hoists these mock calls above the imports, so the factories fetch their helpers through
// requireActual instead of using imported names, which are not ready yet at that point.
jest.mock('../index', () =>
  jest.requireActual('./harness').accountModule({
    // Wrapped in a function so that the real screen module is loaded when the entry is called, not
    // while the mock itself is being built.
    InitScreen: () => jest.requireActual('../InitScreen').InitScreen,
  }),
);
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
jest.mock('../../../platform/push', () =>
  jest.requireActual('../../../test-utils/platformMocks').pushModule(),
);

const alertMock = jest.mocked(showNativeAlert);

const VERSION = 'vexo/common/checkversion';
const CHECK_TOKEN = 'vexo/customer/check-token';
const CURRENT_ORDER = 'vexo/order/get-current-order';

const entry = (type: string, value: string) => ({ type, value });
/**
 * Matches the 2.3.5 that the app sends as app_ver, for both platforms, so no update sheet appears.
 * In the tests below a higher "_h" entry gives the mandatory sheet, while an equal "_h" with a
 * higher plain entry gives the optional one.
 */
const upToDate = [
  entry('ios_customer_app_h', '2.3.5'),
  entry('ios_customer_app', '2.3.5'),
  entry('android_customer_app_h', '2.3.5'),
  entry('android_customer_app', '2.3.5'),
];
/**
 * Returns a handler, not a reply: the backend calls it when the request arrives. The list is typed
 * unknown so that a test can pass any shape.
 */
const versions = (list: unknown) => () => ({ status: '200', token: '', data: list });
const user = (extra: object = {}) => ({
  username: 'alice',
  is_accepted_policy: '1',
  is_active: '1',
  ...extra,
});
/**
 * The first argument overrides fields of the reply itself, such as order; the second overrides
 * fields of the user inside data. The token differs from the 'token-1' of signedIn, which lets a
 * test see that the new one was stored.
 */
const tokenReply = (extra: object = {}, userExtra: object = {}) => ({
  status: '200',
  token: 'token-rotated',
  data: user(userExtra),
  company: [{ id: 3 }],
  ...extra,
});

function signedIn(token = 'token-1') {
  return makeStore({
    UserReducer: { token, user: { username: 'alice', company: [] } },
  } as never);
}

/**
 * Gives decoded values and keeps the whole set of parameters, so a toEqual on the result also
 * fails on an unexpected extra one.
 */
function query(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams.entries());
}

let openURL: jest.SpyInstance;
/**
 * Used for both store links, so the expected address is the same whichever platform the test runs
 * as.
 */
const STORE_PAGE = 'https://apps.apple.com/app/zelvane';

// The links are set again before every test because one test empties them.
beforeEach(async () => {
  EnvConfig.LINK_APPLE_APP = STORE_PAGE;
  EnvConfig.LINK_PLAY_STORE_APP = STORE_PAGE;
  useScreenTimers();
  I18n.locale = 'en';
  alertMock.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Storage outlives a test, so a base URL, order id or customer data left by an earlier one would
  // change the next start-up.
  await storage.multiRemove(['base_url', 'userData', 'carDetail', 'currentOrderId']);
});

afterEach(() => {
  // The job repeats every 5 seconds in these tests. It is cancelled before the real timers return,
  // so that no tick reaches the next test.
  cancelJob(TOKEN_JOB);
  openURL.mockRestore();
  jest.useRealTimers();
});

test.each([
  ['PRD', 'prod-id'],
  ['PREPRD', 'dev-id'],
  ['DEV', null],
  ['', null],
])('push application id for ENV %p', (env, expected) => {
  // EnvConfig is one shared object, so both ids are kept here and put back below.
  const saved = { prd: EnvConfig.ONESIGNAL_APP_ID, dev: EnvConfig.ONESIGNAL_APP_ID_DEV };
  EnvConfig.ONESIGNAL_APP_ID = 'prod-id';
  EnvConfig.ONESIGNAL_APP_ID_DEV = 'dev-id';
  expect(pushAppId(env)).toBe(expected);
  EnvConfig.ONESIGNAL_APP_ID = saved.prd;
  EnvConfig.ONESIGNAL_APP_ID_DEV = saved.dev;
});

test('no token: the version check goes out without one, then Login opens 500 ms later', async () => {
  await storage.setItem('base_url', 'https://old.example.com');
  const backend = fakeBackend({ [VERSION]: versions(upToDate) });
  const app = startApp(makeStore());
  await flush();

  const [check] = backend.callsTo(VERSION);
  expect(query(check.url)).toEqual({ app_ver: '2.3.5', token: '' });
  // The old address stored above must not be used for the check: start-up goes to the default URL
  // and removes the stored key.
  expect(check.url.startsWith(New_Api.defaultUrl)).toBe(true);
  expect(await storage.getItem('base_url')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // 499 ms and then 1 ms more pin the delay from both sides: still on Init just before 500, on
  // Login at 500.
  await advance(499);
  expect(app.where().stack).toBe('Init');
  await advance(1);
  expect(app.where().stack).toBe('Login');
  // No job without a token.
  await advance(5000);
  expect(backend.callsTo(CHECK_TOKEN)).toHaveLength(0);
});

test('a held token is checked; the reply is stored and routed 500 ms later', async () => {
  const backend = fakeBackend({
    [VERSION]: versions(upToDate),
    [CHECK_TOKEN]: () => tokenReply(),
    [CURRENT_ORDER]: () => ({ status: '200', data: { order: [] } }),
  });
  const store = signedIn();
  const app = startApp(store);
  await flush();

  expect(query(backend.callsTo(VERSION)[0].url).token).toBe('token-1');
  expect(backend.callsTo(CHECK_TOKEN)[0].body).toBe('token=token-1');
  // The reply carries company next to data, but the store keeps it inside user. This is checked
  // before the clock moves, so storing does not wait for the 500 ms that routing does.
  expect(store.getState().UserReducer).toMatchObject({
    token: 'token-rotated',
    user: { username: 'alice', company: [{ id: 3 }] },
  });
  await advance(500);
  expect(app.where()).toMatchObject({ stack: 'Menu', drawer: 'Main' });
});

test('a customer who has not accepted the terms is sent to Login after the token check', async () => {
  fakeBackend({
    [VERSION]: versions(upToDate),
    [CHECK_TOKEN]: () => tokenReply({}, { is_accepted_policy: '0' }),
  });
  const app = startApp(signedIn());
  await flush();
  await advance(500);
  expect(app.where().stack).toBe('Login');
});

// The URL expected below is the endpoint from the list, then "/api/", then the request path. Since
// that path starts with "vexo" as well, the word appears twice.
test('an https "app_endpoint" becomes the base URL of the token check', async () => {
  const backend = fakeBackend({
    [VERSION]: versions([entry('app_endpoint', 'https://api.example.com/vexo'), ...upToDate]),
    [CHECK_TOKEN]: () => tokenReply(),
  });
  startApp(signedIn());
  await flush();
  expect(backend.callsTo(CHECK_TOKEN)[0].url).toBe(
    'https://api.example.com/vexo/api/vexo/customer/check-token',
  );
  // The endpoint from the reply outlives this test, so the base URL in memory and the stored key
  // are both reset.
  New_Api.setBaseUrl('http://127.0.0.1:8080/vexo/fleet2.3');
  await storage.removeItem('base_url');
});

test('the mandatory sheet: "Update Now" opens the store page and the sheet stays', async () => {
  fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '2.4.0'), entry('ios_customer_app', '2.4.0')]),
  });
  const app = startApp(makeStore());
  await flush();

  expect(screen.getByText('Updated version of the app is available')).toBeTruthy();
  expect(screen.queryByTestId('update-later')).toBeNull();
  fireEvent.press(screen.getByTestId('update-now'));
  await flush();
  expect(openURL.mock.calls).toEqual([[STORE_PAGE]]);
  expect(screen.getByTestId('update-sheet')).toBeTruthy();
  // 1000 ms is twice the usual routing delay, so staying on Init shows that the sheet blocks the
  // start-up rather than slowing it.
  await advance(1000);
  expect(app.where().stack).toBe('Init');
});

test('a build without a store page opens nothing; the optional sheet still closes', async () => {
  EnvConfig.LINK_APPLE_APP = '';
  EnvConfig.LINK_PLAY_STORE_APP = '';
  fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '2.3.5'), entry('ios_customer_app', '2.3.6')]),
  });
  startApp(makeStore());
  await flush();
  fireEvent.press(screen.getByTestId('update-now'));
  await flush();
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.queryByTestId('update-sheet')).toBeNull();
});

// Missing version entries count as a forced update, not as "up to date": the sheet comes without
// its "later" button.
test('a list without entries for the platform shows the mandatory sheet', async () => {
  fakeBackend({ [VERSION]: versions([entry('is_maintenance', '0')]) });
  startApp(makeStore());
  await flush();
  expect(screen.getByTestId('update-now')).toBeTruthy();
  expect(screen.queryByTestId('update-later')).toBeNull();
});

// Leaving for the store page does not count as going on: the sheet closes, yet no route follows
// even after 1000 ms. "Update Later" is the choice that continues.
test('the optional sheet: "Update Now" closes it and the screen stays', async () => {
  fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '2.3.5'), entry('ios_customer_app', '2.3.6')]),
  });
  const app = startApp(makeStore());
  await flush();
  fireEvent.press(screen.getByTestId('update-now'));
  await flush();
  expect(openURL.mock.calls).toEqual([[STORE_PAGE]]);
  expect(screen.queryByTestId('update-sheet')).toBeNull();
  await advance(1000);
  expect(app.where().stack).toBe('Init');
});

// The rows hold functions that build a store, because the table is evaluated before the hooks run;
// calling them inside the test gives it a fresh store.
test.each([
  ['without a token', () => makeStore(), 'Login'],
  ['with a token', () => signedIn(), 'Menu'],
])('the optional sheet: "Update Later" closes it and goes on %s', async (_case, store, stack) => {
  fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '2.3.5'), entry('ios_customer_app', '2.3.6')]),
    [CHECK_TOKEN]: () => tokenReply(),
  });
  const app = startApp(store());
  await flush();
  fireEvent.press(screen.getByTestId('update-later'));
  await flush();
  expect(screen.queryByTestId('update-sheet')).toBeNull();
  expect(app.where().stack).toBe(stack);
});

test('"Update Later" with no answer: "No Network" after 15 s', async () => {
  const never = deferred<unknown>();
  fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '2.3.5'), entry('ios_customer_app', '2.3.6')]),
    [CHECK_TOKEN]: () => never.promise,
  });
  startApp(signedIn());
  await flush();
  // Past the start-up's own cap, which would close the overlay silently.
  await advance(15000);
  fireEvent.press(screen.getByTestId('update-later'));
  await flush();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The press starts a new 15 s wait with its own overlay. At 14999 ms there is no alert yet; the
  // last millisecond closes the overlay and raises it.
  await advance(14999);
  expect(alertMock).not.toHaveBeenCalled();
  await advance(1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(alertMock.mock.calls.map((call) => call[0])).toContain('No Network');
});

// Status "1" ends the session although a token is held: the customer's stored data is removed as
// well as the route changed. The alert is checked once before the delay and once after it.
test('version answered "1": Logout through the drawer and the session alert 500 ms later', async () => {
  await storage.setItem('userData', '{}');
  await storage.setItem('carDetail', '{}');
  fakeBackend({ [VERSION]: () => ({ status: '1' }) });
  const app = startApp(signedIn());
  await flush();
  expect(alertMock).not.toHaveBeenCalled();
  await advance(500);
  expect(app.where()).toMatchObject({ stack: 'Menu', drawer: 'Logout' });
  expect(alertMock.mock.calls[0][0]).toBe(I18n.t('token_errorMsg'));
  expect(await storage.getItem('userData')).toBeNull();
  expect(await storage.getItem('carDetail')).toBeNull();
});

// A held token makes this the stricter case: even then a failed check leads to no route and no
// alert, which 2000 ms of waiting confirms.
test.each([
  ['an error status', () => ({ status: '500' })],
  ['garbage', () => undefined],
])('version check answered with %s: the overlay closes and nothing else happens', async (_c, h) => {
  fakeBackend({ [VERSION]: h });
  const app = startApp(signedIn());
  await flush();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await advance(2000);
  expect(app.where().stack).toBe('Init');
  expect(alertMock).not.toHaveBeenCalled();
});

// With status 200 but no data, neither a sheet nor a route follows, so the time cap is what ends
// the overlay. Unlike the wait after "Update Later", this one ends without an alert.
test('a success without a list leaves the overlay up until the 15 s cap closes it silently', async () => {
  fakeBackend({ [VERSION]: () => ({ status: '200' }) });
  startApp(makeStore());
  await flush();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await advance(14999);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await advance(1);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(alertMock).not.toHaveBeenCalled();
});

// Version 9.0.0 is above the app's own, so the mandatory sheet keeps the start-up from checking
// the token. Any token check counted here therefore comes from the job, whose first tick is at
// 5000 ms. The order id is the number 88 in the reply and the string '88' in both the route and
// storage.
test('the job opens ConfirmResult through the drawer for a driver on the way', async () => {
  let tick = 0;
  const backend = fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '9.0.0')]),
    [CHECK_TOKEN]: () => {
      tick += 1;
      return tokenReply({ order: [{ id: 88, order_status: '2', order_type: 'time' }] });
    },
    [CURRENT_ORDER]: () => ({ status: '200', data: { order: [] } }),
  });
  const app = startApp(signedIn());
  await flush();
  // The mandatory sheet holds the start-up; the job runs anyway.
  expect(tick).toBe(0);
  await advance(5000);
  expect(backend.callsTo(CHECK_TOKEN)).toHaveLength(1);
  expect(app.where()).toMatchObject({
    stack: 'Menu',
    drawer: 'ConfirmResult',
    params: { orderId: '88' },
  });
  expect(await storage.getItem('currentOrderId')).toBe('88');
});

// The suspension alone does not move the customer: the stack stays on Init until the alert's
// button is pressed. As the alert is mocked, the test calls that button's onPress itself.
test('the job raises the suspension alert whose OK opens Logout', async () => {
  fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '9.0.0')]),
    [CHECK_TOKEN]: () => tokenReply({}, { is_active: '0' }),
    [CURRENT_ORDER]: () => ({ status: '200', data: { order: [] } }),
  });
  const app = startApp(signedIn());
  await flush();
  await advance(5000);
  const [title, , buttons] = alertMock.mock.calls[0];
  expect(title).toBe('Your account has been suspended.');
  expect(app.where().stack).toBe('Init');
  buttons[0].onPress?.();
  await flush();
  expect(app.where()).toMatchObject({ stack: 'Menu', drawer: 'Logout' });
});

// The tick at 5 s asks for the current order, but its answer comes too late for that same tick.
// The tick at 10 s finds order status '3' and stores RealTimeMap, so the route lags one tick
// behind.
test("the job stores the resume route of the previous tick's current order", async () => {
  fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '9.0.0')]),
    [CHECK_TOKEN]: () => tokenReply(),
    [CURRENT_ORDER]: () => ({ status: '200', data: { order: [{ id: 5, order_status: '3' }] } }),
  });
  const store = signedIn();
  startApp(store);
  await flush();
  await advance(5000);
  expect(store.getState().CommonReducer.navigationRoute).toBeFalsy();
  await advance(5000);
  expect(store.getState().CommonReducer.navigationRoute).toBe('RealTimeMap');
});

// Ticks at 5, 10 and 15 s send three token checks but one current-order request, since the first
// is unanswered. Once it resolves, the tick at 20 s sends the second. The flag lets that later
// request be answered at once.
test('the job sends no current-order request while the previous one is still out', async () => {
  const pending = deferred<unknown>();
  let answered = false;
  const backend = fakeBackend({
    [VERSION]: versions([entry('ios_customer_app_h', '9.0.0')]),
    [CHECK_TOKEN]: () => tokenReply(),
    [CURRENT_ORDER]: () => (answered ? { status: '200', data: { order: [] } } : pending.promise),
  });
  startApp(signedIn());
  await flush();
  await advance(5000);
  await advance(5000);
  await advance(5000);
  expect(backend.callsTo(CHECK_TOKEN)).toHaveLength(3);
  expect(backend.callsTo(CURRENT_ORDER)).toHaveLength(1);
  answered = true;
  pending.resolve({ status: '200', data: { order: [] } });
  await flush();
  await advance(5000);
  expect(backend.callsTo(CURRENT_ORDER)).toHaveLength(2);
});

test('opening Init again runs the start-up again', async () => {
  const backend = fakeBackend({ [VERSION]: versions(upToDate) });
  const app = startApp(makeStore());
  await flush();
  await advance(500);
  expect(app.where().stack).toBe('Login');
  expect(backend.callsTo(VERSION)).toHaveLength(1);
  await flush();
  app.open('Menu', { screen: 'Main' });
  await flush();
  resetToInit(app.ref);
  await flush();
  expect(backend.callsTo(VERSION)).toHaveLength(2);
  await advance(500);
  // The whole stack is compared to show that the reset dropped Menu and the earlier Login, leaving
  // one of each route.
  expect(app.stackRoutes()).toEqual(['Init', 'Login']);
});
