import AsyncStorage from '@react-native-async-storage/async-storage';

import { end_point } from '../../api/end_point';
import type { LoginReply } from '../../api/types';
import { openRoute, openRouteAfresh } from '../../navigation/navigate';
import { showNativeAlert } from '../../platform/alert';
import { secureStore } from '../../platform/secureStore';
import { cancelAll } from '../jobs';
import { handleLogin } from '../loginRouter';
import { setSessionReset } from '../session';

jest.mock('../../navigation/navigate', () => ({
  openRoute: jest.fn(),
  openRouteAfresh: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('../jobs', () => ({ cancelAll: jest.fn() }));
jest.mock('../../api/end_point', () => ({ end_point: { carshare_duration: jest.fn() } }));
jest.mock('../../platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      removeItem: jest.fn(async (key: string) => void values.delete(key)),
    },
  };
});

const openRouteMock = jest.mocked(openRoute);
// After a login the router opens its screens with the drawer's kept screens dropped.
const openAfreshMock = jest.mocked(openRouteAfresh);
const opener = (fromLogin: boolean) => (fromLogin ? openAfreshMock : openRouteMock);
const resetSession = jest.fn();
setSessionReset(resetSession);
const alertMock = jest.mocked(showNativeAlert);
const durationMock = jest.mocked(end_point.carshare_duration);
const navigation = { dispatch: jest.fn(), getState: () => undefined };

function makeActions() {
  return { setToken: jest.fn(), setUserData: jest.fn() };
}

const activeUser = {
  id: 7,
  is_accepted_policy: '1',
  is_active: '1',
  approval_status: 3,
  user_role: 1,
};
const company = [{ id: 3, name: 'Fleet Co' }];
const car = { lat: '22.3', lon: '114.1', license_no: 'AB123' };

function reply(extra: Partial<LoginReply> & Record<string, unknown> = {}): LoginReply {
  return { status: '200', token: 'new-token', data: activeUser, company, ...extra };
}

function withOrder(order: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return reply({ order: [{ id: 55, order_type: 'time', ...order }], ...extra });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('routing', () => {
  test.each<[string, LoginReply, boolean, string, object | undefined]>([
    [
      'policy not accepted, from login',
      reply({ data: { ...activeUser, is_accepted_policy: '0' } }),
      true,
      'PolicyAccept',
      undefined,
    ],
    [
      'policy not accepted, elsewhere',
      reply({ data: { ...activeUser, is_accepted_policy: 0 } }),
      false,
      'Login',
      undefined,
    ],
    [
      'policy test comes before the active test',
      reply({ data: { ...activeUser, is_accepted_policy: '0', is_active: '0' } }),
      true,
      'PolicyAccept',
      undefined,
    ],
    ['no open order', reply(), false, 'Main', undefined],
    ['an empty order list', reply({ order: [] }), false, 'Main', undefined],
    [
      'only self-drive orders',
      reply({ order: [{ id: 1, order_type: 'self_drive', order_status: '306' }] }),
      false,
      'Main',
      undefined,
    ],
    ['status 1', withOrder({ order_status: '1' }), false, 'Load', { orderId: 55 }],
    ['status 2', withOrder({ order_status: '2' }), false, 'ConfirmResult', { orderId: 55 }],
    ['status 3', withOrder({ order_status: '3' }), false, 'RealTimeMap', { orderId: 55 }],
    ['status 4', withOrder({ order_status: '4' }), false, 'RealTimeMap', { orderId: 55 }],
    [
      'status 6',
      withOrder({ order_status: '6' }, { car: [car] }),
      false,
      'FareTimeMeter',
      undefined,
    ],
    // An order no screen continues must not leave the customer on the login screen.
    ['status 80 (no route)', withOrder({ order_status: '80' }), true, 'Main', undefined],
    [
      'self-drive first, other later: first decides',
      reply({
        order: [
          { id: 1, order_type: 'self_drive', order_status: '306' },
          { id: 2, order_type: 'time', order_status: '1' },
        ],
      }),
      false,
      'Main',
      undefined,
    ],
    [
      'status 12',
      withOrder(
        {
          order_status: '12',
          unit: 'hour',
          unit_price: '30',
          uom_mins: 60,
          uom_price: 40,
          in_time: 1000,
          out_time: 2000,
          total_amount: '999',
        },
        { order_fee: '120.5' },
      ),
      false,
      'PaymentDetail',
      {
        post_payment: true,
        approval_status: 3,
        user_role: 1,
        order_fee: '120.5',
        total_amount: '120.5',
        order_id: 55,
        payment_overtime: null,
        unit: 'hour',
        unit_price: '30',
        uom_mins: 60,
        uom_price: 40,
        start_time: 1000,
        end_time: 2000,
      },
    ],
    [
      'status 13',
      withOrder(
        {
          order_status: '13',
          unit: 'hour',
          unit_price: '30',
          uom_mins: 60,
          uom_price: 40,
          in_time: 1000,
          out_time: 2000,
          pre_book_order_time: 3000,
          pre_book_end_time: 4000,
        },
        { penalty_fee: 80, penalty_factor_hours: 2, penalty_factor_price: 10, overtime_mins: 35 },
      ),
      false,
      'PaymentDetail',
      {
        penalty_payment: true,
        approval_status: 3,
        user_role: 1,
        order_id: 55,
        payment_overtime: null,
        unit: 'hour',
        unit_price: '30',
        uom_mins: 60,
        uom_price: 40,
        start_time: 3000,
        end_time: 4000,
        total_amount: 80,
        order_fee: 80,
        penalty_factor_hours: 2,
        penalty_factor_price: 10,
        overtime_mins: 35,
      },
    ],
  ])('%s', (_name, loginReply, fromLogin, route, params) => {
    const actions = makeActions();
    handleLogin(navigation, loginReply, fromLogin, actions);
    expect(opener(!fromLogin)).not.toHaveBeenCalled();
    expect(opener(fromLogin)).toHaveBeenCalledTimes(1);
    if (params === undefined) expect(opener(fromLogin)).toHaveBeenCalledWith(navigation, route);
    else expect(opener(fromLogin)).toHaveBeenCalledWith(navigation, route, params);
    // The login screen empties the slices itself, before it stores the new customer.
    expect(resetSession).not.toHaveBeenCalled();
    expect(actions.setToken).toHaveBeenCalledWith('new-token');
    expect(actions.setUserData).toHaveBeenCalledWith({ ...loginReply.data, company });
  });

  test('no reply does nothing', () => {
    const actions = makeActions();
    handleLogin(navigation, undefined, true, actions);
    expect(openRouteMock).not.toHaveBeenCalled();
    expect(actions.setToken).not.toHaveBeenCalled();
  });

  test.each([
    ['1', 'Login', undefined],
    [1, 'Login', undefined],
    ['20004', undefined, '20004 - The Password is invalid. Please try again'],
  ])('a refused reply (status %p) leaves the stored login alone', (status, route, alertTitle) => {
    const actions = makeActions();
    handleLogin(navigation, { status, token: 'x' }, true, actions);
    expect(actions.setToken).not.toHaveBeenCalled();
    expect(actions.setUserData).not.toHaveBeenCalled();
    // A login no longer valid ends the session: the login form opens on its own.
    if (route) expect(openAfreshMock).toHaveBeenCalledWith(navigation, route, undefined);
    expect(resetSession).toHaveBeenCalledTimes(route ? 1 : 0);
    if (alertTitle) expect(alertMock).toHaveBeenCalledWith(alertTitle, '', expect.any(Array));
    else expect(alertMock).not.toHaveBeenCalled();
  });

  test('a malformed success reply goes home instead of crashing', () => {
    const actions = makeActions();
    const garbage = {
      status: '200',
      data: 'nope',
      company: 'x',
      order: 'y',
    } as unknown as LoginReply;
    expect(() => handleLogin(navigation, garbage, true, actions)).not.toThrow();
    // The user record without flags counts as not having accepted the policy.
    expect(openAfreshMock).toHaveBeenCalledWith(navigation, 'PolicyAccept');
    expect(actions.setUserData).toHaveBeenCalledWith({ company: [] });
  });
});

describe('device keys', () => {
  test('a success writes the user with its companies and removes the car-share order', async () => {
    await AsyncStorage.setItem('carSharingOrder', '{"order_id":1}');
    handleLogin(navigation, withOrder({ order_status: '80' }), false, makeActions());
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null')).toEqual({
      ...activeUser,
      company,
    });
    expect(await AsyncStorage.getItem('carSharingOrder')).toBeNull();
  });

  test('an inactive account is suspended: alert, keys removed, jobs stopped, OK logs out', async () => {
    await AsyncStorage.multiSet([['carDetail', '{}']]);
    await secureStore.setItem('token', 'old');
    handleLogin(
      navigation,
      reply({ data: { ...activeUser, is_active: '0' } }),
      true,
      makeActions(),
    );
    await flush();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await AsyncStorage.getItem('carDetail')).toBeNull();
    expect(await secureStore.getItem('token')).toBeNull();
    expect(cancelAll).toHaveBeenCalled();
    expect(openRouteMock).not.toHaveBeenCalled();
    expect(openAfreshMock).not.toHaveBeenCalled();
    // The suspended customer's data goes at once, not only at OK.
    expect(resetSession).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Your account has been suspended.',
      '',
      ['OK'],
    ]);
    buttons[0].onPress?.();
    expect(openAfreshMock).toHaveBeenCalledWith(navigation, 'Logout', undefined);
    expect(openRouteMock).not.toHaveBeenCalled();
  });

  test('going home clears the order keys and stops the jobs', async () => {
    await AsyncStorage.setItem('currentOrderId', '9');
    handleLogin(navigation, reply(), false, makeActions());
    await flush();
    expect(await AsyncStorage.getItem('currentOrderId')).toBeNull();
    expect(await AsyncStorage.getItem('isTakePickUpPhoto')).toBe('N');
    expect(cancelAll).toHaveBeenCalled();
  });

  test.each(['1', '2', '3', '4'])('status %s stores the order id', async (status) => {
    handleLogin(navigation, withOrder({ order_status: status }), false, makeActions());
    await flush();
    expect(await AsyncStorage.getItem('currentOrderId')).toBe('55');
  });

  test('status 6 stores the car-share order with millisecond times and the photo flag', async () => {
    const order = {
      order_status: '6',
      car_id: 4,
      created_at: '1700000000',
      in_time: 1700000100,
      out_time: null,
      unit_price: '12.5',
      from_totalmile: '1000.2',
    };
    handleLogin(navigation, withOrder(order, { car: [car] }), false, makeActions());
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('carSharingOrder')) ?? 'null')).toEqual({
      order_id: 55,
      car_id: 4,
      order_status: '6',
      created_at: 1700000000000,
      in_time: 1700000100000,
      out_time: null,
      unit_price: 12.5,
      from_totalmile: 1000.2,
      carLicensePlate: 'AB123',
      carDetail: car,
    });
    expect(await AsyncStorage.getItem('isTakePickUpPhoto')).toBe('Y');
  });

  test.each(['12', '13'])('status %s removes the payment deadline', async (status) => {
    await AsyncStorage.setItem('payment_deadline', '20240101000000');
    handleLogin(navigation, withOrder({ order_status: status }), false, makeActions());
    await flush();
    expect(await AsyncStorage.getItem('payment_deadline')).toBeNull();
  });
});

describe('status 5: reservation count-down', () => {
  const reserved = { order_status: '5', created_at: 1700000000, car_id: 4 };

  test('opens the count-down after the reservation time arrives', async () => {
    durationMock.mockResolvedValueOnce({
      status: '200',
      token: 'dur-token',
      carshare_duration: 15,
    });
    const actions = makeActions();
    handleLogin(navigation, withOrder(reserved, { car: [car] }), false, actions);
    expect(openRouteMock).not.toHaveBeenCalled();
    await flush();
    expect(durationMock).toHaveBeenCalledWith('new-token');
    expect(openRouteMock).toHaveBeenCalledWith(navigation, 'CountDownMap', {
      durationMin: 15,
      carCoordinate: { latitude: 22.3, longitude: 114.1 },
      carLicensePlate: 'AB123',
      orderCreateAt: 1700000000000,
    });
    expect(await secureStore.getItem('token')).toBe('dur-token');
    expect(actions.setToken).toHaveBeenLastCalledWith('dur-token');
    expect(await AsyncStorage.getItem('isTakePickUpPhoto')).toBe('N');
    expect(await AsyncStorage.getItem('carSharingOrder')).not.toBeNull();
  });

  test.each([
    ['no car list', {}],
    ['an empty car list', { car: [] }],
  ])('with %s the count-down opens without the car position', async (_name, extra) => {
    durationMock.mockResolvedValueOnce({ status: '200', carshare_duration: 15 });
    expect(() =>
      handleLogin(navigation, withOrder(reserved, extra), false, makeActions()),
    ).not.toThrow();
    await flush();
    expect(openRouteMock).toHaveBeenCalledWith(navigation, 'CountDownMap', {
      durationMin: 15,
      orderCreateAt: 1700000000000,
    });
    const stored = JSON.parse((await AsyncStorage.getItem('carSharingOrder')) ?? 'null');
    expect(stored).toMatchObject({ order_id: 55, order_status: '5' });
    expect(stored.carLicensePlate).toBeUndefined();
  });

  test('a refused reservation time shows the error row and stays', async () => {
    durationMock.mockResolvedValueOnce({ status: '40003', token: 'dur-token' });
    handleLogin(navigation, withOrder(reserved, { car: [car] }), false, makeActions());
    await flush();
    expect(openRouteMock).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith('40003 - Order error', '', expect.any(Array));
    expect(await secureStore.getItem('token')).toBe('dur-token');
  });

  test('no answer opens nothing (the client has shown its alert)', async () => {
    durationMock.mockResolvedValueOnce(undefined);
    handleLogin(navigation, withOrder(reserved, { car: [car] }), false, makeActions());
    await flush();
    expect(openRouteMock).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('from the start stack', () => {
  const actual = jest.requireActual<typeof import('../../navigation/navigate')>(
    '../../navigation/navigate',
  );
  const startStack = {
    dispatch: jest.fn(),
    getState: () => ({
      key: 'start',
      index: 0,
      routeNames: ['Init', 'Login', 'PolicyAccept', 'Menu'],
      routes: [{ key: 'init', name: 'Init' }],
    }),
  };

  test('a drawer route opens as Menu with the nested screen and its parameters', () => {
    openRouteMock.mockImplementationOnce(actual.openRoute);
    handleLogin(startStack, withOrder({ order_status: '1' }), false, makeActions());
    expect(startStack.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Menu',
          params: { screen: 'Load', params: { orderId: 55 } },
        }),
      }),
    );
  });
});
