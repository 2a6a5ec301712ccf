import { end_point } from '../api/end_point';
import { I18n } from '../i18n';
import { openRoute } from '../navigation/navigate';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import type { ErrorNavigation } from '../services/errors';

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readCarSharingOrder(): Promise<Loose | undefined> {
  const stored = await storage.getItem('carSharingOrder').catch(() => null);
  if (!stored) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The language code of the check-list requests. */
export function checklistLanguage(locale: string = I18n.locale): 'eng' | 'sch' | 'tch' {
  if (locale === 'en') return 'eng';
  if (locale === 'zhCN') return 'sch';
  return 'tch';
}

async function currentOrderId(): Promise<string> {
  const order = await readCarSharingOrder();
  if (order && order.order_id !== undefined && order.order_id !== null) {
    return String(order.order_id);
  }
  return (await storage.getItem('currentOrderId').catch(() => null)) ?? '';
}

async function fetchAndOpen(isPickup: boolean, navigation: ErrorNavigation): Promise<boolean> {
  const lang = checklistLanguage();
  const orderId = await currentOrderId();
  const token = (await secureStore.getItem('token').catch(() => null)) ?? '';
  const reply: unknown = isPickup
    ? await end_point.pickup_checklist(token, lang, orderId)
    : await end_point.return_checklist(token, lang, orderId);
  // The list opens whatever the status; without a reply or its data nothing opens, silently.
  if (!isRecord(reply) || !isRecord(reply.data)) return false;
  const list: unknown = reply.data.checklist;
  const checklist = Array.isArray(list)
    ? list.map((item) => (typeof item === 'string' ? item : String(item)))
    : [];
  openRoute(navigation, 'CheckListScreen', { isPickup, checklist });
  return true;
}

/**
 * Fetches the check list of the running car-share order and opens it. Resolves once it has
 * opened (true) or will not open (false); it never rejects.
 */
function getChecklist(isPickup: boolean, navigation: ErrorNavigation): Promise<boolean> {
  return fetchAndOpen(isPickup, navigation).catch(() => false);
}

/** Calls back with the stored car's licence plate, or null when there is none. */
function getCarLicensePlate(callback: (plate: string | null) => void): void {
  readCarSharingOrder()
    .catch(() => undefined)
    .then((order) => {
      const plate = order?.carLicensePlate;
      callback(typeof plate === 'string' ? plate : null);
    });
}

export const ChecklistUtil = {
  getChecklist,
  getCarLicensePlate,
};
