/*
 * Fires the keep-awake request without waiting; the catch prevents an unhandled rejection.
 */
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export const keepAwake = {
  keepScreenOn() {
    activateKeepAwakeAsync().catch(() => undefined);
  },
} satisfies KeepAwake;

export type { KeepAwake };
