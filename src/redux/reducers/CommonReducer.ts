/*
 * Holds the state that the booking screens share: language, service configuration, lists fetched
 * from the back end, and what the customer is choosing. A fetch usually runs as a family of
 * request, success and error actions, where the request clears the old outcome and the answer
 * fills in the data, the flags or both. Answers pass through the helpers of `./read` before they
 * are stored, so a malformed reply does not reach the screens as a list or record. RESET_SESSION
 * goes through `commonAtSessionStart`, which keeps part of the slice, and the initial state is
 * built by a function because it depends on the current language.
 */
import type { UnknownAction } from 'redux';

import type {
  AppConfigItem,
  CompanyPermission,
  ContactEntry,
  GoodTransportationData,
  ServiceConfig,
  ZoneLocation,
} from '../../api/types';
import { I18n } from '../../i18n';
import { BookingModule } from '../../services/Constants';
import { ActionTypes } from '../actionTypes';
import type { AppAction } from '../actions';
import type {
  AdditionalServiceConfigItem,
  AnyRecord,
  BookingModuleValue,
  BookingTypeValue,
  Holiday,
  NavigationParams,
  PrebookGap,
  SelectableGoodsType,
  ServiceFilterValue,
  ServiceSetting,
  TypeRouteValue,
} from '../types';
import { isRecord, recordList, recordOr } from './read';

/**
 * A field added here also needs a check in `commonSchema` of persist.ts, whose type demands one
 * for every key, optional ones included. A saved value that fails its check comes back as the
 * initial value.
 */
export type CommonState = {
  /** Change signal: only its flips mean something. */
  forceUpdate: boolean;
  /** Shared by the goods-type, service-setting, permission, contact, location, gateway and
   * additional-service requests; whichever answers first clears it. */
  loading: boolean;
  /**
   * Emptied when a new fetch starts and again when it fails, so an empty list does not tell "no
   * holidays" from "not known".
   */
  holidays: Holiday[];
  /** 0 while no gap is known. */
  holidayGap: PrebookGap | 0;
  bookingModule: BookingModuleValue;
  lang: string;
  goodTransportationData: Partial<GoodTransportationData>;
  /**
   * Back-end goods types, each with an `isSelected` mark that the reducer adds.
   */
  listGoodType: SelectableGoodsType[];
  getGoodTypeSuccess: boolean;
  getGoodTypeError: boolean;
  /**
   * The empty string means no route type is chosen; persist.ts accepts it next to the `TypeRoute`
   * values.
   */
  typeRoute: TypeRouteValue | '';
  /** Change signal: only its flips mean something. */
  resetState: boolean;
  orderDataCompleted: AnyRecord;
  appConfig: AppConfigItem[];
  serviceSetting: ServiceSetting;
  getServiceSettingSuccess: boolean;
  getServiceSettingError: boolean;
  listContactUs: ContactEntry[];
  getContactUsSuccess: boolean;
  getContactUsError: boolean;
  locations: ZoneLocation[];
  companyPermission: CompanyPermission[];
  /**
   * Absent until the first permission request or session reset, so read a missing flag as false.
   */
  getCompanyPermissionSuccess?: boolean;
  getCompanyPermissionError?: boolean;
  selfDriveServiceConfig: ServiceConfig;
  /** A `PaymentGateway` code; null before the first answer, absent after one without a code. */
  paymentGateway?: string | null;
  getPaymentGatewaySuccess: boolean;
  getPaymentGatewayError: boolean;
  /**
   * Null while no route is remembered. It is cleared at a session start together with
   * `navigationParams`, which belong to it.
   */
  navigationRoute: string | null;
  navigationParams?: NavigationParams;
  serviceFilter: ServiceFilterValue | '';
  bookingType: BookingTypeValue | '';
  tabbarActive: string;
  tabbarLevelTwoActive: string;
  coachServiceConfig: ServiceConfig;
  additionalServiceConfig: AdditionalServiceConfigItem[];
  getAdditionalServiceSuccess: boolean;
  getAdditionalServiceError: boolean;
};

/**
 * A function rather than a constant, so the self-drive and coach fields never share one object.
 * The zero windows stand for "not known" at the start, during a request and after a failure.
 */
const noServiceConfig = (): ServiceConfig => ({
  farthest_booking_time: 0,
  closest_booking_time: 0,
});

/** A fresh initial slice; `lang` is the lookup's language at this moment. */
export function initialCommonState(): CommonState {
  // `navigationParams` and the two permission flags are left out on purpose: they are optional and
  // stay absent until an action sets them.
  return {
    forceUpdate: false,
    loading: false,
    holidays: [],
    holidayGap: 0,
    bookingModule: BookingModule.RIDEHAILING,
    lang: I18n.locale,
    goodTransportationData: {},
    listGoodType: [],
    getGoodTypeSuccess: false,
    getGoodTypeError: false,
    typeRoute: '',
    resetState: false,
    orderDataCompleted: {},
    appConfig: [],
    serviceSetting: {},
    getServiceSettingSuccess: false,
    getServiceSettingError: false,
    listContactUs: [],
    getContactUsSuccess: false,
    getContactUsError: false,
    locations: [],
    companyPermission: [],
    selfDriveServiceConfig: noServiceConfig(),
    paymentGateway: null,
    getPaymentGatewaySuccess: false,
    getPaymentGatewayError: false,
    navigationRoute: null,
    serviceFilter: '',
    bookingType: '',
    tabbarActive: '',
    tabbarLevelTwoActive: '',
    coachServiceConfig: noServiceConfig(),
    additionalServiceConfig: [],
    getAdditionalServiceSuccess: false,
    getAdditionalServiceError: false,
  };
}

/**
 * The slice at the start of a session: what the last customer was booking, the resume hint of
 * that customer's order, the order-history tabs and the lists bound to that customer's company
 * (permissions, self-drive and coach windows, payment gateway) go; the language, the
 * configuration lists and the holidays stay.
 */
export function commonAtSessionStart(state: CommonState): CommonState {
  // Taking the values from a fresh initial slice keeps this reset in step with
  // `initialCommonState` when a default changes. A new field that belongs to one customer must be
  // added to the list below, since whatever is not named there is carried over.
  const start = initialCommonState();
  // Pulling the params out of the copy removes the key itself instead of leaving it present as
  // undefined, which matches the initial slice.
  const { navigationParams: _dropped, ...kept } = state;
  return {
    ...kept,
    bookingModule: start.bookingModule,
    goodTransportationData: start.goodTransportationData,
    typeRoute: start.typeRoute,
    orderDataCompleted: start.orderDataCompleted,
    navigationRoute: start.navigationRoute,
    serviceFilter: start.serviceFilter,
    bookingType: start.bookingType,
    tabbarActive: start.tabbarActive,
    tabbarLevelTwoActive: start.tabbarLevelTwoActive,
    companyPermission: start.companyPermission,
    getCompanyPermissionSuccess: false,
    getCompanyPermissionError: false,
    selfDriveServiceConfig: start.selfDriveServiceConfig,
    coachServiceConfig: start.coachServiceConfig,
    paymentGateway: start.paymentGateway,
    getPaymentGatewaySuccess: start.getPaymentGatewaySuccess,
    getPaymentGatewayError: start.getPaymentGatewayError,
  };
}

/**
 * The default argument is evaluated on each call without a state, so the first slice takes the
 * language in force at that moment and not the one at module load.
 */
export function CommonReducer(
  state: CommonState = initialCommonState(),
  incoming: UnknownAction,
): CommonState {
  // The store hands every action to every slice; only the app's own types are answered.
  const action = incoming as AppAction;
  switch (action.type) {
    // The value carries no meaning of its own: false becomes true, the next flip makes it false
    // again. Watchers must compare it with the value they saw before, never test it for true.
    case ActionTypes.forceUpdate:
      return { ...state, forceUpdate: !state.forceUpdate };
    // Only records the language; the lookup in `I18n` is not switched here.
    case ActionTypes.UPDATE_LANGUAGE:
      return { ...state, lang: action.payload };
    // The flip lets watchers of `forceUpdate` react even when the module chosen is the one already
    // set.
    case ActionTypes.SET_BOOKING_MODULE:
      return { ...state, bookingModule: action.payload, forceUpdate: !state.forceUpdate };

    // The configuration is emptied first, so a check that is still running never shows the list of
    // the one before it.
    case ActionTypes.CHECK_VERSION:
      return { ...state, appConfig: [] };
    case ActionTypes.CHECK_VERSION_SUCCESS:
      return { ...state, appConfig: recordList(action.payload) };
    case ActionTypes.CHECK_VERSION_ERROR:
      return { ...state, appConfig: [] };

    case ActionTypes.GET_HOLIDAYS:
      return { ...state, holidays: [] };
    case ActionTypes.GET_HOLIDAYS_SUCCESS:
      return { ...state, holidays: recordList(action.payload) };
    case ActionTypes.GET_HOLIDAYS_ERROR:
      return { ...state, holidays: [] };

    case ActionTypes.GET_HOLIDAYS_GAP:
      return { ...state, holidayGap: 0 };
    // An answer that is no record falls back to 0, the same value the request and the error leave.
    case ActionTypes.GET_HOLIDAYS_GAP_SUCCESS:
      return { ...state, holidayGap: recordOr(action.payload, 0) };
    case ActionTypes.GET_HOLIDAYS_GAP_ERROR:
      return { ...state, holidayGap: 0 };

    case ActionTypes.UPDATE_GOOD_TRANSPORTATION_REQUEST:
      return { ...state, goodTransportationData: action.payload };

    case ActionTypes.GET_GOOD_TYPE_REQUEST:
      return {
        ...state,
        listGoodType: [],
        loading: true,
        getGoodTypeSuccess: false,
        getGoodTypeError: false,
      };
    // `isSelected` comes after the spread, so it wins over a field of that name in the answer and
    // every fetch starts with nothing selected.
    case ActionTypes.GET_GOOD_TYPE_SUCCESS:
      return {
        ...state,
        loading: false,
        listGoodType: recordList(action.payload).map((item) => ({ ...item, isSelected: false })),
        getGoodTypeSuccess: true,
      };
    case ActionTypes.GET_GOOD_TYPE_ERROR:
      return { ...state, listGoodType: [], loading: false, getGoodTypeError: true };

    case ActionTypes.UPDATE_TYPE_ROUTE:
      return { ...state, typeRoute: action.payload };

    case ActionTypes.GET_SERVICE_SETTING_REQUEST:
      return {
        ...state,
        serviceSetting: {},
        loading: true,
        getServiceSettingSuccess: false,
        getServiceSettingError: false,
      };
    case ActionTypes.GET_SERVICE_SETTING_SUCCESS:
      return {
        ...state,
        loading: false,
        serviceSetting: recordOr(action.payload, {}),
        getServiceSettingSuccess: true,
      };
    case ActionTypes.GET_SERVICE_SETTING_ERROR:
      return { ...state, loading: false, serviceSetting: {}, getServiceSettingError: true };

    // Unlike the goods types or contacts, the old permissions stay in place while the request
    // runs, and after an error too. Only a success or a session reset replaces them.
    case ActionTypes.GET_COMPANY_PERMISISON_REQUEST:
      return {
        ...state,
        loading: true,
        getCompanyPermissionSuccess: false,
        getCompanyPermissionError: false,
      };
    case ActionTypes.GET_COMPANY_PERMISISON_SUCCESS:
      return {
        ...state,
        loading: false,
        companyPermission: recordList(action.payload),
        getCompanyPermissionSuccess: true,
      };
    case ActionTypes.GET_COMPANY_PERMISISON_ERROR:
      return { ...state, loading: false, getCompanyPermissionError: true };

    case ActionTypes.GET_CONTACT_US_REQUEST:
      return {
        ...state,
        listContactUs: [],
        loading: true,
        getContactUsSuccess: false,
        getContactUsError: false,
      };
    case ActionTypes.GET_CONTACT_US_SUCCESS:
      return {
        ...state,
        loading: false,
        listContactUs: recordList(action.payload),
        getContactUsSuccess: true,
      };
    case ActionTypes.GET_CONTACT_US_ERROR:
      return { ...state, loading: false, listContactUs: [], getContactUsError: true };

    // This family has no success or error flags; after the answer, an empty `locations` covers
    // both a failure and a zone without entries.
    case ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_REQUEST:
      return { ...state, locations: [], loading: true };
    case ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_SUCCESS:
      // An answer without its record is taken as the failure it is.
      return {
        ...state,
        loading: false,
        locations: isRecord(action.payload) ? recordList(action.payload.locations) : [],
      };
    case ActionTypes.GET_PICKUP_DROP_OFF_LOCATION_ERROR:
      return { ...state, loading: false, locations: [] };

    // Another flip signal, to be compared with its previous value.
    case ActionTypes.SET_RESET_STATE:
      return { ...state, resetState: !state.resetState };
    case ActionTypes.UPDATE_ORDER_DATA:
      return { ...state, orderDataCompleted: action.payload };

    // The self-drive and coach windows load without touching `loading`, so they put up no shared
    // overlay. The zero windows replace the old ones at once, so the limits of an earlier answer
    // cannot be applied meanwhile.
    case ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_REQUEST:
      return { ...state, selfDriveServiceConfig: noServiceConfig() };
    case ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_SUCCESS:
      return { ...state, selfDriveServiceConfig: recordOr(action.payload, noServiceConfig()) };
    case ActionTypes.GET_SELF_DRIVE_SERVICE_CONFIG_ERROR:
      return { ...state, selfDriveServiceConfig: noServiceConfig() };

    case ActionTypes.GET_COACH_SERVICE_CONFIG_REQUEST:
      return { ...state, coachServiceConfig: noServiceConfig() };
    case ActionTypes.GET_COACH_SERVICE_CONFIG_SUCCESS:
      return { ...state, coachServiceConfig: recordOr(action.payload, noServiceConfig()) };
    case ActionTypes.GET_COACH_SERVICE_CONFIG_ERROR:
      return { ...state, coachServiceConfig: noServiceConfig() };

    // The earlier gateway code stays readable during the request and after an error; check the
    // success flag before relying on it.
    case ActionTypes.GET_PAYMENT_GATEWAY_REQUEST:
      return {
        ...state,
        loading: true,
        getPaymentGatewaySuccess: false,
        getPaymentGatewayError: false,
      };
    case ActionTypes.GET_PAYMENT_GATEWAY_SUCCESS: {
      // Success here means the request was answered, not that a code came with it: a `value` of 5
      // leaves `paymentGateway` undefined with the success flag set. JSON leaves undefined out of
      // the saved copy, so after a restart the field is null again.
      const value = isRecord(action.payload) ? action.payload.value : undefined;
      return {
        ...state,
        loading: false,
        paymentGateway: typeof value === 'string' ? value : undefined,
        getPaymentGatewaySuccess: true,
      };
    }
    case ActionTypes.GET_PAYMENT_GATEWAY_ERROR:
      return { ...state, loading: false, getPaymentGatewayError: true };

    case ActionTypes.SET_NAVIGATION_ROUTE:
      return { ...state, navigationRoute: action.payload };
    case ActionTypes.SET_NAVIGATION_PARAMS:
      return { ...state, navigationParams: action.payload };
    // Flips `forceUpdate` like the booking module does, so choosing the same filter twice is still
    // noticed.
    case ActionTypes.SET_SERVICE_FILTER:
      return { ...state, serviceFilter: action.payload, forceUpdate: !state.forceUpdate };
    case ActionTypes.SET_ORDER_HISTORY_TABBAR_ACTIVE:
      return { ...state, tabbarActive: action.payload };
    case ActionTypes.SET_ORDER_HISTORY_TABBAR_LEVEL_TWO_ACTIVE:
      return { ...state, tabbarLevelTwoActive: action.payload };
    case ActionTypes.SET_BOOKING_TYPE:
      return { ...state, bookingType: action.payload };

    // The list of the last successful fetch stays while this one runs and if it fails.
    case ActionTypes.GET_ADDITIONAL_SERVICE_REQUEST:
      return {
        ...state,
        loading: true,
        getAdditionalServiceSuccess: false,
        getAdditionalServiceError: false,
      };
    case ActionTypes.GET_ADDITIONAL_SERVICE_SUCCESS:
      return {
        ...state,
        loading: false,
        additionalServiceConfig: recordList(action.payload),
        getAdditionalServiceSuccess: true,
      };
    case ActionTypes.GET_ADDITIONAL_SERVICE_ERROR:
      return { ...state, loading: false, getAdditionalServiceError: true };

    // The only slice that does not return to its full initial state here: language, configuration
    // and holidays outlive the customer.
    case ActionTypes.RESET_SESSION:
      return commonAtSessionStart(state);

    // Returning the same object tells the store and its selectors that nothing changed; a copy
    // here would cause needless renders.
    default:
      return state;
  }
}

export default CommonReducer;
