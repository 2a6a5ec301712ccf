import { I18n } from '../i18n';

/**
 * A charge unit in minutes as the detail and car-share screens write it, without a blank:
 * "15min", "1hour(s)", "1.5hour(s)"; "" for an absent, zero or unreadable value.
 */
export function getMinTime(minutes: unknown): string {
  if (typeof minutes !== 'number' && typeof minutes !== 'string') return '';
  if (typeof minutes === 'string' && minutes.trim() === '') return '';
  const value = Number(minutes);
  if (!Number.isFinite(value) || value === 0) return '';
  if (value >= 60) return `${String(value / 60)}${I18n.t('hour_price')}`;
  return `${String(value)}${I18n.t('min_price')}`;
}
