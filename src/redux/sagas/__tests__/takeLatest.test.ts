/*
 * Runs the root saga in a real redux store to check what single flows cannot show: cancelling,
 * ordering and survival after errors. In most tests a reducer that logs actions stands in for the
 * app slices, so the state is the history of what was applied. Replies are held back with deferred
 * promises and released in a chosen order, and flush lets the sagas finish before the log is read.
 * The last describe block uses the real slices instead.
 */
import { applyMiddleware, createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { Api } from '../../../api';
import { Actions } from '../../actions';
import { ActionTypes as T } from '../../actionTypes';
import { rootReducer } from '../../rootReducer';
import { root } from '..';

type Logged = { type: string; payload?: unknown };
/**
 * The log is in the order of application, oldest first, and leaves out the internal redux actions
 * whose types start with '@@'.
 */
type State = { log: Logged[] };

// Records every action in the order the store applied it.
const recorder: Reducer<State, Logged, State | undefined> = (state = { log: [] }, action) =>
  action.type.startsWith('@@') ? state : { log: [...state.log, action] };

/**
 * The store has to be created with the middleware before saga.run, which throws otherwise. types
 * reads the log at the moment it is called, so a mock or callback can use it to record what had
 * been applied by then.
 */
function makeStore() {
  const saga = createSagaMiddleware();
  const store = createStore(recorder, applyMiddleware(saga));
  const task = saga.run(root);
  return { store, task, types: () => store.getState().log.map((a) => a.type) };
}

/**
 * Hands out the resolve function so that a test decides when a reply arrives. A promise runs its
 * executor at once, so resolve is set before the return, which is what the definite assignment
 * mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending promise callbacks, so the sagas have handled the settled
 * replies by then. It needs real timers; with fake ones it would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const query = (search: string) => ({
  params: { search, locationType: 'PICK_UP', serviceType: 'PASSENGER' },
});

afterEach(() => jest.restoreAllMocks());

test('a newer request of a type cancels the running flow: only its answer arrives', async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  jest
    .spyOn(Api.commonApi, 'getPickupDropOffLocation')
    .mockReturnValueOnce(first.promise as never)
    .mockReturnValueOnce(second.promise as never);
  const { store, task } = makeStore();

  // Each dispatch starts its flow and makes the API call before it returns, so 'a' gets the first
  // promise and 'ab' the second.
  store.dispatch(Actions.gePickupDropOffLocationAction(query('a')));
  store.dispatch(Actions.gePickupDropOffLocationAction(query('ab')));
  second.resolve({ status: '200', data: { locations: ['second'] } });
  await flush();
  // The older reply comes last and is dropped.
  first.resolve({ status: '200', data: { locations: ['first'] } });
  await flush();

  // Both requests are in the log by design; with them filtered out, a late answer to 'a' would
  // show up as a second entry.
  const results = store
    .getState()
    .log.filter((a) => a.type !== T.GET_PICKUP_DROP_OFF_LOCATION_REQUEST);
  expect(results).toEqual([
    { type: T.GET_PICKUP_DROP_OFF_LOCATION_SUCCESS, payload: { locations: ['second'] } },
  ]);
  expect(task.isRunning()).toBe(true);
});

test('a cancelled company-permission request runs no callback', async () => {
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  jest
    .spyOn(Api.commonApi, 'getCompanyPermission')
    .mockReturnValueOnce(first.promise as never)
    .mockReturnValueOnce(second.promise as never);
  const { store } = makeStore();
  const firstCallback = jest.fn();
  const secondCallback = jest.fn();

  store.dispatch(Actions.getCompanyPermissionRequestAction({ callback: firstCallback }));
  store.dispatch(Actions.getCompanyPermissionRequestAction({ callback: secondCallback }));
  // This time the older reply settles first. It is dropped all the same, because the second
  // dispatch cancelled its flow before either reply arrived.
  first.resolve({ status: '200', data: [] });
  second.resolve({ status: '200', data: [] });
  await flush();

  expect(firstCallback).not.toHaveBeenCalled();
  expect(secondCallback).toHaveBeenCalledTimes(1);
});

// Both snapshots are taken while the flow runs. The call sees only the request in the log, and the
// callback sees request and success, so a callback that reads the store finds the new result
// there.
test('request applied before the call, result applied before the callback', async () => {
  const { store, types } = makeStore();
  const seenByCall: string[][] = [];
  const seenByCallback: string[][] = [];
  jest.spyOn(Api.commonApi, 'getCompanyPermission').mockImplementation(async () => {
    seenByCall.push(types());
    return { status: '200', data: [] };
  });

  store.dispatch(
    Actions.getCompanyPermissionRequestAction({
      callback: () => void seenByCallback.push(types()),
    }),
  );
  await flush();

  expect(seenByCall).toEqual([[T.GET_COMPANY_PERMISISON_REQUEST]]);
  expect(seenByCallback).toEqual([
    [T.GET_COMPANY_PERMISISON_REQUEST, T.GET_COMPANY_PERMISISON_SUCCESS],
  ]);
});

// The holiday request starts first but its reply is held back until the order flow has finished.
// GET_HOLIDAYS_SUCCESS therefore comes last, which shows that a request cancels only flows of its
// own type.
test('flows of different types run side by side', async () => {
  const holidays = deferred<unknown>();
  jest.spyOn(Api.commonApi, 'getHoliday').mockReturnValueOnce(holidays.promise as never);
  jest.spyOn(Api.orderApi, 'getCurrentOrder').mockResolvedValue({ status: 200, data: {} });
  const { store, types } = makeStore();

  store.dispatch(Actions.fetchHoliday({ params: { company_id: 1 } }));
  store.dispatch(Actions.getCurrentOrderAction({ tokenUser: { token: 't' } }));
  await flush();
  holidays.resolve({ status: '200', data: [] });
  await flush();

  expect(types()).toEqual([
    T.GET_HOLIDAYS,
    T.GET_CURRENT_ORDER_REQUEST,
    T.GET_CURRENT_ORDER_SUCCESS,
    T.GET_HOLIDAYS_SUCCESS,
  ]);
});

test('a slice that cannot take the answer ends the flow in its error action', async () => {
  jest.spyOn(Api.commonApi, 'getHoliday').mockResolvedValue({ status: '200', data: null });
  const saga = createSagaMiddleware();
  const failing: Reducer<State, Logged, State | undefined> = (state = { log: [] }, action) => {
    // An exception from a reducer comes back into the flow at its put, where it is handled like a
    // failed call. The success action is missing from the log because the reducer threw before it
    // returned a new state.
    if (action.type === T.GET_HOLIDAYS_SUCCESS) throw new TypeError('no list');
    return recorder(state, action);
  };
  const store = createStore(failing, applyMiddleware(saga));
  const task = saga.run(root);

  store.dispatch(Actions.fetchHoliday({ params: { company_id: 1 } }));
  await flush();

  expect(store.getState().log).toEqual([
    expect.objectContaining({ type: T.GET_HOLIDAYS }),
    { type: T.GET_HOLIDAYS_ERROR, payload: expect.any(TypeError) },
  ]);
  // The watcher lives on for the next request.
  expect(task.isRunning()).toBe(true);
});

test.each([
  ['a plain flow', T.GET_HOLIDAYS, {}, T.GET_HOLIDAYS_SUCCESS, T.GET_HOLIDAYS_ERROR],
  [
    'the car-location flow',
    T.GET_CAR_LOCATION_REQUEST,
    { dataRequest: {} },
    T.GET_CAR_LOCATION_SUCCESS,
    T.GET_CAR_LOCATION_ERROR,
  ],
])(
  'in %s, a store that fails on the error action too does not stop the watchers',
  async (_name, requestType, payload, successType, errorType) => {
    // All three answers are set for both rows; the holiday and car location ones serve the row
    // under test, the current order one the follow-up request.
    jest.spyOn(Api.commonApi, 'getHoliday').mockResolvedValue({ status: '200', data: [] });
    jest.spyOn(Api.carApi, 'getCarLocation').mockResolvedValue({ status: '200', data: {} });
    jest.spyOn(Api.orderApi, 'getCurrentOrder').mockResolvedValue({ status: '200', data: {} });
    const saga = createSagaMiddleware();
    const failing: Reducer<State, Logged, State | undefined> = (state = { log: [] }, action) => {
      // With both result types failing, the flow cannot even report its error. If that second
      // exception left the flow, it would end the root saga and with it the other watchers.
      if (action.type === successType || action.type === errorType) throw new TypeError('broken');
      return recorder(state, action);
    };
    const store = createStore(failing, applyMiddleware(saga));
    const task = saga.run(root);

    store.dispatch({ type: requestType, payload });
    await flush();
    expect(task.isRunning()).toBe(true);

    // Another request still gets its answer.
    store.dispatch(Actions.getCurrentOrderAction({ tokenUser: { token: 't' } }));
    await flush();
    // Neither result of the first request could be applied, so its request type stands alone
    // before the complete follow-up pair.
    expect(store.getState().log.map((a) => a.type)).toEqual([
      requestType,
      T.GET_CURRENT_ORDER_REQUEST,
      T.GET_CURRENT_ORDER_SUCCESS,
    ]);
  },
);

describe('with the app slices', () => {
  function appStore() {
    const saga = createSagaMiddleware();
    const store = createStore(rootReducer, applyMiddleware(saga));
    saga.run(root);
    return store;
  }

  test('a current-order answer with the number 200 reaches the order slice', async () => {
    const answer = { order: [{ id: 5, order_status: '1' }] };
    jest.spyOn(Api.orderApi, 'getCurrentOrder').mockResolvedValue({ status: 200, data: answer });
    const store = appStore();
    store.dispatch(Actions.getCurrentOrderAction({ tokenUser: { token: 't' } }));
    // The request has been applied but the reply is still pending, so the flag has not been set
    // yet; the check after flush then shows a real change.
    expect(store.getState().OrderReducer.getCurrentOrderSuccess).toBe(false);
    await flush();
    expect(store.getState().OrderReducer).toMatchObject({
      currentOrder: answer,
      getCurrentOrderSuccess: true,
    });
  });

  // Follows the code from the reply through the error action into the slice: 'E420' has to arrive
  // as the plain payload for couponError to hold it.
  test('a refused coupon leaves its catalogue key in the coupon slice', async () => {
    jest
      .spyOn(Api.couponApi, 'checkCoupon')
      .mockResolvedValue({ status: '400', code_error: 'E420' });
    const store = appStore();
    store.dispatch(Actions.checkCouponRequestAction({ params: { order_id: 1, coupon_code: 'X' } }));
    await flush();
    expect(store.getState().CouponReducer.couponError).toBe('E420');
  });
});

// Resetting the session must cancel flows that are still waiting. Otherwise the order detail of
// the previous customer would be stored after the reset, as a GET_ORDER_DETAIL_SUCCESS behind
// RESET_SESSION in the log. The root task has to outlive the cancelling so that the new session
// can make requests.
test("a customer's reply still out when a new session starts is dropped", async () => {
  const reply = deferred<unknown>();
  jest.spyOn(Api.orderApi, 'getOrderDetail').mockReturnValueOnce(reply.promise as never);
  const { store, task, types } = makeStore();

  store.dispatch(
    Actions.getOrderDetailAction({ tokenUser: { token: 't1' }, params: { order_id: 5003 } }),
  );
  store.dispatch(Actions.resetSession());
  reply.resolve({ status: '200', data: { order_id: 5003 } });
  await flush();

  expect(types()).toEqual([T.GET_ORDER_DETAIL_REQUEST, T.RESET_SESSION]);
  expect(task.isRunning()).toBe(true);
});
