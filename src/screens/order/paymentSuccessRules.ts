// The receipt's amounts and the counter rows of a paid goods or escort order.
import { counterShows, goodsTypeLines } from '../../components/orderMoreInfoLines';
import type { TranslationKey } from '../../i18n';
import type { GoodsType } from '../../redux/types';

/** "HK$" followed by the amount exactly as received; an absent amount leaves "HK$" alone. */
export function receiptAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `HK$${value}` : 'HK$';
  return typeof value === 'string' ? `HK$${value}` : 'HK$';
}

/** A receipt text as received: text, or a number's text; anything else is empty. */
export function receiptText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

interface CounterRow {
  field: string;
  label: TranslationKey;
  /** The zero test reads the value as a number, so "" and "0.0" hide the row too. */
  numericZero?: boolean;
  /** A free-text row: shown when not empty. */
  text?: boolean;
}

// The half-day worker counts show twice, under two labels, as on the paper receipt.
export const PAYMENT_COUNTER_ROWS: readonly CounterRow[] = [
  { field: 'num_of_half_day_service_hour', label: 'half_day_transportation_service' },
  {
    field: 'num_of_one_day_service_hour',
    label: 'one_day_transportation_service',
    numericZero: true,
  },
  { field: 'num_of_shift_service_hour', label: 'num_of_shift_service_hour', numericZero: true },
  {
    field: 'num_of_shift_service_hour_night',
    label: 'num_of_shift_service_hour_night',
    numericZero: true,
  },
  {
    field: 'half_day_transportation_service',
    label: 'half_day_transportation_service',
    numericZero: true,
  },
  {
    field: 'half_day_transportation_service_night',
    label: 'half_day_transportation_service_night',
    numericZero: true,
  },
  { field: 'num_of_month_service', label: 'num_of_month_service', numericZero: true },
  { field: 'num_of_service_hour', label: 'daily_change_transportation_service' },
  { field: 'num_of_half_day_service_hour_night', label: 'half_day_transportation_service_night' },
  { field: 'num_of_one_day_service_hour_night', label: 'one_day_transportation_service_night' },
  { field: 'num_of_service_hour_night', label: 'night_shift_transportation_service' },
  { field: 'num_of_hourly_worker', label: 'daily_shift_worker_one' },
  { field: 'num_of_half_day_worker', label: 'daily_shift_worker_four' },
  { field: 'num_of_full_day_worker', label: 'daily_shift_worker_nine' },
  { field: 'num_of_hourly_worker_night', label: 'night_shift_worker_escort_service' },
  { field: 'num_of_half_day_worker_night', label: 'night_shift_worker_four' },
  { field: 'num_of_full_day_worker_night', label: 'night_shift_worker_nine' },
  { field: 'num_of_shift_worker', label: 'num_of_shift_worker' },
  { field: 'num_of_shift_worker_night', label: 'num_of_shift_worker_night' },
  { field: 'num_of_half_day_worker', label: 'num_of_half_day_worker' },
  { field: 'num_of_half_day_worker_night', label: 'num_of_half_day_worker_night' },
  { field: 'num_of_visitor_pass', label: 'application_for_visitor' },
  { field: 'visitor_escort_service_hour_day', label: 'visitor_escort_service_hour_day' },
  { field: 'visitor_escort_service_hour_night', label: 'visitor_escort_service_hour_night' },
  { field: 'quantity_of_vehicle', label: 'quantity_of_vehicle' },
  { field: 'visitor_escort_service_shift_day', label: 'visitor_escort_service_shift_day' },
  { field: 'visitor_escort_service_shift_night', label: 'visitor_escort_service_shift_night' },
  { field: 'visitor_escort_service_half_day', label: 'visitor_escort_service_half_day' },
  { field: 'visitor_escort_service_half_night', label: 'visitor_escort_service_half_night' },
  { field: 'vehicle_remark', label: 'vehicle_type', text: true },
  { field: 'num_of_vehicle', label: 'application_vehicle_permit' },
  { field: 'number_of_fork_lift', label: 'forklift' },
  { field: 'number_of_trolley', label: 'trolley' },
];

// A counter the back end sends as null (or not at all) has nothing to show.
function shows(row: CounterRow, value: unknown): boolean {
  if (row.text) return typeof value === 'string' && value !== '';
  return counterShows(value, row.numericZero === true);
}

export interface ShownCounter {
  label: TranslationKey;
  value: string;
}

/** The counter rows of a paid order that show, in receipt order, values as received. */
export function paymentCounterRows(order: Record<string, unknown>): ShownCounter[] {
  return PAYMENT_COUNTER_ROWS.flatMap((row) => {
    const value = order[row.field];
    return shows(row, value) ? [{ label: row.label, value: String(value) }] : [];
  });
}

/** The goods-type rows of a paid order: the summary's lines, without its heading. */
export function paymentGoodsRows(
  order: Record<string, unknown>,
  goodsList: readonly GoodsType[],
  locale: string,
): string[] {
  return goodsTypeLines(order, goodsList, locale)?.entries ?? [];
}
