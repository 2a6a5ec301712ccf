import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Api } from '../../api';
import type {
  ApiRequest,
  CarLocation,
  CarTypeFormQuery,
  PassengerCarTypeQuery,
  RentalCarTypeQuery,
} from '../../api/types';
import { TypeRoute } from '../../services/Constants';
import { carActions as A } from '../actions/car';
import { ActionTypes } from '../actionTypes';
import { dataOf, putFailure, requestFlow, textOk, takeLatestInSession } from './flow';

type ActionOf<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;
type CarTypePayload = ActionOf<'getCartypeByService'>['payload'];

const noop = (): void => undefined;

/** The car-type method of a service; each receives the whole payload. */
export function sendCarTypeRequest(payload: CarTypePayload): Promise<unknown> {
  // The screen of each service builds the record its method expects: a flat form record for
  // goods and escort, a request with `tokenUser` and `params` for the others.
  switch (payload.serviceType) {
    case TypeRoute.GOOD_TRANSPORTATION:
      return Api.carApi.getCartypeByGoodsService(payload as CarTypeFormQuery);
    case TypeRoute.ESCORT:
      return Api.carApi.getCartypeByEscortService(payload as CarTypeFormQuery);
    case TypeRoute.SELF_DRIVE:
      return Api.carApi.getCartypeBySelfDriveService(payload as ApiRequest<RentalCarTypeQuery>);
    case TypeRoute.COACH:
      return Api.carApi.getCartypeByCoachService(payload as ApiRequest<RentalCarTypeQuery>);
    default:
      return Api.carApi.getCartypeByPassengerService(payload as ApiRequest<PassengerCarTypeQuery>);
  }
}

export const fetchGetCartypeByService = requestFlow(
  (action: ActionOf<'getCartypeByService'>) => sendCarTypeRequest(action.payload),
  A.getCartypeByServiceSuccess,
  A.getCartypeByServiceError,
);

export const fetchGetAvailableCarByOrderId = requestFlow(
  (action: ActionOf<'getAvailableCarByOrderIdRequest'>) =>
    Api.carApi.getAvailableCarByOrderId(action.payload),
  A.getAvailableCarByOrderIdSuccessAction,
  A.getAvailableCarByOrderIdErrorAction,
);

/**
 * No slice keeps the car location: the screen hears of it through the callbacks, each run
 * after its result action. Only `dataRequest` is sent.
 */
export function* fetchCarLocationFlow(action: ActionOf<'getCarLocationRequest'>): SagaIterator {
  let errorCallback: () => void = noop;
  let errorCallbackRan = false;
  try {
    const payload: unknown = action.payload;
    if (typeof payload !== 'object' || payload === null) {
      throw new TypeError('car location request without payload');
    }
    const request = action.payload;
    const successCallback = request.successCallback ?? noop;
    errorCallback = request.errorCallback ?? noop;
    const reply: unknown = yield call(() => Api.carApi.getCarLocation(request.dataRequest));
    if (textOk(reply)) {
      const data = dataOf(reply) as CarLocation | undefined;
      yield put(A.getCarLocationSuccessAction(data));
      yield call(successCallback, data);
    } else {
      yield put(A.getCarLocationErrorAction(dataOf(reply)));
      errorCallbackRan = true;
      yield call(errorCallback);
    }
  } catch (caught) {
    yield call(putFailure, A.getCarLocationErrorAction(caught));
    if (!errorCallbackRan) {
      try {
        yield call(errorCallback);
      } catch {
        // A failing callback has nobody left to tell.
      }
    }
  }
}

export function* watchCommon(): SagaIterator {
  yield takeLatestInSession(ActionTypes.GET_CARTYPE_BY_SERVICE, fetchGetCartypeByService);
  yield takeLatestInSession(
    ActionTypes.GET_AVAILABLE_CAR_BY_ORDER_ID_REQUEST,
    fetchGetAvailableCarByOrderId,
  );
  yield takeLatestInSession(ActionTypes.GET_CAR_LOCATION_REQUEST, fetchCarLocationFlow);
}
