// Booking-time tables, run once per time zone by the `rentalTime.*.test.ts` files.
import dayjs from 'dayjs';

import { BookingType } from '../../../services/Constants';
import { coachChargedHours } from '../rentalRules';
import {
  calculateTime,
  calendarDaysBetween,
  coachReturnDays,
  dayTimes,
  readWindow,
  setFirstTime,
  TIME_MARKS,
  toPickupTime,
  windowDays,
} from '../rentalTime';

/**
 * Selects the test titles and the expected UTC texts only. The zone in force comes from the Jest
 * environment of the calling test file, so the two must agree.
 */
export type Zone = 'Asia/Hong_Kong' | 'Europe/London';

/**
 * Takes months from 1, unlike Date, and reads the parts in the local zone: at(2027, 1, 5, 10, 25)
 * is 5 January, 10:25 on the wall clock.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);
/**
 * Holiday limits are given in whole seconds, while getTime counts milliseconds.
 */
const unix = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * Registers its describe blocks when called, so it has to run while a test file is loading and not
 * inside a test.
 */
export function rentalTimeCases(zone: Zone) {
  describe(`booking days (${zone})`, () => {
    // Both ends of a window count: closest 1 and farthest 3 on 5 January give the 6th, 7th and
    // 8th. A holiday removes each date it touches, including the one its end falls on, so 30
    // December to 2 January takes out four.
    test.each([
      [
        'a window of 0 and 0 is today only',
        at(2027, 1, 5, 10, 25),
        { closest_booking_time: 0, farthest_booking_time: 0 },
        [],
        'en',
        ['Tue 05/01'],
        ['20270105'],
      ],
      [
        'C 1 F 3 at 10:25: tomorrow to the third day',
        at(2027, 1, 5, 10, 25),
        { closest_booking_time: 1, farthest_booking_time: 3 },
        [],
        'en',
        ['Wed 06/01', 'Thu 07/01', 'Fri 08/01'],
        ['20270106', '20270107', '20270108'],
      ],
      [
        'numeric texts count',
        at(2027, 1, 5, 10, 25),
        { closest_booking_time: '1', farthest_booking_time: '2' },
        [],
        'en',
        ['Wed 06/01', 'Thu 07/01'],
        ['20270106', '20270107'],
      ],
      [
        'unreadable texts count 0',
        at(2027, 1, 5, 10, 25),
        { closest_booking_time: 'soon', farthest_booking_time: null },
        [],
        'en',
        ['Tue 05/01'],
        ['20270105'],
      ],
      [
        'holidays 30 December to 2 January leave out four days across the year end',
        at(2027, 12, 28, 9),
        { closest_booking_time: 0, farthest_booking_time: 7 },
        [{ from_date: String(unix(at(2027, 12, 30, 0))), to_date: unix(at(2028, 1, 2, 18)) }],
        'en',
        ['Tue 28/12', 'Wed 29/12', 'Mon 03/01', 'Tue 04/01'],
        ['20271228', '20271229', '20280103', '20280104'],
      ],
      [
        'a holiday with an unreadable end is ignored',
        at(2027, 1, 5, 10),
        { closest_booking_time: 0, farthest_booking_time: 1 },
        [{ from_date: 'x', to_date: unix(at(2027, 1, 6)) }, { from_date: null }],
        'en',
        ['Tue 05/01', 'Wed 06/01'],
        ['20270105', '20270106'],
      ],
      [
        'holidays can leave no day',
        at(2027, 1, 5, 10),
        { closest_booking_time: 0, farthest_booking_time: 1 },
        [{ from_date: unix(at(2027, 1, 4)), to_date: unix(at(2027, 1, 7)) }],
        'en',
        [],
        [],
      ],
      [
        'traditional Chinese labels',
        at(2027, 1, 5, 10),
        { closest_booking_time: 0, farthest_booking_time: 0 },
        [],
        'zhHANT',
        ['週二 05/01'],
        ['20270105'],
      ],
      [
        'simplified Chinese labels',
        at(2027, 1, 5, 10),
        { closest_booking_time: 0, farthest_booking_time: 0 },
        [],
        'zhCN',
        ['周二 05/01'],
        ['20270105'],
      ],
      // Late at night before the spring change a 24-hour step would skip a date.
      [
        'calendar days across the spring change',
        at(2027, 3, 27, 23, 30),
        { closest_booking_time: 0, farthest_booking_time: 2 },
        [],
        'en',
        ['Sat 27/03', 'Sun 28/03', 'Mon 29/03'],
        ['20270327', '20270328', '20270329'],
      ],
      [
        'calendar days across the autumn change',
        at(2027, 10, 30, 0, 30),
        { closest_booking_time: 0, farthest_booking_time: 2 },
        [],
        'en',
        ['Sat 30/10', 'Sun 31/10', 'Mon 01/11'],
        ['20271030', '20271031', '20271101'],
      ],
    ])('%s', (_name, now, config, holidays, lang, labels, dates) => {
      // Labels and dates are parallel lists, so one index chosen on the wheel must mean the same
      // day in both.
      expect(windowDays(now, readWindow(config), holidays, lang)).toEqual({ labels, dates });
    });

    // From 14:30 to the window's end at 10:25 two days later: one whole day, plus one.
    test('coach return days start at the pick-up day and end with the window', () => {
      const now = at(2027, 1, 5, 10, 25);
      const pickup = dayjs(at(2027, 1, 7, 14, 30));
      // A farthest day of 4 ends the window on 9 January at 10:25. That is 43 hours 55 minutes
      // after the pick-up, one whole day, so two dates are offered.
      expect(coachReturnDays(pickup, now, 4, [], 'en').dates).toEqual(['20270107', '20270108']);
    });
  });

  describe(`times (${zone})`, () => {
    // The mark has to lie after the given time: 23:49 still gets 23:50, but 23:50 itself gets an
    // empty text, as nothing is left that day. A pick-up moment, when passed, is used in place of
    // now.
    test.each([
      ['10:19:59', at(2027, 1, 5, 10, 19, 59), undefined, '10:20'],
      ['10:20:05', at(2027, 1, 5, 10, 20, 5), undefined, '10:30'],
      ['23:49', at(2027, 1, 5, 23, 49), undefined, '23:50'],
      ['23:50', at(2027, 1, 5, 23, 50), undefined, ''],
      ['after a pick-up at 14:30', at(2027, 1, 5, 9), at(2027, 1, 7, 14, 30), '14:40'],
      ['after a pick-up at 23:50', at(2027, 1, 5, 9), at(2027, 1, 7, 23, 50), ''],
    ])('first mark at %s', (_name, now, moment, expected) => {
      expect(setFirstTime(now, moment)).toBe(expected);
    });

    // A copy of the marks, from which the expected lists are cut by position.
    const all = [...TIME_MARKS];
    // The first day starts at the next mark, middle days offer all marks, and the last day ends
    // before the reference's hour: at 10:25 the final mark is 09:50. During hour 0 that leaves
    // nothing. A window of 0 days offers just the first mark.
    test.each([
      ['first day at 10:25', 0, 3, at(2027, 1, 5, 10, 25), 3, all.slice(all.indexOf('10:30'))],
      ['first day of a 0-day window', 0, 1, at(2027, 1, 5, 10, 25), 0, ['10:30']],
      ['middle day', 1, 3, at(2027, 1, 5, 10, 25), 3, all],
      [
        'last day stops before the present hour',
        2,
        3,
        at(2027, 1, 5, 10, 25),
        3,
        all.slice(0, all.indexOf('10:00')),
      ],
      ['last day while the hour is 0', 2, 3, at(2027, 1, 5, 0, 25), 3, []],
      ['first day from 23:50', 0, 3, at(2027, 1, 5, 23, 55), 3, []],
      [
        'last return day after a 14:30 pick-up',
        29,
        30,
        at(2027, 1, 7, 14, 30),
        30,
        all.slice(0, all.indexOf('14:00')),
      ],
    ])('%s', (_name, index, count, reference, farthest, expected) => {
      expect(dayTimes(index, count, reference, farthest)).toEqual(expected);
    });
  });

  describe(`moments (${zone})`, () => {
    // Hong Kong is eight hours ahead of UTC all year. London matches UTC in winter and is one hour
    // ahead in summer, so 10:30 in July goes out as 09:30.
    const utc: Record<Zone, [string, string]> = {
      'Asia/Hong_Kong': ['2027-01-05T02:30:00Z', '2027-07-05T02:30:00Z'],
      'Europe/London': ['2027-01-05T10:30:00Z', '2027-07-05T09:30:00Z'],
    };
    test.each([
      ['winter', ['20270105'], utc[zone][0]],
      ['summer', ['20270705'], utc[zone][1]],
    ])('%s pick-up at 10:30 goes out in UTC', (_name, dates, expected) => {
      const moment = calculateTime(dates, 0, '10:30');
      // calculateTime can return null; the guard keeps that from reaching toPickupTime and lets
      // the comparison fail plainly.
      expect(moment && toPickupTime(moment)).toBe(expected);
    });

    // A moment needs a day and a time. An index of 0 into an empty list is as good as no choice
    // and must give null, not an invalid date.
    test.each([
      ['no time', ['20270105'], 0, ''],
      ['no day at all', [], 0, '10:30'],
      ['no chosen day', ['20270105'], null, '10:30'],
    ])('%s gives no moment', (_name, dates, index, time) => {
      expect(calculateTime(dates, index, time)).toBeNull();
    });

    // Month and year ends are crossed by date: 30 December to 2 January is 3. In London 28 March
    // 2027 has only 23 hours, so dividing elapsed hours by 24 would fall short of the expected 2.
    test.each([
      ['20270105', '20270106', 1],
      ['20271230', '20280102', 3],
      ['20270130', '20270202', 3],
      ['20270327', '20270329', 2],
    ])('%s to %s is %i calendar days', (from, to, days) => {
      expect(calendarDaysBetween(from, to)).toBe(days);
    });
  });

  describe(`coach hours (${zone})`, () => {
    const { WITH_DRIVE, WITHOUT_DRIVE } = BookingType;
    // Started hours are charged in full, so 24 hours 10 minutes cost 25. With driver, a pick-up at
    // 23:00 or 05:50 costs at least two hours, while 22:50 and 06:00 lie outside that night span.
    // Without driver the same ten minutes from 23:00 cost one.
    test.each([
      ['23:00 to 23:10 with driver', at(2027, 1, 5, 23), at(2027, 1, 5, 23, 10), WITH_DRIVE, 2],
      ['05:50 to 06:40 with driver', at(2027, 1, 5, 5, 50), at(2027, 1, 5, 6, 40), WITH_DRIVE, 2],
      ['06:00 to 06:30 with driver', at(2027, 1, 5, 6), at(2027, 1, 5, 6, 30), WITH_DRIVE, 1],
      ['22:50 to 23:00 with driver', at(2027, 1, 5, 22, 50), at(2027, 1, 5, 23), WITH_DRIVE, 1],
      ['23:00 to 01:00 with driver', at(2027, 1, 5, 23), at(2027, 1, 6, 1), WITH_DRIVE, 2],
      [
        '23:00 to 23:10 without driver',
        at(2027, 1, 5, 23),
        at(2027, 1, 5, 23, 10),
        WITHOUT_DRIVE,
        1,
      ],
      [
        'a day and a part of an hour without driver',
        at(2027, 1, 5, 10),
        at(2027, 1, 6, 10, 10),
        WITHOUT_DRIVE,
        25,
      ],
    ])('%s: %i hours', (_name, pickup, back, type, hours) => {
      expect(coachChargedHours(dayjs(pickup), dayjs(back), type)).toBe(hours);
    });
  });
}
