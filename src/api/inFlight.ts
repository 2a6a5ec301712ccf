// Back-end requests out now, so that work that can wait (fetching screens ahead) does not
// compete with them for the connection.
let count = 0;
let waiters: (() => void)[] = [];

/** Counts `pending` as out until it settles; returns it unchanged. */
export function trackRequest<T>(pending: Promise<T>): Promise<T> {
  count += 1;
  const done = () => {
    count -= 1;
    if (count > 0) return;
    const ready = waiters;
    waiters = [];
    ready.forEach((wake) => wake());
  };
  pending.then(done, done);
  return pending;
}

/** `fetch`, counted while its reply's headers have not come. */
export function trackedFetch(input: string, init?: RequestInit): Promise<Response> {
  return trackRequest(fetch(input, init));
}

export function requestsInFlight(): number {
  return count;
}

/** Resolves once no request is out (at once when none is). */
export function noRequestInFlight(): Promise<void> {
  if (count === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}
