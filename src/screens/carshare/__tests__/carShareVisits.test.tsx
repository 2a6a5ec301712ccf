// The finder, the fence map and the car choice are kept by the drawer: each visit sends the
// token held now and acts only on its own replies.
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
import { CarFilterScreen } from '../CarFilterScreen';
import { PickUpMapScreen } from '../PickUpMapScreen';
import { SelectSharingCarScreen } from '../SelectSharingCarScreen';

jest.mock('../../../api/end_point', () => ({
  end_point: {
    get_cartype2: jest.fn(),
    customer_to_be_selected_car2: jest.fn(),
    carshare_duration: jest.fn(),
  },
}));
jest.mock('../../../services/errors', () => ({
  commonErrorMsg: jest.fn(),
  handleApiError: jest.fn(),
}));
// Permission is granted from the start, so the tests depend on the position alone. Its answer is
// set before each test because one test holds it back.
jest.mock('../../../platform/location', () => ({
  locationService: {
    checkFineLocationPermission: jest.fn(async () => 'granted'),
    requestFineLocationPermission: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(),
  },
}));
// Draws a plain view in place of the map and keeps its testID. The view is required inside the
// factory because jest lifts the mock above the imports.
jest.mock('../../../platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return { MapView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

const api = jest.mocked(end_point);
const { commonErrorMsg } = jest.requireMock('../../../services/errors') as {
  commonErrorMsg: jest.Mock;
};
const { locationService } = jest.requireMock('../../../platform/location') as {
  locationService: { getCurrentPosition: jest.Mock };
};

const Drawer = createDrawerNavigator();
const Main = () => <Text>home</Text>;

const car = { id: '301', license_no: 'ZS 3010', cargroup_id: '31', cartype_id: '21' };
const carList = [
  { id: '1', cg_id: '31', ct_id: '21', fee_id: '121', license_list: { 'ZS 3010': car } },
];

/**
 * Mounts the three screens in one real drawer, as the tests are about screens that stay mounted
 * between visits. The initial parameters stand in for what a caller would pass, since go navigates
 * by name alone.
 */
function draw() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const result = renderWithProviders(
    <Drawer.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Main} />
      <Drawer.Screen name="CarFilter" component={CarFilterScreen as never} />
      <Drawer.Screen
        name="PickUpMap"
        component={PickUpMapScreen as never}
        initialParams={{ carList: [], isPrebook: false }}
      />
      <Drawer.Screen
        name="SelectSharingCar"
        component={SelectSharingCarScreen as never}
        initialParams={{ carList, region: { latitude: 22.3, longitude: 113.9 } }}
      />
    </Drawer.Navigator>,
    {
      navigation: 'container',
      navigationRef: ref as never,
      locale: 'en',
      preloadedState: { UserReducer: { token: 'first' } as never },
    },
  );
  // Waits for the visit's requests before it returns, so a test can compare calls right after it.
  // A reply held back by pending stays out.
  const go = async (name: string) => {
    await act(async () => {
      ref.current?.dispatch(CommonActions.navigate(name));
    });
    await settle();
  };
  return { ...result, go };
}

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Hands the test a promise with its resolver, so that a reply can arrive after a chosen event such
 * as leaving the screen. The resolver is set before the function returns, because a promise runs
 * its callback at once.
 */
function pending<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Empty successful replies are the default, so a visit ends without an error unless a test
  // replaces them. They are set again each time because clearing the mocks keeps old
  // implementations.
  api.get_cartype2.mockResolvedValue({ status: '200', data: [] });
  api.customer_to_be_selected_car2.mockResolvedValue({
    status: '200',
    data: { car: [], parkingfence: [] },
  });
  locationService.getCurrentPosition.mockResolvedValue({ latitude: 22.3, longitude: 113.9 });
});
afterEach(() => jest.useRealTimers());

// Each row passes a function, so the recorded calls are read after both visits and not when the
// table is built.
test.each([
  ['CarFilter', () => api.get_cartype2.mock.calls.map((call) => call[0])],
  ['PickUpMap', () => api.customer_to_be_selected_car2.mock.calls.map((call) => call[0])],
])('%s sends at each visit the token held then', async (name, tokensSent) => {
  const { go, store } = draw();
  await go(name);
  await go('Main');
  // The token changes while the customer is on Main and the visited screen is still mounted. The
  // second visit must read the store again to send the new one.
  act(() => {
    store.dispatch(Actions.setToken('second'));
  });
  await go(name);
  expect(tokensSent()).toEqual(['first', 'second']);
});

// React throws when an object is drawn as a child, so an unchecked model would take down the whole
// list and not just one line of text.
test('a car type whose model is not text shows the rest of its tile', async () => {
  api.get_cartype2.mockResolvedValue({
    status: '200',
    data: [{ id: '1', name: 'Compact SUV', model: { code: 'X' }, carshare_fee: 2, unit: 1 }],
  });
  const { go } = draw();
  await go('CarFilter');
  expect(screen.getByText('Compact SUV')).toBeTruthy();
  // The price line is put together from carshare_fee and unit: 2 for 1 minute.
  expect(screen.getByText('HK$2 / 1min')).toBeTruthy();
});

test('the fence map drops its overlay once the position is granted; a slow fix is no network fault', async () => {
  // The position is held back while the permission is already granted, which separates the two
  // waits.
  const fix = pending<{ latitude: number; longitude: number }>();
  locationService.getCurrentPosition.mockReturnValue(fix.promise);
  const { go } = draw();
  await go('PickUpMap');
  // The position is still out here, so the overlay must depend on the permission and not on the
  // position.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // A request left without an answer for 16 s might be reported as a failure; waiting for a
  // position must not be.
  await settle(16000);
  expect(commonErrorMsg).not.toHaveBeenCalled();
  fix.resolve({ latitude: 22.3, longitude: 113.9 });
  await settle();
  expect(screen.getByTestId('pickup-map')).toBeTruthy();
});

test('a slow "Pick Up" reply opens no reservation dialog once the customer has left', async () => {
  // The reply is held back so that the order is fixed: press, leave, then answer.
  const duration = pending<{ status: string; carshare_duration: number }>();
  api.carshare_duration.mockReturnValue(duration.promise as never);
  const { go } = draw();
  await go('SelectSharingCar');
  fireEvent.press(screen.getByTestId('pick-up-ZS 3010'));
  // The drawer keeps the screen mounted, so its handler will still receive the reply; the screen
  // itself has to notice that it is no longer shown.
  await go('Main');
  duration.resolve({ status: '200', carshare_duration: 15 });
  await settle();
  // The dialog is a modal: drawn, it would stand over whatever screen is shown now.
  expect(screen.queryByTestId('confirm-order', { includeHiddenElements: true })).toBeNull();
});
