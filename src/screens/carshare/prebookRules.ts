// Days, times and checks of the car-share pre-booking form; every rule takes the present moment.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { I18n } from '../../i18n';
import { dateLocale, type DayList, TIME_MARKS } from '../selfdrive/rentalTime';
import type { ParkingFenceHolder } from './carShareRules';

dayjs.extend(customParseFormat);

const STAMP = 'YYYYMMDDHHmm';
const DATE = 'YYYYMMDD';

/** The window as the back end sends it; an unreadable start or end gives no window. */
export interface PrebookWindow {
  start: Dayjs;
  end: Dayjs;
  minMinutes: number;
}

export function readPrebookWindow(data: unknown): PrebookWindow | null {
  if (typeof data !== 'object' || data === null) return null;
  const { start_time, end_time, min_charge_time_mins } = data as Record<string, unknown>;
  const start = dayjs(String(start_time ?? ''), STAMP, true);
  const end = dayjs(String(end_time ?? ''), STAMP, true);
  if (!start.isValid() || !end.isValid()) return null;
  const minutes = Number(min_charge_time_mins);
  return {
    start,
    end,
    minMinutes: Number.isFinite(minutes) && minutes > 0 ? Math.floor(minutes) : 0,
  };
}

/** "Today 05/06" for the device's day, else "Sat 06/06" in the interface language. */
export function prebookDayLabel(day: Dayjs, lang: string, now: Date): string {
  if (day.isSame(dayjs(now), 'day'))
    return `${I18n.t('order_date_time_today')} ${day.format('DD/MM')}`;
  return day.locale(dateLocale(lang)).format('ddd DD/MM');
}

/** Every calendar day from `from` to `to`, both included; none when `to` lies before `from`. */
function daysBetween(from: Dayjs, to: Dayjs, lang: string, now: Date): DayList {
  const list: DayList = { labels: [], dates: [] };
  let day = from.startOf('day');
  const last = to.startOf('day');
  while (!day.isAfter(last)) {
    list.labels.push(prebookDayLabel(day, lang, now));
    list.dates.push(day.format(DATE));
    day = day.add(1, 'day');
  }
  return list;
}

export interface PrebookLists {
  start: DayList;
  end: DayList;
}

export const NO_LISTS: PrebookLists = {
  start: { labels: [], dates: [] },
  end: { labels: [], dates: [] },
};

export function prebookDays(window: PrebookWindow | null, lang: string, now: Date): PrebookLists {
  if (!window) return NO_LISTS;
  const shift = (d: Dayjs) => d.add(window.minMinutes, 'minute');
  return {
    start: daysBetween(window.start, window.end, lang, now),
    end: daysBetween(shift(window.start), shift(window.end), lang, now),
  };
}

/** The slots of one day between the bounds, both left out; "Now" first on the first start day. */
export function prebookSlots(
  window: PrebookWindow | null,
  side: 'start' | 'end',
  dates: readonly string[],
  index: number | null,
): string[] {
  if (!window || index === null || index < 0 || index >= dates.length) return [];
  const lower = side === 'start' ? window.start : window.start.add(window.minMinutes, 'minute');
  const upper = side === 'start' ? window.end : window.end.add(window.minMinutes, 'minute');
  const day = dayjs(dates[index], DATE, true);
  const slots = TIME_MARKS.filter((mark) => {
    const [hh, mm] = mark.split(':').map(Number);
    const moment = day.hour(hh).minute(mm);
    if (day.isSame(lower, 'day') && !moment.isAfter(lower, 'minute')) return false;
    if (day.isSame(upper, 'day') && !moment.isBefore(upper, 'minute')) return false;
    return true;
  });
  return side === 'start' && index === 0 ? [I18n.t('now'), ...slots] : slots;
}

/** The moment of a choice as "YYYYMMDDHHmm", or null when the day or the slot is missing. */
export function choiceStamp(
  dates: readonly string[],
  index: number | null,
  slot: string,
): string | null {
  if (index === null || index < 0 || index >= dates.length) return null;
  if (!TIME_MARKS.includes(slot)) return null;
  return `${dates[index]}${slot.replace(':', '')}`;
}

export interface PrebookChoice {
  startIndex: number | null;
  startSlot: string;
  endIndex: number | null;
  endSlot: string;
  fromLocation?: ParkingFenceHolder;
  toLocation?: ParkingFenceHolder;
  fromAddress: string;
  toAddress: string;
  isTickAccept: boolean;
}

export type NextStep =
  | { kind: 'alert'; message: string }
  | { kind: 'carFilter' }
  | { kind: 'selectCar'; booking_time: string; booking_end_time: string };

const minimumMessage = (minutes: number) =>
  `You must create an order with at least ${minutes} minutes`;

/** The checks of "Next", in their order; the first that fails names its message. */
export function checkNext(
  choice: PrebookChoice,
  lists: PrebookLists,
  minMinutes: number,
  isCarShare: boolean,
): NextStep {
  if (!choice.isTickAccept) return { kind: 'alert', message: I18n.t('error_accept_terms') };
  if (isCarShare && choice.startSlot === I18n.t('now')) return { kind: 'carFilter' };
  if (!choice.fromAddress || !choice.toAddress) {
    return { kind: 'alert', message: I18n.t('not_fill_all_errorTitle') };
  }
  const fenceId = (holder?: ParkingFenceHolder) => holder?.parkingfence?.id;
  const given = (id: unknown) => id !== undefined && id !== null && id !== '';
  if (!given(fenceId(choice.fromLocation)))
    return { kind: 'alert', message: 'Incorrect pick up location' };
  if (!given(fenceId(choice.toLocation)))
    return { kind: 'alert', message: 'incorrect destination location' };
  const start = choiceStamp(lists.start.dates, choice.startIndex, choice.startSlot);
  const end = choiceStamp(lists.end.dates, choice.endIndex, choice.endSlot);
  if (!start || !end) return { kind: 'alert', message: minimumMessage(minMinutes) };
  const minutes = dayjs(end, STAMP, true).diff(dayjs(start, STAMP, true), 'minute');
  if (minutes < minMinutes) return { kind: 'alert', message: minimumMessage(minMinutes) };
  return { kind: 'selectCar', booking_time: start, booking_end_time: end };
}

/**
 * Whether a route record opens the form afresh: it brings the mode or an address, and it is
 * neither a back bar's return (`isBack`) nor the form's own `setParams({ resetTime: false })`
 * (the record before it, with only `resetTime` turned from true to false).
 */
export function opensNewForm(previous: object | undefined, next: object | undefined): boolean {
  if (!next) return false;
  const n = next as Record<string, unknown>;
  if (n.isBack === true) return false;
  if (n.isCarShare === undefined && n.fromAddress === undefined && n.toAddress === undefined) {
    return false;
  }
  if (!previous) return true;
  const p = previous as Record<string, unknown>;
  if (p.resetTime !== true || n.resetTime !== false) return true;
  const keys = new Set([...Object.keys(p), ...Object.keys(n)]);
  keys.delete('resetTime');
  return [...keys].some((key) => p[key] !== n[key]);
}

/** The moment a start choice books, in ms; null for "Now" or an incomplete choice. */
export function startMoment(
  dates: readonly string[],
  index: number | null,
  slot: string,
): number | null {
  const stamp = choiceStamp(dates, index, slot);
  return stamp === null ? null : dayjs(stamp, STAMP, true).valueOf();
}
