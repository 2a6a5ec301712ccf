/*
 * Drives the pickup and destination pickers inside a real drawer navigator, with the map swapped
 * for a recorder of its properties and fetch swapped for promises the test resolves by hand. A
 * test moves the map by calling the recorded onRegionChangeComplete, which starts an address
 * lookup, and then releases the answers in the order it wants to examine. What gets asserted is
 * the address on screen and the region last handed to the map. Location permission and position
 * fixes go through spies that are set up before each test and restored after it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MenuDrawerParamList } from '../../../navigation/routes';
import { locationService } from '../../../platform/location';
import type { MapRegion, MapViewProps } from '../../../platform/map';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { SelectDestinationScreen, SelectPickupScreen } from '../MapPickerScreen';

// The map view as the screen drives it: the last properties it was given.
const map: { props?: MapViewProps } = {};
jest.mock('../../../platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return {
    MapView: (props: MapViewProps) => {
      // Each render overwrites the record, so a test that reads map.props gets the handlers and
      // region of the latest render, not those of the opening one.
      map.props = props;
      return <View testID={props.testID} />;
    },
  };
});

jest.mock('../../../services/mapDefaults', () => ({
  ...jest.requireActual('../../../services/mapDefaults'),
  // A key has to be present, because reverseGeocode answers { ok: false } without calling fetch
  // when it has none.
  getGoogleMapApiKey: () => 'map-key',
}));

const Drawer = createDrawerNavigator<MenuDrawerParamList>();
type ParamList = Record<string, object | undefined>;

function OrderNowMain() {
  return <Text>screen OrderNowMain</Text>;
}

const region = (latitude: number): MapRegion => ({
  latitude,
  longitude: 113.92,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});
const trip = {
  fromRegion: region(22.31),
  fromAddress: 'Gate 23',
  toRegion: region(22.32),
  toAddress: 'Concourse',
};

/** The geocoder's answers, released by the test in any order. */
function geocoder() {
  // Filled in the order the requests are made: answers[0] belongs to the first lookup, answers[1]
  // to the second, whatever order they are released in.
  const pending: ((address: string) => void)[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(
    () =>
      new Promise((resolve) => {
        pending.push((address) =>
          resolve(
            new Response(
              JSON.stringify({ status: 'OK', results: [{ formatted_address: address }] }),
            ),
          ),
        );
      }),
  );
  return pending;
}

async function renderPicker(name: 'SelectPickup' | 'SelectDestination', params: object) {
  const navigationRef = createNavigationContainerRef<ParamList>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="OrderNowMain" component={OrderNowMain} />
      <Drawer.Screen name="SelectPickup" component={SelectPickupScreen} initialParams={params} />
      <Drawer.Screen
        name="SelectDestination"
        component={SelectDestinationScreen}
        initialParams={params}
      />
    </Drawer.Navigator>,
    { navigation: 'container', navigationRef, locale: 'en' },
  );
  // Lets the promises started on opening settle, so that tests begin from a screen at rest.
  await act(async () => undefined);
  return navigationRef;
}

/**
 * Looks up the handler at call time, so it reaches the one from the latest render.
 */
const settle = (r: MapRegion) => act(async () => map.props?.onRegionChangeComplete?.(r));
const answer = (release: (a: string) => void, address: string) =>
  act(async () => {
    release(address);
    // Waiting one real setImmediate lets the chain from response to parsed body to state update
    // finish before the test asserts.
    await new Promise((r) => setImmediate(r));
  });
const address = () => screen.getByTestId('picker-address').props.children;

let askPermission: jest.SpyInstance;
let fix: jest.SpyInstance;
beforeEach(() => {
  askPermission = jest
    .spyOn(locationService, 'checkFineLocationPermission')
    .mockResolvedValue('granted');
  // No answer is set here, so a test that needs a position must supply its own implementation.
  fix = jest.spyOn(locationService, 'getCurrentPosition');
});
afterEach(() => jest.restoreAllMocks());

test('the address passed in stays; later moves show the point under the pin, late answers dropped', async () => {
  const answers = geocoder();
  await renderPicker('SelectPickup', trip);
  // The trip has both an address and a region for the pickup, so opening needs no position fix.
  expect(askPermission).not.toHaveBeenCalled();
  await settle(trip.fromRegion);
  // The map settling on the opening region starts a lookup too. Its answer must not replace the
  // address that was passed in.
  await answer(answers[0], 'Looked up on opening');
  expect(address()).toBe('Gate 23');

  await settle(region(22.33));
  await settle(region(22.34));
  // Request 1 was for 22.33 and request 2 for 22.34. Releasing 2 before 1 makes the older answer
  // arrive last, where it would overwrite the newer address if lateness were not checked.
  await answer(answers[2], 'Second place');
  await answer(answers[1], 'First place');
  expect(address()).toBe('Second place');

  fireEvent.press(screen.getByTestId('picker-confirm'));
  expect(screen.getByText('screen OrderNowMain')).toBeTruthy();
});

test('new parameters replace the picked point; a lookup begun before them is dropped', async () => {
  const answers = geocoder();
  const navigationRef = await renderPicker('SelectPickup', trip);
  await settle(trip.fromRegion);
  await answer(answers[0], 'ignored');
  await settle(region(22.35));
  await act(async () => {
    navigationRef.navigate('SelectPickup', {
      ...trip,
      fromAddress: 'Hall A',
      fromRegion: region(22.3),
    });
  });
  expect(address()).toBe('Hall A');
  expect(map.props?.region).toEqual(region(22.3));
  // This lookup was asked for 22.35, before the new parameters arrived, so its answer describes a
  // point that is no longer picked.
  await answer(answers[1], 'Old point');
  expect(address()).toBe('Hall A');
});

test('SelectDestination without a destination takes a fix; one after 15 s is dropped', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    let deliver: (p: { latitude: number; longitude: number }) => void = () => undefined;
    // Each request replaces deliver, so calling it resolves the most recent one.
    fix.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    await renderPicker('SelectDestination', { ...trip, toAddress: '' });
    expect(fix).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 15000 });
    // One millisecond past the 15000 ms limit. The position delivered next comes too late, and the
    // map stays on the region passed in.
    await act(() => jest.advanceTimersByTimeAsync(15001));
    await act(async () => deliver({ latitude: 22.4, longitude: 114 }));
    expect(map.props?.region).toEqual(trip.toRegion);

    fireEvent.press(screen.getByTestId('picker-gps'));
    // Needed between the press and the delivery: the new request must have been made first, or
    // deliver would still resolve the expired one.
    await act(async () => undefined);
    await act(async () => deliver({ latitude: 22.4, longitude: 114 }));
    // An accepted fix also sets the zoom: both deltas become 0.0025 in place of the 0.01 the trip
    // came with.
    expect(map.props?.region).toEqual({
      latitude: 22.4,
      longitude: 114,
      latitudeDelta: 0.0025,
      longitudeDelta: 0.0025,
    });
  } finally {
    jest.useRealTimers();
  }
});
