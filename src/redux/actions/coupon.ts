import type { ApiRequest, CouponInfo, CouponQuery } from '../../api/types';
import { ActionTypes } from '../actionTypes';
import { errorPayload, optionalPayload, withPayload } from './create';

export const couponActions = {
  // `service` "SELF_DRIVE" or "COACH" picks the self-drive and coach check.
  checkCouponRequestAction: withPayload<ApiRequest<CouponQuery>>()(
    ActionTypes.CHECK_COUPON_REQUEST,
  ),
  checkCouponSuccessAction: optionalPayload<CouponInfo>()(ActionTypes.CHECK_COUPON_SUCCESS),
  // Carries the reply's `code_error` (a catalogue key), not its data.
  checkCouponErrorAction: errorPayload(ActionTypes.CHECK_COUPON_ERROR),
};
