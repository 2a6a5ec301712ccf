/*
 * Drives the rating screen through a real drawer navigator and a test store, with the rating call
 * and the native alert mocked. The tests choose stars and press submit or skip, then read three
 * records: the arguments sent to the back end, the alert titles, and the routes that the recorder
 * noted in `seen`. Those records are shared across the module, so `beforeEach` empties them before
 * a screen is rendered. Replies are either resolved at once or held open by a test that must act
 * while a request is in flight.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { end_point } from '../../../api/end_point';
import type { MenuDrawerParamList } from '../../../navigation/routes';
import { showNativeAlert } from '../../../platform/alert';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { routeRecorder } from '../../../test-utils/routeRecorder';
import { RatingScreen, ratingName } from '../RatingScreen';

// Jest hoists this call above the imports, so the screen gets the mocked call when it loads. For
// the same reason the alert factory below fetches its helper with `requireActual` inside its own
// body.
jest.mock('../../../api/end_point', () => ({ end_point: { customer_rating_order: jest.fn() } }));
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);

const rate = jest.mocked(end_point.customer_rating_order);
const alerts = jest.mocked(showNativeAlert);
const Drawer = createDrawerNavigator<MenuDrawerParamList>();
const { seen, target } = routeRecorder();
const History = target('OrderHistory');

async function open() {
  renderWithProviders(
    <Drawer.Navigator initialRouteName="Rating" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Rating" component={RatingScreen} initialParams={{ orderId: '9001' }} />
      <Drawer.Screen name="OrderHistory" component={History} />
    </Drawer.Navigator>,
    {
      store: makeTestStore({ UserReducer: { ...initialUserState, token: 'tok-1' } }),
      navigation: 'container',
    },
  );
  // Lets promises started on mount settle inside `act`, among them the read of `userData` that
  // supplies the name in the band. Without it a test could look for "status2" before it is drawn.
  await act(async () => undefined);
}

beforeEach(async () => {
  seen.length = 0;
  alerts.mockClear();
  // `mockReset` also drops queued answers, so a reply set up by one test cannot reach the next.
  // `mockClear` above empties only the recorded calls.
  rate.mockReset();
  await AsyncStorage.setItem('userData', JSON.stringify({ username: 'status2', customername: '' }));
});

test.each([
  [{ customername: 'Kwong', username: 'k1' }, 'Kwong'],
  [{ customername: '', username: 'k1' }, 'k1'],
  [null, ''],
])('the band names %p as %p', (user, name) => {
  expect(ratingName(user)).toBe(name);
});

test('no star: "Please fill the star" and nothing sent', async () => {
  await open();
  expect(screen.getByText('status2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rating-submit'));
  expect(alerts.mock.calls.map((c) => c[0])).toEqual(['Please fill the star']);
  expect(rate).not.toHaveBeenCalled();
});

test('a double tap sends one rating, and none after the back end took it', async () => {
  let answer: (reply: { status: string } | undefined) => void = () => undefined;
  // The promise executor runs as soon as the screen sends the rating and puts its resolver into
  // `answer`. Until the test calls it the request stays open, which is the state a double tap has
  // to meet.
  rate.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }) as ReturnType<typeof end_point.customer_rating_order>,
  );
  await open();
  fireEvent.press(screen.getByTestId('rating-star-3'));
  fireEvent.press(screen.getByTestId('rating-submit'));
  fireEvent.press(screen.getByTestId('rating-submit'));
  expect(rate).toHaveBeenCalledTimes(1);
  expect(rate).toHaveBeenCalledWith('tok-1', '9001', 3, '');
  await act(async () => answer({ status: '200' }));
  // This press comes after the success reply, so the lock must outlast the request itself; the
  // count stays at 1.
  fireEvent.press(screen.getByTestId('rating-submit'));
  expect(rate).toHaveBeenCalledTimes(1);

  const [title, , buttons] = alerts.mock.calls[0];
  expect(title).toBe('Submit success');
  // The mocked alert draws no buttons, so the test calls the first button's handler itself. This
  // way to the history carries no params, whereas skipping passes `activeTab: 2`.
  act(() => buttons[0].onPress?.());
  expect(seen.at(-1)).toEqual({ route: 'OrderHistory', params: undefined });
});

test('a refusal says "Submit error" and the customer may try again or skip', async () => {
  rate.mockResolvedValue({ status: '40002' });
  await open();
  fireEvent.press(screen.getByTestId('rating-star-5'));
  fireEvent.changeText(screen.getByTestId('rating-comment'), 'Great');
  // The async `act` lets the refusal be handled before the next press. A second press while the
  // first request was still open would be swallowed as a double tap, and the count of 2 below
  // would fail.
  await act(async () => {
    fireEvent.press(screen.getByTestId('rating-submit'));
  });
  expect(alerts.mock.calls.map((c) => c[0])).toEqual(['Submit error']);
  await act(async () => {
    fireEvent.press(screen.getByTestId('rating-submit'));
  });
  expect(rate).toHaveBeenCalledTimes(2);
  expect(rate).toHaveBeenLastCalledWith('tok-1', '9001', 5, 'Great');
  fireEvent.press(screen.getByTestId('rating-skip'));
  expect(seen.at(-1)).toEqual({ route: 'OrderHistory', params: { activeTab: 2 } });
});

test('a reply that lands after the customer left shows nothing on the next visit', async () => {
  let answer: (reply: { status: string } | undefined) => void = () => undefined;
  rate.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }) as ReturnType<typeof end_point.customer_rating_order>,
  );
  const ref = createRef<NavigationContainerRef<MenuDrawerParamList>>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName="Rating" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Rating" component={RatingScreen} initialParams={{ orderId: '9001' }} />
      <Drawer.Screen name="OrderHistory" component={History} />
    </Drawer.Navigator>,
    {
      store: makeTestStore({ UserReducer: { ...initialUserState, token: 'tok-1' } }),
      navigation: 'container',
      navigationRef: ref as never,
    },
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('rating-star-4'));
  fireEvent.press(screen.getByTestId('rating-submit'));
  await act(async () => {
    ref.current?.dispatch(CommonActions.navigate('OrderHistory'));
  });
  // A drawer keeps a visited screen mounted, so the instance that sent the rating is the one that
  // comes back. Being focused again is therefore not enough to show the late reply: it belongs to
  // the earlier visit and must raise no alert.
  await act(async () => {
    ref.current?.dispatch(CommonActions.navigate('Rating'));
  });
  await act(async () => answer({ status: '200' }));
  expect(alerts).not.toHaveBeenCalled();
  // The back end took it: no second rating is sent for the order.
  fireEvent.press(screen.getByTestId('rating-submit'));
  expect(rate).toHaveBeenCalledTimes(1);
});
