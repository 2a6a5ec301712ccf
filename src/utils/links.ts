// Links that come from back-end data (contact entries, message HTML) are outside input: only a
// few schemes are handed to the system, never javascript:, intent:, file: or plain http.
import { Linking } from 'react-native';

import { parseAddress } from '../platform/webview/rules';

/** Link schemes of the wallet apps that the payment pages hand over. */
export const WALLET_SCHEMES: readonly string[] = ['alipayhk', 'alipays'];

const OPENED_SCHEMES: ReadonlySet<string> = new Set(['https', 'tel', 'mailto', ...WALLET_SCHEMES]);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):([\s\S]*)$/;

// Control characters and blanks around a scheme are how filters get fooled ("java\tscript:").
const CONTROL = /[\u0000-\u001F\u007F]/;

/** The lower-case scheme of a link, or undefined when it has none. */
export function linkScheme(url: string): string | undefined {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

function isHttpsAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** Whether a link from back-end data may be handed to the system's link opener. */
export function isAllowedLink(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || url !== url.trim() || CONTROL.test(url)) {
    return false;
  }
  const match = SCHEME.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!OPENED_SCHEMES.has(scheme)) return false;
  if (scheme === 'https') return isHttpsAddress(url);
  // "tel:" or "mailto:" alone opens nothing useful.
  return match[2] !== '';
}

/** Whether a link is a secure web address (the WhatsApp link must be one). */
export function isHttpsLink(url: unknown): url is string {
  return isAllowedLink(url) && linkScheme(url) === 'https';
}

/**
 * Hands a link to the system's link opener when its scheme is allowed. Resolves true when the
 * system took it; a refused scheme or a link the system cannot open changes nothing.
 */
export async function openExternalLink(url: unknown): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a payment page's address goes to the system instead of the web view: a wallet app's
 * scheme, or an https address whose host is exactly one of the configured hand-over hosts
 * (given as "https://host" prefixes). A look-alike host or plain http never matches.
 */
export function isHandOverLink(url: unknown, prefixes: readonly string[]): url is string {
  if (!isAllowedLink(url)) return false;
  const scheme = linkScheme(url);
  if (scheme !== undefined && WALLET_SCHEMES.includes(scheme)) return true;
  if (scheme !== 'https') return false;
  const host = parseAddress(url)?.host;
  return (
    host !== undefined &&
    prefixes.some((prefix) => {
      const entry = parseAddress(prefix);
      return entry?.protocol === 'https:' && entry.host === host;
    })
  );
}

/** Hands a link over like `openExternalLink`, resolving with the system's refusal, if any. */
export async function handOverLink(url: string): Promise<Error | undefined> {
  if (!isAllowedLink(url)) return new Error('link refused');
  try {
    await Linking.openURL(url);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}
