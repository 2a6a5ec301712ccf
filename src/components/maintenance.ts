import type { AppConfigItem } from '../api/types';

/** The `value` of the first "is_maintenance" entry of the version list; 0 when there is none. */
export function maintenanceValue(appConfig: readonly AppConfigItem[] | null | undefined) {
  if (!Array.isArray(appConfig)) return 0;
  const entry = appConfig.find(
    (item): item is AppConfigItem =>
      typeof item === 'object' && item !== null && item.type === 'is_maintenance',
  );
  const value: unknown = entry?.value;
  return typeof value === 'string' || typeof value === 'number' ? value : 0;
}

/** Maintenance is on when the value's leading digits read as a number other than 0. */
export function isUnderMaintenance(appConfig: readonly AppConfigItem[] | null | undefined) {
  const level = parseInt(String(maintenanceValue(appConfig)), 10);
  return !Number.isNaN(level) && level !== 0;
}
