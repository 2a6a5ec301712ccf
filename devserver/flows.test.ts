/*
 * Plays customer journeys through in-process requests: car-share trips, rides, rentals, account
 * changes, lists, coupons and card payment. Each test builds its own app, so orders, passwords and
 * coupons used in one do not reach another. Within a test the order of calls matters, because each
 * step relies on the state the earlier ones left. What a customer cannot cause, such as a driver
 * being assigned or an engine running, is set through the control routes, which need an app built
 * with control switched on. Outcomes are mostly read from the status text in the reply body.
 */
import type { Hono } from 'hono';

import { createApp } from './app';
import { callApi, logIn } from './client';
import { nowSeconds } from './clock';
import { NEW_CUSTOMER, photos } from './testData';

/** Form posts of one signed-in customer, answering the reply body. */
function customer(app: Hono, token: string) {
  // The token is bound once and travels as a form field. Replies may bring fresh tokens, but the
  // first one can be reused for the whole test because a rotation leaves older tokens valid.
  return async (path: string, fields: Record<string, unknown> = {}) =>
    (await callApi(app, path, { form: 'form', token, fields })).body;
}

describe('a car-share trip', () => {
  test('runs from reservation through return to payment', async () => {
    const { app } = createApp({ control: false });
    const post = customer(app, await logIn(app, 'demo'));
    // Asked again at each stage, since this list shows when the reservation takes the car away and
    // when the return gives it back.
    const selectable = async () =>
      (await post('vexo/car/customer-to-be-selected-car2')).data.car.map(
        (c: { id: string }) => c.id,
      );

    expect(await selectable()).toContain('301');
    const reserved = await post('vexo/order/create-carshare-order-v4', {
      car_id: '301',
      fee_id: '121',
      isInstant: true,
    });
    expect(reserved.status).toBe('200');
    const orderId = reserved.data.order_id;
    expect(await selectable()).not.toContain('301');
    // The second request names another car and fee, so 40001 is not about car 301 being taken: the
    // customer already holds a reservation.
    expect(
      (
        await post('vexo/order/create-carshare-order-v4', {
          car_id: '302',
          fee_id: '122',
          isInstant: true,
        })
      ).status,
    ).toBe('40001');

    // Three photos are refused and four accepted, so four is the minimum at pick-up. The refusal
    // has to leave the order as it was, because the same order is picked up next.
    expect(
      (
        await post('vexo/car/customer-update-car-image2-v4', {
          order_id: orderId,
          car_status: 1,
          file: photos(3),
        })
      ).status,
    ).toBe('30003');
    const pickedUp = await post('vexo/car/customer-update-car-image2-v4', {
      order_id: orderId,
      car_status: 1,
      file: photos(4),
    });
    expect(pickedUp).toEqual(expect.objectContaining({ status: '200', totalmile: '12001' }));
    expect(
      (await post('vexo/car/customer-send-tbox', { type: 'opendoor', car_id: '301' })).status,
    ).toBe('200');
    // Door "0" is the open state, as it follows an accepted opendoor command.
    expect((await post('vexo/car/car-status', { car_id: '301' })).data).toEqual({ door: '0' });

    // Returning needs the doors locked and the return photos taken, in any order.
    expect((await post('vexo/car/customer-complete-order', { order_id: orderId })).status).toBe(
      '20007',
    );
    // With the door locked the refusal changes from 20007 to 20009. The door is therefore checked
    // before the photos, and the missing photos are what still blocks the return.
    await post('vexo/car/customer-send-tbox', { type: 'closedoor', car_id: '301' });
    expect((await post('vexo/car/customer-complete-order', { order_id: orderId })).status).toBe(
      '20009',
    );
    // Car status 0 marks the return photos, where 1 marked those of the pick-up; the earlier set
    // does not count for the return.
    await post('vexo/car/customer-update-car-image2-v4', {
      order_id: orderId,
      car_status: 0,
      file: photos(6),
    });
    expect((await post('vexo/car/customer-complete-order', { order_id: orderId })).status).toBe(
      '200',
    );

    // The return leaves the order at "12", still unpaid, and the token check hands it back
    // together with the fee that is due.
    const afterReturn = await post('vexo/customer/check-token');
    expect(afterReturn.order[0]).toEqual(
      expect.objectContaining({ id: orderId, order_status: '12' }),
    );
    expect(afterReturn.order_fee).toBeGreaterThan(0);
    // The car is free again from the return on, before the customer has paid.
    expect(await selectable()).toContain('301');

    const paid = await post('vexo/order/payment-by-credit-limit', {
      order_id: orderId,
      verification_code: null,
      coupon_code: '',
    });
    expect(paid.order).toEqual(expect.objectContaining({ order_status: '81', is_settled: '1' }));
    // Once nothing is owed the reply leaves the order key out, where the order lookup would give
    // an empty list.
    expect((await post('vexo/customer/check-token')).order).toBeUndefined();
    // Repeating the payment answers 40003, so a settled order is not charged a second time.
    expect(
      (
        await post('vexo/order/payment-by-credit-limit', {
          order_id: orderId,
          verification_code: null,
          coupon_code: '',
        })
      ).status,
    ).toBe('40003');
  });

  test('a reservation that runs out is voided and frees the car', async () => {
    const { app } = createApp({ control: false });
    const post = customer(app, await logIn(app, 'status5'));
    // The test reports the timeout itself instead of waiting for the reservation to run down.
    expect((await post('vexo/customer/carshare-timeout', { order_id: '7005' })).status).toBe('200');
    expect(
      (await post('vexo/order/customer-order', { order_id: '7005', order_type: null })).data.order,
    ).toEqual([]);
    // Losing the reservation also ends control of its car: 30006 is the answer a customer gets for
    // a car held by somebody else.
    expect(
      (await post('vexo/car/customer-send-tbox', { type: 'opendoor', car_id: '306' })).status,
    ).toBe('30006');
  });

  test('a running engine refuses the lock and a held door ignores commands', async () => {
    const { app } = createApp({ control: true });
    const post = customer(app, await logIn(app, 'status6'));
    // Sets the state of a car directly, without a customer token, for conditions that the
    // customer's own calls do not produce.
    const control = (fields: Record<string, unknown>) =>
      app.request('/__control/car', { method: 'POST', body: JSON.stringify(fields) });
    // The car is read from the customer's order, so the test keeps working if the fixture assigns
    // another one.
    const car = (await post('vexo/order/customer-order', { order_id: '7006', order_type: null }))
      .data.order[0].car_id as string;
    // The door is put to open first, so the close command has something to do and the running
    // engine is what makes it fail.
    await control({ car_id: car, door: '0', engine: true });
    expect(
      (await post('vexo/car/customer-send-tbox', { type: 'closedoor', car_id: car })).status,
    ).toBe('20014');
    // The engine is switched off so that the held door is tested alone; otherwise 20014 would come
    // back again.
    await control({ car_id: car, engine: false, holdDoor: true });
    expect(
      (await post('vexo/car/customer-send-tbox', { type: 'closedoor', car_id: car })).status,
    ).toBe('200');
    // The command answered 200 and the door is still open. A 200 means the command was taken, not
    // that the door moved, so the car status has to be read to know.
    expect((await post('vexo/car/car-status', { car_id: car })).data).toEqual({ door: '0' });
  });

  test("a customer cannot open another customer's car", async () => {
    const { app } = createApp({ control: false });
    const post = customer(app, await logIn(app, 'demo'));
    expect(
      (await post('vexo/car/customer-send-tbox', { type: 'opendoor', car_id: '307' })).status,
    ).toBe('30006');
  });
});

describe('an instant ride', () => {
  test('is found by the poll, blocks a second one, and ends in the cancelled list', async () => {
    const { app } = createApp({ control: true });
    const token = await logIn(app, 'demo');
    const post = customer(app, token);
    const order = {
      from: 'SkyPlaza',
      from_lat: 22.3175,
      from_lon: 113.9386,
      to: 'Cathay City',
      to_lat: 22.2965,
      to_lon: 113.938,
      cartype_id: '11',
      isInstant: true,
      booking_time: nowSeconds(),
      order_type: 'time',
      from_location_id: 12,
      to_location_id: 14,
      service: 'LANDSIDE',
    };
    // Sends the same booking each time as JSON, so the token goes into the Authorization header
    // instead of a body field.
    const create = () =>
      callApi(app, 'vexo/order/create-order-vexo-for-passenger-service', {
        form: 'json',
        token,
        fields: order,
      });
    const orderId = (await create()).body.data.order_id;
    // The first ride is still open, so an identical second booking is refused with 40001, the code
    // a second car-share reservation gets too.
    expect((await create()).body.status).toBe('40001');
    expect((await post('vexo/order/get-instant-order')).data.ridehailing_order[0].id).toBe(orderId);

    // Stands in for the dispatcher: the order moves to "2" and receives a driver and a car in one
    // step, which the next poll must show.
    await app.request('/__control/order', {
      method: 'POST',
      body: JSON.stringify({
        order_id: orderId,
        order_status: '2',
        driver_id: '401',
        car_id: '201',
      }),
    });
    const polled = (
      await post('vexo/order/customer-order', { order_id: orderId, order_type: null })
    ).data;
    expect(polled).toEqual(
      expect.objectContaining({
        is_assigned: 1,
        driver: [expect.objectContaining({ drivername: 'Chan Tai Man' })],
      }),
    );
    // toEqual compares the whole object, so any further driver detail added to driver_info would
    // fail here.
    expect(polled.order[0].driver_info).toEqual({
      drivername: 'Chan Tai Man',
      mobile_no: '92345678',
    });

    // The remark has brackets and an exclamation mark to test the strict form encoding: "Late
    // (sorry)!" is sent as "Late%20%28sorry%29%21" and must come back unchanged in the cancelled
    // list.
    expect(
      (
        await post('vexo/order/void-order', {
          order_id: orderId,
          reason: '0',
          void_remark: 'Late (sorry)!',
          lang: 'en',
        })
      ).status,
    ).toBe('200');
    // A voided order drops out of the poll, which answers an empty list and not an error.
    expect(
      (await post('vexo/order/customer-order', { order_id: orderId, order_type: null })).data.order,
    ).toEqual([]);
    const cancelled = await post('vexo/order/void-order-history', {
      limit: 10,
      offset: 0,
      type: 1,
      order_type: 'time',
    });
    expect(cancelled.data.order[0]).toEqual(
      expect.objectContaining({ id: orderId, order_status: '99', void_remark: 'Late (sorry)!' }),
    );
  });

  test('a rental cannot be cancelled within a day of its start', async () => {
    const { app } = createApp({ control: false });
    const token = await logIn(app, 'demo');
    // The start is 5 hours ahead, well inside the one-day limit, and the end 30 hours ahead, which
    // makes a 25-hour rental. Seconds are multiplied by 1000 because Date counts milliseconds.
    const start = new Date((nowSeconds() + 3600 * 5) * 1000).toISOString();
    const end = new Date((nowSeconds() + 3600 * 30) * 1000).toISOString();
    const { body } = await callApi(app, 'vexo/order/create-order-vexo-for-self-drive-service', {
      form: 'json',
      token,
      fields: {
        from: 'SkyPlaza',
        to: 'SkyPlaza',
        cartype_id: '13',
        pickup_time: start,
        return_time: end,
        order_type: 'self_drive',
      },
    });
    const post = customer(app, token);
    const voided = await post('vexo/order/void-order', {
      order_id: body.data.order_id,
      reason: '1',
      void_remark: '',
      lang: 'tc',
    });
    // 40011 is the refusal for cancelling too late; with 5 hours left, the customer is past the
    // limit as soon as the rental is booked.
    expect(voided.status).toBe('40011');
  });
});

describe('account flows', () => {
  test('activation with the e-mailed code lets the customer log in', async () => {
    const { app } = createApp({ control: false });
    const post = (path: string, fields: Record<string, unknown>) =>
      callApi(app, path, { form: 'form', fields }).then((r) => r.body.status);
    const loginStatus = () =>
      post('vexo/customer/login', { username: 'notactivated', password: 'demo1234', uuid: null });
    // Status codes have no shared meaning across routes. Here 20002 says the account is not
    // activated yet, while the registered call at the end of this test answers 20002 because it
    // already is.
    expect(await loginStatus()).toBe('20002');
    expect(await post('vexo/customer/registered', { username: 'notactivated' })).toBe('200');
    // A wrong code is refused without spoiling the activation, since the right code is still
    // accepted straight after.
    expect(
      await post('vexo/customer/confirm-active', { username: 'notactivated', active_code: '0000' }),
    ).toBe('20003');
    expect(
      await post('vexo/customer/confirm-active', { username: 'notactivated', active_code: '1234' }),
    ).toBe('200');
    expect(await loginStatus()).toBe('200');
    expect(await post('vexo/customer/registered', { username: 'notactivated' })).toBe('20002');
  });

  test('a password reset and a password change replace the password', async () => {
    const { app } = createApp({ control: false });
    // The token is optional because the forgotten-password calls come from a customer who is not
    // signed in; an undefined token is left out of the form.
    const post = (path: string, fields: Record<string, unknown>, token?: string) =>
      callApi(app, path, { form: 'form', fields, token }).then((r) => r.body.status);
    const loginWith = (password: string) =>
      post('vexo/customer/login', { username: 'demo', password, uuid: null });
    expect(
      await post('vexo/customer/check-forgotcode', { username: 'demo', forgot_code: '1111' }),
    ).toBe('20016');
    // The code is right and the password too short, which gives 20015. The failed attempt does not
    // use up the code, as the next call succeeds with it.
    expect(
      await post('vexo/customer/confirm-forgot-password', {
        username: 'demo',
        forgot_code: '5678',
        password: 'short',
      }),
    ).toBe('20015');
    expect(
      await post('vexo/customer/confirm-forgot-password', {
        username: 'demo',
        forgot_code: '5678',
        password: 'reset12345',
      }),
    ).toBe('200');
    // Both logins are needed: the old password must stop working and the new one must start.
    expect(await loginWith('demo1234')).toBe('20004');
    expect(await loginWith('reset12345')).toBe('200');
    const token = await logIn(app, 'demo', 'reset12345');
    // This route reports success as 300, not 200; the last login of the test confirms that the
    // password did change.
    expect(await post('vexo/customer/resetpassword', { password: 'changed12345' }, token)).toBe(
      '300',
    );
    // The change ends the session it was made in.
    expect(await post('vexo/customer/check-token', {}, token)).toBe('1');
    expect(await loginWith('changed12345')).toBe('200');
  });

  test('registration needs the SMS code that was sent, then starts without the policy accepted', async () => {
    const { app } = createApp({ control: false });
    const post = (path: string, fields: Record<string, unknown>) =>
      callApi(app, path, { form: 'form', fields }).then((r) => r.body);
    const form = NEW_CUSTOMER;
    expect((await post('vexo/customer/check-username', { username: 'demo' })).status).toBe('20004');
    // The form is complete but no SMS has been requested yet, so registration stops at 20006. The
    // same form passes later, once a code has been sent.
    expect((await post('vexo/customer/register', form)).status).toBe('20006');
    // The number has seven digits, one fewer than the number used below, and is refused before it
    // can count as a sent code.
    expect(
      (
        await post('vexo/customer/send-sms-with-verification-code', {
          area_code: '852',
          mobile_no: '9876543',
          force_send: false,
        })
      ).status,
    ).toBe('20004');
    await post('vexo/customer/send-sms-with-verification-code', {
      area_code: '852',
      mobile_no: '98765432',
      force_send: false,
    });
    // The unknown company code is refused with 20008, and the SMS code survives the attempt
    // because the next registration still uses it.
    expect((await post('vexo/customer/register', { ...form, company_code: 'NOPE' })).status).toBe(
      '20008',
    );
    expect((await post('vexo/customer/register', form)).status).toBe('200');
    // The user name now exists, so repeating the form gives 20004, the answer the name check gave
    // for "demo" above.
    expect((await post('vexo/customer/register', form)).status).toBe('20004');
    const login = await post('vexo/customer/login', {
      username: 'newbie',
      password: 'newbie1234',
      uuid: null,
    });
    expect(login.data).toEqual(expect.objectContaining({ is_accepted_policy: '0', user_role: 1 }));
    // The list must hold exactly one company.
    expect(login.company).toEqual([expect.objectContaining({ name: 'Zelvane Airport Services' })]);
  });
});

describe('lists and coupons', () => {
  test('messages come ten to a page, the offset being a page index', async () => {
    const { app } = createApp({ control: false });
    const post = customer(app, await logIn(app, 'demo'));
    // Twelve messages split into 10, 2 and 0. Were the offset a row number, offsets 1 and 2 would
    // each still return ten. The three requests run at once on one token, which works because a
    // reply's fresh token does not retire it.
    const pages = await Promise.all(
      [0, 1, 2].map((offset) => post('vexo/customer/push-message', { limit: 10, offset })),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 2, 0]);
  });

  test.each([
    ['NOSUCH', 'E420'],
    ['EXPIRED', 'E410'],
    ['USEDUP', 'E430'],
  ])('coupon %s is refused with %s', async (coupon_code, code_error) => {
    const { app } = createApp({ control: false });
    const token = await logIn(app, 'demo');
    const { body } = await callApi(app, 'vexo/promotion/verify-coupon', {
      form: 'json',
      token,
      fields: { order_id: '5002', coupon_code },
    });
    // A refusal still brings a token, so the app can go on with its session; the reason is in
    // code_error, not in the status.
    expect(body).toEqual(expect.objectContaining({ code_error, token: expect.any(String) }));
    expect(body.status).not.toBe('200');
  });

  test('a coupon payment keeps what was charged and what was discounted', async () => {
    const { app, ctx } = createApp({ control: false });
    const token = await logIn(app, 'demo');
    // Read before paying, because the payment overwrites total_amount with the discounted sum.
    const before = Number(ctx.state.orders.find((o) => o.id === '5002')?.total_amount);
    const paid = await customer(app, token)('vexo/order/payment-by-credit-limit', {
      order_id: '5002',
      verification_code: null,
      coupon_code: 'DEMO10',
    });
    expect(paid.status).toBe('200');
    // The discount is a flat 10: a total of 100 would be stored as 90 with a discount of 10. Both
    // amounts must be numbers, since toEqual does not match 90 with "90".
    const charged = { total_amount: before - 10, discount_amount: 10, coupon_code: 'DEMO10' };
    expect(paid.order).toEqual(expect.objectContaining(charged));
    // Read again through another route, to show that the amounts were stored with the order and
    // not just put into the payment reply.
    const detail = await callApi(app, 'vexo/order/get-order-detail', {
      form: 'query',
      token,
      fields: { order_id: '5002' },
    });
    expect(detail.body.data).toEqual(expect.objectContaining(charged));
  });

  test.each(['5006', '5007'])(
    'rental %s carries pick-up and return as UTC date-times',
    async (id) => {
      const { app, ctx } = createApp({ control: false });
      const token = await logIn(app, 'demo');
      const order = ctx.state.orders.find((o) => o.id === id);
      const { body } = await callApi(app, 'vexo/order/get-order-detail', {
        form: 'query',
        token,
        fields: { order_id: id },
      });
      // Builds the expected text from Unix seconds: 0 becomes "1970-01-01T00:00:00.000Z", is cut
      // to 19 characters and ends as "1970-01-01 00:00:00". A missing order gives NaN, on which
      // toISOString throws, so the test cannot pass by accident.
      const utc = (seconds: unknown) =>
        new Date(Number(seconds) * 1000).toISOString().slice(0, 19).replace('T', ' ');
      expect(body.data).toEqual(
        expect.objectContaining({
          pickup_time: utc(order?.pre_book_order_time),
          return_time: utc(order?.pre_book_end_time),
        }),
      );
    },
  );

  test('a form post keeps blanks and punctuation of a comment', async () => {
    const { app } = createApp({ control: false });
    const token = await logIn(app, 'demo');
    // The percent sign and the trailing blank are the delicate parts: they are sent as "%25" and
    // "%20", and trimming on the server would lose the blank. The rating leaves as the text "5"
    // and is expected back as the number 5.
    await customer(app, token)('vexo/order/customer-rating-order', {
      order_id: '5001',
      rating: 5,
      comment: 'Great (really)! 100% ',
    });
    const detail = await callApi(app, 'vexo/order/get-order-detail', {
      form: 'query',
      token,
      fields: { order_id: '5001' },
    });
    expect(detail.body.data).toEqual(
      expect.objectContaining({ rating: 5, comment: 'Great (really)! 100% ' }),
    );
  });
});

describe('the card payment page', () => {
  test('pays an order once and leads to the result addresses', async () => {
    const { app, ctx } = createApp({ control: false });
    // Confirming needs no token, just the order id in the address. The redirect is returned and
    // not followed, so its location header can be read.
    const pay = () => app.request('/vexo/fleet2.3/pay/confirm?order_id=5002', { method: 'POST' });
    const form = await app.request('/vexo/fleet2.3/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'amount=150&coupon_code=&description=B2BIPayment&lang=eng&order_id=5002',
    });
    expect(await form.text()).toContain('Order #5002');
    expect((await pay()).headers.get('location')).toBe('/vexo/fleet2.3/pay-success?order_id=5002');
    expect(ctx.state.orders.find((o) => o.id === '5002')?.is_settled).toBe('1');
    // The order is settled by now, so the same confirmation leads to the failure page instead of
    // paying twice.
    expect((await pay()).headers.get('location')).toBe('/vexo/fleet2.3/pay-fail?order_id=5002');
  });

  test.each([
    'registertc-en',
    'rentaltc-sc',
    'paymentc-goods-tc',
    'self-drivetc-en',
    'paymentc-tc',
    'contactus',
  ])('the page %s exists', async (page) => {
    const { app } = createApp({ control: false });
    const res = await app.request(`/vexo/fleet2.3/${page}`);
    // The content type is checked as well as the status, because a JSON reply with 200 would not
    // be a page the app can show.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  test('the registration terms page also answers the posted company code', async () => {
    const { app } = createApp({ control: false });
    // The same kind of page is also opened by a form post, so the route has to accept POST as well
    // as GET.
    const res = await app.request('/vexo/fleet2.3/registertc-tc', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'company_code=VEXO',
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Registration terms');
  });
});

describe('trips under way', () => {
  test('the trip starts on pickup, and a completed escort order is still looked up', async () => {
    const { app } = createApp({ control: true });
    const post = customer(app, await logIn(app, 'escorttrip'));
    // Moves an order by hand, as the driver's side would; the customer's token plays no part in
    // it.
    const move = (order_id: string, order_status: string) =>
      app.request('/__control/order', {
        method: 'POST',
        body: JSON.stringify({ order_id, order_status }),
      });
    await move('7020', '2');
    await move('7020', '3');
    const polled = await post('vexo/order/customer-order', { order_id: '7020', order_type: null });
    // The start time must come from the moves just made, not from the fixture. Five seconds of
    // slack allow for the time the calls take.
    expect(Number(polled.data.order[0].in_time)).toBeGreaterThanOrEqual(nowSeconds() - 5);
    expect(polled.data.order[0].total_amount).toBe('1250.50');

    await move('7020', '80');
    expect(
      (await post('vexo/order/customer-order', { order_id: '7020', order_type: null })).data.order,
    ).toEqual([]);
    // The ordinary poll drops the order at "80", so the escort lookup is the way to still read its
    // final state and amount.
    const looked = await post('vexo/order/escort-customer-order', {
      order_id: '7020',
      order_type: null,
    });
    expect(looked.data.order[0]).toEqual(
      expect.objectContaining({ id: '7020', order_status: '80', total_amount: '1250.50' }),
    );
  });

  test('a by-time trip carries its unit and price as text', async () => {
    const { app } = createApp({ control: false });
    const post = customer(app, await logIn(app, 'timetrip'));
    const { order } = (await post('vexo/order/customer-order', { order_id: '7019' })).data;
    expect(order[0]).toEqual(
      expect.objectContaining({ unit: '15', unit_price: '150.00', uom_mins: '15' }),
    );
    // The ride has been running for at least 1200 seconds, which is 20 minutes and so longer than
    // the 15 in uom_mins.
    expect(nowSeconds() - Number(order[0].in_time)).toBeGreaterThanOrEqual(1200);
  });
});

/** Books an instant zone ride from SkyPlaza to Cathay City and gives its order id. */
async function bookInstantRide(app: Hono, token: string): Promise<string> {
  // The customer must have no open ride: a second booking is refused, and the status is not
  // checked here, so the mistake would surface later as a bad order id.
  const created = await callApi(app, 'vexo/order/create-order-vexo-for-passenger-service', {
    form: 'json',
    token,
    fields: {
      from: 'SkyPlaza',
      to: 'Cathay City',
      cartype_id: '11',
      isInstant: true,
      booking_time: nowSeconds(),
      order_type: 'zone',
      from_location_id: 12,
      to_location_id: 14,
      service: 'LANDSIDE',
    },
  });
  return created.body.data.order_id;
}

describe('a ride waiting for a driver', () => {
  test('counts the waiting rides ahead, answers an armed offer and still reports "98"', async () => {
    const { app } = createApp({ control: true });
    const token = await logIn(app, 'demo');
    const post = customer(app, token);
    const orderId = await bookInstantRide(app, token);
    const poll = async () =>
      (await post('vexo/order/customer-order', { order_id: orderId, order_type: null })).data;
    const offer = async () =>
      (
        await callApi(app, 'vexo/car/get-car-available-by-select-priority', {
          form: 'query',
          token,
          fields: { order_id: orderId },
        })
      ).body.data;
    // The caller's data is spread last. By default the order is kept at "1", still waiting, and a
    // call such as the one with "98" overrides that.
    const control = (data: Record<string, unknown>) =>
      app.request('/__control/order', {
        method: 'POST',
        body: JSON.stringify({ order_id: orderId, order_status: '1', ...data }),
      });

    // One ride of another customer waits ahead of it; the ride itself is not counted.
    expect((await poll()).queue_position).toBe(1);
    expect(await offer()).toMatchObject({ is_new_car: 0 });
    // The position set by hand replaces the counted one, 0 instead of 1, and the car type id arms
    // an offer that the next request reports.
    await control({ queue_position: 0, offer_cartype_id: '15' });
    expect((await poll()).queue_position).toBe(0);
    // toMatchObject checks just the listed fields, so both car types may carry more, such as
    // prices or pictures.
    expect(await offer()).toMatchObject({
      is_new_car: 1,
      current_cartype: { cartype_id: '11', cartype_passenger: 6 },
      new_cartype: { cartype_id: '15', cartype_name: 'Toyota Noah' },
    });
    await control({ order_status: '98' });
    // Unlike a voided or completed order, which the poll drops, one at "98" stays in the list so
    // the app can learn of it.
    expect((await poll()).order[0]).toMatchObject({ id: orderId, order_status: '98' });
  });
});

describe('a ride moved by hand to an unpaid state', () => {
  // The token check's fee is what the app shows; the credit-limit payment is what it charges.
  test.each([
    ['12', {}, 180],
    ['13', { penalty_fee: '250.5' }, 250.5],
  ])('at "%s" the token check gives the fee the payment charges', async (status, extra, due) => {
    const { app, ctx } = createApp({ control: true });
    const token = await logIn(app, 'demo');
    const post = customer(app, token);
    const orderId = await bookInstantRide(app, token);
    // The extra fields set the fee for the second case: at "13" the amount due is the penalty
    // alone, 250.5, not added to the 180 that the same ride costs at "12".
    await app.request('/__control/order', {
      method: 'POST',
      body: JSON.stringify({ order_id: orderId, order_status: status, ...extra }),
    });
    const checked = await post('vexo/customer/check-token');

    expect(checked.order[0]).toMatchObject({ id: orderId, order_status: status });
    // Number() lets the fee arrive as text or as a number; the value is what has to agree.
    expect(Number(checked.order_fee)).toBe(due);
    // The current-order route is a second place where the app reads the fee, so it has to agree
    // with the token check.
    const current = await callApi(app, 'vexo/order/get-current-order', { form: 'query', token });
    expect(Number(current.body.data.order_fee)).toBe(due);

    // A function and not a stored value, so that the state is read afresh before and after the
    // payment.
    const credit = () => ctx.state.companies[0].credit_used;
    const before = credit();
    const paid = await post('vexo/order/payment-by-credit-limit', {
      order_id: orderId,
      verification_code: '',
      coupon_code: '',
    });
    expect(paid.status).toBe('200');
    // The difference is compared, not the total, because the company may have used credit before.
    // It proves that the sum shown is the sum charged.
    expect(credit() - before).toBe(due);
  });
});
