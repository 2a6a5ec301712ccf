/*
 * Tests the profile screen in two layers: the pure rules for vehicle names, stored trips and new
 * passwords, then the mounted app with a fake backend and fake timers. openProfile fills a fresh
 * store, starts the app and opens the drawer route; typeNewPassword then drives the password
 * dialog up to OK. Replies come from handlers given to fakeBackend before the press, and results
 * are read from the screen, the store, the storage and the alert mock. Waiting is explicit: flush
 * lets replies and renders settle, advance moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '../../../api/types';
import { I18n } from '../../../i18n';
import { showNativeAlert } from '../../../platform/alert';
import { secureStore } from '../../../platform/secureStore';
import { Actions } from '../../../redux/actions';
import { passwordProblem, storedTrip, vehicleNames } from '../profileRules';
import {
  advance,
  deferred,
  fakeBackend,
  flush,
  makeStore,
  startApp,
  useScreenTimers,
} from './harness';

// babel-jest lifts jest.mock calls above the imports, so the factory fetches its helper with
// requireActual instead of using the imported harness. The screen is passed as a function, which
// puts off loading it until that function is called.
jest.mock('../index', () =>
  jest.requireActual('./harness').accountModule({
    MyProfileScreen: () => jest.requireActual('../MyProfileScreen').MyProfileScreen,
  }),
);
// The start-up and login screens are drawn from their own modules: stand-ins here too.
jest.mock('../InitScreen', () => jest.requireActual('./harness').accountModule({}));
jest.mock('../LoginScreen', () => jest.requireActual('./harness').accountModule({}));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
jest.mock('../../../platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(async () => {}) },
}));

const RESET = 'vexo/customer/resetpassword';
const alertMock = jest.mocked(showNativeAlert);
const alertTitles = () => alertMock.mock.calls.map((call) => call[0]);

const car = {
  cargroup_name: 'Sedan',
  cargroup_name_tc: '房車',
  cargroup_name_sc: '轿车',
  cartype_name: 'Model E',
  cartype_name_tc: 'E 型',
  cartype_name_sc: 'E 型号',
};

test.each([
  ['en', { group: 'Sedan', type: 'Model E' }],
  ['zhHANT', { group: '房車', type: 'E 型' }],
  ['zhCN', { group: '轿车', type: 'E 型号' }],
])('the vehicle lines in %s', (locale, lines) => {
  expect(vehicleNames(car, locale)).toEqual(lines);
});

// Without a usable trip the result keeps one empty shape, a null plate and {}, so carDetail can be
// read without a null check. The cut-off JSON makes JSON.parse throw, which storedTrip has to
// absorb; '[1]' parses but is a list; a null carDetail becomes {} while the plate is kept.
test.each([
  ['no stored trip', null, { carLicensePlate: null, carDetail: {} }],
  ['a value that is not JSON', '{"carLicensePlate":', { carLicensePlate: null, carDetail: {} }],
  ['a list', '[1]', { carLicensePlate: null, carDetail: {} }],
  [
    'a plate only',
    '{"carLicensePlate":"AB 123","carDetail":null}',
    { carLicensePlate: 'AB 123', carDetail: {} },
  ],
  [
    'plate and car',
    JSON.stringify({ carLicensePlate: 'AB 123', carDetail: car }),
    { carLicensePlate: 'AB 123', carDetail: car },
  ],
])('%s', (_case, stored, trip) => {
  expect(storedTrip(stored)).toEqual(trip);
});

test('a car without names leaves both lines empty', () => {
  expect(vehicleNames({}, 'en')).toEqual({ group: '', type: '' });
});

const x = (n: number) => 'p'.repeat(n);

// Equality is judged before length: 'abc' and 'abd' are both too short, yet the mismatch is
// reported. The length limits are inclusive, so 8 and 16 give null while 7 and 17 give a message
// key.
test.each([
  ['two different entries, one too short', 'abc', 'abd', 'inconsistent_password_errorMsg'],
  ['both empty', '', '', 'password_at_least_8_characters'],
  ['7 characters', x(7), x(7), 'password_at_least_8_characters'],
  ['8 characters', x(8), x(8), null],
  ['16 characters', x(16), x(16), null],
  ['17 characters', x(17), x(17), 'password_at_most_16_characters'],
])('new password with %s: %p', (_case, password, repeat, problem) => {
  expect(passwordProblem(password, repeat)).toBe(problem);
});

const demo = {
  username: 'demo',
  customername: 'Demo Customer',
  email: 'd@x.hk',
  mobile_no: '91234567',
};

/**
 * The user and token go into the store before the app starts, so the first visit already has them;
 * 'tok-1' is the token the reset request later carries.
 */
async function openProfile(user: UserRecord = demo) {
  const store = makeStore();
  store.dispatch(Actions.setUserData(user));
  store.dispatch(Actions.setToken('tok-1'));
  const app = startApp(store);
  await flush();
  app.open('MyProfile');
  await flush();
  return { ...app, store };
}

/**
 * Expects the dialog to be closed, since it begins by opening it. Leaving out repeat types the
 * same text twice, so a refusal then can't come from a mismatch.
 */
async function typeNewPassword(password: string, repeat = password) {
  fireEvent.press(screen.getByText('Change Password'));
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Repeat Password'), repeat);
  fireEvent.press(screen.getByTestId('change-password-ok'));
  await flush();
}

// Storage, locale and recorded calls outlive a test and would leak into the next one. mockClear
// drops the calls but keeps the implementation, so removeItem goes on returning a promise.
beforeEach(async () => {
  useScreenTimers();
  I18n.locale = 'en';
  alertMock.mockClear();
  jest.mocked(secureStore.removeItem).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows the customer and the car of a stored trip', async () => {
  await AsyncStorage.setItem(
    'carSharingOrder',
    JSON.stringify({ carLicensePlate: 'AB 123', carDetail: car }),
  );
  await openProfile();
  expect(screen.getByDisplayValue('Demo Customer')).toBeTruthy();
  expect(screen.getByDisplayValue('d@x.hk')).toBeTruthy();
  expect(screen.getByDisplayValue('91234567')).toBeTruthy();
  expect(screen.getByText('Sedan')).toBeTruthy();
  expect(screen.getByText('License Num: AB 123')).toBeTruthy();
});

test('each visit shows who is signed in then, without the car of an ended trip', async () => {
  await AsyncStorage.setItem('carSharingOrder', JSON.stringify({ carLicensePlate: 'AB 123' }));
  const app = await openProfile();
  app.open('Main');
  await flush();
  app.store.dispatch(Actions.setUserData({ ...demo, customername: 'Limited Services' }));
  await AsyncStorage.removeItem('carSharingOrder');
  // The name and the trip both changed while another drawer screen was open, so this visit passes
  // only if the profile reads them afresh.
  app.open('MyProfile');
  await flush();
  expect(screen.getByDisplayValue('Limited Services')).toBeTruthy();
  expect(screen.queryByTestId('profile-vehicle')).toBeNull();
});

test('Save sends nothing and goes home', async () => {
  const backend = fakeBackend({});
  const app = await openProfile();
  fireEvent.changeText(screen.getByDisplayValue('91234567'), '61234567');
  fireEvent.press(screen.getByText('Save'));
  await flush();
  expect(app.where().drawer).toBe('Main');
  expect(backend.callsTo(RESET)).toHaveLength(0);
  expect(app.store.getState().UserReducer.user?.mobile_no).toBe('91234567');
});

test('a refused entry: its alert, both entries cleared, nothing sent', async () => {
  const backend = fakeBackend({});
  await openProfile();
  // Both entries have 8 characters, so the length is fine and the mismatch alone refuses them.
  await typeNewPassword('abcdefgh', 'abcdefgi');
  expect(alertTitles()).toEqual([I18n.t('inconsistent_password_errorMsg')]);
  expect(screen.getByPlaceholderText('New Password').props.value).toBe('');
  expect(screen.getByPlaceholderText('Repeat Password').props.value).toBe('');
  expect(backend.calls).toHaveLength(0);
});

test('"300": the login is forgotten, the login form opens with the success alert', async () => {
  const backend = fakeBackend({ [RESET]: () => ({ status: '300' }) });
  await AsyncStorage.setItem('userData', JSON.stringify(demo));
  const app = await openProfile();
  await typeNewPassword('newpass123');
  expect(backend.callsTo(RESET)[0].body).toBe('password=newpass123&token=tok-1');
  expect(screen.queryByTestId('change-password-sheet')).toBeNull();
  // The dialog is already gone, but the alert waits 200 ms: nothing at 199 ms, shown one
  // millisecond later, with the drawer on Logout by then.
  await advance(199);
  expect(alertMock).not.toHaveBeenCalled();
  await advance(1);
  expect(app.where().drawer).toBe('Logout');
  expect(alertTitles()).toEqual(['Change password success, please login again']);
  expect(secureStore.removeItem).toHaveBeenCalledWith('token');
  expect(await AsyncStorage.getItem('userData')).toBeNull();
});

// Here "200" is no success: it is reported like an error, and it is "300" that signs the customer
// out. A missing reply adds no alert from this mock. In all three cases the stored token is kept.
test.each([
  ['"200"', () => ({ status: '200' }), ['200 - No Network']],
  ['"20015"', () => ({ status: '20015' }), [`20015 - ${I18n.t('new_password_format_errorMsg')}`]],
  ['no reply', () => undefined, []],
])('%s after the change: the dialog closes, the customer stays', async (_case, answer, titles) => {
  fakeBackend({ [RESET]: answer });
  const app = await openProfile();
  await typeNewPassword('newpass123');
  await advance(200);
  expect(alertTitles()).toEqual(titles);
  expect(app.where().drawer).toBe('MyProfile');
  expect(screen.queryByTestId('change-password-sheet')).toBeNull();
  expect(secureStore.removeItem).not.toHaveBeenCalled();
});

test('OK twice within 1000 ms sends once; the watchdog says "No Network" after 15 s', async () => {
  const reply = deferred<unknown>();
  const backend = fakeBackend({ [RESET]: () => reply.promise });
  await openProfile();
  await typeNewPassword('newpass123');
  // The second tap lands before the overlay is drawn over the button.
  fireEvent.press(screen.getByTestId('change-password-ok', { includeHiddenElements: true }));
  await flush();
  expect(backend.callsTo(RESET)).toHaveLength(1);
  // The reply is never resolved, so the watchdog has to end the wait. It leaves the sheet open,
  // unlike an answered request, which closes it.
  await advance(15_000);
  expect(alertTitles()).toEqual(['No Network']);
  expect(screen.getByTestId('change-password-sheet')).toBeTruthy();
});

test('a tap outside the dialog closes it and keeps the entries', async () => {
  await openProfile();
  fireEvent.press(screen.getByText('Change Password'));
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'half');
  fireEvent.press(screen.getByLabelText('Close'));
  await flush();
  expect(screen.queryByTestId('change-password-sheet')).toBeNull();
  fireEvent.press(screen.getByText('Change Password'));
  // Closing hides the sheet without resetting the entries, whereas a refused submit empties them.
  expect(screen.getByPlaceholderText('New Password').props.value).toBe('half');
});

test.each([
  [
    'after its watchdog, with the sheet opened again',
    async () => {
      await advance(15_000);
      fireEvent.press(screen.getByText('Change Password'));
    },
  ],
  [
    'of an earlier visit',
    async (app: Awaited<ReturnType<typeof openProfile>>) => {
      app.open('Main');
      await flush();
      app.open('MyProfile');
      await flush();
      fireEvent.press(screen.getByText('Change Password'));
    },
  ],
])(
  'a late reply %s leaves the sheet, the typing and the alerts alone',
  async (_case, meanwhile) => {
    // The request stays pending while meanwhile runs, then answers '20015', a status that closes
    // the sheet and alerts in the table above. By then it belongs to an older press or visit, so
    // it must touch nothing.
    const reply = deferred<unknown>();
    fakeBackend({ [RESET]: () => reply.promise });
    const app = await openProfile();
    await typeNewPassword('newpass123');
    await meanwhile(app);
    // Drops the "No Network" alert of the watchdog case, so the final check sees just what the
    // late reply causes.
    alertMock.mockClear();
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'typing now');
    reply.resolve({ status: '20015' });
    await flush();
    await advance(1_000);
    expect(screen.getByTestId('change-password-sheet')).toBeTruthy();
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('typing now');
    expect(alertTitles()).toEqual([]);
    expect(app.where().drawer).toBe('MyProfile');
  },
);

test("an earlier press's watchdog leaves a later request's overlay up", async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  const replies = [first, second];
  fakeBackend({ [RESET]: () => replies.shift()?.promise });
  await openProfile();
  await typeNewPassword('newpass123');
  first.resolve({ status: '20015' });
  await flush();
  // Press one at 0 s is answered at once; press two comes at 10 s. Watchdog one is due at 15 s and
  // must not end the newer request; watchdog two is due at 10 + 15 = 25 s and does alert.
  await advance(10_000);
  alertMock.mockClear();
  await typeNewPassword('newpass456');
  // The first press's watchdog fires 15 s after it, 5 s into the second request.
  await advance(5_000);
  expect(alertTitles()).toEqual([]);
  expect(screen.getByTestId('loading-overlay', { includeHiddenElements: true })).toBeTruthy();
  await advance(10_000);
  expect(alertTitles()).toEqual(['No Network']);
});
