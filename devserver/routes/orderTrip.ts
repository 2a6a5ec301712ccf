// The running order: progress, cancellation, driver position, rating.
import { nowSeconds } from '../clock';
import { fail, num, ok, signedIn, text, type RouteSpec } from './table';
import {
  CARSHARE,
  COACH_TYPES,
  RIDE_TYPES,
  SELF_DRIVE,
  currentOrderAnswer,
  customerOrderAnswer,
  isOpen,
  openOrders,
  orderView,
} from './views';
import { DAY, NO_ORDER, own, stampNow, track } from './order';

/**
 * Most handlers take the call and its order from own, which may yield no order. Status changes are
 * written onto the order object itself, and the open-order lists are worked out from order_status
 * on each call, so an order moved to 80, 97 or 99 drops out of them without further bookkeeping.
 */
export const orderTripRoutes: RouteSpec[] = [
  {
    path: 'vexo/order/get-current-order',
    forms: ['query'],
    token: 'required',
    handle: (c) => {
      // serve has already refused calls without a customer because the token is required; signedIn
      // narrows the type and throws if a route is ever declared otherwise.
      const { state, customer } = signedIn(c);
      return ok(currentOrderAnswer(state, customer));
    },
  },

  {
    path: 'vexo/order/customer-order',
    forms: ['form', 'multipart'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { call, order } = own(c);
      // "98": the dispatcher found no driver; the waiting screen still hears of the order.
      const answered = order && (isOpen(order) || order.order_status === '98');
      // An order that is unknown or no longer open is not an error here: the answer is still
      // status 200, with empty lists and zero counts.
      return ok(customerOrderAnswer(call.state, answered ? order : undefined));
    },
  },

  // Unlike the customer-order call, this one still answers for an order that has left the open ones.
  {
    path: 'vexo/order/escort-customer-order',
    forms: ['form'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { call, order } = own(c);
      return ok(customerOrderAnswer(call.state, order));
    },
  },

  {
    path: 'vexo/order/customer-confirm-order',
    forms: ['form'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { order } = own(c);
      if (!order || !['4', '12'].includes(order.order_status)) {
        return fail('40003', 'nothing to confirm');
      }
      // Status 12 is accepted but left as it is, so confirming it changes nothing. Only 4 moves on
      // to 80, after which a second confirmation is refused with 40003.
      if (order.order_status === '4') {
        order.order_status = '80';
        // An out_time already recorded is kept; only null or undefined is filled in.
        order.out_time ??= stampNow();
        order.updated_at = stampNow();
      }
      return ok();
    },
  },

  {
    path: 'vexo/order/void-order',
    forms: ['form'],
    token: 'required',
    required: ['order_id', 'reason', 'void_remark', 'lang'],
    handle: (c) => {
      const { call, order } = own(c);
      if (!order || !['1', '2', '5', '7', '9', '200', '305'].includes(order.order_status)) {
        return fail('40003', 'order cannot be cancelled');
      }
      const rental = order.order_type === SELF_DRIVE || COACH_TYPES.includes(order.order_type);
      // The difference is in seconds and turns negative once the rental has started, so a started
      // rental is refused as well as one that begins in less than DAY.
      if (rental && Number(order.pre_book_order_time) - nowSeconds() < DAY) {
        return { status: '40011', message: 'too close to the rental start' };
      }
      order.order_status = order.order_type === CARSHARE ? '97' : '99';
      order.reason = text(call.fields, 'reason');
      order.void_remark = text(call.fields, 'void_remark');
      order.updated_at = stampNow();
      return ok();
    },
  },

  {
    path: 'vexo/order/order-location',
    forms: ['form'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { order } = own(c);
      return order ? ok({ order_location: [{ location: track(order) }] }) : NO_ORDER();
    },
  },

  {
    path: 'vexo/order/get-instant-order',
    forms: ['form'],
    token: 'required',
    handle: (c) => {
      const { state, customer } = signedIn(c);
      // Orders placed elsewhere since the login show up now.
      const arrived = state.laterOrders.filter((o) => o.customer_id === customer.user.id);
      state.laterOrders = state.laterOrders.filter((o) => !arrived.includes(o));
      state.orders.push(...arrived);
      const open = openOrders(state, customer);
      return ok({
        ridehailing_order: open
          .filter((o) => RIDE_TYPES.includes(o.order_type) && o.isInstant === '1')
          .map((o) => orderView(state, o)),
        carshare_order: open
          .filter((o) => o.order_type === CARSHARE && ['5', '6'].includes(o.order_status))
          .map((o) => orderView(state, o)),
      });
    },
  },

  {
    path: 'vexo/order/customer-rating-order',
    forms: ['form'],
    token: 'required',
    required: ['order_id', 'rating', 'comment'],
    handle: (c) => {
      const { call, order } = own(c);
      if (!order) return NO_ORDER();
      const rating = num(call.fields, 'rating');
      // Empty or non-numeric text arrives as NaN, which isInteger refuses along with fractions
      // such as 4.5. A later rating replaces the earlier one.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        return fail('40002', 'rating must be 1 to 5');
      }
      order.rating = rating;
      order.comment = text(call.fields, 'comment');
      return ok();
    },
  },
];
