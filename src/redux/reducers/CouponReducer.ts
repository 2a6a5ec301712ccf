import type { UnknownAction } from 'redux';

import type { CouponInfo } from '../../api/types';
import { ActionTypes } from '../actionTypes';
import type { AppAction } from '../actions';
import { recordOr } from './read';

export type CouponState = {
  checkCouponSuccess: boolean;
  checkCouponError: boolean;
  /** The accepted coupon. */
  couponInfo: CouponInfo;
  /** Catalogue key of the last refused coupon ("E410", ...); absent when the check failed in
   * the client. Only the flags tell whether it belongs to the latest check. */
  couponError?: string;
  /** The sender's mark of the latest check; its outcome is the one the flags show. */
  checkCouponMarker?: string;
};

export const initialCouponState: CouponState = {
  checkCouponSuccess: false,
  checkCouponError: false,
  couponInfo: {},
  couponError: '',
};

export function CouponReducer(
  state: CouponState = initialCouponState,
  incoming: UnknownAction,
): CouponState {
  // The store hands every action to every slice; only the app's own types are answered.
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.CHECK_COUPON_REQUEST:
      return {
        ...state,
        checkCouponSuccess: false,
        checkCouponError: false,
        couponInfo: {},
        checkCouponMarker:
          typeof action.payload?.marker === 'string' ? action.payload.marker : undefined,
      };
    case ActionTypes.CHECK_COUPON_SUCCESS:
      return {
        ...state,
        couponInfo: recordOr(action.payload, {}),
        checkCouponSuccess: true,
        checkCouponError: false,
      };
    case ActionTypes.CHECK_COUPON_ERROR:
      return {
        ...state,
        checkCouponSuccess: false,
        checkCouponError: true,
        couponInfo: {},
        // A failure caught by the flow is no catalogue key.
        couponError: typeof action.payload === 'string' ? action.payload : undefined,
      };
    case ActionTypes.RESET_SESSION:
      return initialCouponState;

    default:
      return state;
  }
}

export default CouponReducer;
