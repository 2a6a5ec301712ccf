/*
 * Checks what a new session clears, first in the store and then among the mounted screens. The
 * store test fills the state through ordinary actions and compares it after a reset. The
 * navigation tests mount a start stack with a drawer inside it, visit some screens and call
 * openNewSession, reading the result from the navigation state and from two shared logs of mounts
 * and unmounts. start() has to run first in those tests, because it creates the ref, the store and
 * the session reset.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openRoute } from '../../navigation/navigate';
import { Actions } from '../../redux/actions';
import { initialCarState } from '../../redux/reducers/CarReducer';
import { initialCouponState } from '../../redux/reducers/CouponReducer';
import { initialOrderState } from '../../redux/reducers/OrderReducer';
import { rootReducer, type RootState } from '../../redux/rootReducer';
import { makeTestStore, renderWithProviders } from '../../test-utils/renderWithProviders';
import { openNewSession, setSessionReset } from '../session';

// ---- the customer slices -------------------------------------------------------------------

const lastCustomer = (): RootState => {
  // An undefined state makes the reducers fall back to their initial values, so the history below
  // starts from a fresh app.
  let state = rootReducer(undefined, { type: '@@init' });
  // Mixes what must go with what must stay: language, holidays, version entries and service
  // settings survive the reset, while orders, coupons, cars and the company's permissions and
  // service configs do not.
  const actions = [
    Actions.setToken('tok-demo'),
    Actions.setUserData({ id: 7, username: 'demo' }),
    Actions.setOrderHistoryTabbarActive('ESCORT'),
    Actions.setOrderHistoryTabbarLevelTwoActive('PREBOOK'),
    Actions.updateLanguage('zhHANT'),
    { type: 'GET_ORDER_DETAIL_SUCCESS', payload: { id: 5003 } },
    { type: 'GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_SUCCESS', payload: { order: [{ id: 1 }] } },
    { type: 'GET_ORDER_CONFIRMED_LIST_SUCCESS', payload: { orders: [{ id: 5004 }] } },
    { type: 'CHECK_COUPON_SUCCESS', payload: { discount_amount: '10' } },
    { type: 'GET_CARTYPE_BY_SERVICE_SUCCESS', payload: [{ id: 3 }] },
    { type: 'GET_COMPANY_PERMISISON_SUCCESS', payload: [{ service: 'escort' }] },
    { type: 'GET_SELF_DRIVE_SERVICE_CONFIG_SUCCESS', payload: { closest_booking_time: 1 } },
    { type: 'GET_COACH_SERVICE_CONFIG_SUCCESS', payload: { closest_booking_time: 2 } },
    { type: 'GET_PAYMENT_GATEWAY_SUCCESS', payload: { value: 'KPAY' } },
    { type: 'GET_HOLIDAYS_SUCCESS', payload: [{ date: '2027-01-01' }] },
    { type: 'CHECK_VERSION_SUCCESS', payload: [{ key: 'version' }] },
    { type: 'GET_SERVICE_SETTING_SUCCESS', payload: { gap: 2 } },
    Actions.setNavigationRoute('PaymentDetail'),
    Actions.setNavigationParams({ order_id: 12 }),
  ] as Parameters<typeof rootReducer>[1][];
  for (const action of actions) state = rootReducer(state, action);
  return state;
};

test('a new session empties what the last customer and their company left and keeps the settings', () => {
  const before = lastCustomer();
  const after = rootReducer(before, Actions.resetSession());
  expect(after.OrderReducer).toEqual(initialOrderState);
  expect(after.CarReducer).toEqual(initialCarState);
  expect(after.CouponReducer).toEqual(initialCouponState);
  // The token outlives the reset; only the user is emptied.
  expect(after.UserReducer).toEqual({ token: 'tok-demo', user: null });
  expect(after.CommonReducer).toMatchObject({
    tabbarActive: '',
    tabbarLevelTwoActive: '',
    navigationRoute: null,
    lang: 'zhHANT',
    holidays: [{ date: '2027-01-01' }],
    appConfig: [{ key: 'version' }],
    serviceSetting: { gap: 2 },
    companyPermission: [],
    getCompanyPermissionSuccess: false,
    selfDriveServiceConfig: { farthest_booking_time: 0, closest_booking_time: 0 },
    coachServiceConfig: { farthest_booking_time: 0, closest_booking_time: 0 },
    paymentGateway: null,
    getPaymentGatewaySuccess: false,
  });
  // toMatchObject ignores keys it was not given, so leftover parameters need a check of their own,
  // and here the key itself must be gone.
  expect(after.CommonReducer).not.toHaveProperty('navigationParams');
});

// ---- the drawer's kept screens -------------------------------------------------------------

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
type ParamList = Record<string, object | undefined>;
/**
 * A nested navigator's state can be partial, with no index or keys yet, so the helpers below have
 * to accept both forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

const mounts: string[] = [];
const unmounts: string[] = [];

function screenOf(name: string) {
  return function Kept() {
    // The empty dependency list logs once per mount, not per render. A drawer screen that merely
    // loses focus stays mounted, so coming back to it adds no entry.
    useEffect(() => {
      mounts.push(name);
      return () => void unmounts.push(name);
    }, []);
    return <Text>{`screen ${name}`}</Text>;
  };
}

const DRAWER_ROUTES = ['Main', 'OrderHistory', 'PaymentDetail', 'CarFilter', 'Logout'];
/**
 * Built once, outside any render: a component created during rendering would be a new type each
 * time, and React would remount the screen and spoil the logs.
 */
const drawerScreens = Object.fromEntries(DRAWER_ROUTES.map((name) => [name, screenOf(name)]));
const startScreens = Object.fromEntries(
  ['Init', 'Login', 'PolicyAccept'].map((name) => [name, screenOf(name)]),
);
const Menu = screenOf('menu');

function MenuNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={() => <Menu />}
      screenOptions={{ headerShown: false }}
      initialRouteName="Main"
    >
      {DRAWER_ROUTES.map((name) => (
        <Drawer.Screen key={name} name={name} component={drawerScreens[name]} />
      ))}
    </Drawer.Navigator>
  );
}

let ref: ReturnType<typeof createNavigationContainerRef<ParamList>>;

async function start() {
  ref = createNavigationContainerRef<ParamList>();
  const store = makeTestStore();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(startScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name="Menu" component={MenuNavigator} />
    </Stack.Navigator>,
    { navigation: 'container', navigationRef: ref, store },
  );
  // Connects openNewSession to this test's store; the logout test relies on it when it expects the
  // user to be null.
  setSessionReset(() => store.dispatch(Actions.resetSession()));
  // The ref has a root state only once the navigator is drawn, and startState throws before that.
  await screen.findByText('screen Init');
  return store;
}

async function run(work: () => void) {
  // act waits for the state updates and effects that the navigation causes, so the logs are up to
  // date when this returns.
  await act(async () => work());
}

const routeNames = (state: AnyState | undefined) => state?.routes.map((route) => route.name);
function startState(): NavigationState {
  const state = ref.getRootState();
  if (!state) throw new Error('navigator not ready');
  return state;
}
/**
 * Undefined when the stack holds no Menu route, or when its drawer has not reported a state yet.
 */
const drawerState = (): AnyState | undefined =>
  startState().routes.find((route) => route.name === 'Menu')?.state;
/**
 * A partial state may lack its index; the first route is then taken as the focused one.
 */
const focused = (state: AnyState | undefined) => state?.routes[state.index ?? 0];

async function visitAll() {
  for (const name of ['Main', 'OrderHistory', 'PaymentDetail', 'CarFilter']) {
    await run(() => openRoute(ref, name));
  }
  expect(mounts).toEqual(expect.arrayContaining(['Main', 'OrderHistory', 'CarFilter', 'menu']));
  // The logs are emptied in place, since the mounted screens keep pushing to these same arrays.
  // Later expectations then see only what the new session causes.
  mounts.length = 0;
  unmounts.length = 0;
}

beforeEach(() => {
  mounts.length = 0;
  unmounts.length = 0;
});

test('a logout in the drawer drops every kept screen; the drawer and its menu stay', async () => {
  const store = await start();
  await visitAll();
  store.dispatch(Actions.setUserData({ id: 7 }));
  // A route keeps its key as long as it stays in the stack, so an equal key afterwards proves the
  // drawer was not replaced by a new one.
  const menuKey = startState().routes.find((route) => route.name === 'Menu')?.key;

  await run(() => openNewSession(ref, 'Logout'));

  expect(await screen.findByText('screen Logout')).toBeTruthy();
  // Sorted because the order of unmounting does not matter. 'menu' is not in the list, so the
  // drawer's own content stayed mounted.
  expect(unmounts.sort()).toEqual(['CarFilter', 'Main', 'OrderHistory', 'PaymentDetail']);
  expect(mounts).toEqual(['Logout']);
  expect(startState().routes.find((route) => route.name === 'Menu')?.key).toBe(menuKey);
  expect(focused(drawerState())?.name).toBe('Logout');
  expect(store.getState().UserReducer.user).toBeNull();

  // The next visits build their screens anew.
  await run(() => openRoute(ref, 'OrderHistory'));
  expect(mounts).toEqual(['Logout', 'OrderHistory']);
});

test('a login from the start stack above the drawer opens a drawer without the old screens', async () => {
  await start();
  await visitAll();
  await run(() => openRoute(ref, 'Login'));
  // Login lies on top of Menu, so the drawer and its visited screens are still mounted underneath
  // when the new session starts.
  expect(routeNames(startState())).toEqual(['Init', 'Menu', 'Login']);
  mounts.length = 0;

  await run(() => openNewSession(ref, 'Main', undefined));

  expect(routeNames(startState())).toEqual(['Init', 'Menu']);
  expect(focused(drawerState())?.name).toBe('Main');
  expect(unmounts).toEqual(expect.arrayContaining(['Main', 'OrderHistory', 'CarFilter', 'Login']));
  expect(unmounts).not.toContain('menu');
  // Main was visited before, yet it has to mount again: the old one, with the last customer's
  // local state, is gone, while the menu is not rebuilt.
  expect(mounts).toEqual(['Main']);
});

test('a start-stack route opened for a new session takes the drawer away under it', async () => {
  await start();
  await visitAll();
  await run(() => openNewSession(ref, 'PolicyAccept'));
  // Menu is removed, not just covered, so going back from PolicyAccept leads to Init and cannot
  // reach the old drawer.
  expect(routeNames(startState())).toEqual(['Init', 'PolicyAccept']);
  expect(unmounts).toEqual(expect.arrayContaining(['menu', 'Main', 'CarFilter']));
});

test('without a drawer in the history the route simply opens', async () => {
  await start();
  await run(() => openNewSession(ref, 'Logout'));
  expect(routeNames(startState())).toEqual(['Init', 'Menu']);
  // The drawer is created by this call, and it must focus the requested route rather than its
  // initial route Main.
  expect(focused(drawerState())?.name).toBe('Logout');
  expect(mounts).toEqual(expect.arrayContaining(['Logout', 'menu']));
});
