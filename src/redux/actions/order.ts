/*
 * Builds the actions that carry an order through its life: pricing, creation per kind of service,
 * confirmation, checkout, car type changes, and the lists and details shown afterwards. A request
 * creator wraps what the caller wants sent, and the matching success or error creator brings back
 * the outcome under a separate action type, so a reducer can tell the stages apart. The creators
 * are pure and independent of each other; no order of calls is enforced here. Payload types are
 * checked at compile time only, so a reply of another shape passes through unchanged.
 */
import type {
  ApiRequest,
  CheckoutAnswer,
  CheckoutRequest,
  CoachOrderRequest,
  ConfirmedListAnswer,
  CurrentOrderAnswer,
  EstimatedPrice,
  GoodAndEscortOrderRequest,
  Id,
  OrderCreated,
  OrderListAnswer,
  OrderListQuery,
  OrderRecord,
  PassengerOrderRequest,
  SelfDriveOrderRequest,
  CarTypeChangeRequest,
} from '../../api/types';
import { ActionTypes } from '../actionTypes';
import { errorPayload, optionalPayload, withPayload } from './create';

/**
 * Shared by the order detail request and the customer confirmation, so adding a required field
 * here makes callers of both fail to compile. It is only the inner part of the payload: both
 * creators wrap it in ApiRequest, and a bare `{ order_id: 5 }` isn't what they are declared to
 * take. A field needed by just one of the two belongs in a type of its own.
 */
type OrderIdQuery = { order_id: Id };

/**
 * Request creators built with withPayload always set the payload key, while success and error
 * creators drop it for undefined alone. getPrebookOrderSuccess() gives just a type, but
 * getPrebookOrderSuccess(null) keeps a payload of null, so a reducer that tests for the key and
 * one that tests for a truthy value behave differently. An empty list is kept too:
 * updateOrderConfirmedListAction([]) carries `[]`, which means no orders rather than no answer.
 * Pricing and creating a goods or escort order take the same GoodAndEscortOrderRequest, so a
 * change to that type reaches both. In Actions, these keys override equal names from the common
 * and user groups.
 */
export const orderActions = {
  getPrebookOrderAction: withPayload<ApiRequest>()(ActionTypes.GET_PREBOOK_ORDER_REQUEST),
  getPrebookOrderSuccess: optionalPayload<unknown>()(ActionTypes.GET_PREBOOK_ORDER_SUCCESS),
  getPrebookOrderError: errorPayload(ActionTypes.GET_PREBOOK_ORDER_ERROR),

  getOrderDetailAction: withPayload<ApiRequest<OrderIdQuery>>()(
    ActionTypes.GET_ORDER_DETAIL_REQUEST,
  ),
  getOrderDetailSuccessAction: optionalPayload<OrderRecord>()(ActionTypes.GET_ORDER_DETAIL_SUCCESS),
  getOrderDetailErrorAction: errorPayload(ActionTypes.GET_ORDER_DETAIL_ERROR),

  createOrderGoodAndEscortVEXOAction: withPayload<ApiRequest<GoodAndEscortOrderRequest>>()(
    ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_REQUEST,
  ),
  createOrderGoodAndEscortVEXOSuccess: optionalPayload<OrderCreated>()(
    ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_SUCCESS,
  ),
  createOrderGoodAndEscortVEXOError: errorPayload(
    ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_ERROR,
  ),

  createOrderPassengerVEXOAction: withPayload<ApiRequest<PassengerOrderRequest>>()(
    ActionTypes.CREATE_ORDER_PASSENGER_VEXO_REQUEST,
  ),
  createOrderPassengerVEXOSuccessAction: optionalPayload<OrderCreated>()(
    ActionTypes.CREATE_ORDER_PASSENGER_VEXO_SUCCESS,
  ),
  createOrderPassengerVEXOErrorAction: errorPayload(ActionTypes.CREATE_ORDER_PASSENGER_VEXO_ERROR),

  createOrderSelfDriveAction: withPayload<ApiRequest<SelfDriveOrderRequest>>()(
    ActionTypes.CREATE_ORDER_SELF_DRIVE_REQUEST,
  ),
  createOrderSelfDriveSuccessAction: optionalPayload<OrderCreated>()(
    ActionTypes.CREATE_ORDER_SELF_DRIVE_SUCCESS,
  ),
  createOrderSelfDriveErrorAction: errorPayload(ActionTypes.CREATE_ORDER_SELF_DRIVE_ERROR),

  createCoachOrderRequestAction: withPayload<ApiRequest<CoachOrderRequest>>()(
    ActionTypes.CREATE_COACH_ORDER_REQUEST,
  ),
  createCoachOrderSuccessAction: optionalPayload<OrderCreated>()(
    ActionTypes.CREATE_COACH_ORDER_SUCCESS,
  ),
  createCoachOrderErrorAction: errorPayload(ActionTypes.CREATE_COACH_ORDER_ERROR),

  customerConfirmOrderAction: withPayload<ApiRequest<OrderIdQuery>>()(
    ActionTypes.CUSTOMER_CONFIRM_ORDER_REQUEST,
  ),
  customerConfirmOrderSuccessAction: optionalPayload<unknown>()(
    ActionTypes.CUSTOMER_CONFIRM_ORDER_SUCCESS,
  ),
  customerConfirmOrderErrorAction: errorPayload(ActionTypes.CUSTOMER_CONFIRM_ORDER_ERROR),

  // `bookingType` "self_drive" picks the self-drive list.
  getOrderHistoryInProcessByOrderTypeAction: withPayload<ApiRequest<OrderListQuery>>()(
    ActionTypes.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_REQUEST,
  ),
  getOrderHistoryInProcessByOrderTypeSuccessAction: optionalPayload<OrderListAnswer>()(
    ActionTypes.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_SUCCESS,
  ),
  getOrderHistoryInProcessByOrderTypeErrorAction: errorPayload(
    ActionTypes.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_ERROR,
  ),

  checkoutAction: withPayload<ApiRequest<CheckoutRequest>>()(ActionTypes.CHECKOUT_REQUEST),
  checkoutSuccessAction: optionalPayload<CheckoutAnswer>()(ActionTypes.CHECKOUT_SUCCESS),
  checkoutErrorAction: errorPayload(ActionTypes.CHECKOUT_ERROR),

  getCurrentOrderAction: withPayload<ApiRequest>()(ActionTypes.GET_CURRENT_ORDER_REQUEST),
  getCurrentOrderSuccess: optionalPayload<CurrentOrderAnswer>()(
    ActionTypes.GET_CURRENT_ORDER_SUCCESS,
  ),
  getCurrentOrderError: errorPayload(ActionTypes.GET_CURRENT_ORDER_ERROR),

  getOrderConfirmedListAction: withPayload<ApiRequest<{ order_type: string }>>()(
    ActionTypes.GET_ORDER_CONFIRMED_LIST_REQUEST,
  ),
  getOrderConfirmedListSuccessAction: optionalPayload<ConfirmedListAnswer>()(
    ActionTypes.GET_ORDER_CONFIRMED_LIST_SUCCESS,
  ),
  getOrderConfirmedListErrorAction: errorPayload(ActionTypes.GET_ORDER_CONFIRMED_LIST_ERROR),

  updateCarTypeOrderRequestAction: withPayload<ApiRequest<CarTypeChangeRequest>>()(
    ActionTypes.UPDATE_CARTYPE_ORDER_REQUEST,
  ),
  updateCarTypeOrderSuccessAction: optionalPayload<unknown>()(
    ActionTypes.UPDATE_CARTYPE_ORDER_SUCCESS,
  ),
  updateCarTypeOrderErrorAction: errorPayload(ActionTypes.UPDATE_CARTYPE_ORDER_ERROR),

  getEstimatedPriceGoodAndEscortVEXOAction: withPayload<ApiRequest<GoodAndEscortOrderRequest>>()(
    ActionTypes.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_REQUEST,
  ),
  getEstimatedPriceGoodAndEscortVEXOSuccess: optionalPayload<EstimatedPrice>()(
    ActionTypes.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_SUCCESS,
  ),
  getEstimatedPriceGoodAndEscortVEXOError: errorPayload(
    ActionTypes.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_ERROR,
  ),

  // No request flow listens to these two families.
  getInProgressOrderAction: optionalPayload<ApiRequest>()(
    ActionTypes.GET_IN_PROGRESS_ORDER_REQUEST,
  ),
  getInProgressOrderSuccess: optionalPayload<unknown>()(ActionTypes.GET_IN_PROGRESS_ORDER_SUCCESS),
  getInProgressOrderError: errorPayload(ActionTypes.GET_IN_PROGRESS_ORDER_ERROR),

  getCompletedOrderAction: optionalPayload<ApiRequest>()(ActionTypes.GET_COMPLETED_ORDER_REQUEST),
  getCompletedOrderSuccess: optionalPayload<unknown>()(ActionTypes.GET_COMPLETED_ORDER_SUCCESS),
  getCompletedOrderError: errorPayload(ActionTypes.GET_COMPLETED_ORDER_ERROR),

  // A plain setter despite its name: the list the pre-booked order detail has filtered.
  updateOrderConfirmedListAction: withPayload<OrderRecord[]>()(
    ActionTypes.UPDATE_ORDER_CONFIRMED_LIST_REQUEST,
  ),
};
