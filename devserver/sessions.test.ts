/*
 * Drives the development server in process, from login through token rotation to the named
 * starting scenarios, and checks the JSON replies. Each test builds its own app, so tokens, orders
 * and accepted flags from one test cannot reach another. Tests that post to `/__control/reset`
 * create the app with `control: true`; the rest leave it off. A typical path is login, then a call
 * with the token it returned, then a check of what that call reports about the customer and the
 * open order.
 */
import { createApp } from './app';
import { callApi, DEVICE_HEADERS, logIn } from './client';

/**
 * Returns the whole reply without asserting anything, so the refused and the accepted logins can
 * share it.
 */
const login = (app: ReturnType<typeof createApp>['app'], username: string, password: string) =>
  callApi(app, 'vexo/customer/login', { form: 'form', fields: { username, password, uuid: null } });

const checkToken = (app: ReturnType<typeof createApp>['app'], token: string) =>
  callApi(app, 'vexo/customer/check-token', { form: 'form', token });

describe('login', () => {
  // Names are matched by case: "DEMO" gets the same 20001 as a name that does not exist, while a
  // known name with a wrong password gets 20004.
  test.each([
    ['nobody', 'demo1234', '20001'],
    ['demo', 'wrong-password', '20004'],
    ['DEMO', 'demo1234', '20001'],
    ['notactivated', 'demo1234', '20002'],
  ])('%s / %s is refused with %s', async (username, password, status) => {
    const { app } = createApp({ control: false });
    const { body } = await login(app, username, password);
    expect(body.status).toBe(status);
    // JSON cannot carry undefined, so this demands that the keys are absent, not merely null or
    // empty.
    expect(body.token).toBeUndefined();
    expect(body.data).toBeUndefined();
  });

  // What the login router reads: policy flag, active flag, the first open order and its car.
  test.each([
    ['demo', { is_accepted_policy: '1', is_active: '1' }, undefined],
    ['suspended', { is_active: '0' }, undefined],
    ['newterms', { is_accepted_policy: '0' }, undefined],
    ['individual', { user_role: 1, approval_status: 1 }, undefined],
    ['selfdrive', {}, ['306', 'self_drive']],
    ['prebooked', {}, undefined],
    ['status1', {}, ['1', 'time']],
    ['status2', {}, ['2', 'zone']],
    ['status3', {}, ['3', 'time']],
    ['status4', {}, ['4', 'time']],
    ['status5', {}, ['5', 'carshare']],
    ['status6', {}, ['6', 'carshare']],
    ['status12', {}, ['12', 'carshare']],
    ['status13', {}, ['13', 'carshare']],
    ['timetrip', {}, ['3', 'time']],
    ['escorttrip', {}, ['3', 'escort']],
  ] as const)('%s logs in and shows %j with open order %j', async (username, flags, first) => {
    const { app } = createApp({ control: false });
    const { body } = await login(app, username, 'demo1234');
    expect(body).toEqual(expect.objectContaining({ status: '200', token: expect.any(String) }));
    // Types count here as well as values: most flags are strings such as '1', while `user_role`
    // and `approval_status` are numbers, and `toEqual` tells '1' from 1.
    expect(body.data).toEqual(expect.objectContaining({ username, ...flags }));
    expect(body.data.company).toBeUndefined();
    // Without an open order the `order` key must be missing altogether; an empty array would fail.
    // This also covers "prebooked", whose login reports no open order.
    if (!first) return expect(body.order).toBeUndefined();
    expect(body.order).toHaveLength(1);
    expect(body.order[0]).toEqual(
      expect.objectContaining({ order_status: first[0], order_type: first[1] }),
    );
  });

  test('a reserved car comes with the car the count-down shows', async () => {
    const { app } = createApp({ control: false });
    const { body } = await login(app, 'status5', 'demo1234');
    expect(body.car).toEqual([
      expect.objectContaining({ license_no: 'ZS 3060', lat: '22.3152', lon: '113.9359' }),
    ]);
    // Ten digits means whole seconds since the epoch, sent as a string; a millisecond time would
    // have thirteen.
    expect(body.order[0].created_at).toMatch(/^\d{10}$/);
  });

  // The figures of "status13" agree with each other: 120 overtime minutes are 2 hours, and 2 × 75
  // gives the fee of 150. `penalty_fee` is a string while the factors are numbers.
  test.each([
    [
      'status12',
      { order_fee: 120 },
      { in_time: expect.stringMatching(/^\d+$/), out_time: expect.stringMatching(/^\d+$/) },
    ],
    [
      'status13',
      { penalty_fee: '150', penalty_factor_hours: 2, penalty_factor_price: 75, overtime_mins: 120 },
      {
        pre_book_order_time: expect.stringMatching(/^\d+$/),
        pre_book_end_time: expect.stringMatching(/^\d+$/),
      },
    ],
  ])('%s carries the fee figures of the payment detail', async (username, fees, times) => {
    const { app } = createApp({ control: false });
    const { body } = await login(app, username, 'demo1234');
    // The fees sit at the top level of the reply, beside `order`, while the times and units belong
    // to the order itself.
    expect(body).toEqual(expect.objectContaining(fees));
    expect(body.order[0]).toEqual(expect.objectContaining({ unit: 1, uom_mins: 30, ...times }));
  });

  test('the limited company hides goods and coach', async () => {
    const { app } = createApp({ control: false });
    const token = await logIn(app, 'limited');
    const { body } = await callApi(app, 'vexo/common/get-company-permissions', {
      form: 'query',
      token,
    });
    // The list names the services that are withheld, so the two codes must be present and nothing
    // else. Array comparison also fixes their order.
    expect(body.data.map((p: { service_code: string }) => p.service_code)).toEqual([
      'GOODS',
      'COACH',
    ]);
  });
});

describe('tokens', () => {
  test('a rotated token and the one it replaces both stay valid', async () => {
    const { app } = createApp({ control: false });
    const first = await logIn(app, 'demo');
    // `check-token` answers with a new token each time, which is what makes it the rotation step
    // here.
    const second = (await checkToken(app, first)).body.token;
    expect(second).not.toBe(first);
    // The old token is tried after its replacement was issued, so rotation must add a token
    // without revoking the earlier one.
    for (const token of [first, second])
      expect((await checkToken(app, token)).body.status).toBe('200');
  });

  test('a token of another customer answers for that customer', async () => {
    const { app } = createApp({ control: false });
    const demo = await logIn(app, 'demo');
    const status1 = await logIn(app, 'status1');
    // Checked after the second login, so signing in as "status1" must not displace or redirect the
    // session of "demo".
    expect((await checkToken(app, demo)).body.data.username).toBe('demo');
    expect((await checkToken(app, status1)).body.data.username).toBe('status1');
  });

  test('a failed call still hands out a fresh token', async () => {
    const { app } = createApp({ control: false });
    const token = await logIn(app, 'demo');
    const { body } = await callApi(app, 'vexo/order/get-order-detail', {
      form: 'query',
      token,
      fields: { order_id: '7001' },
    });
    // The error status and the token must arrive in the same reply; a token sent only on success
    // would fail here.
    expect(body).toEqual(expect.objectContaining({ status: '40003', token: expect.any(String) }));
  });

  test('a reset forgets every token', async () => {
    const { app } = createApp({ control: true });
    const token = await logIn(app, 'demo');
    await app.request('/__control/reset', { method: 'POST', body: '{}' });
    // The new state starts with an empty `TokenStore`. The exact comparison also shows that the
    // refusal carries no token and no customer data.
    expect((await checkToken(app, token)).body).toEqual({
      status: '1',
      message: expect.any(String),
    });
  });

  test('the version check turns away a stale token but not an empty one', async () => {
    const { app } = createApp({ control: false });
    const check = (token: string) =>
      callApi(app, 'vexo/common/checkversion', {
        form: 'query',
        fields: { app_ver: '2.3.5', token },
      });
    // An empty token stands for a caller who is not signed in and is let through; a non-empty one
    // that the server does not know is refused.
    expect((await check('stale')).body.status).toBe('1');
    expect((await check('')).body.status).toBe('200');
    const fresh = await check(await logIn(app, 'demo'));
    expect(fresh.body).toEqual(
      expect.objectContaining({ status: '200', token: expect.any(String) }),
    );
  });
});

describe('scenarios', () => {
  // Returns the HTTP status beside the body because a refused scenario answers 400. That answer
  // must be JSON too, or `res.json()` would throw.
  async function reset(app: ReturnType<typeof createApp>['app'], scenario: string) {
    const res = await app.request('/__control/reset', {
      method: 'POST',
      body: JSON.stringify({ scenario }),
    });
    return { http: res.status, body: await res.json() };
  }

  // Sends the request directly so that the Host header can be chosen, then turns the type/value
  // list into an object. If a type occurred twice, the later value would win.
  const versions = async (app: ReturnType<typeof createApp>['app'], host = 'localhost') => {
    const res = await app.request(
      '/vexo/fleet2.3/api/vexo/common/checkversion?app_ver=2.3.5&token=',
      {
        headers: { ...DEVICE_HEADERS, Host: host },
      },
    );
    const body = await res.json();
    return Object.fromEntries(
      body.data.map((i: { type: string; value: string }) => [i.type, i.value]),
    );
  };

  // An optional update raises the plain entries to 2.4.0 and leaves the `_h` entry at 2.3.5; a
  // mandatory one raises the `_h` entries.
  test.each([
    [
      'default',
      { is_maintenance: '0', android_customer_app: '2.3.5', android_customer_app_h: '2.3.5' },
    ],
    ['maintenance', { is_maintenance: '1' }],
    [
      'optionalUpdate',
      { android_customer_app: '2.4.0', ios_customer_app: '2.4.0', android_customer_app_h: '2.3.5' },
    ],
    ['mandatoryUpdate', { android_customer_app_h: '2.4.0', ios_customer_app_h: '2.4.0' }],
  ])('%s sets the version list', async (scenario, entries) => {
    const { app } = createApp({ control: true });
    expect(await reset(app, scenario)).toEqual({ http: 200, body: { ok: true, scenario } });
    const list = await versions(app);
    expect(list).toEqual(expect.objectContaining(entries));
    // The entry appears only when `announceEndpoint` is set, which none of these scenarios does.
    expect(list.app_endpoint).toBeUndefined();
  });

  test('appEndpoint names this server as the request reached it', async () => {
    const { app } = createApp({ control: true });
    await reset(app, 'appEndpoint');
    // Host and port come from the request's Host header, and the value stops before `/api`.
    expect((await versions(app, '127.0.0.1:8091')).app_endpoint).toBe(
      'http://127.0.0.1:8091/vexo/fleet2.3',
    );
  });

  test('an unknown scenario is refused and leaves the state as it was', async () => {
    const { app, ctx } = createApp({ control: true });
    // Starts from a scenario other than the default, so that a fallback to the default state would
    // be noticed below.
    await reset(app, 'maintenance');
    // "toString" is inherited by every plain object, so a bare lookup in `scenarios` would find a
    // function. `createState` uses `Object.hasOwn` and throws before it builds a state.
    expect((await reset(app, 'toString')).http).toBe(400);
    expect(ctx.state.scenario).toBe('maintenance');
  });

  test('a reset undoes what calls changed', async () => {
    const { app } = createApp({ control: true });
    const token = await logIn(app, 'newterms');
    await callApi(app, 'vexo/customer/set-accepted-policy', { form: 'form', token });
    await reset(app, 'default');
    // A new login is needed because the reset dropped the token. The flag is back at '0' because
    // each state works on clones of the fixtures; writing to the imported JSON itself would
    // outlive the reset.
    const { body } = await login(app, 'newterms', 'demo1234');
    expect(body.data.is_accepted_policy).toBe('0');
  });

  // Columns: scenario, the list that must hold the order, the list that must stay empty, and the
  // order's status.
  test.each([
    ['instantRideOrder', 'ridehailing_order', 'carshare_order', '1'],
    ['carShareOrder', 'carshare_order', 'ridehailing_order', '5'],
  ])(
    '%s: the open order shows up at the first instant-order poll after login',
    async (scenario, list, other, status) => {
      const { app } = createApp({ control: true });
      await reset(app, scenario);
      // Login lands on the home screen, whose poll then finds the order.
      const { body: loginBody } = await login(app, 'demo', 'demo1234');
      // The order still waits in `laterOrders`, so login must not mention it.
      expect(loginBody.order).toBeUndefined();
      const { body } = await callApi(app, 'vexo/order/get-instant-order', {
        form: 'form',
        token: loginBody.token,
      });
      expect(body.data[list]).toEqual([
        expect.objectContaining({ id: expect.stringMatching(/^\d+$/), order_status: status }),
      ]);
      expect(body.data[other]).toEqual([]);
      // After the poll the order counts as an ordinary open one, so `check-token` reports it under
      // the same id. The login token still works although later replies may have brought newer
      // ones.
      const again = await checkToken(app, loginBody.token);
      expect(again.body.order[0].id).toBe(body.data[list][0].id);
    },
  );
});
