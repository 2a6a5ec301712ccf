/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
// Every booking form kept across midnight: its lists count as out of date on the new day (or
// once the chosen start has gone by), and the lists built anew never book a past moment.
import { act, renderHook } from '@testing-library/react-native';

import { end_point } from '../../../api/end_point';
import { listsOutdated } from '../../../components/useListDay';
import { I18n } from '../../../i18n';
import { defaultRegion } from '../../../services/mapDefaults';
import { local, runInTimeZone, TEST_ZONES } from '../../../test-utils/timeZone';
import { prebookDays, readPrebookWindow, startMoment } from '../../carshare/prebookRules';
import {
  type FormState,
  pickupMoment,
  rentalListsOutdated,
  type RentalKind,
  withLists,
} from '../../selfdrive/useRentalForm';
import type { ScheduleSettings } from '../schedule';
import { useBookingSchedule } from '../useBookingSchedule';

/**
 * The three settings differ in what their first entry means: the present moment for passengers,
 * the first slot for escort, and a slot beyond a gap of one day for goods.
 */
const PASSENGER: ScheduleSettings = {
  gapDays: 0,
  firstLabel: 'today',
  firstTime: 'now',
  bookingTimeAs: 'text',
};
const ESCORT: ScheduleSettings = { ...PASSENGER, firstLabel: 'weekday', firstTime: 'slot' };
const GOODS: ScheduleSettings = { ...ESCORT, gapDays: 1, bookingTimeAs: 'number' };

/**
 * Seconds since the epoch, cut to the whole minute: 00:05:10 gives the value of 00:05:00.
 */
const minuteOf = (d: Date) => Math.floor(d.getTime() / 60000) * 60;
/** A window opening at the moment given, for a week. */
const windowAt = (d: Date) => {
  // Built from local fields, so the stamp follows the zone under test. 9 March 2024, 23:50 becomes
  // 202403092350.
  const stamp = (x: Date) =>
    `${x.getFullYear()}${String(x.getMonth() + 1).padStart(2, '0')}${String(x.getDate()).padStart(2, '0')}` +
    `${String(x.getHours()).padStart(2, '0')}${String(x.getMinutes()).padStart(2, '0')}`;
  // The week is seven times 24 hours, not seven calendar days. From 23:50 on 9 March in New York
  // it ends at 00:50 on 17 March, because the clocks go forward in between.
  return { start_time: stamp(d), end_time: stamp(new Date(d.getTime() + 7 * 86400000)) };
};

beforeEach(() => {
  I18n.locale = 'en';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(TEST_ZONES)('in %s', (zone) => {
  runInTimeZone(zone);

  // Opened at 23:50 on the eve of summer time in New York, sent at 00:05.
  const evening = () => local(2024, 3, 9, 23, 50);
  // Still ahead of the jump at 02:00 in New York, so fifteen minutes separate the two moments in
  // that zone too.
  const pastMidnight = () => local(2024, 3, 10, 0, 5);

  test.each<[string, ScheduleSettings]>([
    ['passenger, "Now"', PASSENGER],
    ['escort, its first slot', ESCORT],
    ['goods, a slot after the pre-booking gap', GOODS],
  ])(
    '%s: out of date after midnight; the new window books no past moment',
    async (_l, settings) => {
      // The clock is faked before the hook renders, so the lists are built as of the evening.
      jest.useFakeTimers({ now: evening(), doNotFake: ['nextTick', 'setImmediate'] });
      const window = jest.spyOn(end_point, 'get_available_booking_time');
      window.mockResolvedValue({ status: '200', data: windowAt(evening()) });
      const { result } = renderHook(() =>
        useBookingSchedule({ settings, holidays: [], lang: 'en', token: 'tk' }),
      );
      await act(() => result.current.get_available_time());
      expect(result.current.isOutdated()).toBe(false);

      // Moving the clock causes no render, so isOutdated has to read the time when it is called
      // instead of returning a stored result.
      jest.setSystemTime(pastMidnight());
      expect(result.current.isOutdated()).toBe(true);

      window.mockResolvedValue({ status: '200', data: windowAt(pastMidnight()) });
      await act(() => result.current.get_available_time());
      expect(result.current.isOutdated()).toBe(false);
      const booked = Number(result.current.calculateTime());
      // "Now" is booked at the start of the present minute, hence the comparison with minuteOf.
      // Number() covers both forms of the result, text and number.
      expect(booked).toBeGreaterThanOrEqual(minuteOf(pastMidnight()));
      if (settings.firstLabel === 'today') {
        expect(result.current.formatSelectedTime()).toBe('Today 10/03 Now');
      }
    },
  );

  // A form with empty day lists and nothing chosen, which withLists then fills for the given
  // moment. The places and the tick are set beforehand so that a rebuild can be shown to keep
  // them.
  const rentalForm = (kind: RentalKind, now: Date): FormState =>
    withLists(
      {
        carItem: undefined,
        bookingType: kind === 'coach' ? 'coach_with_drive' : 'self_drive',
        window: { closest: 0, farthest: 3 },
        holidays: [],
        pickupDays: { labels: [], dates: [] },
        returnDays: { labels: [], dates: [] },
        dayIndex: null,
        time: '',
        returnIndex: null,
        returnTime: '',
        from: { address: 'Gate 23', region: defaultRegion(), locationId: 1 },
        to: { address: 'Gate 23', region: defaultRegion(), locationId: 1 },
        ticked: true,
        pickupZoneType: '',
        dropOffZoneType: '',
        builtOn: '',
      },
      kind,
      now,
      'en',
    );

  test.each<RentalKind>(['self_drive', 'coach'])(
    '%s: a pick-up kept from 23:40 is out of date at 23:50 and after midnight; rebuilt, it lies ahead',
    (kind) => {
      const form = rentalForm(kind, local(2024, 3, 9, 23, 35));
      // Built at 23:35, the form offers 23:40 that evening as its first pick-up.
      expect(pickupMoment(form)?.format('YYYYMMDD HH:mm')).toBe('20240309 23:40');
      expect(rentalListsOutdated(form, local(2024, 3, 9, 23, 39))).toBe(false);
      // Still the same day, but 23:40 has passed, so the chosen start alone is enough to make the
      // lists out of date.
      expect(rentalListsOutdated(form, evening())).toBe(true);
      expect(rentalListsOutdated(form, pastMidnight())).toBe(true);
      // Rebuilt from the old form and not from a blank one, which puts yesterday's chosen day and
      // time in front of withLists. They must give way to a start after 00:05.
      const rebuilt = withLists(form, kind, pastMidnight(), 'en');
      expect(rentalListsOutdated(rebuilt, pastMidnight())).toBe(false);
      expect(rebuilt.pickupDays.dates[0]).toBe('20240310');
      expect(pickupMoment(rebuilt)!.valueOf()).toBeGreaterThan(pastMidnight().getTime());
      // Places and the tick stay.
      expect(rebuilt).toMatchObject({ ticked: true, from: { address: 'Gate 23' } });
    },
  );

  test('car-share pre-booking: "Now" on yesterday\'s lists, or a start gone by, is out of date', () => {
    const w = readPrebookWindow({ ...windowAt(evening()), min_charge_time_mins: 60 });
    const lists = prebookDays(w, 'en', evening());
    const builtOn = lists.start.dates[0];
    expect(lists.start.labels[0]).toBe('Today 09/03');
    const now = startMoment(lists.start.dates, 0, 'Now');
    // "Now" has no fixed moment and yields null, so it cannot go by. With it chosen, the lists
    // last until 23:59 and expire through the change of day alone.
    expect(now).toBeNull();
    expect(listsOutdated(builtOn, [now], local(2024, 3, 9, 23, 59))).toBe(false);
    expect(listsOutdated(builtOn, [now], pastMidnight())).toBe(true);
    const lateSlot = startMoment(lists.start.dates, 0, '23:50');
    // A start counts as gone once its minute is over: 23:50 is still good at 23:50:30 and out of
    // date at 23:51.
    expect(listsOutdated(builtOn, [lateSlot], local(2024, 3, 9, 23, 50, 30))).toBe(false);
    expect(listsOutdated(builtOn, [lateSlot], local(2024, 3, 9, 23, 51))).toBe(true);
  });
});
