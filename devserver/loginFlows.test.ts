// What the start-up and login screens read of the local back end.
import { createApp } from './app';
import { callApi, logIn } from './client';
import { API_BASE_PATH } from './paths';

/**
 * Returns the whole reply instead of just a token, so a refused login can be looked at as well as
 * a good one. No token is sent, and uuid goes along as null.
 */
const login = (app: ReturnType<typeof createApp>['app'], username: string, password: string) =>
  callApi(app, 'vexo/customer/login', { form: 'form', fields: { username, password, uuid: null } });

describe('login and token check', () => {
  const { app } = createApp({ control: false });

  // The password demo1234 opens the accounts in the table further down, so the first and third
  // rows are refused over the account and only the second over the password. Statuses are compared
  // as text: a numeric 20001 would fail.
  test.each([
    ['nobody', 'demo1234', '20001'],
    ['demo', 'wrong-password', '20004'],
    ['notactivated', 'demo1234', '20002'],
  ])('%s with %s answers %s', async (username, password, status) => {
    const { body } = await login(app, username, password);
    expect(body.status).toBe(status);
    expect(body.token).toBeUndefined();
  });

  // Each row gives the customer, the flags expected among the user's data and the order_status of
  // each open order, in reply order. An empty list means nothing is open, as for demo. Flags left
  // out of a row are not checked, because toMatchObject ignores fields it is not given.
  test.each([
    ['demo', { is_accepted_policy: '1', is_active: '1' }, []],
    ['suspended', { is_accepted_policy: '1', is_active: '0' }, []],
    ['newterms', { is_accepted_policy: '0', is_active: '1' }, []],
    ['status1', { is_accepted_policy: '1' }, ['1']],
    ['status2', { is_accepted_policy: '1' }, ['2']],
    ['status3', {}, ['3']],
    ['status4', {}, ['4']],
    ['status5', {}, ['5']],
    ['status6', {}, ['6']],
    ['status12', {}, ['12']],
    ['status13', {}, ['13']],
  ])(
    '%s: login and check-token give the user, company and open orders',
    async (name, flags, statuses) => {
      const { body } = await login(app, name, 'demo1234');
      expect(body).toMatchObject({ status: '200', data: { username: name, ...flags } });
      expect(typeof body.token).toBe('string');
      expect(Array.isArray(body.company)).toBe(true);

      const checked = await callApi(app, 'vexo/customer/check-token', {
        form: 'form',
        token: body.token,
      });
      expect(checked.body).toMatchObject({ status: '200', data: { username: name, ...flags } });
      expect(checked.body.token).not.toBe(body.token);
      // A reply without an order field counts as no open orders, so it compares equal to an
      // expected empty list.
      const open = (checked.body.order ?? []).map((o: { order_status: string }) => o.order_status);
      expect(open).toEqual(statuses);

      // Must name the same orders as check-token did. There is no fallback this time: data.order
      // has to be an array even when nothing is open.
      const current = await callApi(app, 'vexo/order/get-current-order', {
        form: 'query',
        token: checked.body.token,
      });
      expect(current.body.status).toBe('200');
      expect(current.body.data.order.map((o: { order_status: string }) => o.order_status)).toEqual(
        statuses,
      );
    },
  );

  test('an unknown or empty token answers "1"', async () => {
    for (const token of ['not-a-token', '']) {
      const { body } = await callApi(app, 'vexo/customer/check-token', { form: 'form', token });
      expect(body.status).toBe('1');
    }
  });

  test('the token of a first login stays valid after a rotation (a restart keeps it)', async () => {
    const token = await logIn(app, 'demo');
    await callApi(app, 'vexo/customer/check-token', { form: 'form', token });
    // Sends the first token again on purpose. The call above already handed out a newer one, and
    // the older must still be accepted.
    const again = await callApi(app, 'vexo/customer/check-token', { form: 'form', token });
    expect(again.body.status).toBe('200');
  });
});

describe('version list scenarios', () => {
  // The scenario is fixed when the app is created, so each call builds its own app.
  const version = async (scenario: string) => {
    const { app } = createApp({ control: false, scenario });
    const { body } = await callApi(app, 'vexo/common/checkversion', {
      form: 'query',
      fields: { app_ver: '2.3.5', token: '' },
    });
    return body.data as { type: string; value: string }[];
  };
  const value = (list: { type: string; value: string }[], type: string) =>
    list.find((item) => item.type === type)?.value;

  // optionalUpdate raises only the plain value to 2.4.0, mandatoryUpdate only the one ending in
  // _h, and maintenance leaves both at 2.3.5.
  test.each([
    ['default', '2.3.5', '2.3.5', '0'],
    ['optionalUpdate', '2.3.5', '2.4.0', '0'],
    ['mandatoryUpdate', '2.4.0', '2.3.5', '0'],
    ['maintenance', '2.3.5', '2.3.5', '1'],
  ])('%s: mandatory %s, optional %s, maintenance %s', async (scenario, h, o, m) => {
    const list = await version(scenario);
    for (const platform of ['android', 'ios']) {
      expect(value(list, `${platform}_customer_app_h`)).toBe(h);
      expect(value(list, `${platform}_customer_app`)).toBe(o);
    }
    expect(value(list, 'is_maintenance')).toBe(m);
    // The entry must be missing here, not just empty.
    expect(value(list, 'app_endpoint')).toBeUndefined();
  });

  test('appEndpoint names this server', async () => {
    expect(value(await version('appEndpoint'), 'app_endpoint')).toMatch(
      new RegExp(`^http://[^/]+${API_BASE_PATH}$`),
    );
  });
});

test.each([
  ['', 'Terms and Conditions and Privacy Policy'],
  ['?lang=tc', '條款及細則與私隱政策'],
  ['?lang=sc', '条款及细则与隐私政策'],
])('the terms page%s', async (query, title) => {
  const { app } = createApp({ control: false });
  const res = await app.request(`${API_BASE_PATH}/site/site-tc${query}`);
  expect(res.status).toBe(200);
  expect(await res.text()).toContain(`<h1>${title}</h1>`);
});
