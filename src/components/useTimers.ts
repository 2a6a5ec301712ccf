import { useCallback, useEffect, useRef } from 'react';

/** One-shot timers that are dropped when the screen unmounts. */
export function useTimers() {
  const handles = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = handles.current;
    return () => {
      pending.forEach((handle) => clearTimeout(handle));
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      handles.current.delete(handle);
      run();
    }, ms);
    handles.current.add(handle);
  }, []);
}
