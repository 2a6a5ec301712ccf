/*
 * Runs the pick-up, return and car key screens against mocked door, command and completion
 * requests and checks when each request goes out and which buttons are usable. The helper open
 * puts the trip and the photo flags into storage and renders a screen; settle then moves the faked
 * clock, so waits of 3, 10 and 30 seconds are checked at their edges. Replies come from queues of
 * mock values, which makes the order in which a test sets them part of its meaning. Replies held
 * back by pending show what happens when a check, a command or a completion is slow or never
 * answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { end_point } from '../../../api/end_point';
import { storage } from '../../../platform/storage';
import { isJobRunning } from '../../../services/jobs';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { CarKeyScreen } from '../CarKeyScreen';
import { PickUpFunctionScreen } from '../PickUpFunctionScreen';
import { ReturnFunctionScreen } from '../ReturnFunctionScreen';
import { DOOR_POLL_JOB } from '../useDoorControl';

jest.mock('../../../api/end_point', () => ({
  end_point: {
    customer_send_tbox: jest.fn(),
    car_status: jest.fn(),
    customer_order: jest.fn(),
    customer_complete_order: jest.fn(),
  },
}));
jest.mock('../../../navigation/navigate', () => ({ openRoute: jest.fn() }));
jest.mock('../../../services/errors', () => ({
  commonErrorMsg: jest.fn(),
  handleApiError: jest.fn(),
}));
// The checklist answers true by default. The default lives in the factory and outlasts
// clearAllMocks, which drops calls but not implementations.
jest.mock('../../../utils/ChecklistUtil', () => ({
  ChecklistUtil: { getChecklist: jest.fn(async () => true), getCarLicensePlate: jest.fn() },
}));

const api = jest.mocked(end_point);
const { openRoute } = jest.requireMock('../../../navigation/navigate') as { openRoute: jest.Mock };
const { handleApiError } = jest.requireMock('../../../services/errors') as {
  handleApiError: jest.Mock;
};
const { ChecklistUtil } = jest.requireMock('../../../utils/ChecklistUtil') as {
  ChecklistUtil: { getChecklist: jest.Mock };
};

const nav = { dispatch: jest.fn(), getState: () => undefined, getParent: () => undefined };
/**
 * The two ids are used apart: car_id 306 goes with door commands, order_id 7005 with the
 * completion.
 */
const TRIP = { order_id: '7005', car_id: '306', carLicensePlate: 'ZS 3060' };

/**
 * Lets a test decide when a reply arrives, for example after a limit has passed or beside a poll
 * tick.
 */
function pending<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Moves the clock and flushes the promises between timers, so a timer set by a reply inside the
 * span also fires within it. With 0 ms it just delivers what is ready.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type DoorScreen = (props: { navigation: never; route: never }) => React.JSX.Element;

/**
 * The trip and flags must be stored before the render, because the screens take them from storage
 * when they open. A flag left out stays missing, which is a case of its own.
 */
async function open(Screen: DoorScreen, flags: Record<string, string>) {
  await storage.setItem('carSharingOrder', JSON.stringify(TRIP));
  for (const [key, value] of Object.entries(flags)) await storage.setItem(key, value);
  renderWithProviders(
    <Screen navigation={nav as never} route={{ key: 'k', name: 'x' } as never} />,
  );
  await settle();
}

// Behind the loading overlay.
const HIDDEN = { includeHiddenElements: true };

/**
 * Builds a door reply. In these tests "1" is a locked door, which allows unlocking, and "0" an
 * open one, which allows locking.
 */
const door = (value: string) => ({ status: '200', token: 't', data: { door: value } });

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  // Screens write flags back and a completed return removes the trip, so storage is emptied to
  // keep one test's result out of the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('pick-up', () => {
  test('a quick second press sends one command; after "200" the overlay stays 10 s, then one check', async () => {
    api.car_status.mockResolvedValue(door('1'));
    api.customer_send_tbox.mockResolvedValue({ status: '200', token: 'n' });
    await open(PickUpFunctionScreen as DoorScreen, { isTakePickUpPhoto: 'Y' });
    // This is the check made on opening; later counts in the test build on it.
    expect(api.car_status).toHaveBeenCalledTimes(1);

    // Both presses come before any reply, so the second has to be stopped by the screen and not by
    // an answer.
    fireEvent.press(screen.getByTestId('door-unlock'));
    fireEvent.press(screen.getByTestId('door-unlock'));
    await settle();
    expect(api.customer_send_tbox).toHaveBeenCalledTimes(1);
    expect(api.customer_send_tbox).toHaveBeenCalledWith('', 'opendoor', '306');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // 9,900 ms and then 100 ms meet the 10 s wait exactly: nothing may happen before it and the
    // check must follow at it.
    await settle(9900);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(api.car_status).toHaveBeenCalledTimes(1);
    // Changed just before the wait ends, so the check at 10 s is the one that sees the open door.
    api.car_status.mockResolvedValue(door('0'));
    await settle(100);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(api.car_status).toHaveBeenCalledTimes(2);
    // The checklist follows from the door found open after the command, not from the accepted
    // command alone.
    expect(ChecklistUtil.getChecklist).toHaveBeenCalledWith(true, nav);
    // No poll of its own.
    await settle(30000);
    expect(api.car_status).toHaveBeenCalledTimes(2);
  });

  // With no flag in storage the screen treats the photos as not taken and writes that down, so
  // later reads find a definite value.
  test('without the photos unlock is off and the flag is stored as "N"', async () => {
    api.car_status.mockResolvedValue(door('1'));
    await open(PickUpFunctionScreen as DoorScreen, {});
    expect(screen.getByTestId('door-unlock')).toBeDisabled();
    expect(screen.getByTestId('door-photo')).toBeEnabled();
    expect(await storage.getItem('isTakePickUpPhoto')).toBe('N');
  });

  // Without a readable door state unlocking is not offered, even though the photos are done.
  test('a failed door check turns unlock off and shows the error', async () => {
    api.car_status.mockResolvedValue({ status: '30006', token: 'x' });
    await open(PickUpFunctionScreen as DoorScreen, { isTakePickUpPhoto: 'Y' });
    expect(screen.getByTestId('door-unlock')).toBeDisabled();
    expect(handleApiError).toHaveBeenCalledWith(nav, '30006');
  });

  test('a command unanswered for 30 s gives the button back; the late reply does nothing', async () => {
    api.car_status.mockResolvedValue(door('1'));
    const late = pending<{ status: string }>();
    api.customer_send_tbox.mockReturnValue(late.promise as never);
    await open(PickUpFunctionScreen as DoorScreen, { isTakePickUpPhoto: 'Y' });
    fireEvent.press(screen.getByTestId('door-unlock'));
    // The command is still out when the limit is reached, so the overlay has to go by time and not
    // by a reply.
    await settle(30000);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('door-unlock')).toBeEnabled();
    late.resolve({ status: '200' });
    // An accepted command would lead to a door check 10 s later. The count stays at the one from
    // opening, so the late "200" was dropped.
    await settle(10000);
    expect(api.car_status).toHaveBeenCalledTimes(1);
  });
});

describe('return', () => {
  // Completion needs three things together: both photo flags and a locked door. Here the check on
  // opening already finds them, so no command is sent.
  test('both flags "Y" and the door locked complete unpressed, then "Init" opens', async () => {
    api.car_status.mockResolvedValue(door('1'));
    api.customer_complete_order.mockResolvedValue({ status: '200' });
    await open(ReturnFunctionScreen as DoorScreen, {
      isTakePickUpPhoto: 'Y',
      isTakeReturnPhoto: 'Y',
    });
    await settle();
    expect(api.customer_complete_order).toHaveBeenCalledWith('', '7005');
    expect(openRoute).toHaveBeenCalledWith(nav, 'Init');
    // A finished return clears the trip and puts both flags back to "N", so the next trip starts
    // without photos.
    expect(await storage.getItem('carSharingOrder')).toBeNull();
    expect(await storage.getItem('isTakeReturnPhoto')).toBe('N');
    expect(await storage.getItem('isTakePickUpPhoto')).toBe('N');
  });

  // Two paths can complete the order, the check after the command and the poll, and they can meet
  // while a completion is still out.
  test('lock: check after 10 s, then the poll; a tick beside a slow completion sends it once', async () => {
    api.car_status.mockResolvedValue(door('0'));
    api.customer_send_tbox.mockResolvedValue({ status: '200' });
    await open(ReturnFunctionScreen as DoorScreen, {
      isTakePickUpPhoto: 'Y',
      isTakeReturnPhoto: 'Y',
    });
    // The photos are already taken and the door is open, so locking is the one step left.
    expect(screen.getByTestId('door-lock')).toBeEnabled();
    expect(screen.getByTestId('door-photo')).toBeDisabled();

    fireEvent.press(screen.getByTestId('door-lock'));
    await settle();
    // The held completion and the locked door are set before the 10 s are up, because the check at
    // that moment uses both.
    const slow = pending<{ status: string }>();
    api.customer_complete_order.mockReturnValue(slow.promise as never);
    api.car_status.mockResolvedValue(door('1'));
    await settle(10000);
    // One check came on opening and one 10 s after the command. The second finds the door locked,
    // sends the completion and leaves the poll running.
    expect(api.car_status).toHaveBeenCalledTimes(2);
    expect(isJobRunning(DOOR_POLL_JOB)).toBe(true);
    // Another 10 s bring a poll tick while the first completion is still out; it must not send a
    // second one.
    await settle(10000);
    expect(api.customer_complete_order).toHaveBeenCalledTimes(1);
    slow.resolve({ status: '200' });
    await settle();
    expect(openRoute).toHaveBeenCalledWith(nav, 'Init');
    // A finished return must stop the poll, or it would go on asking for a car whose trip is gone.
    expect(isJobRunning(DOOR_POLL_JOB)).toBe(false);
  });

  // The 30 s limit gives the button back but does not cancel the completion, because a late "200"
  // still means that the order is finished.
  test('a completion answered after 33 s still completes; from 30 s the lock button tries again', async () => {
    api.car_status.mockResolvedValue(door('1'));
    api.customer_send_tbox.mockResolvedValue({ status: '200' });
    const slow = pending<{ status: string }>();
    // The first completion is the slow one; any later one gets the refusal set on the next line.
    api.customer_complete_order.mockReturnValueOnce(slow.promise as never);
    api.customer_complete_order.mockResolvedValue({ status: '30002' });
    await open(ReturnFunctionScreen as DoorScreen, {
      isTakePickUpPhoto: 'Y',
      isTakeReturnPhoto: 'Y',
    });
    // Completed from the check on opening: nothing to press while it is out.
    expect(api.customer_complete_order).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('door-lock')).toBeDisabled();
    await settle(30000);
    // The door is still reported locked here, yet the button comes on, so that the customer is not
    // stuck.
    expect(screen.getByTestId('door-lock')).toBeEnabled();
    fireEvent.press(screen.getByTestId('door-lock'));
    await settle();
    expect(api.customer_send_tbox).toHaveBeenCalledWith('', 'closedoor', '306');

    // 30 s and 3 s make the 33 s of the late answer. It arrives before the retry's own check,
    // which is due 10 s after the press.
    await settle(3000);
    slow.resolve({ status: '200' });
    await settle();
    expect(openRoute).toHaveBeenCalledWith(nav, 'Init');
    expect(await storage.getItem('carSharingOrder')).toBeNull();
    expect(await storage.getItem('isTakePickUpPhoto')).toBe('N');
    expect(await storage.getItem('isTakeReturnPhoto')).toBe('N');
    // The retry's own check and its refused completion change nothing more.
    await settle(10000);
    // The retry must neither open a second route nor undo the completed return.
    expect(openRoute).toHaveBeenCalledTimes(1);
  });

  test('without the return photos lock is off and the photo button on', async () => {
    api.car_status.mockResolvedValue(door('0'));
    api.customer_send_tbox.mockResolvedValue({ status: '20014', token: 'x' });
    // The pick-up photos are present and the return photos are not, so the return flag alone
    // decides the two buttons.
    await open(ReturnFunctionScreen as DoorScreen, {
      isTakePickUpPhoto: 'Y',
      isTakeReturnPhoto: 'N',
    });
    expect(screen.getByTestId('door-lock')).toBeDisabled();
    expect(screen.getByTestId('door-photo')).toBeEnabled();
  });
});

describe('car key', () => {
  test('polls from the opening, one request at a time; "200" holds the buttons 10 s', async () => {
    const slow = pending<ReturnType<typeof door>>();
    // The first check is queued as a held reply; the checks after it get the open door at once.
    api.car_status.mockReturnValueOnce(slow.promise as never);
    api.car_status.mockResolvedValue(door('0'));
    await open(CarKeyScreen as DoorScreen, {});
    // A poll tick falls in these 10 s, and it has to skip because the first check is unanswered.
    await settle(10000);
    // The first answer is still out: no second request beside it.
    expect(api.car_status).toHaveBeenCalledTimes(1);
    slow.resolve(door('0'));
    await settle();
    expect(screen.getByTestId('door-lock')).toBeEnabled();
    expect(screen.getByTestId('door-unlock')).toBeDisabled();

    api.customer_send_tbox.mockResolvedValue({ status: '200' });
    fireEvent.press(screen.getByTestId('door-lock'));
    await settle();
    // Polls have run already, so the count is taken after the command and compared relative to it.
    const calls = api.car_status.mock.calls.length;
    expect(screen.getByTestId('door-lock', HIDDEN)).toBeDisabled();
    await settle(9900);
    // The regular poll is quiet during the wait too. A check made too early could report the door
    // as it was before the command.
    expect(api.car_status).toHaveBeenCalledTimes(calls);
    await settle(100);
    expect(api.car_status).toHaveBeenCalledTimes(calls + 1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A refused command moves no door, so the wait is 3 s, not the 10 s that follow an accepted one.
  test('a refused command shows the error at once and the buttons 3 s later', async () => {
    api.car_status.mockResolvedValue(door('1'));
    api.customer_send_tbox.mockResolvedValue({ status: '20005' });
    await open(CarKeyScreen as DoorScreen, {});
    fireEvent.press(screen.getByTestId('door-unlock'));
    await settle();
    expect(handleApiError).toHaveBeenCalledWith(nav, '20005');
    // The button sits behind the loading overlay, so the query has to include hidden elements.
    expect(screen.getByTestId('door-unlock', HIDDEN)).toBeDisabled();
    await settle(3000);
    expect(screen.getByTestId('door-unlock')).toBeEnabled();
  });
});

describe('a stalled door check', () => {
  // The first check never answers; the 30 s limit ends it and the next one acts.
  test.each([
    {
      name: 'car key: the poll asks again and the lock comes on',
      Screen: CarKeyScreen as DoorScreen,
      flags: {} as Record<string, string>,
      next: door('0'),
      // The outcome is a function so that it is evaluated at the end of the test, when the screen
      // exists.
      outcome: () => expect(screen.getByTestId('door-lock')).toBeEnabled(),
    },
    {
      name: 'return: after a lock, the poll asks again and the order is completed',
      Screen: ReturnFunctionScreen as DoorScreen,
      flags: { isTakePickUpPhoto: 'Y', isTakeReturnPhoto: 'Y' },
      next: door('1'),
      outcome: () => expect(openRoute).toHaveBeenCalledWith(nav, 'Init'),
    },
  ])('$name', async ({ Screen, flags, next, outcome }) => {
    // A promise that never settles, so nothing but the screen's own limit can end the check.
    const never = new Promise(() => undefined);
    const isReturn = Screen === (ReturnFunctionScreen as DoorScreen);
    if (isReturn) {
      // The opening check finds the door open; the check after the lock stalls.
      api.car_status.mockResolvedValueOnce(door('0'));
      api.customer_send_tbox.mockResolvedValue({ status: '200' });
    }
    // Queued values are used in order. On the return screen the opening check takes the "0" queued
    // above and the check after the lock stalls; on the car key screen the opening check itself
    // stalls. Checks after that get next.
    api.car_status.mockReturnValueOnce(never as never);
    api.car_status.mockResolvedValue(next);
    api.customer_complete_order.mockResolvedValue({ status: '200' });
    await open(Screen, flags);
    if (isReturn) {
      fireEvent.press(screen.getByTestId('door-lock'));
      // The check after a lock is sent 10 s after the press, so the stall begins at the end of
      // this wait.
      await settle(10000);
    }
    // From here the stalled check is the last one counted, for both screens.
    const stalledAt = api.car_status.mock.calls.length;
    // 20 s is inside the 30 s limit. The next 20 s reach 40 s, past the limit and with time for a
    // new poll.
    await settle(20000);
    // The poll does not send beside the stalled check.
    expect(api.car_status).toHaveBeenCalledTimes(stalledAt);
    await settle(20000);
    // The number of polls that fit into the time left is not the point, so any new check will do.
    expect(api.car_status.mock.calls.length).toBeGreaterThan(stalledAt);
    outcome();
  });

  // Here the completion stalls and not the check, so the door checks go on while it is out.
  test('an unanswered completion ends at 30 s and the next check completes the order', async () => {
    // The opening check finds the door open, which makes the lock button usable; checks after it
    // find it locked.
    api.car_status.mockResolvedValueOnce(door('0'));
    api.customer_send_tbox.mockResolvedValue({ status: '200' });
    api.car_status.mockResolvedValue(door('1'));
    api.customer_complete_order.mockReturnValueOnce(new Promise(() => undefined) as never);
    api.customer_complete_order.mockResolvedValue({ status: '200' });
    await open(ReturnFunctionScreen as DoorScreen, {
      isTakePickUpPhoto: 'Y',
      isTakeReturnPhoto: 'Y',
    });
    fireEvent.press(screen.getByTestId('door-lock'));
    await settle(10000);
    // Sent by the check 10 s after the press. This is the completion that never gets an answer.
    expect(api.customer_complete_order).toHaveBeenCalledTimes(1);
    await settle(20000);
    // At 20 s the completion still counts as out, so the polls in between must not send another.
    expect(api.customer_complete_order).toHaveBeenCalledTimes(1);
    await settle(20000);
    // By 40 s the limit has ended the first completion, and a later check has sent the second,
    // which succeeds and opens the route.
    expect(api.customer_complete_order).toHaveBeenCalledTimes(2);
    expect(openRoute).toHaveBeenCalledWith(nav, 'Init');
  });
});
