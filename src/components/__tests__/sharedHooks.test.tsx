/*
 * Shared hooks and the job registry are tested for one common danger: work that finishes late and
 * acts on something newer. begin, show and startJob each hand out a handle, and the later call
 * passes it back so that an outdated handle has no effect. The visits group adds focus and blur
 * through a fake navigation, since a blur ends a visit and makes its pending work void. Fake
 * timers drive the jobs, delays and watchdogs.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useOverlayFlag } from '../LoadingOverlay';

import { cancelAll, isJobRunning, startJob, stopJob } from '../../services/jobs';
import { useSingleFlight, useTapGuard } from '../useSingleFlight';
import { useVisit } from '../useVisit';

describe('useSingleFlight', () => {
  test('refuses a second attempt until its own attempt ends', () => {
    const { result } = renderHook(() => useSingleFlight());
    // begin returns a number that identifies the attempt, or null when it refuses because another
    // attempt is still held.
    let first: number | null = null;
    act(() => {
      first = result.current.begin();
    });
    expect(first).not.toBeNull();
    expect(result.current.pending).toBe(true);
    act(() => {
      expect(result.current.begin()).toBeNull();
    });
    act(() => result.current.end(first));
    expect(result.current.pending).toBe(false);
    let second: number | null = null;
    act(() => {
      second = result.current.begin();
    });
    // A late outcome of the first attempt does not free the second.
    act(() => result.current.end(first));
    expect(result.current.isCurrent(second)).toBe(true);
    expect(result.current.pending).toBe(true);
  });
});

describe('useTapGuard', () => {
  // A press passes only when more than 1000 ms have gone by; exactly 1000 is refused. With true
  // the gap runs from the previous press, even a refused one, so presses 800 ms apart never pass
  // again. With false it runs from the last accepted press: 6600 is 1600 after 5000 and passes,
  // then 7400 is only 800 after 6600 and fails.
  test.each([
    // [counts every press, press times, accepted]
    [true, [5000, 5999, 6000, 7001], [true, false, false, true]],
    [false, [5000, 5999, 6001, 7001], [true, false, true, false]],
    [true, [5000, 5800, 6600, 7400], [true, false, false, false]],
    [false, [5000, 5800, 6600, 7400], [true, false, true, false]],
  ])('every press counted: %s', (every, times, expected) => {
    const { result } = renderHook(() => useTapGuard(every));
    // The guard remembers earlier presses, so the times must be tried in order on one hook
    // instance.
    expect(times.map((t) => result.current.tryPress(t))).toEqual(expected);
  });
});

describe('job registry handles', () => {
  beforeEach(() => jest.useFakeTimers());
  // cancelAll has to come before the switch to real timers, because the jobs' timers belong to the
  // fake clock. It also keeps a job from leaking into the next test.
  afterEach(() => {
    cancelAll();
    jest.useRealTimers();
  });

  test('stopJob spares a newer job of the same name', () => {
    const old = startJob('customer_order', 5000, () => undefined);
    const body = jest.fn();
    startJob('customer_order', 5000, body);
    // The name now belongs to the second job, and passing the old handle must leave it running;
    // its single call after 5000 ms also shows that the first job's timer does not drive it.
    stopJob('customer_order', old);
    expect(isJobRunning('customer_order')).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(body).toHaveBeenCalledTimes(1);
  });

  test('an immediate first run counts as a tick', async () => {
    let release: () => void = () => undefined;
    // The body stays unfinished until release is called, which lets the test hold a run open
    // across several ticks.
    const body = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    startJob('customer_order1', 1000, body, { immediate: true });
    expect(body).toHaveBeenCalledTimes(1);
    // Three intervals pass while the first run is still open, and none of them may start a second
    // run.
    jest.advanceTimersByTime(3000);
    expect(body).toHaveBeenCalledTimes(1);
    release();
    // Advancing fake timers does not run promise callbacks, so these waits let the job notice that
    // its run has ended before the next tick.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(body).toHaveBeenCalledTimes(2);
  });
});

describe('visits', () => {
  // A stand-in for the screen's navigation: focus and blur on demand.
  function fakeNavigation(focused = true) {
    const handlers: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
    const nav = {
      focused,
      // Reading nav.focused at call time makes the answer follow emit instead of staying at its
      // starting value.
      isFocused: () => nav.focused,
      addListener: (type: 'focus' | 'blur', handler: () => void) => {
        handlers[type].add(handler);
        return () => handlers[type].delete(handler);
      },
      emit(type: 'focus' | 'blur') {
        // The flag changes before the handlers run, so a handler that asks isFocused gets the new
        // state.
        nav.focused = type === 'focus';
        act(() => handlers[type].forEach((handler) => handler()));
      },
    };
    return nav;
  }

  // The hook finds the navigation through React context. The cast is needed because the fake has
  // only the members used here, isFocused and addListener.
  function renderInVisit<T>(hook: () => T) {
    const nav = fakeNavigation();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={nav as unknown as NavigationProp<ParamListBase>}>
        {children}
      </NavigationContext.Provider>
    );
    return { nav, ...renderHook(hook, { wrapper }) };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a reply bound in the visit', 'bind'],
    ['a timer of the visit', 'later'],
  ] as const)('%s does nothing after a blur and a new focus', (_, kind) => {
    const { result, nav } = renderInVisit(() => useVisit());
    const run = jest.fn();
    const reply = kind === 'bind' ? result.current.bind(run) : null;
    if (kind === 'later') result.current.later(1000, run);
    nav.emit('blur');
    // Focusing again is the point of the test: a simple check for being focused would let the old
    // work through, so the work has to be tied to its own visit.
    nav.emit('focus');
    reply?.();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    // The same work started in the new visit does act.
    const fresh = jest.fn();
    if (kind === 'bind') result.current.bind(fresh)();
    else result.current.later(1000, fresh);
    jest.advanceTimersByTime(1000);
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  test('a lock held at blur is free in the next visit, and its late outcome frees nothing', () => {
    const { result, nav } = renderInVisit(() => useSingleFlight());
    let first: number | null = null;
    act(() => {
      first = result.current.begin();
    });
    nav.emit('blur');
    // Nobody called end, so the blur itself must have released the lock.
    expect(result.current.pending).toBe(false);
    expect(result.current.isCurrent(first)).toBe(false);
    nav.emit('focus');
    let second: number | null = null;
    act(() => {
      second = result.current.begin();
    });
    expect(second).not.toBeNull();
    act(() => result.current.end(first));
    expect(result.current.isCurrent(second)).toBe(true);
  });

  test.each([
    // [what happens before the watchdog fires, whether it acts]
    ['nothing', true],
    ['the attempt ends', false],
    ['a later attempt begins', false],
    ['the visit ends', false],
  ])('a lock watchdog when %s: acts %s', (what, acts) => {
    const { result, nav } = renderInVisit(() => useSingleFlight());
    const run = jest.fn();
    let attempt: number | null = null;
    act(() => {
      attempt = result.current.begin();
      result.current.watchdog(attempt, 15000, run);
    });
    act(() => {
      if (what === 'the attempt ends' || what === 'a later attempt begins') {
        // The lock refuses a second begin while it is held, so the later attempt is possible only
        // after the first has ended.
        result.current.end(attempt);
      }
      if (what === 'a later attempt begins') result.current.begin();
    });
    // emit wraps its handlers in act already, so it stands outside the block above.
    if (what === 'the visit ends') nav.emit('blur');
    act(() => jest.advanceTimersByTime(15000));
    expect(run).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  test.each([
    ['still up', true],
    ['shown again by a later request', false],
    ['hidden', false],
    ['left by a blur', false],
  ])('an overlay watchdog when its showing is %s: acts %s', (what, acts) => {
    const { result, nav } = renderInVisit(() => useOverlayFlag());
    const run = jest.fn();
    act(() => {
      const showing = result.current.show();
      result.current.watchdog(showing, 15000, run);
    });
    act(() => {
      // Hiding and showing again creates a new showing. The watchdog holds the old one, so it must
      // stay quiet although an overlay is visible when its 15000 ms are up.
      if (what === 'hidden' || what === 'shown again by a later request') result.current.hide();
      if (what === 'shown again by a later request') result.current.show();
    });
    if (what === 'left by a blur') nav.emit('blur');
    act(() => jest.advanceTimersByTime(15000));
    expect(run).toHaveBeenCalledTimes(acts ? 1 : 0);
    // The blur takes the overlay down as well as silencing its watchdog.
    if (what === 'left by a blur') expect(result.current.visible).toBe(false);
  });
});
