import { statusText } from './orderPoll';

/** The `status` of a back-end reply as text; "" for no reply or no readable status. */
export function replyStatus(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  return statusText((reply as { status?: unknown }).status);
}
