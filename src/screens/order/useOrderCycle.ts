import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TimerHandle } from '../../platform/timer';
import { Services } from '../../services';
import { readCurrentOrderId, takeUpOrderId } from '../../services/currentOrder';

export interface OrderCycleOptions {
  /** The screen's job in the registry ("customer_order1", "customer_order2"). */
  jobName: string;
  /** The route's `orderId` as text, "" when none. */
  routeOrderId: string;
  /**
   * One run of the poll for the order taken up. `isCurrent` turns false once another order is
   * taken up or the screen is gone: a reply that arrives then is dropped.
   */
  tick: (orderId: string, isCurrent: () => boolean) => Promise<void>;
  /** A new cycle begins: forget the order shown so far. */
  onTakeUp: (orderId: string) => void;
  /** Whether the screen, focused with its job stopped, follows this order again. */
  canResume?: (orderId: string) => boolean;
  /** The token check runs on (the waiting screen); the trip screens stop it. */
  keepTokenCheck?: boolean;
  /**
   * Focused again with its job stopped, follow only the stored running order (the waiting
   * screen), not the order held before: with nothing stored that order is over.
   */
  resumeStoredOnly?: boolean;
}

/**
 * The running-order poll cycle of a screen kept by the drawer. A route `orderId` other than the
 * one held is stored as the running order and taken up; every other job stops and the screen's
 * own job starts, its first run at once. Focused again with its job stopped (by the cancel
 * screen or a logout), the screen takes up the order it held, else the stored one, else the
 * route's. Replies of an earlier cycle are dropped.
 */
export function useOrderCycle({
  jobName,
  routeOrderId,
  tick,
  onTakeUp,
  canResume,
  keepTokenCheck = false,
  resumeStoredOnly = false,
}: OrderCycleOptions) {
  const focused = useIsFocused();
  const held = useRef('');
  const [heldId, setHeldId] = useState('');
  const cycle = useRef(0);
  const starting = useRef(false);
  const mounted = useRef(true);
  const handle = useRef<TimerHandle | null>(null);
  const latest = useRef({ tick, onTakeUp, canResume });
  useEffect(() => {
    latest.current = { tick, onTakeUp, canResume };
  });

  const stop = useCallback(() => {
    if (handle.current !== null) Services.stopJob(jobName, handle.current);
    handle.current = null;
  }, [jobName]);

  const start = useCallback(
    async (routeId: string, fromRoute: boolean) => {
      const run = ++cycle.current;
      starting.current = true;
      if (fromRoute) held.current = routeId;
      Services.cancelAll();
      if (!keepTokenCheck) Services.cancelJob('check_token');
      let id = routeId;
      if (fromRoute) {
        await takeUpOrderId(routeId);
      } else if (resumeStoredOnly) {
        id = await readCurrentOrderId();
      } else {
        id = held.current || (await readCurrentOrderId());
        if (!id && routeId) id = await takeUpOrderId(routeId);
      }
      if (!mounted.current || run !== cycle.current) return;
      starting.current = false;
      if (!id) return;
      held.current = id;
      setHeldId(id);
      latest.current.onTakeUp(id);
      const isCurrent = () => mounted.current && run === cycle.current;
      handle.current = Services.startJob(
        jobName,
        Services.timeout,
        () => latest.current.tick(id, isCurrent),
        { immediate: true },
      );
    },
    [jobName, keepTokenCheck, resumeStoredOnly],
  );

  useEffect(() => {
    if (routeOrderId !== '' && routeOrderId !== held.current) {
      void start(routeOrderId, true);
      return;
    }
    if (!focused || starting.current || Services.isJobRunning(jobName)) return;
    const resume = latest.current.canResume;
    if (held.current !== '' && resume && !resume(held.current)) return;
    void start(routeOrderId, false);
  }, [focused, routeOrderId, jobName, start]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { heldId, stop };
}
