/*
 * Tests the form's rules as plain functions, with no screen or store. The first groups cover the
 * price, the ordered checks on Next and the coach search parameters. The later ones build a whole
 * form state with withLists, which fills the day and time lists from a window and a given now, and
 * pass it to submission or settleSide. Because now is an argument, these cases need no fake clock.
 */
import dayjs from 'dayjs';

import { BookingType } from '../../../services/Constants';
import { defaultRegion } from '../../../services/mapDefaults';
import { checkRental, coachSearch, selfDrivePrice, type RentalCheckInput } from '../rentalRules';
import { NO_WINDOW } from '../rentalTime';
import { type FormState, settleSide, submission, withLists } from '../useRentalForm';

const RATES = { daily_pricing: 800, weekly_pricing: 4800, monthly_pricing: 16000 };

describe('self-drive price', () => {
  // Days are split greedily into months of 30, weeks of 7 and single days: 45 = 30 + 2 x 7 + 1, so
  // 16000 + 9600 + 800 = 26400. Six days at 800 already cost as much as a week.
  test.each([
    ['one day', 1, RATES, 800],
    ['six days cost six daily prices', 6, RATES, 4800],
    ['a week', 7, RATES, 4800],
    ['thirty days are a month', 30, RATES, 16000],
    ['45 days: a month, two weeks and a day', 45, RATES, 16000 + 2 * 4800 + 800],
    ['rates as text', 8, { daily_pricing: '100.10', weekly_pricing: '600.20' }, 700.3],
    [
      'missing and unreadable rates count 0',
      38,
      { daily_pricing: 'n/a', monthly_pricing: null },
      0,
    ],
  ])('%s', (_name, days, rates, price) => {
    // toBe wants the exact number, so the text rates 600.20 + 100.10 must come out as 700.3
    // without a floating-point tail. The 38-day row needs a month, a week and a day, so each of
    // the three bad rates is used.
    expect(selfDrivePrice(days, rates)).toBe(price);
  });
});

describe('checks on Next, in order', () => {
  const pickup = dayjs(new Date(2027, 0, 6, 10, 30));
  const chosen = { latitude: 22.3, longitude: 113.9 };
  // A booking that passes. Each row overrides only the fields it is about, so a refusal can be
  // traced to them.
  const ok: RentalCheckInput = {
    ticked: true,
    fromRegion: chosen,
    pickup,
    back: pickup.add(1, 'day'),
    pickupDate: '20270106',
    returnDate: '20270107',
    returnRule: 'day',
  };
  // The first refusals carry several faults at once, which is what proves the order: terms, then
  // place, then times. The default region counts as no place chosen.
  test.each<[string, Partial<RentalCheckInput>, string | null]>([
    ['a full booking passes', {}, null],
    [
      'no tick is reported before anything else',
      { ticked: false, fromRegion: defaultRegion(), pickup: null },
      'error_accept_terms',
    ],
    [
      'no pick-up place comes next',
      { fromRegion: defaultRegion(), pickup: null },
      'incorrect_pickup',
    ],
    ['a side without a time', { back: null }, 'not_fill_all_errorTitle'],
    ['a side without a day', { pickupDate: undefined }, 'not_fill_all_errorTitle'],
    [
      'a return on the pick-up day',
      { returnDate: '20270106', back: pickup.add(2, 'hour') },
      'error_select_time',
    ],
    [
      'with driver a return ten minutes later passes',
      { returnRule: 'moment', returnDate: '20270106', back: pickup.add(10, 'minute') },
      null,
    ],
    [
      'with driver a return at the pick-up moment',
      { returnRule: 'moment', back: pickup },
      'error_select_time',
    ],
  ])('%s', (_name, change, expected) => {
    // Under the day rule a return two hours later on the same date is refused; under the moment
    // rule ten minutes later is enough, but an equal moment is not.
    expect(checkRental({ ...ok, ...change })).toBe(expected);
  });
});

describe('coach place searches', () => {
  const none = { pickupZoneType: '', dropOffZoneType: '' };
  // The last two rows have the same zones and differ only in the side asked for: the return gets
  // LANDSIDE, the pick-up AIRSIDE. With no zone known yet, the zone type stays empty.
  test.each([
    [
      'airside always asks airside',
      'AIRSIDE',
      'DROP_OFF',
      none,
      { serviceType: 'COACH', zoneType: 'AIRSIDE' },
    ],
    [
      'landside before any choice',
      'LANDSIDE',
      'PICK_UP',
      none,
      { serviceType: 'LANDSIDE', zoneType: '' },
    ],
    [
      'landside return after an airside pick-up',
      'LANDSIDE',
      'DROP_OFF',
      { pickupZoneType: 'AIRSIDE', dropOffZoneType: 'LANDSIDE' },
      { serviceType: 'LANDSIDE', zoneType: 'LANDSIDE' },
    ],
    [
      'landside pick-up after a landside return',
      'LANDSIDE',
      'PICK_UP',
      { pickupZoneType: 'AIRSIDE', dropOffZoneType: 'LANDSIDE' },
      { serviceType: 'LANDSIDE', zoneType: 'AIRSIDE' },
    ],
  ] as const)('%s', (_name, filter, side, zones, expected) => {
    expect(coachSearch('ter', side, filter, zones)).toEqual({
      search: 'ter',
      locationType: side,
      ...expected,
    });
  });
});

describe('Next without a time sends nothing', () => {
  const place = {
    address: 'Gate 23',
    region: { latitude: 22.3, longitude: 113.9, latitudeDelta: 0.0025, longitudeDelta: 0.0025 },
    locationId: 1,
  };
  // The lists and the first pick-up time come from withLists; the return is then set by hand to
  // the third day at 08:00, so only the pick-up side varies with now.
  const form = (now: Date, window = { closest: 1, farthest: 3 }): FormState => ({
    ...withLists(
      {
        carItem: { model: 'Tesla', self_drive_pricing: RATES },
        bookingType: BookingType.SELF_DRIVE,
        window,
        holidays: [],
        pickupDays: { labels: [], dates: [] },
        returnDays: { labels: [], dates: [] },
        dayIndex: null,
        time: '',
        returnIndex: null,
        returnTime: '',
        from: place,
        to: place,
        ticked: true,
        pickupZoneType: '',
        dropOffZoneType: '',
        builtOn: '',
      },
      'self_drive',
      now,
      'en',
    ),
    returnIndex: 2,
    returnTime: '08:00',
  });

  // The last mark of a day is 23:50. The first offered day is tomorrow, yet its times still start
  // after the present time of day, so at 23:55 none is left.
  test('from 23:50 the first day has no time', () => {
    expect(submission(form(new Date(2027, 0, 5, 23, 55)), 'self_drive')).toEqual({
      refusal: 'Please fill in all the information',
    });
  });

  test('holidays leaving no day', () => {
    // The emptied day list stands for holidays covering the whole window; with no day to pick
    // there is no moment to send.
    const empty = form(new Date(2027, 0, 5, 10), NO_WINDOW);
    expect(submission({ ...empty, pickupDays: { labels: [], dates: [] } }, 'self_drive')).toEqual({
      refusal: 'Please fill in all the information',
    });
  });

  test('a full form hands over the price and the UTC moments', () => {
    // Wednesday 10:30 to Friday 08:00 is less than 48 hours but counts as two days, because dates
    // are compared and not hours: 2 x 800 = 1600.
    const outcome = submission(form(new Date(2027, 0, 5, 10, 25)), 'self_drive');
    expect(outcome).toMatchObject({
      params: {
        duration: 2,
        price: 1600,
        selectedDate: 'Wed 06/01 10:30',
        selectedReturnDate: 'Fri 08/01 08:00',
      },
    });
    // Only the shape is checked, as the UTC hour depends on the zone of the machine. A refusal
    // would make the expression false and fail the match.
    expect('params' in outcome && outcome.params.pickup_time).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d0:00Z$/,
    );
  });
});

describe('Confirm on the sheet takes what the wheels show', () => {
  const now = new Date(2027, 0, 5, 10, 25);
  // At 10:25 with a window starting today, the built state already holds 10:30 as its pick-up
  // time.
  const built = withLists(
    {
      carItem: undefined,
      bookingType: BookingType.WITH_DRIVE,
      window: { closest: 0, farthest: 3 },
      holidays: [],
      pickupDays: { labels: [], dates: [] },
      returnDays: { labels: [], dates: [] },
      dayIndex: null,
      time: '',
      returnIndex: null,
      returnTime: '',
      from: { address: '', region: defaultRegion(), locationId: null },
      to: { address: '', region: defaultRegion(), locationId: null },
      ticked: false,
      pickupZoneType: '',
      dropOffZoneType: '',
      builtOn: '',
    },
    'coach',
    now,
    'en',
  );
  test('a pick-up without a time after a reset takes the first offered, and the return follows', () => {
    // Only the times and the return day are cleared; the lists stay, so there is still something
    // to settle on.
    const reset = { ...built, time: '', returnIndex: null, returnTime: '' };
    const settled = settleSide(reset, 'coach', true, now, 'en');
    // The return follows on the same day, index 0, one ten-minute mark after the pick-up.
    expect([settled.time, settled.returnIndex, settled.returnTime]).toEqual(['10:30', 0, '10:40']);
  });
  test('a chosen time on offer stays', () => {
    // toBe compares identity: with nothing to settle the same state object comes back, not a copy.
    expect(settleSide(built, 'coach', false, now, 'en')).toBe(built);
  });
});
