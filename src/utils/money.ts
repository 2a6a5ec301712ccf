// Amounts are rounded on their decimal digits, not on the binary value, so that an amount
// written as 1.15 or 0.25 rounds up as the customer reads it: an exact half goes away from zero.

interface Digits {
  negative: boolean;
  whole: string;
  fraction: string;
}

/** The shortest decimal digits of a finite number, without exponent notation. */
function digitsOf(value: number): Digits {
  const negative = value < 0;
  const text = Math.abs(value).toString();
  const [mantissa, exponentText] = text.split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [intPart, fracPart = ''] = mantissa.split('.');
  const all = intPart + fracPart;
  const point = intPart.length + exponent;
  let whole: string;
  let fraction: string;
  if (point <= 0) {
    whole = '0';
    fraction = '0'.repeat(-point) + all;
  } else if (point >= all.length) {
    whole = all + '0'.repeat(point - all.length);
    fraction = '';
  } else {
    whole = all.slice(0, point);
    fraction = all.slice(point);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  return { negative, whole, fraction };
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

function roundDigits(digits: Digits, decimals: number): Digits {
  const { whole, fraction } = digits;
  if (fraction.length <= decimals) {
    return { ...digits, fraction: fraction.padEnd(decimals, '0') };
  }
  const kept = whole + fraction.slice(0, decimals);
  const rounded = fraction.charCodeAt(decimals) >= '5'.charCodeAt(0) ? increment(kept) : kept;
  const split = rounded.length - decimals;
  return {
    negative: digits.negative,
    whole: rounded.slice(0, split) || '0',
    fraction: rounded.slice(split),
  };
}

function group(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A number or its text; null, empty and unreadable values count as 0. */
export function toAmount(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function formatRounded(value: unknown, decimals: number, grouped: boolean): string {
  const places = Math.max(0, Math.floor(Number.isFinite(decimals) ? decimals : 0));
  const rounded = roundDigits(digitsOf(toAmount(value)), places);
  const isZero = /^0*$/.test(rounded.whole + rounded.fraction);
  const sign = rounded.negative && !isZero ? '-' : '';
  const whole = grouped ? group(rounded.whole) : rounded.whole;
  return sign + whole + (places > 0 ? `.${rounded.fraction}` : '');
}

/** Rounded to `decimals` places (half away from zero), commas between groups of three. */
export function formatGrouped(value: unknown, decimals: number): string {
  return formatRounded(value, decimals, true);
}

/** Rounded to `decimals` places (half away from zero), without grouping: "1234.50". */
export function formatUngrouped(value: unknown, decimals: number): string {
  return formatRounded(value, decimals, false);
}

/** The value as a plain number, with as many decimals as it has and no grouping. */
export function formatPlain(value: unknown): string {
  const digits = digitsOf(toAmount(value));
  const body = digits.fraction === '' ? digits.whole : `${digits.whole}.${digits.fraction}`;
  return (digits.negative ? '-' : '') + body;
}

/** Stand-alone formatter of the history and payment screens: "1,234.6", no currency label. */
export function formatDollar(value: unknown): string {
  return formatGrouped(value, 1);
}

/** Whole cents of an amount read from its decimal digits (half a cent away from zero). */
export function toCents(value: unknown): number {
  const rounded = roundDigits(digitsOf(toAmount(value)), 2);
  const cents = Number(rounded.whole + rounded.fraction);
  return rounded.negative ? -cents : cents;
}

/**
 * A total less a discount, worked out in whole cents so that 100.35 less 20.2 is 80.15 (not the
 * binary 80.1499…), and never below 0.
 */
export function amountLessDiscount(total: unknown, discount: unknown): number {
  return Math.max(0, toCents(total) - toCents(discount)) / 100;
}
