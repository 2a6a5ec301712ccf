import { historyListName, BookingType } from '../Constants';
import {
  fallbackRoute,
  goneOrderStep,
  LoginResume,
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
const now = 1_700_000_123_456;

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

const countDown = {
  durationMin: 15,
  carCoordinate: { latitude: 22.31, longitude: 113.92 },
  carLicensePlate: 'AB1234',
  orderCreateAt: '1700000123000',
};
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
  expect(OrderFallbackParam(answer, user, now)[status]).toEqual(expected);
});

test('a malformed answer leaves fields absent instead of crashing', () => {
  const table = OrderFallbackParam({ order: null, car: undefined }, null, now);
  expect(table['5']).toEqual({ orderCreateAt: '1700000123000' });
  expect(table['80']).toEqual({});
});

test.each([
  ['no longitude', { lat: '22.31', lon: undefined }],
  ['unreadable figures', { lat: 'n/a', lon: '' }],
  ['null figures', { lat: null, lon: null }],
])('a car position with %s is left out of the count-down', (_name, position) => {
  const table = OrderFallbackParam({ ...answer, order: [{ ...order, ...position }] }, user, now);
  expect(table['5']).not.toHaveProperty('carCoordinate');
  expect(table['10']).toMatchObject({ carLicensePlate: 'AB1234', durationMin: 15 });
});

test('escort and goods orders share one order type', () => {
  expect(BookingType.ESCORT).toBe(BookingType.GOOD_TRANSPORTATION);
});

test.each([
  ['ESCORT', 'PREBOOK', 'PrebookTab'],
  ['PASSENGER', 'CANCELLED', 'CSCancelledTab'],
  ['SELF', 'INPROCESS', 'SelfInProcessTab'],
  ['COACH', 'COMPLETED', 'CoachCompletedTab'],
] as const)('list name of %s/%s is %s', (service, state, name) => {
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

  // Columns: waiting, driver on the way, trip.
  test.each([
    ['1', stay, open('Load'), open('Load')],
    ['2', open('ConfirmResult'), show, open('ConfirmResult')],
    ['3', open('RealTimeMap'), open('RealTimeMap'), show],
    ['4', open('RealTimeMap'), open('RealTimeMap'), confirm],
    ['5', resume, resume, resume],
    ['6', resume, resume, resume],
    ['7', resume, resume, resume],
    ['12', resume, resume, confirm],
    ['13', resume, resume, resume],
    ['80', open('OrderHistory'), receipt, receipt],
    ['81', resume, resume, resume],
    ['97', cancelled, cancelled, cancelled],
    ['98', noDriverFound, open('Load'), open('Load')],
    ['99', cancelled, cancelled, cancelled],
    ['200', resume, resume, resume],
    ['', stay, stay, stay],
  ])(
    'status "%s": waiting %o, driver on the way %o, trip %o',
    (status, load, confirmResult, trip) => {
      expect(runningOrderStep('Load', status)).toEqual(load);
      expect(runningOrderStep('ConfirmResult', status)).toEqual(confirmResult);
      expect(runningOrderStep('RealTimeMap', status)).toEqual(trip);
    },
  );

  test.each(Object.keys(LoginResume))(
    'a hand-over to the router for "%s" lands where the router resumes it, never back on the screen',
    (status) => {
      for (const screen of ['Load', 'ConfirmResult', 'RealTimeMap'] as const) {
        const step = runningOrderStep(screen, status);
        if (step.kind === 'open') expect(step.route).not.toBe(screen);
        if (step.kind === 'resume') {
          expect(['CountDownMap', 'FareTimeMeter', 'PaymentDetail']).toContain(
            loginResumeRoute(status),
          );
        }
      }
    },
  );

  test.each([
    ['80', receipt],
    ['99', cancelled],
    ['97', cancelled],
    ['3', cancelled],
    [null, cancelled],
  ])('an order gone from the open list whose history says %s', (status, step) => {
    expect(goneOrderStep(status)).toEqual(step);
  });
});
