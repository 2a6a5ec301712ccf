/*
 * Mounts the pre-booking detail screen on its own, with a plain route object and a mocked detail
 * request. open records the type of every action before passing it on, so a test can count what
 * the screen sends while the store keeps working. Success actions are dispatched by hand in place
 * of the server's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { orderApi } from '../../../api/order.api';
import { Actions } from '../../../redux/actions';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { PrebookDetailScreen } from '../PrebookDetailScreen';

jest.mock('../../../api/order.api', () => ({ orderApi: { getOrderDetail: jest.fn() } }));
const getOrderDetail = jest.mocked(orderApi.getOrderDetail);

const quotation = { id: 5003, order_status: '305', order_type: 'escort', total_amount: 1200 };

function open(store = makeTestStore()) {
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render, so the screen already gets the recording version. Actions the test
  // dispatches later are recorded too.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const route = {
    key: 'PrebookDetail',
    name: 'PrebookDetail',
    params: { orderData: quotation, order_id: 5003, carData: {}, driverData: {} },
  };
  renderWithProviders(<PrebookDetailScreen navigation={{} as never} route={route as never} />, {
    store,
    locale: 'en',
  });
  return { store, dispatched };
}

beforeEach(() => {
  getOrderDetail.mockReset();
  getOrderDetail.mockResolvedValue({ status: '200', data: quotation });
});

test('a detail fetched elsewhere for another order does not replace this one', async () => {
  const { store } = open();
  expect(await screen.findByText('Total Cost: HK$ 1200')).toBeTruthy();
  act(() => {
    store.dispatch(Actions.getOrderDetailAction({ params: { order_id: 1 } }));
    // Were it accepted, the total would change from 1200 to 9.
    store.dispatch(
      Actions.getOrderDetailSuccessAction({ id: 1, order_status: '7', total_amount: 9 }),
    );
  });
  expect(screen.getByText('Total Cost: HK$ 1200')).toBeTruthy();
});

test('Confirm sends once within a second, and the detail is fetched again after it', async () => {
  // The clock stands still, so both presses fall at the same moment.
  jest.spyOn(Date, 'now').mockReturnValue(100_000);
  const { store, dispatched } = open();
  await screen.findByText('Confirm');
  fireEvent.press(screen.getByText('Confirm'));
  fireEvent.press(screen.getByText('Confirm'));
  const confirms = () => dispatched.filter((t) => t === 'CUSTOMER_CONFIRM_ORDER_REQUEST').length;
  expect(confirms()).toBe(1);
  // Changed before the success is dispatched, so the new request already finds status '7'.
  getOrderDetail.mockResolvedValue({ status: '200', data: { ...quotation, order_status: '7' } });
  await act(async () => {
    store.dispatch(Actions.customerConfirmOrderSuccessAction());
  });
  expect(await screen.findByText('Total Cost: HK$ 1,200.0 (confirmed)')).toBeTruthy();
  // One request on opening and one after the confirmation.
  expect(getOrderDetail).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
