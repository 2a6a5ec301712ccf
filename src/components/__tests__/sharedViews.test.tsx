/*
 * Small shared views and the location permission helper are tested with the platform modules
 * replaced by mocks. The map line is mocked as text that holds its own props, so a route can be
 * read back from the rendered tree. For Direction the path runs from a mocked fetch reply through
 * the decoded route to that line, while refusals and decoding are checked on the plain functions
 * alone.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { locationService } from '../../platform/location';
import { Direction } from '../Direction';
import { decodePolyline, routeCoordinates } from '../directionsRoute';
import { requestAccessFineLocationPermission } from '../LocationPermission';
import { LocationView } from '../LocationView';
import { TitleItem } from '../TitleItem';

jest.mock('../../platform/location', () => ({
  locationService: {
    checkFineLocationPermission: jest.fn(),
    requestFineLocationPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));
jest.mock('../../platform/map', () => {
  // Jest lifts mock factories above the imports and does not let them use outside variables, so
  // Text is fetched inside the factory.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapPolyline: ({ coordinates, strokeColor, strokeWidth }: never) => (
      <T testID="route-line">{JSON.stringify({ coordinates, strokeColor, strokeWidth })}</T>
    ),
  };
});
jest.mock('../../services/mapDefaults', () => ({ getGoogleMapApiKey: () => 'test-key' }));

/**
 * The cast only gives the mocked functions their mock types; it is the same object that the code
 * under test imports.
 */
const location = locationService as jest.Mocked<typeof locationService>;

describe('LocationView', () => {
  // A single space counts as no destination, and the same holds for the remark, so both must be
  // treated like missing text.
  test('without a destination only the pickup dot shows and the destination line is blank', () => {
    render(<LocationView fromAddress="Terminal 1" fromRemark=" " toAddress=" " />);
    expect(screen.getByTestId('location-from-dot')).toBeTruthy();
    expect(screen.queryByTestId('location-line')).toBeNull();
    expect(screen.queryByTestId('location-to-square')).toBeNull();
    // The raw child is read because text matchers normalise whitespace and could not tell a blank
    // line from an empty one.
    expect(screen.getByTestId('location-to-address').props.children).toBe(' ');
    // The blank remark is hidden: the blank destination line is the only blank text.
    expect(screen.getAllByText(' ', { normalizer: (t) => t })).toHaveLength(1);
  });

  // The dot keeps the number of the slot that was filled, so a stop in slot 2 does not move up to
  // slot 1.
  test('one extra stop in the second slot shows its dot there and its text under the pickup', () => {
    render(
      <LocationView fromAddress="Terminal 1" extraAddress2="Cargo gate" toAddress="Hangar 4" />,
    );
    expect(screen.getByTestId('location-line')).toBeTruthy();
    expect(screen.getByTestId('location-to-square')).toBeTruthy();
    expect(screen.queryByTestId('location-stop-dot-1')).toBeNull();
    expect(screen.getByTestId('location-stop-dot-2')).toBeTruthy();
    expect(screen.queryByTestId('location-stop-dot-3')).toBeNull();
    expect(screen.getByText('Cargo gate')).toBeTruthy();
    expect(screen.getByTestId('location-to-address')).toHaveTextContent('Hangar 4');
  });
});

describe('TitleItem', () => {
  // The note decides the split: with one, the columns are 4 to 7 and the right side is wider;
  // without one, they are 10 to 2 and the title gets nearly all the room.
  test.each([
    ['a note', 'HK$ 100', [4, 7]],
    ['no note', '', [10, 2]],
  ])('with %s the columns are %j', (_name, titleRight, [left, right]) => {
    render(<TitleItem titleLeft="Goods" titleRight={titleRight} />);
    expect(screen.getByTestId('title-item-left')).toHaveStyle({ flex: left });
    expect(screen.getByTestId('title-item-right')).toHaveStyle({ flex: right });
  });
});

describe('requestAccessFineLocationPermission', () => {
  // Runs the helper once and reports which callback it used, failing if neither or more than one
  // call arrives.
  async function outcome() {
    const granted = jest.fn();
    const denied = jest.fn();
    requestAccessFineLocationPermission(granted, denied);
    await waitFor(() => expect(granted.mock.calls.length + denied.mock.calls.length).toBe(1));
    // waitFor stops at the first callback, so one more turn of the event loop gives a wrong second
    // call the chance to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(granted.mock.calls.length + denied.mock.calls.length).toBe(1);
    return granted.mock.calls.length === 1 ? 'granted' : 'denied';
  }

  // Resetting removes the programmed answers along with the recorded calls, so no row can pass on
  // an answer left by the one before.
  beforeEach(() => jest.resetAllMocks());

  test('a permission already held asks nothing', async () => {
    location.checkFineLocationPermission.mockResolvedValue('granted');
    expect(await outcome()).toBe('granted');
    expect(location.requestFineLocationPermission).not.toHaveBeenCalled();
  });

  // Only an explicit grant counts: an undecided prompt and a prompt that throws both end in the
  // denied callback.
  test.each([
    ['granted at the prompt', 'granted', 'granted'],
    ['denied at the prompt', 'denied', 'denied'],
    ['left undecided', 'undetermined', 'denied'],
    ['a failing prompt', new Error('no service'), 'denied'],
  ] as const)('%s', async (_name, answer, expected) => {
    location.checkFineLocationPermission.mockResolvedValue('undetermined');
    // An Error in the table stands for a rejected promise, any other answer for a resolved one.
    if (answer instanceof Error) location.requestFineLocationPermission.mockRejectedValue(answer);
    else location.requestFineLocationPermission.mockResolvedValue(answer);
    expect(await outcome()).toBe(expected);
  });

  test('a failing check is a denial', async () => {
    location.checkFineLocationPermission.mockRejectedValue(new Error('broken'));
    expect(await outcome()).toBe('denied');
  });
});

describe('Direction', () => {
  const origin = { latitude: 22.3, longitude: 113.9 };
  const destination = { latitude: 22.31, longitude: 113.92 };
  // "_p~iF~ps|U_ulLnnqC" is the documented sample line of three points.
  const reply = {
    status: 'OK',
    routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' }, legs: [] }],
  };
  const fetchMock = jest.fn();

  beforeEach(() => {
    fetchMock.mockReset();
    // The fake response carries just ok and json, which is enough for Direction to reach the
    // route.
    fetchMock.mockResolvedValue({ ok: true, json: async () => reply });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  test('draws the driving route by default, five wide', async () => {
    render(<Direction origin={origin} destination={destination} strokeColor="#F28C28" />);
    // The line appears only after the mocked reply has been handled, so the query has to wait for
    // it.
    const line = await screen.findByTestId('route-line');
    const url = String(fetchMock.mock.calls[0][0]);
    expect(url).toContain('mode=driving');
    expect(url).toContain('origin=22.3,113.9');
    expect(url).toContain('key=test-key');
    // The mocked line holds its props as JSON text, which is parsed back here. No strokeWidth was
    // passed, so the 5 is the component's default.
    expect(JSON.parse(String(line.props.children))).toMatchObject({
      strokeColor: '#F28C28',
      strokeWidth: 5,
    });
  });

  test('asks for the given mode', async () => {
    render(<Direction origin={origin} destination={destination} mode="walking" />);
    await screen.findByTestId('route-line');
    expect(String(fetchMock.mock.calls[0][0])).toContain('mode=walking');
  });

  // Each answer, even a bare string, must give an empty list and not throw.
  test.each([
    ['a refusal', { status: 'REQUEST_DENIED' }],
    ['no routes', { status: 'OK', routes: [] }],
    ['garbage', 'nonsense'],
  ])('%s draws no line', (_name, answer) => {
    expect(routeCoordinates(answer)).toEqual([]);
  });

  test('decodes the sample polyline', () => {
    // After the first point the format stores differences: 2.2 and -0.75 lead from the first point
    // to the second, then 2.552 and -5.503 to the third. The comparison is exact, so rounding
    // drift in the running sum would fail.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });
});
