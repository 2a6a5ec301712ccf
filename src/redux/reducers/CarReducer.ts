import type { UnknownAction } from 'redux';

import type { CarRecord, CarTypeChoice, CarTypeItem } from '../../api/types';
import { ActionTypes } from '../actionTypes';
import type { AppAction } from '../actions';
import { isRecord, recordList, recordOr, yes } from './read';

export type CarState = {
  car: CarRecord | null;
  /** Car types offered for the service last asked for. */
  cartype: CarTypeItem[];
  getCartypeByServiceSuccess: boolean;
  getCartypeByServiceError: boolean;
  getAvailableCarByOrderIdSuccess: boolean;
  getAvailableCarByOrderIdError: boolean;
  /** The waiting order's car type. */
  currentCar: CarTypeChoice;
  /** The car type offered instead. */
  newCar: CarTypeChoice;
  isNewCar: boolean;
};

export const initialCarState: CarState = {
  car: null,
  cartype: [],
  getCartypeByServiceSuccess: false,
  getCartypeByServiceError: false,
  getAvailableCarByOrderIdSuccess: false,
  getAvailableCarByOrderIdError: false,
  currentCar: {},
  newCar: {},
  isNewCar: false,
};

export function CarReducer(state: CarState = initialCarState, incoming: UnknownAction): CarState {
  // The store hands every action to every slice; only the app's own types are answered.
  const action = incoming as AppAction;
  switch (action.type) {
    case ActionTypes.GET_CARTYPE_BY_SERVICE:
      return { ...state, getCartypeByServiceSuccess: false, getCartypeByServiceError: false };
    case ActionTypes.GET_CARTYPE_BY_SERVICE_SUCCESS:
      return { ...state, cartype: recordList(action.payload), getCartypeByServiceSuccess: true };
    case ActionTypes.GET_CARTYPE_BY_SERVICE_ERROR:
      return { ...state, getCartypeByServiceError: true };

    case ActionTypes.GET_AVAILABLE_CAR_BY_ORDER_ID_REQUEST:
      return {
        ...state,
        getAvailableCarByOrderIdSuccess: false,
        getAvailableCarByOrderIdError: false,
      };
    case ActionTypes.GET_AVAILABLE_CAR_BY_ORDER_ID_SUCCESS: {
      const answer = action.payload;
      // An answer without its record is taken as the failure it is.
      if (!isRecord(answer)) return { ...state, getAvailableCarByOrderIdError: true };
      return {
        ...state,
        currentCar: recordOr(answer.current_cartype, {}),
        // "0" must not read as an offer.
        isNewCar: yes(answer.is_new_car),
        newCar: recordOr(answer.new_cartype, {}),
        getAvailableCarByOrderIdSuccess: true,
      };
    }
    case ActionTypes.GET_AVAILABLE_CAR_BY_ORDER_ID_ERROR:
      return { ...state, getAvailableCarByOrderIdError: true };

    case ActionTypes.SET_CAR_DATA:
      return { ...state, car: action.payload };

    case ActionTypes.RESET_SESSION:
      return initialCarState;

    default:
      return state;
  }
}

export default CarReducer;
