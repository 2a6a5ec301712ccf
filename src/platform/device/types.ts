/** Platform name as the back end expects it in "User-Agent": "android", "ios" or "web". */
export type PlatformName = string;

/** The device's identity, sent with every back-end request. */
export interface DeviceInfo {
  /** The device's unique identifier; read anew for every request. */
  getDeviceId(): Promise<string>;
  readonly platformName: PlatformName;
}
