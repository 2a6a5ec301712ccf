import { end_point } from '../../api/end_point';
import { chunk } from '../chunks';

let noNetwork: jest.SpyInstance;

beforeEach(() => {
  noNetwork = jest.spyOn(end_point, 'errorMsg').mockImplementation(() => undefined);
});

afterEach(() => {
  noNetwork.mockRestore();
});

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
