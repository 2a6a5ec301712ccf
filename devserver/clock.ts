/**
 * Times as the back end sends them: Unix seconds in text, or "YYYYMMDDHHmm" in the airport's
 * local time. Every calendar reckoning here is done in the airport's zone, so windows, fixtures
 * and night rates are the same whatever zone the machine runs in.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export const ZONE = 'Asia/Hong_Kong';

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export const unixText = (seconds: number): string => String(Math.floor(seconds));

const local = (seconds: number) => dayjs.unix(seconds).tz(ZONE);

/** The airport's midnight, `days` days from the day of `now`, in Unix seconds. */
export function dayStart(days: number, now = new Date()): number {
  return local(now.getTime() / 1000)
    .startOf('day')
    .add(days, 'day')
    .unix();
}

/** The hour of the day (0-23) at the airport. */
export const localHour = (seconds: number): number => local(seconds).hour();

/** "YYYYMMDDHHmm" in the airport's time (the app reads it as the device's local time). */
export const stamp = (seconds: number): string => local(seconds).format('YYYYMMDDHHmm');

/** "YYYY-MM-DD HH:mm" in the airport's time, for the start-up line. */
export const localText = (seconds: number): string => local(seconds).format('YYYY-MM-DD HH:mm');

/** Reads "YYYYMMDDHHmm" (the airport's time) back to Unix seconds; NaN when malformed. */
export function parseStamp(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h, mi] = m;
  const moment = dayjs.tz(`${y}-${mo}-${d} ${h}:${mi}`, ZONE);
  return moment.isValid() ? moment.unix() : NaN;
}

/**
 * Fixture times are written relative to the moment the state is built, so that a reservation
 * count-down or a running rental looks fresh after every reset: "@now-120" is two minutes ago,
 * "@day+3" the airport's midnight three days ahead, both as Unix seconds in text.
 */
export function resolveTimes<T>(value: T, now: number): T {
  if (typeof value === 'string') {
    const m = /^@(now|day)([+-]\d+)?$/.exec(value);
    if (!m) return value;
    const offset = Number(m[2] ?? 0);
    const seconds = m[1] === 'now' ? now + offset : dayStart(offset, new Date(now * 1000));
    return unixText(seconds) as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveTimes(v, now)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, resolveTimes(v, now)]),
    ) as T;
  }
  return value;
}
