// Rules of the order-history details, pure for table tests.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { OrderRecord } from '../../api/types';
import { I18n, type TranslationKey } from '../../i18n';
import { getMinTime } from '../../utils/minuteLabel';
import { formatDollar, formatGrouped } from '../../utils/money';
import { formatDayTime, unixMillis } from './historyRules';

dayjs.extend(utc);

/** Not absent: null and undefined are absent, an empty text is present. */
export const isPresent = (value: unknown) => value !== null && value !== undefined;

/** Present, not empty and not the number 0 (a zero sent as text is given). */
export const isGiven = (value: unknown) => isPresent(value) && value !== '' && value !== 0;

export { getMinTime };

const two = (n: number) => String(n).padStart(2, '0');

/** A span of seconds as "HH:mm:ss", the hours not wrapped at 24. */
export function elapsedText(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** The total brought to the nearest hundredth, without grouping or trailing zeros. */
export function totalText(total: unknown): string {
  if (!isGiven(total)) return isPresent(total) ? String(total) : '';
  const number = Number(total);
  if (!Number.isFinite(number)) return String(total);
  return formatGrouped(number, 2)
    .replace(/,/g, '')
    .replace(/\.?0+$/, '');
}

export interface DetailRow {
  key: string;
  title: TranslationKey;
  value: string;
}

/** The start and end of a car-share order: the scheduled times of a pre-booking, else the trip's. */
export function tripTimes(order: OrderRecord) {
  const prebooked = isPresent(order.pre_book_order_time) && order.pre_book_order_time !== '';
  const start = unixMillis(prebooked ? order.pre_book_order_time : order.in_time);
  const end = unixMillis(prebooked ? order.pre_book_end_time : order.out_time);
  return {
    start,
    end,
    startLabel: (prebooked ? 'payment_prebook_start_time' : 'order_start_time') as TranslationKey,
    endLabel: (prebooked ? 'payment_prebook_end_time' : 'order_end_time') as TranslationKey,
  };
}

/** The date-time rows of a car-share order; an unreadable time has no row. */
export function timeRows(order: OrderRecord): DetailRow[] {
  const { start, end, startLabel, endLabel } = tripTimes(order);
  const rows: DetailRow[] = [];
  if (start !== undefined) {
    rows.push({ key: 'start', title: startLabel, value: formatDayTime(start / 1000) });
  }
  if (end !== undefined)
    rows.push({ key: 'end', title: endLabel, value: formatDayTime(end / 1000) });
  return rows;
}

/** The panel rows of a car-share order, in their order; the total is apart. */
export function chargeRows(
  order: OrderRecord,
  car: { name?: unknown; license_no?: unknown },
): DetailRow[] {
  const rows: DetailRow[] = [];
  const { start, end } = tripTimes(order);
  if (start !== undefined && end !== undefined && end >= start) {
    rows.push({
      key: 'elapsed',
      title: 'order_elapsed_time',
      value: elapsedText((end - start) / 1000),
    });
  }
  if (isPresent(car.name))
    rows.push({ key: 'model', title: 'order_car_mode', value: String(car.name) });
  if (isPresent(car.license_no)) {
    rows.push({ key: 'license', title: 'order_license_num', value: String(car.license_no) });
  }
  const unit = isGiven(order.unit) ? `/${getMinTime(order.unit)}` : '';
  rows.push({
    key: 'charge',
    title: 'charge_per_min_title',
    value: `HK$${formatDollar(order.unit_price)}${unit}`,
  });
  if (isGiven(order.penalty_factor_price) && isGiven(order.penalty_factor_hours)) {
    rows.push({
      key: 'penaltyFactor',
      title: 'payment_penalty_factor',
      value: `HK$${formatDollar(order.penalty_factor_price)}/${String(order.penalty_factor_hours)}hr(s)`,
    });
  }
  if (isGiven(order.penalty_fee)) {
    rows.push({
      key: 'penalty',
      title: 'payment_penalty_amount',
      value: `HK$${formatDollar(order.penalty_fee)}`,
    });
  }
  const overtime = Number(order.overtime_mins);
  if (
    isPresent(order.overtime_mins) &&
    order.overtime_mins !== '' &&
    Number.isFinite(overtime) &&
    overtime !== 0
  ) {
    rows.push({
      key: 'overtime',
      title: 'payment_penalty_duration',
      value: `${String(order.overtime_mins)} min(s)`,
    });
  }
  if (isGiven(order.uom_mins) && isGiven(order.uom_price)) {
    rows.push({
      key: 'minimum',
      title: 'minimum_charge',
      value: `HK$${formatDollar(order.uom_price)}/${getMinTime(order.uom_mins)}`,
    });
  }
  if (isGiven(order.coupon_code)) {
    rows.push({ key: 'coupon', title: 'discount_code', value: String(order.coupon_code) });
  }
  if (isGiven(order.discount_amount)) {
    rows.push({
      key: 'discount',
      title: 'discount',
      value: `HK$${formatDollar(order.discount_amount)}`,
    });
  }
  return rows;
}

export interface CancelledInfo {
  startPoint?: string;
  endPoint?: string;
  orderCreatedDate?: string;
  orderCreatedTime?: string;
  carType?: string;
  cancelReason?: string;
  cancelRemark?: string;
}

/** What the cancelled-order column is given for an order. */
export function cancelledInfoOf(order: OrderRecord): CancelledInfo {
  const text = (value: unknown) => (isPresent(value) ? String(value) : undefined);
  const [date, time] = formatDayTime(order.created_at, '\n').split('\n');
  const remark = text(order.void_remark);
  return {
    startPoint: text(order.location_from),
    endPoint: text(order.location_to),
    orderCreatedDate: date || undefined,
    orderCreatedTime: time || undefined,
    carType: text(order.cartype_text),
    cancelReason:
      String(order.order_status ?? '') === '98' ? I18n.t('cancel_no_driver') : text(order.reason),
    cancelRemark: remark === '' ? undefined : remark,
  };
}

export const CANCELLED_LINE_TITLES: readonly [keyof CancelledInfo, TranslationKey][] = [
  ['startPoint', 'order_start_point'],
  ['endPoint', 'order_end_point'],
  ['orderCreatedDate', 'order_created_date'],
  ['orderCreatedTime', 'order_created_time'],
  ['carType', 'car_type'],
  ['cancelReason', 'order_cancel_reason'],
  ['cancelRemark', 'order_cancel_remark'],
];

// ---- pre-booked order detail ------------------------------------------------------------------

const RENTALS = ['self_drive', 'coach_without_drive', 'coach_with_drive'];

export const isRentalOrder = (order: OrderRecord) =>
  RENTALS.includes(String(order.order_type ?? ''));

/** A UTC date-time of a rental in local "DD/MM/YYYY HH:mm"; "" when unreadable. */
export function rentalTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const moment = dayjs.utc(value);
  return moment.isValid() ? moment.local().format('DD/MM/YYYY HH:mm') : '';
}

/** The fee line of a pre-booked order, by its status. */
export function renderReferenceFee(order: OrderRecord): string {
  const status = String(order.order_status ?? '');
  const total = order.total_amount ?? 0;
  const settled =
    isPresent(order.is_settled) &&
    order.is_settled !== 0 &&
    order.is_settled !== '0' &&
    order.is_settled !== '';
  const head = `${I18n.t('total_fee')}: `;
  if (status === '201' || status === '7') {
    return `${head}HK$ ${formatDollar(total)} ${I18n.t(settled ? 'paid' : 'confirmed')}`;
  }
  if (status === '305') return `${head}HK$ ${formatPlainAmount(total)}`;
  if (status === '4') return `${head}HK$ ${formatPlainAmount(total)} ${I18n.t('confirmed')}`;
  return I18n.t('wait_for_quotation');
}

function formatPlainAmount(value: unknown): string {
  return isPresent(value) && value !== '' ? String(value) : '0';
}

/** Which parts of the pre-booked detail show, by status and type. */
export function prebookSections(order: OrderRecord) {
  const status = String(order.order_status ?? '');
  const quoted = ['305', '306', '4'].includes(status);
  return {
    estimatedPrice: !quoted && String(order.order_type ?? '') === 'escort',
    reminder: !quoted,
    confirmButton: status === '305',
    cancelButton: status !== '201' && status !== '7',
  };
}

/** The back bar of an order detail: the order-history tabs, with the detail's own record. */
export function goBacktoOrderHistoryMain(params: {
  isCsTab: boolean;
  rhSelectTab: number;
  csSelectTab: number;
}) {
  return { backPage: 'OrderHistory', params };
}
