/*
 * Ties the car calls to their back-end paths through one shared APIHelper. Goods and escort car
 * types go out as form fields, the passenger, self-drive and coach ones through `_postPromise`,
 * and availability and location through `helper.get`. The type arguments only tell callers what to
 * expect; nothing here checks an answer.
 */
import { APIHelper } from './ApiHelper';
import type {
  ApiRequest,
  AvailableCarAnswer,
  CarLocation,
  CarTypeFormQuery,
  CarTypeItem,
  Id,
  PassengerCarTypeQuery,
  RentalCarTypeQuery,
} from './types';

const helper = new APIHelper();

export const carApi = {
  /** Multipart: the token and `serviceType` go as form fields, no bearer header. */
  getCartypeByGoodsService: (fields: CarTypeFormQuery) =>
    helper._postFormUrlEncoded<CarTypeItem[]>('vexo/car/get-cartype-by-goods-service', fields),
  // Takes the same field type as the goods call, and this method adds nothing to it, so the caller
  // must supply the token.
  getCartypeByEscortService: (fields: CarTypeFormQuery) =>
    helper._postFormUrlEncoded<CarTypeItem[]>('vexo/car/get-cartype-by-escort-service', fields),
  getCartypeByPassengerService: (request: ApiRequest<PassengerCarTypeQuery>) =>
    helper._postPromise<CarTypeItem[]>('vexo/car/get-cartype-by-passenger-service', request),
  getCartypeBySelfDriveService: (request: ApiRequest<RentalCarTypeQuery>) =>
    helper._postPromise<CarTypeItem[]>('vexo/car/get-cartype-by-self-drive-service', request),
  getCartypeByCoachService: (request: ApiRequest<RentalCarTypeQuery>) =>
    helper._postPromise<CarTypeItem[]>('vexo/car/get-cartype-by-coach-service', request),
  getAvailableCarByOrderId: (request: ApiRequest<{ order_id: Id }>) =>
    helper.get<AvailableCarAnswer>('vexo/car/get-car-available-by-select-priority', request),
  getCarLocation: (request: ApiRequest = {}) =>
    helper.get<CarLocation>('vexo/car/get-car-location', request),
};

export default carApi;
