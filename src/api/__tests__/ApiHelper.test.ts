/*
 * Checks that three request methods of APIHelper share one time limit: before it a reply comes
 * through, after it the caller gets API_FAILURE instead of a rejection. Fetch is replaced by a
 * mock and the timers are faked, so the clock moves only when a test advances it. A last test runs
 * the guard _timeout alone, where a timeout does reject.
 */
import { APIHelper, REQUEST_TIMEOUT_MS } from '../ApiHelper';
import { API_FAILURE } from '../types';

jest.mock('../../platform/device', () => ({
  getDeviceId: () => Promise.resolve('dev-1'),
  platformName: 'ios',
}));
jest.mock('../New_Api', () => ({
  New_Api: { getRequestInterface: () => Promise.resolve('https://api.example/fleet') },
}));

function replyAfter(ms: number, status = 200, body = '{"status":"200","data":"late"}') {
  return () =>
    new Promise<Response>((resolve) => {
      // A new Response per call matters, since a body can be read once and the three requests
      // share this function.
      setTimeout(() => resolve(new Response(body, { status })), ms);
    });
}

describe('30-second limit', () => {
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
  });

  test.each([
    ['a reply just inside the limit is delivered', REQUEST_TIMEOUT_MS - 1, 'reply'],
    ['a reply after the limit gives ApiFailure', REQUEST_TIMEOUT_MS + 1, 'failure'],
    ['a request that never answers gives ApiFailure', Number.POSITIVE_INFINITY, 'failure'],
  ] as const)('%s', async (_name, delay, outcome) => {
    const fetchMock = jest.fn(
      Number.isFinite(delay) ? replyAfter(delay) : () => new Promise<Response>(() => undefined),
    );
    globalThis.fetch = fetchMock as typeof fetch;
    const helper = new APIHelper();
    const forms = [
      helper.get('vexo/order/get-current-order', { tokenUser: { token: 't' } }),
      helper._postPromise('vexo/order/checkout', { params: {} }),
      helper._postFormUrlEncoded('vexo/car/get-cartype-by-goods-service', { token: 't' }),
    ];
    const settled = jest.fn();
    Promise.all(forms).then(settled);
    // Moves past both the limit and the late reply at limit + 1, so a late answer has had its
    // chance to overwrite the failure.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 5);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(settled).toHaveBeenCalledTimes(1);
    const expected = outcome === 'reply' ? { status: '200', data: 'late' } : API_FAILURE;
    expect(settled.mock.calls[0][0]).toEqual([expected, expected, expected]);
  });

  test('the guard rejects with a timeout record and stops its timer when the request settles', async () => {
    const helper = new APIHelper();
    const slow = helper._timeout(100, new Promise(() => undefined));
    // The expectation is attached before the clock moves; otherwise the rejection would fire with
    // no handler.
    const timedOut = expect(slow).rejects.toEqual({ status: 'Failed', content: 'system_timeout' });
    await jest.advanceTimersByTimeAsync(100);
    await timedOut;

    await expect(helper._timeout(100, Promise.resolve('ok'))).resolves.toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
  });
});
