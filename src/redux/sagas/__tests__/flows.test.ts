/*
 * Runs single sagas outside a store and compares the actions they put with an expected list. A
 * flow gets its request action through runFlow, calls an API method that stub has replaced, and
 * its outcome comes back as an array in put order. The table of rows sends flows with a common
 * reply pattern through the same five answers; the blocks after it cover payload routing, the
 * coupon code and the callbacks. The replaced methods sit on the shared Api object, so they have
 * to be restored after each test.
 */
import { runSaga, type Saga } from 'redux-saga';

import { Api } from '../../../api';
import { API_FAILURE } from '../../../api/types';
import { Actions } from '../../actions';
import { ActionTypes as T } from '../../actionTypes';
import * as car from '../car.saga';
import * as common from '../common.saga';
import * as coupon from '../coupon.saga';
import * as order from '../order.saga';

/**
 * Limits the group argument of stub to real keys of Api; the method name beside it is a plain
 * string, so the compiler does not check that one.
 */
type Group = keyof typeof Api;
/**
 * The payload is optional because a client failure ends in an action that has a type alone.
 */
type Dispatched = { type: string; payload?: unknown };

/**
 * Resolves when the saga has ended, so the array is complete by the time a test reads it. Puts go
 * to the dispatch function given here and no reducer runs; getState gives an empty object, so a
 * flow run this way cannot depend on stored state. An error the flow does not catch rejects the
 * promise and fails the test, so a returned list also shows that failures were turned into
 * actions.
 */
async function runFlow(flow: Saga, action: unknown): Promise<Dispatched[]> {
  const dispatched: Dispatched[] = [];
  await runSaga(
    { dispatch: (a: Dispatched) => void dispatched.push(a), getState: () => ({}) },
    flow,
    action,
  ).toPromise();
  return dispatched;
}

/**
 * The cast is needed because the tables supply method names as strings, which the typed API groups
 * would not accept as keys. jest.spyOn throws when the property does not exist, so a misspelt name
 * fails at once. Until a mock answer is set the spy calls through to the real method, so each use
 * chains an answer directly.
 */
function stub(group: Group, method: string) {
  const api = Api[group] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  return jest.spyOn(api, method);
}

// Without the restore, a mocked answer and its call count would carry over to the next case and
// break the checks for exactly one call.
afterEach(() => jest.restoreAllMocks());

/**
 * Serves both as a whole payload and as a part spread into larger ones, so a change here reaches
 * many requests.
 */
const token = { tokenUser: { token: 't' } };

// flow, request action, API group and method, success and error types, number 200 accepted
type Row = [string, Saga, unknown, Group, string, string, string, boolean];

/**
 * The last field records a difference between the flows: checkout, the current order, the
 * confirmed list and the car type update accept the number 200 as well as the text, while the
 * other rows treat the number as a failure. Two rows need a payload value that selects their API
 * method: bookingType 'coach' leads to getOrderHistoryInProcessByOrderType and serviceType
 * 'passenger_transportation' to getCartypeByPassengerService. A flow fits this table only if its
 * error action carries the data of the reply.
 */
const rows: Row[] = [
  [
    'fetchCheckVersion',
    common.fetchCheckVersion,
    Actions.checkVersion(),
    'commonApi',
    'checkVersion',
    T.CHECK_VERSION_SUCCESS,
    T.CHECK_VERSION_ERROR,
    false,
  ],
  [
    'fetchHoliday',
    common.fetchHoliday,
    Actions.fetchHoliday({ params: { company_id: 1 } }),
    'commonApi',
    'getHoliday',
    T.GET_HOLIDAYS_SUCCESS,
    T.GET_HOLIDAYS_ERROR,
    false,
  ],
  [
    'fetchHolidayGap',
    common.fetchHolidayGap,
    Actions.fetchHolidayGap({ params: { company_id: 1 } }),
    'commonApi',
    'getHolidayGap',
    T.GET_HOLIDAYS_GAP_SUCCESS,
    T.GET_HOLIDAYS_GAP_ERROR,
    false,
  ],
  [
    'getGoodTypeFlow',
    common.getGoodTypeFlow,
    Actions.getGoodTypeAction(),
    'commonApi',
    'getGoodType',
    T.GET_GOOD_TYPE_SUCCESS,
    T.GET_GOOD_TYPE_ERROR,
    false,
  ],
  [
    'getServiceSettingFlow',
    common.getServiceSettingFlow,
    Actions.getServiceSettingRequestAction(),
    'commonApi',
    'getServiceSetting',
    T.GET_SERVICE_SETTING_SUCCESS,
    T.GET_SERVICE_SETTING_ERROR,
    false,
  ],
  [
    'getCompanyPermissionFlow',
    common.getCompanyPermissionFlow,
    Actions.getCompanyPermissionRequestAction(token),
    'commonApi',
    'getCompanyPermission',
    T.GET_COMPANY_PERMISISON_SUCCESS,
    T.GET_COMPANY_PERMISISON_ERROR,
    false,
  ],
  [
    'getContactUsFlow',
    common.getContactUsFlow,
    Actions.getContactUsAction(),
    'commonApi',
    'geContactUs',
    T.GET_CONTACT_US_SUCCESS,
    T.GET_CONTACT_US_ERROR,
    false,
  ],
  [
    'getPickupDropOffLocationFlow',
    common.getPickupDropOffLocationFlow,
    Actions.gePickupDropOffLocationAction({
      params: { search: 'a', locationType: 'PICK_UP', serviceType: 'PASSENGER' },
    }),
    'commonApi',
    'getPickupDropOffLocation',
    T.GET_PICKUP_DROP_OFF_LOCATION_SUCCESS,
    T.GET_PICKUP_DROP_OFF_LOCATION_ERROR,
    false,
  ],
  [
    'fetchSelfDriveServiceConfigFlow',
    common.fetchSelfDriveServiceConfigFlow,
    Actions.fetchSelfDriveServiceConfigAction({ params: { company_id: 1 } }),
    'commonApi',
    'getSelfDriveServiceConfig',
    T.GET_SELF_DRIVE_SERVICE_CONFIG_SUCCESS,
    T.GET_SELF_DRIVE_SERVICE_CONFIG_ERROR,
    false,
  ],
  [
    'getPaymentGatewayFlow',
    common.getPaymentGatewayFlow,
    Actions.getPaymentGatewayRequestAction(),
    'commonApi',
    'getPaymentGateway',
    T.GET_PAYMENT_GATEWAY_SUCCESS,
    T.GET_PAYMENT_GATEWAY_ERROR,
    false,
  ],
  [
    'fetchCoachServiceConfigFlow',
    common.fetchCoachServiceConfigFlow,
    Actions.fetchCoachServiceConfigAction({ params: { company_id: 1 } }),
    'commonApi',
    'getCoachServiceConfig',
    T.GET_COACH_SERVICE_CONFIG_SUCCESS,
    T.GET_COACH_SERVICE_CONFIG_ERROR,
    false,
  ],
  [
    'checkAdditionalServiceFlow',
    common.checkAdditionalServiceFlow,
    Actions.getAdditionalServiceRequestAction({ ...token, params: { service: 'GOODS' } }),
    'commonApi',
    'checkAdditionalService',
    T.GET_ADDITIONAL_SERVICE_SUCCESS,
    T.GET_ADDITIONAL_SERVICE_ERROR,
    false,
  ],
  [
    'fetchGetPrebookOrder',
    order.fetchGetPrebookOrder,
    Actions.getPrebookOrderAction(token),
    'orderApi',
    'getPrebookOrder',
    T.GET_PREBOOK_ORDER_SUCCESS,
    T.GET_PREBOOK_ORDER_ERROR,
    false,
  ],
  [
    'getOrderDetailFlow',
    order.getOrderDetailFlow,
    Actions.getOrderDetailAction({ ...token, params: { order_id: 1 } }),
    'orderApi',
    'getOrderDetail',
    T.GET_ORDER_DETAIL_SUCCESS,
    T.GET_ORDER_DETAIL_ERROR,
    false,
  ],
  [
    'createOrderGoodAndEscortFlow',
    order.createOrderGoodAndEscortFlow,
    { type: T.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_REQUEST, payload: token },
    'orderApi',
    'createOrderGoodAndEscortVEXO',
    T.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_SUCCESS,
    T.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_ERROR,
    false,
  ],
  [
    'createOrderPassengerFlow',
    order.createOrderPassengerFlow,
    { type: T.CREATE_ORDER_PASSENGER_VEXO_REQUEST, payload: token },
    'orderApi',
    'createOrderPassengerVEXO',
    T.CREATE_ORDER_PASSENGER_VEXO_SUCCESS,
    T.CREATE_ORDER_PASSENGER_VEXO_ERROR,
    false,
  ],
  [
    'createOrderSelfOrderFlow',
    order.createOrderSelfOrderFlow,
    { type: T.CREATE_ORDER_SELF_DRIVE_REQUEST, payload: token },
    'orderApi',
    'createOrderSelfDrive',
    T.CREATE_ORDER_SELF_DRIVE_SUCCESS,
    T.CREATE_ORDER_SELF_DRIVE_ERROR,
    false,
  ],
  [
    'customerConfirmOrderFlow',
    order.customerConfirmOrderFlow,
    Actions.customerConfirmOrderAction({ ...token, params: { order_id: 1 } }),
    'orderApi',
    'customerConfirmOrder',
    T.CUSTOMER_CONFIRM_ORDER_SUCCESS,
    T.CUSTOMER_CONFIRM_ORDER_ERROR,
    false,
  ],
  [
    'getOrderHistoryInProcessByOrderTypeFlow',
    order.getOrderHistoryInProcessByOrderTypeFlow,
    {
      type: T.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_REQUEST,
      payload: { ...token, bookingType: 'coach' },
    },
    'orderApi',
    'getOrderHistoryInProcessByOrderType',
    T.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_SUCCESS,
    T.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_ERROR,
    false,
  ],
  [
    'checkoutFlow',
    order.checkoutFlow,
    { type: T.CHECKOUT_REQUEST, payload: { params: {} } },
    'orderApi',
    'checkout',
    T.CHECKOUT_SUCCESS,
    T.CHECKOUT_ERROR,
    true,
  ],
  [
    'getCurrentOrderFlow',
    order.getCurrentOrderFlow,
    Actions.getCurrentOrderAction(token),
    'orderApi',
    'getCurrentOrder',
    T.GET_CURRENT_ORDER_SUCCESS,
    T.GET_CURRENT_ORDER_ERROR,
    true,
  ],
  [
    'createCoachOrderFlow',
    order.createCoachOrderFlow,
    { type: T.CREATE_COACH_ORDER_REQUEST, payload: token },
    'orderApi',
    'createCoachOrder',
    T.CREATE_COACH_ORDER_SUCCESS,
    T.CREATE_COACH_ORDER_ERROR,
    false,
  ],
  [
    'getOrderConfirmedListFlow',
    order.getOrderConfirmedListFlow,
    Actions.getOrderConfirmedListAction({ ...token, params: { order_type: 'escort' } }),
    'orderApi',
    'getOrderConfirmedList',
    T.GET_ORDER_CONFIRMED_LIST_SUCCESS,
    T.GET_ORDER_CONFIRMED_LIST_ERROR,
    true,
  ],
  [
    'updateCarTypeOrderFlow',
    order.updateCarTypeOrderFlow,
    { type: T.UPDATE_CARTYPE_ORDER_REQUEST, payload: token },
    'orderApi',
    'updateCarTypeOrder',
    T.UPDATE_CARTYPE_ORDER_SUCCESS,
    T.UPDATE_CARTYPE_ORDER_ERROR,
    true,
  ],
  [
    'getEstimatedPriceGoodAndEscortFlow',
    order.getEstimatedPriceGoodAndEscortFlow,
    { type: T.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_REQUEST, payload: token },
    'orderApi',
    'getEstimatedPriceOrderGoodAndEscortVEXO',
    T.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_SUCCESS,
    T.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_ERROR,
    false,
  ],
  [
    'fetchGetCartypeByService',
    car.fetchGetCartypeByService,
    {
      type: T.GET_CARTYPE_BY_SERVICE,
      payload: { ...token, serviceType: 'passenger_transportation' },
    },
    'carApi',
    'getCartypeByPassengerService',
    T.GET_CARTYPE_BY_SERVICE_SUCCESS,
    T.GET_CARTYPE_BY_SERVICE_ERROR,
    false,
  ],
  [
    'fetchGetAvailableCarByOrderId',
    car.fetchGetAvailableCarByOrderId,
    Actions.getAvailableCarByOrderIdRequest({ ...token, params: { order_id: 1 } }),
    'carApi',
    'getAvailableCarByOrderId',
    T.GET_AVAILABLE_CAR_BY_ORDER_ID_SUCCESS,
    T.GET_AVAILABLE_CAR_BY_ORDER_ID_ERROR,
    false,
  ],
  [
    'fetchCarLocationFlow',
    car.fetchCarLocationFlow,
    Actions.getCarLocationRequest({ dataRequest: token }),
    'carApi',
    'getCarLocation',
    T.GET_CAR_LOCATION_SUCCESS,
    T.GET_CAR_LOCATION_ERROR,
    false,
  ],
];

const data = { some: 'data' };
/**
 * Shared by rejected calls and throwing callbacks, so an expected error action can name the very
 * object that was thrown.
 */
const failure = new Error('boom');

describe.each(rows)(
  '%s',
  (_name, flow, action, group, method, successType, errorType, numberOk) => {
    // With numberOk false, { status: 200, data } ends in errorType with the data as payload; with
    // numberOk true the same reply ends in successType. A refusal such as '40003' still hands its
    // data on, API_FAILURE gives no payload, and a rejected call gives the error itself. The token
    // in the first reply must not show up, as the payload is data alone. Answers are functions so
    // that the rejected promise is created only when the flow calls the API, not while the table
    // is built.
    test.each<[string, () => Promise<unknown>, Dispatched]>([
      [
        'status "200"',
        async () => ({ status: '200', token: 'x', data }),
        { type: successType, payload: data },
      ],
      [
        'status 200 (number)',
        async () => ({ status: 200, data }),
        numberOk ? { type: successType, payload: data } : { type: errorType, payload: data },
      ],
      [
        'another status',
        async () => ({ status: '40003', data }),
        { type: errorType, payload: data },
      ],
      ['a client failure', async () => API_FAILURE, { type: errorType }],
      [
        'a call that throws',
        async () => Promise.reject(failure),
        { type: errorType, payload: failure },
      ],
    ])('%s', async (_case, answer, expected) => {
      const api = stub(group, method).mockImplementation(answer);
      // The one-element list also proves that a flow puts nothing besides its result. toEqual
      // treats an undefined payload like a missing one, so the client failure case accepts either
      // form.
      expect(await runFlow(flow, action)).toEqual([expected]);
      // One request means one call: a retry inside a flow would fail here even if the final action
      // were right.
      expect(api).toHaveBeenCalledTimes(1);
    });
  },
);

describe('what is sent', () => {
  test('the payload goes to the API method unchanged', async () => {
    const action = Actions.fetchHoliday({ tokenUser: { token: 't' }, params: { company_id: 3 } });
    const api = stub('commonApi', 'getHoliday').mockResolvedValue({ status: '200' });
    await runFlow(common.fetchHoliday, action);
    // toBe asks for the same object, so a flow that copied or rebuilt the payload would fail even
    // with equal fields.
    expect(api.mock.calls[0][0]).toBe(action.payload);
  });

  test('the version check sends an empty version and token', async () => {
    const api = stub('commonApi', 'checkVersion').mockResolvedValue({ status: '200' });
    await runFlow(common.fetchCheckVersion, Actions.checkVersion());
    expect(api).toHaveBeenCalledWith('', '');
  });

  // Goods, escort, self-drive and coach have a method of their own; 'default' and a missing
  // serviceType fall back to the passenger method. Only the expected method is stubbed, so a wrong
  // route shows up as a spy that was not called.
  test.each([
    ['good_transportation', 'getCartypeByGoodsService'],
    ['escort', 'getCartypeByEscortService'],
    ['self_drive', 'getCartypeBySelfDriveService'],
    ['coach', 'getCartypeByCoachService'],
    ['passenger_transportation', 'getCartypeByPassengerService'],
    ['default', 'getCartypeByPassengerService'],
    [undefined, 'getCartypeByPassengerService'],
  ])('car types for serviceType %p come from %s', async (serviceType, method) => {
    const payload = { token: 't', serviceType };
    const api = stub('carApi', method).mockResolvedValue({ status: '200', data: [] });
    await runFlow(car.fetchGetCartypeByService, { type: T.GET_CARTYPE_BY_SERVICE, payload });
    // The whole payload goes out, including the serviceType that selected the method.
    expect(api).toHaveBeenCalledWith(payload);
  });

  // Only self_drive has a separate list method; the other booking types share one, and a request
  // without bookingType ends up there too.
  test.each([
    ['self_drive', 'getOrderHistoryInProcessBySelfDrive'],
    ['coach', 'getOrderHistoryInProcessByOrderType'],
    ['escort', 'getOrderHistoryInProcessByOrderType'],
    ['time', 'getOrderHistoryInProcessByOrderType'],
    ['zone', 'getOrderHistoryInProcessByOrderType'],
    [undefined, 'getOrderHistoryInProcessByOrderType'],
  ])('the in-process list for bookingType %p comes from %s', async (bookingType, method) => {
    const api = stub('orderApi', method).mockResolvedValue({ status: '200' });
    await runFlow(order.getOrderHistoryInProcessByOrderTypeFlow, {
      type: T.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_REQUEST,
      payload: { bookingType },
    });
    // Checks the route alone and leaves the arguments open.
    expect(api).toHaveBeenCalledTimes(1);
  });

  // The TypeError has to be caught inside the flow: if it escaped, runFlow would reject before the
  // comparison. expect.any accepts any TypeError, because the message text depends on the
  // JavaScript engine.
  test('a request whose payload is missing ends in its error action', async () => {
    const dispatched = await runFlow(order.getOrderHistoryInProcessByOrderTypeFlow, {
      type: T.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_REQUEST,
    });
    expect(dispatched).toEqual([
      { type: T.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_ERROR, payload: expect.any(TypeError) },
    ]);
  });
});

// The coupon flow does not fit the table above: after a refused reply its error payload is the
// code_error, not the data.
describe('coupon check', () => {
  // The service has to match exactly. COACH goes to the self-drive and coach check, but
  // COACH_WITH_DRIVE, which merely starts the same way, goes to checkCoupon, as does a request
  // without a service.
  test.each([
    ['SELF_DRIVE', 'checkCouponForSelfDriveCoach'],
    ['COACH', 'checkCouponForSelfDriveCoach'],
    ['COACH_WITH_DRIVE', 'checkCoupon'],
    [undefined, 'checkCoupon'],
  ])('service %p goes to %s', async (service, method) => {
    const api = stub('couponApi', method).mockResolvedValue({ status: '200' });
    await runFlow(coupon.checkCouponRequestFlow, {
      type: T.CHECK_COUPON_REQUEST,
      payload: { ...token, service },
    });
    expect(api).toHaveBeenCalledTimes(1);
  });

  // Here the number 200 counts as a refusal, so { status: 200, code_error: 'E410' } ends in the
  // error action with 'E410'. In the refusal case the data { x: 1 } is dropped in favour of
  // 'E420'. A client failure has no code and leaves the payload out, while a thrown error is
  // passed on as it is.
  test.each<[string, () => Promise<unknown>, Dispatched]>([
    [
      'status "200"',
      async () => ({ status: '200', data: { discount_amount: 5 } }),
      { type: T.CHECK_COUPON_SUCCESS, payload: { discount_amount: 5 } },
    ],
    [
      'status 200 (number)',
      async () => ({ status: 200, data: {}, code_error: 'E410' }),
      { type: T.CHECK_COUPON_ERROR, payload: 'E410' },
    ],
    [
      'a refusal',
      async () => ({ status: '400', data: { x: 1 }, code_error: 'E420' }),
      { type: T.CHECK_COUPON_ERROR, payload: 'E420' },
    ],
    ['a client failure', async () => API_FAILURE, { type: T.CHECK_COUPON_ERROR }],
    [
      'a call that throws',
      async () => Promise.reject(failure),
      { type: T.CHECK_COUPON_ERROR, payload: failure },
    ],
  ])('%s', async (_case, answer, expected) => {
    // The payload below names no service, which by the previous test leads to checkCoupon, so that
    // is the method to stub.
    stub('couponApi', 'checkCoupon').mockImplementation(answer);
    const dispatched = await runFlow(coupon.checkCouponRequestFlow, {
      type: T.CHECK_COUPON_REQUEST,
      payload: token,
    });
    expect(dispatched).toEqual([expected]);
  });
});

// This flow reports twice, through its action and through an optional callback for each outcome.
// The cases fix the order of the two and what happens when a callback itself throws.
describe('car location callbacks', () => {
  const location = { lat: '22.3', lon: '114.1' };

  // Both callbacks may be left out, which lets one helper build the requests with two, one or no
  // callbacks.
  function request(successCallback?: jest.Mock, errorCallback?: jest.Mock) {
    return Actions.getCarLocationRequest({ dataRequest: token, successCallback, errorCallback });
  }

  test('only dataRequest is sent; success runs successCallback with the data', async () => {
    const api = stub('carApi', 'getCarLocation').mockResolvedValue({
      status: '200',
      data: location,
    });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await runFlow(car.fetchCarLocationFlow, request(onSuccess, onError));
    // The callbacks travel in the same payload as dataRequest; sending the payload whole, as other
    // flows do, would hand functions to the API method and fail this check.
    expect(api).toHaveBeenCalledWith(token);
    expect(onSuccess).toHaveBeenCalledWith(location);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a failed reply runs errorCallback without argument', async () => {
    stub('carApi', 'getCarLocation').mockResolvedValue({ status: '1' });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await runFlow(car.fetchCarLocationFlow, request(onSuccess, onError));
    expect(onError).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only if the callback got none; the count above would
    // not notice an argument.
    expect(onError).toHaveBeenCalledWith();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The success action is put before successCallback runs, so it cannot be taken back when the
  // callback throws. The error is caught, the error action follows with that error as payload, and
  // errorCallback runs although the reply itself was good. Code that reacts to these actions can
  // therefore see a success and then a failure for one request.
  test('a failing successCallback turns the outcome into a failure', async () => {
    stub('carApi', 'getCarLocation').mockResolvedValue({ status: '200', data: location });
    const onSuccess = jest.fn(() => {
      throw failure;
    });
    const onError = jest.fn();
    const dispatched = await runFlow(car.fetchCarLocationFlow, request(onSuccess, onError));
    expect(dispatched).toEqual([
      { type: T.GET_CAR_LOCATION_SUCCESS, payload: location },
      { type: T.GET_CAR_LOCATION_ERROR, payload: failure },
    ]);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The refused reply puts the first error action and runs errorCallback; its exception leads to a
  // second error action. errorCallback must not run again on that second pass, or it would throw
  // once more with nothing left to catch it. That runFlow resolves at all shows that the exception
  // stayed inside the flow.
  test('a failing errorCallback runs once and does not escape', async () => {
    stub('carApi', 'getCarLocation').mockResolvedValue({ status: '1' });
    const onError = jest.fn(() => {
      throw failure;
    });
    const dispatched = await runFlow(car.fetchCarLocationFlow, request(undefined, onError));
    expect(onError).toHaveBeenCalledTimes(1);
    // Only the types are compared, since the two error actions have different causes: the reply
    // and the thrown error.
    expect(dispatched.map((a) => a.type)).toEqual([
      T.GET_CAR_LOCATION_ERROR,
      T.GET_CAR_LOCATION_ERROR,
    ]);
  });

  test('without callbacks a failed reply only puts the error action', async () => {
    stub('carApi', 'getCarLocation').mockResolvedValue({ status: '1', data: null });
    const dispatched = await runFlow(car.fetchCarLocationFlow, request());
    // The null from the reply is kept as payload; toEqual would tell it apart from a missing one.
    expect(dispatched).toEqual([{ type: T.GET_CAR_LOCATION_ERROR, payload: null }]);
  });

  // With no payload there is neither a dataRequest nor an errorCallback to read, so the error
  // handling must cope with the missing payload as well and not throw a second time.
  test('a request without payload ends in the error action', async () => {
    const dispatched = await runFlow(car.fetchCarLocationFlow, {
      type: T.GET_CAR_LOCATION_REQUEST,
    });
    expect(dispatched).toEqual([
      { type: T.GET_CAR_LOCATION_ERROR, payload: expect.any(TypeError) },
    ]);
  });
});

// Unlike the car location flow, this one has a single callback for both outcomes. It gets no
// argument, so the caller learns that an answer came but not which.
describe('company permission callback', () => {
  // API_FAILURE is an answer that the call returns, so it runs the callback like a refusal with
  // status '1'. Only a call that throws skips it, as the next test shows.
  test.each([
    ['a success', { status: '200', data: [] }, T.GET_COMPANY_PERMISISON_SUCCESS],
    ['status "1"', { status: '1' }, T.GET_COMPANY_PERMISISON_ERROR],
    ['a client failure', API_FAILURE, T.GET_COMPANY_PERMISISON_ERROR],
  ])('after %s the callback runs once, with no argument', async (_name, reply, type) => {
    stub('commonApi', 'getCompanyPermission').mockResolvedValue(reply);
    const callback = jest.fn();
    const dispatched = await runFlow(
      common.getCompanyPermissionFlow,
      Actions.getCompanyPermissionRequestAction({ ...token, callback }),
    );
    expect(dispatched.map((a) => a.type)).toEqual([type]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
  });

  // A rejected call jumps past the step that runs the callback. A caller that waits for the
  // callback, for instance to end a loading state, gets no signal in this case and has to watch
  // the error action.
  test('a call that throws runs no callback', async () => {
    stub('commonApi', 'getCompanyPermission').mockRejectedValue(failure);
    const callback = jest.fn();
    await runFlow(
      common.getCompanyPermissionFlow,
      Actions.getCompanyPermissionRequestAction({ ...token, callback }),
    );
    expect(callback).not.toHaveBeenCalled();
  });

  // As with the car location, the success action is already out when the callback throws, so both
  // actions appear in this order. The error must not leave the flow, where it would reach the saga
  // that started it.
  test('a failing callback is followed by the error action', async () => {
    stub('commonApi', 'getCompanyPermission').mockResolvedValue({ status: '200', data: [] });
    const dispatched = await runFlow(
      common.getCompanyPermissionFlow,
      Actions.getCompanyPermissionRequestAction({
        ...token,
        callback: () => {
          throw failure;
        },
      }),
    );
    expect(dispatched).toEqual([
      { type: T.GET_COMPANY_PERMISISON_SUCCESS, payload: [] },
      { type: T.GET_COMPANY_PERMISISON_ERROR, payload: failure },
    ]);
  });
});
