import type { IntervalTimer, TimerHandle } from './types';

// React Native's JS timers keep running while the JS thread runs; the app keeps the screen
// awake, and the OS may still pause them once the app is suspended.
export const intervalTimer = {
  setInterval: (callback, ms) => setInterval(callback, ms) as unknown as TimerHandle,
  clearInterval: (handle) => clearInterval(handle as unknown as ReturnType<typeof setInterval>),
} satisfies IntervalTimer;

export type { IntervalTimer, TimerHandle };
