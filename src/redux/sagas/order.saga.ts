/*
 * Runs the order requests, from price estimate and booking to confirmation, checkout and the order
 * lists, each as one API call whose outcome returns to the store as a success or an error action.
 * `requestFlow` builds the flows and catches what the call throws; `watchCommon` starts them per
 * request type and drops them on a session reset. The flows share no state and do not wait for one
 * another, so a caller that needs one result before the next request has to dispatch in that
 * order.
 */
import type { SagaIterator } from 'redux-saga';

import { Api } from '../../api';
import { BookingType } from '../../services/Constants';
import { orderActions as A } from '../actions/order';
import { ActionTypes } from '../actionTypes';
import { requestFlow, textOrNumberOk, takeLatestInSession } from './flow';

type ActionOf<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

// Replies of these four calls may carry the number 200 as their status.
const textOrNumber = { test: textOrNumberOk };

/**
 * The cast changes only the type: the payload reaches the API method as it was dispatched, so an
 * extra field in it is passed along too.
 */
export const fetchGetPrebookOrder = requestFlow(
  // The multipart form posts every field of the record it is given.
  (action: ActionOf<'getPrebookOrderAction'>) =>
    Api.orderApi.getPrebookOrder(
      action.payload as Parameters<typeof Api.orderApi.getPrebookOrder>[0],
    ),
  A.getPrebookOrderSuccess,
  A.getPrebookOrderError,
);

/**
 * The latest request counts per action type, not per order: asking for a second detail while the
 * first is out drops the first reply.
 */
export const getOrderDetailFlow = requestFlow(
  (action: ActionOf<'getOrderDetailAction'>) => Api.orderApi.getOrderDetail(action.payload),
  A.getOrderDetailSuccessAction,
  A.getOrderDetailErrorAction,
);

/**
 * A repeated request cancels the flow still waiting, so only the later reply reaches the store.
 * That does not undo an order the server has already made for the first one.
 */
export const createOrderGoodAndEscortFlow = requestFlow(
  (action: ActionOf<'createOrderGoodAndEscortVEXOAction'>) =>
    Api.orderApi.createOrderGoodAndEscortVEXO(action.payload),
  A.createOrderGoodAndEscortVEXOSuccess,
  A.createOrderGoodAndEscortVEXOError,
);

export const createOrderPassengerFlow = requestFlow(
  (action: ActionOf<'createOrderPassengerVEXOAction'>) =>
    Api.orderApi.createOrderPassengerVEXO(action.payload),
  A.createOrderPassengerVEXOSuccessAction,
  A.createOrderPassengerVEXOErrorAction,
);

export const createOrderSelfOrderFlow = requestFlow(
  (action: ActionOf<'createOrderSelfDriveAction'>) =>
    Api.orderApi.createOrderSelfDrive(action.payload),
  A.createOrderSelfDriveSuccessAction,
  A.createOrderSelfDriveErrorAction,
);

export const customerConfirmOrderFlow = requestFlow(
  (action: ActionOf<'customerConfirmOrderAction'>) =>
    Api.orderApi.customerConfirmOrder(action.payload),
  A.customerConfirmOrderSuccessAction,
  A.customerConfirmOrderErrorAction,
);

/**
 * One request type serves both API methods, and both end in the same result actions. A self-drive
 * request sent while another booking type is loading therefore cancels that one, and the last
 * choice fills the store. Any `bookingType` other than `SELF_DRIVE`, a missing one included, takes
 * the second method. A missing payload throws inside the flow's `try` and ends in the error
 * action.
 */
export const getOrderHistoryInProcessByOrderTypeFlow = requestFlow(
  (action: ActionOf<'getOrderHistoryInProcessByOrderTypeAction'>) =>
    action.payload.bookingType === BookingType.SELF_DRIVE
      ? Api.orderApi.getOrderHistoryInProcessBySelfDrive(action.payload)
      : Api.orderApi.getOrderHistoryInProcessByOrderType(action.payload),
  A.getOrderHistoryInProcessByOrderTypeSuccessAction,
  A.getOrderHistoryInProcessByOrderTypeErrorAction,
);

/**
 * With `textOrNumber`, a reply of `{ status: 200, data: d }` puts the success action with `d`;
 * under the default test the same reply would put the error action with `d`.
 */
export const checkoutFlow = requestFlow(
  (action: ActionOf<'checkoutAction'>) => Api.orderApi.checkout(action.payload),
  A.checkoutSuccessAction,
  A.checkoutErrorAction,
  textOrNumber,
);

export const getCurrentOrderFlow = requestFlow(
  (action: ActionOf<'getCurrentOrderAction'>) => Api.orderApi.getCurrentOrder(action.payload),
  A.getCurrentOrderSuccess,
  A.getCurrentOrderError,
  textOrNumber,
);

/**
 * No options are given, so only the text "200" passes here, unlike in the checkout flow.
 */
export const createCoachOrderFlow = requestFlow(
  (action: ActionOf<'createCoachOrderRequestAction'>) =>
    Api.orderApi.createCoachOrder(action.payload),
  A.createCoachOrderSuccessAction,
  A.createCoachOrderErrorAction,
);

export const getOrderConfirmedListFlow = requestFlow(
  (action: ActionOf<'getOrderConfirmedListAction'>) =>
    Api.orderApi.getOrderConfirmedList(action.payload),
  A.getOrderConfirmedListSuccessAction,
  A.getOrderConfirmedListErrorAction,
  textOrNumber,
);

export const updateCarTypeOrderFlow = requestFlow(
  (action: ActionOf<'updateCarTypeOrderRequestAction'>) =>
    Api.orderApi.updateCarTypeOrder(action.payload),
  A.updateCarTypeOrderSuccessAction,
  A.updateCarTypeOrderErrorAction,
  textOrNumber,
);

/**
 * When two estimates are requested in quick succession, the earlier reply cannot overwrite the
 * later price, because its flow has been cancelled.
 */
export const getEstimatedPriceGoodAndEscortFlow = requestFlow(
  (action: ActionOf<'getEstimatedPriceGoodAndEscortVEXOAction'>) =>
    Api.orderApi.getEstimatedPriceOrderGoodAndEscortVEXO(action.payload),
  A.getEstimatedPriceGoodAndEscortVEXOSuccess,
  A.getEstimatedPriceGoodAndEscortVEXOError,
);

/**
 * Each line forks a watcher and moves on. `RESET_SESSION` ends a flow that is still waiting, which
 * then puts neither result action, but the watcher itself lives on and answers the next request of
 * its type.
 */
export function* watchCommon(): SagaIterator {
  yield takeLatestInSession(ActionTypes.GET_PREBOOK_ORDER_REQUEST, fetchGetPrebookOrder);
  yield takeLatestInSession(ActionTypes.GET_ORDER_DETAIL_REQUEST, getOrderDetailFlow);
  yield takeLatestInSession(
    ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_REQUEST,
    createOrderGoodAndEscortFlow,
  );
  yield takeLatestInSession(
    ActionTypes.CREATE_ORDER_PASSENGER_VEXO_REQUEST,
    createOrderPassengerFlow,
  );
  yield takeLatestInSession(ActionTypes.CREATE_ORDER_SELF_DRIVE_REQUEST, createOrderSelfOrderFlow);
  yield takeLatestInSession(ActionTypes.CUSTOMER_CONFIRM_ORDER_REQUEST, customerConfirmOrderFlow);
  yield takeLatestInSession(
    ActionTypes.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_REQUEST,
    getOrderHistoryInProcessByOrderTypeFlow,
  );
  yield takeLatestInSession(ActionTypes.CHECKOUT_REQUEST, checkoutFlow);
  yield takeLatestInSession(ActionTypes.GET_CURRENT_ORDER_REQUEST, getCurrentOrderFlow);
  yield takeLatestInSession(ActionTypes.CREATE_COACH_ORDER_REQUEST, createCoachOrderFlow);
  yield takeLatestInSession(
    ActionTypes.GET_ORDER_CONFIRMED_LIST_REQUEST,
    getOrderConfirmedListFlow,
  );
  yield takeLatestInSession(ActionTypes.UPDATE_CARTYPE_ORDER_REQUEST, updateCarTypeOrderFlow);
  yield takeLatestInSession(
    ActionTypes.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_REQUEST,
    getEstimatedPriceGoodAndEscortFlow,
  );
}
