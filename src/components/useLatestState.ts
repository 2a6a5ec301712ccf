import { useCallback, useRef, useState } from 'react';

/**
 * A state record whose latest value can be read at once through the ref, by replies and timers
 * that run after the drawing they were started from. Updates merge into the record.
 */
export function useLatestState<T>(initial: () => T) {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const update = useCallback((patch: Partial<T> | ((s: T) => Partial<T>)) => {
    const next = { ...ref.current, ...(typeof patch === 'function' ? patch(ref.current) : patch) };
    ref.current = next;
    setState(next);
  }, []);
  return [state, ref, update] as const;
}
