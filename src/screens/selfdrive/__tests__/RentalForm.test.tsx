/*
 * Renders the self-drive or coach rental form in a two-screen stack and drives it from the fields
 * to the confirmation. Server answers are imitated: a test lets the form dispatch its request,
 * reads it back from the dispatch spy, then dispatches the matching success action by hand. The
 * clock is frozen at 5 January 2027, 10:25, so the offered days and times can be compared as fixed
 * texts. The order of steps matters: stored user data and the spy come before rendering, and a
 * window has to arrive before the form holds a pick-up time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { showNativeAlert } from '../../../platform/alert';
import { ActionTypes } from '../../../redux/actionTypes';
import { Actions } from '../../../redux/actions';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { CoachScreen } from '../../coach';
import { SelfDriveScreen } from '../SelfDriveScreens';

// Jest hoists this call above the imports, so the factory may not use imported names; it loads its
// helper through requireActual instead.
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);
/**
 * The module is already replaced at this point, so the cast only gives the tests access to the
 * recorded calls.
 */
const alert = showNativeAlert as jest.Mock;

const Stack = createStackNavigator();
/**
 * The daily price of 800 is the base of the expected total: two days cost 1600.
 */
const CAR = { ct_id: '13', model: 'Tesla Model 3', self_drive_pricing: { daily_pricing: 800 } };
const COACH = { ct_id: '14', model: 'Coaster', coach_pricing: { hourly_pricing: 600 } };
/**
 * One place on each side, so that picking a row also decides which zone type the form has to
 * remember.
 */
const ZONES = [
  { id: 11, lat: '22.31', lon: '113.93', location_info: 'SkyPlaza', zone_name: 'LANDSIDE' },
  { id: 1, lat: '22.30', lon: '113.91', location_info: 'Gate 23', zone_name: 'AIRSIDE' },
];

/**
 * Takes the place of the confirmation screen and prints the route params as text, for example
 * "confirm 1600 2"; a booking handed over without a duration shows "-".
 */
function Confirm({ route }: { route: { params?: { price?: number; duration?: number } } }) {
  return <Text>{`confirm ${route.params?.price} ${route.params?.duration ?? '-'}`}</Text>;
}

/**
 * Prepares storage, store and stack for one kind of rental and returns the store together with a
 * reader for sent actions. Tests use the store to deliver answers.
 */
async function setup(kind: 'self_drive' | 'coach', serviceFilter: '' | 'LANDSIDE' = '') {
  // Written before rendering, because the form takes the company id 7 for its first request from
  // this record.
  await AsyncStorage.setItem(
    'userData',
    JSON.stringify({ customername: 'Demo Customer', company: [{ id: 7 }] }),
  );
  const store = makeTestStore({
    CommonReducer: { ...initialCommonState(), typeRoute: kind, serviceFilter },
  });
  // Spied before rendering, otherwise the window request sent on mount would be missing from the
  // calls. The spy still passes actions on to the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  const coach = kind === 'coach';
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={coach ? 'CoachScreen' : 'SelfDriveScreen'}
        component={(coach ? CoachScreen : SelfDriveScreen) as never}
        initialParams={
          coach ? { carItem: COACH, bookingType: 'coach_with_drive' } : { carItem: CAR }
        }
      />
      <Stack.Screen
        name={coach ? 'ConfirmCoachOrderScreen' : 'ConfirmSelfDriveOderScreen'}
        component={Confirm as never}
      />
    </Stack.Navigator>,
    { store, navigation: 'container' },
  );
  // Lets the pending promises, such as the storage read, settle inside act, so the mount request
  // is out when setup returns.
  await act(async () => undefined);
  // Filters the recorded calls anew at each use, oldest first: index 0 is the request from
  // mounting, while at(-1) is the latest search.
  const sent = (type: string) =>
    dispatch.mock.calls.map(([a]) => a).filter((a) => a.type === type) as unknown as {
      payload: { params: Record<string, unknown> };
    }[];
  return { store, sent };
}

/** Types into a place field, lets the answer arrive and picks a row. */
async function choose(
  store: { dispatch: (a: never) => unknown },
  field: 'pickup' | 'return',
  text: string,
  row: string,
) {
  fireEvent.changeText(screen.getByTestId(`${field}-place`), text);
  // The rows exist only after an answer, so it must be delivered before the press below. The
  // spread gives a new array, so a repeated search does not hand over the same list object twice.
  await act(async () => {
    store.dispatch(
      Actions.gePickupDropOffLocationSuccessAction({ locations: [...ZONES] }) as never,
    );
  });
  fireEvent.press(screen.getByText(row));
}

beforeEach(async () => {
  // Months count from 0 here, so this is 5 January. At 10:25 the next ten-minute mark is 10:30,
  // which the expected pick-up times rely on.
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 10, 25) });
  // Storage outlives a single test; without clearing it, one test's user record would still be
  // there for the next.
  await AsyncStorage.clear();
  alert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('self-drive: the window of the stored company, a chosen place, and on to the confirmation', async () => {
  const { store, sent } = await setup('self_drive');
  expect(sent(ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_REQUEST)[0].payload).toEqual({
    params: { company_id: 7 },
  });
  // The closest day is 1 and the farthest comes as text. From Tuesday 5 January that makes
  // Wednesday 6 January the first day, with 10:30 as its first time.
  await act(async () => {
    store.dispatch(
      Actions.fetchSelfDriveServiceConfigSuccess({
        closest_booking_time: 1,
        farthest_booking_time: '3',
      }),
    );
  });
  expect(screen.getByTestId('pickup-moment')).toHaveTextContent(/Wed 06\/01 10:30/);

  fireEvent.press(screen.getByTestId('terms-tick'));
  fireEvent.changeText(screen.getByTestId('pickup-place'), 'Sky');
  expect(sent(ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_REQUEST).at(-1)?.payload.params).toEqual({
    companyId: 7,
    search: 'Sky',
    locationType: 'PICK_UP',
    serviceType: 'SELF_DRIVE',
  });
  // Done by hand rather than through choose, because the search request is checked between typing
  // and the answer.
  await act(async () => {
    store.dispatch(Actions.gePickupDropOffLocationSuccessAction({ locations: ZONES }));
  });
  fireEvent.press(screen.getByText('SkyPlaza'));

  fireEvent.press(screen.getByTestId('return-moment'));
  // The return days start at the pick-up day, so index 2 is Friday 8 January: two days after
  // Wednesday, 2 x 800 = 1600.
  fireEvent(screen.getAllByTestId('day-picker')[0], 'onValueChange', '2', 2);
  fireEvent.press(screen.getByTestId('day-time-confirm'));
  fireEvent.press(screen.getByTestId('rental-next'));
  expect(alert).not.toHaveBeenCalled();
  // Timers stand still under the fake clock, so it is moved by hand to let the change of screen
  // finish.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(await screen.findByText('confirm 1600 2')).toBeTruthy();
});

test('a reset while no window came leaves the times empty: Next asks for everything', async () => {
  const { store } = await setup('self_drive');
  await choose(store, 'pickup', 'Sky', 'SkyPlaza');
  // The reset clears the chosen place too, which is why the first Next below is refused for the
  // location and not for the times.
  await act(async () => {
    store.dispatch(Actions.resetStateAction());
  });
  expect(screen.getByTestId('pickup-place').props.value).toBe('');
  fireEvent.press(screen.getByTestId('terms-tick'));
  fireEvent.press(screen.getByTestId('rental-next'));
  // Comparing the whole list also proves that one press raises one alert, although the times are
  // missing as well.
  expect(alert.mock.calls.map(([title]) => title)).toEqual(['Incorrect pick up location']);
  // With the place back and the tick still set, the check gets as far as the empty times.
  await choose(store, 'pickup', 'Sky', 'SkyPlaza');
  fireEvent.press(screen.getByTestId('rental-next'));
  expect(alert.mock.calls.at(-1)?.[0]).toBe('Please fill in all the information');
});

test('landside coach: a chosen airside pick-up makes return searches ask for landside', async () => {
  const { store, sent } = await setup('coach', 'LANDSIDE');
  fireEvent.changeText(screen.getByTestId('pickup-place'), 'Ga');
  expect(sent(ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_REQUEST).at(-1)?.payload.params).toEqual({
    search: 'Ga',
    locationType: 'PICK_UP',
    serviceType: 'LANDSIDE',
    zoneType: '',
  });
  await act(async () => {
    store.dispatch(Actions.gePickupDropOffLocationSuccessAction({ locations: ZONES }));
  });
  // Gate 23 is the airside row. Before this choice the zone type was empty; afterwards the return
  // search carries LANDSIDE.
  fireEvent.press(screen.getByText('Gate 23'));
  fireEvent.changeText(screen.getByTestId('return-place'), 'Sky');
  expect(sent(ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_REQUEST).at(-1)?.payload.params).toEqual({
    search: 'Sky',
    locationType: 'DROP_OFF',
    serviceType: 'LANDSIDE',
    zoneType: 'LANDSIDE',
  });
});

test('the back key is swallowed only while the form is in front', async () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const { store } = await setup('self_drive');
  // The navigator listens too; the form's listener is the one that takes every press.
  const ours = add.mock.calls.findIndex(
    ([event, handler]) => event === 'hardwareBackPress' && (handler as () => boolean)() === true,
  );
  expect(ours).toBeGreaterThanOrEqual(0);
  // Watches the subscription's own remove, since leaving the form must end exactly this listener
  // and not some other one.
  const remove = jest.spyOn(add.mock.results[ours].value as { remove: () => void }, 'remove');
  await act(async () => {
    // Without a closest time the window starts today, so index 1 on the return wheel below is
    // tomorrow and the booking is complete.
    store.dispatch(Actions.fetchSelfDriveServiceConfigSuccess({ farthest_booking_time: 2 }));
  });
  await choose(store, 'pickup', 'Sky', 'SkyPlaza');
  fireEvent.press(screen.getByTestId('terms-tick'));
  fireEvent.press(screen.getByTestId('return-moment'));
  fireEvent(screen.getAllByTestId('day-picker')[0], 'onValueChange', '1', 1);
  fireEvent.press(screen.getByTestId('day-time-confirm'));
  fireEvent.press(screen.getByTestId('rental-next'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await screen.findByText(/^confirm/);
  expect(remove).toHaveBeenCalled();
  // BackHandler is shared by the tests in this module, so the spy must not stay on it.
  add.mockRestore();
});

test.each(['self_drive', 'coach'] as const)(
  '%s kept past its pick-up: Next asks for the window again and offers the lists of now',
  async (kind) => {
    const { store, sent } = await setup(kind);
    const windowType =
      kind === 'coach'
        ? ActionTypes.GET_COACH_SERVICE_CONFIG_REQUEST
        : ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_REQUEST;
    const window = { closest_booking_time: 0, farthest_booking_time: 3 };
    await act(async () => {
      store.dispatch(
        kind === 'coach'
          ? Actions.fetchCoachServiceConfigSuccess(window)
          : Actions.fetchSelfDriveServiceConfigSuccess(window),
      );
    });
    expect(screen.getByTestId('pickup-moment')).toHaveTextContent(/Tue 05\/01 10:30/);
    await choose(store, 'pickup', 'Sky', 'SkyPlaza');
    fireEvent.press(screen.getByTestId('terms-tick'));
    fireEvent.press(screen.getByTestId('return-moment'));
    fireEvent(screen.getAllByTestId('day-picker')[0], 'onValueChange', '2', 2);
    fireEvent.press(screen.getByTestId('day-time-confirm'));

    // Left on the screen overnight.
    act(() => jest.setSystemTime(new Date(2027, 0, 6, 0, 3)));
    fireEvent.press(screen.getByTestId('rental-next'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(/^confirm/)).toBeNull();
    // One request from mounting and one from Next. No second answer is delivered here, so the new
    // list is built from the window already held.
    expect(sent(windowType)).toHaveLength(2);
    // The first mark after 00:03 is 00:10 on the new day, while the chosen place survives the
    // rebuild.
    expect(screen.getByTestId('pickup-moment')).toHaveTextContent(/Wed 06\/01 00:10/);
    expect(screen.getByTestId('pickup-place').props.value).toBe('SkyPlaza');
  },
);

test('coach kept past its first pick-up the same day: the same lists go on with the next one', async () => {
  const { store, sent } = await setup('coach');
  await act(async () => {
    store.dispatch(
      Actions.fetchCoachServiceConfigSuccess({ closest_booking_time: 0, farthest_booking_time: 3 }),
    );
  });
  expect(screen.getByTestId('pickup-moment')).toHaveTextContent(/Tue 05\/01 10:30/);
  await choose(store, 'pickup', 'Sky', 'SkyPlaza');
  fireEvent.press(screen.getByTestId('terms-tick'));

  // One minute past the offered 10:30 but still the same date, so the days stay as they are and
  // the next mark is 10:40.
  act(() => jest.setSystemTime(new Date(2027, 0, 5, 10, 31)));
  fireEvent.press(screen.getByTestId('rental-next'));
  // The same window comes back.
  await act(async () => {
    store.dispatch(
      Actions.fetchCoachServiceConfigSuccess({ closest_booking_time: 0, farthest_booking_time: 3 }),
    );
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(sent(ActionTypes.GET_COACH_SERVICE_CONFIG_REQUEST)).toHaveLength(2);
  expect(alert).not.toHaveBeenCalled();
  // Next was pressed once; the returning window is enough to carry the booking on to the
  // confirmation.
  expect(await screen.findByText(/^confirm/)).toBeTruthy();
});
