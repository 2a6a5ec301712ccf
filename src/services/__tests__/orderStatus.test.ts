/*
 * Pins down where an order status leads: the route and parameters on which an order resumes, the
 * step a running screen takes for a status, and the step once the polled order is gone. One set of
 * fixtures feeds the parameter tests, so an expected value can be traced back to its source field.
 * The steps are compared as small tagged objects, and one test ties the "resume" step to the route
 * that loginResumeRoute gives.
 */
import { historyListName, BookingType } from '../Constants';
import {
  fallbackRoute,
  goneOrderStep,
  loginResumeRoute,
  OrderFallbackParam,
  runningOrderStep,
} from '../OrderStatus';

const order = {
  id: 'o1',
  lat: '22.31',
  lon: '113.92',
  license_no: 'AB1234',
  unit: '30',
  unit_price: '12',
  total_amount: '88.5',
  uom_mins: '15',
  uom_price: '3',
  in_time: '1700000000',
  out_time: '1700003600',
};
/**
 * The two fees differ, so a mix-up shows: status 12 must pass order_fee '50', while status 13
 * passes penalty_fee '20' under the same name order_fee.
 */
const answer = {
  order: [order],
  car: [{ id: 'c1' }],
  driver: [{ id: 'd1' }],
  carshare_duration: 15,
  order_fee: '50',
  penalty_fee: '20',
  penalty_factor_hours: '2',
  penalty_factor_price: '10',
  overtime_mins: '30',
};
const user = { approval_status: 3, user_role: 0 };
/**
 * The count-down expects this moment as the text '1700000123000': the 456 milliseconds are dropped
 * and the value stays in milliseconds.
 */
const now = 1_700_000_123_456;

// An empty text and undefined are different answers: '4' and '9' are known but name no screen, '7'
// and '97' have no entry. 'toString' must be undefined too, although a plain object lookup would
// find the inherited method.
test.each([
  ['1', 'Load'],
  ['2', 'ConfirmResult'],
  ['3', 'RealTimeMap'],
  ['4', ''],
  ['5', 'CountDownMap'],
  ['6', 'FareTimeMeter'],
  ['9', ''],
  ['10', 'CountDownMap'],
  ['12', 'PaymentDetail'],
  ['13', 'PaymentDetail'],
  ['80', 'OrderHistoryDetail'],
  ['81', 'Main'],
  ['7', undefined],
  ['97', undefined],
  ['toString', undefined],
])('status %s resumes on %p', (status, route) => {
  expect(fallbackRoute(status)).toBe(route);
});

/**
 * The position comes from the texts lat and lon and must be numbers here, and carshare_duration
 * arrives as durationMin.
 */
const countDown = {
  durationMin: 15,
  carCoordinate: { latitude: 22.31, longitude: 113.92 },
  carLicensePlate: 'AB1234',
  orderCreateAt: '1700000123000',
};
/**
 * Shared by the two payment statuses. It joins the user's approval_status and user_role with the
 * order's figures, with in_time and out_time renamed to start_time and end_time; the figures stay
 * texts.
 */
const amounts = {
  approval_status: 3,
  user_role: 0,
  payment_overtime: null,
  order_id: 'o1',
  unit: '30',
  unit_price: '12',
  total_amount: '88.5',
  uom_mins: '15',
  uom_price: '3',
  start_time: '1700000000',
  end_time: '1700003600',
};

test.each([
  ['1', {}],
  ['6', {}],
  ['81', {}],
  ['5', countDown],
  ['10', countDown],
  ['12', { post_payment: true, ...amounts, order_fee: '50' }],
  [
    '13',
    {
      penalty_payment: true,
      ...amounts,
      order_fee: '20',
      penalty_factor_hours: '2',
      penalty_factor_price: '10',
      overtime_mins: '30',
    },
  ],
  ['80', { orderData: order, carData: { id: 'c1' }, driverData: { id: 'd1' } }],
])('parameters for status %s', (status, expected) => {
  // Status 80 passes the first entry of the order, car and driver lists whole, not a selection of
  // their fields.
  expect(OrderFallbackParam(answer, user, now)[status]).toEqual(expected);
});

test('a malformed answer leaves fields absent instead of crashing', () => {
  const table = OrderFallbackParam({ order: null, car: undefined }, null, now);
  // toEqual treats an undefined field as absent, so the table may hold such keys here; what
  // matters is that null lists and a null user do not throw.
  expect(table['5']).toEqual({ orderCreateAt: '1700000123000' });
  expect(table['80']).toEqual({});
});

// Number('') and Number(null) are both 0, so a bare conversion would put the car at latitude 0,
// longitude 0 instead of leaving the position out.
test.each([
  ['no longitude', { lat: '22.31', lon: undefined }],
  ['unreadable figures', { lat: 'n/a', lon: '' }],
  ['null figures', { lat: null, lon: null }],
])('a car position with %s is left out of the count-down', (_name, position) => {
  const table = OrderFallbackParam({ ...answer, order: [{ ...order, ...position }] }, user, now);
  // Stricter than toEqual: the key itself must be missing, since a coordinate key holding
  // undefined would fail here.
  expect(table['5']).not.toHaveProperty('carCoordinate');
  expect(table['10']).toMatchObject({ carLicensePlate: 'AB1234', durationMin: 15 });
});

test('escort and goods orders share one order type', () => {
  // Because both names hold one value, code that looks at the order type alone cannot tell an
  // escort from a goods order.
  expect(BookingType.ESCORT).toBe(BookingType.GOOD_TRANSPORTATION);
});

test.each([
  ['ESCORT', 'PREBOOK', 'PrebookTab'],
  ['PASSENGER', 'CANCELLED', 'CSCancelledTab'],
  ['SELF', 'INPROCESS', 'SelfInProcessTab'],
  ['COACH', 'COMPLETED', 'CoachCompletedTab'],
] as const)('list name of %s/%s is %s', (service, state, name) => {
  // The names cannot be built from the service key alone: PASSENGER gives the prefix CS, and the
  // ESCORT name carries no prefix.
  expect(historyListName(service, state)).toBe(name);
});

describe('the running order table', () => {
  const open = (route: string) => ({ kind: 'open', route });
  const stay = { kind: 'stay' };
  const show = { kind: 'show' };
  const confirm = { kind: 'confirm' };
  const receipt = { kind: 'receipt' };
  const cancelled = { kind: 'cancelled' };
  const resume = { kind: 'resume' };
  const noDriverFound = { kind: 'noDriverFound' };
  const ride = { order_type: 'zone', service_type: 'ZONE' };
  // Either field is enough to mark a car share: the rows for status 12 give { service_type:
  // 'CARSHARE' } alone and still expect "resume", where a ride opens RealTimeMap.
  const carShare = { order_type: 'carshare', service_type: 'CARSHARE' };

  // Columns: waiting, driver on the way, trip.
  test.each([
    ['1', ride, stay, stay, stay],
    ['2', ride, open('ConfirmResult'), show, stay],
    ['3', ride, open('RealTimeMap'), open('RealTimeMap'), show],
    ['4', ride, open('RealTimeMap'), open('RealTimeMap'), confirm],
    ['5', ride, stay, stay, stay],
    ['6', ride, stay, stay, stay],
    ['7', ride, stay, stay, stay],
    // Unpaid: a ride goes to the trip screen, which confirms it and opens its detail.
    ['12', ride, open('RealTimeMap'), open('RealTimeMap'), confirm],
    ['12', { order_type: 'self_drive' }, open('RealTimeMap'), open('RealTimeMap'), confirm],
    ['12', carShare, resume, resume, confirm],
    ['12', { service_type: 'CARSHARE' }, resume, resume, confirm],
    ['13', ride, resume, resume, resume],
    ['13', carShare, resume, resume, resume],
    ['80', ride, open('OrderHistory'), receipt, receipt],
    ['81', ride, stay, stay, stay],
    ['97', ride, cancelled, cancelled, cancelled],
    ['98', ride, noDriverFound, stay, stay],
    ['99', ride, cancelled, cancelled, cancelled],
    ['200', ride, stay, stay, stay],
    ['201', ride, stay, stay, stay],
    ['306', ride, stay, stay, stay],
    ['', ride, stay, stay, stay],
    ['3', undefined, open('RealTimeMap'), open('RealTimeMap'), show],
    ['12', undefined, open('RealTimeMap'), open('RealTimeMap'), confirm],
  ])(
    'status "%s" of %o: waiting %o, driver on the way %o, trip %o',
    (status, kind, load, confirmResult, trip) => {
      // The same status may need three different steps. Status 4 opens RealTimeMap from the two
      // earlier screens, but on RealTimeMap itself it must confirm, as the customer is already
      // there.
      expect(runningOrderStep('Load', status, kind)).toEqual(load);
      expect(runningOrderStep('ConfirmResult', status, kind)).toEqual(confirmResult);
      expect(runningOrderStep('RealTimeMap', status, kind)).toEqual(trip);
    },
  );

  test.each(['', '1', '2', '3', '4', '5', '6', '12', '13', '80', '97', '98', '99', '200'])(
    'status "%s" hands over to the router only where it opens a payment, never a running screen',
    (status) => {
      for (const screen of ['Load', 'ConfirmResult', 'RealTimeMap'] as const) {
        for (const kind of [ride, carShare]) {
          // Only combinations that resume are checked; a status such as '1' passes without an
          // expectation. Status 13 resumes on the three screens, status 12 only for a car share
          // that has not reached the trip.
          if (runningOrderStep(screen, status, kind).kind === 'resume') {
            expect(loginResumeRoute(status)).toBe('PaymentDetail');
          }
        }
      }
    },
  );

  const found = (orderId: string, status: string) =>
    ({ kind: 'order', orderId, status, order: { id: orderId, order_status: status } }) as const;

  // Polled order 7002. Columns: driver on the way, a trip, an escort trip.
  test.each([
    ['80 for this order', found('7002', '80'), receipt, receipt, receipt],
    ['80 for another order', found('7003', '80'), cancelled, cancelled, stay],
    ['80 naming no order', found('', '80'), cancelled, cancelled, stay],
    ['99 for this order', found('7002', '99'), cancelled, cancelled, cancelled],
    ['97 for this order', found('7002', '97'), cancelled, cancelled, cancelled],
    ['99 for another order', found('7003', '99'), cancelled, cancelled, stay],
    ['4 for this order', found('7002', '4'), cancelled, cancelled, stay],
    ['200 for this order', found('7002', '200'), cancelled, cancelled, stay],
    ['no status', found('7002', ''), cancelled, cancelled, stay],
    ['no such order', { kind: 'none' }, cancelled, cancelled, cancelled],
    ['a refusal', { kind: 'refused' }, cancelled, cancelled, stay],
    ['no reply', { kind: 'noReply' }, cancelled, cancelled, stay],
  ] as const)('gone, the lookup answering %s', (_, lookup, confirmResult, trip, escortTrip) => {
    expect(goneOrderStep('ConfirmResult', '7002', false, lookup)).toEqual(confirmResult);
    // The driver screen has no escort step of its own.
    expect(goneOrderStep('ConfirmResult', '7002', true, lookup)).toEqual(confirmResult);
    expect(goneOrderStep('RealTimeMap', '7002', false, lookup)).toEqual(trip);
    // An escort trip ends only on clear word: this order at 80, 97 or 99, or a lookup that finds
    // no such order. A refusal, a missing reply or another order's status leaves it running, where
    // an ordinary trip counts as cancelled.
    expect(goneOrderStep('RealTimeMap', '7002', true, lookup)).toEqual(escortTrip);
  });
});
