/*
 * Exercises the payment record that the module keeps in one shared variable. A setup step begins
 * or ends a payment, then the test asks which stored deadline may count down, or whether a route
 * change left the record standing. Because that variable outlives a single test, it is cleared
 * before each one.
 */
import {
  beginCarSharePayment,
  customerKey,
  deadlineInProgress,
  carSharePaymentNow,
  endCarSharePayment,
  leftPaymentPages,
} from '../carSharePayment';

/**
 * Must parse as a deadline, or beginCarSharePayment would return without recording anything.
 */
const DEADLINE = '20990101120000';

beforeEach(() => endCarSharePayment());

// Each row gives the setup, the stored deadline, the customer, the order id and the deadline
// expected back. An undefined order id skips the order comparison, and the number 9001 matches
// '9001' because both are compared as text.
test.each<[string, () => void, string | undefined, string, string | undefined, string | undefined]>(
  [
    [
      'no payment in progress: a stale deadline',
      () => undefined,
      DEADLINE,
      'demo',
      undefined,
      undefined,
    ],
    [
      'the payment in progress',
      () => beginCarSharePayment('9001', DEADLINE, 'demo'),
      DEADLINE,
      'demo',
      undefined,
      DEADLINE,
    ],
    [
      'its own order on the gateway',
      () => beginCarSharePayment(9001, DEADLINE, 'demo'),
      DEADLINE,
      'demo',
      '9001',
      DEADLINE,
    ],
    [
      'another order on the gateway',
      () => beginCarSharePayment('9001', DEADLINE, 'demo'),
      DEADLINE,
      'demo',
      '7012',
      undefined,
    ],
    [
      'another customer',
      () => beginCarSharePayment('9001', DEADLINE, 'demo'),
      DEADLINE,
      'individual',
      undefined,
      undefined,
    ],
    [
      'a later deadline stored since',
      () => beginCarSharePayment('9001', DEADLINE, 'demo'),
      '20990101130000',
      'demo',
      undefined,
      undefined,
    ],
    [
      'the deadline removed',
      () => beginCarSharePayment('9001', DEADLINE, 'demo'),
      undefined,
      'demo',
      undefined,
      undefined,
    ],
    [
      'an unreadable deadline begins none',
      () => beginCarSharePayment('9001', 'NaN', 'demo'),
      'NaN',
      'demo',
      undefined,
      undefined,
    ],
    [
      'a payment ended',
      () => {
        beginCarSharePayment('9001', DEADLINE, 'demo');
        endCarSharePayment();
      },
      DEADLINE,
      'demo',
      undefined,
      undefined,
    ],
  ],
)('%s', (_name, before, stored, customer, orderId, shown) => {
  before();
  expect(deadlineInProgress(stored, customer, orderId)).toBe(shown);
});

// The id wins over the username and comes back as text, so 7 gives '7'; a value that is not an
// object gives ''.
test.each([
  [{ id: 7, username: 'demo' }, '7'],
  [{ username: 'demo' }, 'demo'],
  [null, ''],
  ['demo', ''],
])('the customer of %p is %p', (user, key) => {
  expect(customerKey(user)).toBe(key);
});

test.each([
  ['the gateway page', 'B2BIPayment', true],
  ['back to the payment detail', 'PaymentDetail', true],
  ['home', 'Main', false],
  ['a booking form from the menu', 'OrderGoodTransportationScreen', false],
  ['the login form of a new session', 'Logout', false],
])('moving on to %s keeps the payment in progress: %p', (_name, route, kept) => {
  // Without a recorded payment the rows expecting false would pass whatever the route did.
  beginCarSharePayment('9001', DEADLINE, 'demo');
  leftPaymentPages(route);
  expect(carSharePaymentNow() !== null).toBe(kept);
});
