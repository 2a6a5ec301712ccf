import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

/**
 * A screen's visits. The drawer keeps its screens alive across visits, days and customers, so a
 * reply, timer or watchdog started in one visit must not act in the next. A visit begins when the
 * screen gains focus (or mounts, outside a navigator) and ends when it loses focus or unmounts.
 *
 * Ids are positive; 0 means "no visit now" (the screen is out of focus).
 */
export interface Visit {
  /** The id of the visit now current, or 0 while the screen is out of focus. */
  id(): number;
  /** Whether `visit` is the visit now current. */
  isCurrent(visit: number | null | undefined): boolean;
  /** Wraps a callback (a reply, a storage read) so that it runs only within the visit it was made in. */
  bind<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void;
  /** A one-shot timer of the current visit: it never fires once the visit has ended. */
  later(ms: number, run: () => void): void;
  /** Calls `listener` each time a visit ends; returns the unsubscribe. */
  onEnd(listener: () => void): () => void;
}

export function useVisit(): Visit {
  const navigation = useContext(NavigationContext);
  // The first visit starts with the first drawing, so work started by the screen's own
  // first effects already belongs to it.
  const [first] = useState(() => ((navigation?.isFocused() ?? true) ? 1 : 0));
  const counter = useRef(first);
  const current = useRef(first);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const listeners = useRef(new Set<() => void>());

  const begin = useCallback(() => {
    if (current.current !== 0) return;
    counter.current += 1;
    current.current = counter.current;
  }, []);

  const end = useCallback(() => {
    if (current.current === 0) return;
    current.current = 0;
    timers.current.forEach((handle) => clearTimeout(handle));
    timers.current.clear();
    listeners.current.forEach((listener) => listener());
  }, []);

  useEffect(() => {
    if (!navigation) {
      begin();
      return end;
    }
    if (navigation.isFocused()) begin();
    else end();
    const offFocus = navigation.addListener('focus', begin);
    const offBlur = navigation.addListener('blur', end);
    return () => {
      offFocus();
      offBlur();
      end();
    };
  }, [navigation, begin, end]);

  const id = useCallback(() => current.current, []);
  const isCurrent = useCallback(
    (visit: number | null | undefined) => visit != null && visit !== 0 && visit === current.current,
    [],
  );
  const bind = useCallback(<A extends unknown[]>(run: (...args: A) => void) => {
    const mine = current.current;
    return (...args: A) => {
      if (mine !== 0 && mine === current.current) run(...args);
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    if (current.current === 0) return;
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
  }, []);
  const onEnd = useCallback((listener: () => void) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

  return useMemo(
    () => ({ id, isCurrent, bind, later, onEnd }),
    [id, isCurrent, bind, later, onEnd],
  );
}
