/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
import type { OrderRecord } from '../../../api/types';
import { runInTimeZone } from '../../../test-utils/timeZone';
import {
  cancelledDetailRecord,
  carShareInProcessStep,
  filterByBookingType,
  firstPage,
  formatDayTime,
  freshPaging,
  initialCopy,
  inProcessOrderType,
  inProcessRoute,
  nextPage,
  pairKey,
  shouldLoad,
  tabComponentName,
} from '../historyRules';

// Times are read as on a device in Hong Kong (UTC+8).
runInTimeZone('Asia/Hong_Kong');

/**
 * The paging rules read nothing but the id of a row, so bare records are enough.
 */
const rows = (...ids: number[]): OrderRecord[] => ids.map((id) => ({ id }));

// The time tab keeps whatever is not a rental type, which is why the car-share row lands there,
// and escort keeps the whole reply unfiltered. The same order can therefore show under more than
// one tab.
test('one completed reply filtered per service tab', () => {
  const reply: OrderRecord[] = [
    { id: 1, order_type: 'self_drive' },
    { id: 2, order_type: 'coach_with_drive' },
    { id: 3, order_type: 'time' },
    { id: 4, order_type: 'coach_without_drive' },
    { id: 5, order_type: 'carshare' },
  ];
  const ids = (type: Parameters<typeof filterByBookingType>[1]) =>
    filterByBookingType(reply, type).map((row) => row.id);
  expect(ids('self_drive')).toEqual([1]);
  expect(ids('coach')).toEqual([2, 4]);
  expect(ids('time')).toEqual([3, 5]);
  expect(ids('escort')).toEqual([1, 2, 3, 4, 5]);
});

test.each([
  ['ESCORT', 'PREBOOK', 'PrebookTab'],
  ['PASSENGER', 'INPROCESS', 'CSInProcessTab'],
  ['SELF', 'COMPLETED', 'SelfCompletedTab'],
  ['COACH', 'CANCELLED', 'CoachCancelledTab'],
] as const)('tab key of %s/%s', (service, state, key) => {
  expect(tabComponentName(service, state)).toBe(key);
});

test.each([
  ['escort', 'escort'],
  ['coach', 'coach'],
  ['self_drive', null],
  ['time', null],
] as const)('in-process order_type for %s', (type, orderType) => {
  expect(inProcessOrderType(type)).toBe(orderType);
});

describe('when a tab loads', () => {
  // In each case below the tab under test is this one; only its copy and the store change.
  const own = { type: 'PREBOOK', orderType: 'ESCORT' } as const;
  // A copy made while PREBOOK is active holds "PREBOOK|PREBOOK", which differs from the store's
  // "PREBOOK|ESCORT", so the tab loads at once. With no active tab both sides are "|" and nothing
  // loads. The session is compared first: within one session a resetState flip loads even an
  // inactive tab, but in a new session only the active tab loads, flip or not.
  test.each([
    // [copy, store, loads]
    [
      'created while active',
      initialCopy(false, 'PREBOOK', 'demo'),
      [false, 'PREBOOK', 'ESCORT'],
      true,
    ],
    ['created before any tab is active', initialCopy(false, '', 'demo'), [false, '', ''], false],
    [
      'another pair becomes active',
      { resetState: false, session: 'demo', pair: pairKey('PREBOOK', 'ESCORT') },
      [false, 'COMPLETED', 'ESCORT'],
      false,
    ],
    [
      'coming back to this tab',
      { resetState: false, session: 'demo', pair: pairKey('COMPLETED', 'ESCORT') },
      [false, 'PREBOOK', 'ESCORT'],
      true,
    ],
    [
      'reopened with the same pair',
      { resetState: false, session: 'demo', pair: pairKey('PREBOOK', 'ESCORT') },
      [false, 'PREBOOK', 'ESCORT'],
      false,
    ],
    [
      'a resetState flip while inactive',
      { resetState: false, session: 'demo', pair: pairKey('CANCELLED', 'SELF') },
      [true, 'CANCELLED', 'SELF'],
      true,
    ],
    [
      'reopened with the same pair by the next customer',
      { resetState: false, session: 'demo', pair: pairKey('PREBOOK', 'ESCORT') },
      [false, 'PREBOOK', 'ESCORT', 'individual'],
      true,
    ],
    [
      'a new session while another pair is active',
      { resetState: false, session: 'demo', pair: pairKey('PREBOOK', 'ESCORT') },
      [true, 'COMPLETED', 'ESCORT', 'individual'],
      false,
    ],
    [
      'logged out: no customer, nothing to load',
      { resetState: false, session: 'demo', pair: pairKey('PREBOOK', 'ESCORT') },
      [false, '', '', ''],
      false,
    ],
  ] as const)('%s', (_name, copy, [resetState, levelTwo, active, session = 'demo'], loads) => {
    // Cases without a fourth store value get the session "demo", the same as their copies, so only
    // the cases that name a session test a change of customer. The empty session of the logged-out
    // case is kept, since a default replaces undefined only.
    expect(shouldLoad(copy, { resetState, levelTwo, active, session }, own)).toBe(loads);
  });
});

describe('paging', () => {
  // Paging goes on while the received count is a multiple of 10, and 0 is one. The 4 rows of the
  // last page end it, and a later full page would not turn it on again, because nextPage carries
  // the earlier hasmore over.
  test('pages of 10 and 4 end the paging; an empty page keeps it going', () => {
    let state = firstPage(10, rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    expect(state).toMatchObject({ pageIndex: 0, hasmore: true });
    state = nextPage(state, 1, 0, []);
    expect(state).toMatchObject({ pageIndex: 1, hasmore: true });
    state = nextPage(state, 2, 4, rows(11, 12, 13, 14));
    expect(state.rows).toHaveLength(14);
    expect(state).toMatchObject({ pageIndex: 2, hasmore: false });
  });

  // hasmore follows the 10 rows received, not the single row kept; counting the kept rows would
  // stop the paging early on filtered tabs.
  test('a full page filtered down to fewer rows still lets the paging go on', () => {
    expect(nextPage(freshPaging(rows(1)), 1, 10, rows(2)).hasmore).toBe(true);
  });

  // The ids on screen seed the set of seen ids, which drops 2, and the set grows while the page is
  // read, which drops the second 3. Rows without an id are never treated as repeats.
  test('an id already shown is not added twice', () => {
    const state = nextPage(freshPaging(rows(1, 2)), 1, 10, rows(2, 3, 3));
    expect(state.rows.map((row) => row.id)).toEqual([1, 2, 3]);
  });
});

// The status is compared as text, so 2 and "2" lead to the same place; a status outside the list
// opens nothing.
test.each([
  ['1', 'Load'],
  [2, 'ConfirmResult'],
  ['3', 'RealTimeMap'],
  ['4', 'RealTimeMap'],
  ['306', 'OrderHistoryDetail'],
  ['80', null],
  [undefined, null],
])('in-process status %p opens %p', (status, route) => {
  expect(inProcessRoute(status)).toBe(route);
});

// A missing order gives "ended" before the status is looked at, whereas an existing order with an
// unlisted status gives null, meaning no step.
test.each([
  ['5', true, 'countDown'],
  [6, true, 'meter'],
  ['97', true, 'ended'],
  ['81', true, 'ended'],
  ['2', true, null],
  [undefined, false, 'ended'],
])('car-share in-process status %p', (status, hasOrder, step) => {
  expect(carShareInProcessStep(status, hasOrder)).toBe(step);
});

// Three zeros are appended to the digits to get milliseconds, so number and text give the same
// time, and anything but digits gives an empty text.
test.each([
  ['1700000000', '15/11/2023 06:13'],
  [1700000000, '15/11/2023 06:13'],
  ['', ''],
  ['abc', ''],
  [null, ''],
])('row time of %p', (seconds, text) => {
  expect(formatDayTime(seconds)).toBe(text);
});

test('the cancelled detail gets only its listed fields', () => {
  const copy = cancelledDetailRecord({ id: 1, reason: 'r', model: 'X', void_remark: 'v' });
  expect(copy).toMatchObject({ id: 1, reason: 'r', void_remark: 'v' });
  expect(copy).not.toHaveProperty('model');
  // The copy loops over the field list, not over the row, so a row with four fields still yields
  // all 31 keys, the absent ones holding undefined.
  expect(Object.keys(copy)).toHaveLength(31);
});
