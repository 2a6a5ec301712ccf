export type TimerHandle = number;

/** Interval timer that keeps running while the app is in the background where the platform allows. */
export interface IntervalTimer {
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}
