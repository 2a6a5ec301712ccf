/*
 * Takes the real app store through stops and starts to check what survives on the device. start
 * builds a store and waits until the saved copy has been read back; stop lets pending writes
 * finish. The plain copy lives in AsyncStorage under PERSIST_KEY and the token in the secure
 * store, here backed by a Map. Both outlive the stores of one test and are emptied before the
 * next, so a second start within a test acts as a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { secureStore } from '../../platform/secureStore';
import { Actions } from '../actions';
import { PERSIST_KEY, TOKEN_KEY } from '../persist';
import { initialCommonState } from '../reducers/CommonReducer';
import { initialOrderState } from '../reducers/OrderReducer';
import { initialUserState } from '../reducers/UserReducer';
import { createAppStore } from '../store';

// Jest lifts this call above the imports, so the Map has to be made inside the factory; it is
// exported to let the tests look into it.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// The request flows play no part in saving and restoring.
jest.mock('../sagas', () => ({ root: function* root() {} }));

/**
 * The very Map the mocked functions use, so a test can plant or read a token without going through
 * the app's own code.
 */
const secure = jest.requireMock<{ values: Map<string, string> }>('expo-secure-store').values;

/**
 * Resolves once redux-persist reports that restoring has ended. A test that read the state earlier
 * could see starting values in place of the saved ones.
 */
function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Restoring may have ended before the subscription, and then no later change would wake the
    // check. The call comes last because check uses unsubscribe, which must be assigned by then.
    check();
  });
}

async function start() {
  const app = createAppStore();
  await bootstrapped(app.persistor);
  return app;
}

// What the app leaves on the device when it stops: the plain copy and the secure-store writes.
async function stop(app: ReturnType<typeof createAppStore>) {
  // redux-persist spreads its writes over time; flush writes what is waiting at once.
  await app.persistor.flush();
  // A timer fires after the promise callbacks already queued, which gives the mocked secure-store
  // writes time to land.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
});

test('a restart brings the tree back, the token through the secure store only', async () => {
  const first = await start();
  first.store.dispatch(Actions.setToken('secret-token-1'));
  first.store.dispatch(Actions.setUserData({ id: 7, username: 'amy' }));
  first.store.dispatch(Actions.checkVersionSuccessAction([{ type: 'is_maintenance', value: '0' }]));
  // Requests still pending when the run ends.
  first.store.dispatch(Actions.getGoodTypeAction());
  // Both requests raise loading in their slices, and with the sagas mocked no answer lowers it, so
  // the run ends with both flags up.
  first.store.dispatch(Actions.createOrderPassengerVEXOAction({ params: {} as never }));
  await stop(first);

  const plain = await AsyncStorage.getItem(PERSIST_KEY);
  // Finding the name proves that the copy was written; without that, the missing token on the next
  // line would prove nothing.
  expect(plain).toContain('amy');
  expect(plain).not.toContain('secret-token-1');
  expect(secure.get(TOKEN_KEY)).toBe('secret-token-1');

  const second = await start();
  const state = second.store.getState();
  expect(state.UserReducer).toEqual({ token: 'secret-token-1', user: { id: 7, username: 'amy' } });
  expect(state.CommonReducer.appConfig).toEqual([{ type: 'is_maintenance', value: '0' }]);
  // A request does not outlive the app, so a loading flag restored as true would wait for an
  // answer that cannot come.
  expect(state.CommonReducer.loading).toBe(false);
  expect(state.OrderReducer.loading).toBe(false);
  // Flags keep their last values.
  expect(state.OrderReducer.createOrderPassengerVEXOSuccess).toBe(false);
});

test('a new session forgets the running order and the company lists, after a restart too', async () => {
  const first = await start();
  // This id has a storage key of its own, apart from the persisted tree, so it is planted and
  // checked separately.
  await AsyncStorage.setItem('currentOrderId', '9001');
  const lastCustomer = [
    Actions.getCompanyPermissionSuccessAction([{ service_code: 'ESCORT' }]),
    Actions.fetchSelfDriveServiceConfigSuccess({ closest_booking_time: 1 }),
    Actions.fetchCoachServiceConfigSuccess({ closest_booking_time: 2 }),
    Actions.getPaymentGatewaySuccessAction({ value: 'KPAY' }),
    Actions.fetchHolidaySuccess([{ date: '2027-01-01' }]),
    Actions.checkVersionSuccessAction([{ type: 'is_maintenance', value: '0' }]),
    Actions.updateLanguage('zhCN'),
  ];
  lastCustomer.forEach((action) => first.store.dispatch(action));
  // The reset divides the common slice: permissions, both service configs and the gateway go back
  // to their starting values, while holidays, app config and language stay.
  first.store.dispatch(Actions.resetSession());
  await stop(first);
  expect(await AsyncStorage.getItem('currentOrderId')).toBeNull();

  // Reading from a second store shows that the reset values were also saved, not just held in
  // memory.
  const common = (await start()).store.getState().CommonReducer;
  expect(common).toMatchObject({
    companyPermission: [],
    selfDriveServiceConfig: initialCommonState().selfDriveServiceConfig,
    coachServiceConfig: initialCommonState().coachServiceConfig,
    paymentGateway: null,
    holidays: [{ date: '2027-01-01' }],
    appConfig: [{ type: 'is_maintenance', value: '0' }],
    lang: 'zhCN',
  });
});

test('the secure store ends with the last token set', async () => {
  const app = await start();
  // The three writes are started without waiting in between. Were an earlier one to finish last,
  // 'a' or 'b' would remain.
  ['a', 'b', 'c'].forEach((token) => app.store.dispatch(Actions.setToken(token)));
  await stop(app);
  expect(secure.get(TOKEN_KEY)).toBe('c');
});

test('a stored login removed right after a token is set stays removed', async () => {
  const app = await start();
  // The suspended-account path: the router stores the token, then removes the stored login.
  app.store.dispatch(Actions.setToken('suspended-token'));
  // The write of the token may still be pending here. If it landed after the removal, the token
  // would be back, which the check after stop would show.
  await secureStore.removeItem(TOKEN_KEY);
  await stop(app);
  expect(secure.has(TOKEN_KEY)).toBe(false);

  const next = await start();
  expect(next.store.getState().UserReducer.token).toBeNull();
});

test('first start: initial slices', async () => {
  // A token is present but no plain copy is. The user slice must still equal the initial one, so
  // the token is not taken up.
  secure.set(TOKEN_KEY, 'left-over');
  const { store } = await start();
  expect(store.getState().UserReducer).toEqual(initialUserState);
  expect(store.getState().OrderReducer).toEqual(initialOrderState);
});

// The copy is JSON twice over: an outer record whose values are themselves JSON text. The rows
// damage it at each depth: outer text, outer kind, inner kind ('42' parses, but to a number) and
// inner text.
test.each([
  ['not JSON', '{"CommonReducer": "{'],
  ['JSON of no record', '[1, 2]'],
  ['a slice that is no record', JSON.stringify({ UserReducer: '"amy"', OrderReducer: '42' })],
  ['a slice that is not JSON', JSON.stringify({ UserReducer: '{user', OrderReducer: '' })],
])('a damaged copy (%s) gives initial slices', async (_name, copy) => {
  await AsyncStorage.setItem(PERSIST_KEY, copy);
  // The planted token must not come back either, since the user slice is compared as a whole with
  // its initial value.
  secure.set(TOKEN_KEY, 'left-over');
  const { store } = await start();
  const state = store.getState();
  expect(state.UserReducer).toEqual(initialUserState);
  expect(state.OrderReducer).toEqual(initialOrderState);
  expect(state.CommonReducer).toEqual(initialCommonState());
});

test('fields of the wrong kind come back initial, the rest as saved', async () => {
  // Each slice mixes good and bad fields. A holidays value of 5 is no list and 'nonsense' no
  // booking module, so both fall back while lang is kept; [1, 2] is a list, but not of records,
  // and is dropped whole.
  const saved = {
    CommonReducer: JSON.stringify({ holidays: 5, lang: 'zhCN', bookingModule: 'nonsense' }),
    OrderReducer: JSON.stringify({ orderId: '55', listOrderConfirmed: [1, 2], loading: true }),
    UserReducer: JSON.stringify({ token: 'plain-token', user: { id: 3 } }),
  };
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify(saved));
  const { store } = await start();
  const state = store.getState();
  expect(state.CommonReducer).toMatchObject({
    holidays: [],
    lang: 'zhCN',
    bookingModule: 'rideHailing',
  });
  expect(state.OrderReducer).toMatchObject({
    orderId: '55',
    listOrderConfirmed: [],
    loading: false,
  });
  // A token in the plain copy is not taken: only the secure store holds it.
  expect(state.UserReducer).toEqual({ token: null, user: { id: 3 } });
});

test('a storage read that fails gives initial slices', async () => {
  // Fails one read only. start must still resolve: a failed read has to end the restoring, not
  // leave the app waiting for it.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  const { store } = await start();
  expect(store.getState().UserReducer).toEqual(initialUserState);
});
