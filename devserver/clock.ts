/** Times as the back end sends them: Unix seconds in text, or "YYYYMMDDHHmm" in local time. */

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export const unixText = (seconds: number): string => String(Math.floor(seconds));

/** Local midnight, `days` days from today, in Unix seconds. */
export function dayStart(days: number, now = new Date()): number {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return Math.floor(d.getTime() / 1000);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYYMMDDHHmm" in the server's local time (the app reads it as the device's local time). */
export function stamp(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}`;
}

/** Reads "YYYYMMDDHHmm" (local time) back to Unix seconds; NaN when malformed. */
export function parseStamp(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h, mi] = m.map(Number);
  return Math.floor(new Date(y, mo - 1, d, h, mi).getTime() / 1000);
}

/**
 * Fixture times are written relative to the moment the state is built, so that a reservation
 * count-down or a running rental looks fresh after every reset: "@now-120" is two minutes ago,
 * "@day+3" local midnight three days ahead, both as Unix seconds in text.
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
