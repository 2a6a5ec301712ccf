/*
 * Gathers the four endpoint groups into one `Api` object and re-exports them singly, with the
 * clients and types, for import from one place.
 */
import { carApi } from './car.api';
import { commonApi } from './common.api';
import { couponApi } from './coupon.api';
import { orderApi } from './order.api';

export const Api = { commonApi, orderApi, carApi, couponApi };

export { APIHelper } from './ApiHelper';
export { end_point } from './end_point';
export { New_Api } from './New_Api';
export { carApi, commonApi, couponApi, orderApi };
export * from './types';

export default Api;
