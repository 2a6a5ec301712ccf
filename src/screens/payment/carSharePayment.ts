// The car-share payment in progress: the order whose first payment the payment detail opened,
// the deadline its creation stored and the customer paying it. Only that deadline is counted
// down; a deadline left in storage by an abandoned or earlier payment, or by another customer,
// counts down nowhere.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigationRef } from '../../navigation/navigationRef';
import { parseDeadline } from '../../utils/paymentDeadline';

/** The pages a car-share payment goes through; leaving them for any other ends it. */
export const PAYMENT_PAGES: readonly string[] = ['PaymentDetail', 'B2BIPayment'];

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

/** The payment ends when the customer has left its pages (home, the menu, a new session). */
export function leftPaymentPages(routeName: string | undefined): void {
  if (routeName !== undefined && !PAYMENT_PAGES.includes(routeName)) endCarSharePayment();
}

/**
 * For the payment's own pages: when one loses focus, the route then shown decides whether the
 * payment goes on (the other payment page) or has been left.
 */
export function usePaymentPage(): void {
  useFocusEffect(
    useCallback(
      () => () => {
        setTimeout(() => {
          if (navigationRef.isReady()) leftPaymentPages(navigationRef.getCurrentRoute()?.name);
        }, 0);
      },
      [],
    ),
  );
}

/** Tests only: the payment now recorded. */
export function carSharePaymentNow(): CarSharePayment | null {
  return current;
}
