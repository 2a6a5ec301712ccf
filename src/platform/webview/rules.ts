// The navigation rule of every web view: pages of the back end's own host only (the host of the
// configured base URL), plus the https hosts a caller names.
import { EnvConfig } from '../../api/EnvConfig';
import { New_Api } from '../../api/New_Api';
import type { FormFields } from './types';

interface Address {
  protocol: 'http:' | 'https:';
  /** Lower-case host name with the port when it is not the scheme's default. */
  host: string;
}

const DEFAULT_PORT = { 'http:': '80', 'https:': '443' } as const;

/**
 * Scheme and host of an http(s) address, read as browsers read it: the authority ends at the
 * first "/", "?", "#" or "\\", and a user part before its last "@" is dropped. Parsed here rather
 * than by the platform's `URL`, whose React Native form reads the host with a loose pattern.
 * Anything unusual in the host (percent signs, blanks, control characters) gives no address.
 */
export function parseAddress(url: string): Address | undefined {
  if (typeof url !== 'string' || /[\u0000-\u0020\u007f]/.test(url)) return undefined;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (!match) return undefined;
  const scheme = `${match[1].toLowerCase()}:`;
  if (scheme !== 'http:' && scheme !== 'https:') return undefined;
  const protocol = scheme as Address['protocol'];
  const authority = match[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^([a-zA-Z0-9.-]+|\[[0-9a-fA-F:.]+\])(?::(\d{1,5}))?$/.exec(hostPort);
  if (!parts) return undefined;
  const name = parts[1].toLowerCase();
  const port = parts[2] !== undefined ? String(Number(parts[2])) : DEFAULT_PORT[protocol];
  return { protocol, host: port === DEFAULT_PORT[protocol] ? name : `${name}:${port}` };
}

/** The base URLs whose hosts count as the back end's own. */
export function backendBases(): string[] {
  return [EnvConfig.API, New_Api.defaultUrl];
}

function hostOf(entry: string): string {
  return parseAddress(entry.includes('://') ? entry : `https://${entry}`)?.host ?? '';
}

/** True when `url` is a page the web views may open. */
export function isAllowedPage(
  url: string,
  extraHosts: readonly string[] = [],
  bases: readonly string[] = backendBases(),
): boolean {
  const page = parseAddress(url);
  if (page === undefined) return false;
  for (const base of bases) {
    const b = parseAddress(base);
    // Same host, and no step down from https to http.
    if (b && b.host === page.host && (page.protocol === 'https:' || b.protocol === 'http:')) {
      return true;
    }
  }
  return page.protocol === 'https:' && extraHosts.some((entry) => hostOf(entry) === page.host);
}

/** The origins whose posted messages are relayed in the browser. */
export function isAllowedOrigin(origin: string, extraHosts: readonly string[] = []): boolean {
  return origin !== 'null' && isAllowedPage(`${origin}/`, extraHosts);
}

/** Form encoding of a POST page load, fields in ascending key order. */
export function encodeForm(fields: FormFields): string {
  return Object.keys(fields)
    .sort()
    .flatMap((key) => {
      const value = fields[key];
      if (value === undefined) return [];
      if (value === null) return [encodeURIComponent(key)];
      return [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`];
    })
    .join('&');
}
