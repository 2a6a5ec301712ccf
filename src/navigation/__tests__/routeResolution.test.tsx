/*
 * Mounts the real navigator graph with stubbed screens and checks which route and which screen
 * each opening leads to. A test calls `start`, which mounts the graph with a fresh container ref
 * and waits for the first screen, then goes through `open` and reads the result from the
 * navigation state or from the stubs on screen. The helpers walk nested states from the root
 * through `Menu` to the drawer and its inner navigators. The shared `ref` is replaced by each
 * `start`, so a test must call it before reading any state.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { I18n } from '../../i18n';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { AppNavigator } from '../AppNavigator';
import { openRoute, resetToInit } from '../navigate';
import {
  HISTORY_SERVICES,
  HISTORY_STATES,
  historyTabRouteName,
  LOGIN_ROUTES,
  MENU_ROUTES,
  ORDER_NOW_ROUTES,
} from '../routes';

/**
 * This import is only a type and is erased when compiled. The mock factories are hoisted above the
 * imports by Jest, so they cannot use an imported value and fetch the stubs with `requireActual`
 * instead.
 */
type Stubs = typeof import('../../test-utils/screenStubs');

// The screens' own opening work (version checks, timers) is not what these tests are about.
jest.mock('../../screens/account', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/booking', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/carshare', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/coach', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/history', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/home', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/order', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/payment', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
// The start-up screens are taken from their own files, the others from their folders.
jest.mock('../../screens/account/InitScreen', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/account/LoginScreen', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
jest.mock('../../screens/home/MainScreen', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);
// The menu draws nothing, so its entries cannot match the text queries of the tests.
jest.mock('../../components/SideMenu', () => ({ SideMenu: () => null }));
jest.mock('../../screens/selfdrive', () =>
  jest.requireActual<Stubs>('../../test-utils/screenStubs').screenStubs(),
);

/**
 * Nested states may still be partial, without an `index` or keys, so the helpers accept both
 * forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
type ParamList = Record<string, object | undefined>;

let ref: ReturnType<typeof createNavigationContainerRef<ParamList>>;

/**
 * The root state is missing until the container has mounted a navigator. Throwing here gives a
 * clear message and lets the callers work without a check for undefined.
 */
function rootState(): NavigationState {
  const state = ref.getRootState();
  if (!state) throw new Error('navigator not ready');
  return state;
}

/** The nested state of the route `name` of `state`. */
function child(state: AnyState | undefined, name: string): AnyState | undefined {
  // The result is undefined when the route is absent or its inner navigator has no state yet. The
  // helpers accept undefined, so lookups can be chained, as in `child(child(root, 'Menu'),
  // 'OrderNow')`.
  return state?.routes.find((route) => route.name === name)?.state;
}

function routeNames(state: AnyState | undefined): string[] {
  return state?.routes.map((route) => route.name) ?? [];
}

function focused(state: AnyState | undefined) {
  // A state without an index is read as being on its first route.
  return state?.routes[state.index ?? 0];
}

function drawerState(): AnyState | undefined {
  return child(rootState(), 'Menu');
}

/**
 * Waiting for the text of the first route means that the container is ready and `rootState` will
 * not throw.
 */
async function start() {
  ref = createNavigationContainerRef<ParamList>();
  renderWithProviders(<AppNavigator />, { navigation: 'container', navigationRef: ref });
  await screen.findByText('Init');
}

function open(name: string, params?: object) {
  // `act` applies the state changes and drawings caused by the opening before it returns, so a
  // test can read the navigation state on the next line.
  act(() => openRoute(ref, name, params));
}

/**
 * `Main` is a drawer route, so opening it from the start stack also mounts `Menu`. Tests that
 * begin inside the drawer call this after `start`.
 */
async function openMain() {
  open('Main');
  await screen.findByTestId('placeholder-MainScreen');
}

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(() => {
  // The locale is shared by the whole module, and one test below changes it to 'zhCN'. Setting it
  // here keeps the tests independent of their order.
  I18n.locale = 'en';
  // The spies record calls and still let them through to the real console, so messages remain
  // visible in the test output.
  consoleError = jest.spyOn(console, 'error');
  consoleWarn = jest.spyOn(console, 'warn');
});

afterEach(() => {
  // Opening routes goes through the navigation library's current calls, not deprecated ones.
  expect(consoleWarn).not.toHaveBeenCalled();
  // Restoring the real methods lets the next `beforeEach` begin with new spies and empty call
  // records.
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

test('the start stack and the drawer hold every route once, the booking stack its six', () => {
  // The length together with the size of the set rules out duplicates: 16 names of which 16 are
  // distinct. A new route means changing these numbers along with the route list.
  expect(LOGIN_ROUTES).toHaveLength(16);
  expect(new Set(LOGIN_ROUTES).size).toBe(16);
  expect(MENU_ROUTES).toHaveLength(58);
  expect(new Set(MENU_ROUTES).size).toBe(58);
  // The booking routes must also exist in the drawer, because the same names are opened from both
  // places.
  expect(ORDER_NOW_ROUTES.every((name) => (MENU_ROUTES as readonly string[]).includes(name))).toBe(
    true,
  );
});

// Every route and the screen export it draws, as the navigators were before screens came in
// on first drawing.
const LOGIN_SCREENS: Record<string, string> = {
  Init: 'InitScreen',
  Login: 'LoginScreen',
  PolicyAccept: 'PolicyAcceptScreen',
  PolicyDisplay: 'PolicyDisplayScreen',
  PolicyDisplayLogin: 'PolicyDisplayLoginScreen',
  ForgetPwStepOne: 'ForgetPwStepOneScreen',
  ForgetPwStepTwo: 'ForgetPwStepTwoScreen',
  ForgetPwStepThree: 'ForgetPwStepThreeScreen',
  RegisterStepOne: 'RegisterStepOneScreen',
  RegisterStepTwo: 'RegisterStepTwoScreen',
  FirstTimeLoginStepOne: 'FirstLoginStepOneScreen',
  FirstTimeLoginStepTwo: 'FirstLoginStepTwoScreen',
  NewRegisterScreen: 'NewRegisterScreen',
  RegisterTermsScreen: 'RegisterTermsScreen',
  Register: 'NewRegisterScreen',
};

/**
 * The key order matters: the first entry must be the stack's opening route, since the test below
 * skips it with `slice(1)`.
 */
const ORDER_NOW_SCREENS: Record<string, string> = {
  PickupLocation: 'PickupLocationScreen',
  Destination: 'DestinationScreen',
  PaymentDetail: 'PaymentDetailScreen',
  PaymentTerms: 'PaymentTermsScreen',
  B2BIPayment: 'B2BIPaymentScreen',
  RentalTerms: 'RentalTermsScreen',
};

/**
 * `OrderHistory` and `OrderNow` are left out because they draw navigators instead of a single
 * screen. The booking routes are spread in, as the drawer draws the same screens under the same
 * names.
 */
const MENU_SCREENS: Record<string, string> = {
  ...ORDER_NOW_SCREENS,
  Main: 'MainScreen',
  BookingTypeSelection: 'BookingTypeSelection',
  UploadLogo: 'UploadLogoScreen',
  MyProfile: 'MyProfileScreen',
  MessageBox: 'MessageBoxMainScreen',
  MessageBoxDetail: 'MessageBoxDetailScreen',
  Privacy: 'PrivacyScreen',
  Language: 'LanguageScreen',
  PolicyDisplay: 'PolicyDisplayScreen',
  PrebookDetail: 'PrebookDetailScreen',
  OrderHistoryDetail: 'OrderHistoryDetailScreen',
  OrderNowMain: 'OrderNowMainScreen',
  OrderGoodTransportationScreen: 'OrderGoodTransportationScreen',
  OrderHistoryCancelledDetail: 'OrderHistoryCancelledDetailScreen',
  CSOrderHistoryDetail: 'CSOrderHistoryDetailScreen',
  Logout: 'LoginScreen',
  SelectPickup: 'SelectPickupScreen',
  SelectDestination: 'SelectDestinationScreen',
  SelectCar: 'SelectCarScreen',
  SelectCarScreenSelfDrive: 'SelectCarScreenSelfDrive',
  SelectCarScreenCoachService: 'SelectCarScreenCoachService',
  CoachScreen: 'CoachScreen',
  ConfirmCoachOrderScreen: 'ConfirmCoachOrderScreen',
  SelfDriveScreen: 'SelfDriveScreen',
  ConfirmSelfDriveOderScreen: 'ConfirmSelfDriveOderScreen',
  Load: 'LoadingScreen',
  CancelOrder: 'CancelOrderScreen',
  Rating: 'RatingScreen',
  PaymentSuccess: 'PaymentSuccessScreen',
  ConfirmResult: 'ConfirmResultScreen',
  RealTimeMap: 'RealTimeMapScreen',
  CancelPrebookOrder: 'CancelPrebookOrderScreen',
  CarFilter: 'CarFilterScreen',
  PickUpMap: 'PickUpMapScreen',
  SelectSharingCar: 'SelectSharingCarScreen',
  CountDownMap: 'CountDownMapScreen',
  PickUpFunction: 'PickUpFunctionScreen',
  ReturnFunction: 'ReturnFunctionScreen',
  FareTimeMeter: 'FareTimeMeterScreen',
  ParkingMap: 'ParkingMapScreen',
  UploadParkingPhoto: 'UploadParkingPhotoScreen',
  SelectTimeScreen: 'SelectTimeScreen',
  RealNameAuth: 'RealNameAuthScreen',
  RealNameVerify: 'RealNameVerifyScreen',
  ContactUs: 'ContactUsScreen',
  CheckListScreen: 'CheckListScreen',
  CarKeyScreen: 'CarKeyScreen',
  OrderSuccessfulScreen: 'OrderSuccessfulScreen',
  ServiceFilter: 'ServiceFilter',
  ConfirmOrder: 'ConfirmOrderScreen',
};

/** Opens `name` and waits for one more drawing of the stub of `screenName`. */
async function expectDrawn(name: string, screenName: string, params?: object) {
  const id = `placeholder-${screenName}`;
  // Two routes can share a stub, as `Login` and `Logout` do, so finding it on screen would not
  // prove that the second route drew it. The count has to grow, for example from 1 to 2.
  const before = screen.queryAllByTestId(id).length;
  open(name, params);
  await waitFor(() => expect(screen.queryAllByTestId(id).length).toBeGreaterThan(before));
}

test('each navigator holds its routes in order, and each route draws its own screen', async () => {
  await start();
  expect(rootState().routeNames).toEqual([...LOGIN_ROUTES]);
  for (const [name, screenName] of Object.entries(LOGIN_SCREENS)) {
    // `Init` is on screen since `start`, so it is skipped here, as `Main` is in the drawer loop
    // below.
    if (name !== 'Init') await expectDrawn(name, screenName);
  }
  await openMain();
  expect(drawerState()?.routeNames).toEqual([...MENU_ROUTES]);
  for (const [name, screenName] of Object.entries(MENU_SCREENS)) {
    if (name !== 'Main') await expectDrawn(name, screenName);
  }
  // The driver-assigned screen keeps its cancel button.
  open('ConfirmResult', { orderId: 5 });
  // The button comes from the wrapper around the screen and not from the stub, so finding it shows
  // that the route still uses the wrapped component.
  expect(await screen.findByTestId('cancel-order-button')).toBeTruthy();

  // The booking stack opens on its first route, drawn already; then each of the others.
  await expectDrawn('OrderNow', ORDER_NOW_SCREENS.PickupLocation);
  expect(child(drawerState(), 'OrderNow')?.routeNames).toEqual([...ORDER_NOW_ROUTES]);
  // A nested `screen` parameter on `OrderNow` reaches the other five routes of the booking stack.
  // Naming them directly could open the drawer's routes of the same name.
  for (const [name, screenName] of Object.entries(ORDER_NOW_SCREENS).slice(1)) {
    await expectDrawn('OrderNow', screenName, { screen: name });
  }
  // This catches a drawer route that was added without an entry in the table: 56 screens and the
  // two navigator routes make 58.
  expect(Object.keys(MENU_SCREENS).length + ['OrderHistory', 'OrderNow'].length).toBe(
    MENU_ROUTES.length,
  );
});

test('Menu with Logout from the start stack shows the login screen without building Main', async () => {
  await start();
  open('Menu', { screen: 'Logout' });
  const login = await screen.findByTestId('placeholder-LoginScreen');
  // The stub shows the name of its route, which tells `Logout` apart from `Login` although both
  // draw the login screen.
  expect(within(login).getByText('Logout')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-MainScreen')).toBeNull();
  // The drawer is added on top of `Init` as a single route, and `Logout` is found only in the
  // nested state.
  expect(routeNames(rootState())).toEqual(['Init', 'Menu']);
  expect(focused(drawerState())?.name).toBe('Logout');
});

test('a drawer route named from the start stack opens through Menu, with its parameters', async () => {
  await start();
  // `Load` is not a route of the start stack, so it can be reached only by opening `Menu` with it
  // as the nested target. The order number must arrive on the inner route.
  open('Load', { orderId: 42 });
  expect(await screen.findByTestId('placeholder-LoadingScreen')).toBeTruthy();
  expect(focused(drawerState())).toMatchObject({ name: 'Load', params: { orderId: 42 } });
});

test('Login and Logout draw the same screen, as do Register and NewRegisterScreen', async () => {
  await start();
  open('Login');
  expect(await screen.findByTestId('placeholder-LoginScreen')).toBeTruthy();
  expect(screen.getByText('Login')).toBeTruthy();
  open('Register');
  expect(await screen.findByTestId('placeholder-NewRegisterScreen')).toBeTruthy();
  open('NewRegisterScreen');
  expect(await screen.findByText('NewRegisterScreen')).toBeTruthy();
  open('Logout');
  const login = await screen.findByTestId('placeholder-LoginScreen');
  // The text decides here, since the test id alone would also fit the `Login` route opened
  // earlier.
  expect(within(login).getByText('Logout')).toBeTruthy();
  expect(focused(drawerState())?.name).toBe('Logout');
});

test('PaymentDetail named in the drawer opens the drawer route', async () => {
  await start();
  await openMain();
  open('PaymentDetail', { order_id: 7 });
  await screen.findByTestId('placeholder-PaymentDetailScreen');
  // The focused drawer route is `PaymentDetail` itself, not `OrderNow`, although both navigators
  // know the name.
  expect(focused(drawerState())).toMatchObject({ name: 'PaymentDetail', params: { order_id: 7 } });
});

test('PaymentDetail named inside OrderNow is pushed onto the booking stack', async () => {
  await start();
  await openMain();
  open('OrderNow');
  await screen.findByTestId('placeholder-PickupLocationScreen');
  open('PaymentDetail', { order_id: 7 });
  await screen.findByTestId('placeholder-PaymentDetailScreen');
  expect(focused(drawerState())?.name).toBe('OrderNow');
  const booking = child(drawerState(), 'OrderNow');
  // The same call as in the test before now adds to the inner stack, because the booking stack is
  // in focus. The pick-up screen stays below it to go back to.
  expect(routeNames(booking)).toEqual(['PickupLocation', 'PaymentDetail']);
  expect(focused(booking)?.params).toEqual({ order_id: 7 });
});

test.each([
  ['a new opening replaces them', { bookingType: 'coach_with_drive' }, { bookingType: 'coach_with_drive' }], // prettier-ignore
  // A back bar keeps what the form was opened with: the coach form its booking type and car.
  ['a back bar keeps them', { isClearLocHis: false, isBack: true }, { bookingType: 'zone', isInstant: true, isClearLocHis: false, isBack: true }], // prettier-ignore
])('reopening a drawer route keeps its screen; %s', async (_label, again, expected) => {
  await start();
  await openMain();
  open('SelectCar', { bookingType: 'zone', isInstant: true });
  await screen.findByTestId('placeholder-SelectCarScreen');
  // The route is remembered before leaving. Its key identifies the mounted screen, so an equal key
  // after reopening shows that the screen was kept and not built again.
  const first = focused(drawerState());
  open('Main');
  open('SelectCar', again);
  const reopened = focused(drawerState());
  expect(reopened?.key).toBe(first?.key);
  // `toEqual` compares the whole set of parameters. In the first case `isInstant` must be gone
  // after the new opening, and in the second, with `isBack`, the old values are merged with the
  // new ones.
  expect(reopened?.params).toEqual(expected);
});

test('a start-stack route in the history is gone back to, dropping the drawer', async () => {
  await start();
  open('Login');
  await screen.findByText('Login');
  await openMain();
  expect(routeNames(rootState())).toEqual(['Init', 'Login', 'Menu']);
  open('Login', { userName: 'amy' });
  // `Login` is already below `Menu`, so the stack goes back to it and drops the drawer instead of
  // adding a second `Login`. The new parameters still reach the kept route.
  expect(routeNames(rootState())).toEqual(['Init', 'Login']);
  expect(focused(rootState())?.params).toEqual({ userName: 'amy' });
});

test('a back function bar on a password-reset step goes back to Login', async () => {
  await start();
  open('Login');
  open('ForgetPwStepOne');
  await screen.findByTestId('placeholder-ForgetPwStepOneScreen');
  fireEvent.press(screen.getByTestId('back-function-bar-back'));
  // The reset step is removed by going back, so the stack ends at `Login` and holds no second copy
  // of it.
  expect(routeNames(rootState())).toEqual(['Init', 'Login']);
});

test('a drawer back button opens its back page with isBack', async () => {
  await start();
  await openMain();
  open('MyProfile');
  await screen.findByTestId('placeholder-MyProfileScreen');
  fireEvent.press(screen.getByTestId('back-button-back'));
  // `isBack` tells the reopened page that it was reached by a back button. The drawer changes its
  // focused route here, and the start stack below is left as it was.
  expect(focused(drawerState())).toMatchObject({ name: 'Main', params: { isBack: true } });
});

test.each([
  ['from the start stack', false],
  ['from the drawer', true],
])('a name no navigator holds changes nothing %s', async (_label, inDrawer) => {
  await start();
  if (inDrawer) await openMain();
  const before = rootState();
  open('Nowhere', { a: 1 });
  // `ESCORT_PREBOOK` is a real tab route, but it lies inside the history tabs, and opening it by
  // its bare name must be ignored like an unknown one.
  open('ESCORT_PREBOOK');
  expect(rootState()).toEqual(before);
  // In development React Navigation logs an error for an action that no navigator handles, so a
  // silent console shows that the name was refused before being dispatched.
  expect(consoleError).not.toHaveBeenCalled();
});

test('resetToInit leaves a fresh Init alone in the start stack', async () => {
  await start();
  // The key of the first `Init` is kept for comparison, because the name alone could not tell a
  // new screen from the old one.
  const firstInit = rootState().routes[0].key;
  await openMain();
  act(() => resetToInit(ref));
  const state = rootState();
  expect(routeNames(state)).toEqual(['Init']);
  expect(state.routes[0].key).not.toBe(firstInit);
  expect(await screen.findByText('Init')).toBeTruthy();
});

test.each([
  ['the drawer', true],
  ['the start stack', false],
])('opening Init from %s starts a new start-up screen alone in the stack', async (_l, inDrawer) => {
  await start();
  const firstInit = rootState().routes[0].key;
  open('Login');
  if (inDrawer) await openMain();
  open('Init');
  const state = rootState();
  // `Login` and, in the first case, the drawer must be gone, so going back cannot lead to a screen
  // from before the restart.
  expect(routeNames(state)).toEqual(['Init']);
  // A kept screen would not run its start-up again.
  expect(state.routes[0].key).not.toBe(firstInit);
});

test('the second-level tab labels follow a change of language while the tabs are kept', async () => {
  await start();
  await openMain();
  open('OrderHistory');
  await screen.findByTestId('order-history-ESCORT_PREBOOK');
  expect(screen.getAllByText('Pre-book').length).toBeGreaterThan(0);
  open('Language');
  // Setting the locale makes mounted components that follow the language draw again, so the change
  // is wrapped in `act`. It happens while the history is out of focus but still mounted.
  act(() => {
    I18n.locale = 'zhCN';
  });
  open('OrderHistory');
  // Both checks are needed: the old English label must be gone, and the label in the new language
  // must be there in its place.
  expect(screen.queryByText('Pre-book')).toBeNull();
  expect(screen.getAllByText(I18n.t('pre_book_order_tab')).length).toBeGreaterThan(0);
});

test('OrderHistory opens on ESCORT with its Pre-book list, whatever parameters come with it', async () => {
  await start();
  await openMain();
  // These parameters name tabs by number, and the history must open on its first service and first
  // state regardless of them.
  open('OrderHistory', { isCsTab: true, rhSelectTab: 2, activeTab: 3 });
  expect(await screen.findByTestId('order-history-ESCORT_PREBOOK')).toBeTruthy();
  const tabs = child(drawerState(), 'OrderHistory');
  expect(routeNames(tabs)).toEqual([...HISTORY_SERVICES]);
  expect(focused(tabs)?.name).toBe('ESCORT');
  const escort = child(tabs, 'ESCORT');
  expect(routeNames(escort)).toEqual([
    'ESCORT_PREBOOK',
    'ESCORT_INPROCESS',
    'ESCORT_COMPLETED',
    'ESCORT_CANCELLED',
  ]);
  // The second-level routes get their parameters from the navigator and not from the opening call.
  // The tab bar and its red dot depend on these two fields, so they are compared exactly and in
  // tab order.
  expect(escort?.routes.map((route) => route.params)).toEqual(
    HISTORY_STATES.map((type) => ({ type, orderType: 'ESCORT' })),
  );
  expect(screen.getAllByText('Pre-book').length).toBeGreaterThan(0);
});

test('the sixteen second-level tab routes have distinct names', () => {
  const names = HISTORY_SERVICES.flatMap((service) =>
    HISTORY_STATES.map((state) => historyTabRouteName(service, state)),
  );
  // Four services by four states give 16 names. Prefixing the state with the service keeps them
  // apart, since PREBOOK alone would occur four times.
  expect(new Set(names).size).toBe(16);
  expect(names).toContain('PASSENGER_PREBOOK');
  expect(names).toContain('ESCORT_PREBOOK');
});
