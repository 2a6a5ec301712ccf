import type { CompanyPermission } from '../api/types';
import { I18n } from '../i18n';
import { formatGrouped, formatPlain } from './money';

/** "HK$ " and the amount: rounded and grouped, or (grouped false) as a plain number. */
function formatDollar(value: unknown, decimals: number = 1, grouped: boolean = true): string {
  return `HK$ ${grouped ? formatGrouped(value, decimals) : formatPlain(value)}`;
}

/** The text of a charge unit: "30 min " below an hour, "1.5hour(s)" from an hour on. */
function getMinTime(minutes: unknown): string {
  if (minutes === null || minutes === undefined) return '';
  if (typeof minutes !== 'number' && typeof minutes !== 'string') return '';
  if (typeof minutes === 'string' && minutes.trim() === '') return '';
  const value = Number(minutes);
  if (!Number.isFinite(value) || value === 0) return '';
  if (value >= 60) return `${String(value / 60)}${I18n.t('hour_price')}`;
  return `${String(value)} ${I18n.t('min_price')} `;
}

/** True when the company may book the service: no entry of the list names its code. */
function checkCompanyServicePermission(
  companyPermission: readonly CompanyPermission[] | null | undefined,
  serviceCode: string,
): boolean {
  if (!Array.isArray(companyPermission)) return true;
  return !companyPermission.some(
    (entry) => typeof entry === 'object' && entry !== null && entry.service_code === serviceCode,
  );
}

export const DataFormatUtil = {
  formatDollar,
  getMinTime,
  checkCompanyServicePermission,
};
