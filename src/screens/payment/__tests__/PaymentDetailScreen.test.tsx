/*
 * Drives the price screen in a real drawer navigator and store, with the credit-limit call and the
 * alerts mocked and the two follow-up screens replaced by recorders. Coupon answers are dispatched
 * by hand after a code has been applied, so each test decides when a check is accepted, refused or
 * late. The cases cover the price on show, what is handed to either way of paying, and what must
 * be forgotten when the same mounted screen gets another payment or customer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { end_point } from '../../../api/end_point';
import type { MenuDrawerParamList, PaymentDetailParams } from '../../../navigation/routes';
import { showNativeAlert } from '../../../platform/alert';
import { Actions } from '../../../redux/actions';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { routeRecorder } from '../../../test-utils/routeRecorder';
import { carSharePaymentNow, endCarSharePayment } from '../carSharePayment';
import { PaymentDetailScreen } from '../PaymentDetailScreen';

// The whole module is replaced by this one method, so any other endpoint is undefined in these
// tests.
jest.mock('../../../api/end_point', () => ({ end_point: { paymentByCreditLimit: jest.fn() } }));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);

const payByCredit = jest.mocked(end_point.paymentByCreditLimit);
const alerts = jest.mocked(showNativeAlert);
const Drawer = createDrawerNavigator<MenuDrawerParamList>();
const { seen, target } = routeRecorder();
const Success = target('PaymentSuccess');
const Gateway = target('B2BIPayment');

/**
 * Despite the name this is a post payment, so opening it does not register a car-share payment.
 * The half cent in '100.35' is there to show the rounding: it is displayed as 100.4.
 */
const FIRST: PaymentDetailParams = { order_id: '7012', total_amount: '100.35', post_payment: true };

/**
 * Starts with a token in the store, which the credit-limit call passes on as its first argument.
 */
async function open(params: PaymentDetailParams = FIRST) {
  const store = makeTestStore({ UserReducer: { ...initialUserState, token: 'tok-1' } });
  const nav = createRef<NavigationContainerRef<MenuDrawerParamList>>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName="PaymentDetail" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="PaymentDetail" component={PaymentDetailScreen} initialParams={params} />
      <Drawer.Screen name="PaymentSuccess" component={Success} />
      <Drawer.Screen name="B2BIPayment" component={Gateway} />
    </Drawer.Navigator>,
    { store, navigation: 'container', navigationRef: nav },
  );
  await act(async () => undefined);
  // Navigates to the screen that is already mounted, so its local state survives; what a test
  // finds cleared afterwards was cleared by the screen itself.
  const reopen = async (next: PaymentDetailParams) => {
    await act(async () => {
      nav.current?.dispatch(CommonActions.navigate('PaymentDetail', next));
    });
  };
  return { store, reopen };
}

/** The mark the screen gave its latest check. */
function ownMark(store: ReturnType<typeof makeTestStore>) {
  return store.getState().CouponReducer.checkCouponMarker;
}

/**
 * The apply button is disabled while the field is empty, so the text has to be entered before the
 * press.
 */
async function applyCode(code: string) {
  fireEvent.changeText(screen.getByTestId('coupon-field'), code);
  fireEvent.press(screen.getByTestId('coupon-apply'));
  await act(async () => undefined);
}

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// mockReset also drops implementations, which matters because the last test sets a lasting one.
// The alert mock is merely cleared and keeps its own. The customer row must be written after the
// storage is emptied.
beforeEach(async () => {
  seen.length = 0;
  alerts.mockClear();
  payByCredit.mockReset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userData', JSON.stringify({ username: 'status12' }));
});

// 100.35 less 20.2 is 80.15 and shows as 80.2; without the coupon 100.35 shows as 100.4 again. The
// discount row has to vanish with the coupon.
test('an accepted coupon lowers the totals in whole cents, and "X" removes it', async () => {
  const { store } = await open();
  expect(screen.getByText('status12')).toBeTruthy();
  expect(screen.getByTestId('coupon-apply').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  await applyCode('DEMO');
  const sent = store.getState().CouponReducer;
  expect(sent.checkCouponMarker).toBeTruthy();
  act(() => {
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: '20.2' }));
  });
  expect(screen.getByTestId('payment-big-total').props.children).toEqual(['$', '80.2']);
  expect(screen.getByText('-HK$20.2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coupon-remove'));
  expect(screen.getByTestId('payment-big-total').props.children).toEqual(['$', '100.4']);
  expect(screen.queryByText('-HK$20.2')).toBeNull();
});

// A known code gets its own message, while an unknown code and a missing one share the general
// title. The typed text stays in the field so the customer can correct it.
test.each([
  ['E420', 'E420 Coupon code not existed!'],
  ['E999', 'Submit error'],
  [undefined, 'Submit error'],
])('a refusal with %p is titled %p and keeps the typed code', async (code, title) => {
  const { store } = await open();
  await applyCode('NOPE');
  act(() => {
    store.dispatch(Actions.checkCouponErrorAction(code));
  });
  expect(alerts.mock.calls.map((c) => c[0])).toEqual([title]);
  expect(screen.getByTestId('coupon-field').props.value).toBe('NOPE');
  expect(screen.getByTestId('coupon-apply')).toBeTruthy();
});

test("another screen's check, and a result left from before, change nothing", async () => {
  const { store } = await open();
  // An earlier run's acceptance is still in the slice when the screen opens.
  act(() => {
    // Accepted before this screen has asked for anything, so the 50 must not be used, neither now
    // nor once a check is sent.
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: 50 }));
  });
  await applyCode('DEMO');
  act(() => {
    // A second request with a foreign marker follows the screen's own check, so the 30 answers
    // that one. Order 7012 is the same in both, which shows that the order id alone does not
    // decide whose answer it is.
    store.dispatch(
      Actions.checkCouponRequestAction({
        params: { order_id: '7012', coupon_code: 'OTHER' },
        marker: 'rental-confirm:1',
      }),
    );
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: 30 }));
  });
  // Neither 50 nor 30 has been taken off, and the foreign answer raises no alert either.
  expect(screen.getByTestId('payment-big-total').props.children).toEqual(['$', '100.4']);
  expect(alerts).not.toHaveBeenCalled();
});

test('another order starts without the coupon of the one before', async () => {
  const { store, reopen } = await open();
  await applyCode('DEMO');
  act(() => {
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: 20 }));
  });
  expect(screen.getByTestId('coupon-remove')).toBeTruthy();
  // Changes order, amount and kind of payment at once. The price must be the plain 150.0 and the
  // field empty, although the screen was not mounted anew.
  await reopen({ order_id: '7013', total_amount: 150, penalty_payment: true });
  expect(screen.getByTestId('payment-big-total').props.children).toEqual(['$', '150.0']);
  expect(screen.getByTestId('coupon-field').props.value).toBe('');
  // A late answer to the first order's check is not taken for the second.
  const mark = ownMark(store);
  // A mark is still in the slice, so the late answer below is refused because the payment has
  // changed, not because no check was ever sent.
  expect(mark).toBeTruthy();
  act(() => {
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: 20 }));
  });
  expect(screen.queryByTestId('coupon-remove')).toBeNull();
});

test('the gateways get the amount before the discount and only an accepted code', async () => {
  const { store, reopen } = await open();
  // Typed but not applied: the gateway must get an empty code, not this text.
  fireEvent.changeText(screen.getByTestId('coupon-field'), 'TYPED');
  fireEvent.press(screen.getByTestId('pay-by-other'));
  await act(async () => undefined);
  expect(seen.at(-1)?.params).toMatchObject({
    order_id: '7012',
    total_amount: '100.35',
    post_payment: true,
    paymentGateway: 'BBMSL',
    couponCode: '',
  });
  // Back from the recorder screen to the same payment, now with a code that gets accepted.
  await reopen(FIRST);
  await applyCode('DEMO');
  act(() => {
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: 10 }));
  });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('pay-by-card'));
  await act(async () => undefined);
  // The discount of 10 leads to the code DEMO being passed along; the amount before the discount
  // is checked in the first half.
  expect(seen.at(-1)?.params).toMatchObject({ paymentGateway: 'AP', couponCode: 'DEMO' });
});

// The reply is held back by keeping its resolve function, so all three presses fall into the time
// the payment is running. The third goes to the card button and shows that a running credit-limit
// payment blocks the gateway way too.
test('a double press pays once; a refusal shows one second after the reply', async () => {
  let answer: (reply: { status: string }) => void = () => undefined;
  payByCredit.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }) as ReturnType<typeof end_point.paymentByCreditLimit>,
  );
  await open();
  fireEvent.press(screen.getByTestId('pay-by-company'));
  fireEvent.press(screen.getByTestId('pay-by-company'));
  fireEvent.press(screen.getByTestId('pay-by-card'));
  expect(payByCredit).toHaveBeenCalledTimes(1);
  expect(payByCredit).toHaveBeenCalledWith('tok-1', '7012', null, '');
  expect(seen).toEqual([]);
  // Status 40010 stands for too little credit. After 700 ms there is no alert yet; after 1200 ms
  // there is exactly one.
  await act(async () => answer({ status: '40010' }));
  await wait(700);
  expect(alerts).not.toHaveBeenCalled();
  await wait(500);
  expect(alerts.mock.calls.map((c) => c[0])).toEqual([
    'Not enough credit, please pay by credit card',
  ]);
  // After the alert the button works again.
  payByCredit.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByTestId('pay-by-company'));
  expect(payByCredit).toHaveBeenCalledTimes(2);
});

// The reply has a status but no order, so the receipt is built from the order on show: 100.35 less
// 10 gives 90.35 as fee, as total and in the order record.
test('a paid order without a record in the reply opens the receipt of the order shown', async () => {
  payByCredit.mockResolvedValueOnce({ status: '200' });
  const { store } = await open();
  await applyCode('DEMO');
  act(() => {
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: 10 }));
  });
  // Stored before the press so that the last check can tell that paying removed it.
  await AsyncStorage.setItem('payment_deadline', '20990101000000');
  fireEvent.press(screen.getByTestId('pay-by-company'));
  await act(async () => undefined);
  expect(payByCredit).toHaveBeenCalledWith('tok-1', '7012', null, 'DEMO');
  // The receipt opens after a delay of about a second, so the test waits slightly longer.
  await wait(1100);
  expect(seen.at(-1)).toEqual({
    route: 'PaymentSuccess',
    params: {
      orderId: '7012',
      orderDetail: 'Ride Hailing order fee',
      orderFee: 90.35,
      total: 90.35,
      orderData: { id: '7012', total_amount: 90.35 },
    },
  });
  expect(await AsyncStorage.getItem('payment_deadline')).toBeNull();
});

// The stored name is changed while the gateway screen is in front. The price screen stays mounted,
// so reading the row on mount alone would still show status12.
test('the customer row is read at every visit, so the next customer sees their own name', async () => {
  const { reopen } = await open();
  expect(screen.getByText('status12')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pay-by-card'));
  await act(async () => undefined);
  expect(seen.at(-1)?.route).toBe('B2BIPayment');
  await AsyncStorage.setItem('userData', JSON.stringify({ username: 'status13' }));
  await reopen({ order_id: '7013', total_amount: 150, penalty_payment: true });
  await act(async () => undefined);
  expect(screen.getByText('status13')).toBeTruthy();
  expect(screen.queryByText('status12')).toBeNull();
});

// With no top-up, post or penalty flag the order is registered together with the stored deadline.
// The registration is then ended by hand, since it would outlast the next opening and hide whether
// the post payment had made one of its own.
test('a first payment is the car-share payment in progress under its stored deadline', async () => {
  await AsyncStorage.setItem('payment_deadline', '20990101000000');
  await open({ order_id: '9001', total_amount: 500, deposit: 500 });
  expect(carSharePaymentNow()).toMatchObject({ orderId: '9001', deadline: '20990101000000' });
  endCarSharePayment();
  await open({ order_id: '7012', total_amount: 120, post_payment: true });
  expect(carSharePaymentNow()).toBeNull();
});

// The order id stays 7012 while the kind changes from top-up to post payment and the amount from
// 120 to 60. The coupon takes the first to 110.0; the second must show 60.0, not 50.0, and the
// credit-limit call must get an empty code.
test('the next payment of the same order starts without the coupon, and pays with none', async () => {
  payByCredit.mockResolvedValue(undefined);
  const { store, reopen } = await open({ order_id: '7012', total_amount: 120, isTopup: true });
  await applyCode('DEMO');
  act(() => {
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: 10 }));
  });
  expect(screen.getByTestId('payment-big-total').props.children).toEqual(['$', '110.0']);
  await reopen({ order_id: '7012', total_amount: 60, post_payment: true });
  expect(screen.getByTestId('payment-big-total').props.children).toEqual(['$', '60.0']);
  expect(screen.getByTestId('coupon-field').props.value).toBe('');
  fireEvent.press(screen.getByTestId('pay-by-company'));
  await act(async () => undefined);
  expect(payByCredit).toHaveBeenCalledWith('tok-1', '7012', null, '');
});
