// Reading the answer of the running-order poll, shared by the screens that follow an order.
import { isSameOrder } from '../../services/currentOrder';

export type Loose = Record<string, unknown>;

/** What one poll answer means for the screen that holds `heldId`. */
export type PollOutcome =
  /** No reply: the client has shown its own alert. */
  | { kind: 'none' }
  /** A status other than "200": the error table. */
  | { kind: 'error'; status: string | number }
  /** No status at all: the system alert with the answer's name and message. */
  | { kind: 'alert'; title: string; message: string }
  /** No status and a transport message the customer need not see. */
  | { kind: 'quiet' }
  /** "200" without the order: it has left the open orders. */
  | { kind: 'gone' }
  /** "200" about another order than the one held: dropped. */
  | { kind: 'other' }
  | { kind: 'order'; order: Loose; car: Loose; driver: Loose; status: string };

function recordAt(list: unknown, index: number): Loose | undefined {
  if (!Array.isArray(list)) return undefined;
  const item: unknown = list[index];
  return typeof item === 'object' && item !== null && !Array.isArray(item)
    ? (item as Loose)
    : undefined;
}

/** An order status as text; a number counts as its text. */
export function statusText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function readPollAnswer(reply: unknown, heldId: string): PollOutcome {
  if (typeof reply !== 'object' || reply === null) return { kind: 'none' };
  const answer = reply as Loose;
  const status = answer.status;
  if (status === undefined || status === null || status === '') {
    const message = typeof answer.message === 'string' ? answer.message : '';
    if (message === 'Network request failed') return { kind: 'quiet' };
    const title = typeof answer.name === 'string' ? answer.name : '';
    return { kind: 'alert', title, message };
  }
  if (status !== '200') {
    return { kind: 'error', status: typeof status === 'number' ? status : statusText(status) };
  }
  const data = answer.data;
  const order = recordAt((data as Loose | undefined)?.order, 0);
  if (!order) return { kind: 'gone' };
  if (heldId !== '' && !isSameOrder(order.id, heldId)) return { kind: 'other' };
  return {
    kind: 'order',
    order,
    car: recordAt((data as Loose).car, 0) ?? {},
    driver: recordAt((data as Loose).driver, 0) ?? {},
    status: statusText(order.order_status),
  };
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
