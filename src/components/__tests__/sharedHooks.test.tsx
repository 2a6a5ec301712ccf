import { act, renderHook } from '@testing-library/react-native';

import { cancelAll, isJobRunning, startJob, stopJob } from '../../services/jobs';
import { useSingleFlight, useTapGuard } from '../useSingleFlight';

describe('useSingleFlight', () => {
  test('refuses a second attempt until its own attempt ends', () => {
    const { result } = renderHook(() => useSingleFlight());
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
  test.each([
    // [counts every press, press times, accepted]
    [true, [5000, 5999, 6000, 7001], [true, false, false, true]],
    [false, [5000, 5999, 6001, 7001], [true, false, true, false]],
    [true, [5000, 5800, 6600, 7400], [true, false, false, false]],
    [false, [5000, 5800, 6600, 7400], [true, false, true, false]],
  ])('every press counted: %s', (every, times, expected) => {
    const { result } = renderHook(() => useTapGuard(every));
    expect(times.map((t) => result.current.tryPress(t))).toEqual(expected);
  });
});

describe('job registry handles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    cancelAll();
    jest.useRealTimers();
  });

  test('stopJob spares a newer job of the same name', () => {
    const old = startJob('customer_order', 5000, () => undefined);
    const body = jest.fn();
    startJob('customer_order', 5000, body);
    stopJob('customer_order', old);
    expect(isJobRunning('customer_order')).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(body).toHaveBeenCalledTimes(1);
  });

  test('an immediate first run counts as a tick', async () => {
    let release: () => void = () => undefined;
    const body = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    startJob('customer_order1', 1000, body, { immediate: true });
    expect(body).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(body).toHaveBeenCalledTimes(1);
    release();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(body).toHaveBeenCalledTimes(2);
  });
});
