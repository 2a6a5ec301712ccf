import type { CurrentOrderAnswer, UserRecord } from '../api/types';
import { fallbackRoute, OrderFallbackParam } from '../services/OrderStatus';

type RouteParamsRecord = Record<string, unknown>;

export type OrderStatusCallback = (
  route: string | undefined,
  params: RouteParamsRecord | undefined,
) => void;

/** Calls back at once, whatever the order's status. */
function orderHandler(_order: unknown, callback: () => void = () => undefined): void {
  callback();
}

/** Calls back with the resume route and parameters of the answer's first open order. */
function orderStatusHandler(
  answer: CurrentOrderAnswer | null | undefined,
  user: UserRecord | null | undefined,
  callback: OrderStatusCallback = () => undefined,
): void {
  const orders: unknown = answer?.order;
  const first: unknown = Array.isArray(orders) ? orders[0] : undefined;
  const status: unknown =
    typeof first === 'object' && first !== null
      ? (first as { order_status?: unknown }).order_status
      : undefined;
  const key = typeof status === 'string' || typeof status === 'number' ? String(status) : '';
  const route = fallbackRoute(key === '' ? undefined : key);
  const table = OrderFallbackParam(answer, user);
  const params = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  callback(route, params);
}

export const OrderStatusUtil = {
  orderHandler,
  orderStatusHandler,
};
