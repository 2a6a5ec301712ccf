// Both back-end clients against the local back end over real HTTP. Besides the devserver's own
// routes, an echo mount answers with what arrived (method, path, query, headers, body), so the
// wire form can be checked; a scripted answer stands in for odd replies.
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import { Hono } from 'hono';

import { createApp } from '../../../devserver/app';
import { I18n } from '../../i18n';
import { GlobalAlertRef } from '../../services/GlobalAlert';
import { APIHelper } from '../ApiHelper';
import { carApi } from '../car.api';
import { commonApi } from '../common.api';
import { couponApi } from '../coupon.api';
import { end_point } from '../end_point';
import { New_Api } from '../New_Api';
import { orderApi } from '../order.api';
import { API_FAILURE } from '../types';

// A loopback configured API, whatever the environment says, so that the version list may move
// the clients to the test server.
jest.mock('../EnvConfig', () => {
  // Spreads the real module so its other exports stay usable; only API is pinned. An https API
  // would make New_Api ignore the test server's http address.
  const actual = jest.requireActual<typeof import('../EnvConfig')>('../EnvConfig');
  return {
    ...actual,
    EnvConfig: { ...actual.EnvConfig, API: 'http://127.0.0.1:8080/vexo/fleet2.3' },
  };
});
jest.mock('../../services/GlobalAlert', () => ({ GlobalAlertRef: { showAlert: jest.fn() } }));
jest.mock('../../platform/device', () => ({
  getDeviceId: () => Promise.resolve('dev-42'),
  platformName: 'android',
}));

// The jest-expo set-up swaps the global fetch for a stub of expo/fetch; Node's own fetch stays
// reachable under the backup name the set-up leaves behind.
const g = globalThis as unknown as Record<string, typeof fetch | undefined>;
const nodeFetch = g.originalFetch ?? g.originalfetch;

/**
 * What the echo mount saw, sent back as an ordinary reply. Its status "200" is part of the
 * envelope, and mount tells which of the two echo base URLs a call used.
 */
type Echo = {
  status: string;
  mount: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  /**
   * Filled in for multipart requests alone, as body then holds raw text with a generated boundary
   * that no test could match literally.
   */
  form?: [string, string][];
};

type Scripted = { httpStatus: number; body: string; contentType?: string };

/**
 * While set, this answer replaces the echo for both mounts and for as many calls as follow;
 * beforeEach puts it back to null.
 */
let scripted: Scripted | null = null;
let server: ReturnType<typeof serve>;
let origin = '';

function echoMount(outer: Hono, mount: string) {
  outer.all(`/${mount}/api/*`, async (c) => {
    if (scripted) {
      const { httpStatus, body, contentType } = scripted;
      // A 204 Response must be built with a null body; the constructor throws even for an empty
      // string.
      return new Response(httpStatus === 204 ? null : body, {
        status: httpStatus,
        headers: { 'Content-Type': contentType ?? 'application/json' },
      });
    }
    const url = new URL(c.req.url);
    const contentType = c.req.header('content-type') ?? '';
    // Reads a clone, because parseBody below still needs the unread body of the raw request.
    const body = await c.req.raw.clone().text();
    let form: [string, string][] | undefined;
    if (contentType.startsWith('multipart/form-data')) {
      form = Object.entries(await c.req.parseBody()).map(([k, v]) => [k, String(v)]);
    }
    // The path is cut after the mount prefix: for echo, "/echo/api/vexo/order/checkout" loses its
    // first 10 characters and gives "vexo/order/checkout", the form the clients use. JSON leaves
    // out form while it is undefined.
    const echo: Echo = {
      status: '200',
      mount,
      method: c.req.method,
      path: url.pathname.slice(`/${mount}/api/`.length),
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
      form,
    };
    return c.json(echo);
  });
}

const showAlert = GlobalAlertRef.showAlert as jest.Mock;
/**
 * A function, so the text is looked up under the locale in force when the assertion runs.
 */
const maintenance = () => I18n.t('maintenance');

/**
 * Switches both clients to another address and confirms the switch. setBaseUrl ignores an address
 * it does not accept, so without the check a test could go on against the previous server.
 */
async function useBase(url: string) {
  New_Api.setBaseUrl(url);
  expect(await New_Api.getRequestInterface()).toBe(url);
}

beforeAll(async () => {
  if (!nodeFetch) throw new Error("Node's fetch is not reachable");
  globalThis.fetch = nodeFetch;
  const { app } = createApp({ control: true });
  const outer = new Hono();
  // Two mounts with the same handler let a test see a base URL change in the mount field of the
  // reply.
  echoMount(outer, 'echo');
  echoMount(outer, 'other');
  outer.route('/', app);
  // Port 0 asks the system for a free port. The number is known once the listening callback runs,
  // so origin is built after this promise.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: outer.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  logSpy.mockRestore();
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let logSpy: jest.SpyInstance;

// Puts back the state the tests share. Some leave a scripted answer, another locale or an
// unreachable base URL behind, and any of these would spoil the next test.
beforeEach(async () => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  scripted = null;
  showAlert.mockClear();
  I18n.locale = 'en';
  await useBase(`${origin}/echo`);
});

const token = { tokenUser: { token: 'tk-1' } };
/**
 * Built from the mocked device module: platformName "android" and device id "dev-42" joined by a
 * slash. The form-post client is held to the same headers.
 */
const deviceHeaders = {
  'user-agent': 'android/dev-42',
  http_user_agent: 'android/dev-42',
  platform: 'Customer',
};

describe('header-authenticated client on the wire', () => {
  // Rows hold a title, the call, the expected part of the echo, and expected headers. Headers
  // stand apart because undefined there means the header must be missing, as for content-type on a
  // POST without a body.
  test.each<[string, () => Promise<unknown>, Partial<Echo>, Record<string, string | undefined>]>([
    [
      'version check without arguments: both query fields empty, empty Authorization',
      () => commonApi.checkVersion(),
      { method: 'GET', path: 'vexo/common/checkversion', query: '?app_ver=&token=', body: '' },
      { authorization: '' },
    ],
    [
      'GET with a token: bearer header, query from params',
      () => orderApi.getOrderDetail({ ...token, params: { order_id: 7 } }),
      { method: 'GET', path: 'vexo/order/get-order-detail', query: '?order_id=7' },
      { authorization: 'Bearer tk-1' },
    ],
    [
      'GET without params: no query string',
      () => carApi.getCarLocation(token),
      { method: 'GET', path: 'vexo/car/get-car-location', query: '' },
      { authorization: 'Bearer tk-1' },
    ],
    [
      'GET drops null fields, keeps empty text, encodes blanks and a cut emoji',
      () =>
        new APIHelper().get('vexo/zone/get-locations', {
          params: {
            search: '',
            zoneType: null,
            companyId: undefined,
            locationType: 'PICK UP',
            cut: 'a\ud83d',
          },
        }),
      { method: 'GET', query: '?search=&locationType=PICK%20UP&cut=a%EF%BF%BD' },
      { authorization: '' },
    ],
    [
      'GET whose params are all null: no query string',
      () => new APIHelper().get('vexo/common/get-contact-us', { params: { a: null } }),
      { method: 'GET', query: '' },
      {},
    ],
    [
      'checkout carries no bearer token',
      () =>
        orderApi.checkout({
          params: {
            order_id: 5,
            lang: 'eng',
            amount: 10,
            description: 'bbsml-5',
            coupon_code: '',
          },
        }),
      {
        method: 'POST',
        path: 'vexo/order/checkout',
        query: '',
        body: '{"order_id":5,"lang":"eng","amount":10,"description":"bbsml-5","coupon_code":""}',
      },
      { authorization: '', 'content-type': 'application/json' },
    ],
    [
      'JSON POST sends params only, not the routing keys',
      () =>
        orderApi.getOrderHistoryInProcessBySelfDrive({
          ...token,
          params: { limit: 10, offset: 0, order_type: null },
          bookingType: 'self_drive',
        }),
      {
        method: 'POST',
        path: 'vexo/order/order-history-in-process-by-self-driver',
        body: '{"limit":10,"offset":0,"order_type":null}',
      },
      { authorization: 'Bearer tk-1' },
    ],
    [
      'JSON POST without params has no body',
      () => new APIHelper()._postPromise('vexo/order/get-current-order', token),
      { method: 'POST', body: '' },
      { authorization: 'Bearer tk-1', 'content-type': undefined },
    ],
    [
      'coupon check of a self-drive booking',
      () =>
        couponApi.checkCouponForSelfDriveCoach({
          ...token,
          params: {
            coupon_code: 'A1',
            total_amount: 300,
            service_code: 'SELF_DRIVE',
            pickup_time: 'x',
          },
          service: 'SELF_DRIVE',
        }),
      {
        method: 'POST',
        path: 'vexo/promotion/verify-coupon-self-driver-coach',
        body: '{"coupon_code":"A1","total_amount":300,"service_code":"SELF_DRIVE","pickup_time":"x"}',
      },
      { authorization: 'Bearer tk-1' },
    ],
  ])('%s', async (_name, call, expected, headers) => {
    const reply = (await call()) as Echo;
    expect(reply).toMatchObject({ mount: 'echo', ...expected });
    expect(reply.headers).toMatchObject(deviceHeaders);
    // toBe also tells an empty Authorization from an absent one: in these rows, calls without a
    // token send the header with an empty value.
    for (const [name, value] of Object.entries(headers)) {
      expect(reply.headers[name]).toBe(value);
    }
  });

  test('goods car types go as a multipart form with token and serviceType, no Authorization', async () => {
    const reply = (await carApi.getCartypeByGoodsService({
      token: 'tk-1',
      type: 'carhail',
      isInstant: true,
      booking_time: 1700000000,
      order_type: 'escort',
      from_location_id: 3,
      to_location_id: null,
      serviceType: 'good_transportation',
    })) as Echo;
    expect(reply.method).toBe('POST');
    expect(reply.path).toBe('vexo/car/get-cartype-by-goods-service');
    expect(reply.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Unlike the GET and JSON calls above, which send an empty Authorization when they have no
    // token, the multipart call omits the header; its token travels as a form field.
    expect(reply.headers).not.toHaveProperty('authorization');
    expect(reply.headers).toMatchObject(deviceHeaders);
    // Record order, text forms; the null field is left out.
    expect(reply.form).toEqual([
      ['token', 'tk-1'],
      ['type', 'carhail'],
      ['isInstant', 'true'],
      ['booking_time', '1700000000'],
      ['order_type', 'escort'],
      ['from_location_id', '3'],
      ['serviceType', 'good_transportation'],
    ]);
  });

  test('version check against the local back end answers in the reply envelope', async () => {
    // Points the client at the devserver's own routes, mounted beside the echo mounts on the same
    // port.
    await useBase(`${origin}/vexo/fleet2.3`);
    const reply = await commonApi.checkVersion('2.3.5');
    expect(reply).toMatchObject({ status: '200' });
    expect(Array.isArray((reply as { data?: unknown }).data)).toBe(true);
    // A token the back end never issued is refused.
    expect(await commonApi.checkVersion('2.3.5', 'tk-9')).toMatchObject({ status: '1' });
  });
});

describe('header-authenticated client: what counts as a reply', () => {
  // Only HTTP 200 with usable JSON counts as a reply here, so a 201 or a 500 fails even when its
  // body says status "200".
  test.each<[string, Scripted]>([
    ['HTTP 201 with a JSON body', { httpStatus: 201, body: '{"status":"200","data":1}' }],
    ['HTTP 204', { httpStatus: 204, body: '' }],
    ['HTTP 500 with a success body', { httpStatus: 500, body: '{"status":"200"}' }],
    [
      'HTTP 200 with a body that is not JSON',
      { httpStatus: 200, body: '<html>', contentType: 'text/html' },
    ],
    ['HTTP 200 with JSON null', { httpStatus: 200, body: 'null' }],
  ])('%s gives ApiFailure', async (_name, answer) => {
    scripted = answer;
    // The failure comes as a resolved value, so callers must look at the result; a catch would not
    // see it.
    await expect(orderApi.getCurrentOrder(token)).resolves.toEqual(API_FAILURE);
    await expect(orderApi.checkout({ params: {} as never })).resolves.toEqual(API_FAILURE);
  });

  test('HTTP 200 gives the parsed body', async () => {
    // A status "1" in the body is still a reply: this client judges the HTTP status and leaves the
    // envelope to the caller.
    scripted = { httpStatus: 200, body: '{"status":"1","token":"t2"}' };
    await expect(orderApi.getCurrentOrder(token)).resolves.toEqual({ status: '1', token: 't2' });
  });

  test('a status armed on the local back end gives ApiFailure', async () => {
    await useBase(`${origin}/vexo/fleet2.3`);
    // Goes straight to the server with nodeFetch, since the control route lies outside the base
    // URL. The armed 201 shows the HTTP 200 rule holding for a devserver route too.
    await nodeFetch!(`${origin}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'vexo/common/checkversion', kind: 'fail', httpStatus: 201 }),
    });
    await expect(commonApi.checkVersion()).resolves.toEqual(API_FAILURE);
  });

  test('a refused connection gives ApiFailure', async () => {
    // Here fetch itself rejects, so there is no Response to judge, and the client must turn the
    // error into the same API_FAILURE.
    await useBase('http://127.0.0.1:9/vexo/fleet2.3');
    await expect(orderApi.getCurrentOrder(token)).resolves.toEqual(API_FAILURE);
    await expect(carApi.getCartypeByEscortService({} as never)).resolves.toEqual(API_FAILURE);
  });
});

describe('form-post client on the wire', () => {
  const photo = (name: string) => ({ name, type: 'image/jpeg', size: 3, data: 'AAA=' });

  // Bodies are compared as exact text, so key order and the null rule matter. In the credit-limit
  // row the null third argument becomes a bare verification_code, while the empty fourth becomes
  // coupon_code= with its equals sign.
  test.each<[string, () => Promise<unknown>, Partial<Echo>]>([
    [
      'customer_order: ascending keys, bare order_type',
      () => end_point.customer_order('tk-1', 7),
      { path: 'vexo/order/customer-order', body: 'order_id=7&order_type&token=tk-1' },
    ],
    [
      'rating comment strictly encoded, fields in ascending order',
      () => end_point.customer_rating_order('tk-1', 3, 5, "Great ride (really)! it's *fine*~"),
      {
        body: 'comment=Great%20ride%20%28really%29%21%20it%27s%20%2Afine%2A~&order_id=3&rating=5&token=tk-1',
      },
    ],
    [
      'credit-limit payment without a coupon',
      () => end_point.paymentByCreditLimit('tk-1', 9, null, ''),
      {
        path: 'vexo/order/payment-by-credit-limit',
        body: 'coupon_code=&order_id=9&token=tk-1&verification_code',
      },
    ],
    [
      'login without a push id',
      () => end_point.login('amy', 'p&ss w=rd'),
      { body: 'password=p%26ss%20w%3Drd&username=amy&uuid' },
    ],
    [
      'search text in UTF-8',
      () => end_point.search_location('tk-1', '機場 T1'),
      { body: 'search=%E6%A9%9F%E5%A0%B4%20T1&token=tk-1' },
    ],
    [
      'booking duration: id in the address only, empty body',
      () => end_point.getBookingDuration('12&x=1'),
      { path: 'vexo/order/get-booking-duration', query: '?company_id=12%26x%3D1', body: '' },
    ],
    [
      'verification photos as one JSON field',
      () => end_point.register_verify('tk-1', [photo('a'), photo('b'), photo('c'), photo('d')]),
      {
        body: `file=${encodeURIComponent(
          JSON.stringify([photo('a'), photo('b'), photo('c'), photo('d')]),
        )}&token=tk-1`,
      },
    ],
    ['empty record gives an empty body', () => end_point.checkversion(), { body: '' }],
  ])('%s', async (_name, call, expected) => {
    const reply = (await call()) as Echo;
    // The spread comes last, so a row can override the default empty query, as the booking
    // duration row does. Fields a row leaves out, such as path, go unchecked.
    expect(reply).toMatchObject({ mount: 'echo', method: 'POST', query: '', ...expected });
    expect(reply.headers).toMatchObject({
      ...deviceHeaders,
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(reply.headers).not.toHaveProperty('authorization');
  });

  test.each([
    ['zhCN', 'sc'],
    ['zhHANT', 'tc'],
    ['en', 'en'],
  ])('void_order under %s sends lang %s', async (locale, lang) => {
    // The app's locale names differ from the codes sent: zhCN goes out as sc and zhHANT as tc.
    // void_order reads the locale at call time.
    I18n.locale = locale;
    const reply = (await end_point.void_order('tk-1', 4, 2, 'late')) as Echo;
    expect(reply.body).toBe(`lang=${lang}&order_id=4&reason=2&token=tk-1&void_remark=late`);
  });
});

describe('form-post client: maintenance and missing replies', () => {
  // The rows separate body from HTTP status: a body status of 503 opens the alert even under HTTP
  // 200, and both the number and the text form count.
  test.each<[string, Scripted]>([
    ['number', { httpStatus: 200, body: '{"status":503,"token":"t"}' }],
    ['text', { httpStatus: 503, body: '{"status":"503","token":"t"}' }],
  ])('status 503 as %s opens the maintenance alert and still reaches the caller', async (_n, a) => {
    scripted = a;
    const reply = await end_point.check_token('tk-1');
    // The alert does not swallow the reply; the caller still gets the whole body, token included.
    expect(reply).toEqual(JSON.parse(a.body));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith({ title: maintenance(), message: '' });
  });

  test('an error HTTP status with a JSON body is a reply like any other', async () => {
    // This client passes on a JSON object even under HTTP 500, whereas the header-authenticated
    // one turns a 500 into API_FAILURE.
    scripted = { httpStatus: 500, body: '{"status":"40011"}' };
    await expect(end_point.logout('tk-1')).resolves.toEqual({ status: '40011' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row brings its own set-up as a function run inside the test. Done earlier it would be
  // undone by beforeEach, which resets the base URL and scripted.
  test.each<[string, () => Promise<void>]>([
    [
      'a body that is not JSON (armed on the local back end)',
      async () => {
        await useBase(`${origin}/vexo/fleet2.3`);
        await nodeFetch!(`${origin}/__control/fault`, {
          method: 'POST',
          body: JSON.stringify({ path: 'vexo/customer/check-token', kind: 'garbage' }),
        });
      },
    ],
    [
      'JSON that is not an object',
      async () => {
        scripted = { httpStatus: 200, body: '"ok"' };
      },
    ],
    [
      'a refused connection',
      async () => {
        await useBase('http://127.0.0.1:9/vexo/fleet2.3');
      },
    ],
  ])('%s: no reply, maintenance alert, no rejection', async (_name, arrange) => {
    await arrange();
    // Callers must be ready for undefined: a missing reply resolves with no value here, not with
    // API_FAILURE.
    await expect(end_point.check_token('tk-1')).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith({ title: maintenance(), message: '' });
  });
});

describe('base URL', () => {
  test('a changed base URL moves the next calls of both clients, not the page addresses', async () => {
    // A function, so the addresses can be computed again after the switch. They come from the
    // configured API, which stays on port 8080 while the clients move.
    const pages = () => [
      end_point.apiEndPoint(),
      end_point.paymentUrl(),
      end_point.contactUsUrl(),
      end_point.registerTerms(),
    ];
    const before = pages();
    expect(before[0]).toBe('http://127.0.0.1:8080/vexo/fleet2.3/api/');

    expect(((await end_point.logout('tk-1')) as Echo).mount).toBe('echo');
    await useBase(`${origin}/other`);
    expect(((await end_point.logout('tk-1')) as Echo).mount).toBe('other');
    expect(((await orderApi.getCurrentOrder(token)) as Echo).mount).toBe('other');
    expect(pages()).toEqual(before);
  });
});

describe('development log', () => {
  test('names method and path only, never a token, password, body or query', async () => {
    logSpy.mockClear();
    // The word SECRET is planted in tokens, password, comment, ids, place and reply, so one
    // pattern can find a leak from any of them.
    const secret = { tokenUser: { token: 'SECRET-TOKEN' } };
    await end_point.login('someone', 'SECRET-PASSWORD', 'SECRET-PUSH');
    await end_point.customer_rating_order('SECRET-TOKEN', 1, 5, 'SECRET-COMMENT');
    await end_point.getBookingDuration('SECRET-COMPANY');
    await orderApi.getOrderDetail({ ...secret, params: { order_id: 'SECRET-ORDER' } });
    await commonApi.checkVersion('2.3.5', 'SECRET-TOKEN');
    await orderApi.createOrderPassengerVEXO({
      ...secret,
      params: { from: 'SECRET-PLACE' } as never,
    });
    await carApi.getCartypeByEscortService({ token: 'SECRET-TOKEN' } as never);
    // Moves to a failing reply, so the log of the error path is covered too, with SECRET in the
    // reply body.
    scripted = { httpStatus: 500, body: '{"status":"SECRET-REPLY"}' };
    await orderApi.getCurrentOrder(secret);
    await end_point.logout('SECRET-TOKEN');
    const lines = logSpy.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
    // These presence checks keep the loop below from passing on an empty log.
    expect(lines.some((line) => line.includes('POST vexo/customer/login'))).toBe(true);
    expect(lines.some((line) => line.includes('GET vexo/order/get-order-detail'))).toBe(true);
    expect(lines.some((line) => line.includes('POST vexo/order/get-booking-duration'))).toBe(true);
    // The ? and = catch leftovers of a query even without SECRET. getBookingDuration is the
    // telling case, as its path argument carries ?company_id= and must be cut before logging.
    for (const line of lines) {
      expect(line).not.toMatch(/SECRET|\?|=/);
    }
  });
});
