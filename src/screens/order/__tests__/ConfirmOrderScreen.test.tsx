/*
 * Checks order creation from the confirmation screen for rides, goods or escort, and car share. A
 * confirmed press runs a token check and, for a ride, a position reading before the order goes
 * out. Ride and goods orders leave as redux actions whose outcome the tests dispatch by hand,
 * while car share calls its endpoint directly. Much of the suite concerns the lock that keeps one
 * attempt from becoming two orders, and its interplay with the 15-second watchdog and the pauses
 * before navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { end_point } from '../../../api/end_point';
import type { ConfirmOrderParams } from '../../../navigation/routes';
import { locationService, PositionFailure } from '../../../platform/location';
import { showNativeAlert } from '../../../platform/alert';
import { ActionTypes } from '../../../redux/actionTypes';
import { Actions } from '../../../redux/actions';
import type { RootState } from '../../../redux/rootReducer';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { initialOrderState } from '../../../redux/reducers/OrderReducer';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { ConfirmOrderScreen } from '../ConfirmOrderScreen';

jest.mock('../../../api/end_point', () => ({
  end_point: { check_token: jest.fn(), create_carshare_order_v4: jest.fn() },
}));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
// Only the device calls are faked. The real `PositionFailure` and `positionFailureKind` are kept,
// so the screen sorts rejections made in these tests just as it sorts genuine ones.
jest.mock('../../../platform/location', () => {
  const actual = jest.requireActual('../../../platform/location/types');
  const failure = jest.requireActual('../../../platform/location/failure');
  return {
    PositionFailure: actual.PositionFailure,
    positionFailureKind: failure.positionFailureKind,
    locationService: {
      requestFineLocationPermission: jest.fn(async () => 'granted'),
      checkFineLocationPermission: jest.fn(async () => 'granted'),
      getCurrentPosition: jest.fn(),
    },
  };
});

const checkToken = end_point.check_token as jest.Mock;
const createCarShare = end_point.create_carshare_order_v4 as jest.Mock;
const getPosition = locationService.getCurrentPosition as jest.Mock;
const alert = showNativeAlert as jest.Mock;
const alertTitles = () => alert.mock.calls.map((call) => call[0] as string);

const Stack = createStackNavigator();
/**
 * Prints the route name and params as text, so a test can check a navigation and its payload with
 * one text query. Missing params print as {}.
 */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A zone ride: the fare's id 5 ends up as `zone_fare_id` in the order. The pickup's own
 * coordinates differ from the mocked device position, so the payload shows which one was used.
 */
const RIDE: ConfirmOrderParams = {
  carItem: { ct_id: '11', cg_id: '1', cf_id: '1', fee_id: '101', model: 'Alphard', price: 180 },
  fareItem: { id: 5, car_type_id: '11' },
  from: {
    fromLocationId: 1,
    fromAddress: 'Terminal 1',
    fromRegion: { latitude: 22.3, longitude: 113.9, latitudeDelta: 1, longitudeDelta: 1 },
  },
  to: {
    toLocationId: 2,
    toAddress: 'Cargo',
    toRegion: { latitude: 22.31, longitude: 113.95, latitudeDelta: 1, longitudeDelta: 1 },
  },
  fromLocationId: 1,
  toLocationId: 2,
  isInstant: true,
  booking_time: '1700000000',
  bookingType: 'zone',
};
/**
 * Same trip without a fare, which this booking type does not need.
 */
const GOODS: ConfirmOrderParams = { ...RIDE, fareItem: null, bookingType: 'escort' };

/**
 * The token 'fresh' differs from the store's 'tok', so an order reveals whether it used the token
 * check's answer or the stored token.
 */
const allowed = { status: '200', token: 'fresh', data: { is_ridehailing: 1, is_carshare: 1 } };

/**
 * `state` replaces whole slices and does not merge into them. A test that passes its own
 * `CommonReducer` therefore loses the route type and service filter set here and must supply what
 * it needs.
 */
async function renderConfirm(params: ConfirmOrderParams, state: Partial<RootState> = {}) {
  const store = makeTestStore({
    CommonReducer: {
      ...initialCommonState(),
      typeRoute: 'passenger_transportation',
      serviceFilter: 'AIRSIDE',
    },
    UserReducer: { ...initialUserState, token: 'tok' },
    ...state,
  });
  // Placed before rendering, so dispatches made during mounting are counted as well.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ConfirmOrder"
        component={ConfirmOrderScreen as never}
        initialParams={params}
      />
      {['Load', 'OrderHistory', 'Login', 'SelectCar', 'PaymentDetail'].map((name) => (
        <Stack.Screen key={name} name={name} component={Target} />
      ))}
    </Stack.Navigator>,
    { store, navigation: 'container', locale: 'en' },
  );
  await act(async () => undefined);
  return { store, dispatch };
}

/**
 * Returns whole calls, so `sent[0][0]` is the first matching action.
 */
const sentOf = (dispatch: jest.SpyInstance, type: string) =>
  dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === type);

/** Confirm Order, then YES if the dialog opened; whether it did. */
async function pressYes(): Promise<boolean> {
  fireEvent.press(screen.getByText('Confirm Order'));
  // `queryByText` gives null where `getByText` would throw, which lets a test assert that the
  // dialog stayed shut.
  const yes = screen.queryByText('YES');
  if (yes) fireEvent.press(yes);
  // Lets the token check and position promises run on before the caller looks at the result.
  await act(async () => undefined);
  return yes !== null;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A fixed clock makes the car-share payment deadline a constant that can be compared as text.
  jest.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
  await AsyncStorage.clear();
  checkToken.mockReset().mockResolvedValue(allowed);
  createCarShare.mockReset();
  getPosition.mockReset().mockResolvedValue({ latitude: 1.25, longitude: 2.5 });
  alert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('one creation at a time', () => {
  // The same button element is pressed at 0 and 500 ms, so the second tap reaches the handler even
  // if the first one closed the dialog. The payload also shows the two earlier steps feeding the
  // order: the token from the check and the device's 1.25, 2.5.
  test('two YES within a second create one order, with the device position', async () => {
    const { dispatch } = await renderConfirm(RIDE);
    fireEvent.press(screen.getByText('Confirm Order'));
    const yes = screen.getByText('YES');
    fireEvent.press(yes);
    jest.advanceTimersByTime(500);
    fireEvent.press(yes);
    await act(async () => undefined);
    const sent = sentOf(dispatch, ActionTypes.CREATE_ORDER_PASSENGER_VEXO_REQUEST);
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toMatchObject({
      payload: {
        tokenUser: { token: 'fresh' },
        params: { from_lat: 1.25, from_lon: 2.5, from: 'Terminal 1', zone_fare_id: 5 },
      },
    });
    expect(getPosition).toHaveBeenCalledWith({
      highAccuracy: true,
      timeoutMs: 10000,
      maxAgeMs: 1000,
    });
  });

  // The watchdog ends the waiting display but not the attempt. The lock stays until an outcome
  // arrives, since the order may still be created; when it is, its id is stored as text and handed
  // to `Load`.
  test('a YES after the watchdog does not create a second order; the late outcome still opens Load', async () => {
    const { store, dispatch } = await renderConfirm(RIDE);
    await pressYes();
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(alertTitles()).toEqual(['No Network']);
    // The request is still out: the dialog does not open again.
    expect(await pressYes()).toBe(false);
    expect(sentOf(dispatch, ActionTypes.CREATE_ORDER_PASSENGER_VEXO_REQUEST)).toHaveLength(1);
    await act(async () => {
      store.dispatch(Actions.createOrderPassengerVEXOSuccessAction({ order_id: 77 }));
    });
    // Gives the storage write and the navigation after it another turn to finish.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('currentOrderId')).toBe('77');
    expect(screen.getByText('screen Load {"orderId":"77"}')).toBeTruthy();
  });

  // The flag is already true at mounting, as when saved state is restored. Reacting to its value
  // alone would send the user to `Load` for an old order.
  test('a persisted success flag does not navigate on opening', async () => {
    await renderConfirm(RIDE, {
      OrderReducer: { ...initialOrderState, createOrderPassengerVEXOSuccess: true, orderId: '5' },
    });
    expect(screen.getByTestId('confirm-order-screen')).toBeTruthy();
    expect(screen.queryByText(/screen Load/)).toBeNull();
  });

  // Here the flag turns true after mounting, unlike in the test above, so what holds the
  // navigation back is that nobody pressed YES on this screen.
  test('a success from another screen (no attempt of ours) does nothing', async () => {
    const { store } = await renderConfirm(RIDE);
    await act(async () => {
      store.dispatch(
        Actions.createOrderPassengerVEXOAction({ tokenUser: { token: 't' }, params: {} as never }),
      );
      store.dispatch(Actions.createOrderPassengerVEXOSuccessAction({ order_id: 9 }));
    });
    expect(screen.queryByText(/screen Load/)).toBeNull();
  });
});

describe('the position step', () => {
  test('a refused position shows the GPS message and no "No Network" follows', async () => {
    getPosition.mockRejectedValue(new PositionFailure('refused'));
    const { dispatch } = await renderConfirm(RIDE);
    await pressYes();
    await act(async () => {
      // 20 seconds takes the clock past the watchdog, proving that the failed position step ended
      // the attempt and its timer.
      jest.advanceTimersByTime(20_000);
    });
    expect(alertTitles()).toEqual(['Please authorize GPS location ']);
    expect(sentOf(dispatch, ActionTypes.CREATE_ORDER_PASSENGER_VEXO_REQUEST)).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The first reading times out and the second gives 3, 4. On this path the order carries the
  // store's 'tok' and not the 'fresh' token from the check.
  test('a high-accuracy time-out retries once without high accuracy and the store token', async () => {
    getPosition
      .mockRejectedValueOnce(new PositionFailure('timeout'))
      .mockResolvedValueOnce({ latitude: 3, longitude: 4 });
    const { dispatch } = await renderConfirm(RIDE);
    await pressYes();
    // The retry needs more promise turns than the flush inside `pressYes` provides.
    await act(async () => undefined);
    expect(
      getPosition.mock.calls.map(([o]) => (o as { highAccuracy: boolean }).highAccuracy),
    ).toEqual([true, false]);
    const sent = sentOf(dispatch, ActionTypes.CREATE_ORDER_PASSENGER_VEXO_REQUEST);
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toMatchObject({
      payload: { tokenUser: { token: 'tok' }, params: { from_lat: 3 } },
    });
  });

  // The first row exhausts both readings, the precise one and its fallback. The second row queues
  // no failure, so the position succeeds and the missing fare alone stops the order. Both end in
  // the same message.
  test.each([
    ['a second time-out', [new PositionFailure('timeout'), new PositionFailure('timeout')], RIDE],
    ['a zone ride without zone fare', [], { ...RIDE, fareItem: null }],
  ])('%s sends nothing and says the network is not stable', async (_name, failures, params) => {
    // Each queued rejection serves one reading, in order; after them the default position would
    // apply again.
    failures.forEach((f) => getPosition.mockRejectedValueOnce(f));
    const { dispatch } = await renderConfirm(params);
    await pressYes();
    await act(async () => undefined);
    expect(alertTitles()).toEqual(['Your internet is not stable. Please try again later.']);
    expect(sentOf(dispatch, ActionTypes.CREATE_ORDER_PASSENGER_VEXO_REQUEST)).toHaveLength(0);
  });

  // Goods orders skip the position step but not the token check: a reply with `is_ridehailing` 0
  // ends at the login for them as well.
  test('without ride-hailing the login opens with the token message, for goods too', async () => {
    checkToken.mockResolvedValue({ status: '200', token: 't', data: { is_ridehailing: 0 } });
    await renderConfirm(GOODS, {
      CommonReducer: { ...initialCommonState(), typeRoute: 'escort' },
    });
    await pressYes();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(alertTitles()).toEqual([expect.stringContaining('another session signed in')]);
    expect(screen.getByText(/screen Login/)).toBeTruthy();
  });
});

describe('goods and escort', () => {
  test('a success writes the car model and opens the order history once, a second later', async () => {
    const { store, dispatch } = await renderConfirm(GOODS, {
      CommonReducer: { ...initialCommonState(), typeRoute: 'escort' },
    });
    expect(screen.getByText('wait for quotation')).toBeTruthy();
    await pressYes();
    expect(sentOf(dispatch, ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_REQUEST)).toHaveLength(1);
    await act(async () => {
      store.dispatch(Actions.createOrderGoodAndEscortVEXOSuccess({ order_id: 3 }));
    });
    // The history waits for a pause of one second after the success, so it must not be there yet.
    expect(screen.queryByText(/screen OrderHistory/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText(/screen OrderHistory/)).toBeTruthy();
    expect(await AsyncStorage.getItem('carModel')).toBe('Alphard');
    // A count of one guards against the outcome being handled again when the reset changes the
    // store.
    expect(sentOf(dispatch, ActionTypes.SET_RESET_STATE)).toHaveLength(1);
  });

  // The amount is shown without conversion. Turning '1250.50' into a number would lose the last
  // zero and show 1250.5.
  test.each([
    ['1250.50', 'Estimated price (HK$): 1250.50'],
    [980, 'Estimated price (HK$): 980'],
  ])('the estimate %p shows as received', async (total, line) => {
    const { store } = await renderConfirm(GOODS, {
      CommonReducer: { ...initialCommonState(), typeRoute: 'escort' },
    });
    await act(async () => {
      store.dispatch(Actions.getEstimatedPriceGoodAndEscortVEXOSuccess({ total_amount: total }));
    });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // YES is pressed at 0, the success lands at 800 ms and the next try comes at 1300 ms, halfway
  // through the pause before the history opens. The lock has to last through that pause; at 1900
  // ms the history is up and still only one request went out.
  test('YES between the success and the history opening makes no second order', async () => {
    const { store, dispatch } = await renderConfirm(GOODS, {
      CommonReducer: { ...initialCommonState(), typeRoute: 'escort' },
    });
    await pressYes();
    jest.advanceTimersByTime(800);
    await act(async () => {
      store.dispatch(Actions.createOrderGoodAndEscortVEXOSuccess({ order_id: 3 }));
    });
    jest.advanceTimersByTime(500);
    expect(await pressYes()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText(/screen OrderHistory/)).toBeTruthy();
    expect(sentOf(dispatch, ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_REQUEST)).toHaveLength(1);
  });

  // The presses fall at 0 and 1500 ms. At 15500 ms the first watchdog's time has passed while the
  // second request is only 14000 ms old, so no alert may appear and the overlay must stay. At
  // 17000 ms the second attempt has used up its own 15 seconds.
  test("an earlier press's watchdog leaves a later request alone; its own gives up", async () => {
    const { store } = await renderConfirm(GOODS, {
      CommonReducer: { ...initialCommonState(), typeRoute: 'escort' },
    });
    await pressYes();
    await act(async () => {
      store.dispatch(Actions.createOrderGoodAndEscortVEXOError('40001'));
    });
    jest.advanceTimersByTime(1500);
    await pressYes();
    // Drops the alert caused by the refusal, leaving only watchdog messages to be counted.
    alert.mockClear();
    await act(async () => {
      jest.advanceTimersByTime(14_000);
    });
    expect(alertTitles()).toEqual([]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1_500);
    });
    expect(alertTitles()).toEqual(['No Network']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A refusal is a definite outcome, unlike a time-out, so it releases the lock and a second
  // request can go out.
  test('a refusal says an order is still open and frees the button', async () => {
    const { store, dispatch } = await renderConfirm(GOODS, {
      CommonReducer: { ...initialCommonState(), typeRoute: 'escort' },
    });
    await pressYes();
    await act(async () => {
      store.dispatch(Actions.createOrderGoodAndEscortVEXOError('40001'));
    });
    expect(alertTitles()).toEqual(['Please complete your existing order first!']);
    jest.advanceTimersByTime(1500);
    await pressYes();
    expect(sentOf(dispatch, ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_REQUEST)).toHaveLength(2);
  });
});

describe('car share', () => {
  const SHARE: ConfirmOrderParams = {
    carItem: { ct_id: '21', cg_id: '2', fee_id: '121', model: 'Leaf', carshare_fee: 40 },
    isCarShare: true,
    isInstant: false,
    booking_time: '202701021000',
    booking_end_time: '202701021200',
    fromLocation: { parkingfence: { id: 1, fencename: 'P1' } },
    toLocation: { parkingfence: { id: 2, fencename: 'P2' } },
  };
  // The clock stands at 10:00:00, so a five-minute allowance gives 20270101100500. Both a missing
  // overtime and one that is not a number fall back to it. A refused order writes nothing, even
  // though its reply carries an overtime of 10.
  test.each([
    [
      'a refusal leaves an earlier deadline',
      { status: '40007', data: { payment_overtime: 10 } },
      'old',
    ],
    [
      'a success without overtime gives five minutes',
      { status: '200', data: { order_id: 8 } },
      '20270101100500',
    ],
    [
      'a success with text overtime',
      { status: '200', data: { order_id: 8, payment_overtime: 'x' } },
      '20270101100500',
    ],
  ])('%s', async (_name, reply, deadline) => {
    // A value stored beforehand tells "left alone" apart from "never written".
    await AsyncStorage.setItem('payment_deadline', 'old');
    createCarShare.mockResolvedValue({ token: 'n', ...reply });
    await renderConfirm(SHARE);
    await pressYes();
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('payment_deadline')).toBe(deadline);
  });

  // `creates` is the total number of creation calls at the end. After a reservation it stays 1
  // because the payment screen has opened; after a refusal the dialog opens again and the second
  // try makes it 2.
  test.each([
    [
      'a reservation holds the lock until the payment opens',
      { status: '200', data: { order_id: 8 } },
      1,
      true,
    ],
    ['a refusal frees it for another try', { status: '40007' }, 2, false],
  ])('%s', async (_name, reply, creates, paymentShown) => {
    createCarShare.mockResolvedValue({ token: 'n', ...reply });
    await renderConfirm(SHARE);
    await pressYes();
    // In the pause before the outcome acts, the dialog does not open.
    expect(await pressYes()).toBe(false);
    await act(async () => {
      // 1100 ms goes past the pause, after which the reply is acted on: payment opens or the lock
      // is released.
      jest.advanceTimersByTime(1100);
    });
    await act(async () => undefined);
    expect(screen.queryByText(/screen PaymentDetail/) !== null).toBe(paymentShown);
    if (!paymentShown) expect(await pressYes()).toBe(true);
    expect(createCarShare).toHaveBeenCalledTimes(creates);
  });
});
