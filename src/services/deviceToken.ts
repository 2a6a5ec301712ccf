// The login token kept on the device (the secure store), as the screens that rotate it use it.
import { secureStore } from '../platform/secureStore';
import { TOKEN_KEY } from '../redux/persist';

/** The stored token, "" when there is none or the store fails. */
export async function readDeviceToken(): Promise<string> {
  try {
    return (await secureStore.getItem(TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** Stores a reply's rotated token; a missing or empty one changes nothing. */
export async function storeDeviceToken(token: unknown): Promise<void> {
  if (typeof token !== 'string' || token === '') return;
  await secureStore.setItem(TOKEN_KEY, token).catch(() => undefined);
}
