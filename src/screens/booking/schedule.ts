// Booking schedule rules shared by the passenger form and the goods and escort form: the date
// list from the back end's window, holidays and lead days, the ten-minute slots of each date,
// the first choice, and the booking time that travels with the order. Every rule takes the
// current moment as an argument; dates are read in the device's local time.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-hk';

import type { NumberLike } from '../../api/types';
import type { Holiday, PrebookGap } from '../../redux/types';
import { TypeRoute } from '../../services/Constants';

dayjs.extend(customParseFormat);

/** `data` of the window reply: "YYYYMMDDHHmm" texts in local time. */
export interface BookingWindow {
  start_time?: string;
  end_time?: string;
}

/** Element 0 of the duration reply's list. */
export interface BookingDurationConfig {
  minimum?: NumberLike;
  maximum?: NumberLike;
  increment_step?: NumberLike;
  [extra: string]: unknown;
}

/** How a host shapes the builder. */
export interface ScheduleSettings {
  /** Days added to the window's start. */
  gapDays: number;
  /** "today": the first considered day reads "Today DD/MM"; "weekday": "ddd DD/MM" like the rest. */
  firstLabel: 'today' | 'weekday';
  /** "now": the first time entry is the Now text; "slot": the first slot a minute or more ahead. */
  firstTime: 'now' | 'slot';
  /** The booking time as decimal text or as a number of Unix seconds. */
  bookingTimeAs: 'text' | 'number';
}

/** The texts of the current language the rules put on the wheels. */
export interface ScheduleTexts {
  /** `order_date_time_today` */
  today: string;
  /** `now` */
  now: string;
}

export interface ScheduleLists {
  availableDateList: string[];
  actualDateList: string[];
  availableTimeList: string[];
}

/** What the time rules read of the host's state. */
export interface ScheduleChoice {
  start_time?: string;
  end_time?: string;
  availableDateList?: string[];
  actualDateList?: string[];
  availableTimeList?: string[];
  selectedDate?: string | null;
  selectedTime?: string | null;
}

const WINDOW_FORMAT = 'YYYYMMDDHHmm';
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MARKS = ['00', '10', '20', '30', '40', '50'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Short weekday names follow the interface language; everything else is digits. */
export function dayjsLocale(lang: string): string {
  if (lang === 'zhHANT') return 'zh-hk';
  if (lang === 'zhCN') return 'zh-cn';
  return 'en';
}

/** A window time, or null when it is not exactly "YYYYMMDDHHmm". */
export function parseWindowTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !/^\d{12}$/.test(text)) return null;
  const d = dayjs(text, WINDOW_FORMAT, true);
  return d.isValid() ? d : null;
}

/** Whole days of a setting; anything unreadable or negative counts as 0. */
function wholeDays(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

/** Lead days of the passenger form's escort mode: only a bare number counts. */
export function passengerGapDays(holidayGap: PrebookGap | number | null | undefined): number {
  return typeof holidayGap === 'number' ? wholeDays(holidayGap) : 0;
}

/** Lead days of the goods and escort form, by service, from the stored gap record. */
export function prebookGapDays(
  holidayGap: PrebookGap | number | null | undefined,
  typeRoute: string,
): number {
  if (!holidayGap || typeof holidayGap !== 'object') return 0;
  return wholeDays(
    typeRoute === TypeRoute.GOOD_TRANSPORTATION
      ? holidayGap.goods_transportation_prebook_gap
      : holidayGap.escort_prebook_gap,
  );
}

/** A holiday bound (Unix seconds, text or number) as a local calendar day "YYYYMMDD". */
function holidayDay(value: unknown): string | null {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (value === '' || !Number.isFinite(n)) return null;
  return dayjs(n * 1000).format('YYYYMMDD');
}

/** Whether any holiday covers the calendar day ("YYYYMMDD"). */
export function isHoliday(day: string, holidays: readonly Holiday[]): boolean {
  return holidays.some((h) => {
    const from = holidayDay(h?.from_date);
    const to = holidayDay(h?.to_date);
    return from !== null && to !== null && from <= day && day <= to;
  });
}

/** 00:00, 00:10 … 23:50. */
export function wholeDayTimes(): string[] {
  const list: string[] = [];
  for (let h = 0; h < 24; h += 1) for (const m of MINUTE_MARKS) list.push(`${pad2(h)}:${m}`);
  return list;
}

const EMPTY_LISTS = (): ScheduleLists => ({
  availableDateList: [],
  actualDateList: [],
  availableTimeList: [],
});

/** The date wheel, its dates as "YYYYMMDD", and the whole-day time list. */
export function initRenderItems(
  window: BookingWindow,
  holidays: readonly Holiday[],
  settings: ScheduleSettings,
  lang: string,
  texts: Pick<ScheduleTexts, 'today'>,
): ScheduleLists {
  const rawStart = parseWindowTime(window.start_time);
  const end = parseWindowTime(window.end_time);
  if (!rawStart || !end) return EMPTY_LISTS();
  const start = rawStart.add(settings.gapDays, 'day');
  const days = Math.trunc(end.diff(start) / DAY_MS) + 1;
  const locale = dayjsLocale(lang);
  const lists: ScheduleLists = { ...EMPTY_LISTS(), availableTimeList: wholeDayTimes() };
  for (let k = 0; k < days; k += 1) {
    const day = start.add(k, 'day');
    const actual = day.format('YYYYMMDD');
    if (holidays.length > 0 && isHoliday(actual, holidays)) continue;
    const label =
      k === 0 && settings.firstLabel === 'today'
        ? `${texts.today} ${day.format('DD/MM')}`
        : day.locale(locale).format('ddd DD/MM');
    lists.availableDateList.push(label);
    lists.actualDateList.push(actual);
  }
  return lists;
}

/** The slots of the window's own start date, from `fromHour` on. */
function slotsOfStartDay(start: Dayjs, fromHour: number): Dayjs[] {
  const day = start.startOf('day');
  const slots: Dayjs[] = [];
  for (let h = Math.max(0, fromHour); h < 24; h += 1) {
    for (const m of MINUTE_MARKS) slots.push(day.hour(h).minute(Number(m)));
  }
  return slots;
}

const wholeMinutesAhead = (slot: Dayjs, now: Date) => Math.trunc(slot.diff(now) / 60000);

/** The first time entry: the Now text, or the first slot at least one whole minute ahead. */
export function setFirstTime(
  window: Pick<BookingWindow, 'start_time'>,
  now: Date,
  settings: Pick<ScheduleSettings, 'firstTime'>,
  texts: Pick<ScheduleTexts, 'now'>,
): string {
  if (settings.firstTime === 'now') return texts.now;
  const start = parseWindowTime(window.start_time);
  if (!start) return '';
  const slot = slotsOfStartDay(start, now.getHours()).find((s) => wholeMinutesAhead(s, now) > 0);
  return slot ? slot.format('HH:mm') : '';
}

/** The time wheel of the selected date, worked out anew at every call. */
export function getAvailableTimeForPicker(
  choice: ScheduleChoice,
  now: Date,
  settings: Pick<ScheduleSettings, 'firstTime'>,
  texts: Pick<ScheduleTexts, 'now'>,
): string[] {
  const dates = choice.availableDateList ?? [];
  const index = choice.selectedDate == null ? -1 : dates.indexOf(choice.selectedDate);
  if (index < 0) return [];
  const whole = choice.availableTimeList ?? [];
  if (index === 0) return firstDateTimes(choice, now, settings, texts);
  if (index < dates.length - 1) return [...whole];
  // The last date ends before the hour of the window's end; its minutes do not count.
  const end = parseWindowTime(choice.end_time);
  if (!end) return [];
  return whole.filter((t) => Number(t.slice(0, 2)) < end.hour());
}

/** The first date's wheel: the first entry, then slots more than ten minutes ahead. */
export function firstDateTimes(
  choice: Pick<ScheduleChoice, 'start_time' | 'end_time'>,
  now: Date,
  settings: Pick<ScheduleSettings, 'firstTime'>,
  texts: Pick<ScheduleTexts, 'now'>,
): string[] {
  const first = setFirstTime(choice, now, settings, texts);
  const start = parseWindowTime(choice.start_time);
  const end = parseWindowTime(choice.end_time);
  if (!start || !end) return [first];
  const slots = slotsOfStartDay(start, start.hour())
    .filter((s) => !s.isAfter(end) && wholeMinutesAhead(s, now) > 10)
    .map((s) => s.format('HH:mm'));
  return [first, ...slots];
}

/** After the date wheel turns: the time stays when the new list holds it, else its first entry. */
export function timeAfterDateChange(list: readonly string[], selectedTime: string | null): string {
  if (selectedTime != null && list.includes(selectedTime)) return selectedTime;
  return list[0] ?? '';
}

/** Whether the choice is the first date with its first time entry: the earliest moment. */
export function isFirstChoice(
  choice: ScheduleChoice,
  now: Date,
  settings: Pick<ScheduleSettings, 'firstTime'>,
  texts: Pick<ScheduleTexts, 'now'>,
): boolean {
  const dates = choice.availableDateList ?? [];
  if (dates.length === 0 || choice.selectedDate !== dates[0]) return false;
  const first = firstDateTimes(choice, now, settings, texts)[0];
  return first !== '' && choice.selectedTime === first;
}

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Unix seconds of a "YYYYMMDD" date at "HH:mm", local time; null when either is unreadable. */
export function calculateTimeForDateAndTime(date: string, time: string): number | null {
  const day = /^\d{8}$/.test(date) ? dayjs(date, 'YYYYMMDD', true) : null;
  const hm = HH_MM.exec(time);
  if (!day?.isValid() || !hm) return null;
  return Math.floor(
    new Date(day.year(), day.month(), day.date(), Number(hm[1]), Number(hm[2])).getTime() / 1000,
  );
}

/**
 * The moment "Now" books: the first date at the present clock. When that date is the window's own
 * start date and lies after today (late in the evening the window's lead crosses midnight),
 * today's clock on it would book up to a day late, so it books the window's opening instead.
 */
export function nowMoment(
  choice: Pick<ScheduleChoice, 'start_time'>,
  firstDate: string,
  now: Date,
): number | null {
  const start = parseWindowTime(choice.start_time);
  if (
    start &&
    firstDate === start.format('YYYYMMDD') &&
    firstDate > dayjs(now).format('YYYYMMDD')
  ) {
    return start.unix();
  }
  return calculateTimeForDateAndTime(
    firstDate,
    `${pad2(now.getHours())}:${pad2(now.getMinutes())}`,
  );
}

/**
 * The booking time of the choice, as the host's setting says; null without a date or a usable
 * time (an empty list, a reset before the window came), so that nothing is booked at "NaN".
 */
export function calculateTime(
  choice: ScheduleChoice,
  now: Date,
  settings: ScheduleSettings,
  texts: Pick<ScheduleTexts, 'now'>,
): string | number | null {
  const dates = choice.availableDateList ?? [];
  const actual = choice.actualDateList ?? [];
  const index = choice.selectedDate == null ? -1 : dates.indexOf(choice.selectedDate);
  const time = choice.selectedTime ?? '';
  if (index < 0 || !actual[index] || time === '') return null;
  // A slot books what it shows; only the Now text stands for a moment of its own.
  const seconds =
    index === 0 && settings.firstTime === 'now' && isFirstChoice(choice, now, settings, texts)
      ? nowMoment(choice, actual[0], now)
      : calculateTimeForDateAndTime(actual[index], time);
  if (seconds === null) return null;
  return settings.bookingTimeAs === 'number' ? seconds : String(seconds);
}

/** The schedule field's text: date, a blank, time; nothing while no date is chosen. */
export function formatSelectedTime(choice: Pick<ScheduleChoice, 'selectedDate' | 'selectedTime'>) {
  if (!choice.selectedDate) return '';
  return `${choice.selectedDate} ${choice.selectedTime ?? ''}`;
}

/** The duration setting read as whole numbers, or null when the reply gives none. */
export function readDurationConfig(
  reply: { status?: unknown; data?: unknown } | undefined,
): { minimum: number; maximum: number; step: number } | null {
  if (!reply || String(reply.status) !== '200' || !Array.isArray(reply.data)) return null;
  const config = reply.data[0] as BookingDurationConfig | undefined;
  if (!config || typeof config !== 'object') return null;
  const read = (v: unknown) =>
    typeof v === 'number' || typeof v === 'string' ? parseInt(String(v), 10) : NaN;
  const minimum = read(config.minimum);
  const maximum = read(config.maximum);
  const step = read(config.increment_step);
  if (![minimum, maximum, step].every(Number.isFinite)) return null;
  return { minimum, maximum, step };
}

/** minimum, minimum + step … up to maximum; a step of 0 or less gives the minimum alone. */
export function durationList(config: { minimum: number; maximum: number; step: number }) {
  const { minimum, maximum, step } = config;
  if (minimum > maximum) return [];
  if (step <= 0) return [minimum];
  const list: number[] = [];
  for (let v = minimum; v <= maximum; v += step) list.push(v);
  return list;
}
