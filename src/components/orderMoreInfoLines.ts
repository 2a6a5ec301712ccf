// What a goods or escort order asks for, line by line: the counters that are not zero under
// their priced labels, four totals and the chosen goods types. Shared by the confirmation and
// the order details, which hand in either the booking's counters or an order record.
import type { TranslationKey } from '../i18n';
import type { GoodsType } from '../redux/types';

export type CountersRecord = Record<string, unknown>;

export interface InfoLine {
  /** The field or total the line stands for (a stable key). */
  key: string;
  labelKey: TranslationKey;
  /** "label: value" for a counter, "label" followed at once by the value for a total. */
  kind: 'counter' | 'total';
  value: string | number;
}

export interface GoodsBlock {
  /** Names as drawn: the name, a blank and, for "other", ":" and the free text. */
  entries: string[];
}

/** A counter read for a total: absent, null, empty or unreadable counts as 0. */
function countOf(record: CountersRecord, field: string): number {
  const value = Number(record[field] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

const larger = (record: CountersRecord, day: string, night: string) =>
  Math.max(countOf(record, day), countOf(record, night));

/** The four totals; of day and night the larger count is taken, not their sum. */
export function goodsTotals(record: CountersRecord) {
  return {
    workers:
      larger(record, 'num_of_hourly_worker', 'num_of_hourly_worker_night') +
      larger(record, 'num_of_shift_worker', 'num_of_shift_worker_night') +
      larger(record, 'num_of_half_day_worker', 'num_of_half_day_worker_night'),
    escortStaff:
      larger(record, 'visitor_escort_service_hour_day', 'visitor_escort_service_hour_night') +
      larger(record, 'visitor_escort_service_shift_day', 'visitor_escort_service_shift_night') +
      larger(record, 'visitor_escort_service_half_day', 'visitor_escort_service_half_night'),
    visitors: countOf(record, 'num_of_visitor_pass'),
    equipment: countOf(record, 'number_of_fork_lift') + countOf(record, 'number_of_trolley'),
  };
}

type Totals = ReturnType<typeof goodsTotals>;

type Row =
  | { field: string; label: TranslationKey | [escort: TranslationKey, goods: TranslationKey] }
  | { field: string; numericZero: true; label: TranslationKey }
  | { total: keyof Totals; label: TranslationKey }
  | { text: string; label: TranslationKey };

const ROWS: readonly Row[] = [
  { field: 'quantity_of_vehicle', label: 'quantity_of_vehicle' },
  {
    field: 'num_of_service_hour',
    label: ['daily_change_transportation_escort_service', 'daily_change_transportation_service'],
  },
  {
    field: 'num_of_service_hour_night',
    label: [
      'night_shift_transportation_escort_service',
      'night_shift_transportation_goods_service',
    ],
  },
  { field: 'num_of_shift_service_hour', label: 'num_of_shift_service_hour' },
  { field: 'num_of_shift_service_hour_night', label: 'num_of_shift_service_hour_night' },
  { field: 'num_of_half_day_service_hour', label: 'half_day_transportation_service' },
  { field: 'num_of_half_day_service_hour_night', label: 'half_day_transportation_service_night' },
  { field: 'num_of_month_service', label: 'num_of_month_service' },
  { total: 'workers', label: 'quantity_of_workers' },
  { field: 'num_of_hourly_worker', label: 'daily_shift_worker_one' },
  { field: 'num_of_full_day_worker', label: 'daily_shift_worker_nine' },
  {
    field: 'num_of_hourly_worker_night',
    label: ['night_shift_worker_escort_service', 'night_shift_worker_goods_service'],
  },
  { field: 'num_of_full_day_worker_night', label: 'night_shift_worker_nine' },
  { field: 'num_of_shift_worker', label: 'num_of_shift_worker' },
  { field: 'num_of_shift_worker_night', label: 'num_of_shift_worker_night' },
  { field: 'num_of_half_day_worker', label: 'num_of_half_day_worker' },
  { field: 'num_of_half_day_worker_night', label: 'num_of_half_day_worker_night' },
  { total: 'escortStaff', label: 'quantity_of_escort_staffs' },
  { field: 'visitor_escort_service_hour_day', label: 'visitor_escort_service_hour_day' },
  {
    field: 'visitor_escort_service_hour_night',
    numericZero: true,
    label: 'visitor_escort_service_hour_night',
  },
  { field: 'visitor_escort_service_shift_day', label: 'visitor_escort_service_shift_day' },
  {
    field: 'visitor_escort_service_shift_night',
    numericZero: true,
    label: 'visitor_escort_service_shift_night',
  },
  { field: 'visitor_escort_service_half_day', label: 'visitor_escort_service_half_day' },
  {
    field: 'visitor_escort_service_half_night',
    numericZero: true,
    label: 'visitor_escort_service_half_night',
  },
  { total: 'visitors', label: 'quantity_of_visitors' },
  { field: 'num_of_visitor_pass', label: 'application_for_visitor' },
  { text: 'vehicle_remark', label: 'vehicle_type' },
  { field: 'num_of_vehicle', label: 'application_vehicle_permit' },
  { total: 'equipment', label: 'quantity_of_equipments' },
  { field: 'number_of_fork_lift', label: 'forklift' },
  { field: 'number_of_trolley', label: 'trolley' },
];

/**
 * Whether a counter line shows. Most lines hide only for 0 or "0"; the three night escort-staff
 * lines test zero as a number, so "0.0" and "" hide them too.
 */
export function counterShows(value: unknown, numericZero: boolean): value is string | number {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  if (numericZero) return Number(value) !== 0;
  return value !== 0 && value !== '0';
}

/** The counter and total lines of a record, in the order they are drawn. */
export function orderInfoLines(record: CountersRecord, orderType?: string): InfoLine[] {
  const escort = orderType === 'escort';
  const totals = goodsTotals(record);
  const lines: InfoLine[] = [];
  for (const row of ROWS) {
    if ('total' in row) {
      const value = totals[row.total];
      if (value !== 0) lines.push({ key: row.total, labelKey: row.label, kind: 'total', value });
    } else if ('text' in row) {
      const value = record[row.text];
      if (typeof value === 'string' && value !== '') {
        lines.push({ key: row.text, labelKey: row.label, kind: 'counter', value });
      }
    } else {
      const value = record[row.field];
      const numericZero = 'numericZero' in row;
      if (!counterShows(value, numericZero)) continue;
      const labelKey = Array.isArray(row.label) ? row.label[escort ? 0 : 1] : row.label;
      lines.push({ key: row.field, labelKey, kind: 'counter', value });
    }
  }
  return lines;
}

const OTHER_GOODS_ID = '9';

function goodsName(entry: GoodsType, locale: string, otherText: unknown): string {
  const name = (locale === 'en' ? entry.en : entry.ch) ?? '';
  const other = String(entry.id ?? '') === OTHER_GOODS_ID;
  return `${name} ${other ? `:${typeof otherText === 'string' ? otherText : ''}` : ''}`;
}

/**
 * The goods-type lines, or null when the block shows nothing (not even its heading). A list of
 * entries is drawn as it stands; a text of ids picks from the known goods list in its order.
 */
export function goodsTypeLines(
  record: CountersRecord,
  listGoodType: readonly GoodsType[] | null | undefined,
  locale: string,
): GoodsBlock | null {
  const chosen = record.good_type;
  const otherText = record.good_type_other;
  if (Array.isArray(chosen)) {
    const entries = chosen.filter(
      (entry): entry is GoodsType => typeof entry === 'object' && entry !== null,
    );
    return entries.length
      ? { entries: entries.map((entry) => goodsName(entry, locale, otherText)) }
      : null;
  }
  if (typeof chosen !== 'string' || chosen === '') return null;
  const known = Array.isArray(listGoodType) ? listGoodType : [];
  if (!known.length) return null;
  const ids = new Set(chosen.split(','));
  const picked = known.filter((entry) => ids.has(String(entry.id ?? '')));
  return { entries: picked.map((entry) => goodsName(entry, locale, otherText)) };
}
