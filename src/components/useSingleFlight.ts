import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { handleDoublelick } from '../services/jobs';
import { useVisit } from './useVisit';

/**
 * One attempt at a time for a press that sends (create, pay, cancel, rate, door command,
 * upload). `begin()` hands out an attempt, or null while one is out; the attempt's outcome,
 * watchdog or missing reply calls `end(attempt)`. An `end` of an older attempt changes nothing,
 * so a late reply cannot free the button while a newer attempt is out. The attempt also ends with
 * the screen's visit: a new visit never finds the lock held, and the old reply is no longer current.
 */
export function useSingleFlight() {
  const current = useRef<number | null>(null);
  const counter = useRef(0);
  const [pending, setPending] = useState(false);
  const visit = useVisit();

  const begin = useCallback((): number | null => {
    if (current.current !== null) return null;
    counter.current += 1;
    current.current = counter.current;
    setPending(true);
    return counter.current;
  }, []);

  const end = useCallback((attempt?: number | null) => {
    if (current.current === null) return;
    if (attempt != null && attempt !== current.current) return;
    current.current = null;
    setPending(false);
  }, []);

  /** Whether this attempt is still the one out (its outcome may act). */
  const isCurrent = useCallback((attempt: number | null | undefined) => {
    return attempt != null && attempt === current.current;
  }, []);

  const isPending = useCallback(() => current.current !== null, []);

  /**
   * A watchdog of one attempt: never cancelled, it runs `run` only if that attempt is still the
   * one out when it fires (an earlier press's watchdog does nothing for a later attempt).
   */
  const watchdog = useCallback(
    (attempt: number | null | undefined, ms: number, run: () => void) => {
      setTimeout(() => {
        if (attempt != null && attempt === current.current) run();
      }, ms);
    },
    [],
  );

  /**
   * An outcome that opens the next screen: the attempt stays out until this visit ends (the next
   * screen has opened), so no press in between sends again; should no screen open, it ends
   * `ms` later.
   */
  const handOver = useCallback(
    (attempt?: number | null, ms: number = HAND_OVER_MS) => {
      visit.later(ms, () => end(attempt));
    },
    [visit, end],
  );

  useEffect(() => visit.onEnd(() => end()), [visit, end]);

  return useMemo(
    () => ({ pending, begin, end, isCurrent, isPending, watchdog, handOver, visit }),
    [pending, begin, end, isCurrent, isPending, watchdog, handOver, visit],
  );
}

export type SingleFlight = ReturnType<typeof useSingleFlight>;

/** How long a handed-over attempt waits for the next screen before it gives the screen back. */
export const HAND_OVER_MS = 5000;

/**
 * The confirmation dialog of a press that creates an order. Opening it and its YES do nothing
 * while an attempt of `flight` is out: from the YES that began it until its outcome gives the
 * screen back (a refusal, no reply) or the next screen has opened. The dialog is closed when the
 * visit ends, so it is not up again over the next screen nor when the customer comes back.
 */
export function useConfirmDialog(flight: SingleFlight, onYes: () => void) {
  const [shown, setShown] = useState(false);
  const yes = useRef(onYes);
  useEffect(() => {
    yes.current = onYes;
  }, [onYes]);
  const { isPending, visit } = flight;

  useEffect(() => visit.onEnd(() => setShown(false)), [visit]);

  const open = useCallback(() => {
    if (!isPending()) setShown(true);
  }, [isPending]);
  const close = useCallback(() => setShown(false), []);
  const pressYes = useCallback(() => {
    setShown(false);
    if (!isPending()) yes.current();
  }, [isPending]);

  return useMemo(
    () => ({ open, close, dialog: { showDialog: shown, onPressYes: pressYes, onPressNo: close } }),
    [open, close, shown, pressYes],
  );
}

/**
 * The 1000 ms double-tap guard. With `countEveryPress` an ignored press restarts the guard too;
 * otherwise only accepted presses (those that passed the caller's own entry tests, marked by
 * `accept`) move it.
 */
export function useTapGuard(countEveryPress: boolean) {
  const lastPress = useRef(0);
  const tryPress = useCallback(
    (now: number = Date.now()): boolean => {
      const ok = handleDoublelick(now, lastPress.current);
      if (ok || countEveryPress) lastPress.current = now;
      return ok;
    },
    [countEveryPress],
  );
  /** Moves the guard for a press accepted after further tests (the "accepted only" rule). */
  const accept = useCallback((now: number = Date.now()) => {
    lastPress.current = now;
  }, []);
  /** Whether a press now would pass, without counting it. */
  const wouldPass = useCallback(
    (now: number = Date.now()) => handleDoublelick(now, lastPress.current),
    [],
  );
  const reset = useCallback(() => {
    lastPress.current = 0;
  }, []);
  return useMemo(
    () => ({ tryPress, accept, wouldPass, reset }),
    [tryPress, accept, wouldPass, reset],
  );
}
