// The payment deadline of a new car-share order, kept on the device as 14 digits of local time
// ("YYYYMMDDHHmmss"). Anything else stored there counts as no deadline.
import dayjs from 'dayjs';

import { storage } from '../platform/storage';

export const PAYMENT_DEADLINE_KEY = 'payment_deadline';

export const DEFAULT_PAYMENT_MINUTES = 5;

/**
 * When a new car-share order must be paid: the reply's moment plus `payment_overtime` minutes,
 * 5 when that is absent, 0, empty or not a number; local time "YYYYMMDDHHmmss".
 */
export function paymentDeadline(replyAtMs: number, paymentOvertime: unknown): string {
  const given =
    typeof paymentOvertime === 'number' || typeof paymentOvertime === 'string'
      ? Number(paymentOvertime)
      : NaN;
  const minutes = Number.isFinite(given) && given > 0 ? given : DEFAULT_PAYMENT_MINUTES;
  return dayjs(replyAtMs + minutes * 60_000).format('YYYYMMDDHHmmss');
}

/** The deadline as epoch milliseconds, or undefined when the text is not a real local time. */
export function parseDeadline(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // A 31 November or an hour 24 rolls over into another day: not a deadline.
  if (
    date.getFullYear() !== y ||
    date.getMonth() !== mo - 1 ||
    date.getDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    return undefined;
  }
  return date.getTime();
}

/** Whole seconds from `now` to the deadline, truncated toward zero, in milliseconds. */
export function remainingMs(deadline: number, now: number): number {
  return Math.trunc((deadline - now) / 1000) * 1000 || 0;
}

function twoDigits(value: number): string {
  if (value < 0) return '00';
  return value < 10 ? `0${value}` : String(value);
}

/** "00:MM:SS" of a remaining time; the minutes are not wrapped at 60. */
export function countDownClock(remaining: number): string {
  const minutes = Math.floor(remaining / 60000);
  const seconds = Math.floor(remaining / 1000) % 60;
  return `00:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The stored deadline text; undefined when none is stored or it is not a readable time. */
export async function readPaymentDeadline(): Promise<string | undefined> {
  try {
    const text = await storage.getItem(PAYMENT_DEADLINE_KEY);
    return text !== null && parseDeadline(text) !== undefined ? text : undefined;
  } catch {
    return undefined;
  }
}

export function removePaymentDeadline(): Promise<void> {
  return storage.removeItem(PAYMENT_DEADLINE_KEY).catch(() => undefined);
}
