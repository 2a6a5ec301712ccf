import { end_point } from '../../api/end_point';
import { CHUNK_TIME_LIMIT_MS, chunk, prefetchChunk } from '../chunks';

let noNetwork: jest.SpyInstance;

beforeEach(() => {
  noNetwork = jest.spyOn(end_point, 'errorMsg').mockImplementation(() => undefined);
});

afterEach(() => {
  noNetwork.mockRestore();
  jest.useRealTimers();
});

/** A fetch the test settles by hand, one promise per call. */
function manualFetch<T>() {
  const calls: { resolve: (m: T) => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

test('a failed fetch shows No Network once and is forgotten, so the next load asks again', async () => {
  const module = { Screen: 'screen' };
  const fetch = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('connection dropped'))
    .mockResolvedValue(module);
  const c = chunk(fetch);

  // Two screens asking at once share the one fetch and its one alert.
  const both = await Promise.allSettled([c.load(), c.load()]);
  expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(noNetwork).toHaveBeenCalledTimes(1);
  expect(noNetwork).toHaveBeenCalledWith();
  expect(c.current()).toBeUndefined();

  await expect(c.load()).resolves.toBe(module);
  expect(c.current()).toBe(module);
  // Once loaded it is not fetched again.
  await c.load();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(noNetwork).toHaveBeenCalledTimes(1);
});

test('a fetch that never settles fails at the time limit; the next asking fetches anew and a late module is kept', async () => {
  jest.useFakeTimers();
  const module = { Screen: 'screen' };
  const { fetch, calls } = manualFetch<typeof module>();
  const c = chunk(fetch);

  const first = c.load();
  const outcome = jest.fn();
  first.then(
    () => outcome('loaded'),
    () => outcome('failed'),
  );
  await jest.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS - 1);
  expect(outcome).not.toHaveBeenCalled();
  expect(noNetwork).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalledWith('failed');
  expect(noNetwork).toHaveBeenCalledTimes(1);

  // Asking again does not wait on the stalled request: it sends a new one.
  const second = c.load();
  expect(fetch).toHaveBeenCalledTimes(2);
  // The first request still comes in the end: its module is kept and serves the asking.
  calls[0].resolve(module);
  await expect(second).resolves.toBe(module);
  expect(c.current()).toBe(module);
  expect(noNetwork).toHaveBeenCalledTimes(1);
});

test('fetching ahead is silent, and a screen asking meanwhile shares its request', async () => {
  const module = { Screen: 'screen' };
  const { fetch, calls } = manualFetch<typeof module>();
  const c = chunk(fetch, 'carshare');

  const failing = prefetchChunk('carshare');
  calls[0].reject(new Error('connection dropped'));
  await expect(failing).resolves.toBeUndefined();
  expect(noNetwork).not.toHaveBeenCalled();

  const ahead = prefetchChunk('carshare');
  const asked = c.load();
  expect(fetch).toHaveBeenCalledTimes(2);
  calls[1].resolve(module);
  await expect(asked).resolves.toBe(module);
  await expect(ahead).resolves.toBeUndefined();
  expect(noNetwork).not.toHaveBeenCalled();
});

test('a name without a chunk (the device bundle) is fetched ahead at once', async () => {
  await expect(prefetchChunk('selfdrive')).resolves.toBeUndefined();
});
