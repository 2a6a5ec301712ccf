/*
 * Exercises the driver screen and the trip screen as they poll one order and move the customer on
 * when its status changes. Tests queue replies on the mocked calls, open a screen inside a drawer
 * and advance a fake clock, then check dialogs, stored values, running jobs and visited routes. An
 * order that disappears from the open list is looked up through the escort call, and that answer
 * decides between a receipt, the cancelled dialog and more polling. Jobs, storage and recorded
 * routes outlive a render, so each test begins by clearing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { end_point } from '../../../api/end_point';
import type { MenuDrawerParamList } from '../../../navigation/routes';
import { showNativeAlert } from '../../../platform/alert';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { Services } from '../../../services';
import { isJobRunning } from '../../../services/jobs';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { routeRecorder } from '../../../test-utils/routeRecorder';
import { ConfirmResultScreen } from '../ConfirmResultScreen';
import { RealTimeMapScreen } from '../RealTimeMapScreen';

jest.mock('../../../api/end_point', () => ({
  end_point: {
    customer_order: jest.fn(),
    customer_confirm_order: jest.fn(),
    escort_customer_order: jest.fn(),
    check_token: jest.fn(),
  },
}));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
jest.mock('../../../services/deviceToken', () => ({
  readDeviceToken: jest.fn(async () => 'tok-d'),
  storeDeviceToken: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/map', () => {
  // The factory is hoisted above the imports and may not use their bindings, so it loads `Text`
  // itself. The map is reduced to a text element that keeps its `testID`.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MapView: ({ testID }: { testID?: string }) => <T testID={testID}>map</T> };
});

const poll = jest.mocked(end_point.customer_order);
const confirm = jest.mocked(end_point.customer_confirm_order);
const escort = jest.mocked(end_point.escort_customer_order);
const checkToken = jest.mocked(end_point.check_token);
const alerts = jest.mocked(showNativeAlert);

type Reply = Awaited<ReturnType<typeof end_point.customer_order>>;

/**
 * In seconds, as the order's `in_time` is; the fake clock below takes milliseconds, hence its
 * factor of 1000.
 */
const NOW_S = 1_800_000_000;

/**
 * Null builds a successful reply with empty lists, meaning the order is no longer listed. That
 * differs from a refusal or from no reply at all, which the screens treat differently for escort
 * orders.
 */
function answer(order: Record<string, unknown> | null): Reply {
  return {
    status: '200',
    data: {
      order: order ? [order] : [],
      car: order ? [{ lat: '22.31', lon: '113.93', license_no: 'ZV 2010' }] : [],
      driver: order ? [{ drivername: 'Chan Tai Man', mobile_no: '92345678' }] : [],
    },
  };
}

/**
 * Started 1200 seconds, or 20 minutes, before the fake clock's start and charged 150 per 15
 * minutes. The trip is thus already in its second unit when a screen opens.
 */
const TIME_TRIP = {
  id: '7019',
  order_type: 'time',
  order_status: '3',
  in_time: String(NOW_S - 1200),
  unit: '15',
  unit_price: '150.00',
  uom_mins: '15',
  location_from: 'Terminal 1',
  location_to: 'SkyPier',
  location_from_lat: '22.30',
  location_from_lon: '113.91',
  location_to_lat: '22.32',
  location_to_lon: '113.94',
  driver_info: { drivername: 'Chan Tai Man', mobile_no: '92345678' },
  car_info: { license_no: 'ZV 2010' },
};

const Drawer = createDrawerNavigator<MenuDrawerParamList>();
const { seen, target } = routeRecorder();
const Main = target('Main');
const Detail = target('OrderHistoryDetail');
const Receipt = target('PaymentSuccess');
const Booking = target('OrderNowMain');
const Waiting = target('Load');
const Payment = target('PaymentDetail');

/**
 * Drawer screens mount when first focused, so only the named screen starts polling. The other one
 * is registered with the same order id because the driver screen can hand its trip to the trip
 * screen. The returned ref lets a test navigate from outside.
 */
async function open(name: 'RealTimeMap' | 'ConfirmResult', orderId: string) {
  const ref = createRef<NavigationContainerRef<MenuDrawerParamList>>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Main} />
      <Drawer.Screen name="RealTimeMap" component={RealTimeMapScreen} initialParams={{ orderId }} />
      <Drawer.Screen
        name="ConfirmResult"
        component={ConfirmResultScreen}
        initialParams={{ orderId }}
      />
      <Drawer.Screen name="OrderHistoryDetail" component={Detail} />
      <Drawer.Screen name="PaymentSuccess" component={Receipt} />
      <Drawer.Screen name="OrderNowMain" component={Booking} />
      <Drawer.Screen name="Load" component={Waiting} />
      <Drawer.Screen name="PaymentDetail" component={Payment} />
    </Drawer.Navigator>,
    {
      store: makeTestStore({ UserReducer: { ...initialUserState, token: 'tok-1' } }),
      navigation: 'container',
      navigationRef: ref as never,
    },
  );
  await flush();
  return ref;
}

async function flush() {
  await act(async () => {
    // Each await gives one turn to waiting promise callbacks, and ten turns let a chain of storage
    // reads, a reply and its follow-up finish. No timer moves, so flushing never causes another
    // poll by itself.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function wait(ms: number) {
  await act(async () => {
    // Advancing is synchronous, so no promise callback runs between two timers that fire within
    // one call. Tests that need a reply handled before the following poll therefore use separate
    // waits of 5000 instead of a longer one.
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Hands the resolver out beside the promise, so a test can keep a request in flight for as long as
 * it needs and answer it at a chosen moment.
 */
function pending<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  // Set before anything renders, so job timers and the trip clock both start from the fake time.
  // The reset calls that follow also discard replies an earlier test queued but never used.
  jest.useFakeTimers({ now: NOW_S * 1000 });
  seen.length = 0;
  alerts.mockClear();
  poll.mockReset();
  confirm.mockReset();
  escort.mockReset();
  checkToken.mockReset();
  Services.cancelAll();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Jobs are stopped while the fake clock is still installed, because their timers were created on
  // it. Going back to real timers first would leave them to be cleared on the wrong clock.
  Services.cancelAll();
  jest.useRealTimers();
});

describe('RealTimeMap', () => {
  test('stores the route order, shows the meter of a by-time trip and stops it at the end', async () => {
    // Both stored values are there to be overruled: the id of another order must give way to the
    // route's, and the 60-minute unit must not be used for the meter.
    await AsyncStorage.setItem('currentOrderId', '7001');
    await AsyncStorage.setItem('rideHailingFeeUnit', '60');
    poll.mockResolvedValue(answer(TIME_TRIP));
    await open('RealTimeMap', '7019');
    expect(await AsyncStorage.getItem('currentOrderId')).toBe('7019');
    // The trip screen polls with the device token, while the driver screen uses the user's
    // 'tok-1'.
    expect(poll).toHaveBeenCalledWith('tok-d', '7019');
    expect(screen.getByText('Min. charge 15 minutes HK$ 150.0')).toBeTruthy();
    // Before the first second: the minimum and the label alone.
    expect(screen.getByTestId('meter-fee')).toHaveTextContent('HK$ 150.0');
    expect(screen.getByTestId('trip-clock')).toHaveTextContent(/^Time:$/);
    // Elapsed time becomes 1201 seconds. Divided by 900 seconds per unit that is 1.33, rounded up
    // to 2 units, and 2 times 150 gives 300. With the stored hour it would be a single unit and
    // still 150.
    await wait(1000);
    // 20 minutes in, counted in the order's own 15-minute units, not the stored hour.
    expect(screen.getByTestId('meter-fee')).toHaveTextContent('HK$ 300.0');
    expect(screen.getByTestId('trip-clock')).toHaveTextContent('Time: 00:20:01');
    expect(await AsyncStorage.getItem('chargeText')).toBe('HK$ 150.0 /15 min ');
    expect(await AsyncStorage.getItem('minCharge')).toBe('150');

    poll.mockResolvedValue(answer({ ...TIME_TRIP, order_status: '4' }));
    confirm.mockResolvedValue({ status: '200', token: 'tok-c' });
    await wait(5000);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toMatchObject({
      route: 'OrderHistoryDetail',
      params: { orderData: { id: '7019', order_status: '4', order_type: 'time' } },
    });
    // Ending the trip must clear the stored id and stop the job as well as navigate; otherwise the
    // finished order would still be stored as the current one.
    expect(await AsyncStorage.getItem('currentOrderId')).toBeNull();
    expect(isJobRunning('customer_order2')).toBe(false);
  });

  test('a slow reply is not overlapped, and two "4" answers confirm once', async () => {
    const slow = pending<Reply>();
    poll.mockReturnValueOnce(slow.promise);
    await open('RealTimeMap', '7019');
    // Long enough for two more polls at five-second spacing, yet the count stays at 1 because the
    // first request has not been answered.
    await wait(12000);
    expect(poll).toHaveBeenCalledTimes(1);

    const confirming = pending<Reply>();
    confirm.mockReturnValue(confirming.promise);
    poll.mockResolvedValue(answer({ ...TIME_TRIP, order_status: '4' }));
    await act(async () => slow.resolve(answer({ ...TIME_TRIP, order_status: '4' })));
    await flush();
    // The confirmation is still open while more time passes and the order keeps reporting "4". It
    // must be sent once only, both during this wait and after it has succeeded.
    await wait(10000);
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => confirming.resolve({ status: '200' }));
    await wait(10000);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(seen.filter((s) => s.route === 'OrderHistoryDetail')).toHaveLength(1);
  });

  test('a refused confirmation alerts once, the next "4" confirms again', async () => {
    poll.mockResolvedValue(answer({ ...TIME_TRIP, order_status: '4' }));
    confirm.mockResolvedValueOnce({ status: '40003' });
    confirm.mockResolvedValueOnce({ status: '40003' });
    confirm.mockResolvedValueOnce({ status: '40003' });
    confirm.mockResolvedValueOnce({ status: '200' });
    await open('RealTimeMap', '7019');
    // A refusal leaves the job running, and that is what makes the retry possible: the next poll
    // hears "4" and confirms again. The opening poll and three waits give four attempts, three
    // refused and one accepted.
    expect(isJobRunning('customer_order2')).toBe(true);
    await wait(5000);
    await wait(5000);
    await wait(5000);
    expect(confirm).toHaveBeenCalledTimes(4);
    // Three refusals, one alert: later failures of the same confirmation stay silent.
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(['40003 - Order error']);
    expect(seen.at(-1)?.route).toBe('OrderHistoryDetail');
  });

  test('a ride completed off the list opens its receipt, not the cancelled dialog', async () => {
    const trip = { ...TIME_TRIP, total_amount: '300.00' };
    poll.mockResolvedValueOnce(answer(trip));
    poll.mockResolvedValue(answer(null));
    // The open list no longer has the ride, and the lookup reports it as "80". That status for the
    // same id means completed, so the receipt opens with the order's `total_amount`.
    escort.mockResolvedValue(answer({ ...trip, order_status: '80' }));
    await open('RealTimeMap', '7019');
    await wait(5000);
    expect(screen.queryByText('Your order has been cancelled, please order again')).toBeNull();
    expect(seen.at(-1)).toMatchObject({
      route: 'PaymentSuccess',
      params: { orderId: '7019', orderDetail: 'Ride Hailing order fee', total: '300.00' },
    });
  });

  test('an escort order completed off the list opens one receipt', async () => {
    const trip = { ...TIME_TRIP, id: '7020', order_type: 'escort', total_amount: '1250.50' };
    poll.mockResolvedValueOnce(answer(trip));
    poll.mockResolvedValue(answer(null));
    escort.mockResolvedValue(answer({ ...trip, order_status: '80' }));
    await open('RealTimeMap', '7020');
    expect(screen.queryByTestId('fare-band')).toBeNull();
    await wait(5000);
    await wait(5000);
    await wait(5000);
    // Two further waits follow the first answer, so a job left running would look the order up
    // again and open a second receipt. The exact list below also pins the escort wording and both
    // amounts.
    expect(escort).toHaveBeenCalledTimes(1);
    expect(seen.filter((s) => s.route === 'PaymentSuccess')).toEqual([
      {
        route: 'PaymentSuccess',
        params: {
          orderId: '7020',
          orderDetail: 'Escort order fee',
          orderFee: '1250.50',
          total: '1250.50',
        },
      },
    ]);
  });

  test('an escort order gone from both lists shows the cancelled dialog', async () => {
    const trip = { ...TIME_TRIP, id: '7020', order_type: 'escort' };
    poll.mockResolvedValueOnce(answer(trip));
    poll.mockResolvedValue(answer(null));
    // A successful but empty lookup is a definite answer that the order is gone. A refused or
    // unanswered lookup is not, and keeps an escort trip polling.
    escort.mockResolvedValue(answer(null));
    await open('RealTimeMap', '7020');
    await wait(5000);
    expect(screen.getByText('Your order has been cancelled, please order again')).toBeTruthy();
    expect(isJobRunning('customer_order2')).toBe(false);
  });

  test("a new order id closes the old order's dialog, whose OK would remove the new id", async () => {
    poll.mockResolvedValue(answer(null));
    escort.mockResolvedValue(answer(null));
    const ref = await open('RealTimeMap', '7019');
    expect(screen.getByText('Your order has been cancelled, please order again')).toBeTruthy();

    poll.mockResolvedValue(answer({ ...TIME_TRIP, id: '7030' }));
    await act(async () => {
      // Navigating to the focused route with another id changes the params of the mounted screen
      // instead of creating a new one. State kept for order 7019, its dialog included, has to be
      // dropped by the screen when the id changes.
      ref.current?.dispatch(CommonActions.navigate('RealTimeMap', { orderId: '7030' }));
    });
    await flush();
    expect(screen.queryByText('Your order has been cancelled, please order again')).toBeNull();
    expect(await AsyncStorage.getItem('currentOrderId')).toBe('7030');
    expect(screen.getByText('Order No. 7030')).toBeTruthy();
  });

  test("the cancelled dialog's OK leads back to booking without the running order", async () => {
    await AsyncStorage.setItem('currentOrderId', '7019');
    poll.mockResolvedValue(answer(null));
    escort.mockResolvedValue(answer(null));
    await open('RealTimeMap', '7019');
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await flush();
    expect(await AsyncStorage.getItem('currentOrderId')).toBeNull();
    // The nulls are passed explicitly, so the booking form receives empty addresses and remarks
    // rather than those of the cancelled trip.
    expect(seen.at(-1)).toMatchObject({
      route: 'OrderNowMain',
      params: { fromAddress: null, toAddress: null, fromRemark: null, toRemark: null },
    });
  });
});

test.each([
  ['ConfirmResult', 'customer_order1', { ...TIME_TRIP, id: '7002', order_status: '2' }],
  ['RealTimeMap', 'customer_order2', TIME_TRIP],
] as const)(
  '%s polls its order again when it comes back into view with its job stopped',
  async (name, job, order) => {
    poll.mockResolvedValue(answer(order));
    const ref = await open(name, order.id);
    // The cancel screen (or a logout) stops every job while another screen is shown.
    await act(async () => {
      ref.current?.dispatch(CommonActions.navigate('Main'));
    });
    // Stopping the jobs while the screen is hidden leaves it mounted but without polling. Coming
    // into view has to start the job again, since no new mount will do it.
    Services.cancelAll();
    poll.mockClear();
    await act(async () => {
      ref.current?.dispatch(CommonActions.navigate(name));
    });
    await flush();
    // The token is left open because the two screens poll with different ones; the order id is
    // what matters here.
    expect(poll).toHaveBeenCalledWith(expect.any(String), order.id);
    expect(isJobRunning(job)).toBe(true);
  },
);

test('a trip that ended here is not polled again when the screen comes back', async () => {
  poll.mockResolvedValue(answer(null));
  escort.mockResolvedValue(answer(null));
  const ref = await open('RealTimeMap', '7019');
  await act(async () => {
    ref.current?.dispatch(CommonActions.navigate('Main'));
  });
  // The trip has already ended with the cancelled dialog, and that has to be remembered by the
  // mounted screen. Clearing the calls here means even one poll after the return fails the test.
  poll.mockClear();
  await act(async () => {
    ref.current?.dispatch(CommonActions.navigate('RealTimeMap'));
  });
  await flush();
  expect(poll).not.toHaveBeenCalled();
});

describe("statuses off the screen's own steps", () => {
  const ON_THE_WAY = { ...TIME_TRIP, id: '7002', order_type: 'zone', order_status: '2' };
  const first = (name: 'ConfirmResult' | 'RealTimeMap', order = ON_THE_WAY) =>
    answer(name === 'RealTimeMap' ? { ...order, order_status: '3' } : order);

  test.each([
    ['ConfirmResult', '1'],
    ['ConfirmResult', '98'],
    ['ConfirmResult', '200'],
    ['RealTimeMap', '1'],
    ['RealTimeMap', '2'],
    ['RealTimeMap', '98'],
    ['RealTimeMap', '7'],
  ] as const)('%s hearing "%s" keeps its order and goes on polling', async (name, status) => {
    poll.mockResolvedValueOnce(first(name));
    poll.mockResolvedValue(answer({ ...ON_THE_WAY, order_status: status }));
    await open(name, '7002');
    await wait(5000);
    await wait(5000);
    expect(seen).toEqual([]);
    expect(checkToken).not.toHaveBeenCalled();
    expect(
      screen.getByText(name === 'RealTimeMap' ? 'Order No. 7002' : 'Driver: Chan Tai Man'),
    ).toBeTruthy();
    // One poll on opening and one for each wait. A status outside the screen's own steps neither
    // ends the job nor sends the customer elsewhere, and the order on display stays.
    expect(poll).toHaveBeenCalledTimes(3);
    expect(isJobRunning(name === 'RealTimeMap' ? 'customer_order2' : 'customer_order1')).toBe(true);
  });

  test('an unpaid ride on the driver screen is confirmed by the trip screen and opens its detail', async () => {
    poll.mockResolvedValueOnce(answer(ON_THE_WAY));
    poll.mockResolvedValue(answer({ ...ON_THE_WAY, order_status: '12', total_amount: '120.00' }));
    confirm.mockResolvedValue({ status: '200', token: 'tok-c' });
    await open('ConfirmResult', '7002');
    await wait(5000);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(checkToken).not.toHaveBeenCalled();
    // The trip screen is not a recorded target, so the handover leaves no entry and only the
    // detail shows up. One confirmation and no token check show that the ride did not take the
    // car-share path.
    expect(seen.map((s) => s.route)).toEqual(['OrderHistoryDetail']);
    expect(seen[0].params).toMatchObject({ orderData: { id: '7002', total_amount: '120.00' } });
  });

  test('an unpaid car-share order goes to the payment the login router opens for it', async () => {
    const share = { ...ON_THE_WAY, order_type: 'carshare', service_type: 'CARSHARE' };
    // Amount and destination come from the token check, not from the poll: its `order_fee` of
    // '180.00' is what reaches the payment screen as `total_amount`. The trip is not confirmed on
    // this path.
    checkToken.mockResolvedValue({
      status: '200',
      data: { is_accepted_policy: '1', is_active: '1', user_role: 1 },
      order: [{ ...share, order_status: '12' }],
      order_fee: '180.00',
    } as never);
    poll.mockResolvedValueOnce(answer(share));
    poll.mockResolvedValue(answer({ ...share, order_status: '12' }));
    await open('ConfirmResult', '7002');
    await wait(5000);
    expect(confirm).not.toHaveBeenCalled();
    expect(seen).toEqual([
      {
        route: 'PaymentDetail',
        params: expect.objectContaining({ post_payment: true, total_amount: '180.00' }),
      },
    ]);
  });

  test.each(['ConfirmResult', 'RealTimeMap'] as const)(
    '%s: an escort order voided by the operator shows the cancelled dialog and stops',
    async (name) => {
      const trip = { ...ON_THE_WAY, order_type: 'escort' };
      poll.mockResolvedValueOnce(first(name, trip));
      // Here the order is still listed, so its own status "99" brings up the dialog. Ten more
      // seconds without a poll show that the job has ended.
      poll.mockResolvedValue(answer({ ...trip, order_status: '99' }));
      await open(name, '7002');
      await wait(5000);
      expect(screen.getByText('Your order has been cancelled, please order again')).toBeTruthy();
      poll.mockClear();
      await wait(10000);
      expect(poll).not.toHaveBeenCalled();
    },
  );
});

describe('an order gone from the open list', () => {
  const CANCELLED = 'Your order has been cancelled, please order again';
  const ESCORT = { ...TIME_TRIP, id: '7020', order_type: 'escort', total_amount: '1250.50' };

  // For a by-time ride, only "80" for the same order would lead to a receipt. A refusal, silence,
  // another order's "80" or a "4" all end in the dialog after a single lookup, without waiting for
  // another poll.
  test.each([
    ['ConfirmResult', 'a refusal', { status: '40003' }],
    ['ConfirmResult', 'no reply', undefined],
    [
      'ConfirmResult',
      '"80" for another order',
      answer({ ...TIME_TRIP, id: '7003', order_status: '80' }),
    ],
    ['RealTimeMap', 'no reply', undefined],
    ['RealTimeMap', '"4"', answer({ ...TIME_TRIP, order_status: '4' })],
  ] as const)(
    '%s with the lookup answering %s shows the cancelled dialog at once',
    async (name, _, reply) => {
      poll.mockResolvedValueOnce(
        answer({ ...TIME_TRIP, order_status: name === 'RealTimeMap' ? '3' : '2' }),
      );
      poll.mockResolvedValue(answer(null));
      escort.mockResolvedValue(reply as never);
      await open(name, '7019');
      await wait(5000);
      expect(screen.getByText(CANCELLED)).toBeTruthy();
      expect(escort).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([]);
    },
  );

  // An escort trip is judged more cautiously than a by-time ride. An answer that neither completes
  // this very order nor reports an empty list decides nothing, so the dialog stays away and the
  // order is looked up again at the next poll.
  test.each([
    ['a refusal', { status: '40003' }],
    ['no reply', undefined],
    ['"4"', answer({ ...ESCORT, order_status: '4' })],
    ['"201"', answer({ ...ESCORT, order_status: '201' })],
    ['"80" for another order', answer({ ...ESCORT, id: '7021', order_status: '80' })],
  ] as const)('an escort trip with the lookup answering %s polls on', async (_, reply) => {
    poll.mockResolvedValueOnce(answer(ESCORT));
    poll.mockResolvedValue(answer(null));
    escort.mockResolvedValue(reply as never);
    await open('RealTimeMap', '7020');
    await wait(5000);
    await wait(5000);
    expect(screen.queryByText(CANCELLED)).toBeNull();
    expect(seen).toEqual([]);
    // Two polls find the order gone and each asks again, so an unclear answer is not remembered as
    // final.
    expect(escort).toHaveBeenCalledTimes(2);
    expect(isJobRunning('customer_order2')).toBe(true);
  });
});

test.each([
  [{}, 'From Terminal 1', 'To SkyPier'],
  [{ from_remark: '', to_remark: ' ' }, 'From Terminal 1', 'To SkyPier'],
  [
    { from_remark: 'Gate 23', to_remark: 'Pier 2' },
    'From Terminal 1(Gate 23)',
    'To SkyPier (Pier 2)',
  ],
])(
  'the trip panel writes a remark %p in brackets only when there is one',
  async (remarks, from, to) => {
    poll.mockResolvedValue(answer({ ...TIME_TRIP, ...remarks }));
    await open('RealTimeMap', '7019');
    expect(screen.getByText(from)).toBeTruthy();
    expect(screen.getByText(to)).toBeTruthy();
  },
);

test('without a start time the meter shows the minimum and the clock its label', async () => {
  poll.mockResolvedValue(answer({ ...TIME_TRIP, in_time: null }));
  await open('RealTimeMap', '7019');
  // Three ticks pass without a start time to count from, so the fee must not climb and the clock
  // must not show a false duration.
  await wait(3000);
  expect(screen.getByTestId('meter-fee')).toHaveTextContent('HK$ 150.0');
  expect(screen.getByTestId('trip-clock')).toHaveTextContent(/^Time:$/);
});

describe('ConfirmResult', () => {
  const ON_THE_WAY = { ...TIME_TRIP, id: '7002', order_type: 'zone', order_status: '2' };

  test('shows the driver, then hands the trip over once', async () => {
    // The fee on the driver screen comes from this stored text, not from the polled order, whose
    // `unit_price` is 150.00.
    await AsyncStorage.setItem('chargeText', 'HK$ 120.0');
    poll.mockResolvedValue(answer(ON_THE_WAY));
    await open('ConfirmResult', '7002');
    expect(poll).toHaveBeenCalledWith('tok-1', '7002');
    expect(screen.getByText('The order has been accepted, driver is on the way')).toBeTruthy();
    expect(screen.getByText('Driver: Chan Tai Man')).toBeTruthy();
    expect(screen.getByTestId('confirm-result-fee')).toHaveTextContent('HK$ 120.0');

    poll.mockResolvedValue(answer({ ...ON_THE_WAY, order_status: '3' }));
    await wait(5000);
    await wait(5000);
    expect(
      screen.getByText('Driver picked up customer, and it is on the way to destination'),
    ).toBeTruthy();
    // The handover swaps the jobs: the driver screen's must stop as the trip screen's starts, or
    // the same order would be polled twice in each round. The second wait shows that the swap
    // holds.
    expect(isJobRunning('customer_order1')).toBe(false);
    expect(isJobRunning('customer_order2')).toBe(true);
  });

  test('without a driver the dial rows dial the placeholder number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The driver list is empty, so there is no mobile number to dial. The row still works and
    // opens the fixed number checked below.
    poll.mockResolvedValue({
      status: '200',
      data: { order: [{ ...ON_THE_WAY, order_type: 'escort' }], car: [], driver: [] },
    });
    await open('ConfirmResult', '7002');
    fireEvent.press(screen.getByLabelText('Phone No.'));
    expect(openURL).toHaveBeenCalledWith('tel:00000000');
  });

  test('an answer without status shows one alert at a time; a network failure none', async () => {
    // Two identical failures arrive in a row, but nobody closes the first alert, so the second is
    // held back. The replies after them fail with "Network request failed", which polling passes
    // over in silence.
    poll.mockResolvedValueOnce({ status: '', name: 'TypeError', message: 'boom' } as Reply);
    poll.mockResolvedValueOnce({ status: '', name: 'TypeError', message: 'boom' } as Reply);
    poll.mockResolvedValue({
      status: '',
      name: 'TypeError',
      message: 'Network request failed',
    } as Reply);
    await open('ConfirmResult', '7002');
    await wait(5000);
    await wait(5000);
    expect(alerts.mock.calls.map((c) => [c[0], c[1]])).toEqual([['TypeError', 'boom']]);
  });
});
