/** Keeps the screen on while the app runs. */
export interface KeepAwake {
  /** Asks once; the request is never withdrawn. Failures are swallowed. */
  keepScreenOn(): void;
}
