/*
 * Turns requests for app-wide data and settings into one API call each and hands the outcome back
 * to the store as a success or an error action. The flows come from `requestFlow` with its default
 * test, so a reply passes only with the text "200" as its `status`, and its `data` becomes the
 * success payload. `watchCommon` ties each flow to its request type. It uses plain `takeLatest`,
 * so a session reset does not drop a reply that is still out, as it does for flows started with
 * `takeLatestInSession`.
 */
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import { Api } from '../../api';
import { commonActions as A } from '../actions/common';
import { ActionTypes } from '../actionTypes';
import { requestFlow } from './flow';

/**
 * The action type is read off the creator's return type: `ActionOf<'fetchHoliday'>` is what
 * `A.fetchHoliday(...)` returns. Renaming a creator or changing its payload therefore shows up
 * here as a type error.
 */
type ActionOf<K extends keyof typeof A> = ReturnType<(typeof A)[K]>;

// The version check sends an empty version and an empty token, whatever the payload.
export const fetchCheckVersion = requestFlow(
  (_action: ActionOf<'checkVersion'>) => Api.commonApi.checkVersion('', ''),
  A.checkVersionSuccessAction,
  A.checkVersionErrorAction,
);

export const fetchHoliday = requestFlow(
  (action: ActionOf<'fetchHoliday'>) => Api.commonApi.getHoliday(action.payload),
  A.fetchHolidaySuccess,
  A.fetchHolidayError,
);

/**
 * Has its own request type, so asking for the gap and for the holidays at the same time cancels
 * neither.
 */
export const fetchHolidayGap = requestFlow(
  (action: ActionOf<'fetchHolidayGap'>) => Api.commonApi.getHolidayGap(action.payload),
  A.fetchHolidayGapSuccess,
  A.fetchHolidayGapError,
);

export const getGoodTypeFlow = requestFlow(
  (action: ActionOf<'getGoodTypeAction'>) => Api.commonApi.getGoodType(action.payload),
  A.getGoodTypeSuccessAction,
  A.getGoodTypeErrorAction,
);

export const getServiceSettingFlow = requestFlow(
  (action: ActionOf<'getServiceSettingRequestAction'>) =>
    Api.commonApi.getServiceSetting(action.payload),
  A.getServiceSettingSuccessAction,
  A.getServiceSettingErrorAction,
);

/** Runs the request's callback, without argument, once its result action is in the store. */
export const getCompanyPermissionFlow = requestFlow(
  (action: ActionOf<'getCompanyPermissionRequestAction'>) =>
    Api.commonApi.getCompanyPermission(action.payload),
  A.getCompanyPermissionSuccessAction,
  A.getCompanyPermissionErrorAction,
  {
    // Both a passing and a refused reply lead here, after their action has been put. A call that
    // throws goes straight to the error action and skips this step.
    afterResult: (action) => {
      const callback = action.payload?.callback;
      // The flow waits for a promise the callback returns. If the callback throws or rejects, the
      // error action follows the result action already put, so one request can then produce two.
      return typeof callback === 'function' ? callback() : undefined;
    },
  },
);

export const getContactUsFlow = requestFlow(
  (action: ActionOf<'getContactUsAction'>) => Api.commonApi.geContactUs(action.payload),
  A.getContactUsSuccessAction,
  A.getContactUsErrorAction,
);

export const getPickupDropOffLocationFlow = requestFlow(
  (action: ActionOf<'gePickupDropOffLocationAction'>) =>
    Api.commonApi.getPickupDropOffLocation(action.payload),
  A.gePickupDropOffLocationSuccessAction,
  A.gePickupDropOffLocationErrorAction,
);

export const fetchSelfDriveServiceConfigFlow = requestFlow(
  (action: ActionOf<'fetchSelfDriveServiceConfigAction'>) =>
    Api.commonApi.getSelfDriveServiceConfig(action.payload),
  A.fetchSelfDriveServiceConfigSuccess,
  A.fetchSelfDriveServiceConfigError,
);

export const getPaymentGatewayFlow = requestFlow(
  (action: ActionOf<'getPaymentGatewayRequestAction'>) =>
    Api.commonApi.getPaymentGateway(action.payload),
  A.getPaymentGatewaySuccessAction,
  A.getPaymentGatewayErrorAction,
);

export const fetchCoachServiceConfigFlow = requestFlow(
  (action: ActionOf<'fetchCoachServiceConfigAction'>) =>
    Api.commonApi.getCoachServiceConfig(action.payload),
  A.fetchCoachServiceConfigSuccess,
  A.fetchCoachServiceConfigError,
);

export const checkAdditionalServiceFlow = requestFlow(
  (action: ActionOf<'getAdditionalServiceRequestAction'>) =>
    Api.commonApi.checkAdditionalService(action.payload),
  A.getAdditionalServiceSuccessAction,
  A.getAdditionalServiceErrorAction,
);

/** Only the latest request of a type runs: a newer one cancels the flow still waiting. */
export function* watchCommon(): SagaIterator {
  // Each `takeLatest` forks its watcher and returns at once, so the generator runs through the
  // list without waiting and the order of the lines does not matter.
  yield takeLatest(ActionTypes.CHECK_VERSION, fetchCheckVersion);
  yield takeLatest(ActionTypes.GET_HOLIDAYS, fetchHoliday);
  yield takeLatest(ActionTypes.GET_HOLIDAYS_GAP, fetchHolidayGap);
  yield takeLatest(ActionTypes.GET_GOOD_TYPE_REQUEST, getGoodTypeFlow);
  yield takeLatest(ActionTypes.GET_SERVICE_SETTING_REQUEST, getServiceSettingFlow);
  yield takeLatest(ActionTypes.GET_COMPANY_PERMISISON_REQUEST, getCompanyPermissionFlow);
  yield takeLatest(ActionTypes.GET_CONTACT_US_REQUEST, getContactUsFlow);
  yield takeLatest(ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_REQUEST, getPickupDropOffLocationFlow);
  yield takeLatest(
    ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_REQUEST,
    fetchSelfDriveServiceConfigFlow,
  );
  yield takeLatest(ActionTypes.GET_PAYMENT_GATEWAY_REQUEST, getPaymentGatewayFlow);
  yield takeLatest(ActionTypes.GET_COACH_SERVICE_CONFIG_REQUEST, fetchCoachServiceConfigFlow);
  yield takeLatest(ActionTypes.GET_ADDITIONAL_SERVICE_REQUEST, checkAdditionalServiceFlow);
}
