// Saving and restoring the state tree. The plain copy lives in the device key-value store; the
// login token stays out of it and is kept in the secure store instead. A copy that cannot be
// read, or holds something other than what the slices expect, gives initial values: a slice
// that is not a record is dropped whole, a field of the wrong kind is dropped alone.
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { BookingModule, BookingType, ServiceFilter, TypeRoute } from '../services/Constants';
import { initialCarState, type CarState } from './reducers/CarReducer';
import { initialCommonState, type CommonState } from './reducers/CommonReducer';
import { initialCouponState, type CouponState } from './reducers/CouponReducer';
import { initialOrderState, type OrderState } from './reducers/OrderReducer';
import { isRecord } from './reducers/read';
import { initialUserState, type UserState } from './reducers/UserReducer';
import type { RootState } from './rootReducer';

/** Device entry of the plain copy. */
export const PERSIST_KEY = 'rootPersist';
/** Secure-store entry of the login token. */
export const TOKEN_KEY = 'token';

type Check = (value: unknown) => boolean;
type Schema<S> = { readonly [K in keyof S]-?: Check };

const bool: Check = (v) => typeof v === 'boolean';
const text: Check = (v) => typeof v === 'string';
const finite: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const record: Check = isRecord;
const records: Check = (v) => Array.isArray(v) && v.every(isRecord);
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const oneOf = (values: readonly unknown[]): Check => {
  const allowed = new Set(values);
  return (v) => allowed.has(v);
};
// Never taken from the plain copy.
const never: Check = () => false;

const commonSchema: Schema<CommonState> = {
  forceUpdate: bool,
  loading: bool,
  holidays: records,
  holidayGap: (v) => v === 0 || isRecord(v),
  bookingModule: oneOf(Object.values(BookingModule)),
  lang: text,
  goodTransportationData: record,
  listGoodType: records,
  getGoodTypeSuccess: bool,
  getGoodTypeError: bool,
  typeRoute: oneOf(['', ...Object.values(TypeRoute)]),
  resetState: bool,
  orderDataCompleted: record,
  appConfig: records,
  serviceSetting: record,
  getServiceSettingSuccess: bool,
  getServiceSettingError: bool,
  listContactUs: records,
  getContactUsSuccess: bool,
  getContactUsError: bool,
  locations: records,
  companyPermission: records,
  getCompanyPermissionSuccess: bool,
  getCompanyPermissionError: bool,
  selfDriveServiceConfig: record,
  paymentGateway: nullable(text),
  getPaymentGatewaySuccess: bool,
  getPaymentGatewayError: bool,
  navigationRoute: nullable(text),
  navigationParams: record,
  serviceFilter: oneOf(['', ...Object.values(ServiceFilter)]),
  bookingType: oneOf(['', ...Object.values(BookingType)]),
  tabbarActive: text,
  tabbarLevelTwoActive: text,
  coachServiceConfig: record,
  additionalServiceConfig: records,
  getAdditionalServiceSuccess: bool,
  getAdditionalServiceError: bool,
};

const userSchema: Schema<UserState> = { token: never, user: nullable(record) };

const orderSchema: Schema<OrderState> = {
  orderDetail: record,
  getOrderDetailSuccess: bool,
  getOrderDetailError: bool,
  createOrderGoodEscortVEXOSuccess: bool,
  createOrderGoodEscortVEXOError: bool,
  loading: bool,
  createOrderPassengerVEXOSuccess: bool,
  createOrderPassengerVEXOError: bool,
  createOrderSelfDriveSuccess: bool,
  createOrderSelfDriveError: bool,
  orderId: text,
  customerConfirmOrderError: bool,
  customerConfirmOrderSuccess: bool,
  orderHistoryInProcess: records,
  currentOrder: nullable(record),
  getCurrentOrderError: bool,
  getCurrentOrderSuccess: bool,
  createCoachOrderSuccess: bool,
  createCoachOrderError: bool,
  listOrderConfirmed: records,
  updateCarTypeSuccess: bool,
  updateCarTypeError: bool,
  estimated_price: (v) => finite(v) || (typeof v === 'string' && finite(Number(v)) && v !== ''),
  getEstimatedPriceOrderGoodEscortVEXOSuccess: bool,
  getEstimatedPriceOrderGoodEscortVEXOError: bool,
  checkoutRes: record,
  checkoutSuccess: bool,
  checkoutError: bool,
};

const carSchema: Schema<CarState> = {
  car: nullable(record),
  cartype: records,
  getCartypeByServiceSuccess: bool,
  getCartypeByServiceError: bool,
  getAvailableCarByOrderIdSuccess: bool,
  getAvailableCarByOrderIdError: bool,
  currentCar: record,
  newCar: record,
  isNewCar: bool,
};

const couponSchema: Schema<CouponState> = {
  checkCouponSuccess: bool,
  checkCouponError: bool,
  couponInfo: record,
  couponError: text,
  // A mark of this run's own checks; a restored one would answer for no check.
  checkCouponMarker: never,
};

/** The saved copy of one slice over its initial value; undefined when it is no record. */
function restoreSlice<S extends Record<string, unknown>>(
  initial: S,
  schema: Schema<S>,
  saved: unknown,
): S | undefined {
  if (!isRecord(saved)) return undefined;
  const slice: Record<string, unknown> = { ...initial };
  for (const [key, check] of Object.entries(schema) as [string, Check][]) {
    if (Object.prototype.hasOwnProperty.call(saved, key) && check(saved[key])) {
      slice[key] = saved[key];
    }
  }
  return slice as S;
}

function parse(serialized: unknown): unknown {
  if (typeof serialized !== 'string') return undefined;
  try {
    return JSON.parse(serialized);
  } catch {
    return undefined;
  }
}

async function readToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(TOKEN_KEY);
    return token ? token : null;
  } catch {
    return null;
  }
}

/**
 * The slices of the saved copy, each checked; undefined when there is no readable copy.
 * A request still pending when the last run ended would otherwise leave its overlay up for
 * ever, so every `loading` comes back false. The token comes from the secure store.
 */
export async function readSavedState(): Promise<Partial<RootState> | undefined> {
  let serialized: string | null;
  try {
    serialized = await storage.getItem(PERSIST_KEY);
  } catch {
    return undefined;
  }
  const saved = parse(serialized);
  if (!isRecord(saved)) return undefined;

  // Each slice is saved as its own JSON text inside the outer record.
  const common = restoreSlice(initialCommonState(), commonSchema, parse(saved.CommonReducer));
  const user = restoreSlice(initialUserState, userSchema, parse(saved.UserReducer));
  const order = restoreSlice(initialOrderState, orderSchema, parse(saved.OrderReducer));
  const car = restoreSlice(initialCarState, carSchema, parse(saved.CarReducer));
  const coupon = restoreSlice(initialCouponState, couponSchema, parse(saved.CouponReducer));

  const restored: Partial<RootState> = {};
  if (common) restored.CommonReducer = { ...common, loading: false };
  if (user) restored.UserReducer = { ...user, token: await readToken() };
  if (order) restored.OrderReducer = { ...order, loading: false };
  if (car) restored.CarReducer = car;
  if (coupon) restored.CouponReducer = coupon;
  return restored;
}

// The plain copy of the user slice goes without the token (JSON leaves out undefined fields).
// Restoring is `readSavedState`'s work, so there is no outbound half.
const leaveOutToken = createTransform<UserState, Omit<UserState, 'token'>>(
  (user) => ({ ...user, token: undefined }),
  null,
  { whitelist: ['UserReducer'] },
);

// A store that never answers must not keep the app behind the persistence gate for ever.
const RESTORE_TIME_LIMIT_MS = 5000;

function withinTimeLimit<T>(work: Promise<T>, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), RESTORE_TIME_LIMIT_MS);
    const settle = (value: T) => {
      clearTimeout(timer);
      resolve(value);
    };
    work.then(settle, () => settle(fallback));
  });
}

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  // The device entry is the key itself, without the library's "persist:" prefix.
  keyPrefix: '',
  storage,
  transforms: [leaveOutToken],
  // The library's own reader would take any parsed value as a slice.
  getStoredState: async () =>
    (await withinTimeLimit(readSavedState(), undefined)) as PersistedState,
  // The time limit is ours: the library's timer would outlive every read.
  timeout: 0,
};
