/*
 * Runs the booking schedule hook against stubbed endpoints and a frozen clock. A window reply
 * fills the date and time lists and selects the first entry of each; later choices change that
 * shared state, and the booking time is read from it. Calls that set state are wrapped in `act`,
 * and `result.current` is read afresh after each one, because an earlier reference would still see
 * the old schedule.
 */
import { act, renderHook } from '@testing-library/react-native';

import { end_point } from '../../../api/end_point';
import { I18n } from '../../../i18n';
import type { ScheduleSettings } from '../schedule';
import { useBookingSchedule } from '../useBookingSchedule';

const NORMAL: ScheduleSettings = {
  gapDays: 0,
  firstLabel: 'today',
  firstTime: 'now',
  bookingTimeAs: 'text',
};
/**
 * Three dates. The last one offers slots before the end hour 15, so its final entry is 14:50.
 */
const WINDOW = { start_time: '202403011420', end_time: '202403031530' };

function host(onDateChange = jest.fn()) {
  return renderHook(() =>
    useBookingSchedule({ settings: NORMAL, holidays: [], lang: 'en', token: 'tk', onDateChange }),
  );
}

beforeEach(() => {
  I18n.locale = 'en';
  // The lists depend on the current time, so the clock stands still at 14:23:10 on 1 March (month
  // 2 counts from 0). `nextTick` and `setImmediate` stay real so that awaited replies can still
  // settle.
  jest.useFakeTimers({
    now: new Date(2024, 2, 1, 14, 23, 10),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real endpoint methods back, so a stubbed reply from one test cannot answer a call in
  // the next.
  jest.restoreAllMocks();
});

test('a reply without data leaves the lists absent; a window builds them', async () => {
  const window = jest.spyOn(end_point, 'get_available_booking_time');
  window
    .mockResolvedValueOnce({ status: '200' })
    .mockResolvedValueOnce({ status: '200', data: WINDOW });
  const { result } = host();
  await act(() => result.current.get_available_time());
  expect(result.current.schedule.availableDateList).toBeUndefined();
  expect(result.current.formatSelectedTime()).toBe('');
  await act(() => result.current.get_available_time());
  // The method was called without an argument, so 'ridehailing' is what the hook sends by default.
  expect(window).toHaveBeenCalledWith('tk', 'ridehailing');
  expect(result.current.schedule).toMatchObject({
    availableDateList: ['Today 01/03', 'Sat 02/03', 'Sun 03/03'],
    selectedDate: 'Today 01/03',
    selectedTime: 'Now',
  });
  expect(result.current.isFirstDateTime()).toBe(true);
});

test('turning the date wheel keeps a time the new date offers, else takes its first', async () => {
  jest
    .spyOn(end_point, 'get_available_booking_time')
    .mockResolvedValue({ status: '200', data: WINDOW });
  const onDateChange = jest.fn();
  const { result } = host(onDateChange);
  await act(() => result.current.get_available_time());
  act(() => result.current.setSelectedDate('Sat 02/03'));
  expect(onDateChange).toHaveBeenCalledWith('Sat 02/03');
  // 'Now' exists on the first date only, so moving to Saturday falls back to that day's first
  // slot.
  expect(result.current.schedule.selectedTime).toBe('00:00');
  act(() => result.current.setSelectedTime('16:00'));
  act(() => result.current.setSelectedDate('Sun 03/03'));
  // The last date ends before 15:00.
  expect(result.current.schedule.selectedTime).toBe('00:00');
  // 14:50 is offered on both Sunday and Saturday, so the move back keeps it, unlike 16:00 before.
  act(() => result.current.setSelectedTime('14:50'));
  act(() => result.current.setSelectedDate('Sat 02/03'));
  expect(result.current.schedule.selectedTime).toBe('14:50');
  expect(result.current.calculateTime()).toBe(
    String(new Date(2024, 2, 2, 14, 50).getTime() / 1000),
  );
});

test('the duration list follows the setting; a failed reply keeps it', async () => {
  const durations = jest.spyOn(end_point, 'getBookingDuration');
  durations
    .mockResolvedValueOnce({
      status: '200',
      data: [{ minimum: 60, maximum: 120, increment_step: 30 }],
    })
    .mockResolvedValueOnce(undefined);
  const { result } = host();
  await act(async () => {
    expect(await result.current.getBookingDuration(3)).toMatchObject({ minimum: 60 });
  });
  expect(durations).toHaveBeenCalledWith(3);
  // The second reply is undefined. The list checked below must still be the one from the first
  // reply: 60, 90, 120.
  await act(() => result.current.getBookingDuration(3).then(() => undefined));
  expect(result.current.schedule.durationList).toEqual([60, 90, 120]);
});
