// Cancel reasons as the back end lists them, and what the two cancel screens differ in.
import type { OrderHistoryParams } from '../../navigation/routes';

export interface CancelReason {
  id: string;
  en: string;
  trd_chi: string;
  sim_chi: string;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The reason list of a "get-cancelreason" reply; entries without an English text are dropped. */
export function readCancelReasons(data: unknown): CancelReason[] {
  const list = (data as { cancelreason?: unknown } | null | undefined)?.cancelreason;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const record = item as Record<string, unknown>;
    const en = textOf(record.en);
    if (!en) return [];
    return [
      {
        id: textOf(record.id),
        en,
        trd_chi: textOf(record.trd_chi) || en,
        sim_chi: textOf(record.sim_chi) || en,
      },
    ];
  });
}

/** The label of a reason in the interface language. */
export function reasonLabel(reason: CancelReason, locale: string): string {
  if (locale === 'zhHANT') return reason.trd_chi;
  if (locale === 'zhCN') return reason.sim_chi;
  return reason.en;
}

/** What a chosen reason sends: "0" for the reason whose id is "0", else its English text. */
export function reasonValue(reason: CancelReason): string {
  return reason.id === '0' ? '0' : reason.en;
}

export type CancelVariantName = 'CancelOrder' | 'CancelPrebookOrder';

export interface CancelVariant {
  /** The order cancelled: the running order stored on the device, or the route's. */
  orderFrom: 'stored' | 'route';
  /** Reasons are asked for only with a login token, or always. */
  needsToken: boolean;
  /** The first reason's English text is chosen as soon as the list arrives. */
  preselectFirst: boolean;
  /** Every job but the token check stops when the reasons arrive. */
  stopJobsOnReasons: boolean;
  /** The rotated token goes to the device key "token", or into the store. */
  tokenTo: 'device' | 'store';
  /** Delay before a failed reasons request is reported. */
  reasonsErrorDelayMs: number;
  /** A new order id clears the chosen reason. */
  clearOnNewOrder: boolean;
}

export const CANCEL_VARIANTS: Readonly<Record<CancelVariantName, CancelVariant>> = {
  CancelOrder: {
    orderFrom: 'stored',
    needsToken: true,
    preselectFirst: true,
    stopJobsOnReasons: true,
    tokenTo: 'device',
    reasonsErrorDelayMs: 2000,
    clearOnNewOrder: true,
  },
  CancelPrebookOrder: {
    orderFrom: 'route',
    needsToken: false,
    preselectFirst: false,
    stopJobsOnReasons: false,
    tokenTo: 'store',
    reasonsErrorDelayMs: 200,
    clearOnNewOrder: false,
  },
};

/** Where the pre-booked cancellation leads: the cancelled tab, or back to the first tab. */
export function prebookHistoryParams(
  isCarShare: boolean,
  after: 'success' | 'back',
): OrderHistoryParams & {
  isClearLocHis?: boolean;
} {
  return after === 'success'
    ? { isCsTab: isCarShare, rhSelectTab: 3, csSelectTab: 0 }
    : { isClearLocHis: false, isCsTab: isCarShare, rhSelectTab: 0, csSelectTab: 0 };
}
