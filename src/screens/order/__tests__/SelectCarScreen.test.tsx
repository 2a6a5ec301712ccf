/*
 * Checks how the car selection screen treats the car types in the store and what it hands to the
 * next screen. `renderSelect` seeds the store, renders a stack and returns the store, and a test
 * then plays the back end by dispatching the success action itself. Pressing Book must leave the
 * fee hints in device storage before the confirmation route draws, so the target component records
 * both its params and the stored unit in the shared `seen` list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SelectCarParams } from '../../../navigation/routes';
import { ActionTypes } from '../../../redux/actionTypes';
import { Actions } from '../../../redux/actions';
import { initialCarState } from '../../../redux/reducers/CarReducer';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { SelectCarScreen } from '../SelectCarScreen';

const Stack = createStackNavigator();
const seen: { name: string; params: unknown; unit: string | null }[] = [];
function Target({ route }: { route: { name: string; params?: unknown } }) {
  // What the opened screen finds in the device store when it first draws.
  void AsyncStorage.getItem('rideHailingFeeUnit').then((unit) => {
    // A redraw starts another read with the same params object, so comparing by identity keeps one
    // entry per visit. The entry kept is the first read to finish.
    if (!seen.some((s) => s.params === route.params))
      seen.push({ name: route.name, params: route.params, unit });
  });
  return <Text>{`screen ${route.name}`}</Text>;
}

const BOOKING: SelectCarParams = {
  from: { fromLocationId: 1, fromAddress: 'Terminal 1' },
  to: { toLocationId: 2, toAddress: 'Cargo' },
  fareList: [{ id: 5, car_type_id: 11 }],
  bookingType: 'zone',
  isInstant: true,
  booking_time: '1700000000',
};
/**
 * Two of the three entries have `isInstant` '1', so an instant booking shows two cards. The two
 * Alphards differ in that flag, which shows that cards are chosen by the flag and not by model.
 */
const TYPES = [
  {
    ct_id: '11',
    model: 'Alphard',
    isInstant: '1',
    price: 180,
    unit_of_minutes: 60,
    uom: 60,
    queue_position: 1,
  },
  { ct_id: '16', model: 'Alphard', isInstant: '0', price: 200, unit_of_minutes: 60 },
  { ct_id: '15', model: 'Noah', isInstant: '1', price: 120, unit_of_minutes: 30 },
];

async function renderSelect(stale = TYPES) {
  const store = makeTestStore({
    CommonReducer: {
      ...initialCommonState(),
      typeRoute: 'passenger_transportation',
      serviceFilter: 'AIRSIDE',
    },
    UserReducer: { ...initialUserState, token: 'tok' },
    CarReducer: { ...initialCarState, cartype: stale },
  });
  // The spy goes in before the render because the screen asks for its car types on mount; a later
  // spy would miss that request. It still passes actions through to the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SelectCar" component={SelectCarScreen as never} initialParams={BOOKING} />
      <Stack.Screen name="ConfirmOrder" component={Target} />
      <Stack.Screen name="OrderNowMain" component={Target} />
    </Stack.Navigator>,
    { store, navigation: 'container', locale: 'en' },
  );
  await act(async () => undefined);
  return { store, dispatch };
}

beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.clear();
});

test('a list kept from before is not shown; the answer fills the instant cards of the booking', async () => {
  const { store, dispatch } = await renderSelect();
  // The store already holds three types at this point, yet the screen must stay empty until an
  // answer to its own request arrives. Otherwise cars from an earlier booking could be picked.
  expect(screen.getByText('No car can be choose')).toBeTruthy();
  expect(
    dispatch.mock.calls.filter(
      ([a]) => (a as { type: string }).type === ActionTypes.GET_CARTYPE_BY_SERVICE,
    ),
  ).toHaveLength(1);
  await act(async () => {
    store.dispatch(Actions.getCartypeByServiceSuccess([...TYPES]));
  });
  expect(screen.getAllByTestId('car-card')).toHaveLength(2);
  // `queue_position` 1 is shown as place 2, one more than the value received.
  expect(screen.getByText('you are now no.(2) in queue')).toBeTruthy();
  expect(screen.getByText('HK$ 180.0')).toBeTruthy();
});

test('Book writes the fee hints before confirmation opens with the zone fare', async () => {
  const { store } = await renderSelect([]);
  await act(async () => {
    store.dispatch(Actions.getCartypeByServiceSuccess([...TYPES]));
  });
  fireEvent.press(screen.getAllByText('Book')[0]);
  await act(async () => undefined);
  expect(screen.getByText('screen ConfirmOrder')).toBeTruthy();
  // A second flush gives the read started by the target's first draw time to land in `seen`. Its
  // unit '60' proves the order: had the screen navigated before writing, the unit could be null.
  await act(async () => undefined);
  expect(seen[0]).toMatchObject({
    name: 'ConfirmOrder',
    unit: '60',
    params: { carItem: { ct_id: '11' }, fareItem: { id: 5 }, fromLocationId: 1, toLocationId: 2 },
  });
  expect(await AsyncStorage.getItem('chargeText')).toBe('HK$ 180.0');
  expect(await AsyncStorage.getItem('minCharge')).toBe('0');
});

test('without car types the picker says so and its confirm goes back to the form', async () => {
  await renderSelect([]);
  fireEvent.press(screen.getByTestId('car-type-row'));
  expect(screen.getByText(/Sorry, no vehicle is available at the moment/)).toBeTruthy();
  // With nothing to choose, the confirm button acts as the way out and opens the booking form
  // instead of closing the picker over an empty list.
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.getByText('screen OrderNowMain')).toBeTruthy();
});
