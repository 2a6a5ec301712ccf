/*
 * Passes interval calls to the browser's window timers, whose handles are already plain numbers.
 */
import type { IntervalTimer, TimerHandle } from './types';

export const intervalTimer = {
  setInterval: (callback, ms) => window.setInterval(callback, ms) as TimerHandle,
  clearInterval: (handle) => window.clearInterval(handle),
} satisfies IntervalTimer;

export type { IntervalTimer, TimerHandle };
