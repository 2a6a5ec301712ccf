import { API_BASE_PATH } from '../paths';
import { fail, ok, signedIn, text, type Call, type RouteSpec } from './table';
import { firstCompany } from './views';

const SIDES = ['AIRSIDE', 'LANDSIDE'];

function versionList({ state, origin }: Call) {
  const list = state.announceEndpoint
    ? [{ type: 'app_endpoint', value: `${origin}${API_BASE_PATH}` }, ...state.versionList]
    : state.versionList;
  return ok(list);
}

/**
 * Zone locations matching the typed text, limited to the zone the query names in `zoneType`
 * ("" or none: every zone). `serviceType` says which service searches ("TIME", "ZONE", "GOODS",
 * "ESCORT" or "LANDSIDE" for the landside filter) and does not limit the zone: a landside ride
 * joins an airside place with a landside one.
 */
function zoneLocations({ state, fields }: Call) {
  const search = text(fields, 'search').trim().toLowerCase();
  const zone = text(fields, 'zoneType');
  const side = SIDES.includes(zone) ? zone : '';
  const locations = state.locations.filter(
    (l) =>
      (!side || l.zone_name === side) &&
      (!search ||
        l.location_info.toLowerCase().includes(search) ||
        l.location_code.toLowerCase().includes(search)),
  );
  return ok({ locations });
}

/** One fare per passenger car type; crossing between airside and landside costs more. */
function zoneFares({ state, fields }: Call) {
  const from = state.locations.find((l) => String(l.id) === text(fields, 'from_location_id'));
  const to = state.locations.find((l) => String(l.id) === text(fields, 'to_location_id'));
  if (!from || !to) return fail('40003', 'unknown location');
  const crossing = from.zone_name !== to.zone_name;
  return ok(
    state.carTypes
      .filter((t) => t.services.includes('passenger'))
      .map((t) => ({
        id: String(from.id * 10000 + to.id * 100 + Number(t.ct_id)),
        car_type_id: t.ct_id,
        from_location_id: from.id,
        to_location_id: to.id,
        price: (crossing ? 150 : 100) + Number(t.price) / 10,
      })),
  );
}

export const commonRoutes: RouteSpec[] = [
  // The version check carries the login token in the query, not as a bearer token.
  {
    path: 'vexo/common/checkversion',
    forms: ['query'],
    token: 'optional',
    tokenIn: 'field',
    handle: versionList,
  },
  { path: 'vexo/customer/checkversion', forms: ['form'], token: 'none', handle: versionList },
  {
    path: 'vexo/holiday/get-holidays',
    forms: ['query'],
    token: 'optional',
    required: ['company_id'],
    handle: ({ state }) => ok(state.holidays),
  },
  {
    path: 'vexo/holiday/get-prebook-gap-days',
    forms: ['query'],
    token: 'optional',
    required: ['company_id'],
    handle: ({ state }) => ok(state.settings.prebookGap),
  },
  {
    path: 'vexo/common/get-self-drive-service-config',
    forms: ['query'],
    token: 'optional',
    required: ['company_id'],
    handle: ({ state }) => ok(state.settings.selfDriveServiceConfig),
  },
  {
    path: 'vexo/common/get-coach-service-config',
    forms: ['query'],
    token: 'optional',
    required: ['company_id'],
    handle: ({ state }) => ok(state.settings.coachServiceConfig),
  },
  {
    path: 'vexo/goods-transportation/get-goods-transportation-type',
    forms: ['query'],
    token: 'optional',
    handle: ({ state }) => ok(state.settings.goodsTypes),
  },
  {
    path: 'vexo/service-setting/get-service-settings',
    forms: ['query'],
    token: 'optional',
    handle: ({ state }) => ok(state.settings.serviceSetting),
  },
  {
    path: 'vexo/common/get-contact-us',
    forms: ['query'],
    token: 'optional',
    handle: ({ state }) => ok(state.contacts),
  },
  {
    path: 'vexo/common/get-payment-gateway',
    forms: ['query'],
    token: 'optional',
    handle: ({ state }) => ok(state.settings.paymentGateway),
  },
  {
    path: 'vexo/zone/get-locations',
    forms: ['query'],
    token: 'optional',
    required: ['locationType', 'serviceType'],
    handle: zoneLocations,
  },
  {
    path: 'vexo/common/get-company-permissions',
    forms: ['query'],
    token: 'required',
    handle: (call) => {
      const { state, customer } = signedIn(call);
      const company = firstCompany(state, customer);
      return ok((company?.permissions ?? []).map((service_code) => ({ service_code })));
    },
  },
  {
    path: 'vexo/common/get-additional-service-config',
    forms: ['query'],
    token: 'required',
    required: ['service'],
    handle: ({ state, fields }) => {
      const service = text(fields, 'service');
      const configs: Record<string, unknown> = state.settings.additionalServices;
      return Object.hasOwn(configs, service)
        ? ok(configs[service])
        : fail('40002', 'service must be GOODS or ESCORT');
    },
  },
  {
    path: 'vexo/zone/get-zone-fare-by-trip',
    forms: ['form'],
    token: 'none',
    required: ['from_location_id', 'to_location_id'],
    handle: zoneFares,
  },
];
