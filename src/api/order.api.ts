/*
 * Ties the order calls to their back-end paths through one shared APIHelper. Two look-ups use
 * `helper.get`, four lists go out as form fields, and the rest use `_postPromise`, including some
 * that only read a list or a price. Each method returns the helper's result as it comes.
 */
import { APIHelper } from './ApiHelper';
import type {
  ApiRequest,
  CarTypeChangeRequest,
  CheckoutAnswer,
  CheckoutRequest,
  CoachOrderRequest,
  ConfirmedListAnswer,
  CurrentOrderAnswer,
  EstimatedPrice,
  FormFields,
  GoodAndEscortOrderRequest,
  Id,
  OrderCreated,
  OrderListAnswer,
  OrderListQuery,
  OrderRecord,
  PassengerOrderRequest,
  SelfDriveOrderRequest,
} from './types';

const helper = new APIHelper();

export const orderApi = {
  getOrderDetail: (request: ApiRequest<{ order_id: Id }>) =>
    helper.get<OrderRecord>('vexo/order/get-order-detail', request),
  getCurrentOrder: (request: ApiRequest = {}) =>
    helper.get<CurrentOrderAnswer>('vexo/order/get-current-order', request),
  // Same path as `order_history_prebook` of `end_point`, which fills in token, limit and offset by
  // name. Here the caller must put every field into the form.
  getPrebookOrder: (fields: FormFields = {}) =>
    helper._postFormUrlEncoded<OrderListAnswer>('vexo/order/order-history-prebook', fields),
  // `end_point.customer_order` posts one order's id to this same path; here the answer is typed as
  // a list.
  getInProgressOrder: (fields: FormFields = {}) =>
    helper._postFormUrlEncoded<OrderListAnswer>('vexo/order/customer-order', fields),
  // For this path `end_point.order_history` defaults `type` to 1 and `order_type` to "time". This
  // method sets neither, so callers that rely on them must pass them.
  getCompletedOrder: (fields: FormFields = {}) =>
    helper._postFormUrlEncoded<OrderListAnswer>('vexo/order/order-history-by-customer', fields),
  getCanceledOrder: (fields: FormFields = {}) =>
    helper._postFormUrlEncoded<OrderListAnswer>('vexo/order/void-order-history', fields),
  createOrderGoodAndEscortVEXO: (request: ApiRequest<GoodAndEscortOrderRequest>) =>
    helper._postPromise('vexo/order/create-goods-and-escort-order-vexo', request),
  createOrderPassengerVEXO: (request: ApiRequest<PassengerOrderRequest>) =>
    helper._postPromise<OrderCreated>(
      'vexo/order/create-order-vexo-for-passenger-service',
      request,
    ),
  createOrderSelfDrive: (request: ApiRequest<SelfDriveOrderRequest>) =>
    helper._postPromise<OrderCreated>(
      'vexo/order/create-order-vexo-for-self-drive-service',
      request,
    ),
  // Bound to the self-drive path despite its general name; `end_point.customer_confirm_order`
  // posts to a different one.
  customerConfirmOrder: (request: ApiRequest<{ order_id: Id }>) =>
    helper._postPromise('vexo/order/customer-confirm-order-for-self-drive-service', request),
  getOrderHistoryInProcessBySelfDrive: (request: ApiRequest<OrderListQuery>) =>
    helper._postPromise<OrderListAnswer>(
      'vexo/order/order-history-in-process-by-self-driver',
      request,
    ),
  /** Sent without `tokenUser`: "Authorization" goes empty. */
  checkout: (request: ApiRequest<CheckoutRequest>) =>
    helper._postPromise<CheckoutAnswer>('vexo/order/checkout', request),
  // Takes the same query type as the self-drive list above, but its path is not tied to one
  // service.
  getOrderHistoryInProcessByOrderType: (request: ApiRequest<OrderListQuery>) =>
    helper._postPromise<OrderListAnswer>('vexo/order/customer-order-by-order-type', request),
  createCoachOrder: (request: ApiRequest<CoachOrderRequest>) =>
    helper._postPromise<OrderCreated>('vexo/order/create-order-vexo-for-coach-service', request),
  getOrderConfirmedList: (request: ApiRequest<{ order_type: string }>) =>
    helper._postPromise<ConfirmedListAnswer>('vexo/order/order-confirmed-list', request),
  // The path lies under vexo/car, unlike the others in this group.
  updateCarTypeOrder: (request: ApiRequest<CarTypeChangeRequest>) =>
    helper._postPromise('vexo/car/car-select-confirm', request),
  // Takes the same request type as `createOrderGoodAndEscortVEXO`, so one object can serve for the
  // estimate and then for the order.
  getEstimatedPriceOrderGoodAndEscortVEXO: (request: ApiRequest<GoodAndEscortOrderRequest>) =>
    helper._postPromise<EstimatedPrice>('vexo/order/calculate-total-fee-order', request),
};

export default orderApi;
