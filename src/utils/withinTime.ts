/**
 * The outcome of a request, or nothing once `ms` passed without one. A reply that comes later
 * is dropped: the caller has already handled "no reply". Only for requests whose late answer
 * holds nothing the customer needs (a door command or check, asked again by its poll); a request
 * whose success must count however late goes through `freeAfter`.
 */
export function withinTime<T>(request: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * The outcome of a request however late it comes (nothing when it fails). If `ms` pass first,
 * `onLimit` runs once: the screen is free for another try, yet a success that comes afterwards
 * is still handed back to the caller (a completed rental, a placed order, a payment).
 */
export function freeAfter<T>(
  request: Promise<T>,
  ms: number,
  onLimit: () => void,
): Promise<T | undefined> {
  const timer = setTimeout(onLimit, ms);
  return request.then(
    (value) => {
      clearTimeout(timer);
      return value;
    },
    () => {
      clearTimeout(timer);
      return undefined;
    },
  );
}

/**
 * Settles as `pending` does, or rejects with `reason` once `ms` passed first. `pending` is not
 * cancelled: it goes on, and what it brings later is the caller's to keep or drop.
 */
export function rejectAfter<T>(pending: Promise<T>, ms: number, reason: () => unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(reason()), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
