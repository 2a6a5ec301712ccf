/*
 * Runs the order form from opening to the hand-over to SelectCar, with the back-end calls spied on
 * and the clock faked. A test renders the form, picks places through the store, ticks the terms
 * and presses next, then reads what arrived from a stub SelectCar that prints its route
 * parameters. Much of it concerns time: which moment is booked, and what happens when the form is
 * kept open past midnight and its booking window has to be asked for again. The clock and the
 * window answer are separate, so a test that moves to a new day must change both unless it wants
 * them to disagree.
 */
import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { end_point } from '../../../api/end_point';
import type { ZoneLocation } from '../../../api/types';
import type { MenuDrawerParamList } from '../../../navigation/routes';
import { I18n } from '../../../i18n';
import { showNativeAlert } from '../../../platform/alert';
import { Actions } from '../../../redux/actions';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { OrderNowMainScreen } from '../OrderNowMainScreen';

jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);

const Drawer = createDrawerNavigator<MenuDrawerParamList>();
type ParamList = Record<string, object | undefined>;

function Home() {
  return <Text>screen Main</Text>;
}
/**
 * Prints its parameters as JSON text, which sentToSelectCar parses back. Keys whose value is
 * undefined are lost on the way.
 */
function SelectCar({ route }: DrawerScreenProps<MenuDrawerParamList, 'SelectCar'>) {
  return <Text testID="select-car">{JSON.stringify(route.params)}</Text>;
}

const LOCATIONS: ZoneLocation[] = [
  { id: 1, lat: '22.3134', lon: '113.9213', location_info: 'Gate 23', zone_name: 'AIRSIDE' },
  { id: 2, lat: '22.3220', lon: '113.9251', location_info: 'Concourse', zone_name: 'AIRSIDE' },
];
/**
 * Months count from zero here, so this is 1 March 2024, 14:23:10. The odd ten seconds show that a
 * booking time is cut to the whole minute.
 */
const NOW = new Date(2024, 2, 1, 14, 23, 10);
const WINDOW = { start_time: '202403011430', end_time: '202403081430' };
/**
 * The first argument of each alert so far, oldest first. The list grows through a test, so later
 * assertions include earlier alerts.
 */
const alerts = () => (showNativeAlert as jest.Mock).mock.calls.map((c) => c[0]);

let prebook: jest.SpyInstance;
let fares: jest.SpyInstance;
let window: jest.SpyInstance;

beforeEach(() => {
  // Faked before the form renders, since it reads the clock while building its dates. nextTick and
  // setImmediate stay real so that promises can still settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The alert mock belongs to the module and is shared by the tests, so its calls are cleared to
  // let alerts() start empty.
  (showNativeAlert as jest.Mock).mockClear();
  window = jest
    .spyOn(end_point, 'get_available_booking_time')
    .mockResolvedValue({ status: '200', data: WINDOW });
  // From 60 to 120 in steps of 60 gives two choices, so row 1 of the duration list is 120.
  jest.spyOn(end_point, 'getBookingDuration').mockResolvedValue({
    status: '200',
    data: [{ minimum: 60, maximum: 120, increment_step: 60 }],
  });
  // An empty order list means no reserved-order dialog by default. A test that wants the dialog
  // overrides this before rendering.
  prebook = jest
    .spyOn(end_point, 'order_history_prebook')
    .mockResolvedValue({ status: '200', token: 'rotated', data: { order: [] } });
  fares = jest
    .spyOn(end_point, 'get_zone_fare')
    .mockResolvedValue({ status: '200', data: [{ id: 'f1', car_type_id: '11' }] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts on the form with Main and SelectCar beside it, so that leaving and going on can both be
 * seen. The store is preloaded with a signed-in user and a service filter equal to the zone_name
 * of both LOCATIONS.
 */
async function renderForm(params: MenuDrawerParamList['OrderNowMain'] = { bookingType: 'zone' }) {
  const navigationRef = createNavigationContainerRef<ParamList>();
  const result = renderWithProviders(
    <Drawer.Navigator initialRouteName="OrderNowMain" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Home} />
      <Drawer.Screen name="OrderNowMain" component={OrderNowMainScreen} initialParams={params} />
      <Drawer.Screen name="SelectCar" component={SelectCar} />
    </Drawer.Navigator>,
    {
      navigation: 'container',
      navigationRef,
      locale: 'en',
      preloadedState: {
        CommonReducer: { ...initialCommonState(), serviceFilter: 'AIRSIDE' },
        UserReducer: {
          token: 'tk',
          user: { username: 'demo', customername: 'Demo', company: [{ id: 3, is_escort: 1 }] },
        },
      },
    },
  );
  // Lets the mocked answers asked for on opening arrive, so callers get a form whose window and
  // orders are already in.
  await act(async () => undefined);
  return { ...result, navigationRef };
}

type Rendered = Awaited<ReturnType<typeof renderForm>>;

/**
 * Focus comes first, then the places arrive by dispatching the success action directly, and only
 * then is there a row to press. Rows count from 0, so row 1 is Concourse.
 */
async function pick(r: Rendered, field: 'pickup-input' | 'destination-input', row: number) {
  fireEvent(screen.getByTestId(field), 'focus');
  await act(async () => {
    r.store.dispatch(Actions.gePickupDropOffLocationSuccessAction({ locations: LOCATIONS }));
  });
  fireEvent.press(screen.getByTestId(`${field}-list-row-${row}`));
}

async function next() {
  fireEvent.press(screen.getByTestId('next-button'));
  // The form goes on after a second, so the clock is moved by that much. The async variant also
  // lets promises settle between timers.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

/**
 * Throws when SelectCar is not on screen, so using it also asserts that the form went on.
 */
function sentToSelectCar() {
  return JSON.parse(screen.getByTestId('select-car').props.children as string);
}

test('a zone ride goes on now, with its fares, after a second', async () => {
  const r = await renderForm();
  expect(screen.getByText('Today 01/03 Now')).toBeTruthy();
  await pick(r, 'pickup-input', 0);
  await pick(r, 'destination-input', 1);
  fireEvent.press(screen.getByTestId('terms-box'));
  await next();
  // The ids of Gate 23 and Concourse, in pickup and destination order.
  expect(fares).toHaveBeenCalledWith(1, 2);
  // An instant ride is booked for the present minute, 14:23:00 as seconds in text, and not for the
  // 14:30 at which the window opens.
  expect(sentToSelectCar()).toMatchObject({
    bookingType: 'zone',
    isInstant: true,
    booking_time: String(new Date(2024, 2, 1, 14, 23).getTime() / 1000),
    fareList: [{ id: 'f1', car_type_id: '11' }],
    from: { fromLocationId: 1, fromAddress: 'Gate 23' },
    to: { toLocationId: 2, toAddress: 'Concourse' },
  });
});

test('opened at 23:50 and sent at 00:05: nothing is booked for yesterday; the new lists book today', async () => {
  jest.setSystemTime(new Date(2024, 2, 1, 23, 50));
  window.mockResolvedValue({ status: '200', data: { start_time: '202403012350', end_time: '202403082350' } }); // prettier-ignore
  const r = await renderForm();
  expect(screen.getByText('Today 01/03 Now')).toBeTruthy();
  await pick(r, 'pickup-input', 0);
  await pick(r, 'destination-input', 1);
  fireEvent.press(screen.getByTestId('terms-box'));
  // Counted just before the press, so the later check measures the requests that press causes and
  // not those made on opening.
  const asked = window.mock.calls.length;

  jest.setSystemTime(new Date(2024, 2, 2, 0, 5));
  window.mockResolvedValue({ status: '200', data: { start_time: '202403020005', end_time: '202403090005' } }); // prettier-ignore
  await next();
  // The first press finds lists built on 1 March, so it fetches a new window and stops there. The
  // customer sees the changed date before anything is booked.
  expect(fares).not.toHaveBeenCalled();
  expect(window).toHaveBeenCalledTimes(asked + 1);
  expect(screen.getByText('Today 02/03 Now')).toBeTruthy();

  // The lists now belong to 2 March, and the picks and the tick have survived, so a second press
  // books 00:05 that day.
  await next();
  expect(sentToSelectCar()).toMatchObject({
    isInstant: true,
    booking_time: String(new Date(2024, 2, 2, 0, 5).getTime() / 1000),
  });
});

test('kept overnight, the form asks for its window again when it gains focus', async () => {
  const r = await renderForm();
  // The drawer keeps the form mounted when Main opens, so returning to it does not build it
  // afresh. The new request has to come from gaining focus.
  await act(async () => {
    r.navigationRef.navigate('Main', {});
  });
  const asked = window.mock.calls.length;
  jest.setSystemTime(new Date(2024, 2, 2, 8, 0));
  window.mockResolvedValue({ status: '200', data: { start_time: '202403020800', end_time: '202403090800' } }); // prettier-ignore
  await act(async () => {
    r.navigationRef.navigate('OrderNowMain', {});
  });
  expect(window).toHaveBeenCalledTimes(asked + 1);
  expect(screen.getByText('Today 02/03 Now')).toBeTruthy();
});

test('sent after midnight, a window the back end still gives from yesterday lets "Now" go on', async () => {
  const r = await renderForm();
  await pick(r, 'pickup-input', 0);
  await pick(r, 'destination-input', 1);
  fireEvent.press(screen.getByTestId('terms-box'));
  const asked = window.mock.calls.length;
  // A phone ahead of the back end's zone: the same window comes back after the device's midnight.
  jest.setSystemTime(new Date(2024, 2, 2, 0, 5));
  // The answer still opens on 1 March, so the lists look old even when freshly fetched. One
  // refresh is made and the same press goes on, since stopping at each old window would leave the
  // customer unable to book.
  await next();
  expect(window).toHaveBeenCalledTimes(asked + 1);
  expect(alerts()).toEqual([]);
  expect(sentToSelectCar()).toMatchObject({
    isInstant: true,
    // The first date at the present clock.
    booking_time: String(new Date(2024, 2, 1, 0, 5).getTime() / 1000),
  });
});

test('the reserved-order dialog sends the customer home, and meets them again on return', async () => {
  prebook.mockResolvedValue({
    status: '200',
    token: 'rotated',
    data: { order: [{ order_type: 'self_drive' }, { order_type: 'time' }] },
  });
  const r = await renderForm();
  expect(prebook).toHaveBeenCalledWith('tk', 10, 0, 1);
  // The order check answers with a new token, which must replace the 'tk' it was called with in
  // the store.
  expect(r.store.getState().UserReducer.token).toBe('rotated');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('screen Main')).toBeTruthy();
  await act(async () => {
    r.navigationRef.navigate('OrderNowMain', {});
  });
  // The orders are checked on each of the two arrivals, so dismissing the dialog once does not let
  // the customer past it later.
  expect(prebook).toHaveBeenCalledTimes(2);
  expect(screen.getByText('You already have a reserved order')).toBeTruthy();
});

test('after the form empties for the escort layout, the old picks no longer count', async () => {
  const r = await renderForm({ bookingType: 'time' });
  await pick(r, 'pickup-input', 0);
  await pick(r, 'destination-input', 1);
  // Same route, new bookingType: the mounted form receives changed parameters and has to empty
  // itself.
  await act(async () => {
    r.navigationRef.navigate('OrderNowMain', { bookingType: 'escort' });
  });
  // Escort mode: the first entry is the next slot, and the date can be chosen.
  expect(screen.getByText('Fri 01/03 14:30')).toBeTruthy();
  expect(screen.queryByTestId('destination-input')).toBeNull();
  expect(screen.getByTestId('pickup-input').props.value).toBe('');

  // Typing the exact name of a place is not a pick. The text matches Gate 23, but no location id
  // stands behind it until a row is pressed.
  fireEvent.changeText(screen.getByTestId('pickup-input'), 'Gate 23');
  fireEvent.press(screen.getByTestId('duration-field'));
  fireEvent.press(screen.getByTestId('duration-list-row-1'));
  fireEvent.changeText(screen.getByTestId('contact-person'), 'Ann');
  fireEvent.changeText(screen.getByTestId('contact-number'), '9123456');
  fireEvent.press(screen.getByTestId('terms-box'));
  await next();
  // The number has seven digits and is wrong as well, yet one alert appears: the location is
  // checked before the phone number.
  expect(alerts()).toEqual(['Incorrect pick up location']);

  await pick(r, 'pickup-input', 0);
  await next();
  expect(alerts()).toEqual([
    'Incorrect pick up location',
    'The phone number format is invalid, please re-enter',
  ]);
  // Eight digits pass where seven did not.
  fireEvent.changeText(screen.getByTestId('contact-number'), '91234567');
  await next();
  // The escort layout has no destination, so null is sent as its id. The Concourse picked earlier
  // must not leak through as 2.
  expect(fares).toHaveBeenCalledWith(1, null);
  expect(sentToSelectCar()).toMatchObject({
    bookingType: 'escort',
    isInstant: false,
    // The slot shown is the moment booked.
    booking_time: String(new Date(2024, 2, 1, 14, 30).getTime() / 1000),
    duration: 120,
    contactPerson: 'Ann',
    contactNumber: '91234567',
    to: { toLocationId: null, toAddress: '' },
  });
});

test('without a booking window nothing is asked for or booked', async () => {
  // A successful status with no data, which leaves the form without any date to choose.
  window.mockResolvedValue({ status: '200' });
  const r = await renderForm();
  await pick(r, 'pickup-input', 0);
  await pick(r, 'destination-input', 1);
  fireEvent.press(screen.getByTestId('terms-box'));
  await next();
  expect(alerts()).toEqual(['Please fill in all the information']);
  expect(fares).not.toHaveBeenCalled();
  expect(screen.queryByTestId('select-car')).toBeNull();
});

test('a language change keeps "Now" the first entry; the date labels wait for the next window', async () => {
  const r = await renderForm();
  // The locale changes before the dispatch, so the render that the store update causes already
  // reads the new texts.
  await act(async () => {
    I18n.locale = 'zhHANT';
    r.store.dispatch(Actions.updateLanguage('zhHANT'));
  });
  // The date label was built in English and stays so, while "Now" is translated at display. Hence
  // the mixed text.
  expect(screen.getByText('Today 01/03 現在')).toBeTruthy();
  await pick(r, 'pickup-input', 0);
  await pick(r, 'destination-input', 1);
  fireEvent.press(screen.getByTestId('terms-box'));
  await next();
  // Being instant must not depend on comparing the entry with the English word.
  expect(sentToSelectCar()).toMatchObject({ isInstant: true });
  I18n.locale = 'en';
});
