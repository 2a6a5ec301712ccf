import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppSelector } from '../../../redux/hooks';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import type { BookingModuleValue } from '../../../redux/types';
import { defaultRegion } from '../../../services/mapDefaults';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { BookingTypeSelection } from '../BookingTypeSelection';
import { ServiceFilter } from '../ServiceFilter';

const Stack = createStackNavigator();

function Destination({ route }: { route: { name: string; params?: object } }) {
  const serviceFilter = useAppSelector((s) => s.CommonReducer.serviceFilter);
  // Missing parameters print as null, since `JSON.stringify` of undefined would give no JSON text.
  return <Text>{`${route.name} ${serviceFilter} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderSelection(
  bookingModule: BookingModuleValue,
  first: 'ServiceFilter' | 'BookingTypeSelection',
) {
  // The module is preloaded because both pages take it from the store and not from route
  // parameters. The store is returned so that a test can read what a press has changed.
  const store = makeTestStore({
    CommonReducer: { ...initialCommonState(), bookingModule },
    UserReducer: { ...initialUserState, user: { username: 'amy', customername: '' } },
  });
  renderWithProviders(
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ServiceFilter" component={ServiceFilter as never} />
      <Stack.Screen name="BookingTypeSelection" component={BookingTypeSelection as never} />
      <Stack.Screen name="OrderNowMain" component={Destination} />
      <Stack.Screen name="SelectCarScreenCoachService" component={Destination} />
    </Stack.Navigator>,
    { store, navigation: 'container' },
  );
  return store;
}

test.each([
  ['rideHailing', 'Passenger Transport'],
  ['coach', 'Coach Service Selection'],
] as const)('in the %s module the filter is headed %s', (module, heading) => {
  renderSelection(module, 'ServiceFilter');
  expect(screen.getByText(heading)).toBeTruthy();
  // The customer name is empty here, so the header has to fall back on the user name.
  expect(screen.getByTestId('customer-name')).toHaveTextContent('amy');
});

test('choosing landside in the coach module keeps LANDSIDE and leads on to the coach cars', async () => {
  const store = renderSelection('coach', 'ServiceFilter');
  fireEvent.press(screen.getByTestId('service-filter-landside'));
  expect(store.getState().CommonReducer.serviceFilter).toBe('LANDSIDE');
  // The next page appears only after the navigation has run, hence the waiting `findBy` query.
  fireEvent.press(await screen.findByTestId('booking-type-withoutDriver'));
  expect(
    await screen.findByText(
      'SelectCarScreenCoachService LANDSIDE {"bookingType":"coach_without_drive"}',
    ),
  ).toBeTruthy();
});

test('a passenger ride by zone opens the booking form on an empty trip', async () => {
  renderSelection('rideHailing', 'BookingTypeSelection');
  fireEvent.press(screen.getByTestId('booking-type-zone'));
  // The match is on JSON text, so these keys must stand in the same order as in the parameters the
  // page passes on.
  const trip = {
    fromRegion: defaultRegion(),
    toRegion: defaultRegion(),
    fromAddress: null,
    fromRemark: null,
    toAddress: null,
    toRemark: null,
    isCarShare: false,
    bookingType: 'zone',
  };
  // The two blanks surround an empty filter: this test starts on the booking type page, so no side
  // has been chosen.
  expect(await screen.findByText(`OrderNowMain  ${JSON.stringify(trip)}`)).toBeTruthy();
});
