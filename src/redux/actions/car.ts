import type {
  ApiRequest,
  AvailableCarAnswer,
  CarLocation,
  CarRecord,
  CarTypeFormQuery,
  CarTypeItem,
  Id,
  PassengerCarTypeQuery,
  RentalCarTypeQuery,
} from '../../api/types';
import { ActionTypes } from '../actionTypes';
import { errorPayload, optionalPayload, withPayload } from './create';

/**
 * Car types for a service, chosen by `serviceType`: goods and escort post a flat form record,
 * the other services a request with `tokenUser` and `params`.
 */
export type CarTypeRequest =
  CarTypeFormQuery | ApiRequest<PassengerCarTypeQuery | RentalCarTypeQuery>;

export const carActions = {
  getCartypeByService: withPayload<CarTypeRequest>()(ActionTypes.GET_CARTYPE_BY_SERVICE),
  getCartypeByServiceSuccess: optionalPayload<CarTypeItem[]>()(
    ActionTypes.GET_CARTYPE_BY_SERVICE_SUCCESS,
  ),
  getCartypeByServiceError: errorPayload(ActionTypes.GET_CARTYPE_BY_SERVICE_ERROR),

  getAvailableCarByOrderIdRequest: withPayload<ApiRequest<{ order_id: Id }>>()(
    ActionTypes.GET_AVAILABLE_CAR_BY_ORDER_ID_REQUEST,
  ),
  getAvailableCarByOrderIdSuccessAction: optionalPayload<AvailableCarAnswer>()(
    ActionTypes.GET_AVAILABLE_CAR_BY_ORDER_ID_SUCCESS,
  ),
  getAvailableCarByOrderIdErrorAction: errorPayload(
    ActionTypes.GET_AVAILABLE_CAR_BY_ORDER_ID_ERROR,
  ),

  // Only `dataRequest` is sent; the answer reaches the screen through the two callbacks.
  getCarLocationRequest: withPayload<ApiRequest>()(ActionTypes.GET_CAR_LOCATION_REQUEST),
  getCarLocationSuccessAction: optionalPayload<CarLocation>()(ActionTypes.GET_CAR_LOCATION_SUCCESS),
  getCarLocationErrorAction: errorPayload(ActionTypes.GET_CAR_LOCATION_ERROR),

  setCarData: withPayload<CarRecord>()(ActionTypes.SET_CAR_DATA),
};
