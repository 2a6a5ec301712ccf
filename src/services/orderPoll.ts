// Reading a running-order poll answer ("vexo/order/customer-order") into what the screen does
// next. Shared by the screens that follow a running order; `runningOrderStep` maps its status.
import type { CarRecord, DriverRecord, OrderRecord } from '../api/types';
import { isSameOrder, orderIdText } from './currentOrder';
import { commonErrorMsgWithCallback, handleApiError, type ErrorNavigation } from './errors';

/** The client's text for a request that never reached the back end; it shows nothing. */
export const NETWORK_FAILED_MESSAGE = 'Network request failed';

export type PollReading =
  /** No reply: the client has already shown its maintenance message. */
  | { kind: 'noReply' }
  /** A status other than "200": for the error table. */
  | { kind: 'refused'; status: string }
  /** No status at all: one alert with `name` and `message` (unless `silent`). */
  | { kind: 'alert'; title: string; message: string; silent: boolean }
  /** "200" without a readable `data`: nothing changes. */
  | { kind: 'noData' }
  /** "200" with an empty order list: the back end holds no such open order. */
  | { kind: 'gone' }
  | {
      kind: 'order';
      order: OrderRecord;
      /** The answered order's id as text ("" when it names none). */
      orderId: string;
      /** `order_status` as text ("" when absent). */
      status: string;
      /** Place in the dispatch queue counted from 0; 0 when absent or unreadable. */
      queuePosition: number;
      isAssigned: boolean;
      car: CarRecord | undefined;
      driver: DriverRecord | undefined;
    };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A status as text; numbers count as their text, anything else as absent. */
export function statusText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** A count sent as a number or numeric text; anything else (or below 0) reads as 0. */
export function queuePositionOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** `is_assigned` as the back end sends it: true, 1 or "1" (and "true"). */
export function assignedOf(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['1', 'true'].includes(value.trim().toLowerCase());
}

function firstRecord<T>(list: unknown): T | undefined {
  if (!Array.isArray(list)) return undefined;
  const first: unknown = list[0];
  return isRecord(first) ? (first as T) : undefined;
}

export function readPollAnswer(reply: unknown): PollReading {
  if (reply === undefined || reply === null) return { kind: 'noReply' };
  if (!isRecord(reply)) return { kind: 'noData' };
  const status = statusText(reply.status);
  if (status === '') {
    const message = typeof reply.message === 'string' ? reply.message : '';
    const title = typeof reply.name === 'string' ? reply.name : '';
    return { kind: 'alert', title, message, silent: message === NETWORK_FAILED_MESSAGE };
  }
  if (status !== '200') return { kind: 'refused', status };
  const data = reply.data;
  if (!isRecord(data)) return { kind: 'noData' };
  if (!Array.isArray(data.order)) return { kind: 'noData' };
  const order = firstRecord<OrderRecord>(data.order);
  if (!order) return data.order.length === 0 ? { kind: 'gone' } : { kind: 'noData' };
  return {
    kind: 'order',
    order,
    orderId: orderIdText(order.id),
    status: statusText(order.order_status),
    queuePosition: queuePositionOf(data.queue_position),
    isAssigned: assignedOf(data.is_assigned),
    car: firstRecord<CarRecord>(data.car),
    driver: firstRecord<DriverRecord>(data.driver),
  };
}

/**
 * Whether an order answer may act on a screen that polls `polledId`: an answer naming another
 * order (an older poll still on the way) is dropped; one naming no order cannot be checked and
 * is taken.
 */
export function answerIsFor(reading: PollReading, polledId: string): boolean {
  if (reading.kind !== 'order') return true;
  if (reading.orderId === '') return true;
  return isSameOrder(reading.orderId, polledId);
}

/**
 * The failed answers every polling screen handles alike: a refusal goes to the error table at
 * each answer; an answer without status shows one alert at a time (`alert.open` holds whether
 * it stands); no reply and no data change nothing. False for what the screen itself takes.
 */
export function handlePollFailure(
  reading: PollReading,
  navigation: ErrorNavigation,
  alert: { open: boolean },
): boolean {
  switch (reading.kind) {
    case 'refused':
      handleApiError(navigation, reading.status);
      return true;
    case 'alert':
      if (!reading.silent && !alert.open) {
        alert.open = true;
        commonErrorMsgWithCallback(reading.title, reading.message, () => {
          alert.open = false;
        });
      }
      return true;
    case 'noReply':
    case 'noData':
      return true;
    default:
      return false;
  }
}
