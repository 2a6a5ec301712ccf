// The pre-booking form is kept by the drawer: its own resetTime step, a return and a new day
// must each leave it in a state the customer can book from.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { end_point } from '../../../api/end_point';
import { Actions } from '../../../redux/actions';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { SelectTimeScreen } from '../SelectTimeScreen';

jest.mock('../../../api/end_point', () => ({
  end_point: { get_available_booking_time: jest.fn(), order_history_prebook: jest.fn() },
}));

const api = jest.mocked(end_point);
const Drawer = createDrawerNavigator();
const Main = () => <Text>home</Text>;
const CarFilter = () => <Text>car filter</Text>;

/**
 * Builds the twelve-digit local time used for the window, so 5 June 2027 23:41 becomes
 * 202706052341. Months count from 0 in a Date, hence the added 1, and the padding keeps each part
 * at a fixed width.
 */
const stamp = (d: Date) =>
  [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('');
/** The back end's window: from now for three days, an hour's minimum. */
const windowNow = () => {
  // The clock is read at each call, so a request made after midnight gets a window that starts on
  // the new day.
  const now = new Date();
  return {
    status: '200',
    data: {
      start_time: stamp(now),
      end_time: stamp(new Date(now.getTime() + 3 * 86400000)),
      min_charge_time_mins: 60,
    },
  };
};

/**
 * Even with 0 ms this runs the timers already due and lets awaited replies reach the screen.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Starts on Main, so the form is first mounted by open. The store is returned with the result so
 * that a test can change the token while the drawer keeps the form.
 */
function draw(params: object) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const result = renderWithProviders(
    <Drawer.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Main} />
      <Drawer.Screen name="SelectTimeScreen" component={SelectTimeScreen as never} />
      <Drawer.Screen name="CarFilter" component={CarFilter} />
    </Drawer.Navigator>,
    {
      navigation: 'container',
      navigationRef: ref as never,
      locale: 'en',
      preloadedState: { UserReducer: { token: 'first' } as never },
    },
  );
  // Navigates from outside the tree through the container's ref, then waits until the requests of
  // the visit have been answered.
  const go = async (name: string, p?: object) => {
    await act(async () => {
      ref.current?.dispatch(CommonActions.navigate(name, p));
    });
    await settle();
  };
  return { ...result, go, open: () => go('SelectTimeScreen', params) };
}

const startRow = () => screen.getByTestId('select-time-start');

beforeEach(async () => {
  // The clock starts 19 minutes before midnight on 5 June (month 5 counts from 0), so a test can
  // reach a new day with a small step. nextTick and setImmediate stay real so that code waiting on
  // them does not hang on the faked clock.
  jest.useFakeTimers({
    now: new Date(2027, 5, 5, 23, 41),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // An implementation is used rather than a fixed value because the window has to follow the clock
  // of each call.
  api.get_available_booking_time.mockImplementation(async () => windowNow());
  api.order_history_prebook.mockResolvedValue({ status: '200', data: { order: [] } });
});
afterEach(() => jest.useRealTimers());

test('resetTime: the now selection is made once and its own parameter step keeps the form', async () => {
  const { open } = draw({ isCarShare: true, resetTime: true });
  await open();
  expect(startRow()).toHaveTextContent('Today 05/06 Now');
  // A rebuilt form would have asked again and lost the selection.
  expect(api.get_available_booking_time).toHaveBeenCalledTimes(1);
  // The tick lives in the form's state, so finding it still set afterwards shows that the form was
  // not built anew.
  fireEvent.press(screen.getByTestId('terms-box'));
  await settle();
  expect(screen.getByTestId('terms-box').props.accessibilityState).toMatchObject({
    checked: true,
  });
});

test('a sheet opened without a chosen day takes the first, so "Today" can be booked', async () => {
  const { open } = draw({ isCarShare: true });
  await open();
  expect(startRow()).toHaveTextContent('');
  fireEvent.press(startRow());
  await settle();
  // The wheel's day is the chosen one: the row shows it while the sheet is up.
  expect(startRow()).toHaveTextContent('Today 05/06 Now');
  fireEvent.press(screen.getByTestId('schedule-confirm'));
  await settle();
  expect(startRow()).toHaveTextContent('Today 05/06 Now');
});

test('a later visit sends the token held then; a visit on a new day asks for the window again', async () => {
  const { open, go, store } = draw({ isCarShare: true });
  await open();
  await go('Main');
  act(() => {
    // The token changes while the form is out of sight but still mounted; a value remembered from
    // the first visit would show up as a second "first" below.
    store.dispatch(Actions.setToken('second'));
  });
  await go('SelectTimeScreen');
  expect(api.order_history_prebook.mock.calls.map((call) => call[0])).toEqual(['first', 'second']);
  // Both visits fall on 5 June, so the window already held is still good and is not requested
  // again.
  expect(api.get_available_booking_time).toHaveBeenCalledTimes(1);

  await go('Main');
  // Moves the date to 00:05 on 6 June without firing timers, so the new request must come from the
  // visit itself.
  jest.setSystemTime(new Date(2027, 5, 6, 0, 5));
  await go('SelectTimeScreen');
  expect(api.get_available_booking_time).toHaveBeenCalledTimes(2);
  expect(api.get_available_booking_time).toHaveBeenLastCalledWith('second', 'carshare');
  fireEvent.press(startRow());
  await settle();
  // The label follows the new window: the first day is now 06/06, not the 05/06 of the first
  // visit.
  expect(startRow()).toHaveTextContent('Today 06/06 Now');
});

// Guards the case where the refreshed window equals the old one. A send that waited for the lists
// to change would never go on.
test('"Now" sent after midnight, the same lists back: the send goes on with it', async () => {
  // A window that opens the day after tomorrow reads the same after midnight.
  api.get_available_booking_time.mockResolvedValue({
    status: '200',
    data: { start_time: '202706071000', end_time: '202706091000', min_charge_time_mins: 60 },
  });
  const { open } = draw({ isCarShare: true });
  await open();
  // "Now" picks the start of the window, not the clock's day: the window opens on 7 June, so the
  // row reads Mon 07/06.
  fireEvent.press(screen.getByTestId('select-time-now'));
  fireEvent.press(screen.getByTestId('terms-box'));
  await settle();
  expect(startRow()).toHaveTextContent('Mon 07/06 Now');
  // Midnight passes with the form already filled in, so the send itself has to notice the new day.
  jest.setSystemTime(new Date(2027, 5, 6, 0, 5));
  fireEvent.press(screen.getByTestId('next-button'));
  await settle();
  // One request came from opening the form and one from the send after midnight; reaching the car
  // filter shows that the second answer did not stop it.
  expect(api.get_available_booking_time).toHaveBeenCalledTimes(2);
  expect(screen.getByText('car filter')).toBeTruthy();
});
