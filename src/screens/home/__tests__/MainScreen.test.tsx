/*
 * Tests the home screen: which tiles it shows, what booking context a tile leaves in the store,
 * what it requests on mount and on a new token, and how it polls for a running order. renderHome
 * puts a user in AsyncStorage, builds a store and draws MainScreen in a stack whose other routes
 * are small recording screens. Those write what they find on their first draw into firstSeen,
 * which shows whether the context was set before the route opened. The poll tests run on fake
 * timers, with the order request mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { end_point } from '../../../api/end_point';
import type { UserRecord } from '../../../api/types';
import { ActionTypes } from '../../../redux/actionTypes';
import { Actions } from '../../../redux/actions';
import { useAppSelector } from '../../../redux/hooks';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { initialUserState } from '../../../redux/reducers/UserReducer';
import { cancelJob } from '../../../services/jobs';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { MainScreen } from '../MainScreen';

// Jest moves this call above the imports, so MainScreen already gets the mock. The instant-order
// request is the one endpoint it offers.
jest.mock('../../../api/end_point', () => ({ end_point: { get_instant_order: jest.fn() } }));
const getInstantOrder = end_point.get_instant_order as jest.Mock;

const Stack = createStackNavigator();

// What the booking screens find in the store when they first draw.
const firstSeen: { route: string; typeRoute: string; bookingModule: string; params: unknown }[] =
  [];
/**
 * Builds a screen that notes the store's booking fields and its own params once per route. Later
 * redraws are ignored on purpose: if the context were set after navigation, the recorded first
 * draw would still hold the old values and the test would fail.
 */
function target(route: string) {
  return function Target({ route: r }: { route: { params?: unknown } }) {
    const common = useAppSelector((s) => s.CommonReducer);
    if (!firstSeen.some((f) => f.route === route)) {
      firstSeen.push({
        route,
        typeRoute: common.typeRoute,
        bookingModule: common.bookingModule,
        params: r.params,
      });
    }
    return <Text>{`screen ${route}`}</Text>;
  };
}
const ServiceFilter = target('ServiceFilter');
const GoodsForm = target('OrderGoodTransportationScreen');
const SelfDrive = target('SelectCarScreenSelfDrive');

/**
 * Has both flags set, rides on the user and escort on the company, so no tile is hidden or
 * disabled on the user's account. The cases below turn off one at a time.
 */
const ESCORT_USER: UserRecord = {
  username: 'kwong',
  customername: 'Kwong Logistics',
  is_ridehailing: 1,
  company: [{ id: 3, is_escort: 1 }],
};

async function renderHome(
  options: {
    permissions?: string[];
    user?: UserRecord | null;
    token?: string;
  } = {},
) {
  // Defaults replace undefined but not null, so passing user: null really means that no user is
  // stored.
  const { permissions = [], user = ESCORT_USER, token = 'tok-1' } = options;
  // Has to be written before the render, because the screen reads the record from the device store
  // once it is mounted.
  if (user) await AsyncStorage.setItem('userData', JSON.stringify(user));
  const store = makeTestStore({
    CommonReducer: {
      ...initialCommonState(),
      companyPermission: permissions.map((service_code) => ({ service_code })),
    },
    UserReducer: { ...initialUserState, token },
  });
  // Spied on before the render so that requests sent on mount are recorded; the real dispatch
  // still runs.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainScreen as never} />
      <Stack.Screen name="ServiceFilter" component={ServiceFilter} />
      <Stack.Screen name="OrderGoodTransportationScreen" component={GoodsForm} />
      <Stack.Screen name="SelectCarScreenSelfDrive" component={SelfDrive} />
    </Stack.Navigator>,
    { store, navigation: 'container' },
  );
  // The user record arrives from the device store.
  await act(async () => undefined);
  return { store, dispatch };
}

const ALL = ['passenger', 'goods', 'escort', 'selfDrive', 'coach'];
/**
 * Filters a fixed list, so the result follows the order of ALL and says nothing about the order on
 * screen.
 */
const shownTiles = () => ALL.filter((id) => screen.queryByTestId(`home-tile-${id}`) !== null);

// firstSeen is emptied in place because the recording screens hold on to this same array.
// mockReset drops the mocked reply along with the recorded calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  firstSeen.length = 0;
  getInstantOrder.mockReset();
});

// The poll is a named job, so it is cancelled by name to keep one begun in a test from asking
// during the next.
afterEach(() => {
  cancelJob('check_order_status');
  jest.useRealTimers();
});

describe('tiles', () => {
  // Codes in the permission list hide tiles rather than grant them: an empty list shows all five,
  // and GOODS with COACH leaves three. Goods and escort also need a company with is_escort set, so
  // they vanish together when it is 0 or when there is no company or user. A lower-case
  // 'passenger' matches no code and hides nothing.
  test.each<[string, string[], UserRecord | null, string[]]>([
    ['an empty list shows every tile', [], ESCORT_USER, ALL],
    [
      'GOODS and COACH hide exactly those two',
      ['GOODS', 'COACH'],
      ESCORT_USER,
      ['passenger', 'escort', 'selfDrive'],
    ],
    ['an unknown code hides nothing', ['passenger', 'TAXI'], ESCORT_USER, ALL],
    [
      'is_escort 0 hides goods and escort',
      [],
      { ...ESCORT_USER, company: [{ id: 3, is_escort: 0 }] },
      ['passenger', 'selfDrive', 'coach'],
    ],
    [
      'no company hides goods and escort',
      [],
      { ...ESCORT_USER, company: [] },
      ['passenger', 'selfDrive', 'coach'],
    ],
    ['no stored user', [], null, ['passenger', 'selfDrive', 'coach']],
  ])('%s', async (_name, permissions, user, expected) => {
    await renderHome({ permissions, user });
    expect(shownTiles()).toEqual(expected);
  });

  test('the header shows the customer name, else the user name', async () => {
    // The customer name is blank here, so the header falls back to the username 'kwong'.
    await renderHome({ user: { ...ESCORT_USER, customername: '' } });
    expect(screen.getByTestId('customer-name')).toHaveTextContent('kwong');
  });

  // Starts with all five tiles and changes the list while the screen is open; SELF_DRIVE then
  // removes the one tile without a new mount.
  test('the tiles follow a new permission list', async () => {
    const { store } = await renderHome();
    act(() => {
      store.dispatch(Actions.getCompanyPermissionSuccessAction([{ service_code: 'SELF_DRIVE' }]));
    });
    expect(shownTiles()).toEqual(['passenger', 'goods', 'escort', 'coach']);
  });
});

describe('booking context', () => {
  // Columns are tile, route, bookingModule, typeRoute and the bookingType parameter. Goods and
  // escort open the same form with the same module and type, so typeRoute is what tells them
  // apart.
  test.each([
    ['goods', 'OrderGoodTransportationScreen', 'escort', 'good_transportation', 'escort'],
    ['escort', 'OrderGoodTransportationScreen', 'escort', 'escort', 'escort'],
    ['selfDrive', 'SelectCarScreenSelfDrive', 'self_drive', 'self_drive', 'self_drive'],
  ])(
    'the %s tile sets the context before %s opens',
    async (tile, route, module, typeRoute, bookingType) => {
      await renderHome();
      fireEvent.press(screen.getByTestId(`home-tile-${tile}`));
      expect(await screen.findByText(`screen ${route}`)).toBeTruthy();
      // Comparing the whole array also shows that no other recording screen was drawn on the way.
      expect(firstSeen).toEqual([
        {
          route,
          bookingModule: module,
          typeRoute,
          params: expect.objectContaining({ bookingType, isCarShare: false, fromAddress: null }),
        },
      ]);
    },
  );

  test.each([
    ['passenger', 'rideHailing', 'passenger_transportation'],
    ['coach', 'coach', 'coach'],
  ])('the %s tile opens the service filter', async (tile, module, typeRoute) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(`home-tile-${tile}`));
    expect(await screen.findByText('screen ServiceFilter')).toBeTruthy();
    // The filter gets its context from the store alone, so its params are expected to be
    // undefined.
    expect(firstSeen[0]).toMatchObject({ bookingModule: module, typeRoute, params: undefined });
  });

  // The tile is still on screen, since it can be found and pressed, but for this user the press
  // must neither dispatch nor navigate.
  test('the passenger tile does nothing for a user without rides', async () => {
    const { dispatch } = await renderHome({ user: { ...ESCORT_USER, is_ridehailing: 0 } });
    // Forgets the requests sent on mount; otherwise the check below would count them.
    dispatch.mockClear();
    fireEvent.press(screen.getByTestId('home-tile-passenger'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.queryByText('screen ServiceFilter')).toBeNull();
  });
});

describe('mount and token', () => {
  test('asks for the settings and the permissions, and drops the payment deadline', async () => {
    // Stored before the screen is drawn, so that finding null afterwards proves it was removed and
    // not merely absent.
    await AsyncStorage.setItem('payment_deadline', '123');
    const { dispatch } = await renderHome({ token: 'tok-1' });
    const types = dispatch.mock.calls.map(([a]) => a);
    // Accepts the two requests in either order and among other actions, so an added mount request
    // does not break this test.
    expect(types).toEqual(
      expect.arrayContaining([
        { type: ActionTypes.GET_SERVICE_SETTING_REQUEST, payload: {} },
        {
          type: ActionTypes.GET_COMPANY_PERMISISON_REQUEST,
          payload: { tokenUser: { token: 'tok-1' } },
        },
      ]),
    );
    expect(await AsyncStorage.getItem('payment_deadline')).toBeNull();
  });

  test('a new token brings exactly one permission request with it', async () => {
    const { store, dispatch } = await renderHome({ token: 'tok-1' });
    // The mount request carrying 'tok-1' is dropped here, which leaves the one caused by the token
    // change.
    dispatch.mockClear();
    act(() => {
      store.dispatch(Actions.setToken('tok-2'));
    });
    const requests = dispatch.mock.calls.filter(
      ([a]) => a.type === ActionTypes.GET_COMPANY_PERMISISON_REQUEST,
    );
    // Compares the full list of matching calls: a second request, or one still carrying 'tok-1',
    // would fail.
    expect(requests).toEqual([
      [
        {
          type: ActionTypes.GET_COMPANY_PERMISISON_REQUEST,
          payload: { tokenUser: { token: 'tok-2' } },
        },
      ],
    ]);
  });

  test('the back key is swallowed only while home is in front', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await renderHome();
    const [event, handler] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the key was handled, so the default back action does
    // not follow.
    expect((handler as () => boolean)()).toBe(true);
    // The spy lets the real call through, so its first result is the subscription the screen
    // holds. Watching remove on that same object shows whether the screen gives it up when another
    // route comes to the front.
    const subscription = add.mock.results[0].value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    fireEvent.press(screen.getByTestId('home-tile-coach'));
    await screen.findByText('screen ServiceFilter');
    expect(remove).toHaveBeenCalled();
    // Restored by hand because this file's afterEach does not restore spies.
    add.mockRestore();
  });
});

describe('instant-order poll', () => {
  // Moves the fake clock by 5000 ms, the step after which these tests expect a poll, and then lets
  // the promises run. One flush would not be enough, since each awaited step can queue the next;
  // five rounds leave room for the whole chain.
  async function tick() {
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Storage read, request and storage write settle one after the other.
    for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  }

  test('records the ride order before the car-share order, then stops asking', async () => {
    // Switched on before the render so that the poll's timer is created on the fake clock; a timer
    // made earlier would not move with tick.
    jest.useFakeTimers();
    getInstantOrder.mockResolvedValue({
      status: '200',
      data: { ridehailing_order: [{ id: 'R9' }], carshare_order: [{ id: 'C1' }] },
    });
    await renderHome({ token: 'tok-1' });
    // Mounting alone sends nothing; the first request waits for the first interval.
    expect(getInstantOrder).not.toHaveBeenCalled();
    await tick();
    expect(getInstantOrder).toHaveBeenCalledWith('tok-1');
    // Both lists have an entry, R9 and C1, and the ride order wins. With the id stored, two more
    // ticks leave the call count at 1.
    expect(await AsyncStorage.getItem('currentOrderId')).toBe('R9');
    await tick();
    await tick();
    expect(getInstantOrder).toHaveBeenCalledTimes(1);
  });

  // An empty ride list must not end the search: the id C4 comes from the car-share list.
  test('takes the car-share order when no ride order runs', async () => {
    jest.useFakeTimers();
    getInstantOrder.mockResolvedValue({
      status: '200',
      data: { ridehailing_order: [], carshare_order: [{ id: 'C4' }] },
    });
    await renderHome();
    await tick();
    expect(await AsyncStorage.getItem('currentOrderId')).toBe('C4');
  });

  test('sends nothing while an order id is stored, and keeps asking after a failure', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('currentOrderId', 'X1');
    // An undefined reply plays the failed request; it must neither throw nor store an id.
    getInstantOrder.mockResolvedValue(undefined);
    await renderHome();
    await tick();
    expect(getInstantOrder).not.toHaveBeenCalled();
    await AsyncStorage.removeItem('currentOrderId');
    await tick();
    await tick();
    // The first tick is skipped because X1 is stored. After its removal the two remaining ticks
    // each send a request, which gives 2 and shows that a failed answer does not stop the poll.
    expect(getInstantOrder).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem('currentOrderId')).toBeNull();
  });
});
