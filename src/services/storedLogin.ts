import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';

function ignore(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

/** Forgets the login kept on the device (token and user record), so no restart resumes it. */
export function forgetStoredLogin(): void {
  ignore(secureStore.removeItem('token'));
  ignore(storage.removeItem('userData'));
}
