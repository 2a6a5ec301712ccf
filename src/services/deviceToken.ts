// The login token kept on the device (the secure store), as the screens that rotate it use it.
import { secureStore } from '../platform/secureStore';
import { TOKEN_KEY } from '../redux/persist';
import { replyToken } from './replySession';

/** The stored token, "" when there is none or the store fails. */
export async function readDeviceToken(): Promise<string> {
  try {
    return (await secureStore.getItem(TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Stores a reply's rotated token on the device, by the rule of every reply (`replyToken`):
 * a reply of an earlier session, or one without a token, changes nothing.
 */
export async function storeDeviceToken(reply: unknown): Promise<void> {
  const token = replyToken(reply);
  if (token === undefined) return;
  await secureStore.setItem(TOKEN_KEY, token).catch(() => undefined);
}
