export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** High accuracy (satellite fix) when true, the cheaper network position when false. */
  highAccuracy?: boolean;
  /** Give up after this many milliseconds. */
  timeoutMs?: number;
  /** A cached position no older than this many milliseconds is good enough. */
  maxAgeMs?: number;
}

/** Why no position came: it took too long, the customer refused it, or anything else. */
export type PositionFailureKind = 'timeout' | 'refused' | 'other';

/** What `getCurrentPosition` rejects with. */
export class PositionFailure extends Error {
  readonly kind: PositionFailureKind;
  constructor(kind: PositionFailureKind, message?: string) {
    super(message ?? `position ${kind}`);
    this.name = 'PositionFailure';
    this.kind = kind;
  }
}

/** The device's precise position and the permission to read it. */
export interface LocationService {
  /** Whether the fine-location permission is held, without asking. */
  checkFineLocationPermission(): Promise<PermissionAnswer>;
  /** Asks the customer for the fine-location permission (no prompt when already decided). */
  requestFineLocationPermission(): Promise<PermissionAnswer>;
  /** The current position; rejects with a `PositionFailure` only. */
  getCurrentPosition(options?: PositionOptions): Promise<DevicePosition>;
}
