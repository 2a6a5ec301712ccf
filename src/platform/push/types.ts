/** What the app reads of the push service's device state. */
export interface PushDeviceState {
  /** The device's push user id; null while the service has none. */
  userId: string | null;
}

/** The fields of a notification the app reads. */
export interface PushNotification {
  title?: string;
  body?: string;
  additionalData: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/** The push-notification service (OneSignal on the devices, nothing in the browser). */
export interface PushService {
  /** Starts the service with an application id; an empty id leaves it off. */
  setAppId(appId: string): void;
  /** Asks the user for permission to show notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Decides whether a notification arriving in the foreground is shown; true shows it. */
  setForegroundHandler(decide: (notification: PushNotification) => boolean): Unsubscribe;
  /** Called with the additional data of a notification the user opens. */
  setOpenedHandler(onOpened: (additionalData: Record<string, unknown>) => void): Unsubscribe;
  getDeviceState(): Promise<PushDeviceState>;
  setExternalUserId(id: string): void;
}
