import { addJob, cancelAll, cancelJob, handleDoublelick, startJob } from '../jobs';
import { defaultRegion } from '../mapDefaults';

describe('job registry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    cancelAll();
    cancelJob('check_token');
    jest.useRealTimers();
  });

  function counter(name: string, ms = 1000) {
    const calls = { n: 0 };
    addJob(
      name,
      setInterval(() => {
        calls.n += 1;
      }, ms) as unknown as number,
    );
    return calls;
  }

  test('a second job of a name stops the first', () => {
    const first = counter('customer_order');
    const second = counter('customer_order');
    jest.advanceTimersByTime(3000);
    expect(first.n).toBe(0);
    expect(second.n).toBe(3);
  });

  test('cancelAll spares the token check', () => {
    const token = counter('check_token');
    const poll = counter('customer_order1');
    cancelAll();
    jest.advanceTimersByTime(2000);
    expect(token.n).toBe(2);
    expect(poll.n).toBe(0);
  });

  test('cancelJob of an unknown name does nothing', () => {
    const poll = counter('customer_order2');
    expect(() => cancelJob('never_registered')).not.toThrow();
    jest.advanceTimersByTime(1000);
    expect(poll.n).toBe(1);
  });

  test('startJob skips ticks while the previous run is in flight', async () => {
    let release: () => void = () => undefined;
    const body = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    startJob('check_order_status', 5000, body);
    jest.advanceTimersByTime(15000);
    expect(body).toHaveBeenCalledTimes(1);
    release();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(body).toHaveBeenCalledTimes(2);
  });
});

test.each([
  [1_700_000_000_000, 0, true],
  [2000, 1000, false],
  [2001, 1000, true],
])('handleDoublelick(%d, %d) is %s', (now, last, expected) => {
  expect(handleDoublelick(now, last)).toBe(expected);
});

test('defaultRegion gives a fresh record each time', () => {
  const mine = defaultRegion();
  mine.latitude = 0;
  expect(defaultRegion().latitude).toBe(22.396427);
});
