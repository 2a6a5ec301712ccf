import { useCallback, useRef, useState } from 'react';

/**
 * A record state whose latest value can be read at once through the ref, by replies and timers
 * that finish after the screen drew; `update` merges a patch (or a patch built from the latest).
 */
export function useLatestState<T extends object>(initial: () => T) {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const update = useCallback((patch: Partial<T> | ((latest: T) => Partial<T>)) => {
    const next = { ...ref.current, ...(typeof patch === 'function' ? patch(ref.current) : patch) };
    ref.current = next;
    setState(next);
  }, []);
  return [state, ref, update] as const;
}
