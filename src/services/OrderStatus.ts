import dayjs from 'dayjs';

import { isSameOrder } from './currentOrder';

export const OrderStatus = {
  ORDER_PENDING: '1',
  DRIVER_PENDING: '2',
  DRIVING_FOR_TRIP: '3',
  CONFIRM: '4',
  SEARCHING_CAR: '5',
  RIDING_CAR: '6',
  PREBOOK: '7',
  PENDING_SEARCH: '9',
  READY: '10',
  UNPAID_ORDER: '12',
  UNPAID_PENALTY: '13',
  COMPLETE: '80',
  CUSTOMER_COMPLETE: '81',
  CUSTOMER_VOID: '97',
  NO_DRIVER: '98',
  VOID: '99',
  ESCORT_PENDING: '200',
  ESCORT_PROCESSING: '201',
  ORDER_PROCESSING: '203',
  CUSTOMER_NOTIFY: '305',
  SELF_DRIVE_IN_PROCESS: '306',
} as const;

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The screen on which an open order of each status continues ("" = no resume screen). */
export const OrderFallback: Readonly<Record<string, string>> = {
  '1': 'Load',
  '2': 'ConfirmResult',
  '3': 'RealTimeMap',
  '4': '',
  '5': 'CountDownMap',
  '6': 'FareTimeMeter',
  '9': '',
  '10': 'CountDownMap',
  '12': 'PaymentDetail',
  '13': 'PaymentDetail',
  '80': 'OrderHistoryDetail',
  '81': 'Main',
};

/** Route name for a status: a name, "" for none, or undefined when the status has no entry. */
export function fallbackRoute(status: string | number | null | undefined): string | undefined {
  if (status === null || status === undefined) return undefined;
  const key = String(status);
  return Object.prototype.hasOwnProperty.call(OrderFallback, key) ? OrderFallback[key] : undefined;
}

type Loose = Record<string, unknown>;

/** The parts of the current-order answer that resuming reads; fields may be missing. */
export interface FallbackAnswer {
  order?: Loose[] | null;
  car?: Loose[] | null;
  driver?: Loose[] | null;
  carshare_duration?: unknown;
  order_fee?: unknown;
  penalty_fee?: unknown;
  penalty_factor_hours?: unknown;
  penalty_factor_price?: unknown;
  overtime_mins?: unknown;
}

export interface FallbackUser {
  approval_status?: unknown;
  user_role?: unknown;
}

function first(list: Loose[] | null | undefined): Loose | undefined {
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object'
    ? list[0]
    : undefined;
}

/** Copies only the fields the source has, so that missing ones stay absent. */
function pick(source: Loose | FallbackAnswer | undefined, names: readonly string[]): Loose {
  const out: Loose = {};
  if (!source) return out;
  for (const name of names) {
    const value = (source as Loose)[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

function countDownParams(answer: FallbackAnswer, order: Loose | undefined, nowMs: number): Loose {
  const params: Loose = {};
  if (answer.carshare_duration !== undefined) params.durationMin = answer.carshare_duration;
  // A position the map could not draw (missing or unreadable) is left out, not passed as NaN.
  const latitude = order ? parseFloat(String(order.lat)) : NaN;
  const longitude = order ? parseFloat(String(order.lon)) : NaN;
  if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
    params.carCoordinate = { latitude, longitude };
  }
  if (order?.license_no !== undefined) params.carLicensePlate = order.license_no;
  params.orderCreateAt = `${Math.floor(nowMs / 1000)}000`;
  return params;
}

function paymentCommon(user: FallbackUser | undefined, order: Loose | undefined): Loose {
  const params: Loose = {
    ...pick(user as Loose | undefined, ['approval_status', 'user_role']),
    payment_overtime: null,
    ...pick(order, ['unit', 'unit_price', 'total_amount', 'uom_mins', 'uom_price']),
  };
  if (order?.id !== undefined) params.order_id = order.id;
  if (order?.in_time !== undefined) params.start_time = order.in_time;
  if (order?.out_time !== undefined) params.end_time = order.out_time;
  return params;
}

/** Route parameters, per status, for resuming the first open order of a current-order answer. */
export function OrderFallbackParam(
  answer: FallbackAnswer | null | undefined,
  user: FallbackUser | null | undefined,
  nowMs: number = dayjs().valueOf(),
): Record<string, Loose> {
  const a = answer ?? {};
  const u = user ?? undefined;
  const order = first(a.order);
  const countDown = countDownParams(a, order, nowMs);
  const orderFee = a.order_fee !== undefined ? { order_fee: a.order_fee } : {};
  const penaltyFee = a.penalty_fee !== undefined ? { order_fee: a.penalty_fee } : {};
  const detail: Loose = {};
  if (order) detail.orderData = order;
  const car = first(a.car);
  if (car) detail.carData = car;
  const driver = first(a.driver);
  if (driver) detail.driverData = driver;

  return {
    '1': {},
    '2': {},
    '3': {},
    '4': {},
    '5': countDown,
    '6': {},
    '9': {},
    '10': { ...countDown },
    '12': { post_payment: true, ...paymentCommon(u, order), ...orderFee },
    '13': {
      penalty_payment: true,
      ...paymentCommon(u, order),
      ...penaltyFee,
      ...pick(a, ['penalty_factor_hours', 'penalty_factor_price', 'overtime_mins']),
    },
    '80': detail,
    '81': {},
  };
}

/** The screens on which the login router resumes the customer's first open order. */
export type ResumeRoute =
  'Load' | 'ConfirmResult' | 'RealTimeMap' | 'CountDownMap' | 'FareTimeMeter' | 'PaymentDetail';

/** The login router's resume table: the screen for an open order of each status. */
export const LoginResume: Readonly<Record<string, ResumeRoute>> = {
  '1': 'Load',
  '2': 'ConfirmResult',
  '3': 'RealTimeMap',
  '4': 'RealTimeMap',
  '5': 'CountDownMap',
  '6': 'FareTimeMeter',
  '12': 'PaymentDetail',
  '13': 'PaymentDetail',
};

/** The resume screen of a status, undefined for a status without a row. */
export function loginResumeRoute(status: string): ResumeRoute | undefined {
  return Object.prototype.hasOwnProperty.call(LoginResume, status)
    ? LoginResume[status]
    : undefined;
}

/** The screens that poll the running ride order. */
export type RunningScreen = 'Load' | 'ConfirmResult' | 'RealTimeMap';

export type RunningStep =
  /** Nothing changes: the screen keeps its order and goes on polling. */
  | { kind: 'stay' }
  /** The screen's own running status: it shows the order. */
  | { kind: 'show' }
  /** Open another screen for this order, with its `orderId`. */
  | { kind: 'open'; route: 'ConfirmResult' | 'RealTimeMap' | 'OrderHistory' }
  /** The waiting screen's no-driver-found dialog. */
  | { kind: 'noDriverFound' }
  /** The trip is over or unpaid: confirm it and open its detail. */
  | { kind: 'confirm' }
  /** Completed: the receipt. */
  | { kind: 'receipt' }
  /** Cancelled or void: the cancelled-order dialog. */
  | { kind: 'cancelled' }
  /** Hand the order to the login router, which opens the payment of its status. */
  | { kind: 'resume' };

const STAY: RunningStep = { kind: 'stay' };
const CANCELLED: RunningStep = { kind: 'cancelled' };
const RECEIPT: RunningStep = { kind: 'receipt' };

/** The fields of an order that tell a car-share order from a ride. */
export interface OrderKindFields {
  order_type?: unknown;
  service_type?: unknown;
}

/** A car-share order: its payment goes through the payment detail, not a ride's confirmation. */
export function isCarShareOrder(order: OrderKindFields | null | undefined): boolean {
  if (!order) return false;
  const type = typeof order.order_type === 'string' ? order.order_type.toLowerCase() : '';
  const service = typeof order.service_type === 'string' ? order.service_type.toLowerCase() : '';
  return type === 'carshare' || service === 'carshare';
}

/** Each screen's own steps; every status missing here changes nothing unless it ends the order. */
const OWN_STEPS: Readonly<Record<RunningScreen, Readonly<Record<string, RunningStep>>>> = {
  Load: {
    '1': STAY,
    '2': { kind: 'open', route: 'ConfirmResult' },
    '3': { kind: 'open', route: 'RealTimeMap' },
    '4': { kind: 'open', route: 'RealTimeMap' },
    '80': { kind: 'open', route: 'OrderHistory' },
    '98': { kind: 'noDriverFound' },
  },
  ConfirmResult: {
    '1': STAY,
    '2': { kind: 'show' },
    '3': { kind: 'open', route: 'RealTimeMap' },
    '4': { kind: 'open', route: 'RealTimeMap' },
    '98': STAY,
  },
  RealTimeMap: {
    '3': { kind: 'show' },
    '4': { kind: 'confirm' },
    '12': { kind: 'confirm' },
  },
};

/**
 * What a running-order screen does with a status its poll answered. The screen's own steps come
 * first, "changes nothing" included. Beyond them only an order that ended or waits for payment
 * moves the customer on, since staying would strand them: cancelled or void orders get the
 * cancelled dialog, a completed one its receipt, an unpaid ride the trip screen's confirmation
 * (which opens its detail with its amount), an unpaid car-share order or penalty the payment the
 * login router opens for it. Every other status keeps the screen as it is.
 */
export function runningOrderStep(
  screen: RunningScreen,
  status: string,
  order?: OrderKindFields | null,
): RunningStep {
  if (status === '') return STAY;
  const own = OWN_STEPS[screen];
  if (Object.prototype.hasOwnProperty.call(own, status)) return own[status];
  switch (status) {
    case OrderStatus.CUSTOMER_VOID:
    case OrderStatus.VOID:
      return CANCELLED;
    case OrderStatus.COMPLETE:
      return RECEIPT;
    case OrderStatus.UNPAID_ORDER:
      return isCarShareOrder(order) ? { kind: 'resume' } : { kind: 'open', route: 'RealTimeMap' };
    case OrderStatus.UNPAID_PENALTY:
      return { kind: 'resume' };
    default:
      return STAY;
  }
}

/** What the lookup of an order gone from the open list ("escort-customer-order") answered. */
export type GoneLookup =
  /** No reply. */
  | { kind: 'noReply' }
  /** A status other than "200", or an answer that cannot be read. */
  | { kind: 'refused' }
  /** "200" naming no order. */
  | { kind: 'none' }
  /** "200" with an order: `orderId` is the one it names ("" for none). */
  | { kind: 'order'; orderId: string; status: string; order: Record<string, unknown> };

/**
 * An order gone from the open list, on the screens that look it up (the waiting screen says no
 * driver took it without asking). The driver screen and a trip other than escort show the
 * cancelled dialog, unless the lookup says this very order completed ("80"): then its receipt.
 * An escort trip goes by the lookup: "80" the receipt, "97"/"99" the cancelled dialog, an order
 * the lookup does not hold either the cancelled dialog too (the trip screen has no control to
 * leave it by), anything else (a refusal, no reply, another order or status) the poll goes on.
 */
export function goneOrderStep(
  screen: Exclude<RunningScreen, 'Load'>,
  polledId: string,
  isEscort: boolean,
  lookup: GoneLookup,
): RunningStep {
  const mine = lookup.kind === 'order' && isSameOrder(lookup.orderId, polledId);
  const status = mine ? lookup.status : '';
  if (status === OrderStatus.COMPLETE) return RECEIPT;
  if (screen !== 'RealTimeMap' || !isEscort) return CANCELLED;
  if (status === OrderStatus.CUSTOMER_VOID || status === OrderStatus.VOID) return CANCELLED;
  return lookup.kind === 'none' ? CANCELLED : STAY;
}
