// Booking days and times of the rental forms. Every rule takes the present moment as an
// argument; days are calendar dates in the device's zone, never steps of 24 hours.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';

/** The bookable days: labels to show and, at the same positions, the dates as "YYYYMMDD". */
export interface DayList {
  labels: string[];
  dates: string[];
}

/** A booking window in whole days after the present moment. */
export interface RentalWindow {
  closest: number;
  farthest: number;
}

export interface HolidayRange {
  from_date?: unknown;
  to_date?: unknown;
}

export const NO_WINDOW: RentalWindow = { closest: 0, farthest: 0 };

const DATE = 'YYYYMMDD';

/** The 144 ten-minute marks of a day, "00:00" to "23:50". */
export const TIME_MARKS: readonly string[] = Array.from({ length: 144 }, (_, i) => {
  const minutes = i * 10;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${hh}:${mm}`;
});

function wholeDays(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The window of a service config; numeric texts count, anything else is 0. */
export function readWindow(
  config: { closest_booking_time?: unknown; farthest_booking_time?: unknown } | null | undefined,
): RentalWindow {
  return {
    closest: wholeDays(config?.closest_booking_time),
    farthest: wholeDays(config?.farthest_booking_time),
  };
}

export function sameWindow(a: RentalWindow, b: RentalWindow): boolean {
  return a.closest === b.closest && a.farthest === b.farthest;
}

/** The date locale of an interface language. */
export function dateLocale(lang: string): 'zh-tw' | 'zh-cn' | 'en' {
  if (lang === 'zhHANT') return 'zh-tw';
  if (lang === 'zhCN') return 'zh-cn';
  return 'en';
}

export function dayLabel(day: Dayjs, lang: string): string {
  return day.locale(dateLocale(lang)).format('ddd DD/MM');
}

/** Holiday ranges as pairs of local dates; a range with an unreadable end is ignored. */
function holidayDates(holidays: readonly HolidayRange[] | null | undefined): [string, string][] {
  if (!Array.isArray(holidays)) return [];
  const ranges: [string, string][] = [];
  for (const holiday of holidays) {
    if (typeof holiday !== 'object' || holiday === null) continue;
    const from = Number(holiday.from_date);
    const to = Number(holiday.to_date);
    if (holiday.from_date == null || holiday.to_date == null) continue;
    if (!Number.isFinite(from) || !Number.isFinite(to)) continue;
    ranges.push([dayjs.unix(from).format(DATE), dayjs.unix(to).format(DATE)]);
  }
  return ranges;
}

/** `count` days from `first` on, holidays left out (the list is not extended for them). */
function dayList(
  first: Dayjs,
  count: number,
  holidays: readonly HolidayRange[] | null | undefined,
  lang: string,
): DayList {
  const ranges = holidayDates(holidays);
  const labels: string[] = [];
  const dates: string[] = [];
  for (let i = 0; i < count; i++) {
    const day = first.add(i, 'day');
    const date = day.format(DATE);
    if (ranges.some(([from, to]) => date >= from && date <= to)) continue;
    labels.push(dayLabel(day, lang));
    dates.push(date);
  }
  return { labels, dates };
}

/** The pick-up days: from now + closest to now + farthest days. */
export function windowDays(
  now: Date,
  window: RentalWindow,
  holidays: readonly HolidayRange[] | null | undefined,
  lang: string,
): DayList {
  const start = dayjs(now).add(window.closest, 'day');
  const end = dayjs(now).add(window.farthest, 'day');
  return dayList(start, end.diff(start, 'day') + 1, holidays, lang);
}

/** The coach return days: from the pick-up day to now + farthest days. */
export function coachReturnDays(
  pickup: Dayjs,
  now: Date,
  farthest: number,
  holidays: readonly HolidayRange[] | null | undefined,
  lang: string,
): DayList {
  const end = dayjs(now).add(farthest, 'day');
  return dayList(pickup, end.diff(pickup, 'day') + 1, holidays, lang);
}

function minuteOfDay(moment: Date | Dayjs): number {
  const d = dayjs(moment);
  return d.hour() * 60 + d.minute();
}

/** Marks of a day after the minute of `moment` (seconds do not count). */
function marksAfter(moment: Date | Dayjs): string[] {
  const minute = minuteOfDay(moment);
  return TIME_MARKS.filter((_, i) => i * 10 > minute);
}

/** The first mark after the moment's minute (now when none is given); "" from 23:50 on. */
export function setFirstTime(now: Date, moment?: Date | Dayjs): string {
  return marksAfter(moment ?? now)[0] ?? '';
}

/**
 * Times of the day at `index` of a list of `count` days. The first day offers the marks after
 * `reference` (only the first of them for a window of 0 days), the last day the marks of the
 * hours before `reference`'s hour, every other day all marks. The forms pass the present moment,
 * the coach return side the pick-up moment. An empty list means the day has no time.
 */
export function dayTimes(
  index: number,
  count: number,
  reference: Date | Dayjs,
  farthest: number,
): string[] {
  if (index === 0) {
    const after = marksAfter(reference);
    return farthest === 0 ? after.slice(0, 1) : after;
  }
  if (index === count - 1) {
    const hour = dayjs(reference).hour();
    return TIME_MARKS.slice(0, hour * 6);
  }
  return [...TIME_MARKS];
}

/** The time kept after a change of day: the same when offered, else the day's first. */
export function keepTime(time: string, times: readonly string[]): string {
  return times.includes(time) ? time : (times[0] ?? '');
}

/** The chosen moment: the day at `index` at the chosen mark, or null when either is missing. */
export function calculateTime(
  dates: readonly string[],
  index: number | null,
  time: string,
): Dayjs | null {
  if (index === null || index < 0 || index >= dates.length) return null;
  if (!TIME_MARKS.includes(time)) return null;
  const date = dates[index];
  const [hh, mm] = time.split(':').map(Number);
  const moment = dayjs(
    new Date(
      Number(date.slice(0, 4)),
      Number(date.slice(4, 6)) - 1,
      Number(date.slice(6, 8)),
      hh,
      mm,
    ),
  );
  return moment.isValid() ? moment : null;
}

/** The moment in UTC as the back end takes it: "YYYY-MM-DDTHH:mm:00Z". */
export function toPickupTime(moment: Dayjs): string {
  return `${moment.toDate().toISOString().slice(0, 16)}:00Z`;
}

/** Calendar days from one "YYYYMMDD" date to another. */
export function calendarDaysBetween(from: string, to: string): number {
  const utc = (d: string) =>
    Date.UTC(Number(d.slice(0, 4)), Number(d.slice(4, 6)) - 1, Number(d.slice(6, 8)));
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** "Mon 05/08 10:30": the day label, a blank and the time. */
export function formatSelected(
  labels: readonly string[],
  index: number | null,
  time: string,
): string {
  const label = index !== null ? (labels[index] ?? '') : '';
  return `${label} ${time}`;
}
