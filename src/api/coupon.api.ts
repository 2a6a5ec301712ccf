/*
 * Verifies coupons through one shared APIHelper; the two calls differ in path only, so the caller
 * must pick the one that fits the order.
 */
import { APIHelper } from './ApiHelper';
import type { ApiRequest, CouponInfo, CouponQuery } from './types';

const helper = new APIHelper();

export const couponApi = {
  checkCoupon: (request: ApiRequest<CouponQuery>) =>
    helper._postPromise<CouponInfo>('vexo/promotion/verify-coupon', request),
  checkCouponForSelfDriveCoach: (request: ApiRequest<CouponQuery>) =>
    helper._postPromise<CouponInfo>('vexo/promotion/verify-coupon-self-driver-coach', request),
};

export default couponApi;
