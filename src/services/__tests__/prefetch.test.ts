import { trackRequest } from '../../api/inFlight';
import { chunk } from '../chunks';
import { prefetchLikelyNext, resetPrefetchForTests } from '../prefetch';

afterEach(() => {
  jest.useRealTimers();
  resetPrefetchForTests();
});

/** Chunks whose fetches the test settles by hand, in the order they were asked for. */
function chunks(...names: ('home' | 'booking' | 'order')[]) {
  const asked: string[] = [];
  const settle = new Map<string, () => void>();
  for (const name of names) {
    chunk(
      () =>
        new Promise<object>((resolve) => {
          asked.push(name);
          settle.set(name, () => resolve({}));
        }),
      name,
    );
  }
  return { asked, settle: (name: string) => settle.get(name)?.() };
}

test('the chunks come one at a time, each only while no back-end request is out', async () => {
  jest.useFakeTimers();
  const { asked, settle } = chunks('home', 'booking', 'order');
  let answer: (value: unknown) => void = () => undefined;
  const request = trackRequest(new Promise((resolve) => (answer = resolve)));

  const done = prefetchLikelyNext(['home', 'booking', 'order']);
  await jest.advanceTimersByTimeAsync(5000);
  // Home's own request is still out: nothing is fetched beside it.
  expect(asked).toEqual([]);

  answer({});
  await request;
  await jest.advanceTimersByTimeAsync(1000);
  expect(asked).toEqual(['home']);
  // The next waits for the one before.
  await jest.advanceTimersByTimeAsync(1000);
  expect(asked).toEqual(['home']);
  settle('home');
  await jest.advanceTimersByTimeAsync(1000);
  expect(asked).toEqual(['home', 'booking']);
  settle('booking');
  await jest.advanceTimersByTimeAsync(1000);
  settle('order');
  await done;
  expect(asked).toEqual(['home', 'booking', 'order']);

  // Once per run: home drawn again fetches nothing more.
  await prefetchLikelyNext(['home']);
  expect(asked).toHaveLength(3);
});
