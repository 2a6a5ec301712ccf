// Order detail and the history lists.
import { fail, ok, signedIn, text, type RouteSpec } from './table';
import {
  CANCELLED,
  COMPLETED,
  SELF_DRIVE,
  inList,
  isPrebooked,
  orderView,
  ordersOf,
  page,
} from './views';
import { NO_ORDER, historyRoute, inProcess, own, stampNow } from './order';

/**
 * The lists start from the signed-in customer's own orders and filter them before paging, so limit
 * and offset count matching rows.
 */
export const orderHistoryRoutes: RouteSpec[] = [
  {
    path: 'vexo/order/get-order-detail',
    forms: ['query'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { call, order } = own(c);
      // An unknown order id is answered with a refusal rather than an empty detail.
      return order ? ok(orderView(call.state, order)) : NO_ORDER();
    },
  },

  {
    path: 'vexo/order/customer-confirm-order-for-self-drive-service',
    forms: ['json'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { order } = own(c);
      // Status 305 is the one state that can be confirmed. Confirming moves the order to 7, so a
      // repeated request is refused here; a missing order gets the same answer.
      if (!order || order.order_status !== '305') return fail('40003', 'nothing to confirm');
      order.order_status = '7';
      order.updated_at = stampNow();
      return ok();
    },
  },

  {
    path: 'vexo/order/order-history-in-process-by-self-driver',
    forms: ['json'],
    token: 'required',
    required: ['limit', 'offset'],
    handle: (c) => {
      const { state, customer, fields } = signedIn(c);
      // Self-drive orders under way are those in 306; `inProcess` has no case of its own for them.
      const rows = ordersOf(state, customer).filter(
        (o) => o.order_type === SELF_DRIVE && o.order_status === '306',
      );
      return ok({ order: page(rows, fields).map((o) => orderView(state, o)) });
    },
  },

  {
    path: 'vexo/order/customer-order-by-order-type',
    forms: ['json'],
    token: 'required',
    required: ['limit', 'offset', 'order_type'],
    handle: (c) => {
      const { state, customer, fields } = signedIn(c);
      // `inProcess` picks the statuses that count for the requested type, and an unrecognised type
      // gives the rides and car-share orders.
      const rows = ordersOf(state, customer).filter((o) =>
        inProcess(o, text(fields, 'order_type')),
      );
      return ok({ order: page(rows, fields).map((o) => orderView(state, o)) });
    },
  },

  {
    path: 'vexo/order/order-confirmed-list',
    forms: ['json'],
    token: 'required',
    required: ['order_type'],
    handle: (c) => {
      const { state, customer, fields } = signedIn(c);
      const rows = ordersOf(state, customer).filter(
        (o) => o.order_status === '305' && inList(o, '1', text(fields, 'order_type')),
      );
      // Unlike the neighbouring lists, this one is not paged and answers under `orders`, not
      // `order`.
      return ok({ orders: rows.map((o) => orderView(state, o)) });
    },
  },

  historyRoute('vexo/order/order-history-by-customer', (o) => COMPLETED.includes(o.order_status)),

  historyRoute('vexo/order/void-order-history', (o) => CANCELLED.includes(o.order_status)),

  historyRoute('vexo/order/order-history-prebook', isPrebooked),
];
