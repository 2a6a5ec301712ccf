/*
 * Drives the car choice screen against mocked endpoints and checks what a press on the confirm
 * button leads to: how often an order is sent, which route opens and what is left in storage. The
 * helper openWith stores the user, renders the screen and presses "Pick Up" until the confirm
 * button is there; settle then moves the clock so that replies and storage writes can finish. The
 * setup before each test makes the duration and token requests succeed, and a test sets its order
 * reply before it presses confirm.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { end_point } from '../../../api/end_point';
import { storage } from '../../../platform/storage';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { SelectSharingCarScreen } from '../SelectSharingCarScreen';

jest.mock('../../../api/end_point', () => ({
  end_point: {
    carshare_duration: jest.fn(),
    check_token: jest.fn(),
    create_carshare_order_v4_instant: jest.fn(),
  },
}));
jest.mock('../../../navigation/navigate', () => ({ openRoute: jest.fn() }));
jest.mock('../../../services/errors', () => ({
  commonErrorMsg: jest.fn(),
  handleApiError: jest.fn(),
}));

const api = jest.mocked(end_point);
const { openRoute } = jest.requireMock('../../../navigation/navigate') as { openRoute: jest.Mock };

/**
 * The same car sits in the type's plate list and in the order reply, so id 301 and plate ZS 3010
 * can be followed from the press to the stored trip.
 */
const car = { id: '301', license_no: 'ZS 3010', cargroup_id: '31', cartype_id: '21' };
const params = {
  carList: [
    {
      id: '1',
      cg_id: '31',
      ct_id: '21',
      fee_id: '121',
      name: 'Compact SUV',
      license_list: { 'ZS 3010': car },
    },
  ],
  region: { latitude: 22.315, longitude: 113.9362, latitudeDelta: 0, longitudeDelta: 0 },
};
const created = {
  status: '200',
  token: 'fresh',
  data: { order_id: '9001', deposit: 500, order_fee: 0, payment_overtime: 15, car: [car] },
};

async function openWith(role: unknown) {
  // The role reaches the screen through storage, so it must be written before the render.
  await storage.setItem('userData', JSON.stringify({ username: 'demo', user_role: role }));
  renderWithProviders(
    <SelectSharingCarScreen
      navigation={{} as never}
      route={{ key: 'S', name: 'SelectSharingCar', params } as never}
    />,
    { locale: 'en' },
  );
  // Lets the work started by mounting finish before the first press.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('pick-up-ZS 3010'));
  await screen.findByTestId('confirm-order');
}

/** Lets replies, storage writes and the short delays run. */
async function settle(rounds = 12) {
  // Twelve rounds of 100 ms make 1.2 s of faked time. Many short rounds are used because a timer
  // set after an awaited reply can only fire in a later round.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  // Clearing drops the recorded calls but keeps the implementations, so the two defaults below are
  // set again to undo a test's override.
  jest.clearAllMocks();
  api.carshare_duration.mockResolvedValue({ status: '200', carshare_duration: 15 });
  api.check_token.mockResolvedValue({ status: '200', token: 'checked', data: { is_carshare: 1 } });
});
afterEach(() => jest.useRealTimers());

test('two presses within a second, and one after the watchdog, make one reservation', async () => {
  let answer: (value: typeof created) => void = () => undefined;
  // The promise runs its callback at once, so answer already holds the real resolver when the
  // screen sends the order.
  api.create_carshare_order_v4_instant.mockReturnValue(new Promise((r) => (answer = r)) as never);
  await openWith(0);
  const confirm = screen.getByTestId('confirm-order');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await act(async () => {
    jest.advanceTimersByTime(16_000);
  });
  // Past the watchdog the reservation is still out: neither button sends again.
  fireEvent.press(screen.getByTestId('pick-up-ZS 3010'));
  fireEvent.press(confirm);
  await settle();
  expect(api.create_carshare_order_v4_instant).toHaveBeenCalledTimes(1);
  // The arguments show the path of the data: the token returned by the token check, the car's id,
  // and the fee_id of the type whose plate list holds ZS 3010.
  expect(api.create_carshare_order_v4_instant).toHaveBeenCalledWith('checked', '301', '121');
  // The one call comes from openWith; the later "Pick Up" press added none.
  expect(api.carshare_duration).toHaveBeenCalledTimes(1);
  // The late reply still counts: the trip opens although the watchdog has long passed.
  answer(created);
  await settle();
  expect(openRoute).toHaveBeenLastCalledWith(
    expect.anything(),
    'CountDownMap',
    expect.objectContaining({ carLicensePlate: 'ZS 3010' }),
  );
});

// The stored role may be a number or text, and 0 and "0" must lead to the same route. The order
// reply is identical in the three rows, so the role alone decides.
test.each([
  [0, 'CountDownMap'],
  ['0', 'CountDownMap'],
  [1, 'PaymentDetail'],
])('role %p with a deposit opens %s', async (role, route) => {
  api.create_carshare_order_v4_instant.mockResolvedValue(created as never);
  await openWith(role);
  fireEvent.press(screen.getByTestId('confirm-order'));
  await settle();
  expect(openRoute).toHaveBeenLastCalledWith(expect.anything(), route, expect.anything());
  const trip = await storage.getItem('carSharingOrder');
  if (route === 'CountDownMap')
    expect(JSON.parse(trip ?? '{}')).toMatchObject({ order_id: '9001', car_id: '301' });
  // Fourteen digits are year, month, day, hour, minute and second, the form paymentDeadline
  // returns. It is expected on both routes, unlike the trip above.
  expect(await storage.getItem('payment_deadline')).toMatch(/^\d{14}$/);
  // The setup does not clear storage, so the trip is removed here to keep it out of the next row.
  await storage.removeItem('carSharingOrder');
});

test('a customer without car sharing goes to the login with "Order error"', async () => {
  // The request itself succeeds; it is the is_carshare value of 0 that must stop the order.
  api.check_token.mockResolvedValue({ status: '200', data: { is_carshare: 0 } });
  const { commonErrorMsg } = jest.requireMock('../../../services/errors') as {
    commonErrorMsg: jest.Mock;
  };
  await openWith(0);
  fireEvent.press(screen.getByTestId('confirm-order'));
  await settle();
  expect(openRoute).toHaveBeenLastCalledWith(expect.anything(), 'Login');
  expect(commonErrorMsg).toHaveBeenCalledWith('Order error', '');
  expect(api.create_carshare_order_v4_instant).not.toHaveBeenCalled();
});

test('the reservation keeps its attempt while the next screen opens', async () => {
  api.create_carshare_order_v4_instant.mockResolvedValue(created as never);
  await openWith(1);
  fireEvent.press(screen.getByTestId('confirm-order'));
  await settle();
  expect(openRoute).toHaveBeenLastCalledWith(expect.anything(), 'PaymentDetail', expect.anything());
  // The payment detail is opening: the car's "Pick Up" asks nothing and opens no new dialog.
  fireEvent.press(screen.getByTestId('pick-up-ZS 3010'));
  await settle();
  expect(api.carshare_duration).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('confirm-order')).toBeNull();
});
