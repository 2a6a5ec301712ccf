/*
 * Puts the OneSignal SDK behind the PushService interface. `setAppId` with a non-empty id has to
 * come first: it loads the SDK, initialises it and sets `started`. Until then the other methods
 * answer with false, a null id or an empty unsubscribe function, and a handler passed in that
 * early is not kept for later.
 */
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal as OneSignalSdk,
} from 'react-native-onesignal';

import type { PushDeviceState, PushNotification, PushService, Unsubscribe } from './types';

// The SDK must be initialised before any other call reaches the native side. It is loaded only
// then, so a build without an application id never touches the native module.
let started = false;
let sdk: typeof OneSignalSdk | undefined;

/**
 * The import at the top brings in types only and is erased, so this `require` is what first runs
 * the SDK's code; later calls reuse the cached object.
 */
function oneSignal(): typeof OneSignalSdk {
  if (!sdk) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = (require('react-native-onesignal') as { OneSignal: typeof OneSignalSdk }).OneSignal;
  }
  return sdk;
}

function devLog(text: string): void {
  if (__DEV__) console.log(`[push] ${text}`);
}

/**
 * Null, arrays and primitives become an empty record, so handlers can read keys without checking
 * first.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function toNotification(raw: {
  title?: string;
  body?: string;
  additionalData?: object;
}): PushNotification {
  return { title: raw.title, body: raw.body, additionalData: asRecord(raw.additionalData) };
}

export const push = {
  setAppId(appId) {
    if (appId === '') {
      devLog('no application id configured; push notifications are off');
      return;
    }
    oneSignal().initialize(appId);
    // Set after `initialize` returns, so if that throws, the other methods stay switched off.
    started = true;
  },

  async requestPermission() {
    if (!started) return false;
    return oneSignal().Notifications.requestPermission(false);
  },

  setForegroundHandler(decide): Unsubscribe {
    if (!started) return () => undefined;
    // The SDK shows the notification unless `preventDefault` is called, so `decide` has to answer
    // synchronously, within the event.
    const listener = (event: NotificationWillDisplayEvent) => {
      if (!decide(toNotification(event.getNotification()))) event.preventDefault();
    };
    oneSignal().Notifications.addEventListener('foregroundWillDisplay', listener);
    // Removal needs the very same function object that was added, hence the named listener.
    return () => oneSignal().Notifications.removeEventListener('foregroundWillDisplay', listener);
  },

  setOpenedHandler(onOpened): Unsubscribe {
    if (!started) return () => undefined;
    const listener = (event: NotificationClickEvent) => {
      onOpened(asRecord(event.notification.additionalData));
    };
    oneSignal().Notifications.addEventListener('click', listener);
    return () => oneSignal().Notifications.removeEventListener('click', listener);
  },

  async getDeviceState(): Promise<PushDeviceState> {
    if (!started) return { userId: null };
    const id = await oneSignal().User.pushSubscription.getIdAsync();
    return { userId: typeof id === 'string' && id !== '' ? id : null };
  },

  setExternalUserId(id) {
    // An empty id is skipped and does not log out the user set before.
    if (started && id !== '') oneSignal().login(id);
  },
} satisfies PushService;

export type { PushDeviceState, PushNotification, PushService, Unsubscribe };
