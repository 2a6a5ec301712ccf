import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last drawing, for timers, replies and jobs that outlive the
 * drawing they started in. It is updated before any effect of the caller runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
