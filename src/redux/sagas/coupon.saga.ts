/*
 * Checks a coupon through the API method that fits its service and puts the outcome in the store;
 * a refusal carries the reply's `code_error` instead of its `data`, and a session reset drops a
 * check still out.
 */
import type { SagaIterator } from 'redux-saga';

import { Api } from '../../api';
import { ServiceType } from '../../services/Constants';
import { couponActions as A } from '../actions/coupon';
import { ActionTypes } from '../actionTypes';
import { requestFlow, takeLatestInSession } from './flow';

type ActionOf<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

/**
 * Typed as `unknown` so that `includes` accepts whatever value `service` holds.
 */
const SELF_DRIVE_OR_COACH: readonly unknown[] = [ServiceType.SELF_DRIVE, ServiceType.COACH];

/** A refused coupon carries the catalogue key of its reason; a client failure has none. */
function codeErrorOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as { code_error?: unknown }).code_error
    : undefined;
}

/**
 * A thrown call bypasses `codeErrorOf`: the error action then carries the caught value itself.
 */
export const checkCouponRequestFlow = requestFlow(
  (action: ActionOf<'checkCouponRequestAction'>) =>
    SELF_DRIVE_OR_COACH.includes(action.payload.service)
      ? Api.couponApi.checkCouponForSelfDriveCoach(action.payload)
      : Api.couponApi.checkCoupon(action.payload),
  A.checkCouponSuccessAction,
  A.checkCouponErrorAction,
  { errorOf: codeErrorOf },
);

export function* watchCommon(): SagaIterator {
  yield takeLatestInSession(ActionTypes.CHECK_COUPON_REQUEST, checkCouponRequestFlow);
}
