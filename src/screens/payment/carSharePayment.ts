// The car-share payment in progress: the order whose first payment the payment detail opened,
// the deadline its creation stored and the customer paying it. Only that deadline is counted
// down; a deadline left in storage by an abandoned or earlier payment, or by another customer,
// counts down nowhere.
import { parseDeadline } from '../../utils/paymentDeadline';

export interface CarSharePayment {
  orderId: string;
  deadline: string;
  customer: string;
}

let current: CarSharePayment | null = null;

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The customer a payment belongs to, as the user record names them. */
export function customerKey(user: unknown): string {
  if (typeof user !== 'object' || user === null) return '';
  const record = user as Record<string, unknown>;
  return textOf(record.id) || textOf(record.username);
}

/** A first payment opened under a readable deadline; anything else starts none. */
export function beginCarSharePayment(orderId: unknown, deadline: unknown, customer: string): void {
  const id = textOf(orderId);
  if (id === '' || typeof deadline !== 'string' || parseDeadline(deadline) === undefined) return;
  current = { orderId: id, deadline, customer };
}

/** Paid, failed or timed out: no deadline counts down any more. */
export function endCarSharePayment(): void {
  current = null;
}

/**
 * The deadline a page may count down: the stored one, when it is the deadline of the payment in
 * progress of this customer (and, given an order, of that order); otherwise none.
 */
export function deadlineInProgress(
  stored: string | undefined,
  customer: string,
  orderId?: unknown,
): string | undefined {
  if (!current || stored === undefined || stored !== current.deadline) return undefined;
  if (current.customer !== customer) return undefined;
  if (orderId !== undefined && textOf(orderId) !== current.orderId) return undefined;
  return stored;
}

/** Tests only: the payment now recorded. */
export function carSharePaymentNow(): CarSharePayment | null {
  return current;
}
