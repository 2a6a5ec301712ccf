// Fields of the running-order answers as the driver-on-the-way and trip screens read them.
import { end_point } from '../../api/end_point';
import { isOk } from '../../api/types';
import type { RouteNavigation } from '../../navigation/navigate';
import type { PaymentSuccessParams } from '../../navigation/routes';
import { BookingType } from '../../services/Constants';
import { orderIdText } from '../../services/currentOrder';
import { handleLogin, type LoginRouterActions } from '../../services/loginRouter';
import type { GoneLookup } from '../../services/OrderStatus';
import { type PollReading, readPollAnswer } from '../../services/orderPoll';

export type Loose = Record<string, unknown>;

/**
 * The poll answer as these two screens take it: a "200" answer without `data` means the order
 * is gone, as an empty order list does.
 */
export function readTripAnswer(reply: unknown): PollReading {
  const reading = readPollAnswer(reply);
  if (reading.kind !== 'noData') return reading;
  const data = (reply as { data?: unknown }).data;
  return data === undefined || data === null ? { kind: 'gone' } : reading;
}

/** A text field of a back-end record, "" when absent or not text. */
export function textField(record: Loose | undefined, key: string): string {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A nested record of a back-end record, empty when absent. */
export function recordField(record: Loose | undefined, key: string): Loose {
  const value = record?.[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : {};
}

/** The receipt of a completed order, as the trip screen and the order detail open it. */
export function receiptParams(order: Loose): PaymentSuccessParams {
  const total = order.total_amount;
  const amount = typeof total === 'string' || typeof total === 'number' ? total : null;
  const escort = order.order_type === BookingType.ESCORT;
  return {
    orderId: orderIdText(order.id),
    orderDetail: escort ? ESCORT_ORDER_FEE : RIDE_ORDER_FEE,
    orderFee: amount,
    total: amount,
    ...(escort ? {} : { orderData: order }),
  };
}

export const ESCORT_ORDER_FEE = 'Escort order fee';
export const RIDE_ORDER_FEE = 'Ride Hailing order fee';

/**
 * What the lookup that still answers for an order gone from the open list says of it; the
 * status table decides what that means for the screen.
 */
export async function lookUpGoneOrder(token: string, orderId: string): Promise<GoneLookup> {
  const reply: unknown = await end_point.escort_customer_order(token, orderId);
  if (!reply || typeof reply !== 'object') return { kind: 'noReply' };
  if (!isOk(reply as { status?: unknown })) return { kind: 'refused' };
  const reading = readTripAnswer(reply);
  if (reading.kind === 'gone') return { kind: 'none' };
  if (reading.kind !== 'order') return { kind: 'refused' };
  return { kind: 'order', orderId: reading.orderId, status: reading.status, order: reading.order };
}

/**
 * Hands the running order over as the login router resumes an open order: a token check names
 * the customer's open order with the figures its screen needs (fees, user), and the router opens
 * that screen. `beforeHandOver` runs once the check has answered, just before the router acts.
 * False when the check did not answer: the caller looks again at its next poll.
 */
export async function resumeOpenOrder(
  navigation: RouteNavigation,
  token: string,
  actions: LoginRouterActions,
  isCurrent: () => boolean,
  beforeHandOver: () => void,
): Promise<boolean> {
  const reply = await end_point.check_token(token);
  if (!reply || !isCurrent()) return false;
  beforeHandOver();
  handleLogin(navigation, reply, false, actions);
  return true;
}
