import { storage } from '../platform/storage';
import { EnvConfig } from './EnvConfig';

export const BASE_URL_KEY = 'base_url';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isLoopbackHttp(url: string): boolean {
  const u = parse(url);
  return u !== undefined && u.protocol === 'http:' && LOOPBACK_HOSTS.has(u.hostname);
}

/**
 * Base URLs from the version list are outside input: only https is taken, and loopback http
 * only while this build itself talks to a loopback http back end (local development).
 */
export function isAcceptableBaseUrl(url: string, configuredApi: string = EnvConfig.API): boolean {
  const u = parse(url);
  if (u === undefined) return false;
  if (u.protocol === 'https:') return true;
  return isLoopbackHttp(url) && isLoopbackHttp(configuredApi);
}

let currentDefault = EnvConfig.API;

export const New_Api = {
  /** The base URL for the next request: the stored one, else the current default. */
  async getRequestInterface(): Promise<string> {
    let stored: string | null = null;
    try {
      stored = await storage.getItem(BASE_URL_KEY);
    } catch {
      stored = null;
    }
    return stored ? stored : currentDefault;
  },

  setBaseUrl(url: string): void {
    if (!isAcceptableBaseUrl(url)) return;
    currentDefault = url;
    storage.setItem(BASE_URL_KEY, url).catch(() => undefined);
  },

  get defaultUrl(): string {
    return currentDefault;
  },
};
