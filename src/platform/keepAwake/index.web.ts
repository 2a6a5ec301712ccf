import { activateKeepAwakeAsync, isAvailableAsync } from 'expo-keep-awake';

import type { KeepAwake } from './types';

let listening = false;

async function request(): Promise<void> {
  if (!(await isAvailableAsync())) return;
  await activateKeepAwakeAsync();
}

export const keepAwake = {
  keepScreenOn() {
    request().catch(() => undefined);
    // The browser drops the screen lock whenever the page is hidden; take it again on return.
    if (!listening && typeof document !== 'undefined') {
      listening = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') request().catch(() => undefined);
      });
    }
  },
} satisfies KeepAwake;

export type { KeepAwake };
