/*
 * Runs the order detail screen inside a real drawer navigator, with the tracking and payment
 * endpoints mocked. open mounts the screen with one order, and its reopen hands another order to
 * the same mounted screen, which is how leftovers of the first would come to light. Visits to the
 * payment routes are collected in the shared seen array, which has to be emptied before each test
 * along with the mocks and storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { end_point } from '../../../api/end_point';
import type { MenuDrawerParamList, OrderDetailParams } from '../../../navigation/routes';
import { showNativeAlert } from '../../../platform/alert';
import { Actions } from '../../../redux/actions';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { routeRecorder } from '../../../test-utils/routeRecorder';
import { OrderHistoryDetailScreen } from '../OrderHistoryDetailScreen';

jest.mock('../../../api/end_point', () => ({
  end_point: { order_location: jest.fn(), paymentByCreditLimit: jest.fn() },
}));
// The module is loaded inside the factory because jest.mock is hoisted above the imports and may
// not use them.
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);

const track = jest.mocked(end_point.order_location);
const payByCredit = jest.mocked(end_point.paymentByCreditLimit);
const alerts = jest.mocked(showNativeAlert);
const Drawer = createDrawerNavigator<MenuDrawerParamList>();
const { seen, target } = routeRecorder();

/**
 * The trip lasts 25 * 3600 = 90,000 seconds, from 1000 to 91,000. extra is spread last, so a test
 * can override any default, and each call builds new objects.
 */
const ride = (id: string, extra: Record<string, unknown> = {}): OrderDetailParams => ({
  orderData: {
    id,
    order_type: 'time',
    order_status: '4',
    total_amount: 120,
    in_time: 1000,
    out_time: 1000 + 25 * 3600,
    location_from: `From ${id}`,
    location_to: `To ${id}`,
    ...extra,
  },
  carData: { license_no: `ZV ${id}` },
  driverData: { drivername: 'Chan', mobile_no: '92345678' },
});

/**
 * Taken from the endpoint itself, so the held reply in the late-track test has to fit its real
 * type.
 */
type Reply = Awaited<ReturnType<typeof end_point.order_location>>;

async function open(params: OrderDetailParams) {
  const store = makeTestStore({ UserReducer: { ...initialUserState, token: 'tok-1' } });
  const nav = createRef<NavigationContainerRef<MenuDrawerParamList>>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName="OrderHistoryDetail" screenOptions={{ headerShown: false }}>
      <Drawer.Screen
        name="OrderHistoryDetail"
        component={OrderHistoryDetailScreen}
        initialParams={params}
      />
      <Drawer.Screen name="PaymentSuccess" component={target('PaymentSuccess')} />
      <Drawer.Screen name="B2BIPayment" component={target('B2BIPayment')} />
    </Drawer.Navigator>,
    { store, navigation: 'container', navigationRef: nav },
  );
  // Lets the requests started on mount settle before the test looks at the screen.
  await act(async () => undefined);
  const reopen = (next: OrderDetailParams) =>
    act(async () => {
      // Navigating to the route already in front keeps the component mounted and changes its
      // params, so state such as the coupon text has to be reset by the screen itself.
      nav.current?.dispatch(CommonActions.navigate('OrderHistoryDetail', next));
    });
  return { store, reopen };
}

const lines = () => screen.getByTestId('order-history-detail-screen');

beforeEach(async () => {
  // Emptied in place, because the recorder and the tests share this one array.
  seen.length = 0;
  alerts.mockClear();
  track.mockReset();
  payByCredit.mockReset();
  await AsyncStorage.clear();
});

test('a finished ride: its lines, a 25-hour trip unwrapped, and the pay button', async () => {
  track.mockResolvedValue({ status: '200', token: 'tok-2', data: { order_location: [] } });
  const { store } = await open(ride('7004'));
  expect(screen.getByText('Order #7004')).toBeTruthy();
  expect(screen.getByText('Trip Completed')).toBeTruthy();
  // Hours run past 24: a clock-style format would show 01:00:00 here.
  expect(screen.getByText('Duration25:00:00')).toBeTruthy();
  // The children of this Text are an array of pieces, so they are joined before the comparison.
  expect(screen.getByTestId('order-detail-total').props.children.join('')).toBe(
    'Total Fare $120.0',
  );
  expect(screen.getByTestId('order-detail-pay-now')).toBeTruthy();
  expect(track).toHaveBeenCalledWith('tok-1', '7004');
  // The token in the tracking reply replaces tok-1 in the store.
  expect(store.getState().UserReducer.token).toBe('tok-2');
});

test.each([
  ['a completed ride', { order_status: '80', coupon_code: 'DEMO10', discount_amount: 10 }],
  ['a running rental', { order_type: 'self_drive', order_status: '306' }],
])('%s has no coupon row and no pay button', async (_name, extra) => {
  // An undefined reply also shows that the screen draws its lines without a track.
  track.mockResolvedValue(undefined);
  await open(ride('7005', extra));
  expect(screen.queryByTestId('coupon-field')).toBeNull();
  expect(screen.queryByTestId('order-detail-pay-now')).toBeNull();
});

test('another order replaces the lines and the coupon; a late track of the first is dropped', async () => {
  let firstTrack: (reply: Reply) => void = () => undefined;
  // The two queued replies are used in order: the open promise goes to 7004 and the empty track to
  // 7008.
  track.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        firstTrack = resolve;
      }) as ReturnType<typeof end_point.order_location>,
  );
  track.mockResolvedValueOnce({ status: '200', data: { order_location: [] } });
  const { store, reopen } = await open(ride('7004'));
  fireEvent.changeText(screen.getByTestId('coupon-field'), 'DEMO10');
  fireEvent.press(screen.getByTestId('coupon-apply'));
  await act(async () => undefined);
  act(() => {
    // The coupon result is dispatched by hand: 120 less 20 gives the 100.0 expected next.
    store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: 20 }));
  });
  expect(screen.getByText('Total Fare $100.0')).toBeTruthy();

  await reopen(ride('7008', { total_amount: 80 }));
  expect(screen.getByText('Order #7008')).toBeTruthy();
  expect(screen.getByText('ZV 7008')).toBeTruthy();
  expect(screen.getByTestId('coupon-field').props.value).toBe('');
  // The full 80 shows that the first order's discount of 20 is gone; had it stayed, the total
  // would be 60.
  expect(screen.getByTestId('order-detail-total').props.children.join('')).toBe('Total Fare $80.0');
  // Two points, enough for a line if the late reply were accepted. The test looks for that line by
  // its strokeWidth of 4.
  const points = '[{"lat":22.3,"lon":113.9},{"lat":22.31,"lon":113.92}]';
  await act(async () =>
    firstTrack({ status: '200', data: { order_location: [{ location: points }] } }),
  );
  expect(lines()).toBeTruthy();
  expect(screen.UNSAFE_queryAllByProps({ strokeWidth: 4 })).toHaveLength(0);
});

test('pay by company: one request, the sheet closes with the reply, the receipt a second later', async () => {
  track.mockResolvedValue(undefined);
  const paid = { id: '7004', total_amount: 120, order_type: 'time' };
  payByCredit.mockResolvedValueOnce({ status: '200', order: paid });
  await open(ride('7004'));
  fireEvent.press(screen.getByTestId('order-detail-pay-now'));
  fireEvent.press(screen.getByTestId('pay-by-company'));
  // The second press comes before the reply and must not send a second payment.
  fireEvent.press(screen.getByTestId('pay-by-company'));
  await act(async () => undefined);
  expect(payByCredit).toHaveBeenCalledTimes(1);
  expect(payByCredit).toHaveBeenCalledWith('tok-1', '7004', null, '');
  expect(screen.queryByTestId('payment-choice-sheet')).toBeNull();
  // The sheet has closed but no route has opened yet; the receipt follows after a delay.
  expect(seen).toEqual([]);
  // Real timers are in use, so the test waits 1100 ms to get past the one-second delay.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
  expect(seen.at(-1)).toEqual({
    route: 'PaymentSuccess',
    params: {
      orderId: '7004',
      orderDetail: 'Ride Hailing order fee',
      orderFee: 120,
      total: 120,
      orderData: paid,
    },
  });
});
