/*
 * Checks the pure rules behind the payment pages: which result an address reports, what the two
 * gateway requests contain, where the terms page leads back to, and which time and rate rows the
 * payment detail shows. The interface language is shared state that the labels and terms addresses
 * depend on, so it is set back to English before each test.
 */
import { end_point } from '../../../api/end_point';
import { I18n } from '../../../i18n';
import {
  apPaymentForm,
  checkoutRequest,
  gatewayLanguage,
  isOtherGateway,
  pageBase,
  paymentResultOf,
} from '../gatewayRules';
import {
  getMinTime,
  isGiven,
  isNonZero,
  PaymentTimeFormat,
  rateRows,
  timeRows,
} from '../paymentDetailRules';
import { goBackToPage } from '../termsRules';

const base = 'https://api.zelvane.example/vexo/fleet2.3';

beforeEach(() => {
  I18n.locale = 'en';
});

// The path must start with the base path plus /pay-success or /pay-fail, and the remainder then
// decides: '?order_id=7012' is accepted, while the 'ful' left over from pay-successful is not. The
// host must equal the base's host, and an https base refuses an http address.
test.each([
  [`${base}/pay-success`, 'success'],
  [`${base}/pay-success?order_id=7012`, 'success'],
  [`${base}/pay-success/`, 'success'],
  [`${base}/pay-success#done`, 'success'],
  [`${base}/pay-fail?order_id=7012`, 'fail'],
  [`${base}/pay-successful`, undefined],
  [`${base}/pay?next=/pay-success`, undefined],
  [`${base}/bbmsl/confirm?return=/pay-success`, undefined],
  [`${base}/other/pay-success`, undefined],
  ['https://api.zelvane.example/pay-success', undefined],
  ['https://gateway.example/vexo/fleet2.3/pay-success', undefined],
  ['https://api.zelvane.example.evil.example/vexo/fleet2.3/pay-success', undefined],
  ['http://api.zelvane.example/vexo/fleet2.3/pay-success', undefined],
  ['alipayhk://pay-success', undefined],
])('%s reports %p', (url, result) => {
  expect(paymentResultOf(url, base)).toBe(result);
});

// The second check leaves out the base argument, so it covers the default that pageBase derives by
// cutting the trailing /pay.
test('the result page is the card page’s own base', () => {
  expect(`${pageBase()}/pay`).toBe(end_point.paymentUrl());
  expect(paymentResultOf(`${pageBase()}/pay-success?x=1`)).toBe('success');
});

test.each([
  ['en', 'eng'],
  ['zhCN', 'sch'],
  ['zhHANT', 'tch'],
])('interface %s sends lang %s', (locale, lang) => {
  expect(gatewayLanguage(locale)).toBe(lang);
  expect(checkoutRequest({ order_id: 7 }, locale).lang).toBe(lang);
});

test.each([
  ['BBMSL', true],
  ['bbmsl', true],
  ['AP', false],
  [undefined, false],
  ['', false],
])('gateway %p is the other gateway: %p', (gateway, other) => {
  expect(isOtherGateway(gateway)).toBe(other);
});

// A missing couponCode is sent as '' rather than left out, and the amount keeps the type it came
// in, here text.
test('without a coupon both requests carry an empty coupon field', () => {
  const order = { order_id: '7013', total_amount: '150' };
  expect(checkoutRequest(order, 'en')).toEqual({
    order_id: '7013',
    lang: 'eng',
    amount: '150',
    description: 'bbsml-7013',
    coupon_code: '',
  });
  expect(apPaymentForm(order, 'zhCN')).toEqual({
    amount: '150',
    coupon_code: '',
    description: 'B2BIPayment',
    lang: 'sch',
    order_id: '7013',
  });
});

// Goods, escort and an empty type have no case of their own in the switch and share its default
// page.
test.each([
  ['passenger_transportation', 'OrderNowMain'],
  ['self_drive', 'SelfDriveScreen'],
  ['coach', 'CoachScreen'],
  ['good_transportation', 'OrderGoodTransportationScreen'],
  ['escort', 'OrderGoodTransportationScreen'],
  ['', 'OrderGoodTransportationScreen'],
])('terms of %p lead back to %s', (typeRoute, page) => {
  expect(goBackToPage(typeRoute)).toBe(page);
});

test.each([
  ['self_drive', 'zhHANT', '/self-drivetc-tc'],
  ['coach', 'en', '/paymentc-en'],
  ['escort', 'zhCN', '/paymentc-escort-sc'],
  ['good_transportation', 'en', '/paymentc-goods-en'],
])('terms of %s in %s: %s', (typeRoute, locale, path) => {
  // paymentTerms is given no language, so the locale has to be set before the call.
  I18n.locale = locale;
  expect(end_point.paymentTerms(typeRoute)).toMatch(new RegExp(`${path}$`));
});

// From 60 minutes up the value is divided by 60, so 90 gives 1.5; below that the minutes are shown
// as they are.
test.each<[unknown, string]>([
  [15, '15min'],
  [60, '1hour(s)'],
  [90, '1.5hour(s)'],
  ['30', '30min'],
  [0, ''],
  ['', ''],
  [undefined, ''],
  ['abc', ''],
])('getMinTime(%p) = %p', (minutes, label) => {
  expect(getMinTime(minutes)).toBe(label);
});

// A zero counts as missing only when it is the number 0, so a price sent as '0' still gets its row
// although its amount is zero.
test.each<[unknown, boolean, boolean]>([
  ['0', true, false],
  [0, false, false],
  ['0.00', true, false],
  ['', false, false],
  [null, false, false],
  [undefined, false, false],
  ['12', true, true],
])('%p: given %p, non-zero %p', (value, given, nonZero) => {
  expect(isGiven(value)).toBe(given);
  expect(isNonZero(value)).toBe(nonZero);
});

describe('time rows', () => {
  // 15 November 2023, 06:13 on the device's own clock, whatever its zone.
  const at = new Date(2023, 10, 15, 6, 13, 20).getTime();
  const seconds = at / 1000;

  test('the four formatters', () => {
    expect(PaymentTimeFormat.getDateFromString(seconds)).toBe('15/11/2023');
    expect(PaymentTimeFormat.getTimeFromString(String(seconds))).toBe('06:13');
    expect(PaymentTimeFormat.getDateFromUnix(at)).toBe('15/11/2023');
    expect(PaymentTimeFormat.getTimeFromUnix(String(at))).toBe('06:13');
    expect(PaymentTimeFormat.getDateFromString('garbage')).toBe('');
  });

  test.each([
    [{}, ['payment_start_date 15/11/2023', 'payment_start_time 06:13']],
    [{ post_payment: true }, ['payment_order_start_time 15/11/2023 06:13']],
    [{ penalty_payment: true }, ['payment_prebook_start_time 15/11/2023 06:13']],
  ])('a payment %p with a start only', (flags, rows) => {
    // The empty end_time is not given, so no end row appears. Without a flag the start is split
    // into a date row and a time row; the post-payment and penalty flags join both in one.
    const shown = timeRows({ ...flags, start_time: seconds, end_time: '' });
    expect(shown.map((r) => `${r.label} ${r.value}`)).toEqual(rows);
  });

  test('a top-up reads milliseconds, and an empty end shows no end rows', () => {
    const shown = timeRows({ isTopup: true, start_time: at, end_time: '' });
    expect(shown.map((r) => r.value)).toEqual(['15/11/2023', '06:13']);
  });
});

// A unit of 0 has no label and drops the slash, while the minimum charge keeps its slash even
// without minutes, as in 'HK$ 10.0/'. The penalty rate needs both price and hours, so a price
// alone gives no row.
test.each([
  [{ unit_price: '0', unit: 0 }, ['HK$ 0.0']],
  [{ unit_price: 2, unit: 1 }, ['HK$ 2.0/1min']],
  [{ uom_price: 10 }, ['HK$ 10.0/']],
  [{ uom_price: 60, uom_mins: 30 }, ['HK$ 60.0/30min']],
  [
    { penalty_factor_price: 50, penalty_factor_hours: 2, overtime_mins: 30 },
    ['HK$ 50.0/2hr(s)', '30 min(s)'],
  ],
  [{ penalty_factor_price: 50 }, []],
])('rate rows of %p', (params, values) => {
  expect(rateRows(params).map((r) => r.value)).toEqual(values);
});
