// Rules of the start-up screen's version gate, kept pure so they can be checked by tables.

/** The integer of a version part's leading digits; NaN when it has none (never compares). */
function partValue(part: string | undefined): number {
  const digits = part === undefined ? null : /^\d+/.exec(part);
  return digits ? Number(digits[0]) : NaN;
}

/**
 * True when the server's version is newer than the app's, comparing major, minor and patch as
 * numbers. A part that is missing or does not start with a digit never wins a comparison, and
 * parts after the third are ignored.
 */
export function _needForceUpdate(server: string, app: string): boolean {
  if (!app) return false;
  const [sMajor, sMinor, sPatch] = String(server ?? '')
    .split('.')
    .map(partValue);
  const [aMajor, aMinor, aPatch] = String(app).split('.').map(partValue);
  if (sMajor > aMajor) return true;
  if (sMajor === aMajor && sMinor > aMinor) return true;
  return sMajor === aMajor && sMinor === aMinor && sPatch > aPatch;
}

export type AppPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos' | string;

export interface VersionGateContext {
  platform: AppPlatform;
  appVersion: string;
  hasToken: boolean;
}

export type VersionOutcome =
  /** No reply or an error status; "1" means the session was taken over elsewhere. */
  | { kind: 'failed'; tokenInvalid: boolean }
  /** A success without a version list: nothing more happens. */
  | { kind: 'noList' }
  | { kind: 'update'; mandatory: boolean; optional: boolean; baseUrls: string[] }
  | { kind: 'checkToken'; baseUrls: string[] }
  | { kind: 'login'; baseUrls: string[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function versionTypes(platform: AppPlatform): { mandatory: string; optional: string } {
  return platform === 'ios'
    ? { mandatory: 'ios_customer_app_h', optional: 'ios_customer_app' }
    : { mandatory: 'android_customer_app_h', optional: 'android_customer_app' };
}

/**
 * What the version reply leads to. Both update flags start true, so a list without the running
 * platform's entries asks for the mandatory update; a later entry of a type overrides an earlier
 * one. `baseUrls` are the non-empty "app_endpoint" values, in list order, for the base-URL store.
 */
export function readVersionReply(reply: unknown, context: VersionGateContext): VersionOutcome {
  const status = isRecord(reply) ? text(reply.status) : '';
  if (status !== '200') return { kind: 'failed', tokenInvalid: status === '1' };
  const list = (reply as Record<string, unknown>).data;
  if (!Array.isArray(list)) return { kind: 'noList' };

  const types = versionTypes(context.platform);
  let mandatory = true;
  let optional = true;
  const baseUrls: string[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const type = text(entry.type);
    const value = text(entry.value);
    if (type === 'app_endpoint') {
      if (value !== '') baseUrls.push(value);
    } else if (type === types.mandatory) {
      mandatory = _needForceUpdate(value, context.appVersion);
    } else if (type === types.optional) {
      optional = _needForceUpdate(value, context.appVersion);
    }
  }

  if (mandatory || optional) return { kind: 'update', mandatory, optional, baseUrls };
  return context.hasToken ? { kind: 'checkToken', baseUrls } : { kind: 'login', baseUrls };
}

/** Which update sheet shows for the two flags, if any. */
export function updateSheetForm(
  mandatory: boolean,
  optional: boolean,
): 'mandatory' | 'optional' | null {
  if (mandatory) return 'mandatory';
  return optional ? 'optional' : null;
}

/** The "1" status of a reply (a number 1 counts alike). */
export function isTokenInvalid(reply: unknown): boolean {
  return isRecord(reply) && text(reply.status) === '1';
}
