// The payment detail's rows: which show, and what they read, as pure functions of its parameters.
import type { TranslationKey } from '../../i18n';
import { I18n } from '../../i18n';
import type { PaymentDetailParams } from '../../navigation/routes';
import { formatDollar, toAmount } from '../../utils/money';

/** Present, not empty and not the number 0; a zero sent as text is given. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Present with a numeric value other than 0 (a zero or an empty text is not). */
export function isNonZero(value: unknown): boolean {
  return toAmount(value) !== 0;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function dateOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

function timeOf(ms: number): string {
  const d = new Date(ms);
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** Whole milliseconds of a time value, or undefined when it is not a number. */
function millis(value: unknown, factor: number): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const ms = Number(value) * factor;
  return Number.isFinite(ms) ? Math.trunc(ms) : undefined;
}

function formatted(value: unknown, factor: number, format: (ms: number) => string): string {
  const ms = millis(value, factor);
  return ms === undefined ? '' : format(ms);
}

/** The payment detail's own time formatter, in the device's local time. */
export const PaymentTimeFormat = {
  getDateFromString: (seconds: unknown) => formatted(seconds, 1000, dateOf),
  getTimeFromString: (seconds: unknown) => formatted(seconds, 1000, timeOf),
  getDateFromUnix: (ms: unknown) => formatted(ms, 1, dateOf),
  getTimeFromUnix: (ms: unknown) => formatted(ms, 1, timeOf),
};

/** Minute label without blanks: 15min, 1hour(s), 1.5hour(s); "" for none or 0. */
export function getMinTime(minutes: unknown): string {
  if (!isNonZero(minutes)) return '';
  const value = toAmount(minutes);
  if (value >= 60) return `${String(value / 60)}${I18n.t('hour_price')}`;
  return `${String(value)}${I18n.t('min_price')}`;
}

export interface PaymentRow {
  id: string;
  label: TranslationKey;
  value: string;
}

type Times = Pick<PaymentDetailParams, 'start_time' | 'end_time'>;

function splitRows(times: Times, fromUnit: 'seconds' | 'ms'): PaymentRow[] {
  const date =
    fromUnit === 'seconds'
      ? PaymentTimeFormat.getDateFromString
      : PaymentTimeFormat.getDateFromUnix;
  const time =
    fromUnit === 'seconds'
      ? PaymentTimeFormat.getTimeFromString
      : PaymentTimeFormat.getTimeFromUnix;
  const rows: PaymentRow[] = [];
  if (isGiven(times.start_time)) {
    rows.push({ id: 'startDate', label: 'payment_start_date', value: date(times.start_time) });
    rows.push({ id: 'startTime', label: 'payment_start_time', value: time(times.start_time) });
  }
  if (isGiven(times.end_time)) {
    rows.push({ id: 'endDate', label: 'payment_end_date', value: date(times.end_time) });
    rows.push({ id: 'endTime', label: 'payment_end_time', value: time(times.end_time) });
  }
  return rows;
}

function joinedRows(
  times: Times,
  start: TranslationKey,
  end: TranslationKey,
  prefix: string,
): PaymentRow[] {
  const both = (s: unknown) =>
    `${PaymentTimeFormat.getDateFromString(s)} ${PaymentTimeFormat.getTimeFromString(s)}`;
  const rows: PaymentRow[] = [];
  if (isGiven(times.start_time))
    rows.push({ id: `${prefix}Start`, label: start, value: both(times.start_time) });
  if (isGiven(times.end_time))
    rows.push({ id: `${prefix}End`, label: end, value: both(times.end_time) });
  return rows;
}

/** First payment: four rows of Unix seconds. */
export const renderTime = (times: Times) => splitRows(times, 'seconds');
/** Top-up: the same rows, of Unix milliseconds. */
export const renderTimeWithUnix = (times: Times) =>
  splitRows(times, 'ms').map((row) => ({ ...row, id: `topup${row.id}` }));
export const renderTimeForPostPayment = (times: Times) =>
  joinedRows(times, 'payment_order_start_time', 'payment_order_end_time', 'post');
export const renderTimeForPenaltyPayment = (times: Times) =>
  joinedRows(times, 'payment_prebook_start_time', 'payment_prebook_end_time', 'penalty');

/** The time rows of every kind flag that is set; the first payment's when none is. */
export function timeRows(p: PaymentDetailParams): PaymentRow[] {
  const rows: PaymentRow[] = [];
  if (p.isTopup) rows.push(...renderTimeWithUnix(p));
  if (p.post_payment) rows.push(...renderTimeForPostPayment(p));
  if (p.penalty_payment) rows.push(...renderTimeForPenaltyPayment(p));
  return p.isTopup || p.post_payment || p.penalty_payment ? rows : renderTime(p);
}

/** The rate rows between the two dividers. */
export function rateRows(p: PaymentDetailParams): PaymentRow[] {
  const rows: PaymentRow[] = [];
  if (isGiven(p.unit_price)) {
    const unit = getMinTime(p.unit);
    rows.push({
      id: 'unitPrice',
      label: 'payment_unit_price',
      value: `HK$ ${formatDollar(p.unit_price)}${unit !== '' ? `/${unit}` : ''}`,
    });
  }
  if (isGiven(p.uom_price)) {
    rows.push({
      id: 'minimumCharge',
      label: 'minimum_charge',
      value: `HK$ ${formatDollar(p.uom_price)}/${getMinTime(p.uom_mins)}`,
    });
  }
  if (isGiven(p.penalty_factor_hours) && isGiven(p.penalty_factor_price)) {
    rows.push({
      id: 'penaltyFactor',
      label: 'payment_penalty_factor',
      value: `HK$ ${formatDollar(p.penalty_factor_price)}/${String(p.penalty_factor_hours)}hr(s)`,
    });
  }
  if (isGiven(p.overtime_mins)) {
    rows.push({
      id: 'overtime',
      label: 'payment_penalty_duration',
      value: `${String(p.overtime_mins)} min(s)`,
    });
  }
  return rows;
}
