/*
 * Tracks the customer's orders from price estimate through creation, confirmation and checkout to
 * the lists of running and confirmed orders. Most families follow one pattern: the request clears
 * the outcome flags, and the success or error action sets one of them, so two false flags mean
 * pending or never asked. Creation and estimate answers are checked before they count as a
 * success, and a bad one is given the same state as the family's error through shared flag sets.
 * Several families also raise the common `loading` flag, which their answers lower. RESET_SESSION
 * drops the whole slice.
 */
import type { UnknownAction } from 'redux';

import type { CheckoutAnswer, CurrentOrderAnswer, OrderRecord } from '../../api/types';
import { ActionTypes } from '../actionTypes';
import type { AppAction } from '../actions';
import { finiteNumber, isRecord, recordList, recordOr } from './read';

/**
 * `orderSchema` in persist.ts must list every field here. Flags and lists survive a restart
 * through it, while `loading` is always restored as false.
 */
export type OrderState = {
  orderDetail: OrderRecord;
  getOrderDetailSuccess: boolean;
  getOrderDetailError: boolean;
  createOrderGoodEscortVEXOSuccess: boolean;
  createOrderGoodEscortVEXOError: boolean;
  /** Shared by the four order creations, the confirmation, the in-process list, the checkout
   * and the car-type change; whichever answers first clears it. */
  loading: boolean;
  createOrderPassengerVEXOSuccess: boolean;
  createOrderPassengerVEXOError: boolean;
  createOrderSelfDriveSuccess: boolean;
  createOrderSelfDriveError: boolean;
  /** Id of the order last created by a passenger, self-drive or coach creation. */
  orderId: string;
  customerConfirmOrderError: boolean;
  customerConfirmOrderSuccess: boolean;
  orderHistoryInProcess: OrderRecord[];
  /**
   * Null while a request runs and whenever no order record is held; `getCurrentOrderSuccess` tells
   * an answered request from an open one.
   */
  currentOrder: CurrentOrderAnswer | null;
  getCurrentOrderError: boolean;
  getCurrentOrderSuccess: boolean;
  createCoachOrderSuccess: boolean;
  createCoachOrderError: boolean;
  listOrderConfirmed: OrderRecord[];
  updateCarTypeSuccess: boolean;
  updateCarTypeError: boolean;
  /** Total of the last goods or escort estimate; 0 while none is known. */
  /** The estimate's `total_amount` as received ("1250.50" stays "1250.50"); 0 before one. */
  estimated_price: number | string;
  getEstimatedPriceOrderGoodEscortVEXOSuccess: boolean;
  getEstimatedPriceOrderGoodEscortVEXOError: boolean;
  /**
   * The three checkout fields are missing from the initial state and stay absent until the first
   * checkout, so read missing flags as false.
   */
  checkoutRes?: CheckoutAnswer;
  checkoutSuccess?: boolean;
  checkoutError?: boolean;
};

/**
 * One shared object, also handed back by RESET_SESSION. It must never be changed in place, or
 * every later session would start from the changed values.
 */
export const initialOrderState: OrderState = {
  orderDetail: {},
  getOrderDetailSuccess: false,
  getOrderDetailError: false,
  createOrderGoodEscortVEXOSuccess: false,
  createOrderGoodEscortVEXOError: false,
  loading: false,
  createOrderPassengerVEXOSuccess: false,
  createOrderPassengerVEXOError: false,
  createOrderSelfDriveSuccess: false,
  createOrderSelfDriveError: false,
  orderId: '',
  customerConfirmOrderError: false,
  customerConfirmOrderSuccess: false,
  orderHistoryInProcess: [],
  currentOrder: null,
  getCurrentOrderError: false,
  getCurrentOrderSuccess: false,
  createCoachOrderSuccess: false,
  createCoachOrderError: false,
  listOrderConfirmed: [],
  updateCarTypeSuccess: false,
  updateCarTypeError: false,
  estimated_price: 0,
  getEstimatedPriceOrderGoodEscortVEXOSuccess: false,
  getEstimatedPriceOrderGoodEscortVEXOError: false,
};

/** The id of a creation answer as text; "" when the answer names none. */
function createdOrderId(answer: Record<string, unknown>): string {
  // Numbers and texts both end up as trimmed text: 42 and " 42 " give "42", and 0 gives "0", which
  // still counts as an id. NaN, a blank text or any other kind gives "".
  const id = answer.order_id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  return typeof id === 'string' ? id.trim() : '';
}

// The flags a failed creation leaves.
const passengerFailed = {
  loading: false,
  createOrderPassengerVEXOError: true,
  createOrderPassengerVEXOSuccess: false,
} as const;
/**
 * Spread after the old state so that these flags win. `orderId` is not among them, so after a
 * failure it still names the order created earlier.
 */
const selfDriveFailed = {
  loading: false,
  createOrderSelfDriveError: true,
  createOrderSelfDriveSuccess: false,
} as const;
const coachFailed = {
  loading: false,
  createCoachOrderError: true,
  createCoachOrderSuccess: false,
} as const;
/**
 * Puts the price back to 0 as well, so a failed estimate cannot leave an older total next to the
 * error flag.
 */
const estimateFailed = {
  estimated_price: 0,
  getEstimatedPriceOrderGoodEscortVEXOSuccess: false,
  getEstimatedPriceOrderGoodEscortVEXOError: true,
} as const;

/**
 * Every branch builds a new object over the old state and leaves unnamed fields as they were; the
 * families differ in which old data they clear on a request, so check that before relying on a
 * field during loading.
 */
export function OrderReducer(
  state: OrderState = initialOrderState,
  incoming: UnknownAction,
): OrderState {
  // The store hands every action to every slice; only the app's own types are answered.
  const action = incoming as AppAction;
  // Answers that must name a member (an id, a list, a total) and come without their record are
  // failures: they leave the same state as the family's error.
  switch (action.type) {
    // The older order-list families only reset the order-detail flags.
    case ActionTypes.GET_PREBOOK_ORDER_REQUEST:
    // These cases share one body, and their payloads are not stored. Even an error of such a list,
    // for instance GET_PREBOOK_ORDER_ERROR, sets the detail error flag to false, not true.
    case ActionTypes.GET_PREBOOK_ORDER_SUCCESS:
    case ActionTypes.GET_PREBOOK_ORDER_ERROR:
    case ActionTypes.GET_IN_PROGRESS_ORDER_REQUEST:
    case ActionTypes.GET_IN_PROGRESS_ORDER_SUCCESS:
    case ActionTypes.GET_IN_PROGRESS_ORDER_ERROR:
    case ActionTypes.GET_COMPLETED_ORDER_REQUEST:
    case ActionTypes.GET_COMPLETED_ORDER_SUCCESS:
    case ActionTypes.GET_COMPLETED_ORDER_ERROR:
    case ActionTypes.GET_CANCELED_ORDER_REQUEST:
    case ActionTypes.GET_CANCELED_ORDER_SUCCESS:
    case ActionTypes.GET_CANCELED_ORDER_ERROR:
    // The earlier `orderDetail` stays visible until the new one arrives, and `loading` is not
    // raised for this request.
    case ActionTypes.GET_ORDER_DETAIL_REQUEST:
      return { ...state, getOrderDetailError: false, getOrderDetailSuccess: false };
    case ActionTypes.GET_ORDER_DETAIL_SUCCESS:
      return { ...state, orderDetail: recordOr(action.payload, {}), getOrderDetailSuccess: true };
    case ActionTypes.GET_ORDER_DETAIL_ERROR:
      return { ...state, getOrderDetailError: true };

    // The old total goes at once, so a price for earlier input is not shown while the new one is
    // worked out.
    case ActionTypes.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_REQUEST:
      return {
        ...state,
        estimated_price: 0,
        getEstimatedPriceOrderGoodEscortVEXOSuccess: false,
        getEstimatedPriceOrderGoodEscortVEXOError: false,
      };
    case ActionTypes.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_SUCCESS: {
      // A price that is not a number would be shown and charged as if it were one.
      const received = isRecord(action.payload) ? action.payload.total_amount : undefined;
      // `finiteNumber` only decides whether the total is usable; its result is not stored, so the
      // amount keeps the form the back end sent.
      if (finiteNumber(received) === undefined) return { ...state, ...estimateFailed };
      // A text is trimmed but not converted: " 1250.50 " becomes "1250.50", where a number would
      // lose the last zero. Code that calculates with `estimated_price` must therefore convert it
      // first.
      return {
        ...state,
        estimated_price: typeof received === 'string' ? received.trim() : (received as number),
        getEstimatedPriceOrderGoodEscortVEXOSuccess: true,
        getEstimatedPriceOrderGoodEscortVEXOError: false,
      };
    }
    case ActionTypes.GET_ESTIMATED_PRICE_GOOD_AND_ESCORT_VEXO_ERROR:
      return { ...state, ...estimateFailed };

    case ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_REQUEST:
      return {
        ...state,
        loading: true,
        createOrderGoodEscortVEXOSuccess: false,
        createOrderGoodEscortVEXOError: false,
      };
    // The answer is neither checked nor read here: no id is stored, so `orderId` still belongs to
    // another kind of creation.
    case ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_SUCCESS:
      return {
        ...state,
        loading: false,
        createOrderGoodEscortVEXOSuccess: true,
        createOrderGoodEscortVEXOError: false,
      };
    case ActionTypes.CREATE_ORDER_GOOD_AND_ESCORT_VEXO_ERROR:
      return {
        ...state,
        loading: false,
        createOrderGoodEscortVEXOSuccess: false,
        createOrderGoodEscortVEXOError: true,
      };

    case ActionTypes.CREATE_ORDER_PASSENGER_VEXO_REQUEST:
      return {
        ...state,
        loading: true,
        createOrderPassengerVEXOSuccess: false,
        createOrderPassengerVEXOError: false,
      };
    case ActionTypes.CREATE_ORDER_PASSENGER_VEXO_SUCCESS:
      // Without an id there is no order to wait for: the waiting screen would poll nothing.
      if (!isRecord(action.payload) || !createdOrderId(action.payload)) {
        // An `order_id` of "  " trims to "" and lands here too, although the answer was a success
        // action.
        return { ...state, ...passengerFailed };
      }
      return {
        ...state,
        loading: false,
        createOrderPassengerVEXOSuccess: true,
        orderId: createdOrderId(action.payload),
        createOrderPassengerVEXOError: false,
      };
    case ActionTypes.CREATE_ORDER_PASSENGER_VEXO_ERROR:
      return { ...state, ...passengerFailed };

    case ActionTypes.CREATE_ORDER_SELF_DRIVE_REQUEST:
      return {
        ...state,
        loading: true,
        createOrderSelfDriveSuccess: false,
        createOrderSelfDriveError: false,
      };
    case ActionTypes.CREATE_ORDER_SELF_DRIVE_SUCCESS:
      // Less strict than the passenger case: any record is accepted, and one that names no id
      // still succeeds with `orderId` set to "". Test the id before using it.
      if (!isRecord(action.payload)) return { ...state, ...selfDriveFailed };
      return {
        ...state,
        loading: false,
        createOrderSelfDriveSuccess: true,
        orderId: createdOrderId(action.payload),
        createOrderSelfDriveError: false,
      };
    case ActionTypes.CREATE_ORDER_SELF_DRIVE_ERROR:
      return { ...state, ...selfDriveFailed };

    case ActionTypes.CUSTOMER_CONFIRM_ORDER_REQUEST:
      return {
        ...state,
        loading: true,
        customerConfirmOrderError: false,
        customerConfirmOrderSuccess: false,
      };
    case ActionTypes.CUSTOMER_CONFIRM_ORDER_SUCCESS:
      return {
        ...state,
        loading: false,
        customerConfirmOrderError: false,
        customerConfirmOrderSuccess: true,
      };
    case ActionTypes.CUSTOMER_CONFIRM_ORDER_ERROR:
      return {
        ...state,
        loading: false,
        customerConfirmOrderError: true,
        customerConfirmOrderSuccess: false,
      };

    // The list is emptied first, so orders of the type asked for earlier are not shown under the
    // new one.
    case ActionTypes.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_REQUEST:
      return { ...state, loading: true, orderHistoryInProcess: [] };
    // The list sits under `order` in this answer, but under `orders` in the confirmed-list answer.
    // There are no outcome flags, so a failure looks the same as an empty list.
    case ActionTypes.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_SUCCESS:
      return {
        ...state,
        loading: false,
        orderHistoryInProcess: isRecord(action.payload) ? recordList(action.payload.order) : [],
      };
    case ActionTypes.GET_ORDER_HISTORY_IN_PROCESS_BY_ORDER_TYPE_ERROR:
      return { ...state, loading: false, orderHistoryInProcess: [] };

    // `checkoutRes` is left alone, so it still holds the earlier answer while the flags are false
    // and after an error.
    case ActionTypes.CHECKOUT_REQUEST:
      return { ...state, loading: true, checkoutSuccess: false, checkoutError: false };
    // An answer that is no record still counts as a success, with `checkoutRes` undefined; readers
    // need to handle both together.
    case ActionTypes.CHECKOUT_SUCCESS:
      return {
        ...state,
        loading: false,
        checkoutRes: recordOr(action.payload, undefined),
        checkoutSuccess: true,
      };
    case ActionTypes.CHECKOUT_ERROR:
      return { ...state, loading: false, checkoutError: true };

    // The order is dropped before each new fetch, so between request and answer it reads null. The
    // shared `loading` flag is not used, which leaves the overlay out of this fetch.
    case ActionTypes.GET_CURRENT_ORDER_REQUEST:
      return {
        ...state,
        currentOrder: null,
        getCurrentOrderError: false,
        getCurrentOrderSuccess: false,
      };
    case ActionTypes.GET_CURRENT_ORDER_SUCCESS:
      return {
        ...state,
        currentOrder: recordOr(action.payload, null),
        getCurrentOrderSuccess: true,
      };
    // `currentOrder` needs no reset here because the request already made it null.
    case ActionTypes.GET_CURRENT_ORDER_ERROR:
      return { ...state, getCurrentOrderError: true };

    case ActionTypes.CREATE_COACH_ORDER_REQUEST:
      return {
        ...state,
        loading: true,
        createCoachOrderSuccess: false,
        createCoachOrderError: false,
      };
    case ActionTypes.CREATE_COACH_ORDER_SUCCESS:
      // Same rule as for self-drive: a record is required, an id inside it is not.
      if (!isRecord(action.payload)) return { ...state, ...coachFailed };
      return {
        ...state,
        loading: false,
        createCoachOrderSuccess: true,
        orderId: createdOrderId(action.payload),
        createCoachOrderError: false,
      };
    case ActionTypes.CREATE_COACH_ORDER_ERROR:
      return { ...state, ...coachFailed };

    // Neither `loading` nor any flag follows this list; the screens see only its contents.
    case ActionTypes.GET_ORDER_CONFIRMED_LIST_REQUEST:
      return { ...state, listOrderConfirmed: [] };
    case ActionTypes.GET_ORDER_CONFIRMED_LIST_SUCCESS:
      return {
        ...state,
        listOrderConfirmed: isRecord(action.payload) ? recordList(action.payload.orders) : [],
      };
    case ActionTypes.GET_ORDER_CONFIRMED_LIST_ERROR:
      return { ...state, listOrderConfirmed: [] };
    // Despite the request suffix nothing is awaited: the payload is itself the new list and
    // replaces the old one at once.
    case ActionTypes.UPDATE_ORDER_CONFIRMED_LIST_REQUEST:
      return { ...state, listOrderConfirmed: recordList(action.payload) };

    // Only the outcome of the change is kept. The new car type is not written into `orderDetail`
    // or `currentOrder`, which hold the old one until they are fetched again.
    case ActionTypes.UPDATE_CARTYPE_ORDER_REQUEST:
      return { ...state, loading: true, updateCarTypeSuccess: false, updateCarTypeError: false };
    case ActionTypes.UPDATE_CARTYPE_ORDER_SUCCESS:
      return { ...state, loading: false, updateCarTypeSuccess: true, updateCarTypeError: false };
    case ActionTypes.UPDATE_CARTYPE_ORDER_ERROR:
      return { ...state, loading: false, updateCarTypeSuccess: false, updateCarTypeError: true };

    // Unlike the common slice, nothing is carried over, and a `loading` left up by the last
    // session comes down as well.
    case ActionTypes.RESET_SESSION:
      return initialOrderState;

    // The same object goes back, so selectors on this slice see no change for actions it does not
    // handle.
    default:
      return state;
  }
}

export default OrderReducer;
