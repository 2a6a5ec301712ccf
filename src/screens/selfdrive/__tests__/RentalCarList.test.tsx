import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CarTypeItem } from '../../../api/types';
import { ActionTypes } from '../../../redux/actionTypes';
import { Actions } from '../../../redux/actions';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { SelectCarScreenCoachService } from '../../coach';
import { SelectCarScreenSelfDrive } from '../SelfDriveScreens';

const Stack = createStackNavigator();

/**
 * Prints the route name and params as text, so a test can check where a press led and what was
 * passed along, as in 'at Main {}'.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Put into the store before the screen mounts, to show that leftovers from an earlier visit are
 * not drawn.
 */
const OLD: CarTypeItem[] = [{ ct_id: 'old', model: 'Old Model' }];
/**
 * The first two share a model, so filtering by it must leave two cards. The prices cover a number,
 * a numeric string and null: '1234.5' is shown as 1,235 and null as 0.
 */
const CARS: CarTypeItem[] = [
  { ct_id: 1, model: 'Tesla Model 3', self_drive_pricing: { daily_pricing: 800 } },
  { ct_id: 2, model: 'Tesla Model 3', self_drive_pricing: { daily_pricing: '1234.5' } },
  { ct_id: 3, model: 'BYD Seal', self_drive_pricing: { daily_pricing: null as never } },
];

/**
 * Mounts the list screen as the first route, with `bookingType` as its initial param.
 */
function setup(list: 'self_drive' | 'coach', bookingType: string) {
  const store = makeTestStore({
    CommonReducer: { ...initialCommonState(), typeRoute: list },
    UserReducer: { ...initialUserState, token: 'tok' },
    CarReducer: { ...makeTestStore().getState().CarReducer, cartype: OLD },
  });
  // The spy is set before rendering, so the request sent on mount is caught too. It still calls
  // the real `dispatch`, so the reducers run as usual.
  const dispatch = jest.spyOn(store, 'dispatch');
  const name = list === 'coach' ? 'SelectCarScreenCoachService' : 'SelectCarScreenSelfDrive';
  const component = list === 'coach' ? SelectCarScreenCoachService : SelectCarScreenSelfDrive;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component as never} initialParams={{ bookingType }} />
      {['Main', 'BookingTypeSelection', 'SelfDriveScreen', 'CoachScreen'].map((target) => (
        <Stack.Screen key={target} name={target} component={Target as never} />
      ))}
    </Stack.Navigator>,
    { store, navigation: 'container' },
  );
  const requests = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === ActionTypes.GET_CARTYPE_BY_SERVICE);
  // Stands for the server's reply. The async `act` lets React finish the updates before the test
  // goes on.
  const answer = (items: CarTypeItem[]) =>
    act(async () => {
      store.dispatch(Actions.getCartypeByServiceSuccess(items));
    });
  return { store, requests, answer };
}

const cardCount = () => screen.queryAllByTestId('car-type-card').length;

/**
 * Opens the selector, finds the entry by its visible label and fires the wheel's change event with
 * that entry's value and index, then confirms. The label must exist in the picker, or the event
 * would carry undefined and -1.
 */
function chooseModel(label: string) {
  fireEvent.press(screen.getByTestId('car-model-selector'));
  const picker = screen.getByTestId('car-model-picker');
  const items = (picker.props.items ?? []) as { label: string; value: string }[];
  const item = items.find((entry) => entry.label === label);
  fireEvent(picker, 'onValueChange', item?.value, items.indexOf(item!));
  fireEvent.press(screen.getByTestId('car-model-confirm'));
}

// The store already holds one car, yet the page shows its empty text until the reply arrives.
// Exactly one request goes out on mount.
test('a list kept in the store from before is not shown; the new answer is', async () => {
  const { requests, answer } = setup('self_drive', 'self_drive');
  expect(requests()).toEqual([
    {
      type: ActionTypes.GET_CARTYPE_BY_SERVICE,
      payload: {
        tokenUser: { token: 'tok' },
        params: { type: 'carhail', order_type: 'self_drive', serviceType: 'self_drive' },
        serviceType: 'self_drive',
      },
    },
  ]);
  expect(screen.getByText('No car can be choose')).toBeTruthy();
  await answer(CARS);
  expect(cardCount()).toBe(3);
  expect(screen.getByText('Daily Rate: HK$ 1,235')).toBeTruthy();
  expect(screen.getByText('Daily Rate: HK$ 0')).toBeTruthy();
});

// After the failure the picker still opens, but with a message in place of models, and its Confirm
// leads to `Main` without params.
test('a failed first request: the picker has no entries and its Confirm goes home', async () => {
  const { store } = setup('self_drive', 'self_drive');
  await act(async () => {
    store.dispatch(Actions.getCartypeByServiceError());
  });
  expect(screen.getByText('No car can be choose')).toBeTruthy();
  fireEvent.press(screen.getByTestId('car-model-selector'));
  expect(screen.getByText(/no vehicle is available/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('car-model-confirm'));
  expect(await screen.findByText('at Main {}')).toBeTruthy();
});

test('a chosen model filters the cards and stays when a later answer lacks it', async () => {
  const { answer } = setup('self_drive', 'self_drive');
  await answer(CARS);
  chooseModel('Tesla Model 3');
  expect(cardCount()).toBe(2);
  // The new answer has only a BYD Seal while the Tesla filter is still on, so no card matches. The
  // empty text stays away because the list itself is not empty; clearing the filter shows the one
  // car.
  await answer([{ ct_id: 4, model: 'BYD Seal' }]);
  expect(cardCount()).toBe(0);
  expect(screen.queryByText('No car can be choose')).toBeNull();
  chooseModel('Select Car Type');
  expect(cardCount()).toBe(1);
});

// For the coach list, `serviceType` inside `params` is the booking type, while the outer
// `serviceType` and `order_type` are both 'coach'. The same booking type must turn up in the
// params of the screen that Book opens.
test('the coach list asks again for another booking type, and Book passes it on', async () => {
  const { requests, answer } = setup('coach', 'coach_without_drive');
  await answer([{ ct_id: 14, model: 'Coaster', coach_pricing: { hourly_pricing: 600 } }]);
  expect(screen.queryByText(/Minimum Charge/)).toBeNull();
  expect(requests()[0].payload).toMatchObject({
    params: { order_type: 'coach', serviceType: 'coach_without_drive' },
    serviceType: 'coach',
  });
  fireEvent.press(screen.getByTestId('car-type-book'));
  expect(await screen.findByText(/"bookingType":"coach_without_drive"/)).toBeTruthy();
});
