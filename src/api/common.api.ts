/*
 * Ties general look-ups, and one order creation, to their back-end paths through one shared
 * APIHelper. The creation goes through `_postPromise`, everything else through `helper.get`. The
 * caller's request is passed on untouched, except in the version check, which builds its own from
 * two strings.
 */
import { APIHelper } from './ApiHelper';
import type {
  ApiRequest,
  AppConfigItem,
  CompanyPermission,
  CompanyQuery,
  ContactEntry,
  GoodAndEscortOrderRequest,
  OrderRecord,
  ServiceConfig,
  ZoneLocation,
  ZoneLocationQuery,
} from './types';

const helper = new APIHelper();

export const commonApi = {
  /** The token travels in the query here, not as a bearer token. */
  checkVersion: (appVersion = '', token = '') =>
    helper.get<AppConfigItem[]>('vexo/common/checkversion', {
      params: { app_ver: appVersion, token },
    }),
  getHoliday: (request: ApiRequest<CompanyQuery>) =>
    helper.get('vexo/holiday/get-holidays', request),
  getHolidayGap: (request: ApiRequest<CompanyQuery>) =>
    helper.get('vexo/holiday/get-prebook-gap-days', request),
  getSelfDriveServiceConfig: (request: ApiRequest<CompanyQuery>) =>
    helper.get<ServiceConfig>('vexo/common/get-self-drive-service-config', request),
  // Same path and answer type as `getOrderDetail` in `orderApi`, so a change to one belongs in the
  // other too.
  getOrderDetail: (request: ApiRequest<{ order_id: string | number }>) =>
    helper.get<OrderRecord>('vexo/order/get-order-detail', request),
  createOrderGoodAndEscortVEXO: (request: ApiRequest<GoodAndEscortOrderRequest>) =>
    helper._postPromise('vexo/order/create-goods-and-escort-order-vexo', request),
  // Called without an argument, it still hands the helper an object, because the request defaults
  // to {}. The other methods with an optional request work the same way.
  getGoodType: (request: ApiRequest = {}) =>
    helper.get('vexo/goods-transportation/get-goods-transportation-type', request),
  getServiceSetting: (request: ApiRequest = {}) =>
    helper.get('vexo/service-setting/get-service-settings', request),
  geContactUs: (request: ApiRequest = {}) =>
    helper.get<ContactEntry[]>('vexo/common/get-contact-us', request),
  getPickupDropOffLocation: (request: ApiRequest<ZoneLocationQuery>) =>
    helper.get<ZoneLocation[]>('vexo/zone/get-locations', request),
  getCompanyPermission: (request: ApiRequest = {}) =>
    helper.get<CompanyPermission[]>('vexo/common/get-company-permissions', request),
  getPaymentGateway: (request: ApiRequest = {}) =>
    helper.get('vexo/common/get-payment-gateway', request),
  // Differs from the self-drive configuration call in its path only: query and answer types are
  // shared, so changing either type affects both.
  getCoachServiceConfig: (request: ApiRequest<CompanyQuery>) =>
    helper.get<ServiceConfig>('vexo/common/get-coach-service-config', request),
  // The service is named in the request, so one path covers them all.
  checkAdditionalService: (request: ApiRequest<{ service: string }>) =>
    helper.get('vexo/common/get-additional-service-config', request),
};

export default commonApi;
