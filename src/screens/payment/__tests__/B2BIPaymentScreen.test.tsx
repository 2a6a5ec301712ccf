/*
 * Runs the gateway screen inside a real drawer navigator and store, with native alerts mocked and
 * the rating page replaced by a recorder. The cases follow a payment from the checkout request or
 * card form, through the addresses the web view reports, to the stored deadline and the rating
 * page. The recorder, the alert mock, the storage and the car-share payment in progress outlive a
 * single test, so they are reset before use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { EnvConfig } from '../../../api/EnvConfig';
import type { B2BIPaymentParams, MenuDrawerParamList } from '../../../navigation/routes';
import { showNativeAlert } from '../../../platform/alert';
import { Actions } from '../../../redux/actions';
import { ActionTypes } from '../../../redux/actionTypes';
import { initialOrderState } from '../../../redux/reducers/OrderReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { routeRecorder } from '../../../test-utils/routeRecorder';
import { B2BIPaymentScreen } from '../B2BIPaymentScreen';
import { beginCarSharePayment, endCarSharePayment } from '../carSharePayment';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);

const alerts = jest.mocked(showNativeAlert);
const Drawer = createDrawerNavigator<MenuDrawerParamList>();
const { seen, target } = routeRecorder();
const Rating = target('Rating');
const base = EnvConfig.API;
/**
 * A payment through the gateway that first needs a checkout address from the back end. The 'AP'
 * payments below post their form directly.
 */
const OTHER: B2BIPaymentParams = {
  order_id: '7013',
  total_amount: '150',
  penalty_payment: true,
  paymentGateway: 'bbmsl',
};

/**
 * Renders the screen with the given parameters and returns the store, the list of dispatched
 * actions and a way to navigate again. The slice starts with a finished checkout of an old order,
 * so a screen that took any answer it found would load the wrong page.
 */
async function open(params: B2BIPaymentParams) {
  const store = makeTestStore({
    // An earlier payment's checkout answer is still in the slice.
    OrderReducer: {
      ...initialOrderState,
      checkoutRes: { checkout_url: `${base}/bbmsl/checkout?order_id=old` },
      checkoutSuccess: true,
    },
  });
  const dispatched: { type: string; payload?: unknown }[] = [];
  store.subscribe(() => undefined);
  const dispatch = store.dispatch;
  // Replaced before rendering, so actions sent while the screen mounts are recorded too. Each
  // action still reaches the real dispatch, which keeps the reducers working.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const nav = createRef<NavigationContainerRef<MenuDrawerParamList>>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName="B2BIPayment" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="B2BIPayment" component={B2BIPaymentScreen} initialParams={params} />
      <Drawer.Screen name="Rating" component={Rating} />
    </Drawer.Navigator>,
    { store, navigation: 'container', navigationRef: nav },
  );
  // Lets promises started on mount, such as storage reads, settle before a test looks at the
  // screen.
  await act(async () => undefined);
  // Initial parameters count for the first mount only; a second opening has to come through
  // navigation, which hands new parameters to the mounted screen.
  const reopen = (next: B2BIPaymentParams) =>
    act(async () => {
      nav.current?.dispatch(CommonActions.navigate('B2BIPayment', next));
    });
  return { store, dispatched, reopen };
}

/**
 * Gives the props of the mocked web view, so tests can read its source and call its handlers as
 * the native side would.
 */
function page(testID: string) {
  return screen.getByTestId(testID).props;
}

// The recorder's array is emptied in place because the target screens keep writing to that same
// array.
beforeEach(async () => {
  seen.length = 0;
  alerts.mockClear();
  await AsyncStorage.clear();
});

// Exactly one request goes out, with the amount as the text '150' and an empty coupon code, and no
// page is mounted until its answer arrives. Reopening with a copy of the same parameters is a new
// object with equal values; it must neither ask for a second checkout nor drop the page.
test('the other gateway waits for its own checkout; an earlier answer is never loaded', async () => {
  const { store, dispatched, reopen } = await open(OTHER);
  const checkouts = () => dispatched.filter((a) => a.type === ActionTypes.CHECKOUT_REQUEST);
  expect(checkouts()).toHaveLength(1);
  expect(checkouts()[0].payload).toEqual({
    params: {
      order_id: '7013',
      lang: 'eng',
      amount: '150',
      description: 'bbsml-7013',
      coupon_code: '',
    },
  });
  expect(screen.queryByTestId('payment-gateway-page')).toBeNull();
  act(() => {
    store.dispatch(Actions.checkoutSuccessAction({ checkout_url: `${base}/bbmsl/checkout?new` }));
  });
  expect(page('payment-gateway-page').source).toEqual({ uri: `${base}/bbmsl/checkout?new` });

  // The same five parameters again: no new checkout, the page stays.
  await reopen({ ...OTHER });
  expect(checkouts()).toHaveLength(1);
  expect(screen.getByTestId('payment-gateway-page')).toBeTruthy();
});

// Real time: the count-down's interval keeps fake timers from ever running dry.
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

test('one result per opening: the deadline goes at once, "Rating" opens once', async () => {
  await AsyncStorage.setItem('payment_deadline', '20990101000000');
  await open({ order_id: '7012', total_amount: 120, post_payment: true, paymentGateway: 'AP' });
  const card = page('payment-card-page');
  expect(card.source).toMatchObject({ uri: `${base}/pay`, method: 'POST' });
  // The form body is compared as text, so the order of the fields, the empty coupon code and the
  // number 120 written as '120' are all part of the expectation.
  expect(card.source.body).toBe(
    'amount=120&coupon_code=&description=B2BIPayment&lang=eng&order_id=7012',
  );
  // Two near misses: the success path inside a query value, and a longer path that merely begins
  // with it. Neither counts as a result, so the deadline is still stored afterwards.
  await act(async () => {
    card.onNavigationStateChange({ url: `${base}/bbmsl/confirm?return=/pay-success` });
    card.onNavigationStateChange({ url: `${base}/pay-successful` });
  });
  expect(await AsyncStorage.getItem('payment_deadline')).toBe('20990101000000');
  // The same success address is reported twice in a row, as a web view may do, and must count
  // once.
  await act(async () => {
    card.onNavigationStateChange({ url: `${base}/pay-success?order_id=7012` });
    card.onNavigationStateChange({ url: `${base}/pay-success?order_id=7012` });
  });
  expect(await AsyncStorage.getItem('payment_deadline')).toBeNull();
  // The deadline is gone already, but the rating page comes later: not yet after 700 ms, and there
  // exactly once after 1300 ms.
  await wait(700);
  expect(seen).toEqual([]);
  await wait(600);
  expect(seen.map((s) => s.route)).toEqual(['Rating']);
  expect(seen[0].params).toEqual({ orderId: '7012' });
});

test('wallet links go to the system; one it cannot open says so', async () => {
  // The rejection stands for a device without an app for the link; its message ends up in the
  // alert title.
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
  const { store } = await open(OTHER);
  act(() => {
    store.dispatch(Actions.checkoutSuccessAction({ checkout_url: `${base}/bbmsl/checkout` }));
  });
  const start = page('payment-gateway-page').onShouldStartLoadWithRequest;
  // Both loads are refused inside the web view, but for different reasons: the wallet link is
  // handed to the system, while the foreign https page is opened nowhere. openURL therefore has a
  // single call.
  await act(async () => {
    expect(start({ url: 'alipayhk://platformapi/startapp', isTopFrame: true })).toBe(false);
    expect(start({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
  });
  expect(openURL.mock.calls).toEqual([['alipayhk://platformapi/startapp']]);
  expect(alerts.mock.calls.map((c) => c[0])).toEqual(['Failed to open Link: no app']);
  openURL.mockRestore();
});

// Columns are the name, the route parameters, the deadline, the order of the payment in progress
// (null for none) and the strip's height. Only a readable deadline whose payment in progress has
// the same order id gives 40. With order 2 shown while order 1 is in progress the height is 0.
test.each([
  ['a penalty payment', { ...OTHER }, '20990101000000', '7013', 0],
  [
    'the car-share payment in progress',
    { order_id: '1', paymentGateway: 'AP' },
    '20990101000000',
    '1',
    40,
  ],
  [
    'another order than the one in progress',
    { order_id: '2', paymentGateway: 'AP' },
    '20990101000000',
    '1',
    0,
  ],
  [
    'a deadline no payment in progress stored',
    { order_id: '1', paymentGateway: 'AP' },
    '20990101000000',
    null,
    0,
  ],
  ['a broken deadline', { order_id: '1', paymentGateway: 'AP' }, '2099-01-01', '1', 0],
])(
  '%s: a count-down strip of the right height',
  async (_name, params, deadline, paying, height) => {
    // The payment in progress is kept outside the store and would carry over from the row before,
    // so it is ended first. The deadline is also written to storage in every row, which shows that
    // a stored deadline alone does not open the strip.
    endCarSharePayment();
    if (paying !== null) beginCarSharePayment(paying, deadline, '');
    await AsyncStorage.setItem('payment_deadline', deadline);
    await open(params);
    // A strip of height 0 is still expected in the tree, so the query also accepts hidden
    // elements.
    expect(screen.getByTestId('count-down-strip', { includeHiddenElements: true })).toHaveStyle({
      height,
    });
  },
);
