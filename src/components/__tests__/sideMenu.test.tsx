/*
 * Tests the side menu from its pure helpers up to the whole drawer. The table tests check the
 * header lines, the environment dot and the plate without rendering. The later tests mount a real
 * drawer navigator with stub screens and reach it through the shared `ref`, which renderMenu
 * replaces each time. The user record sits in AsyncStorage, so it has to be stored before
 * renderMenu runs. The logout test holds the token read and the back end's reply open by hand, so
 * that it can look at the menu between the steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { end_point } from '../../api/end_point';
import { EnvConfig } from '../../api/EnvConfig';
import { New_Api } from '../../api/New_Api';
import type { UserRecord } from '../../api/types';
import * as navigate from '../../navigation/navigate';
import { secureStore } from '../../platform/secureStore';
import { storage } from '../../platform/storage';
import { intervalTimer, type TimerHandle } from '../../platform/timer';
import { addJob, cancelJob } from '../../services/jobs';
import { setSessionReset } from '../../services/session';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { SideMenu } from '../SideMenu';
import { environmentAddresses, environmentDot, menuHeaderLines, plateOf } from '../sideMenuModel';

// babel-jest lifts this call above the imports, so the modules under test receive these bare
// mocks. They return undefined until a hook or a test gives them an implementation.
jest.mock('../../platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('../../services/GlobalAlert', () => ({ GlobalAlertRef: { showAlert: jest.fn() } }));

const readSecure = secureStore.getItem as jest.Mock;
const removeSecure = secureStore.removeItem as jest.Mock;

/**
 * Stored as `userData` before each test and spread into the table's variants, so no case may
 * change it in place.
 */
const USER: UserRecord = {
  id: 42,
  username: 'kwong',
  customername: 'Kwong Logistics',
  mobile_no: '91234567',
  user_role: 0,
  company: [{ id: 3, name: 'Airport Freight Ltd' }],
};

describe('header lines', () => {
  test.each<[string, UserRecord, string | null, ReturnType<typeof menuHeaderLines>]>([
    [
      'a full record',
      USER,
      null,
      {
        company: 'Airport Freight Ltd',
        name: 'Kwong Logistics',
        customerId: 'User ID: 42',
        phone: 'Mobile Phone: 91234567',
      },
    ],
    [
      'an empty customer name falls back to the user name; no company, no error',
      { ...USER, customername: '', company: [] },
      null,
      { name: 'kwong', customerId: 'User ID: 42', phone: 'Mobile Phone: 91234567' },
    ],
    [
      'a company list that is not a list',
      { ...USER, company: 'none' as unknown as UserRecord['company'] },
      null,
      { name: 'Kwong Logistics', customerId: 'User ID: 42', phone: 'Mobile Phone: 91234567' },
    ],
    ['nothing stored: the label alone', {}, null, { customerId: 'User ID: ', phone: '' }],
    [
      'a running trip adds its plate',
      USER,
      'AB 1234',
      {
        company: 'Airport Freight Ltd',
        name: 'Kwong Logistics',
        customerId: 'User ID: 42',
        phone: 'Mobile Phone: 91234567',
        plate: 'License Plate: AB 1234',
      },
    ],
  ])('%s', (_name, user, plate, lines) => {
    // toEqual treats a key holding undefined like a missing one, so a row without `company` passes
    // either way.
    expect(menuHeaderLines(user, plate)).toEqual(lines);
  });
});

describe('environment dot', () => {
  const PRD = 'https://api.zelvane.example/vexo/fleet2.3';
  const DEV = 'https://dev.zelvane.example/vexo/fleet2.3';
  // What counts is the host with its port, not the path: `/other/path` on the production host is
  // still production, while port 8443 on that host is not.
  test.each([
    ['the production back end', 'https://api.zelvane.example/vexo/fleet2.3', 'none'],
    ['production, host in capitals', 'https://API.zelvane.example/other/path', 'none'],
    ['the development back end', 'https://dev.zelvane.example/vexo/fleet2.3', 'development'],
    ['any other back end', 'https://uat.zelvane.example/x', 'other'],
    ['the same host on another port', 'https://api.zelvane.example:8443/vexo', 'other'],
    ['an unreadable address', 'not a url', 'other'],
  ])('%s', (_name, current, dot) => {
    expect(environmentDot(current, PRD, DEV)).toBe(dot);
  });

  test('without configured addresses every back end gets the green dot', () => {
    // PRD is `none` in the table above; with nothing to compare it to, even that address is
    // `other`.
    expect(environmentDot(PRD, undefined, undefined)).toBe('other');
  });
});

describe('plate of a running trip', () => {
  // `car` comes from the store and wins over `trip`, which is still JSON text. In the last row the
  // empty plate does not count, so the damaged text is tried and has to give null instead of
  // throwing.
  test.each([
    ['the store names one', { carLicensePlate: 'ST 1' }, '{"carLicensePlate":"TR 2"}', 'ST 1'],
    ['else the stored trip', null, '{"carLicensePlate":"TR 2"}', 'TR 2'],
    ['a trip without a plate', null, '{"carLicensePlate":null}', null],
    ['no trip', null, null, null],
    ['a damaged trip record', { carLicensePlate: '' }, '{oops', null],
  ])('%s', (_name, car, trip, plate) => {
    expect(plateOf(car, trip)).toBe(plate);
  });
});

// ---- the drawn menu ----------------------------------------------------------------------

const Drawer = createDrawerNavigator();
type ParamList = Record<string, object | undefined>;

function stub(name: string) {
  return function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}
const Main = stub('Main');
const MessageBox = stub('MessageBox');
/**
 * Draws `screen Logout`, after the route it is registered under and not after the variable; the
 * logout test looks for that text.
 */
const Login = stub('Logout');

let ref: ReturnType<typeof createNavigationContainerRef<ParamList>>;

/**
 * The drawer router keeps a `drawer` entry in its history while a drawer that is closed by default
 * stands open. No entry, or no state yet, therefore reads as closed.
 */
function drawerIsOpen(): boolean {
  const state: NavigationState | undefined = ref.getRootState();
  const history: unknown[] = Array.isArray(state?.history) ? state.history : [];
  return history.some((entry) => (entry as { type?: string }).type === 'drawer');
}

async function renderMenu() {
  ref = createNavigationContainerRef<ParamList>();
  renderWithProviders(
    <Drawer.Navigator
      initialRouteName="Main"
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Main" component={Main} />
      <Drawer.Screen name="MessageBox" component={MessageBox} />
      <Drawer.Screen name="Logout" component={Login} />
    </Drawer.Navigator>,
    { navigation: 'container', navigationRef: ref, locale: 'en' },
  );
  // Lets the promises started on mount settle, so the stored user is in the header before a test
  // looks at it.
  await act(async () => undefined);
}

async function openDrawer() {
  await act(async () => {
    ref.dispatch(DrawerActions.openDrawer());
  });
}

/**
 * Reads the highlight from the accessibility state. A route without an entry makes getByTestId
 * throw; undefined means the entry reports no such state.
 */
function selected(route: string): boolean | undefined {
  return screen.getByTestId(`side-menu-item-${route}`).props.accessibilityState?.selected;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userData', JSON.stringify(USER));
  // The reset also drops implementations left by a logout case, whose closures still write to that
  // case's log. A reset mock returns undefined, so removeSecure is given its promise again.
  readSecure.mockReset();
  removeSecure.mockReset().mockResolvedValue(undefined);
});

// Takes back the spies and the property swapped by replaceProperty. Module state set by hand, such
// as the base URL and the jobs, is not covered; those tests clean up in `finally`.
afterEach(() => jest.restoreAllMocks());

test('an entry opens its screen, closes the drawer and takes the highlight', async () => {
  await renderMenu();
  expect(screen.getByText('Kwong Logistics')).toBeTruthy();
  expect(selected('Main')).toBe(true);

  await openDrawer();
  await act(async () => {
    fireEvent.press(screen.getByText('Message Box'));
  });
  expect(screen.getByText('screen MessageBox')).toBeTruthy();
  expect(drawerIsOpen()).toBe(false);
  expect(selected('MessageBox')).toBe(true);
  expect(selected('Main')).toBe(false);
});

test('the dot names the build, not a back end the version list moved to', async () => {
  // Makes the build's own address the production one, then moves only the live base URL. A dot
  // worked out from the live URL would be `other` and would match the query below.
  jest.replaceProperty(environmentAddresses, 'production', EnvConfig.API);
  New_Api.setBaseUrl('https://uat.zelvane.example/vexo/fleet2.3');
  try {
    await renderMenu();
    expect(screen.queryByTestId(/^environment-dot-/)).toBeNull();
  } finally {
    New_Api.setBaseUrl(EnvConfig.API);
  }
});

test('the plate of a trip stored meanwhile shows after the next navigation', async () => {
  await renderMenu();
  expect(screen.queryByTestId('side-menu-plate')).toBeNull();
  // Written straight to storage, so nothing tells the menu about it; the plate can only appear if
  // the press makes the menu read storage again.
  await AsyncStorage.setItem('carSharingOrder', JSON.stringify({ carLicensePlate: 'AB 1234' }));
  await act(async () => {
    fireEvent.press(screen.getByText('Message Box'));
  });
  expect(screen.getByTestId('side-menu-plate')).toHaveTextContent('License Plate: AB 1234');
});

test.each([
  ['a stored token', 'tok-1', 'tok-1'],
  // The form encoding sends null as the bare key `token`.
  ['no stored token', null, null],
])(
  'logout with %s: drawer shut at once; keys, jobs, login screen, then the back end',
  async (_name, stored, sent) => {
    const log: string[] = [];
    let releaseToken: (token: string | null) => void = () => undefined;
    // The read stays pending until releaseToken is called, which belongs to the latest read. That
    // pause is what lets the test see the drawer shut with the log still empty.
    readSecure.mockImplementation(
      () =>
        new Promise((resolve) => {
          releaseToken = resolve;
        }),
    );
    removeSecure.mockImplementation(async (key: string) => {
      log.push(`remove secure ${key}`);
    });
    // Taken before the spy goes in, because the mock must still remove the key: `userData` is read
    // back as null further down.
    const removeItem = storage.removeItem;
    jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
      log.push(`remove ${key}`);
      await removeItem(key);
    });
    // Registered before the watch starts: a job of an earlier case is replaced here.
    const jobNames = new Map<TimerHandle, string>();
    // The map turns a handle back into a name for the log. A minute is long enough that neither
    // callback should run during the test.
    for (const name of ['check_token', 'check_order_status']) {
      const handle = intervalTimer.setInterval(() => undefined, 60_000);
      jobNames.set(handle, name);
      addJob(name, handle);
    }

    const clear = intervalTimer.clearInterval;
    jest.spyOn(intervalTimer, 'clearInterval').mockImplementation((handle) => {
      log.push(`stop ${jobNames.get(handle)}`);
      clear(handle);
    });
    // Fetched before the spy is installed; taken afterwards it could be the spy itself, and the
    // mock would call itself without end.
    const openAfresh = jest.requireActual<typeof navigate>(
      '../../navigation/navigate',
    ).openRouteAfresh;
    jest.spyOn(navigate, 'openRouteAfresh').mockImplementation((nav, name, params) => {
      log.push(`route ${name}`);
      openAfresh(nav, name, params);
    });
    setSessionReset(() => log.push('empty customer slices'));
    let settle: (reply: undefined) => void = () => undefined;
    // String() makes a missing token visible in the log: null is recorded as `logout null`. The
    // promise stays open until settle is called.
    jest.spyOn(end_point, 'logout').mockImplementation((token) => {
      log.push(`logout ${String(token)}`);
      return new Promise((resolve) => {
        settle = resolve;
      });
    });

    try {
      await renderMenu();
      await openDrawer();
      expect(drawerIsOpen()).toBe(true);

      await act(async () => {
        fireEvent.press(screen.getByText('Logout'));
      });
      // The drawer closes before the token is even read; nothing else has happened yet.
      expect(drawerIsOpen()).toBe(false);
      expect(log).toEqual([]);

      await act(async () => releaseToken(stored));
      // The order counts as much as the content. The back end comes last and is still pending
      // here, so the login screen does not wait for the network. Of the two jobs only
      // check_order_status has been stopped.
      expect(log).toEqual([
        'remove secure token',
        'remove userData',
        'remove base_url',
        'stop check_order_status',
        'empty customer slices',
        'route Logout',
        `logout ${String(sent)}`,
      ]);
      expect(screen.getByText('screen Logout')).toBeTruthy();
      expect(await AsyncStorage.getItem('userData')).toBeNull();

      // The header keeps the user until the back end has answered (or failed to).
      expect(screen.getByText('Kwong Logistics')).toBeTruthy();
      await act(async () => settle(undefined));
      expect(screen.queryByText('Kwong Logistics')).toBeNull();
      expect(screen.getByTestId('side-menu-customer-id')).toHaveTextContent('User ID:');
    } finally {
      // Runs after a failed check too; a live interval would otherwise carry over into the next
      // case.
      cancelJob('check_token');
      cancelJob('check_order_status');
    }
  },
);
