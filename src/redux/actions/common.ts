/*
 * Builds the plain action objects for app-wide lookups and settings, such as holidays, service
 * configs, payment gateways, language and navigation. A request family has three creators: one to
 * start the request, one to carry its result and one to carry its failure, each with its own
 * action type. Nothing here calls the network or keeps state; a creator just returns an object,
 * which takes effect once it is dispatched. The helpers from ./create fix the payload type first
 * and infer the action type second, so the AppAction union in ./index can be derived from what
 * these creators return.
 */
import type {
  ApiRequest,
  AppConfigItem,
  CompanyPermission,
  CompanyQuery,
  ContactEntry,
  GoodTransportationData,
  ServiceConfig,
  ZoneLocationQuery,
} from '../../api/types';
import { I18n } from '../../i18n';
import { ActionTypes, type ActionType } from '../actionTypes';
import type {
  AdditionalServiceConfigItem,
  AnyRecord,
  BookingModuleValue,
  BookingTypeValue,
  GoodsType,
  Holiday,
  LocationsAnswer,
  NavigationParams,
  PaymentGatewayAnswer,
  PrebookGap,
  ServiceFilterValue,
  ServiceSetting,
  TypeRouteValue,
} from '../types';
import { bare, errorPayload, optionalPayload, withPayload, type PayloadAction } from './create';

/**
 * A value type of never means that no named property can be given a real value, so `{}` fits while
 * a record with content, such as `{ id: 1 }`, fails type checking.
 */
type EmptyRecord = Record<string, never>;

// These requests send nothing of their own: the payload is a fresh empty record, whatever the
// caller passes (an event handler may pass its event).
function emptyRecord<T extends ActionType>(type: T): () => PayloadAction<T, EmptyRecord> {
  // The returned function declares no parameter, so TypeScript accepts it directly as a press
  // handler and the argument is dropped at run time. getContactUsAction used that way yields only
  // its type and `{}`. Building it with optionalPayload instead would put the event object into
  // the action. The literal sits inside the inner function, so two dispatched actions don't share
  // one payload object.
  return () => ({ type, payload: {} });
}

/**
 * Keys here become keys of Actions, where this group is spread first, so an equal name in the
 * user, order, car or coupon group would replace the entry without an error. Success and error
 * creators leave the payload key out when given undefined, so readers must cope with its absence;
 * null is kept. setNavigationRoute(null) therefore yields a payload of null, whereas
 * setNavigationParams() yields only a type. The default in updateLanguage is evaluated at each
 * call: with I18n.locale at 'en', updateLanguage() carries 'en', while updateLanguage('vi')
 * carries 'vi' whatever the locale is.
 */
export const commonActions = {
  // Request families.
  checkVersion: bare(ActionTypes.CHECK_VERSION),
  checkVersionSuccessAction: optionalPayload<AppConfigItem[]>()(ActionTypes.CHECK_VERSION_SUCCESS),
  checkVersionErrorAction: errorPayload(ActionTypes.CHECK_VERSION_ERROR),

  fetchHoliday: withPayload<ApiRequest<CompanyQuery>>()(ActionTypes.GET_HOLIDAYS),
  fetchHolidaySuccess: optionalPayload<Holiday[]>()(ActionTypes.GET_HOLIDAYS_SUCCESS),
  fetchHolidayError: errorPayload(ActionTypes.GET_HOLIDAYS_ERROR),

  fetchHolidayGap: withPayload<ApiRequest<CompanyQuery>>()(ActionTypes.GET_HOLIDAYS_GAP),
  fetchHolidayGapSuccess: optionalPayload<PrebookGap>()(ActionTypes.GET_HOLIDAYS_GAP_SUCCESS),
  fetchHolidayGapError: errorPayload(ActionTypes.GET_HOLIDAYS_GAP_ERROR),

  getGoodTypeAction: emptyRecord(ActionTypes.GET_GOOD_TYPE_REQUEST),
  getGoodTypeSuccessAction: optionalPayload<GoodsType[]>()(ActionTypes.GET_GOOD_TYPE_SUCCESS),
  getGoodTypeErrorAction: errorPayload(ActionTypes.GET_GOOD_TYPE_ERROR),

  getServiceSettingRequestAction: emptyRecord(ActionTypes.GET_SERVICE_SETTING_REQUEST),
  getServiceSettingSuccessAction: optionalPayload<ServiceSetting>()(
    ActionTypes.GET_SERVICE_SETTING_SUCCESS,
  ),
  getServiceSettingErrorAction: errorPayload(ActionTypes.GET_SERVICE_SETTING_ERROR),

  getCompanyPermissionRequestAction: withPayload<ApiRequest>()(
    ActionTypes.GET_COMPANY_PERMISISON_REQUEST,
  ),
  getCompanyPermissionSuccessAction: optionalPayload<CompanyPermission[]>()(
    ActionTypes.GET_COMPANY_PERMISISON_SUCCESS,
  ),
  getCompanyPermissionErrorAction: errorPayload(ActionTypes.GET_COMPANY_PERMISISON_ERROR),

  getContactUsAction: emptyRecord(ActionTypes.GET_CONTACT_US_REQUEST),
  getContactUsSuccessAction: optionalPayload<ContactEntry[]>()(ActionTypes.GET_CONTACT_US_SUCCESS),
  getContactUsErrorAction: errorPayload(ActionTypes.GET_CONTACT_US_ERROR),

  gePickupDropOffLocationAction: withPayload<ApiRequest<ZoneLocationQuery>>()(
    ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_REQUEST,
  ),
  gePickupDropOffLocationSuccessAction: optionalPayload<LocationsAnswer>()(
    ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_SUCCESS,
  ),
  gePickupDropOffLocationErrorAction: errorPayload(ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_ERROR),

  fetchSelfDriveServiceConfigAction: withPayload<ApiRequest<CompanyQuery>>()(
    ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_REQUEST,
  ),
  fetchSelfDriveServiceConfigSuccess: optionalPayload<ServiceConfig>()(
    ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_SUCCESS,
  ),
  fetchSelfDriveServiceConfigError: errorPayload(ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_ERROR),

  getPaymentGatewayRequestAction: optionalPayload<ApiRequest>()(
    ActionTypes.GET_PAYMENT_GATEWAY_REQUEST,
  ),
  getPaymentGatewaySuccessAction: optionalPayload<PaymentGatewayAnswer>()(
    ActionTypes.GET_PAYMENT_GATEWAY_SUCCESS,
  ),
  getPaymentGatewayErrorAction: errorPayload(ActionTypes.GET_PAYMENT_GATEWAY_ERROR),

  fetchCoachServiceConfigAction: withPayload<ApiRequest<CompanyQuery>>()(
    ActionTypes.GET_COACH_SERVICE_CONFIG_REQUEST,
  ),
  fetchCoachServiceConfigSuccess: optionalPayload<ServiceConfig>()(
    ActionTypes.GET_COACH_SERVICE_CONFIG_SUCCESS,
  ),
  fetchCoachServiceConfigError: errorPayload(ActionTypes.GET_COACH_SERVICE_CONFIG_ERROR),

  getAdditionalServiceRequestAction: withPayload<ApiRequest<{ service: string }>>()(
    ActionTypes.GET_ADDITIONAL_SERVICE_REQUEST,
  ),
  getAdditionalServiceSuccessAction: optionalPayload<AdditionalServiceConfigItem[]>()(
    ActionTypes.GET_ADDITIONAL_SERVICE_SUCCESS,
  ),
  getAdditionalServiceErrorAction: errorPayload(ActionTypes.GET_ADDITIONAL_SERVICE_ERROR),

  // Setters.
  forceUpdate: bare(ActionTypes.forceUpdate),
  resetStateAction: bare(ActionTypes.SET_RESET_STATE),
  setBookingModule: withPayload<BookingModuleValue>()(ActionTypes.SET_BOOKING_MODULE),
  setBookingType: withPayload<BookingTypeValue>()(ActionTypes.SET_BOOKING_TYPE),
  setNavigationParams: optionalPayload<NavigationParams>()(ActionTypes.SET_NAVIGATION_PARAMS),
  setNavigationRoute: withPayload<string | null>()(ActionTypes.SET_NAVIGATION_ROUTE),
  setOrderHistoryTabbarActive: withPayload<string>()(ActionTypes.SET_ORDER_HISTORY_TABBAR_ACTIVE),
  setOrderHistoryTabbarLevelTwoActive: withPayload<string>()(
    ActionTypes.SET_ORDER_HISTORY_TABBAR_LEVEL_TWO_ACTIVE,
  ),
  setServiceFilter: withPayload<ServiceFilterValue>()(ActionTypes.SET_SERVICE_FILTER),
  updateGoodTransportationAction: withPayload<GoodTransportationData>()(
    ActionTypes.UPDATE_GOOD_TRANSPORTATION_REQUEST,
  ),
  // Without a code, the language the lookup uses at this moment.
  updateLanguage: (
    payload: string = I18n.locale,
  ): PayloadAction<typeof ActionTypes.UPDATE_LANGUAGE, string> => ({
    type: ActionTypes.UPDATE_LANGUAGE,
    payload,
  }),
  updateOrderData: withPayload<AnyRecord>()(ActionTypes.UPDATE_ORDER_DATA),
  updateTypeRouteAction: withPayload<TypeRouteValue>()(ActionTypes.UPDATE_TYPE_ROUTE),
};
