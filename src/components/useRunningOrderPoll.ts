// The running-order poll of a screen that follows an order: it takes up the order (stored
// before the first poll), polls it as a named job that runs on under other screens, drops
// answers about other orders, and resumes on focus when nothing polls. The screen acts on the
// order answers; failures are handled here the same way on every such screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { end_point } from '../api/end_point';
import type { ErrorNavigation } from '../services/errors';
import { orderIdText, readCurrentOrderId, takeUpOrderId } from '../services/currentOrder';
import { cancelAll, isJobRunning, startJob, stopJob, timeout } from '../services/jobs';
import {
  answerIsFor,
  handlePollFailure,
  readPollAnswer,
  type PollReading,
} from '../services/orderPoll';
import type { TimerHandle } from '../platform/timer';
import { useAppSelector } from '../redux/hooks';
import { useLatest } from './useLatest';

export type OrderReading = Extract<PollReading, { kind: 'order' | 'gone' }>;

export interface RunningOrderPollOptions {
  /** The job's name in the registry ("customer_order", "customer_order1", …). */
  jobName: string;
  routeOrderId: unknown;
  navigation: ErrorNavigation;
  /** Called when an order is taken up, before its first poll: reset what the screen shows. */
  onTakeUp(orderId: string): void;
  /** Order answers (and "no such order") about the held order. */
  onAnswer(reading: OrderReading, orderId: string): void;
  /** Further jobs started with the poll; return their names and handles. */
  startExtraJobs?(orderId: string): [string, TimerHandle][];
  /** Whether gaining focus may resume polling (false while a closing dialog stands). */
  mayResume?(): boolean;
  /** The poll call; the running-order endpoint unless given. */
  poll?(token: string, orderId: string): Promise<unknown>;
}

export interface RunningOrderPoll {
  /** The order taken up ("" before the first). */
  heldId: string;
  heldIdRef: { readonly current: string };
  /** Stops this screen's jobs (at a hand-over). */
  stop(): void;
}

const defaultPoll = (token: string, orderId: string) =>
  end_point.customer_order(token, orderId, null);

export function useRunningOrderPoll(options: RunningOrderPollOptions): RunningOrderPoll {
  const token = useAppSelector((state) => state.UserReducer.token) ?? '';
  const latestRef = useLatest({ ...options, token });

  const held = useRef('');
  const [heldId, setHeldId] = useState('');
  const handles = useRef<[string, TimerHandle][]>([]);
  const alert = useRef({ open: false });
  const takingUp = useRef(false);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    handles.current.forEach(([name, handle]) => stopJob(name, handle));
    handles.current = [];
  }, []);

  const tick = useCallback(async () => {
    const heldAtStart = held.current;
    const polled = await readCurrentOrderId();
    const { poll = defaultPoll, token: t, navigation } = latestRef.current;
    const reply = await poll(t, polled);
    // Taken over by another order, or gone, while the answer was on its way.
    if (!mounted.current || held.current !== heldAtStart) return;
    const reading = readPollAnswer(reply);
    if (handlePollFailure(reading, navigation, alert.current)) return;
    switch (reading.kind) {
      case 'gone':
        if (polled !== heldAtStart) return;
        latestRef.current.onAnswer(reading, heldAtStart);
        return;
      case 'order':
        if (!answerIsFor(reading, heldAtStart)) return;
        latestRef.current.onAnswer(reading, heldAtStart);
    }
  }, [latestRef]);

  // The order asked for last; a take-up under way picks up a newer one when it is done.
  const wanted = useRef<unknown>(undefined);
  const takeUp = useCallback(
    async (routeId: unknown) => {
      wanted.current = routeId;
      if (takingUp.current) return;
      takingUp.current = true;
      try {
        for (;;) {
          const target = wanted.current;
          // Stored first: every tick, offer and cancellation then names this order.
          const id = await takeUpOrderId(target);
          if (wanted.current !== target) continue;
          if (!mounted.current || !id) return;
          cancelAll();
          handles.current = [];
          held.current = id;
          setHeldId(id);
          latestRef.current.onTakeUp(id);
          const { jobName, startExtraJobs } = latestRef.current;
          handles.current.push([jobName, startJob(jobName, timeout, tick, { immediate: true })]);
          handles.current.push(...(startExtraJobs?.(id) ?? []));
          return;
        }
      } finally {
        takingUp.current = false;
      }
    },
    [tick, latestRef],
  );

  // A new order id in the route restarts; the held one restarts nothing.
  const routeId = orderIdText(options.routeOrderId);
  useEffect(() => {
    if (routeId && routeId !== held.current) void takeUp(routeId);
  }, [routeId, takeUp]);

  // Back on the screen with nothing polling (after a cancellation screen, the resume dialog):
  // follow the route's order, else the stored one.
  useFocusEffect(
    useCallback(() => {
      const { jobName, mayResume, routeOrderId } = latestRef.current;
      const fromRoute = orderIdText(routeOrderId);
      if (fromRoute && fromRoute !== held.current) return; // the route effect takes it up
      if (isJobRunning(jobName) && handles.current.length) return;
      if (mayResume && !mayResume()) return;
      void takeUp(fromRoute || undefined);
    }, [takeUp, latestRef]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  return { heldId, heldIdRef: held, stop };
}
