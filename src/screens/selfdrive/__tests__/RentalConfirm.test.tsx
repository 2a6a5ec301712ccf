/*
 * Exercises the confirmation screens of self-drive and coach rentals under fake timers: sending an
 * order once, recovering after a failure, and applying coupons. `setup` mounts a screen over a
 * real store whose dispatches are spied on; the token check and native alert are mocked, and the
 * tests dispatch the success or error actions that a server reply would cause. The usual path is
 * `pressYes`, a `wait` to pass guards and delays, then a look at the requests, alerts and visible
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { end_point } from '../../../api/end_point';
import { showNativeAlert } from '../../../platform/alert';
import { ActionTypes } from '../../../redux/actionTypes';
import { Actions } from '../../../redux/actions';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import type { RootState } from '../../../redux/rootReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { ConfirmCoachOrderScreen } from '../../coach';
import { ConfirmSelfDriveOderScreen } from '../SelfDriveScreens';

// Jest hoists these mocks above the imports, so the screens load the mocked modules. The factories
// must not use imported names, which are not ready yet.
jest.mock('../../../api/end_point', () => ({ end_point: { check_token: jest.fn() } }));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
// Differs from the 'tok' kept in `UserReducer`, so a test can tell which of the two tokens a
// request carried.
jest.mock('../../../platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => 'stored-token') },
}));
const checkToken = end_point.check_token as jest.Mock;
const alert = showNativeAlert as jest.Mock;

const Stack = createStackNavigator();
const CAR = { ct_id: '13', model: 'Tesla Model 3', self_drive_pricing: { daily_pricing: 800 } };
/**
 * The figures agree with each other: two days at 800 make the price of 1600, and 02:30 UTC is
 * 10:30 in a UTC+8 zone, as the two selected dates read.
 */
const PARAMS = {
  from: { fromAddress: 'SkyPlaza', fromRegion: { latitude: 22.31, longitude: 113.93 } },
  to: { toAddress: '', toRegion: { latitude: 22.4, longitude: 114.1 } },
  pickup_time: '2027-01-06T02:30:00Z',
  return_time: '2027-01-08T02:30:00Z',
  price: 1600,
  carItem: CAR,
  duration: 2,
  selectedDate: 'Wed 06/01 10:30',
  selectedReturnDate: 'Fri 08/01 10:30',
};

/**
 * Shows the model it was given, so finding 'success Tesla Model 3' proves both that the screen
 * opened and that the car was passed on.
 */
function Success({ route }: { route: { params?: { carItem?: { model?: string } } } }) {
  return <Text>{`success ${route.params?.carItem?.model ?? ''}`}</Text>;
}

/**
 * Lets a test navigate or go back from outside the screens, where no `navigation` prop is at hand.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Mounts the confirmation of one kind with `PARAMS` as its initial route params; coach adds a
 * booking type. `preloaded` is spread last, so a slice given there replaces the default one.
 */
function setup(kind: 'self_drive' | 'coach' = 'self_drive', preloaded: Partial<RootState> = {}) {
  const store = makeTestStore({ UserReducer: { ...initialUserState, token: 'tok' }, ...preloaded });
  // Spies without replacing the real `dispatch`, and before rendering, so nothing sent on mount is
  // missed.
  const dispatch = jest.spyOn(store, 'dispatch');
  const screenName = kind === 'coach' ? 'ConfirmCoachOrderScreen' : 'ConfirmSelfDriveOderScreen';
  const component = kind === 'coach' ? ConfirmCoachOrderScreen : ConfirmSelfDriveOderScreen;
  const params = kind === 'coach' ? { ...PARAMS, bookingType: 'coach_with_drive' } : PARAMS;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={screenName} component={component as never} initialParams={params} />
      <Stack.Screen name="OrderSuccessfulScreen" component={Success as never} />
    </Stack.Navigator>,
    { store, navigation: 'container', navigationRef },
  );
  const sent = (type: string): unknown[] =>
    dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === type);
  // Counts order requests of the kind under test only: the two kinds have different action types.
  const creates = () =>
    sent(
      kind === 'coach'
        ? ActionTypes.CREATE_COACH_ORDER_REQUEST
        : ActionTypes.CREATE_ORDER_SELF_DRIVE_REQUEST,
    ) as { payload: { tokenUser: { token: string }; params: { coupon_code: string } } }[];
  const checks = () =>
    sent(ActionTypes.CHECK_COUPON_REQUEST) as {
      payload: { marker: string; params: { coupon_code: string } };
    }[];
  return { store, dispatch, creates, checks };
}

/** Send Booking, then YES if the dialog opened; whether it did. */
async function pressYes(): Promise<boolean> {
  fireEvent.press(screen.getByTestId('send-booking'));
  const yes = screen.queryByTestId('two-button-dialog-yes');
  await act(async () => {
    if (yes) fireEvent.press(yes);
  });
  return yes !== null;
}

/**
 * Moves the fake clock; no real time passes. The async `act` lets promises and React updates
 * caused by the timers finish as well.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Types the code, then presses Apply inside an async `act`, because the stored token is read
 * through a promise before the check goes out.
 */
async function apply(code: string) {
  fireEvent.changeText(screen.getByTestId('coupon-code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('coupon-apply'));
  });
}

// The screen below the next one is only hidden from the accessibility tree.
const HIDDEN = { includeHiddenElements: true };

/**
 * Only the first argument of each alert, its title, is compared.
 */
const alertTitles = () => alert.mock.calls.map(([title]) => title);

beforeEach(async () => {
  // The clock starts on 5 January 2027 at 10:00 local time (month 0 is January), before the
  // pick-up in `PARAMS`.
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 10) });
  await AsyncStorage.clear();
  alert.mockReset();
  // `mockReset` also drops one-time answers a previous test left queued, and the default answer
  // with them, so the next line must set it again.
  checkToken.mockReset();
  checkToken.mockResolvedValue({ status: '200', token: 'fresh' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('one order at a time', () => {
  // The order is never answered here, so it is still out at 400 ms and at 2,000 ms, and neither
  // press opens the dialog. The check is made with the store's token, but the order must carry the
  // fresh one it returned.
  test('while the order is out the dialog does not open again: one token check and order', async () => {
    const { creates } = setup();
    expect(await pressYes()).toBe(true);
    await wait(400);
    expect(await pressYes()).toBe(false);
    await wait(1600);
    expect(await pressYes()).toBe(false);
    expect(checkToken).toHaveBeenCalledTimes(1);
    expect(checkToken).toHaveBeenCalledWith('tok');
    expect(creates()).toHaveLength(1);
    expect(creates()[0].payload.tokenUser).toEqual({ token: 'fresh' });
  });

  // An undefined reply ends the attempt at once, so the dialog opens again in both cases. At 400
  // ms YES is still ignored as a double tap and the count stays 1; at 1,100 ms the guard is over
  // and a second check goes out.
  test.each([
    [400, 1],
    [1100, 2],
  ])('after a quick refusal, YES again %d ms later makes %d token check(s)', async (ms, checks) => {
    checkToken.mockResolvedValueOnce(undefined);
    setup();
    await pressYes();
    await wait(ms);
    expect(await pressYes()).toBe(true);
    expect(checkToken).toHaveBeenCalledTimes(checks);
  });

  // Success is dispatched straight away, but the next screen opens only after a pause, and a press
  // in that pause must not book again. The confirmation stays mounted beneath the success screen,
  // so the dialog is looked up with hidden elements included.
  test('the lock holds until the success screen has opened; the dialog is not up there', async () => {
    const { store, creates } = setup();
    await pressYes();
    await act(async () => {
      store.dispatch(Actions.createOrderSelfDriveSuccessAction({ order_id: '9001' }));
    });
    expect(await pressYes()).toBe(false);
    await wait(1000);
    expect(screen.getByText('success Tesla Model 3')).toBeTruthy();
    expect(screen.queryByTestId('two-button-dialog-yes', HIDDEN)).toBeNull();
    expect(creates()).toHaveLength(1);
    // Back on the confirmation, a new visit may send a new booking.
    await act(async () => navigationRef.goBack());
    await wait(1100);
    expect(await pressYes()).toBe(true);
    expect(checkToken).toHaveBeenCalledTimes(2);
  });

  // Leaving happens by navigation while the dialog is open and unanswered. It must be gone both
  // underneath the other screen and after going back, with no token check made.
  test('a dialog left open closes when its screen loses focus and stays closed on return', async () => {
    setup();
    fireEvent.press(screen.getByTestId('send-booking'));
    expect(screen.getByTestId('two-button-dialog-yes')).toBeTruthy();
    await act(async () => navigationRef.navigate('OrderSuccessfulScreen', { carItem: CAR }));
    expect(screen.queryByTestId('two-button-dialog-yes', HIDDEN)).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('two-button-dialog-yes')).toBeNull();
    expect(checkToken).not.toHaveBeenCalled();
  });

  test('a failed order shows its alert and may be sent again', async () => {
    const { store, creates } = setup();
    await pressYes();
    await act(async () => {
      store.dispatch(Actions.createOrderSelfDriveErrorAction());
    });
    expect(alertTitles()).toEqual(['Sorry, Creating new order failed, please try again']);
    // Waits out the double-tap guard; without this the second YES would be ignored and only one
    // order counted.
    await wait(1100);
    await pressYes();
    expect(creates()).toHaveLength(2);
  });

  test('its own watchdog reports "No Network" and frees the button', async () => {
    // A promise that never settles, so only the watchdog can end the attempt. It stays quiet at
    // 14,900 ms and has spoken by 15,100 ms. The single order counted at the end comes from the
    // second press, as the first never got its token.
    checkToken.mockReturnValueOnce(new Promise(() => undefined));
    const { creates } = setup();
    await pressYes();
    await wait(14_900);
    expect(alertTitles()).toEqual([]);
    await wait(200);
    expect(alertTitles()).toEqual(['No Network']);
    await pressYes();
    expect(creates()).toHaveLength(1);
  });

  test.each(['self_drive', 'coach'] as const)(
    '%s: a token check without a reply ends the attempt; no late "No Network", Yes sends again',
    async (kind) => {
      checkToken.mockResolvedValueOnce(undefined);
      const { creates } = setup(kind);
      await pressYes();
      expect(creates()).toHaveLength(0);
      await wait(1100);
      await pressYes();
      expect(checkToken).toHaveBeenCalledTimes(2);
      expect(creates()).toHaveLength(1);
      // The first attempt's watchdog is past and says nothing; the second's still speaks.
      await wait(13_950);
      // Now 15,050 ms after the first press but only 13,950 ms after the second. An alert here
      // would come from a watchdog that outlived its attempt.
      expect(alertTitles()).toEqual([]);
      await wait(1_100);
      // The second attempt is now 15,050 ms old and its order has had no answer, so its watchdog
      // reports once.
      expect(alertTitles()).toEqual(['No Network']);
    },
  );

  // The success screen opens between 500 and 1,000 ms after the reply, and a press at 500 ms must
  // find no dialog. The model is also saved under `carModel`; storage is cleared before each test,
  // so the value comes from this run.
  test.each(['self_drive', 'coach'] as const)(
    '%s: a placed order opens the success screen once',
    async (kind) => {
      const { store, dispatch } = setup(kind);
      await pressYes();
      // A slow reply: the double-tap guard is over before it lands.
      await wait(1500);
      await act(async () => {
        store.dispatch(
          kind === 'coach'
            ? Actions.createCoachOrderSuccessAction({ order_id: '9001' })
            : Actions.createOrderSelfDriveSuccessAction({ order_id: '9001' }),
        );
      });
      // Send Booking in the pause before the success screen opens nothing.
      await wait(500);
      expect(await pressYes()).toBe(false);
      await wait(500);
      expect(checkToken).toHaveBeenCalledTimes(1);
      expect(screen.getByText('success Tesla Model 3')).toBeTruthy();
      expect(await AsyncStorage.getItem('carModel')).toBe('Tesla Model 3');
      const resets = () =>
        dispatch.mock.calls.filter(([a]) => a.type === ActionTypes.SET_RESET_STATE).length;
      // Only the coach flow dispatches a reset when it hands the order over, so counting resets
      // shows that it happened once. The count is taken again after an unrelated store change,
      // which must not repeat it.
      expect(resets()).toBe(kind === 'coach' ? 1 : 0);
      // Later changes of the store do not hand the order over again.
      await act(async () => {
        store.dispatch(Actions.checkCouponRequestAction({ params: undefined, marker: 'x' }));
      });
      await wait(2000);
      expect(resets()).toBe(kind === 'coach' ? 1 : 0);
    },
  );

  // The flag is already true on mount and no order is sent from this screen. Success counts only
  // for an order placed here, so even 3 seconds later nothing has opened.
  test('a success flag kept from an earlier run leads nowhere', async () => {
    const preloaded = makeTestStore().getState().OrderReducer;
    setup('self_drive', { OrderReducer: { ...preloaded, createOrderSelfDriveSuccess: true } });
    await wait(3000);
    expect(screen.queryByText(/^success/)).toBeNull();
  });
});

describe('coupons', () => {
  // Plays a successful reply to the latest coupon check. `apply` must come first, since the reply
  // itself names no code.
  const accept = async (
    store: ReturnType<typeof setup>['store'],
    data: Record<string, unknown> = {},
  ) => {
    await act(async () => {
      store.dispatch(Actions.checkCouponSuccessAction(data));
    });
  };

  // The code goes out unchanged, leading space and letter case included. The token is the one from
  // secure storage, not the 'tok' of the store, and the total is the price in the route params.
  test('the check carries the stored token and the code as typed', async () => {
    const { checks, dispatch } = setup();
    await apply(' Demo10');
    const action = dispatch.mock.calls.find(([a]) => a.type === ActionTypes.CHECK_COUPON_REQUEST);
    expect(action?.[0]).toMatchObject({
      payload: {
        tokenUser: { token: 'stored-token' },
        service: 'SELF_DRIVE',
        params: { coupon_code: ' Demo10', total_amount: 1600, service_code: 'SELF_DRIVE' },
      },
    });
    expect(checks()).toHaveLength(1);
  });

  // Each row gives a name, the steps to take, the code the order must then carry, and the discount
  // text, with null meaning that no such row is shown.
  test.each<[string, (s: ReturnType<typeof setup>) => Promise<void>, string, string | null]>([
    [
      'accepted with 0: no discount row, the code is sent',
      async ({ store }) => {
        await apply('ZERO');
        await accept(store, { discount_amount: 0 });
      },
      'ZERO',
      null,
    ],
    [
      'typed and never applied: nothing is sent',
      async () => {
        fireEvent.changeText(screen.getByTestId('coupon-code'), 'DEMO10');
      },
      '',
      null,
    ],
    [
      'accepted, then removed',
      async ({ store }) => {
        await apply('DEMO10');
        await accept(store, { discount_amount: 10 });
        fireEvent.press(screen.getByTestId('coupon-remove'));
      },
      '',
      null,
    ],
    [
      "another screen's outcome changes nothing",
      async ({ store }) => {
        // A check under the marker 'payment' takes over before the reply arrives, so the 50
        // belongs to that check. This screen must neither show it nor send DEMO10.
        await apply('DEMO10');
        await act(async () => {
          store.dispatch(
            Actions.checkCouponRequestAction({ params: undefined, marker: 'payment' }),
          );
        });
        await accept(store, { discount_amount: 50 });
      },
      '',
      null,
    ],
    [
      'edited during the check: the checked code counts',
      async ({ store }) => {
        // The reply concerns DEMO10, the code that was sent, although the field already reads
        // DEMO1. The order therefore carries DEMO10 with its discount of 10.
        await apply('DEMO10');
        fireEvent.changeText(screen.getByTestId('coupon-code'), 'DEMO1');
        await accept(store, { discount_amount: 10 });
      },
      'DEMO10',
      '-HK$10',
    ],
  ])('%s', async (_name, steps, sentCode, discount) => {
    const setupResult = setup();
    // The coupon steps must finish before the order is sent, because the order takes the coupon
    // code as it stands when YES is pressed.
    await steps(setupResult);
    if (discount) expect(screen.getByText(discount)).toBeTruthy();
    else expect(screen.queryByText(/^-HK\$/)).toBeNull();
    await pressYes();
    expect(setupResult.creates()[0].payload.params.coupon_code).toBe(sentCode);
  });

  test('a new rental clears the confirmed coupon and drops a pending check', async () => {
    const { store, creates } = setup();
    // The confirmation is already on top, so `navigate` gives the same screen new params instead
    // of opening another. State from the previous rental would therefore survive unless the screen
    // clears it.
    const arrive = async (price: number) => {
      await act(async () => {
        navigationRef.navigate('ConfirmSelfDriveOderScreen', { ...PARAMS, price });
      });
    };
    await apply('DEMO10');
    await accept(store, { discount_amount: 10 });
    await arrive(900);
    expect(screen.getByTestId('coupon-code').props.value).toBe('');
    await apply('HALF50');
    await arrive(800);
    // This reply answers the HALF50 check, begun for the rental at 900, after the one at 800 has
    // arrived. It must be dropped: both amounts still read $800, and the order carries no code.
    await accept(store, { discount_amount: 50 });
    expect(screen.queryByText(/^-HK\$/)).toBeNull();
    expect(screen.getAllByText('$800')).toHaveLength(2);
    await pressYes();
    expect(creates()[0].payload.params.coupon_code).toBe('');
  });

  // Known codes get a sentence after them, an unknown one such as E777 is shown bare, and a
  // refusal without a code reads as 'No Network'. The typed text and the Apply button remain in
  // each case, so the user can correct the code and try again.
  test.each([
    ['E410', 'E410 Coupon code invalid!'],
    ['E420', 'E420 Coupon code not existed!'],
    [
      'E430',
      'E430 Max number of times to apply this discount has been reached. Please try with the others',
    ],
    ['E777', 'E777'],
    [undefined, 'No Network'],
  ])('refused with %p: the alert reads %p and the code stays typed', async (code, title) => {
    const { store } = setup();
    await apply('NOPE');
    await act(async () => {
      store.dispatch(Actions.checkCouponErrorAction(code));
    });
    expect(alertTitles()).toEqual([title]);
    expect(screen.getByTestId('coupon-code').props.value).toBe('NOPE');
    expect(screen.getByTestId('coupon-apply')).toBeTruthy();
  });
});
