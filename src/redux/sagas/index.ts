import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { watchCommon as watchCar } from './car.saga';
import { watchCommon as watchCommonGroup } from './common.saga';
import { watchCommon as watchCoupon } from './coupon.saga';
import { watchCommon as watchOrder } from './order.saga';

/** Starts the four groups of request flows side by side. */
export function* root(): SagaIterator {
  yield all([fork(watchCommonGroup), fork(watchOrder), fork(watchCar), fork(watchCoupon)]);
}

export default root;
