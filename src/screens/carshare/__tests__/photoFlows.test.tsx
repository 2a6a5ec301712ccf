/*
 * Exercises the parking-photo screen through its photo slots and its Submit button, with the
 * upload, camera, navigation, error handler and check list replaced by mocks. A typical test draws
 * the screen, settles it, fills slots by pressing them, then presses Submit and looks at the calls
 * made, the texts shown or the stored flags. The trip has to be in storage before drawing, because
 * the screen sends its order id and writes the pick-up back into it. Time is a shared fake clock
 * that moves only when a test settles, so every wait and stored time is exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { end_point } from '../../../api/end_point';
import { storage } from '../../../platform/storage';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { UploadParkingPhotoScreen } from '../UploadParkingPhotoScreen';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// mocked functions. A factory therefore cannot use the constants declared further down.
jest.mock('../../../api/end_point', () => ({
  end_point: { customer_update_car_image_v4: jest.fn() },
}));
jest.mock('../../../platform/camera', () => ({ camera: { takePhoto: jest.fn() } }));
jest.mock('../../../navigation/navigate', () => ({ openRoute: jest.fn() }));
jest.mock('../../../services/errors', () => ({
  commonErrorMsg: jest.fn(),
  handleApiError: jest.fn(),
}));
jest.mock('../../../utils/ChecklistUtil', () => ({
  ChecklistUtil: { getChecklist: jest.fn(async () => true) },
}));

const api = jest.mocked(end_point);
const { camera } = jest.requireMock('../../../platform/camera') as {
  camera: { takePhoto: jest.Mock };
};
const { openRoute } = jest.requireMock('../../../navigation/navigate') as { openRoute: jest.Mock };
const { handleApiError } = jest.requireMock('../../../services/errors') as {
  handleApiError: jest.Mock;
};
const { ChecklistUtil } = jest.requireMock('../../../utils/ChecklistUtil') as {
  ChecklistUtil: { getChecklist: jest.Mock };
};

const nav = { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };
/**
 * Lets a query find elements hidden from accessibility, which the second Submit press needs while
 * the upload is still unanswered.
 */
const HIDDEN = { includeHiddenElements: true };
const TRIP = { order_id: '7005', car_id: '306', order_status: '5' };
/**
 * The slot name doubles as file name, so the names in an upload show which slot each photo came
 * from and in what order.
 */
const shot = (name: string) => ({
  height: 800,
  width: 600,
  type: 'image/jpeg',
  fileName: name,
  fileSize: 3,
  isVertical: true,
  originalRotation: 0,
  path: name,
  uri: `file:///${name}`,
  data: 'QUJD',
});

/**
 * Runs the timers due within the given time and lets pending promises finish, inside act so that
 * state updates are rendered before the next query. With 0 the clock stays where it is.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns the render result plus reopen, which passes new route params through a rerender under
 * the same route key instead of drawing a second screen.
 */
function draw(type: 'pickUp' | 'return') {
  const element = (params: object) => (
    <UploadParkingPhotoScreen
      navigation={nav as never}
      route={{ key: 'k', name: 'UploadParkingPhoto', params } as never}
    />
  );
  const result = renderWithProviders(element({ type }));
  return { ...result, reopen: (next: object) => result.rerender(element(next)) };
}

/**
 * Queues one camera answer just before each press and settles after it, so a photo lands in its
 * own slot before the next is taken.
 */
async function fill(slots: string[]) {
  for (const slot of slots) {
    camera.takePhoto.mockResolvedValueOnce(shot(slot));
    fireEvent.press(screen.getByTestId(`photo-upload-${slot}`));
    await settle();
  }
}

const SIDES = ['front_side', 'back_side', 'left_side', 'right_side'];

beforeEach(async () => {
  // The fixed start makes stored times predictable. nextTick and setImmediate stay real so that
  // code waiting on them is not held up by the fake clock.
  jest.useFakeTimers({ now: 1_800_000_000_000, doNotFake: ['nextTick', 'setImmediate'] });
  // Forgets recorded calls but keeps implementations, so the check list still resolves to true by
  // default.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storage.setItem('carSharingOrder', JSON.stringify(TRIP));
});
afterEach(() => jest.useRealTimers());

test('a slow upload and a second press after the guard: one request, then the pick-up is stored', async () => {
  // The promise executor runs at once and hands its resolver to this variable, so the test decides
  // when the upload is answered.
  let answer: (reply: object) => void = () => undefined;
  api.customer_update_car_image_v4.mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }) as never,
  );
  draw('pickUp');
  await settle();
  await fill(SIDES);
  fireEvent.press(screen.getByTestId('photo-submit'));
  // Moves past the tap guard, so the second press can only be held back by the upload still under
  // way.
  await settle(1500);
  fireEvent.press(screen.getByTestId('photo-submit', HIDDEN));
  await settle();
  expect(api.customer_update_car_image_v4).toHaveBeenCalledTimes(1);
  const [, orderId, carStatus, file] = api.customer_update_car_image_v4.mock.calls[0];
  expect([orderId, carStatus, file.map((entry) => entry.name)]).toEqual([
    '7005',
    1,
    ['front_side', 'back_side', 'left_side', 'right_side'],
  ]);

  answer({ status: '200', token: 't' });
  await settle();
  fireEvent.press(screen.getByText('Next Step'));
  await settle();
  expect(openRoute).toHaveBeenCalledWith(nav, 'PickUpFunction');
  const stored = JSON.parse((await storage.getItem('carSharingOrder')) ?? '{}');
  // The clock moved by 1500 ms in total, which gives this in_time. The reply carried no totalmile,
  // so 0 is stored, and the trip's other fields stay.
  expect(stored).toEqual({ ...TRIP, in_time: 1_800_000_001_500, from_totalmile: 0 });
  expect(await storage.getItem('isTakePickUpPhoto')).toBe('Y');
  expect(await storage.getItem('isTakeReturnPhoto')).toBe('N');
});

test('a refusal keeps the photos; a removed one is named as missing', async () => {
  api.customer_update_car_image_v4.mockResolvedValue({ status: '30003', token: 't' } as never);
  draw('pickUp');
  await settle();
  await fill(SIDES);
  fireEvent.press(screen.getByTestId('photo-submit'));
  await settle();
  expect(handleApiError).toHaveBeenCalledWith(nav, '30003');
  expect(screen.getByTestId('photo-cancel-left_side')).toBeTruthy();
  fireEvent.press(screen.getByTestId('photo-cancel-left_side'));
  // Without this wait the tap guard could swallow the press, and the missing-photo message would
  // never be reached.
  await settle(1500);
  fireEvent.press(screen.getByTestId('photo-submit'));
  await settle();
  expect(screen.getByText('Please submit left parking photo')).toBeTruthy();
  expect(api.customer_update_car_image_v4).toHaveBeenCalledTimes(1);
});

test('the return photos start with empty slots after the pick-up ones', async () => {
  const { reopen } = draw('pickUp');
  await settle();
  await fill(['front_side']);
  expect(screen.getByTestId('photo-cancel-front_side')).toBeTruthy();
  reopen({ type: 'return' });
  await settle();
  expect(screen.queryByTestId('photo-cancel-front_side')).toBeNull();
  expect(screen.getByTestId('photo-upload-oil_receipt')).toBeTruthy();
});

test('return photos are sent once: Submit stays inert until the check list has opened or failed', async () => {
  api.customer_update_car_image_v4.mockResolvedValue({ status: '200', token: 't' } as never);
  let listDone: (opened: boolean) => void = () => undefined;
  // Holds only the first check list open; a later call falls back to the default answer.
  ChecklistUtil.getChecklist.mockReturnValueOnce(
    new Promise((resolve) => {
      listDone = resolve;
    }),
  );
  draw('return');
  await settle();
  await fill([...SIDES, 'fuel_tank', 'oil_receipt']);
  fireEvent.press(screen.getByTestId('photo-submit'));
  await settle();
  expect(ChecklistUtil.getChecklist).toHaveBeenCalledWith(false, nav);
  expect(await storage.getItem('isTakeReturnPhoto')).toBe('Y');
  // The list is slow; a press past the tap guard and past the upload's watchdog sends nothing.
  await settle(16000);
  fireEvent.press(screen.getByTestId('photo-submit'));
  await settle();
  expect(api.customer_update_car_image_v4).toHaveBeenCalledTimes(1);

  // False reports that the list did not open. Submit then works again, and the next press raises
  // the upload count from 1 to 2.
  listDone(false);
  await settle(1500);
  fireEvent.press(screen.getByTestId('photo-submit'));
  await settle();
  expect(api.customer_update_car_image_v4).toHaveBeenCalledTimes(2);
});

test('an opening starts at the top of the photo column', async () => {
  draw('return');
  await settle();
  // This query throws unless exactly one ScrollView is drawn, so a second one on the screen would
  // break the test.
  const column = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  expect(column.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
});
