/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { end_point } from '../../../../api/end_point';
import type { UserRecord } from '../../../../api/types';
import { showNativeAlert } from '../../../../platform/alert';
import { Actions } from '../../../../redux/actions';
import { initialCommonState } from '../../../../redux/reducers/CommonReducer';
import { initialUserState } from '../../../../redux/reducers/UserReducer';
import { makeTestStore, renderWithProviders } from '../../../../test-utils/renderWithProviders';
import { runInTimeZone, TEST_ZONES } from '../../../../test-utils/timeZone';
import { OrderGoodTransportationScreen } from '../OrderGoodTransportationScreen';

// Jest lifts this call above the imports, so the factory can't use an imported name and loads the
// shared mock module itself through jest.requireActual.
jest.mock('../../../../platform/alert', () =>
  jest.requireActual('../../../../test-utils/platformMocks').alertModule(),
);
// The factory replaces the whole module: an endpoint that isn't listed here is undefined, so a
// form that starts to call another one needs it added. The functions have no answers yet;
// beforeEach gives them.
jest.mock('../../../../api/end_point', () => ({
  end_point: {
    get_available_booking_time: jest.fn(),
    order_history_prebook: jest.fn(),
    getBookingDuration: jest.fn(),
    get_zone_fare: jest.fn(),
  },
}));

/**
 * The same functions the form calls, seen through a type that allows mockResolvedValue and the
 * call checks.
 */
const api = end_point as unknown as Record<keyof typeof end_point, jest.Mock>;
const alerts = showNativeAlert as jest.Mock;

// Cards change without animation: advancing the fake clock then runs the form's own timers, not
// a slide's frames, whatever the machine's load.
const Stack = createStackNavigator();
const opened: { route: string; params: unknown }[] = [];
function target(route: string) {
  return function Target({ route: r }: { route: { params?: unknown } }) {
    opened.push({ route, params: r.params });
    return <Text>{`screen ${route}`}</Text>;
  };
}
/**
 * Built once at module level so that the component keeps its identity; a new function on each
 * render would make React mount the screen afresh and add entries to the list.
 */
const SelectCar = target('SelectCar');
// The home screen's goods tile, as far as this form cares.
function Main({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
  opened.push({ route: 'Main', params: undefined });
  return (
    <Text
      onPress={() =>
        navigation.navigate('OrderGoodTransportationScreen', { bookingType: 'escort' })
      }
    >
      screen Main
    </Text>
  );
}

/**
 * The company id 3 is what the mount test expects back as company_id in the gap request.
 */
const USER: UserRecord = {
  id: 1,
  username: 'kwong',
  customername: 'Kwong Logistics',
  company: [{ id: 3, is_escort: 1 }],
};
/**
 * No isSelected here, as in an answer from the back end. Tests press by position: good-type-0 is
 * id 2, good-type-1 is id 9.
 */
const TYPES = [
  { id: '2', en: 'Food', ch: '食品' },
  { id: '9', en: 'Other', ch: '其他' },
];
/**
 * One element has its coordinates as text and the other as numbers, so picks of either row are
 * exercised. Row 0 of the list is id 11, row 1 is id 12.
 */
const LOCATIONS = [
  { id: 11, lat: '22.31', lon: '113.93', location_info: 'Cargo Terminal 1', is_default: 1 },
  { id: 12, lat: 22.3, lon: 113.9, location_info: 'Hangar 5', is_default: 0 },
];
// Friday 1 March 2024, 14:23 local time; the window opens at 14:30 and the goods gap adds 2 days.
const NOW = () => new Date(2024, 2, 1, 14, 23, 10);
/**
 * Times are written as year, month, day, hour, minute. From 1 March 14:30 the goods gap of 2 days
 * gives Sunday 3 March 14:30, the first slot most tests start from.
 */
const WINDOW = { start_time: '202403011430', end_time: '202403081430' };
/**
 * The two gaps differ on purpose of the checks: with the escort gap of 1 the first date would be
 * Saturday 2 March, so a mix-up shows in the schedule text.
 */
const GAP = { goods_transportation_prebook_gap: 2, escort_prebook_gap: 1 };
const secondsOf = (d: Date) => Math.floor(d.getTime() / 1000);

/**
 * Lets promises that are already resolved run their callbacks inside act, so the state updates
 * they cause are rendered before the next check. It doesn't move the fake clock.
 */
async function flush() {
  await act(async () => undefined);
}

/**
 * Mounts the form on a real store and brings it to the point where the gap and the goods types are
 * in. The order matters: the first flush lets the mount requests settle, so the gap lands after
 * the lists were built, and the second renders what the two outcomes change.
 */
async function renderForm(typeRoute = 'good_transportation') {
  await AsyncStorage.setItem('userData', JSON.stringify(USER));
  const store = makeTestStore({
    CommonReducer: { ...initialCommonState(), typeRoute: typeRoute as never, lang: 'en' },
    UserReducer: { ...initialUserState, token: 'tok-1', user: USER },
  });
  // The spy passes calls on to the store. It is set before rendering so that the dispatches made
  // at mount are recorded too; those made by hand further down end up in the same record.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="OrderGoodTransportationScreen"
        component={OrderGoodTransportationScreen as never}
        initialParams={{ bookingType: 'escort' }}
      />
      <Stack.Screen name="SelectCar" component={SelectCar} />
      <Stack.Screen name="Main" component={Main} />
    </Stack.Navigator>,
    { store, navigation: 'container' },
  );
  await flush();
  // The request flows do not run here: the store gets their outcomes by hand.
  act(() => {
    store.dispatch(Actions.fetchHolidayGapSuccess(GAP));
    store.dispatch(Actions.getGoodTypeSuccessAction(TYPES));
  });
  await flush();
  return { store, dispatch };
}

/**
 * Plays the answer to a location search. The rows can be pressed only after this, so it comes
 * before any press on the pickup list.
 */
function answerLocations(store: ReturnType<typeof makeTestStore>) {
  act(() => {
    store.dispatch(Actions.gePickupDropOffLocationSuccessAction({ locations: LOCATIONS }));
  });
}

/** Fills what the checks ask for: pickup picked, contact, a goods type and the terms. */
async function fillForm(store: ReturnType<typeof makeTestStore>) {
  // Typing alone leaves the pickup unpicked and the form refuses it; the press on row 0 is what
  // sets location 11 and its region.
  fireEvent(screen.getByTestId('goods-pickup'), 'focus');
  fireEvent.changeText(screen.getByTestId('goods-pickup'), 'Cargo');
  answerLocations(store);
  fireEvent.press(screen.getByTestId('goods-pickup-list-row-0'));
  fireEvent.changeText(screen.getByTestId('goods-contact-person'), 'Chan');
  fireEvent.changeText(screen.getByTestId('goods-contact-number'), '91234567');
  // The query gives null where getByTestId would throw, so a form without goods types can be
  // filled too. The press toggles: a second fill without a reset between would untick the type.
  if (screen.queryByTestId('good-type-0')) fireEvent.press(screen.getByTestId('good-type-0'));
  fireEvent.press(screen.getByTestId('terms-box'));
  await flush();
}

/**
 * The form sends after a delay of a second. The clock is advanced inside an async act so that the
 * timer and the promises it starts are handled together, and the flush renders what is left, such
 * as the next screen.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId('next-button'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await flush();
}

/**
 * The message of the latest alert, or undefined when there was none: index -1 finds no call and
 * the optional chain stops there.
 */
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1]?.[0];
/**
 * Reads the list at the moment of the call and returns a new array, so a pop on the result leaves
 * the recorded entries alone.
 */
const selectCarParams = () =>
  opened.filter((o) => o.route === 'SelectCar').map((o) => o.params as Record<string, unknown>);

beforeEach(async () => {
  await AsyncStorage.clear();
  opened.length = 0;
  // Clears the recorded calls but keeps the answers set with mockResolvedValue. The defaults are
  // therefore set again below, or an answer changed by one test would carry over into the next.
  jest.clearAllMocks();
  // nextTick and setImmediate stay real so that awaited work can finish while the clock stands
  // still. NOW is called here, so its local date is built in the time zone in force at that
  // moment.
  jest.useFakeTimers({ now: NOW(), doNotFake: ['nextTick', 'setImmediate'] });
  api.get_available_booking_time.mockResolvedValue({ status: '200', data: WINDOW });
  // The token differs from the tok-1 the store starts with, which makes a stored renewal visible.
  // The empty order list keeps the reserved order dialog closed.
  api.order_history_prebook.mockResolvedValue({ status: '200', token: 'tok-2', data: { order: [] } }); // prettier-ignore
  api.getBookingDuration.mockResolvedValue({ status: '200', data: [{ minimum: 60, maximum: 480, increment_step: 30 }] }); // prettier-ignore
  api.get_zone_fare.mockResolvedValue({ status: '200', data: [{ id: 'f1', car_type_id: 2 }] });
});

afterEach(() => {
  jest.useRealTimers();
});

test('mount: lists twice (holidays emptied), goods types, reserved orders, duration, gap', async () => {
  const { store, dispatch } = await renderForm();
  // Action types in the order they were sent, the hand-made outcomes of renderForm included.
  const types = dispatch.mock.calls.map(([a]) => a.type);
  expect(types).toEqual(expect.arrayContaining(['GET_GOOD_TYPE_REQUEST', 'GET_HOLIDAYS_GAP']));
  expect(dispatch).toHaveBeenCalledWith(Actions.fetchHolidayGap({ params: { company_id: 3 } }));
  expect(dispatch).toHaveBeenCalledWith(Actions.fetchHolidaySuccess([]));
  // One request for each of the two list buildings at mount, matching the two window requests
  // checked next.
  expect(types.filter((t) => t === 'GET_ADDITIONAL_SERVICE_REQUEST')).toHaveLength(2);
  expect(api.get_available_booking_time).toHaveBeenCalledTimes(2);
  expect(api.order_history_prebook).toHaveBeenCalledWith('tok-1', 10, 0, 1, 'time');
  expect(store.getState().UserReducer.token).toBe('tok-2');
  expect(screen.getByPlaceholderText('Pickup point')).toBeTruthy();
  expect(screen.getAllByText('Drop-off point').length).toBeGreaterThan(0);
  expect(screen.getByText('Type of goods >')).toBeTruthy();
});

// The booking time and the permit thresholds are local times: both run in two zones.
describe.each(TEST_ZONES)('in %s', (zone) => {
  runInTimeZone(zone);

  test('a goods booking goes to car type selection with its record, never instant', async () => {
    const { store } = await renderForm();
    // The gap applies from the next building on; a holiday change brings one.
    act(() => {
      // The list is empty as before but is a new array, and the form compares it by identity, so
      // this counts as a holiday change and the lists are built again.
      store.dispatch(Actions.fetchHolidaySuccess([]));
    });
    await flush();
    expect(screen.getByTestId('schedule-text')).toHaveTextContent('Sun 03/03 14:30');
    await fillForm(store);
    expect(screen.getByTestId('goods-pickup-address')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('goods-pickup-address'), 'Door 3');
    fireEvent.press(screen.getByTestId('counter-number_of_fork_lift-plus'));
    await pressNext();

    // The id comes from the picked row. The second argument is null because no drop-off point was
    // chosen, which the form allows.
    expect(api.get_zone_fare).toHaveBeenCalledWith(11, null);
    // The array has one element, so a second opening would fail too. The address is the picked
    // location's own text, not the typed "Cargo", and the typed door goes along as the remark.
    expect(selectCarParams()).toEqual([
      expect.objectContaining({
        from: expect.objectContaining({ fromLocationId: 11, fromAddress: 'Cargo Terminal 1', fromRemark: 'Door 3' }), // prettier-ignore
        bookingType: 'escort',
        isInstant: false,
        // The first date and its first slot, as the schedule shows them.
        booking_time: secondsOf(new Date(2024, 2, 3, 14, 30)),
        duration: 60,
        fareList: [{ id: 'f1', car_type_id: 2 }],
      }),
    ]);
    // The counters travel through the store rather than in the screen parameters. One forklift and
    // no trolley make a quantity_of_equipment of 1.
    const record = store.getState().CommonReducer.goodTransportationData;
    expect(record).toMatchObject({
      good_type: '2',
      number_of_fork_lift: 1,
      quantity_of_equipment: 1,
    });
    expect(Object.keys(record)).toHaveLength(39);
  });

  test('visitor permits: refused on the first date, taken later, cleared by a new list', async () => {
    const { store } = await renderForm();
    // Midnight at the start of Monday 4 March, local time. The first slot, Sunday 14:30, lies
    // before it and is refused; a Monday afternoon slot lies after it and is accepted.
    const threshold = secondsOf(new Date(2024, 2, 4, 0, 0));
    act(() => {
      store.dispatch(
        Actions.getAdditionalServiceSuccessAction([
          { code_name: 'num_of_visitor_pass', available_booking_time: String(threshold) },
        ]),
      );
      store.dispatch(Actions.fetchHolidaySuccess([]));
    });
    await flush();
    fireEvent.press(screen.getByTestId('counter-num_of_visitor_pass-plus'));
    expect(lastAlert()).toBe('Please reserve enough working days for apply permit.');
    // A refused press must leave the count at 0, not just show the alert.
    expect(screen.getByTestId('counter-num_of_visitor_pass-count')).toHaveTextContent('0');

    fireEvent.press(screen.getByTestId('schedule-row'));
    fireEvent(screen.getByTestId('schedule-date-wheel'), 'valueChange', 'Mon 04/03');
    fireEvent.press(screen.getByTestId('schedule-confirm'));
    fireEvent.press(screen.getByTestId('counter-num_of_visitor_pass-plus'));
    // The permit count drives the visitor total, so two accepted presses give 2 in the label as
    // well.
    fireEvent.press(screen.getByTestId('counter-num_of_visitor_pass-plus'));
    expect(screen.getByText('Quantity of visitor: 2')).toBeTruthy();

    // Another list building picks the first date again: the permits go with it.
    act(() => {
      store.dispatch(Actions.fetchHolidaySuccess([]));
    });
    await flush();
    expect(screen.getByText('Quantity of visitor: 0')).toBeTruthy();
    expect(screen.getByTestId('counter-num_of_visitor_pass-count')).toHaveTextContent('0');
  });
});

test('a form filled in the evening and sent after midnight books nothing until the new lists are in', async () => {
  const { store } = await renderForm();
  await fillForm(store);
  // Taken as a baseline, so the check below counts just the request that Next causes and doesn't
  // depend on how many the mount made.
  const asked = api.get_available_booking_time.mock.calls.length;
  // The kept slot of the first date now lies inside the pre-booking gap.
  jest.setSystemTime(new Date(2024, 2, 2, 0, 5));
  // Set after the mount, so the form still holds the old lists. The new window opens on 2 March at
  // 00:10, and 2 days of gap make Monday 4 March 00:10.
  api.get_available_booking_time.mockResolvedValue({
    status: '200',
    data: { start_time: '202403020010', end_time: '202403090010' },
  });
  // This press finds lists from the day before and asks for new ones. They turn out different, so
  // the send stops and the new slot is shown first; the second press books it.
  await pressNext();
  expect(api.get_zone_fare).not.toHaveBeenCalled();
  expect(api.get_available_booking_time.mock.calls.length).toBe(asked + 1);
  expect(screen.getByTestId('schedule-text')).toHaveTextContent('Mon 04/03 00:10');
  await pressNext();
  expect(selectCarParams()).toEqual([
    expect.objectContaining({ booking_time: secondsOf(new Date(2024, 2, 4, 0, 10)) }),
  ]);
});

test('a gap that lands after the window rebuilds the lists once from the window held', async () => {
  const { store } = await renderForm();
  // Both mount buildings came before the gap: it moves the first date two days on.
  expect(api.get_available_booking_time).toHaveBeenCalledTimes(2);
  // The date has moved although the request count is still 2: the lists were rebuilt without
  // asking for the window again.
  expect(screen.getByTestId('schedule-text')).toHaveTextContent('Sun 03/03 14:30');
  fireEvent.press(screen.getByTestId('schedule-row'));
  // A date other than the first is chosen because a rebuild goes back to the first date; if one
  // happened below, the text would return to Sunday.
  fireEvent(screen.getByTestId('schedule-date-wheel'), 'valueChange', 'Tue 05/03');
  fireEvent.press(screen.getByTestId('schedule-confirm'));
  // The same gap again changes nothing: the lists already hold it, and the choice stays.
  act(() => {
    // A new object with equal values, which shows that the gap is compared by its values and not
    // by identity.
    store.dispatch(Actions.fetchHolidayGapSuccess({ ...GAP }));
  });
  await flush();
  expect(screen.getByTestId('schedule-text')).toHaveTextContent('Tue 05/03 14:30');
  expect(api.get_available_booking_time).toHaveBeenCalledTimes(2);
});

test('sent on a new day, lists that come back the same go on with their first slot', async () => {
  // A window that opens two days on: after midnight the back end gives the same one.
  const later = { start_time: '202403031000', end_time: '202403101000' };
  api.get_available_booking_time.mockResolvedValue({ status: '200', data: later });
  const { store } = await renderForm();
  // The window opens on 3 March and the gap adds 2 days. Built at 14:23, the first slot is 14:00;
  // built again at 09:05 from the same window, it is 09:00, the time the booking must carry.
  expect(screen.getByTestId('schedule-text')).toHaveTextContent('Tue 05/03 14:00');
  await fillForm(store);
  jest.setSystemTime(new Date(2024, 2, 2, 9, 5));
  // The send waits for the renewed lists, then for its second.
  await pressNext();
  // pressNext has already spent one second, but that went by while the lists were being renewed.
  // The wait before sending starts after that and needs its own second.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await flush();
  expect(alerts).not.toHaveBeenCalled();
  // The renewed first slot, as the schedule showed it when the send went on.
  expect(selectCarParams()).toEqual([
    expect.objectContaining({ booking_time: secondsOf(new Date(2024, 2, 5, 9, 0)) }),
  ]);
});

test('a typed pickup never picked, and no goods type, stop the booking in order', async () => {
  const { store } = await renderForm();
  // Nothing is filled in yet, so several checks would fail; the alert shows which one comes first.
  // Each later step repairs just what the last alert named.
  fireEvent.press(screen.getByTestId('next-button'));
  expect(lastAlert()).toBe('Please accept the terms and conditions');
  fireEvent.press(screen.getByTestId('terms-box'));
  fireEvent.press(screen.getByTestId('next-button'));
  expect(lastAlert()).toBe('Please fill in all the information');
  fireEvent.changeText(screen.getByTestId('goods-pickup'), 'Somewhere');
  fireEvent.changeText(screen.getByTestId('goods-contact-person'), 'Chan');
  fireEvent.changeText(screen.getByTestId('goods-contact-number'), '91234567');
  fireEvent.press(screen.getByTestId('next-button'));
  expect(lastAlert()).toBe('Incorrect pick up location');
  answerLocations(store);
  // The rows arrived after the typing, and the focus brings the list up for the press. Row 1 is
  // location 12, whose coordinates are numbers.
  fireEvent(screen.getByTestId('goods-pickup'), 'focus');
  fireEvent.press(screen.getByTestId('goods-pickup-list-row-1'));
  fireEvent.press(screen.getByTestId('next-button'));
  expect(lastAlert()).toBe('Please select a goods type');
  // Twice the sending delay, so a send wrongly started by one of the refused presses would have
  // reached the fare request by now.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(api.get_zone_fare).not.toHaveBeenCalled();
});

test('escort shows its own rows and labels', async () => {
  await renderForm('escort');
  expect(screen.getByPlaceholderText('Destination')).toBeTruthy();
  expect(screen.getByText('+Destination')).toBeTruthy();
  expect(screen.getByText('Application for vehicle permit (HK$100/customer vehicle)')).toBeTruthy();
  expect(screen.queryByText('Type of goods >')).toBeNull();
  expect(screen.queryByTestId('counter-number_of_fork_lift')).toBeNull();
});

test('a reserved order sends the customer home, and meets them again when they come back', async () => {
  // Set before the form mounts, because the check for reserved orders runs at mount.
  api.order_history_prebook.mockResolvedValue({
    status: '200',
    data: { order: [{ order_type: 'self_drive' }, { order_type: 'time' }] },
  });
  await renderForm();
  expect(screen.getByText('You already have a reserved order')).toBeTruthy();
  fireEvent.press(screen.getByTestId('single-button-dialog-yes'));
  await flush();
  // toContain rather than an exact list, since the home screen adds an entry on each render.
  expect(opened.map((o) => o.route)).toContain('Main');
  // The tile opens the kept form again: the check runs again and so does the dialog.
  fireEvent.press(screen.getByText('screen Main'));
  await flush();
  expect(api.order_history_prebook).toHaveBeenCalledTimes(2);
  expect(screen.getByText('You already have a reserved order')).toBeTruthy();
});

test('a reset empties the form and keeps booking as "escort"', async () => {
  const { store } = await renderForm();
  await fillForm(store);
  // Raised to 1 first; otherwise the 0 after the reset would prove nothing.
  fireEvent.press(screen.getByTestId('counter-num_of_month_service-plus'));
  const checks = api.order_history_prebook.mock.calls.length;
  act(() => {
    store.dispatch(Actions.resetStateAction());
  });
  await flush();
  expect(api.order_history_prebook.mock.calls.length).toBe(checks + 1);
  expect(screen.getByTestId('counter-num_of_month_service-count')).toHaveTextContent('0');
  expect(screen.getByTestId('goods-pickup').props.value).toBe('');
  // The form has to be filled again from scratch: the reset also cleared the terms, the contact
  // and the ticks, and the press on the goods type starts from unticked.
  await fillForm(store);
  await pressNext();
  expect(selectCarParams().pop()).toMatchObject({ bookingType: 'escort', isInstant: false });
});

test('a language change keeps the counts and clears the ticks', async () => {
  const { store } = await renderForm();
  // A tick and a count are both set before the language changes, so the checks can tell what is
  // dropped from what is kept.
  fireEvent.press(screen.getByTestId('good-type-1'));
  fireEvent.press(screen.getByTestId('counter-num_of_service_hour-plus'));
  act(() => {
    store.dispatch(Actions.updateLanguage('zhHANT'));
  });
  await flush();
  expect(screen.getByTestId('good-type-1').props.accessibilityState).toMatchObject({ checked: false }); // prettier-ignore
  expect(screen.getByText('其他')).toBeTruthy();
  expect(screen.getByTestId('counter-num_of_service_hour-count')).toHaveTextContent('1');
});

test('after the car type back action and a new user record, the booking still goes ahead as "escort"', async () => {
  const { store } = await renderForm();
  await fillForm(store);
  // The back action of car type selection opens the form without a booking type; the token
  // check then stores a fresh user record.
  act(() => {
    // A new object for the same user: the name shown must follow it, while the filled-in fields
    // and the booking type must survive.
    store.dispatch(Actions.setUserData({ ...USER, customername: 'Kwong Logistics Ltd' }));
  });
  await flush();
  expect(screen.getByText('Kwong Logistics Ltd')).toBeTruthy();
  await pressNext();
  expect(selectCarParams().pop()).toMatchObject({ bookingType: 'escort', isInstant: false });
});

test('a goods list held from an earlier visit survives the load started at mount', async () => {
  const held = [{ id: '5', en: 'Held type', ch: '保留', isSelected: false }];
  // Built here instead of through renderForm, because the store must hold a loaded list before the
  // form mounts. With getGoodTypeSuccess already true the form starts from that list and treats
  // the later answer as none of its business.
  const store = makeTestStore({
    CommonReducer: {
      ...initialCommonState(),
      typeRoute: 'good_transportation',
      lang: 'en',
      listGoodType: held,
      getGoodTypeSuccess: true,
    },
    UserReducer: { ...initialUserState, token: 'tok-1', user: USER },
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="OrderGoodTransportationScreen"
        component={OrderGoodTransportationScreen as never}
      />
    </Stack.Navigator>,
    { store, navigation: 'container' },
  );
  await flush();
  act(() => {
    store.dispatch(Actions.getGoodTypeSuccessAction(TYPES));
  });
  await flush();
  expect(screen.getByText('Held type')).toBeTruthy();
  expect(screen.queryByText('Food')).toBeNull();
});
