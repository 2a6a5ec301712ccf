import { TokenStore } from './auth';
import { nowSeconds, resolveTimes } from './clock';
import cartypes from './fixtures/cartypes.json';
import companies from './fixtures/companies.json';
import contacts from './fixtures/contacts.json';
import customers from './fixtures/customers.json';
import fleet from './fixtures/fleet.json';
import holidays from './fixtures/holidays.json';
import locations from './fixtures/locations.json';
import messages from './fixtures/messages.json';
import orders from './fixtures/orders.json';
import settings from './fixtures/settings.json';
import versions from './fixtures/versions.json';
import type {
  AppConfigItem,
  CarRecord,
  CarTypeItem,
  Company,
  ContactEntry,
  Coupon,
  Customer,
  DriverRecord,
  Holiday,
  OrderRecord,
  ParkingFence,
  PushMessage,
  ShareCarTypeItem,
  ZoneLocation,
} from './model';

export type { AppConfigItem } from './model';

export type Settings = typeof settings;

export interface ServerState {
  scenario: string;
  versionList: AppConfigItem[];
  /** Adds an "app_endpoint" entry naming this server (as the request reached it). */
  announceEndpoint: boolean;
  customers: Customer[];
  companies: Company[];
  orders: OrderRecord[];
  /** Orders placed elsewhere after the customer signed in: they appear at the next instant-order poll. */
  laterOrders: OrderRecord[];
  cars: CarRecord[];
  drivers: DriverRecord[];
  parkingFences: ParkingFence[];
  locations: ZoneLocation[];
  carTypes: CarTypeItem[];
  shareCarTypes: ShareCarTypeItem[];
  holidays: Holiday[];
  contacts: ContactEntry[];
  messages: PushMessage[];
  coupons: Coupon[];
  settings: Settings;
  tokens: TokenStore;
  /** Last SMS code sent, by area code and number. */
  smsCodes: Map<string, string>;
  nextOrderId: number;
  /** The booking-window reply comes without its `data`. */
  windowWithoutData?: boolean;
}

type Scenario = (state: ServerState) => void;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function buildCustomers(now: number): Customer[] {
  const { defaults } = customers;
  return customers.customers.map((entry) => {
    // The entry's own fields (id, username) come first in the record.
    const merged = {
      ...defaults,
      ...entry,
      user: { ...entry.user, ...defaults.user, ...entry.user },
    };
    return resolveTimes(clone(merged), now) as Customer;
  });
}

function buildOrder(entry: Record<string, unknown>, now: number): OrderRecord {
  const order = resolveTimes(
    clone({ ...orders.defaults, ...entry }),
    now,
  ) as unknown as OrderRecord;
  if (!order.order_no) order.order_no = `ZV${order.id}`;
  return order;
}

/** Adds the place names and coordinates of an order's ends from its location or fence ids. */
function placeOrder(order: OrderRecord, state: ServerState): OrderRecord {
  const ends = [
    ['from', order.from_location_id, order.from_parkingfence_id],
    ['to', order.to_location_id, order.to_parkingfence_id],
  ] as const;
  for (const [end, locationId, fenceId] of ends) {
    if (order[`location_${end}`]) continue;
    const zone = state.locations.find((l) => String(l.id) === String(locationId));
    const fence = state.parkingFences.find((f) => f.id === String(fenceId));
    if (zone) {
      order[`location_${end}`] = zone.location_info;
      order[`location_${end}_lat`] = zone.lat;
      order[`location_${end}_lon`] = zone.lon;
    } else if (fence) {
      order[`location_${end}`] = fence.fencename;
      order[`location_${end}_lat`] = fence.center_lat;
      order[`location_${end}_lon`] = fence.center_lon;
    }
  }
  return order;
}

export function newOrder(state: ServerState, fields: Record<string, unknown>): OrderRecord {
  const id = String(state.nextOrderId++);
  const now = nowSeconds();
  return placeOrder(
    buildOrder(
      { created_at: String(now), updated_at: String(now), order_date: String(now), ...fields, id },
      now,
    ),
    state,
  );
}

function baseState(scenario: string): ServerState {
  const now = nowSeconds();
  const state: ServerState = {
    scenario,
    versionList: clone(versions.default),
    announceEndpoint: false,
    customers: buildCustomers(now),
    companies: clone(companies),
    orders: [],
    laterOrders: [],
    cars: clone(fleet.cars) as CarRecord[],
    drivers: clone(fleet.drivers),
    parkingFences: clone(locations.parkingFences),
    locations: clone(locations.zones),
    carTypes: clone(cartypes.carTypes) as CarTypeItem[],
    shareCarTypes: clone(cartypes.shareCarTypes) as ShareCarTypeItem[],
    holidays: resolveTimes(clone(holidays), now),
    contacts: clone(contacts),
    messages: resolveTimes(clone(messages), now),
    coupons: clone(settings.coupons) as Coupon[],
    settings: resolveTimes(clone(settings), now),
    tokens: new TokenStore(),
    smsCodes: new Map(),
    nextOrderId: 9001,
  };
  state.orders = orders.orders.map((o) => placeOrder(buildOrder(o, now), state));
  return state;
}

function setVersion(state: ServerState, type: string, value: string) {
  for (const item of state.versionList) if (item.type === type) item.value = value;
}

function placeLater(state: ServerState, entry: Record<string, unknown>) {
  state.laterOrders.push(placeOrder(buildOrder(entry, nowSeconds()), state));
}

/** Named starting points for browser tests; each starts from the default state. */
export const scenarios: Record<string, Scenario> = {
  default: () => undefined,
  maintenance: (s) => setVersion(s, 'is_maintenance', '1'),
  optionalUpdate: (s) => {
    setVersion(s, 'android_customer_app', versions.newer);
    setVersion(s, 'ios_customer_app', versions.newer);
  },
  mandatoryUpdate: (s) => {
    setVersion(s, 'android_customer_app_h', versions.newer);
    setVersion(s, 'ios_customer_app_h', versions.newer);
  },
  appEndpoint: (s) => {
    s.announceEndpoint = true;
  },
  // "demo" gets an open order placed from elsewhere; the home screen's poll picks it up.
  instantRideOrder: (s) => placeLater(s, orders.scenarioOrders.instantRideOrder),
  carShareOrder: (s) => placeLater(s, orders.scenarioOrders.carShareOrder),
  // Every company's credit is used up: a credit-limit payment answers "40010".
  noCredit: (s) => {
    for (const company of s.companies) company.credit_used = company.credit_limit;
  },
  // Enough completed escort orders of "demo" for three pages (10, 10 and 4).
  longHistory: (s) => {
    s.orders.push(
      ...orders.scenarioOrders.longHistory.map((o) => placeOrder(buildOrder(o, nowSeconds()), s)),
    );
  },
  // Car sharing with nothing on offer: no types and no fences.
  carShareEmpty: (s) => {
    s.shareCarTypes = [];
    s.parkingFences = [];
  },
  bookingWindowWithoutData: (s) => {
    s.windowWithoutData = true;
  },
  // Neither the self-drive nor the coach list offers a car type.
  noRentalCars: (s) => {
    s.carTypes = s.carTypes.filter(
      (t) => !t.services.includes('self_drive') && !t.services.includes('coach'),
    );
  },
};

export function createState(scenario = 'default'): ServerState {
  const apply = Object.hasOwn(scenarios, scenario) ? scenarios[scenario] : undefined;
  if (!apply) throw new Error(`unknown scenario ${scenario}`);
  const state = baseState(scenario);
  apply(state);
  return state;
}
