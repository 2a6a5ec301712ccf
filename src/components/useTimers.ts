import { useVisit } from './useVisit';

/**
 * One-shot timers of the screen's current visit: dropped when the visit ends (focus lost or
 * unmount), so a timer of an earlier visit never acts in the next one.
 */
export function useTimers() {
  return useVisit().later;
}
