/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
import type { Holiday } from '../../../redux/types';
import { local, localSeconds, runInTimeZone, TEST_ZONES } from '../../../test-utils/timeZone';
import {
  calculateTime,
  durationList,
  getAvailableTimeForPicker,
  initRenderItems,
  passengerGapDays,
  prebookGapDays,
  readDurationConfig,
  setFirstTime,
  timeAfterDateChange,
  type ScheduleChoice,
  type ScheduleSettings,
} from '../schedule';

const NORMAL: ScheduleSettings = {
  gapDays: 0,
  firstLabel: 'today',
  firstTime: 'now',
  bookingTimeAs: 'text',
};
/**
 * The first date carries its weekday instead of 'Today', and the first time is a real ten-minute
 * slot instead of 'Now'.
 */
const ESCORT: ScheduleSettings = { ...NORMAL, firstLabel: 'weekday', firstTime: 'slot' };
const GOODS: ScheduleSettings = { ...ESCORT, bookingTimeAs: 'number' };
/**
 * These texts are passed into the schedule functions, and a chosen time is recognised as 'Now' by
 * comparing it with this one.
 */
const TEXTS = { today: 'Today', now: 'Now' };
/**
 * The format is year, month, day, hour and minute without separators. This window spans exactly
 * seven days, 14:23 to 14:23, and so yields eight dates.
 */
const FIRST_WINDOW = { start_time: '202403011423', end_time: '202403081423' };

const pad = (n: number) => String(n).padStart(2, '0');
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Rebuilds a date label independently of the code under test, so a booked moment can be compared
 * with what the list shows. `getMonth` counts from 0, hence the added 1.
 */
const dayLabelOf = (d: Date) =>
  `${WEEKDAYS[d.getDay()]} ${pad(d.getDate())}/${pad(d.getMonth() + 1)}`;

/** A holiday over whole local days, bounds as Unix seconds in text or number. */
function holiday(from: [number, number, number], to: [number, number, number], asText = false) {
  const f = localSeconds(...from);
  // The end bound lies only an hour into the last day. The cases still expect that whole day to
  // vanish, even where the window opens at 14:23, so holidays have to be matched by day and not by
  // clock time.
  const t = localSeconds(...to) + 3600;
  return asText ? { from_date: String(f), to_date: String(t) } : { from_date: f, to_date: t };
}

/** The host's state after a list building, with a chosen date and time. */
function chosen(
  window: { start_time: string; end_time: string },
  settings: ScheduleSettings,
  selectedDate: number | null,
  selectedTime: string | null | undefined,
): ScheduleChoice {
  // `selectedDate` comes in as an index into the list built here, without holidays. An index past
  // the end would give undefined, so the window must be long enough for the one a case names.
  const lists = initRenderItems(window, [], settings, 'en', TEXTS);
  return {
    ...window,
    ...lists,
    selectedDate: selectedDate === null ? null : lists.availableDateList[selectedDate],
    selectedTime,
  };
}

// The whole block runs once per zone. Expected moments are built with the same local helpers, so
// most cases hold in each zone; the few that differ branch on `zone`.
describe.each(TEST_ZONES)('in %s', (zone) => {
  runInTimeZone(zone);

  describe('date list', () => {
    // The list length is the number of whole 24-hour periods plus one. From 08:00 on the 1st to
    // 07:00 on the 8th is 6 days 23 hours, so seven dates. An end 5 hours 23 minutes before the
    // start truncates to 0 days and still gives one date, while a full day before gives none. A
    // gap of 2 moves the first date from 1 to 3 March and leaves the last one alone. When the
    // first day is a holiday, the 'Today' label disappears with it and does not pass to the next
    // date.
    test.each<
      [
        string,
        { start_time: string; end_time: string },
        ScheduleSettings,
        () => Holiday[],
        string,
        string[],
      ]
    >([
      [
        'a week',
        FIRST_WINDOW,
        NORMAL,
        () => [],
        'en',
        [
          'Today 01/03',
          'Sat 02/03',
          'Sun 03/03',
          'Mon 04/03',
          'Tue 05/03',
          'Wed 06/03',
          'Thu 07/03',
          'Fri 08/03',
        ],
      ],
      [
        'six days 23 hours truncated',
        { start_time: '202403010800', end_time: '202403080700' },
        NORMAL,
        () => [],
        'en',
        [
          'Today 01/03',
          'Sat 02/03',
          'Sun 03/03',
          'Mon 04/03',
          'Tue 05/03',
          'Wed 06/03',
          'Thu 07/03',
        ],
      ],
      [
        'holiday in numbers',
        FIRST_WINDOW,
        NORMAL,
        () => [holiday([2024, 3, 2], [2024, 3, 3])],
        'en',
        ['Today 01/03', 'Mon 04/03', 'Tue 05/03', 'Wed 06/03', 'Thu 07/03', 'Fri 08/03'],
      ],
      [
        'holiday in text',
        FIRST_WINDOW,
        NORMAL,
        () => [holiday([2024, 3, 2], [2024, 3, 3], true)],
        'en',
        ['Today 01/03', 'Mon 04/03', 'Tue 05/03', 'Wed 06/03', 'Thu 07/03', 'Fri 08/03'],
      ],
      [
        'year end',
        { start_time: '202412281000', end_time: '202501041000' },
        ESCORT,
        () => [holiday([2024, 12, 30], [2025, 1, 2])],
        'en',
        ['Sat 28/12', 'Sun 29/12', 'Fri 03/01', 'Sat 04/01'],
      ],
      [
        'first day off',
        FIRST_WINDOW,
        NORMAL,
        () => [holiday([2024, 3, 1], [2024, 3, 1])],
        'en',
        ['Sat 02/03', 'Sun 03/03', 'Mon 04/03', 'Tue 05/03', 'Wed 06/03', 'Thu 07/03', 'Fri 08/03'],
      ],
      [
        'gap of two days',
        FIRST_WINDOW,
        { ...ESCORT, gapDays: 2 },
        () => [],
        'en',
        ['Sun 03/03', 'Mon 04/03', 'Tue 05/03', 'Wed 06/03', 'Thu 07/03', 'Fri 08/03'],
      ],
      [
        'end hours before start',
        { start_time: '202403011423', end_time: '202403010900' },
        NORMAL,
        () => [],
        'en',
        ['Today 01/03'],
      ],
      [
        'end a day before start',
        { start_time: '202403021423', end_time: '202403011423' },
        NORMAL,
        () => [],
        'en',
        [],
      ],
      [
        'every day a holiday',
        { start_time: '202403011423', end_time: '202403021423' },
        NORMAL,
        () => [holiday([2024, 2, 28], [2024, 3, 5])],
        'en',
        [],
      ],
      [
        'unreadable start',
        { start_time: '2024-03-01 14:23', end_time: '202403081423' },
        NORMAL,
        () => [],
        'en',
        [],
      ],
      [
        'impossible date',
        { start_time: '202402301423', end_time: '202403081423' },
        NORMAL,
        () => [],
        'en',
        [],
      ],
      [
        'simplified Chinese',
        { start_time: '202403011423', end_time: '202403021423' },
        ESCORT,
        () => [],
        'zhCN',
        ['周五 01/03', '周六 02/03'],
      ],
      [
        'traditional Chinese',
        { start_time: '202403011423', end_time: '202403021423' },
        ESCORT,
        () => [],
        'zhHANT',
        ['週五 01/03', '週六 02/03'],
      ],
    ])('%s', (_name, window, settings, holidays, lang, labels) => {
      // The holidays are wrapped in a function so that their local seconds are worked out here,
      // while the test runs, and not when Jest collects the table.
      const lists = initRenderItems(window, holidays(), settings, lang, TEXTS);
      expect(lists.availableDateList).toEqual(labels);
      // Labels and raw dates are parallel lists, so a holiday has to be removed from both or an
      // index would point at different days.
      expect(lists.actualDateList).toHaveLength(labels.length);
    });

    // With `end_time` missing, the lists come back as empty arrays, not undefined, so callers can
    // index and search them without a guard.
    test('an unreadable window empties every list', () => {
      const lists = initRenderItems({ start_time: '202403011423' }, [], NORMAL, 'en', TEXTS);
      expect(lists).toEqual({ availableDateList: [], actualDateList: [], availableTimeList: [] });
    });

    // In a zone without the change, the same window lasts the full 72 hours, which is three whole
    // days and therefore four dates.
    test('days are whole 24-hour periods, across a change of summer time too', () => {
      const lists = initRenderItems(
        { start_time: '202403091423', end_time: '202403121423' },
        [],
        ESCORT,
        'en',
        TEXTS,
      );
      // New York loses an hour on 10 March: 71 hours are two whole days.
      expect(lists.actualDateList).toEqual(
        zone === 'America/New_York'
          ? ['20240309', '20240310', '20240311']
          : ['20240309', '20240310', '20240311', '20240312'],
      );
    });
  });

  describe('time lists', () => {
    const sameDay = { start_time: '202403011420', end_time: '202403081423' };
    // Lists the ten-minute slots of a day, 144 in all, from `first` on. `first` must be one of
    // them: `indexOf` would otherwise return -1 and the slice would hold just '23:50'.
    const slotsFrom = (first: string) => {
      const all: string[] = [];
      for (let h = 0; h < 24; h += 1)
        for (const m of ['00', '10', '20', '30', '40', '50'])
          all.push(`${String(h).padStart(2, '0')}:${m}`);
      return all.slice(all.indexOf(first));
    };

    // The first entry stands in for the next slot, and the regular slots follow from the one
    // after. At 14:23 the next slot is 14:30, shown as 'Now' or '14:30', so the list goes on at
    // 14:40. On a first date that is also the window's end, the end minute is included: 15:30 is
    // offered. On the last of several dates the end hour is left out as a whole: an end at 14:23
    // leaves 14 hours of 6 slots, the 84 entries up to 13:50, and an end hour of 0 leaves none.
    test.each<
      [
        string,
        ScheduleChoice,
        [number, number, number, number, number, number],
        ScheduleSettings,
        string[],
      ]
    >([
      [
        'normal at 14:23:10',
        chosen(sameDay, NORMAL, 0, 'Now'),
        [2024, 3, 1, 14, 23, 10],
        NORMAL,
        ['Now', ...slotsFrom('14:40')],
      ],
      [
        'escort at 14:23:10',
        chosen(sameDay, ESCORT, 0, ''),
        [2024, 3, 1, 14, 23, 10],
        ESCORT,
        ['14:30', ...slotsFrom('14:40')],
      ],
      [
        'normal at 14:19:00',
        chosen(sameDay, NORMAL, 0, 'Now'),
        [2024, 3, 1, 14, 19, 0],
        NORMAL,
        ['Now', ...slotsFrom('14:30')],
      ],
      [
        'escort at 14:19:00',
        chosen(sameDay, ESCORT, 0, ''),
        [2024, 3, 1, 14, 19, 0],
        ESCORT,
        ['14:20', ...slotsFrom('14:30')],
      ],
      [
        'first date ends with the window',
        chosen({ start_time: '202403011420', end_time: '202403011530' }, NORMAL, 0, 'Now'),
        [2024, 3, 1, 14, 23, 0],
        NORMAL,
        ['Now', '14:40', '14:50', '15:00', '15:10', '15:20', '15:30'],
      ],
      [
        'a middle date',
        chosen(FIRST_WINDOW, NORMAL, 3, '00:00'),
        [2024, 3, 1, 14, 23, 0],
        NORMAL,
        slotsFrom('00:00'),
      ],
      [
        'the last date stops before the end hour',
        chosen(FIRST_WINDOW, NORMAL, 7, '00:00'),
        [2024, 3, 1, 14, 23, 0],
        NORMAL,
        slotsFrom('00:00').slice(0, 84),
      ],
      [
        'a last date ending at hour 0 has none',
        chosen({ start_time: '202403011423', end_time: '202403080000' }, NORMAL, 6, '00:00'),
        [2024, 3, 1, 14, 23, 0],
        NORMAL,
        [],
      ],
      [
        'no date chosen',
        chosen(FIRST_WINDOW, NORMAL, null, ''),
        [2024, 3, 1, 14, 23, 0],
        NORMAL,
        [],
      ],
    ])('%s', (_name, choice, at, settings, expected) => {
      expect(getAvailableTimeForPicker(choice, local(...at), settings, TEXTS)).toEqual(expected);
    });

    // The scan looks for the first slot on the window's own date that is later than now, starting
    // at the present hour. At 23:48 that is 23:50, and at 23:55 nothing is left, so the result is
    // an empty text. On the next day's date 14:00 already lies ahead, so it is taken although the
    // clock reads 14:23. On a past date no slot qualifies.
    test.each<[string, string, [number, number, number, number, number], string]>([
      ['late on the window day', '202403011420', [2024, 3, 1, 23, 55], ''],
      ['last slot a minute ahead', '202403011420', [2024, 3, 1, 23, 48], '23:50'],
      [
        'window on the next day scans from the current hour',
        '202403021423',
        [2024, 3, 1, 14, 23],
        '14:00',
      ],
      ['window before today', '202402281423', [2024, 3, 1, 14, 23], ''],
    ])('escort first entry: %s', (_name, start, at, expected) => {
      expect(setFirstTime({ start_time: start }, local(...at), ESCORT, TEXTS)).toBe(expected);
    });

    // A time that the new date also offers is kept; otherwise the first entry replaces it. An
    // empty list gives '' rather than undefined.
    test.each<[string[], string | null, string]>([
      [['Now', '14:40'], '14:40', '14:40'],
      [['00:00', '00:10'], '14:40', '00:00'],
      [[], '14:40', ''],
    ])('after a date change in %j, %s becomes %j', (list, time, expected) => {
      expect(timeAfterDateChange(list, time)).toBe(expected);
    });
  });

  describe('booking time', () => {
    const nextDays = { start_time: '202403031423', end_time: '202403101423' };
    // Null marks a choice that cannot be booked: no date, an empty or undefined time, or a 'Now'
    // text that does not match `TEXTS`. On a first date later than today, 'Now' joins that date to
    // today's clock, so 3 March with 14:23.
    test.each<
      [string, ScheduleChoice, ScheduleSettings, [number, number, number, number, number] | null]
    >([
      [
        'Now is the current clock',
        chosen(FIRST_WINDOW, NORMAL, 0, 'Now'),
        NORMAL,
        [2024, 3, 1, 14, 23],
      ],
      [
        "a first date after today takes today's clock",
        chosen(nextDays, NORMAL, 0, 'Now'),
        NORMAL,
        [2024, 3, 3, 14, 23],
      ],
      [
        'the escort first entry is the slot it shows',
        chosen(FIRST_WINDOW, ESCORT, 0, '14:30'),
        ESCORT,
        [2024, 3, 1, 14, 30],
      ],
      [
        'a later slot of the first date',
        chosen(FIRST_WINDOW, NORMAL, 0, '14:50'),
        NORMAL,
        [2024, 3, 1, 14, 50],
      ],
      ['another date', chosen(FIRST_WINDOW, NORMAL, 1, '09:10'), NORMAL, [2024, 3, 2, 9, 10]],
      [
        'a date after summer time begins',
        chosen(nextDays, NORMAL, 7, '12:00'),
        NORMAL,
        [2024, 3, 10, 12, 0],
      ],
      ['empty after a reset', chosen(FIRST_WINDOW, NORMAL, 0, ''), NORMAL, null],
      [
        'nothing on an empty last date',
        chosen({ start_time: '202403011423', end_time: '202403080000' }, NORMAL, 6, undefined),
        NORMAL,
        null,
      ],
      ['no date', chosen(FIRST_WINDOW, NORMAL, null, 'Now'), NORMAL, null],
      ['the Now text of another language', chosen(FIRST_WINDOW, NORMAL, 0, '現在'), NORMAL, null],
    ])('%s', (_name, choice, settings, expected) => {
      // The clock is ten seconds past the minute, while the expected values have none, so 'Now'
      // has to be cut down to the full minute.
      const now = local(2024, 3, 1, 14, 23, 10);
      expect(calculateTime(choice, now, settings, TEXTS)).toBe(
        expected === null ? null : String(localSeconds(...expected)),
      );
    });

    // The first choice at 14:23 and at 23:45 on 1 March, with and without lead days, the window
    // opening before or after that moment; `expected` is [day of March, hour, minute].
    test.each<[string, string, number, string, [number, number, number]]>([
      ['14:23', '202403011400', 0, 'Now', [1, 14, 23]],
      ['14:23', '202403011440', 0, 'Now', [1, 14, 23]],
      ['14:23', '202403010800', 2, 'Now', [3, 14, 23]],
      ['14:23', '202403011440', 2, 'Now', [3, 14, 23]],
      ['23:45', '202403012330', 0, 'Now', [1, 23, 45]],
      // The window opens after midnight on its own date: that opening, not a day late.
      ['23:45', '202403020010', 0, 'Now', [2, 0, 10]],
      ['23:45', '202403012330', 2, 'Now', [3, 23, 45]],
      ['23:45', '202403020010', 2, 'Now', [4, 23, 45]],
      ['14:23', '202403011400', 0, 'slot', [1, 14, 30]],
      ['14:23', '202403011440', 0, 'slot', [1, 14, 30]],
      ['14:23', '202403010800', 2, 'slot', [3, 14, 30]],
      ['14:23', '202403011440', 2, 'slot', [3, 14, 30]],
      ['23:45', '202403012330', 0, 'slot', [1, 23, 50]],
      // The slots are scanned on the window's own date from the present hour on.
      ['23:45', '202403020010', 0, 'slot', [2, 23, 0]],
      ['23:45', '202403012330', 2, 'slot', [3, 23, 50]],
    ])('at %s, window from %s, %d lead days, first entry %s', (at, start, gapDays, mode, day) => {
      // The slot rows use the goods settings, which return a number, while the 'Now' rows return
      // text. `Number` further down brings both to one form.
      const settings: ScheduleSettings =
        mode === 'Now' ? { ...NORMAL, gapDays } : { ...GOODS, gapDays };
      const [h, mi] = at.split(':').map(Number);
      const now = local(2024, 3, 1, h, mi, 20);
      // The end lies two weeks out, so it never limits the first choice and the rows depend on the
      // opening, the clock and the lead days alone.
      const window = { start_time: start, end_time: '202403152350' };
      const lists = initRenderItems(window, [], settings, 'en', TEXTS);
      // Pairs the first date label with the first time, worked out from the same window, clock and
      // settings. Different inputs for the two would describe a choice the form cannot show.
      const choice: ScheduleChoice = {
        ...window,
        ...lists,
        selectedDate: lists.availableDateList[0],
        selectedTime: setFirstTime(window, now, settings, TEXTS),
      };
      const booked = Number(calculateTime(choice, now, settings, TEXTS));
      // A null result would have become 0 and fail here. With 'Now' at 23:45 and an opening at
      // 00:10 on 2 March, two lead days make the 4th the first date and today's clock gives 23:45.
      expect(booked).toBe(localSeconds(2024, 3, ...day));
      // 'Now' is not a clock reading and cannot be compared with one, so this check is for slots.
      if (mode === 'slot') {
        // What the schedule field shows is what goes out.
        const shown = new Date(booked * 1000);
        expect(`${lists.availableDateList[0]} ${choice.selectedTime}`).toBe(
          `${dayLabelOf(shown)} ${pad(shown.getHours())}:${pad(shown.getMinutes())}`,
        );
      }
    });

    // These seconds are written out instead of computed, so an error shared by the helpers and the
    // code under test would still show. The two values are 46800 seconds apart, the 13 hours
    // between Hong Kong and New York in winter.
    test('exact seconds of the first choice', () => {
      const seconds = calculateTime(
        chosen(FIRST_WINDOW, NORMAL, 0, 'Now'),
        local(2024, 3, 1, 14, 23, 10),
        NORMAL,
        TEXTS,
      );
      expect(seconds).toBe(zone === 'Asia/Hong_Kong' ? '1709274180' : '1709320980');
    });

    test('the goods form gets a number', () => {
      const seconds = calculateTime(
        chosen(FIRST_WINDOW, GOODS, 1, '09:10'),
        local(2024, 3, 1, 14, 23),
        GOODS,
        TEXTS,
      );
      // `toBe` is strict about type, so the same digits as text would fail.
      expect(seconds).toBe(localSeconds(2024, 3, 2, 9, 10));
    });
  });
});

describe('durations', () => {
  // Values run from the minimum in steps up to the maximum: 1, 3, 5, and 7 would pass 6. A step of
  // zero or less gives the minimum alone, since counting on with it would never reach the maximum.
  // A minimum above the maximum gives an empty list, while a failed, empty or unreadable reply
  // gives null.
  test.each<[unknown, number[] | null]>([
    [{ status: '200', data: [{ minimum: 1, maximum: 6, increment_step: 2 }] }, [1, 3, 5]],
    [{ status: 200, data: [{ minimum: '2', maximum: '2', increment_step: '1' }] }, [2]],
    [{ status: '200', data: [{ minimum: 60, maximum: 120, increment_step: 0 }] }, [60]],
    [{ status: '200', data: [{ minimum: 60, maximum: 120, increment_step: -30 }] }, [60]],
    [{ status: '200', data: [{ minimum: 90, maximum: 60, increment_step: 30 }] }, []],
    [{ status: '200', data: [] }, null],
    [{ status: '500', data: [{ minimum: 1, maximum: 6, increment_step: 2 }] }, null],
    [{ status: '200', data: [{ minimum: 'x', maximum: 6, increment_step: 2 }] }, null],
    [undefined, null],
  ])('%j gives %j', (reply, expected) => {
    const config = readDurationConfig(reply as Parameters<typeof readDurationConfig>[0]);
    // The `&&` lets a null configuration through as null, which keeps 'no usable reply' apart from
    // 'a valid reply with no durations'.
    expect(config && durationList(config)).toEqual(expected);
  });
});

describe('lead days', () => {
  // The gap is either a plain number or an object with one entry per service. The passenger form
  // uses the plain number and takes an object as 0; the goods form does the reverse and picks its
  // entry by route type. Text such as '1' is converted, and 'soon' falls back to 0.
  test.each<[unknown, string, number, number]>([
    [0, 'escort', 0, 0],
    [2, 'escort', 2, 0],
    [{ goods_transportation_prebook_gap: 2, escort_prebook_gap: '1' }, 'good_transportation', 0, 2],
    [{ goods_transportation_prebook_gap: 2, escort_prebook_gap: '1' }, 'escort', 0, 1],
    [{ goods_transportation_prebook_gap: 'soon' }, 'good_transportation', 0, 0],
  ])('%j for %s: passenger %d, goods form %d', (gap, typeRoute, passenger, goods) => {
    const value = gap as Parameters<typeof passengerGapDays>[0];
    expect(passengerGapDays(value)).toBe(passenger);
    expect(prebookGapDays(value, typeRoute)).toBe(goods);
  });
});
