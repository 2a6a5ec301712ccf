// Where one customer's session ends and the next begins. The drawer keeps its screens alive and
// the login screen is itself a drawer route, so a login or a logout must drop what the last
// customer left behind: the drawer's kept screens and the store's customer slices.
import {
  openRouteAfresh,
  type OpenRouteParams,
  type RouteNavigation,
} from '../navigation/navigate';
import { clearCurrentOrderId } from './currentOrder';
import { beginNextSession } from './replySession';

let emptyCustomerSlices: () => void = () => undefined;

/**
 * The store hands in how to empty its customer slices (it dispatches the session reset). Code
 * that has no dispatch of its own, such as the error table, ends a session through this.
 */
export function setSessionReset(reset: () => void): void {
  emptyCustomerSlices = reset;
}

/**
 * What a new session begins with, whoever starts it: the store runs this as the session reset
 * (or a logout) goes through, before any slice sees it. Replies to requests sent until now keep
 * their tokens to themselves, and the last customer's running order is forgotten: the next
 * customer's home poll would otherwise take it for a running order of theirs.
 */
export function beginSession(): void {
  beginNextSession();
  clearCurrentOrderId().catch(() => undefined);
}

/** Empties the slices that hold the last customer's data (history, orders, coupon, cars, user). */
export function resetSessionState(): void {
  emptyCustomerSlices();
}

/**
 * A session ends or begins: the customer slices are emptied and `name` opens with every screen
 * the drawer kept dropped (the drawer and its menu stay).
 */
export function openNewSession<N extends string>(
  navigation: RouteNavigation | null | undefined,
  name: N,
  params?: OpenRouteParams<N>,
): void {
  resetSessionState();
  openRouteAfresh(navigation, name, params);
}
