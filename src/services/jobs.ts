import { intervalTimer, type TimerHandle } from '../platform/timer';

/** Period of most periodic jobs, in milliseconds. */
export const timeout = 5000;

export const TOKEN_JOB = 'check_token';

const jobs = new Map<string, TimerHandle>();

export function cancelJob(name: string): void {
  const handle = jobs.get(name);
  if (handle === undefined) return;
  intervalTimer.clearInterval(handle);
  jobs.delete(name);
}

/** Stops the job only while `handle` still holds its name (a newer job of the name is spared). */
export function stopJob(name: string, handle: TimerHandle): void {
  if (jobs.get(name) === handle) cancelJob(name);
}

/** Whether a job of this name is registered and running. */
export function isJobRunning(name: string): boolean {
  return jobs.has(name);
}

/** Registers a running interval under a name, stopping the job that held the name. */
export function addJob(name: string, handle: TimerHandle): void {
  cancelJob(name);
  jobs.set(name, handle);
}

/** Stops every job except the token check. */
export function cancelAll(): void {
  for (const name of jobs.keys()) {
    if (name !== TOKEN_JOB) cancelJob(name);
  }
}

/**
 * Starts a periodic job and registers it. A tick whose previous run is still in flight is
 * skipped, so a slow back end never piles up requests.
 */
export function startJob(
  name: string,
  periodMs: number,
  body: () => unknown,
  options: { immediate?: boolean } = {},
): TimerHandle {
  let inFlight = false;
  const tick = () => {
    if (inFlight) return;
    let result: unknown;
    try {
      result = body();
    } catch {
      return;
    }
    if (result instanceof Promise) {
      inFlight = true;
      result
        .catch(() => undefined)
        .finally(() => {
          inFlight = false;
        });
    }
  };
  const handle = intervalTimer.setInterval(tick, periodMs);
  addJob(name, handle);
  // The first run at once counts as a tick: the next one waits for it like any other.
  if (options.immediate) tick();
  return handle;
}

/** Sending buttons act only when more than 1000 ms passed since the previous press. */
export function handleDoublelick(now: number, lastPress: number): boolean {
  return now - lastPress > 1000;
}
