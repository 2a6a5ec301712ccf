/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
import { I18n } from '../../../i18n';
import { local, runInTimeZone, TEST_ZONES } from '../../../test-utils/timeZone';
import {
  checkNext,
  choiceStamp,
  opensNewForm,
  type PrebookChoice,
  prebookDays,
  prebookSlots,
  readPrebookWindow,
} from '../prebookRules';

// checkNext returns finished message texts but takes no locale, so the shared one must be English
// for the expected messages to match.
beforeAll(() => {
  I18n.locale = 'en';
});

/**
 * Builds a window from compact local times, year to minute without separators, with a minimum hire
 * of 60 minutes unless a case gives another.
 */
const window = (start: string, end: string, min = 60) =>
  readPrebookWindow({ start_time: start, end_time: end, min_charge_time_mins: min });

// The same expectations run in each zone, so a calculation that let a day or slot shift with the
// UTC offset would fail here.
describe.each(TEST_ZONES)('in %s', (zone) => {
  runInTimeZone(zone);

  // Slots lie ten minutes apart. From 10:23 the first day offers "Now" and then 10:30, the next
  // full slot; the last day stops at 10:20, the last slot before the end.
  test('a window from 10:23 to 10:23 two days later', () => {
    const w = window('202706051023', '202706071023');
    const lists = prebookDays(w, 'en', local(2027, 6, 5, 9, 0));
    expect(lists.start.labels).toEqual(['Today 05/06', 'Sun 06/06', 'Mon 07/06']);
    const first = prebookSlots(w, 'start', lists.start.dates, 0);
    expect(first.slice(0, 2)).toEqual(['Now', '10:30']);
    expect(first[first.length - 1]).toBe('23:50');
    // A day strictly inside the window has all its slots: 24 hours times 6 makes 144, and no
    // "Now".
    expect(prebookSlots(w, 'start', lists.start.dates, 1)).toHaveLength(144);
    const last = prebookSlots(w, 'start', lists.start.dates, 2);
    expect([last[0], last[last.length - 1]]).toEqual(['00:00', '10:20']);
  });

  // Both bounds are exclusive: 10:30 itself is covered by "Now", so the list goes on at 10:40, and
  // 11:00 is dropped, leaving 10:50 as the last.
  test('a bound on a slot leaves it out; one day gives the slots between the bounds', () => {
    const w = window('202706051030', '202706051100');
    const lists = prebookDays(w, 'en', local(2027, 6, 1));
    expect(lists.start.labels).toEqual(['Sat 05/06']);
    expect(prebookSlots(w, 'start', lists.start.dates, 0)).toEqual(['Now', '10:40', '10:50']);
  });

  // The return window is the start window moved by the minimum: 23:30 plus 60 minutes is 00:30 the
  // next day. That bound falls on a slot and is left out, so 00:40 comes first.
  test('with 60 minutes from 23:30 the return days begin the next day at 00:40', () => {
    const w = window('202706052330', '202706062330');
    const lists = prebookDays(w, 'en', local(2027, 6, 5));
    expect(lists.end.dates[0]).toBe('20270606');
    expect(prebookSlots(w, 'end', lists.end.dates, 0)[0]).toBe('00:40');
  });

  test('a window over the year end compares whole dates', () => {
    const w = window('202612312300', '202701010100');
    const lists = prebookDays(w, 'en', local(2026, 12, 31, 22));
    expect(lists.start.dates).toEqual(['20261231', '20270101']);
    expect(prebookSlots(w, 'start', lists.start.dates, 1)).toEqual([
      '00:00',
      '00:10',
      '00:20',
      '00:30',
      '00:40',
      '00:50',
    ]);
    expect(lists.end.dates).toEqual(['20270101']);
    // The end 01:00 plus 60 minutes is 02:00, again exclusive, so 01:50 is the last return slot.
    expect(prebookSlots(w, 'end', lists.end.dates, 0).pop()).toBe('01:50');
  });

  // These windows are built while Jest collects the tests, before the hooks run. Unusable input
  // has to end in an empty day list, not in an exception.
  test.each([
    ['no window', null],
    ['an end before its start', window('202706071023', '202706051023')],
    ['a malformed start', window('2027-06-05', '202706071023')],
  ])('%s gives no days', (_name, w) => {
    expect(prebookDays(w, 'en', local(2027, 6, 5)).start.dates).toEqual([]);
  });
});

describe('Next', () => {
  // Date counts months from 0, so this is 1 June. The window gives 5, 6 and 7 June for both lists,
  // which makes index 1 the 6th.
  const lists = prebookDays(window('202706051023', '202706071023'), 'en', new Date(2027, 5, 1));
  const fence = (id: string) => ({ parkingfence: { id, fencename: `Fence ${id}` } });
  // A choice that passes every check; each row below spoils it by a patch. 10:00 to 11:00 is
  // exactly 60 minutes, so the minimum itself is still accepted.
  const full: PrebookChoice = {
    startIndex: 1,
    startSlot: '10:00',
    endIndex: 1,
    endSlot: '11:00',
    fromLocation: fence('1'),
    toLocation: fence('2'),
    fromAddress: 'Fence 1',
    toAddress: 'Fence 2',
    isTickAccept: true,
  };
  const minimum = 'You must create an order with at least 60 minutes';

  // The first row pins the order of checks: it also has "Now", which alone would lead to
  // carFilter, yet the terms message wins. Outside car sharing "Now" has no moment to measure
  // from, so it ends in the minimum-time message, as an empty return slot does.
  test.each([
    [
      'terms unticked',
      { isTickAccept: false, startSlot: 'Now' },
      true,
      'Please accept the terms and conditions',
    ],
    ['"Now" in car sharing', { startSlot: 'Now' }, true, 'carFilter'],
    ['"Now" outside car sharing', { startSlot: 'Now' }, false, minimum],
    ['no place text', { toAddress: '' }, true, 'Please fill in all the information'],
    ['a typed pickup', { fromLocation: undefined }, true, 'Incorrect pick up location'],
    [
      'no return fence',
      { toLocation: { parkingfence: undefined } },
      true,
      'incorrect destination location',
    ],
    ['no return slot', { endSlot: '' }, true, minimum],
    ['50 minutes', { endSlot: '10:50' }, true, minimum],
  ])('%s', (_name, patch, isCarShare, outcome) => {
    // Spreading a patch with an undefined value overwrites the field, which is how a row takes a
    // location away.
    const step = checkNext({ ...full, ...patch }, lists, 60, isCarShare);
    expect(step.kind === 'alert' ? step.message : step.kind).toBe(outcome);
  });

  test('a complete booking goes on with both moments', () => {
    expect(checkNext(full, lists, 60, true)).toEqual({
      kind: 'selectCar',
      booking_time: '202706061000',
      booking_end_time: '202706061100',
    });
  });

  // "Now" is no clock time, and index 1 lies past the only date; both give null instead of a wrong
  // stamp.
  test('a choice without a usable slot has no moment', () => {
    expect(choiceStamp(['20270605'], 0, 'Now')).toBeNull();
    expect(choiceStamp(['20270605'], 1, '10:00')).toBeNull();
  });
});

describe('which route records open the form afresh', () => {
  const opening = { isCarShare: true, fromAddress: 'Gate 23', resetTime: true };
  // The columns are the previous record, the next one, and whether the form starts anew. A next
  // record needs a mode or an address to count, and isBack overrules both. Turning resetTime off
  // is ignored while the rest is unchanged, but a different address along with it opens the form.
  // An identical repeat also opens it.
  test.each<[string, object | undefined, object | undefined, boolean]>([
    ['a first opening with the mode', undefined, { isCarShare: true }, true],
    ['a record without mode or address (fence map, car types)', opening, {}, false],
    [
      "a back bar's record, even merged with the opening",
      opening,
      { ...opening, isBack: true },
      false,
    ],
    ['its own resetTime step', opening, { ...opening, resetTime: false }, false],
    [
      'resetTime turned off with another address',
      opening,
      { ...opening, fromAddress: 'Gate 5', resetTime: false },
      true,
    ],
    ['the same opening again', opening, { ...opening }, true],
    [
      'a new address from the map picker',
      { isCarShare: true },
      { isCarShare: true, toAddress: 'Cargo 1' },
      true,
    ],
    ['no record', opening, undefined, false],
  ])('%s', (_label, previous, next, opens) => {
    expect(opensNewForm(previous, next)).toBe(opens);
  });
});
