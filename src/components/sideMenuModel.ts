// What the drawer menu shows and does, apart from drawing it: the entries, the header lines, the
// environment dot and the logout sequence.
import { end_point } from '../api/end_point';
import { EnvConfig } from '../api/EnvConfig';
import { BASE_URL_KEY } from '../api/New_Api';
import type { CarRecord, UserRecord } from '../api/types';
import { I18n, type TranslationKey } from '../i18n';
import type { RouteNavigation } from '../navigation/navigate';
import type { MenuRouteName } from '../navigation/routes';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { Services } from '../services';
import { openNewSession } from '../services/session';
import { forgetStoredLogin } from '../services/storedLogin';

export interface SideMenuItem {
  route: MenuRouteName;
  key: TranslationKey;
}

export const LOGOUT_ROUTE = 'Logout' satisfies MenuRouteName;

// Corporate and individual users get the same seven entries in the same order; should the two
// ever differ, `menuItemsFor` is the one place that chooses.
export const sideMenuItems: readonly SideMenuItem[] = [
  { route: 'MyProfile', key: 'my_profile' },
  { route: 'Main', key: 'order_now' },
  { route: 'OrderHistory', key: 'job_history' },
  { route: 'MessageBox', key: 'msg_box' },
  { route: 'Language', key: 'language' },
  { route: 'ContactUs', key: 'contact_us' },
  { route: LOGOUT_ROUTE, key: 'logout' },
];

export function menuItemsFor(_user: UserRecord): readonly SideMenuItem[] {
  return sideMenuItems;
}

// ---- the signed-in user --------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored "userData" JSON as a record; anything unreadable is the empty record. */
export function parseStoredUser(text: string | null | undefined): UserRecord {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as UserRecord) : {};
  } catch {
    return {};
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface MenuHeaderLines {
  /** Absent lines are not drawn. */
  company?: string;
  name?: string;
  customerId: string;
  phone: string;
  plate?: string;
}

/** The header's text lines for the menu's copy of the user and the plate of a running trip. */
export function menuHeaderLines(user: UserRecord, plate: string | null): MenuHeaderLines {
  const empty = Object.keys(user).length === 0;
  const companies: unknown = user.company;
  const first: unknown = Array.isArray(companies) ? companies[0] : undefined;
  const lines: MenuHeaderLines = {
    customerId: I18n.t('customer_id', { customerId: plainText(user.id) }),
    phone: empty ? '' : `${I18n.t('profile_phoneNo')}: ${plainText(user.mobile_no)}`,
  };
  const company = isRecord(first) ? nonEmptyText(first.name) : undefined;
  if (company) lines.company = company;
  if (!empty) {
    const name = nonEmptyText(user.customername) ?? nonEmptyText(user.username);
    if (name) lines.name = name;
  }
  if (plate) lines.plate = `${I18n.t('license_plate')}: ${plate}`;
  return lines;
}

/**
 * The plate of the running car-share trip: the store's car record when it names one, else the
 * trip stored under "carSharingOrder" (the store's record is never filled by the app itself).
 */
export function plateOf(
  car: CarRecord | null | undefined,
  storedTrip: string | null,
): string | null {
  const fromStore = nonEmptyText(car?.carLicensePlate);
  if (fromStore) return fromStore;
  if (!storedTrip) return null;
  try {
    const trip: unknown = JSON.parse(storedTrip);
    return isRecord(trip) ? (nonEmptyText(trip.carLicensePlate) ?? null) : null;
  } catch {
    return null;
  }
}

// ---- environment dot -----------------------------------------------------------------------

export type EnvironmentDot = 'none' | 'development' | 'other';

function hostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const host = new URL(url).host.toLowerCase();
    return host === '' ? undefined : host;
  } catch {
    return undefined;
  }
}

/**
 * Which back end the app talks to. The addresses differ in their paths (the API prefix ends in
 * "/api/", the configured addresses do not), so only the hosts are compared.
 */
export function environmentDot(
  current: string,
  production: string | undefined,
  development: string | undefined,
): EnvironmentDot {
  const host = hostOf(current);
  if (host !== undefined && host === hostOf(production)) return 'none';
  if (host !== undefined && host === hostOf(development)) return 'development';
  return 'other';
}

function setting(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

/**
 * The production and development back ends the dot compares with. Each is a build setting;
 * without one, the configured API counts as the address of its own environment.
 */
export const environmentAddresses = {
  production:
    setting(process.env.EXPO_PUBLIC_PRODUCTION_API) ??
    (EnvConfig.ENV === 'PRD' ? EnvConfig.API : undefined),
  development:
    setting(process.env.EXPO_PUBLIC_DEVELOPMENT_API) ??
    (EnvConfig.ENV === 'PREPRD' ? EnvConfig.API : undefined),
};

// ---- logout --------------------------------------------------------------------------------

export interface LogoutNavigation extends RouteNavigation {
  closeDrawer(): void;
}

function ignore(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

async function readToken(): Promise<string | null> {
  try {
    return await secureStore.getItem('token');
  } catch {
    return null;
  }
}

/**
 * Logs the customer out: the drawer closes at once; once the token is read, the stored login
 * and base URL go, every job but the token check stops, the login screen opens as the drawer's
 * only screen with the customer slices emptied, and the back end is told. `onSettled` runs when that request ends, with or without a reply.
 */
export async function logoutSequence(
  navigation: LogoutNavigation,
  onSettled: () => void,
): Promise<void> {
  const reading = readToken();
  navigation.closeDrawer();
  const token = await reading;
  forgetStoredLogin();
  ignore(storage.removeItem(BASE_URL_KEY));
  Services.cancelAll();
  // The next customer meets none of this one's screens or data.
  openNewSession(navigation, LOGOUT_ROUTE);
  try {
    // Without a stored token the field goes as the bare key (the form encoding of null).
    await end_point.logout(token as string);
  } finally {
    onSettled();
  }
}
