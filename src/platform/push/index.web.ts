import type { PushDeviceState, PushService, Unsubscribe } from './types';

// The browser build has no push service: nothing is shown and there is no push user id.
const none: Unsubscribe = () => undefined;

export const push: PushService = {
  setAppId: () => undefined,
  requestPermission: async () => false,
  setForegroundHandler: () => none,
  setOpenedHandler: () => none,
  getDeviceState: async (): Promise<PushDeviceState> => ({ userId: null }),
  setExternalUserId: () => undefined,
} satisfies PushService;

export type { PushDeviceState, PushNotification, PushService, Unsubscribe } from './types';
