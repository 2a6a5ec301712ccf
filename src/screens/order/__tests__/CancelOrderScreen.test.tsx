/*
 * Drives the two cancellation screens through a drawer navigator, with a test store, mocked
 * endpoints and fake timers. `open` mounts one of them and lets its reasons request settle;
 * `press` and `wait` then move the attempt forward. Outcomes are read from the endpoint mocks, the
 * alert titles, the dispatched actions, AsyncStorage and the routes gathered in `seen`. The mocks
 * and `seen` outlive a single test, so `beforeEach` has to empty them before the next screen is
 * opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { end_point } from '../../../api/end_point';
import type { LocaleCode } from '../../../i18n';
import type { MenuDrawerParamList } from '../../../navigation/routes';
import { showNativeAlert } from '../../../platform/alert';
import { ActionTypes } from '../../../redux/actionTypes';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { Services } from '../../../services';
import { storeDeviceToken } from '../../../services/deviceToken';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { routeRecorder } from '../../../test-utils/routeRecorder';
import { CancelOrderScreen, CancelPrebookOrderScreen } from '../CancelOrderScreen';

// Jest hoists these calls above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('../../../api/end_point', () => ({
  end_point: { get_cancelreason: jest.fn(), void_order: jest.fn() },
}));
// A hoisted factory may not use imported bindings, which is why the shared alert mock is loaded
// inside it.
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
jest.mock('../../../services/deviceToken', () => ({ storeDeviceToken: jest.fn() }));

const getReasons = jest.mocked(end_point.get_cancelreason);
const voidOrder = jest.mocked(end_point.void_order);
const alerts = jest.mocked(showNativeAlert);

/**
 * The first reason is what `CancelOrder` sends when nobody touches the picker. Its id is the text
 * '0', which a later test chooses explicitly.
 */
const REASONS = {
  status: '200',
  token: 'tok-r',
  data: {
    cancelreason: [
      { id: '0', en: 'Change of plan', trd_chi: '行程有變', sim_chi: '行程有变' },
      { id: '2', en: 'Waited too long', trd_chi: '等候太久', sim_chi: '等候太久' },
    ],
  },
};

const Drawer = createDrawerNavigator<MenuDrawerParamList>();
/**
 * `seen` is one shared array that the target screens report to, so it must be emptied in place and
 * not replaced.
 */
const { seen, target } = routeRecorder();
const OrderNowMain = target('OrderNowMain');
const OrderHistory = target('OrderHistory');

function alertTitles(): string[] {
  return alerts.mock.calls.map((c) => c[0]);
}

/**
 * Both screens receive the same params, and `screenName` decides which opens first. The seeded
 * 'tok-1' comes back as the first argument of `void_order`, and the seeded booking type 'time'
 * comes back in the params of `OrderNowMain`.
 */
async function open(
  screenName: 'CancelOrder' | 'CancelPrebookOrder',
  params: Record<string, unknown>,
  locale: LocaleCode = 'en',
) {
  const store = makeTestStore({
    UserReducer: { ...initialUserState, token: 'tok-1' },
    CommonReducer: { ...initialCommonState(), bookingType: 'time' },
  });
  // The spy goes on before rendering so that actions dispatched while mounting are recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  const ref = createRef<NavigationContainerRef<MenuDrawerParamList>>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName={screenName} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="CancelOrder" component={CancelOrderScreen} initialParams={params} />
      <Drawer.Screen
        name="CancelPrebookOrder"
        component={CancelPrebookOrderScreen}
        initialParams={params}
      />
      <Drawer.Screen name="OrderNowMain" component={OrderNowMain} />
      <Drawer.Screen name="OrderHistory" component={OrderHistory} />
    </Drawer.Navigator>,
    { store, navigation: 'container', locale, navigationRef: ref as never },
  );
  // Lets the promise of the reasons request settle, so a test starts with the picker filled or the
  // failure already handled.
  await act(async () => undefined);
  return { store, dispatch, ref };
}

async function press(testID: string) {
  await act(async () => {
    // The overlay hides the screen from assistive technology, not from a press.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
}

/**
 * Timers fire inside `act`, so the state updates they cause, and promise callbacks that follow,
 * are applied before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // The fake clock moves `Date.now()` along with the timers, so both tap guard and watchdog can be
  // passed without real waiting.
  jest.useFakeTimers({ now: 1_000_000 });
  seen.length = 0;
  alerts.mockClear();
  jest.mocked(storeDeviceToken).mockClear();
  // `mockReset` also drops one-time replies that an earlier test queued but never used; the
  // default success is then set again.
  getReasons.mockReset().mockResolvedValue(REASONS);
  voidOrder.mockReset().mockResolvedValue({ status: '200', token: 'tok-v' });
  await AsyncStorage.clear();
  // This is the order the app holds as current. The prebook case cancels 5004 instead, so this
  // entry has to survive there.
  await AsyncStorage.setItem('currentOrderId', '7002');
  // A spy without a replacement still runs the real `cancelAll`; only the calls are counted.
  jest.spyOn(Services, 'cancelAll');
});

afterEach(() => {
  // Removes the `cancelAll` spy, so the next test's count starts from zero.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// `choose` tells whether a reason must be picked first: `CancelOrder` falls back to the first one,
// the prebook screen refuses. `stopsOnReasons` is the number of `cancelAll` calls expected once
// the reasons have arrived, before any cancellation. `storedAfter` is what `currentOrderId` holds
// at the end: removed for the current order, untouched for a prebooked one.
describe.each([
  {
    name: 'CancelOrder' as const,
    params: { orderId: '7002' },
    choose: false,
    sentId: '7002',
    sentReason: 'Change of plan',
    stopsOnReasons: 1,
    route: 'OrderNowMain',
    routeParams: { fromAddress: null, toRemark: null, bookingType: 'time' },
    storedAfter: null,
  },
  {
    name: 'CancelPrebookOrder' as const,
    params: { orderId: '5004', isCarShare: false },
    choose: true,
    sentId: '5004',
    sentReason: 'Waited too long',
    stopsOnReasons: 0,
    route: 'OrderHistory',
    routeParams: { isCsTab: false, rhSelectTab: 3, csSelectTab: 0 },
    storedAfter: '7002',
  },
])('$name', (c) => {
  test('cancels the order with the chosen reason and leads on', async () => {
    const { dispatch } = await open(c.name, c.params);
    expect(Services.cancelAll).toHaveBeenCalledTimes(c.stopsOnReasons);
    if (c.choose) {
      await press('cancel-order-confirm');
      expect(alertTitles()).toEqual(['Please select cancel reason']);
      expect(voidOrder).not.toHaveBeenCalled();
      await act(async () => {
        fireEvent(screen.getByTestId('cancel-reason-picker'), 'valueChange', 'Waited too long', 2);
      });
      // Lets the tap guard lapse after the refused press; otherwise the next press could be
      // ignored.
      jest.advanceTimersByTime(1500);
    }
    await press('cancel-order-confirm');
    // The last argument is the remark, which is null as long as the field was never edited.
    expect(voidOrder).toHaveBeenCalledWith('tok-1', c.sentId, c.sentReason, null);
    expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.SET_RESET_STATE });
    // The reset is dispatched at once, but the next route opens only during the pause that
    // follows.
    expect(seen.some((s) => s.route === c.route)).toBe(false);

    await wait(1000);
    // Every job stops after a cancellation, whatever the platform.
    expect(Services.cancelAll).toHaveBeenCalledTimes(c.stopsOnReasons + 1);
    expect(seen.at(-1)).toMatchObject({ route: c.route, params: c.routeParams });
    expect(alertTitles().at(-1)).toBe('Cancel order successful');
    expect(await AsyncStorage.getItem('currentOrderId')).toBe(c.storedAfter);
    // The new token takes a different way in each case: through `storeDeviceToken` for the current
    // order, through a `SET_TOKEN` action for the prebooked one.
    if (c.name === 'CancelOrder')
      expect(storeDeviceToken).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-v' }));
    else expect(dispatch).toHaveBeenCalledWith({ type: ActionTypes.SET_TOKEN, payload: 'tok-v' });
  });
});

// Presses fall at 0, 800, 1600 and 2700 ms. A guard counted from the first press alone would let
// the one at 1600 through, so a count of 1 there shows that ignored presses extend it. The last
// comes 1100 ms after its predecessor and is sent.
test('presses 800 ms apart send one cancellation; each ignored press restarts the guard', async () => {
  // No reply: the attempt ends at once, so only the tap guard stands between the presses.
  voidOrder.mockResolvedValue(undefined);
  await open('CancelOrder', { orderId: '7002' });
  await press('cancel-order-confirm');
  jest.advanceTimersByTime(800);
  await press('cancel-order-confirm');
  jest.advanceTimersByTime(800);
  await press('cancel-order-confirm');
  expect(voidOrder).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1100);
  await press('cancel-order-confirm');
  expect(voidOrder).toHaveBeenCalledTimes(2);
});

test('no reply closes the overlay, and its watchdog stays quiet', async () => {
  voidOrder.mockResolvedValue(undefined);
  await open('CancelOrder', { orderId: '7002' });
  await press('cancel-order-confirm');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // 16 seconds is beyond the watchdog's time, so a timer left running would have raised its alert
  // by now.
  await wait(16000);
  expect(alertTitles()).not.toContain('No Network');
});

test('a slow reply: one "No Network", and the press after it is not hit by the old watchdog', async () => {
  // Holds the promise's resolver, so the test decides when the first request is answered.
  let answer: (reply: { status: string } | undefined) => void = () => undefined;
  voidOrder.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }) as ReturnType<typeof end_point.void_order>,
  );
  await open('CancelOrder', { orderId: '7002' });
  await press('cancel-order-confirm');
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // A second press while the first is out sends nothing.
  jest.advanceTimersByTime(2000);
  // Two seconds have outlasted the tap guard, so it is the unanswered request that blocks this
  // press.
  await press('cancel-order-confirm');
  expect(voidOrder).toHaveBeenCalledTimes(1);
  // 2000 + 13100 puts the clock 15100 ms after the first press, just past the watchdog.
  await wait(13100);
  expect(alertTitles()).toEqual(['No Network']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  voidOrder.mockResolvedValueOnce({ status: '40003', token: 'tok-e' });
  await press('cancel-order-confirm');
  // The first request succeeds only now, after it was given up and a second attempt was made. Its
  // reply must neither announce a success nor open `OrderNowMain`.
  await act(async () => answer({ status: '200' }));
  await wait(1000);
  expect(alertTitles()).toEqual(['No Network', '40003 - Order error']);
  expect(seen.some((s) => s.route === 'OrderNowMain')).toBe(false);
});

test('a success in the second before the watchdog: no "No Network" before its message', async () => {
  let answer: (reply: { status: string; token: string }) => void = () => undefined;
  voidOrder.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }) as ReturnType<typeof end_point.void_order>,
  );
  await open('CancelOrder', { orderId: '7002' });
  await press('cancel-order-confirm');
  // The reply comes at 14500 ms and the success message is due within the next second, by which
  // time the watchdog's moment has passed too. The reply itself has to disarm it.
  await wait(14500);
  await act(async () => answer({ status: '200', token: 'tok-v' }));
  await wait(1000);
  expect(alertTitles()).toEqual(['Cancel order successful']);
});

// Erasing leaves an empty string, whereas an untouched field gives null. The labels follow the
// locale, yet the reason sent stays the English text.
test('a typed and erased remark is sent empty; reasons read in the interface language', async () => {
  await open('CancelOrder', { orderId: '7002' }, 'zhHANT');
  const items = screen.getByTestId('cancel-reason-picker').props.items as { label: string }[];
  expect(items.map((i) => i.label)).toEqual(['選擇取消訂單原因', '行程有變', '等候太久']);
  fireEvent.changeText(screen.getByTestId('cancel-remark'), 'late');
  fireEvent.changeText(screen.getByTestId('cancel-remark'), '');
  await press('cancel-order-confirm');
  expect(voidOrder).toHaveBeenCalledWith('tok-1', '7002', 'Change of plan', '');
});

test('choosing the reason whose id is "0" sends "0"', async () => {
  await open('CancelOrder', { orderId: '7002' });
  await act(async () => {
    // Row 0 of the picker is the prompt, so the reason with id '0' sits at index 1. It must count
    // as a real choice and not fall back to 'Change of plan'.
    fireEvent(screen.getByTestId('cancel-reason-picker'), 'valueChange', '0', 1);
  });
  await press('cancel-order-confirm');
  expect(voidOrder).toHaveBeenCalledWith('tok-1', '7002', '0', null);
});

test('a failed reasons request stores the token and reports the code 2000 ms later', async () => {
  getReasons.mockResolvedValue({ status: '40003', token: 'tok-f' });
  await open('CancelOrder', { orderId: '7002' });
  expect(storeDeviceToken).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-f' }));
  expect(Services.cancelAll).not.toHaveBeenCalled();
  // Checks either side of the delay: nothing at 1900 ms, the alert by 2100 ms.
  await wait(1900);
  expect(alerts).not.toHaveBeenCalled();
  await wait(200);
  expect(alertTitles()).toEqual(['40003 - Order error']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('opened again for another order, the screen starts afresh and stops every job again', async () => {
  const { ref } = await open('CancelOrder', { orderId: '7002' });
  await act(async () => {
    fireEvent(screen.getByTestId('cancel-reason-picker'), 'valueChange', 'Waited too long', 2);
  });
  // The drawer keeps the screen mounted while another route is in front, so coming back reuses the
  // instance that still held 'Waited too long'. The default reason sent at the end shows that the
  // choice was cleared.
  await act(async () => {
    ref.current?.dispatch(CommonActions.navigate('OrderNowMain'));
  });
  await act(async () => {
    ref.current?.dispatch(CommonActions.navigate('CancelOrder', { orderId: '7003' }));
  });
  expect(getReasons).toHaveBeenCalledTimes(2);
  expect(Services.cancelAll).toHaveBeenCalledTimes(2);
  await press('cancel-order-confirm');
  expect(voidOrder).toHaveBeenLastCalledWith('tok-1', '7002', 'Change of plan', null);
});
