import AsyncStorage from '@react-native-async-storage/async-storage';

import { end_point } from '../../api/end_point';
import { I18n } from '../../i18n';
import { openRoute } from '../../navigation/navigate';
import { showNativeAlert } from '../../platform/alert';
import { ChecklistUtil } from '../ChecklistUtil';
import { OrderStatusUtil } from '../OrderStatusUtil';

jest.mock('../../navigation/navigate', () => ({ openRoute: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('../../api/end_point', () => ({
  end_point: { pickup_checklist: jest.fn(), return_checklist: jest.fn() },
}));
jest.mock('../../platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => 'tok') },
}));

const pickup = jest.mocked(end_point.pickup_checklist);
const giveBack = jest.mocked(end_point.return_checklist);
const openRouteMock = jest.mocked(openRoute);
const alertMock = jest.mocked(showNativeAlert);
const navigation = { dispatch: jest.fn(), getState: () => undefined };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  I18n.locale = 'en';
});

describe('getChecklist', () => {
  test.each([
    ['en', 'eng'],
    ['zhCN', 'sch'],
    ['zhHANT', 'tch'],
  ])('under %s asks in %s for the stored car-share order', async (locale, lang) => {
    I18n.locale = locale;
    await AsyncStorage.setItem('carSharingOrder', JSON.stringify({ order_id: 31 }));
    await AsyncStorage.setItem('currentOrderId', '99');
    pickup.mockResolvedValueOnce({ status: '200', data: { checklist: ['a'] } });
    ChecklistUtil.getChecklist(true, navigation);
    await flush();
    expect(pickup).toHaveBeenCalledWith('tok', lang, '31');
  });

  test('without a car-share order it asks for the stored ride order', async () => {
    await AsyncStorage.setItem('currentOrderId', '99');
    giveBack.mockResolvedValueOnce({ status: '200', data: { checklist: [] } });
    ChecklistUtil.getChecklist(false, navigation);
    await flush();
    expect(giveBack).toHaveBeenCalledWith('tok', 'eng', '99');
    expect(openRouteMock).toHaveBeenCalledWith(navigation, 'CheckListScreen', {
      isPickup: false,
      checklist: [],
    });
  });

  // The list opens whatever the status, and the fetch shows no message of its own.
  test.each([
    ['a success with a list', { status: '200', data: { checklist: ['Tyres', 7] } }, ['Tyres', '7']],
    ['a success without a list', { status: '200', data: {} }, []],
    ['a refusal with a list', { status: '30002', data: { checklist: ['Tyres'] } }, ['Tyres']],
    ['a refusal with data but no list', { status: '30002', data: { checklist: 'x' } }, []],
  ])('%s opens the check list', async (_name, reply, checklist) => {
    pickup.mockResolvedValueOnce(reply);
    await expect(ChecklistUtil.getChecklist(true, navigation)).resolves.toBe(true);
    expect(openRouteMock).toHaveBeenCalledWith(navigation, 'CheckListScreen', {
      isPickup: true,
      checklist,
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each([
    ['a reply without data', { status: '200' }],
    ['a refusal without data', { status: '1', token: 'n' }],
    ['no reply', undefined],
  ])('%s opens nothing and shows nothing', async (_name, reply) => {
    pickup.mockResolvedValueOnce(reply);
    await expect(ChecklistUtil.getChecklist(true, navigation)).resolves.toBe(false);
    expect(openRouteMock).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('getCarLicensePlate', () => {
  test.each([
    ['a stored plate', JSON.stringify({ carLicensePlate: 'AB123' }), 'AB123'],
    ['no stored order', null, null],
    ['a damaged record', '{not json', null],
  ])('%s', async (_name, stored, plate) => {
    if (stored !== null) await AsyncStorage.setItem('carSharingOrder', stored);
    const callback = jest.fn();
    ChecklistUtil.getCarLicensePlate(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(plate);
  });
});

describe('OrderStatusUtil', () => {
  test.each(['1', '7', '306', 'anything'])('orderHandler calls back for status %s', (status) => {
    const callback = jest.fn();
    OrderStatusUtil.orderHandler({ order_status: status }, callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['1', 'Load', {}],
    ['4', '', {}],
    ['7', undefined, undefined],
    ['13', 'PaymentDetail', expect.objectContaining({ penalty_payment: true, order_fee: 50 })],
  ])('status %s resumes on %p', (status, route, params) => {
    const callback = jest.fn();
    OrderStatusUtil.orderStatusHandler(
      { order: [{ id: 1, order_status: status }], penalty_fee: 50 },
      { approval_status: 3, user_role: 1 },
      callback,
    );
    expect(callback).toHaveBeenCalledWith(route, params);
  });

  test('an answer without orders resumes nothing', () => {
    const callback = jest.fn();
    OrderStatusUtil.orderStatusHandler({}, {}, callback);
    expect(callback).toHaveBeenCalledWith(undefined, undefined);
  });
});
