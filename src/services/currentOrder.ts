// The running order: the screens that poll an order poll the one stored under "currentOrderId".
import { storage } from '../platform/storage';

export const CURRENT_ORDER_KEY = 'currentOrderId';

/** An order id as the app stores and compares it; a missing or unusable one is "". */
export function orderIdText(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  return typeof id === 'string' ? id.trim() : '';
}

/** Whether a reply's order id names the order a screen shows. */
export function isSameOrder(replyId: unknown, shownId: unknown): boolean {
  const a = orderIdText(replyId);
  return a !== '' && a === orderIdText(shownId);
}

export async function readCurrentOrderId(): Promise<string> {
  try {
    return orderIdText(await storage.getItem(CURRENT_ORDER_KEY));
  } catch {
    return '';
  }
}

/** Stores the running order; openers await it before they open a polling screen. */
export async function storeCurrentOrderId(id: unknown): Promise<void> {
  const text = orderIdText(id);
  if (!text) return;
  await storage.setItem(CURRENT_ORDER_KEY, text).catch(() => undefined);
}

export async function clearCurrentOrderId(): Promise<void> {
  await storage.removeItem(CURRENT_ORDER_KEY).catch(() => undefined);
}

/**
 * The order a polling screen takes up: the route's `orderId` when it has one (stored first, so
 * every later reader names the same order), else the stored one.
 */
export async function takeUpOrderId(routeOrderId?: unknown): Promise<string> {
  const fromRoute = orderIdText(routeOrderId);
  if (fromRoute) {
    if ((await readCurrentOrderId()) !== fromRoute) await storeCurrentOrderId(fromRoute);
    return fromRoute;
  }
  return readCurrentOrderId();
}
