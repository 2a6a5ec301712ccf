import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { startJob, stopJob } from '../services/jobs';

/**
 * A named periodic job that runs only while the screen is focused: started when it gains focus
 * (with its first run at once when `immediate`), stopped when it loses focus or unmounts. It is
 * registered with the job registry, so the app's stop-all steps end it too. A tick is skipped
 * while the previous run's promise is still out.
 */
export function useFocusJob(
  name: string,
  periodMs: number,
  body: () => unknown,
  options: { enabled?: boolean; immediate?: boolean } = {},
): void {
  const { enabled = true, immediate = false } = options;
  const latest = useRef(body);
  useEffect(() => {
    latest.current = body;
  }, [body]);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const handle = startJob(name, periodMs, () => latest.current(), { immediate });
      return () => stopJob(name, handle);
    }, [name, periodMs, enabled, immediate]),
  );
}

/** Calls `onRise` in an effect when `flag` goes from false to true (never while rendering). */
export function useFlagRise(flag: boolean, onRise: () => void): void {
  const previous = useRef(flag);
  const latest = useRef(onRise);
  useEffect(() => {
    latest.current = onRise;
  }, [onRise]);
  useEffect(() => {
    const was = previous.current;
    previous.current = flag;
    if (flag && !was) latest.current();
  }, [flag]);
}
