/*
 * Follows the waiting screen as it stores an order's id, polls that order and hands over to
 * another screen when its status changes. Each mocked `customer_order` reply stands for one poll:
 * the first is used on opening, the next when `tick` moves the fake clock on by one period. The
 * jobs module is the real one, so tests can ask whether polling is running, and its jobs must be
 * stopped between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { end_point } from '../../../api/end_point';
import { Actions } from '../../../redux/actions';
import { ActionTypes } from '../../../redux/actionTypes';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { cancelAll, isJobRunning, startJob } from '../../../services/jobs';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { LoadingScreen } from '../LoadingScreen';

jest.mock('../../../api/end_point', () => ({
  end_point: { customer_order: jest.fn(), check_token: jest.fn() },
}));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
// Replaces the map with plain text that lists each marker as its title in brackets and its
// address. `Text` is loaded inside the factory because Jest hoists it above the imports.
jest.mock('../../../platform/map', () => {
  const { Text: MapText } = jest.requireActual('react-native');
  return {
    MapView: ({ markers }: { markers: { label: string; labelTitle?: string }[] }) => (
      <MapText testID="map">
        {markers.map((m) => `[${m.labelTitle ?? ''}] ${m.label}`).join(' | ')}
      </MapText>
    ),
  };
});

const customerOrder = end_point.customer_order as jest.Mock;
const checkToken = end_point.check_token as jest.Mock;

const Stack = createStackNavigator();
/**
 * Shows the route and its params as text; pressing it goes back, which the tests about returning
 * to the screen depend on.
 */
function Target({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { name: string; params?: unknown };
}) {
  return (
    // Back to the waiting screen that opened this one (the same screen, not a new one).
    <TouchableOpacity onPress={() => navigation.goBack()}>
      <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Passing null gives an empty order list, the answer for an order that does not exist. Fields in
 * `order` override the default trip, and `extra` adds to `data` beside the list, where the queue
 * position and assignment are read.
 */
const reply = (order: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  status: '200',
  token: 'x',
  data: {
    order: order
      ? [
          {
            location_from: 'Terminal 1',
            location_to: 'Cargo',
            location_from_lat: '22.30',
            location_from_lon: '113.90',
            location_to_lat: '22.32',
            location_to_lon: '113.94',
            ...order,
          },
        ]
      : [],
    car: [],
    driver: [],
    ...extra,
  },
});

async function renderLoad(orderId?: string) {
  const store = makeTestStore({ UserReducer: { ...initialUserState, token: 'tok' } });
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Load"
        component={LoadingScreen as never}
        initialParams={orderId ? { orderId } : undefined}
      />
      {[
        'ConfirmResult',
        'RealTimeMap',
        'OrderHistory',
        'CancelOrder',
        'OrderNowMain',
        'Main',
        'PaymentDetail',
      ].map((name) => (
        <Stack.Screen key={name} name={name} component={Target as never} />
      ))}
    </Stack.Navigator>,
    { store, navigation: 'container', locale: 'en' },
  );
  await flush();
  return { store, dispatch, view };
}

/**
 * Opening the screen chains several promises: storage, then the poll, then perhaps a navigation. A
 * single turn may not reach the end of that chain, so a few are run.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/**
 * The default of 5000 ms is one polling period, so a plain `tick()` brings one more
 * `customer_order` call while the job runs.
 */
async function tick(ms = 5000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * The order id is the second argument of `customer_order`.
 */
const polledIds = () => customerOrder.mock.calls.map((call) => call[1] as string);

beforeEach(async () => {
  jest.useFakeTimers();
  // Jobs live in module state, which outlasts an unmounted screen. One left over would make
  // `isJobRunning` true before the test had done anything.
  cancelAll();
  await AsyncStorage.clear();
  // Status '1' keeps the screen waiting, so a test that sets no reply of its own keeps polling.
  customerOrder.mockReset().mockResolvedValue(reply({ id: 7, order_status: '1' }));
  checkToken.mockReset();
});

afterEach(() => {
  // Stops the jobs while the fake clock they were started on is still in place.
  cancelAll();
  jest.useRealTimers();
});

describe('taking up an order', () => {
  // An older id, 5, is already stored. Polling before the write had finished could ask for that
  // order, so the only id polled must be 7.
  test('the route id is stored before the first poll, which asks for it', async () => {
    await AsyncStorage.setItem('currentOrderId', '5');
    await renderLoad('7');
    expect(await AsyncStorage.getItem('currentOrderId')).toBe('7');
    expect(polledIds()).toEqual(['7']);
    expect(isJobRunning('customer_order')).toBe(true);
    expect(isJobRunning('get_available_car')).toBe(true);
  });

  test('the queue and assignment follow the answers; the map shows both ends', async () => {
    // The first reply is used up on opening and the second by the `tick` below.
    customerOrder
      .mockResolvedValueOnce(reply({ id: 7, order_status: '1' }, { queue_position: '2' }))
      .mockResolvedValueOnce(reply({ id: 7, order_status: '1' }, { is_assigned: 1 }));
    await renderLoad('7');
    // The position counts from zero, and arrives here as text: '2' is shown as number 3.
    expect(screen.getByText('you are now no.(3) in queue')).toBeTruthy();
    expect(screen.getByText('Vehicle search underway')).toBeTruthy();
    // Each end's box: its title above the address.
    expect(screen.getByTestId('map').props.children).toBe('[From] Terminal 1 | [To] Cargo');
    await tick();
    // The second reply has no queue position, so the queue line disappears.
    expect(screen.queryByTestId('loading-queue')).toBeNull();
    expect(screen.getByText('Order is distributed to drivers.')).toBeTruthy();
  });

  test('an answer about another order is dropped', async () => {
    // Status '2' would open `ConfirmResult` if it belonged to order 7. The id 8 makes the screen
    // ignore it and keep polling.
    customerOrder.mockResolvedValue(reply({ id: 8, order_status: '2' }));
    await renderLoad('7');
    await tick();
    expect(screen.queryByText(/screen ConfirmResult/)).toBeNull();
    expect(isJobRunning('customer_order')).toBe(true);
  });
});

describe('moving on', () => {
  // Statuses that end the wait. The first two pass the order id on; the history opens without
  // params.
  test.each([
    ['2', 'ConfirmResult {"orderId":"7"}'],
    ['3', 'RealTimeMap {"orderId":"7"}'],
    ['80', 'OrderHistory {}'],
  ])('status %s hands over to %s and stops the jobs', async (status, shown) => {
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: status }));
    await renderLoad('7');
    expect(screen.getByText(`screen ${shown}`)).toBeTruthy();
    expect(isJobRunning('customer_order')).toBe(false);
    expect(isJobRunning('get_available_car')).toBe(false);
    // A further period passes without a second poll, which confirms that the job is really gone
    // and not just marked as stopped.
    await tick();
    expect(customerOrder).toHaveBeenCalledTimes(1);
  });

  test('no such order: the id goes, every job but the token check stops, the no-driver sheet', async () => {
    customerOrder.mockResolvedValue(reply(null));
    // Started by hand so that there is a job which must survive; stopping everything would end it
    // too.
    startJob('check_token', 5000, () => undefined);
    await renderLoad('7');
    expect(await AsyncStorage.getItem('currentOrderId')).toBeNull();
    expect(
      screen.getByText('All the drivers are busy at the moment. Please try again later.'),
    ).toBeTruthy();
    expect(isJobRunning('customer_order')).toBe(false);
    expect(isJobRunning('check_token')).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(/screen OrderNowMain .*"fromAddress":null/)).toBeTruthy();
  });

  // Status 12 alone does not decide the way: with `order_type` 'time' the trip screen opens and no
  // token check is made, unlike the car-share case below.
  test('an unpaid ride goes to the trip screen for its confirmation', async () => {
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: '12', order_type: 'time' }));
    await renderLoad('7');
    expect(screen.getByText('screen RealTimeMap {"orderId":"7"}')).toBeTruthy();
    expect(checkToken).not.toHaveBeenCalled();
    expect(isJobRunning('customer_order')).toBe(false);
  });

  // For car share the screen asks `check_token` for the order and its fee. The 96.50 in
  // `order_fee` reaches `PaymentDetail` as `total_amount`, in the text form it came in.
  test('an unpaid car-share order goes where the login router resumes it, with its fee', async () => {
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: '12', order_type: 'carshare' }));
    checkToken.mockResolvedValue({
      status: '200',
      data: { is_accepted_policy: '1', is_active: '1' },
      order: [{ id: 7, order_status: '12', order_type: 'carshare' }],
      order_fee: '96.50',
    });
    await renderLoad('7');
    expect(checkToken).toHaveBeenCalledWith('tok');
    expect(screen.getByText(/screen PaymentDetail .*"post_payment":true/)).toBeTruthy();
    expect(screen.getByText(/"total_amount":"96.50"/)).toBeTruthy();
    expect(isJobRunning('customer_order')).toBe(false);
  });

  // Statuses the screen has no rule for must not end the wait: the poll repeats and no other
  // screen opens.
  test.each(['5', '7', '200'])('status %s changes nothing: the poll goes on', async (status) => {
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: status }));
    await renderLoad('7');
    await tick();
    expect(customerOrder).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^screen /)).toBeNull();
    expect(checkToken).not.toHaveBeenCalled();
    expect(screen.getByText('Vehicle search underway')).toBeTruthy();
  });

  test('a voided order shows the cancelled dialog, whose OK leads to booking', async () => {
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: '99' }));
    await renderLoad('7');
    expect(screen.getByText('Your order has been cancelled, please order again')).toBeTruthy();
    expect(isJobRunning('customer_order')).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await flush();
    expect(screen.getByText(/screen OrderNowMain/)).toBeTruthy();
  });

  test('status 98 shows the sheet once and polls no more', async () => {
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: '98' }));
    await renderLoad('7');
    // Three polling periods pass, yet the single poll made on opening stays the only one.
    await tick(15_000);
    expect(customerOrder).toHaveBeenCalledTimes(1);
    // `getByText` throws when it finds more than one match, so this press also shows that the
    // sheet is there just once.
    fireEvent.press(screen.getByText('Re-Order'));
  });

  test('unmounting stops the jobs', async () => {
    const { view } = await renderLoad('7');
    view.unmount();
    expect(isJobRunning('customer_order')).toBe(false);
    expect(isJobRunning('get_available_car')).toBe(false);
  });

  // The stack keeps this screen mounted beneath the cancellation screen, so going back only gives
  // it focus again. It has to notice that no poll is running and restart it for order 7, hence the
  // id twice.
  test('back on the screen with nothing polling, it resumes the held order', async () => {
    await renderLoad('7');
    fireEvent.press(screen.getByText('CANCEL ORDER'));
    fireEvent.press(screen.getByText('YES'));
    await flush();
    expect(screen.getByText('screen CancelOrder {"orderId":"7"}')).toBeTruthy();
    // The cancellation screen stops every job when its reasons arrive.
    cancelAll();
    fireEvent.press(screen.getByText(/screen CancelOrder/));
    await flush();
    expect(isJobRunning('customer_order')).toBe(true);
    expect(polledIds()).toEqual(['7', '7']);
  });

  // The route param still says 7 when the screen regains focus. Taking it up again would bring
  // back an order that is over, so nothing may be stored and the poll count stays at 1.
  test('back on the screen after its order ended, it does not store or poll that order again', async () => {
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: '2' }));
    await renderLoad('7');
    expect(screen.getByText(/screen ConfirmResult/)).toBeTruthy();
    // The trip ran its course elsewhere and its id was removed.
    await AsyncStorage.removeItem('currentOrderId');
    fireEvent.press(screen.getByText(/screen ConfirmResult/));
    await flush();
    expect(await AsyncStorage.getItem('currentOrderId')).toBeNull();
    expect(customerOrder).toHaveBeenCalledTimes(1);
  });
});

describe('a car-type offer', () => {
  // Seat counts in the message are the passengers plus one: '6' reads as 7 seaters and 4 as 5. One
  // count is text and the other a number, so the sum must not join them as text.
  const offer = {
    current_cartype: { cartype_id: '11', cartype_name: 'Alphard', cartype_passenger: '6' },
    new_cartype: {
      cartype_id: '15',
      cartype_name: 'Noah',
      cartype_passenger: 4,
      cartype_model: 'Noah',
    },
    is_new_car: 1,
  };
  const message =
    'There is no 7 seaters (Alphard) available at the moment, would you consider choosing 5 seaters (Noah)?';

  // An offer arriving at queue position 1 stops the search job but is held back. Once a poll
  // reports position 0 the question appears, and YES sends the offered type '15' for order 7 with
  // the store's token.
  test('waits for queue position 0, comes once per order and answers with the offered type', async () => {
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: '1' }, { queue_position: 1 }));
    const { store, dispatch } = await renderLoad('7');
    // Long enough for the car search to have asked at least once, while the replies keep the
    // position at 1.
    await tick(40_000);
    const asked = dispatch.mock.calls.filter(
      ([a]) => (a as { type: string }).type === ActionTypes.GET_AVAILABLE_CAR_BY_ORDER_ID_REQUEST,
    );
    expect(asked[0][0]).toMatchObject({ payload: { params: { order_id: '7' } } });
    await act(async () => {
      store.dispatch(Actions.getAvailableCarByOrderIdSuccessAction(offer));
    });
    expect(isJobRunning('get_available_car')).toBe(false);
    expect(screen.queryByText(message)).toBeNull();
    customerOrder.mockResolvedValue(reply({ id: 7, order_status: '1' }, { queue_position: 0 }));
    await tick();
    expect(screen.getByText(message)).toBeTruthy();
    // More than one YES may be rendered at this point; the last one belongs to the offer.
    fireEvent.press(screen.getAllByText('YES').at(-1)!);
    await flush();
    expect(await AsyncStorage.getItem('carModel')).toBe('Noah');
    expect(dispatch).toHaveBeenCalledWith(
      Actions.updateCarTypeOrderRequestAction({
        tokenUser: { token: 'tok' },
        params: { order_id: '7', cartype_id: '15', is_confirmed: '1' },
      }),
    );
    // The same offer comes in a second time with the position still 0. It stays hidden because
    // order 7 has already had its question.
    await act(async () => {
      store.dispatch(
        Actions.getAvailableCarByOrderIdRequest({
          tokenUser: { token: 'tok' },
          params: { order_id: '7' },
        }),
      );
      store.dispatch(Actions.getAvailableCarByOrderIdSuccessAction(offer));
    });
    expect(screen.queryByText(message)).toBeNull();
  });
});
