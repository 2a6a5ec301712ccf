// The fare and time meter's numbers.
import { formatUngrouped, toCents } from '../../utils/money';

/** The pick-up moment of a stored trip in epoch ms; 0 when it has none. */
export function tripInTime(trip: Record<string, unknown> | null | undefined): number {
  const value = trip?.in_time;
  if (value === null || value === undefined || value === '') return 0;
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** Milliseconds since the pick-up, from the clock now; 0 while no pick-up moment is known. */
export function elapsedSince(inTime: number, now: number): number {
  return inTime > 0 ? now - inTime : 0;
}

function part(value: number): string {
  if (value < 0) return '00';
  const whole = Math.floor(value);
  return whole < 10 ? `0${whole}` : String(whole);
}

/** "HH:MM:SS" of an elapsed time; hours are not capped; behind the clock: all "00". */
export function elapsedLabel(elapsedMs: number): string {
  const seconds = elapsedMs / 1000;
  return [
    part(Math.floor(seconds / 3600)),
    part(Math.floor(seconds / 60) % 60),
    part(Math.floor(seconds) % 60),
  ].join(':');
}

function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Whole cents of an amount that reads as a number; none for a missing or unreadable one. */
function centsOf(value: unknown): number | null {
  return readNumber(value) === null ? null : toCents(value);
}

/** Two decimals through the app's money formatter, from whole cents; the meter groups nothing. */
function twoDecimals(cents: number): string {
  return formatUngrouped(cents / 100, 2);
}

/** The fare: "$ " and two decimals; an unreadable fare leaves the label alone. */
export function fareLabel(orderFee: unknown): string {
  const cents = centsOf(orderFee);
  return cents === null ? '$ ' : `$ ${twoDecimals(cents)}`;
}

/** The minimum-charge price: "HK$ 0" for nothing yet, two decimals, or the label alone. */
export function minimumPriceLabel(price: unknown): string {
  const cents = centsOf(price);
  if (cents === null) return 'HK$ ';
  return readNumber(price) === 0 ? 'HK$ 0' : `HK$ ${twoDecimals(cents)}`;
}

/** The deposit as received. */
export function depositLabel(deposit: unknown): string {
  return `HK$ ${deposit === null || deposit === undefined ? '' : String(deposit)}`;
}

/** Whether a fare reply's fee calls for a top-up: above 0 once read as a number. */
export function needsTopUp(orderFee: unknown): boolean {
  const value = readNumber(orderFee);
  return value !== null && value > 0;
}
