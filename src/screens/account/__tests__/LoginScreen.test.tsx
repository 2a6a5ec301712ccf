/*
 * Runs the real login screen inside the test app and follows a login from the typed fields or
 * route parameters to the stored user and the next screen. A helper opens the screen, another
 * types and presses the button, and the fake backend supplies the login and permission replies.
 * Success runs in a fixed order: token and user are stored, the permission request goes out, and
 * routing waits for that request to end. Failures are judged by their alerts and by the time at
 * which these appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../../i18n';
import { showNativeAlert } from '../../../platform/alert';
import { push } from '../../../platform/push';
import { Actions } from '../../../redux/actions';
import { autoLoginCredentials, transformPassword } from '../LoginScreen';
import {
  advance,
  deferred,
  fakeBackend,
  flush,
  makeStore,
  startApp,
  useScreenTimers,
} from './harness';

jest.mock('../index', () =>
  jest.requireActual('./harness').accountModule({
    LoginScreen: () => jest.requireActual('../LoginScreen').LoginScreen,
  }),
);
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
jest.mock('../../../platform/push', () =>
  jest.requireActual('../../../test-utils/platformMocks').pushModule(),
);

const alertMock = jest.mocked(showNativeAlert);
const deviceState = jest.mocked(push.getDeviceState);

const LOGIN = 'vexo/customer/login';
const PERMISSIONS = 'vexo/common/get-company-permissions';

/**
 * Defaults describe an active customer who has accepted the terms, so a test names just the field
 * that sends the login elsewhere.
 */
const user = (extra: object = {}) => ({
  username: 'alice',
  is_accepted_policy: '1',
  is_active: '1',
  ...extra,
});
const success = (extra: object = {}) => ({
  status: '200',
  token: 'token-2',
  data: user(extra),
  company: [{ id: 3, is_escort: 1 }],
});

/**
 * Splits before decoding, so an encoded "&" inside a password stays part of its value. A key with
 * no "=" becomes null and an empty value becomes '': "uuid" gives null, "uuid=" gives ''.
 */
function form(body: string): Record<string, string | null> {
  return Object.fromEntries(
    body.split('&').map((pair) => {
      const [key, value] = pair.split('=');
      return [decodeURIComponent(key), value === undefined ? null : decodeURIComponent(value)];
    }),
  );
}

function alertTitles(): string[] {
  return alertMock.mock.calls.map((call) => call[0]);
}

/**
 * The app is flushed on its first route before Login opens, so the parameters arrive with a
 * navigation, as they do in use. The store is returned too, for tests that read or dispatch to it.
 */
async function openLogin(params?: object) {
  const store = makeStore();
  const app = startApp(store);
  await flush();
  app.open('Login', params);
  await flush();
  return { ...app, store };
}

/**
 * One flush after the press is enough for the login reply; tests that also follow the permission
 * request flush again.
 */
async function typeAndLogin(name: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), name);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
  await flush();
}

beforeEach(() => {
  useScreenTimers();
  I18n.locale = 'en';
  alertMock.mockClear();
  // mockReset drops the previous implementation as well as the calls, so the default answer
  // without a push id has to be set after it.
  deviceState.mockReset();
  deviceState.mockResolvedValue({ userId: null });
});

afterEach(() => {
  jest.useRealTimers();
});

test('the password goes out as typed', () => {
  expect(transformPassword(' Pa ss%&1 ')).toBe(' Pa ss%&1 ');
});

// What counts is that both values are strings, not that they hold text: two empty strings pass,
// while a missing or null password gives null.
test.each([
  [
    { userName: 'alice', password: 'secret' },
    { userName: 'alice', password: 'secret' },
  ],
  [
    { userName: '', password: '' },
    { userName: '', password: '' },
  ],
  [{ userName: 'alice' }, null],
  [{ password: 'secret' }, null],
  [{ userName: 'alice', password: null }, null],
  [undefined, null],
])('automatic login credentials of %p', (params, expected) => {
  expect(autoLoginCredentials(params as never)).toEqual(expected);
});

test.each([
  ['both empty', '', ''],
  ['no password', 'alice', ''],
  ['no user name', '', 'secret'],
])('%s: the fill-in alert, nothing sent', async (_case, name, password) => {
  const backend = fakeBackend({ [LOGIN]: () => success() });
  await openLogin();
  await typeAndLogin(name, password);
  expect(alertTitles()).toEqual(['Please fill in all the information']);
  expect(backend.callsTo(LOGIN)).toHaveLength(0);
});

// An unlisted code such as 99999 falls back to "No Network", with the code still in front. The
// fields and the overlay are cleared before the clock moves; the alert alone waits, absent at 699
// ms and present at 700.
test.each([
  ['20001', '20001 - The User Name is invalid. Please try again'],
  ['20002', '20002 - Please activate your account first'],
  ['20004', '20004 - The Password is invalid. Please try again'],
  ['99999', '99999 - No Network'],
])('code %s: fields emptied at once, its alert 700 ms later', async (code, title) => {
  fakeBackend({ [LOGIN]: () => ({ status: code }) });
  const app = await openLogin();
  await typeAndLogin('alice', 'wrong');

  expect(screen.getByTestId('login-username').props.value).toBe('');
  expect(screen.getByTestId('login-password').props.value).toBe('');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await advance(699);
  expect(alertMock).not.toHaveBeenCalled();
  await advance(1);
  expect(alertTitles()).toEqual([title]);
  expect(app.where().stack).toBe('Login');
});

test('the login sends the fields as typed, with uuid as a bare key without a push id', async () => {
  const backend = fakeBackend({ [LOGIN]: () => ({ status: '20004' }) });
  await openLogin();
  await typeAndLogin(' alice ', 'p&ss word');
  const [call] = backend.callsTo(LOGIN);
  // Spaces around the name and the "&" in the password must survive the trip unchanged.
  expect(form(call.body)).toEqual({ password: 'p&ss word', username: ' alice ', uuid: null });
  expect(call.body.split('&')).toContain('uuid');
});

// The push id is optional for a login: when the service rejects, the error is swallowed and uuid
// goes out as a bare key.
test.each([
  ['a push user id', async () => ({ userId: 'push-7' }), 'push-7'],
  ['a push service that fails', () => Promise.reject(new Error('no sdk')), null],
])('with %s the login still goes out', async (_case, state, uuid) => {
  deviceState.mockImplementation(state as typeof push.getDeviceState);
  const backend = fakeBackend({ [LOGIN]: () => ({ status: '20004' }) });
  await openLogin();
  await typeAndLogin('alice', 'secret');
  expect(form(backend.callsTo(LOGIN)[0].body).uuid).toBe(uuid);
});

// The reply is left pending, so the request is certainly still out when the overlay is found to be
// absent.
test('automatic login with both parameters: sent at once, without the overlay', async () => {
  const reply = deferred<unknown>();
  const backend = fakeBackend({ [LOGIN]: () => reply.promise });
  await openLogin({ userName: 'newbie', password: 'first-pass' });
  expect(form(backend.callsTo(LOGIN)[0].body)).toMatchObject({
    username: 'newbie',
    password: 'first-pass',
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('only one parameter: no automatic login', async () => {
  const backend = fakeBackend({ [LOGIN]: () => success() });
  await openLogin({ userName: 'newbie' });
  expect(backend.callsTo(LOGIN)).toHaveLength(0);
});

// The screen is already mounted under Register, so the login has to react to changed parameters
// and not just to its first render.
test('a login screen already open logs in when it is given both parameters', async () => {
  const backend = fakeBackend({ [LOGIN]: () => ({ status: '20004' }) });
  const app = await openLogin();
  app.open('Register');
  await flush();
  app.open('Login', { userName: 'newbie', password: 'first-pass' });
  await flush();
  expect(backend.callsTo(LOGIN)).toHaveLength(1);
  // The password does not stay in the navigation state.
  expect(app.where().params).toEqual({ userName: undefined, password: undefined });
});

// The list of permissions is in the store by the time Main is showing, because routing waits for
// that request.
test('a successful login stores token and user, loads the permissions, then goes home', async () => {
  fakeBackend({
    [LOGIN]: () => success(),
    [PERMISSIONS]: () => ({ status: '200', data: [{ service: 'GOODS' }] }),
  });
  const app = await openLogin();
  await typeAndLogin('alice', 'secret');
  await flush();
  expect(app.store.getState().UserReducer.token).toBe('token-2');
  expect(app.store.getState().UserReducer.user).toMatchObject({
    username: 'alice',
    company: [{ id: 3, is_escort: 1 }],
  });
  expect(app.store.getState().CommonReducer.companyPermission).toEqual([{ service: 'GOODS' }]);
  expect(app.where()).toMatchObject({ stack: 'Menu', drawer: 'Main' });
});

test('a customer who has not accepted the terms goes to the acceptance', async () => {
  fakeBackend({
    [LOGIN]: () => success({ is_accepted_policy: '0' }),
    // A failed permission request does not hold the customer back: the route follows the policy
    // flag all the same.
    [PERMISSIONS]: () => ({ status: '500' }),
  });
  const app = await openLogin();
  await typeAndLogin('alice', 'secret');
  await flush();
  expect(app.where().stack).toBe('PolicyAccept');
});

// The login's own permission request hangs and a second one is answered, so the route must not
// depend on the first reply. When that late reply does come, it moves nothing.
test('the login still routes when a newer permission request cancels its own', async () => {
  const first = deferred<unknown>();
  let count = 0;
  fakeBackend({
    [LOGIN]: () => success(),
    [PERMISSIONS]: () => {
      count += 1;
      return count === 1 ? first.promise : { status: '200', data: [] };
    },
  });
  const app = await openLogin();
  await typeAndLogin('alice', 'secret');
  // Still on Login here, which shows that routing waits for the permissions.
  expect(app.where().stack).toBe('Login');
  // Another screen asks for the permissions while the login's request is out.
  app.store.dispatch(
    Actions.getCompanyPermissionRequestAction({ tokenUser: { token: 'token-2' } }),
  );
  await flush();
  expect(app.where()).toMatchObject({ stack: 'Menu', drawer: 'Main' });
  first.resolve({ status: '200', data: [] });
  await flush();
  expect(app.where()).toMatchObject({ stack: 'Menu', drawer: 'Main' });
});

// The 15 s limit ends the wait on screen, not the request: the reply that comes afterwards is
// still stored and routed.
test('no answer within 15 s: the overlay closes with "No Network"; a late reply still routes', async () => {
  const late = deferred<unknown>();
  fakeBackend({
    [LOGIN]: () => late.promise,
    [PERMISSIONS]: () => ({ status: '200', data: [] }),
  });
  const app = await openLogin();
  await typeAndLogin('alice', 'secret');
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await advance(15000);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(alertMock).toHaveBeenCalledWith(
    'No Network',
    I18n.t('network_errorMsg'),
    expect.any(Array),
  );
  late.resolve(success());
  await flush();
  expect(app.where()).toMatchObject({ stack: 'Menu', drawer: 'Main' });
});

test("a login in the drawer meets none of the last customer's screens or data", async () => {
  fakeBackend({
    [LOGIN]: () => success(),
    [PERMISSIONS]: () => ({ status: '200', data: [] }),
  });
  // The store is filled with another customer's name, active tab and order detail, so that the
  // checks at the end have something to find if the login leaves it behind.
  const store = makeStore();
  store.dispatch(Actions.setUserData({ username: 'bob' }));
  store.dispatch(Actions.setOrderHistoryTabbarActive('ESCORT'));
  store.dispatch({ type: 'GET_ORDER_DETAIL_SUCCESS', payload: { id: 5003 } });
  const app = startApp(store);
  await flush();
  app.open('MyProfile');
  await flush();
  expect(screen.getByTestId('placeholder-MyProfileScreen')).toBeTruthy();
  app.open('Logout');
  await flush();
  await typeAndLogin('alice', 'secret');
  await flush();
  expect(app.where()).toMatchObject({ stack: 'Menu', drawer: 'Main' });
  // Hidden elements are included because a drawer can keep a screen mounted out of sight, and a
  // plain query might skip it.
  expect(
    screen.queryByTestId('placeholder-MyProfileScreen', { includeHiddenElements: true }),
  ).toBeNull();
  // Order detail and active tab are back at their empty values, while the user is the one who has
  // just logged in.
  const state = store.getState();
  expect(state.UserReducer.user).toMatchObject({ username: 'alice' });
  expect(state.OrderReducer.orderDetail).toEqual({});
  expect(state.CommonReducer.tabbarActive).toBe('');
});
