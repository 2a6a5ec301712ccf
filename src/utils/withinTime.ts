/**
 * The outcome of a request, or nothing once `ms` passed without one. A reply that comes later
 * is dropped: the caller has already handled "no reply".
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
