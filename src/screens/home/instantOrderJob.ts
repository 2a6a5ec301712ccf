import { end_point } from '../../api/end_point';
import { storage } from '../../platform/storage';
import { CURRENT_ORDER_KEY } from '../../services/currentOrder';
import { instantOrderId } from './homeTiles';

export const CHECK_ORDER_JOB = 'check_order_status';
export { CURRENT_ORDER_KEY };

/** One tick of the home poll: records a running instant order unless one is already known. */
export async function checkInstantOrder(token: string): Promise<void> {
  const known = await storage.getItem(CURRENT_ORDER_KEY);
  if (known) return;
  const reply = await end_point.get_instant_order(token);
  const id = instantOrderId(reply);
  if (id) await storage.setItem(CURRENT_ORDER_KEY, id);
}
