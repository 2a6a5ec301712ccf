// Checkout, fare details and credit-limit payment.
import { nowSeconds } from '../clock';
import { API_BASE_PATH } from '../paths';
import { fail, num, ok, text, type RouteSpec } from './table';
import { CARSHARE, amountDue, carOf, firstCompany, orderView } from './views';
import { NO_ORDER, applyCoupon, couponFor, own, settle, settled } from './order';

/**
 * Before a handle here runs, serve in table.ts has checked the token where one is required and
 * that the required fields are present. Present may still mean empty, so the handlers judge the
 * values themselves.
 */
export const orderPaymentRoutes: RouteSpec[] = [
  // Sent without a login token: the gateway page is reached by the order alone.
  {
    path: 'vexo/order/checkout',
    forms: ['json'],
    token: 'none',
    required: ['order_id', 'lang', 'amount', 'description', 'coupon_code'],
    handle: ({ state, fields, origin }) => {
      const order = state.orders.find((o) => o.id === text(fields, 'order_id'));
      if (!order) return NO_ORDER();
      // num gives NaN for empty or non-numeric text, and comparing NaN with 0 is false, so the
      // negated test refuses NaN as well as negative amounts. A plain test for below zero would
      // let NaN through.
      if (!(num(fields, 'amount') >= 0)) return fail('40002', 'amount must be a number');
      const query = new URLSearchParams({
        order_id: order.id,
        amount: text(fields, 'amount'),
        coupon_code: text(fields, 'coupon_code'),
        lang: text(fields, 'lang'),
      });
      return ok({ checkout_url: `${origin}${API_BASE_PATH}/bbmsl/checkout?${query}` });
    },
  },

  {
    path: 'vexo/order/get-fare-details',
    forms: ['form'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { call, order } = own(c);
      if (!order || order.order_type !== CARSHARE || !['5', '6'].includes(order.order_status)) {
        return NO_ORDER();
      }
      const minutes = order.in_time ? Math.ceil((nowSeconds() - Number(order.in_time)) / 60) : 0;
      // A unit that is absent, zero or not a number counts as 1, so the division below cannot be
      // by zero.
      const unit = Number(order.unit) || 1;
      // Started units are charged in full, with uom_price as the minimum: 31 minutes at unit 15
      // and unit_price 10 make 3 units and a fee of 30, unless uom_price is higher. Without
      // in_time the fee is 0.
      const fee = minutes
        ? Math.max(Number(order.uom_price), Math.ceil(minutes / unit) * Number(order.unit_price))
        : 0;
      return ok({
        order_fee: fee,
        uom_mins: order.uom_mins,
        uom_price: order.uom_price,
        current_deposit: order.current_deposit,
        license_no: carOf(call.state, order)?.license_no ?? '',
        unit_price: order.unit_price,
        unit: order.unit,
        fee,
        duration: minutes,
      });
    },
  },

  {
    path: 'vexo/order/payment-by-credit-limit',
    forms: ['form'],
    token: 'required',
    required: ['order_id', 'verification_code', 'coupon_code'],
    handle: (c) => {
      const { call, order } = own(c);
      if (!order) return NO_ORDER();
      if (settled(order)) return fail('40003', 'order already paid');
      const code = text(call.fields, 'coupon_code');
      const coupon = couponFor(call.state, code);
      if (code && (!coupon || coupon.refusal)) return fail('40003', 'coupon cannot be used');
      // amountDue chooses the sum by order_status, so it is read before settle runs. A coupon
      // worth more than the sum gives 0, not a negative charge that would lower credit_used.
      const amount = Math.max(0, amountDue(order) - (coupon?.discount_amount ?? 0));
      const company = firstCompany(call.state, call.customer);
      // A charge equal to the credit left passes: a limit of 1000 with 950 used covers 50 but
      // refuses 60.
      if (!company || company.credit_limit - company.credit_used < amount) {
        return fail('40010', 'not enough credit');
      }
      company.credit_used += amount;
      applyCoupon(order, coupon);
      settle(order);
      return ok(undefined, { order: orderView(call.state, order) });
    },
  },
];
