import AsyncStorage from '@react-native-async-storage/async-storage';

import { I18n } from '../../i18n';
import { openRoute, openRouteAfresh } from '../../navigation/navigate';
import { showNativeAlert } from '../../platform/alert';
import { commonErrorMsg, commonErrorMsgWithCallback, handleApiError } from '../errors';
import { cancelAll } from '../jobs';
import { setSessionReset } from '../session';

jest.mock('../../navigation/navigate', () => ({
  openRoute: jest.fn(),
  openRouteAfresh: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('../jobs', () => ({ cancelAll: jest.fn() }));

const alertMock = jest.mocked(showNativeAlert);
const openRouteMock = jest.mocked(openRoute);
const openAfreshMock = jest.mocked(openRouteAfresh);
const resetSession = jest.fn();
setSessionReset(resetSession);

/** Every route opened, with or without the drawer's kept screens. */
const openedRoutes = () =>
  [...openRouteMock.mock.calls, ...openAfreshMock.mock.calls].map(([nav, name]) => {
    expect(nav).toBe(navigation);
    return name;
  });
const navigation = { dispatch: jest.fn(), getState: () => undefined };

const NO_NETWORK_MSG =
  'Application need to access the internet to work. Please check your connection and try again';
const INCOMPLETE = ['Incomplete order error', 'Please complete the order first'];

beforeEach(() => {
  jest.clearAllMocks();
});

function lastAlert() {
  const [title, message, buttons] = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  return { title, message, buttons };
}

describe('handleApiError', () => {
  test.each([
    [
      1,
      'System detected you have another session signed in, this session will be closed due to the security concern.',
      '',
      'Logout',
    ],
    ['2', '2 - Update error', '', undefined],
    ['20001', '20001 - The User Name is invalid. Please try again', '', undefined],
    ['20006', `20006 - ${INCOMPLETE[0]}`, INCOMPLETE[1], undefined],
    ['20007', '20007 - Please lock the car first', '', 'ReturnFunction'],
    ['20013', '20013 - Parking error', 'Please parking the car at a parking area', undefined],
    [
      '20014',
      '20014 - Return car error',
      'Please switch off the car engine before return the car',
      'ReturnFunction',
    ],
    ['30003', '30003 - Upload image error', 'Only support .jpeg & .png image file', undefined],
    ['30004', `30004 - ${INCOMPLETE[0]}`, INCOMPLETE[1], undefined],
    ['40001', `40001 - ${INCOMPLETE[0]}`, INCOMPLETE[1], undefined],
    ['40004', `40004 - ${INCOMPLETE[0]}`, INCOMPLETE[1], undefined],
    ['40010', '40010 - Not enough credit!', '', undefined],
    ['40011', I18n.t('voidOrderErrorLimitationTime'), '', undefined],
    ['Failed', 'Failed - No Network', NO_NETWORK_MSG, undefined],
    ['503', '503 - No Network', NO_NETWORK_MSG, undefined],
    [undefined, 'No Network', NO_NETWORK_MSG, undefined],
  ])('code %p: title %p, message %p, opens %p', (code, title, message, route) => {
    handleApiError(navigation, code);
    const shown = lastAlert();
    expect(shown.title).toBe(title);
    expect(shown.message).toBe(message);
    expect(shown.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(openedRoutes()).toEqual(route ? [route] : []);
  });

  test('the route opens before the alert, so the alert shows over the new screen', () => {
    const order: string[] = [];
    openRouteMock.mockImplementationOnce(() => void order.push('route'));
    alertMock.mockImplementationOnce(() => void order.push('alert'));
    handleApiError(navigation, '20014');
    expect(order).toEqual(['route', 'alert']);
  });

  test('code 1 starts a new session: the drawer keeps no screen, the customer slices empty', () => {
    handleApiError(navigation, 1);
    expect(openAfreshMock).toHaveBeenCalledWith(navigation, 'Logout', undefined);
    expect(openRouteMock).not.toHaveBeenCalled();
    expect(resetSession).toHaveBeenCalledTimes(1);
  });

  test('code 1 removes the stored user and car but keeps the token, and stops the jobs', async () => {
    await AsyncStorage.multiSet([
      ['userData', '{}'],
      ['carDetail', '{}'],
      ['token', 'tok'],
    ]);
    handleApiError(navigation, '1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await AsyncStorage.getItem('carDetail')).toBeNull();
    expect(await AsyncStorage.getItem('token')).toBe('tok');
    expect(cancelAll).toHaveBeenCalledTimes(1);
  });

  test('other codes leave storage, jobs and the session alone', () => {
    handleApiError(navigation, '20007');
    expect(cancelAll).not.toHaveBeenCalled();
    expect(resetSession).not.toHaveBeenCalled();
  });
});

describe('common alerts', () => {
  test('commonErrorMsg ignores a callback given as third argument', () => {
    const callback = jest.fn();
    commonErrorMsg('Title', 'Message', callback);
    const shown = lastAlert();
    expect(shown).toMatchObject({ title: 'Title', message: 'Message' });
    expect(shown.buttons).toHaveLength(1);
    shown.buttons[0].onPress?.();
    expect(callback).not.toHaveBeenCalled();
  });

  test('with showCancel the buttons are OK then Cancel', () => {
    commonErrorMsg('Title', undefined, undefined, true);
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
    expect(lastAlert().message).toBe('');
  });

  test('commonErrorMsgWithCallback runs the action of the pressed button', () => {
    const ok = jest.fn();
    const cancel = jest.fn();
    commonErrorMsgWithCallback('Title', '', ok, true, cancel);
    const [okButton, cancelButton] = lastAlert().buttons;
    okButton.onPress?.();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    cancelButton.onPress?.();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
