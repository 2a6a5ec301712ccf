import type { CompanyRecord, Customer, OrderRecord } from '../model';
import type { ServerState } from '../state';
import type { Fields } from './table';

/** Ride orders (passenger by time or zone) as opposed to rentals, goods and car sharing. */
export const RIDE_TYPES = ['time', 'zone'];
export const CARSHARE = 'carshare';
export const SELF_DRIVE = 'self_drive';
export const COACH_TYPES = ['coach_with_drive', 'coach_without_drive'];

export const COMPLETED = ['80', '81'];
export const CANCELLED = ['97', '98', '99'];
/** Open orders: what login, the token check and the current-order call report. */
const OPEN_ALWAYS = ['1', '2', '3', '5', '6', '12', '13', '306'];

export function isOpen(order: OrderRecord): boolean {
  if (OPEN_ALWAYS.includes(order.order_status)) return true;
  // "4" is a finished ride awaiting confirmation; on a pre-booking it only means "price confirmed".
  return order.order_status === '4' && RIDE_TYPES.includes(order.order_type);
}

/** Pre-booked orders not yet running, finished or cancelled. */
export function isPrebooked(order: OrderRecord): boolean {
  if (order.isInstant !== '0') return false;
  if (['7', '9', '200', '201', '305'].includes(order.order_status)) return true;
  return ['4', '306'].includes(order.order_status) && !RIDE_TYPES.includes(order.order_type);
}

export const newestFirst = (a: OrderRecord, b: OrderRecord) => Number(b.id) - Number(a.id);

export function ordersOf(state: ServerState, customer: Customer): OrderRecord[] {
  return state.orders.filter((o) => o.customer_id === customer.user.id).sort(newestFirst);
}

export function findOrder(state: ServerState, customer: Customer, id: string) {
  return state.orders.find((o) => o.id === id && o.customer_id === customer.user.id);
}

export function companiesOf(state: ServerState, customer: Customer): CompanyRecord[] {
  return customer.company_ids.flatMap((id) => {
    const company = state.companies.find((c) => c.id === id);
    if (!company) return [];
    const { id: companyId, name, is_escort, phone, email } = company;
    return [{ id: companyId, name, is_escort, phone, email }];
  });
}

export function firstCompany(state: ServerState, customer: Customer) {
  return state.companies.find((c) => c.id === customer.company_ids[0]);
}

export function carOf(state: ServerState, order: OrderRecord) {
  return state.cars.find((c) => c.id === order.car_id);
}

export function driverOf(state: ServerState, order: OrderRecord) {
  return state.drivers.find((d) => d.id === order.driver_id);
}

/** Cars without their server-side bookkeeping. */
export function carView(state: ServerState, order: OrderRecord): Fields | undefined {
  const car = carOf(state, order);
  if (!car) return undefined;
  const { shared: _shared, door: _door, engine: _engine, holdDoor: _hold, ...record } = car;
  return record;
}

/** Unix seconds as the UTC date-time text the back end writes ("YYYY-MM-DD HH:mm:ss"). */
export function utcDateTime(seconds: unknown): string {
  const value = Number(seconds);
  if (seconds === '' || seconds == null || !Number.isFinite(value)) return '';
  return new Date(value * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Rentals carry their pick-up and return as UTC date-times, besides the booking's seconds. */
function rentalTimes(order: OrderRecord): Fields {
  if (order.order_type !== SELF_DRIVE && !COACH_TYPES.includes(order.order_type)) return {};
  return {
    pickup_time: order.pickup_time ?? utcDateTime(order.pre_book_order_time),
    return_time: order.return_time ?? utcDateTime(order.pre_book_end_time),
  };
}

/** An order as the back end sends it, with its car and driver folded in. */
export function orderView(state: ServerState, order: OrderRecord): Fields {
  const car = carOf(state, order);
  const driver = driverOf(state, order);
  const carType =
    state.carTypes.find((t) => t.ct_id === order.cartype_id) ??
    state.shareCarTypes.find((t) => t.ct_id === order.cartype_id);
  const { id, order_no, customer_id, order_type, order_status, ...rest } = order;
  return {
    id,
    order_no,
    customer_id,
    order_type,
    order_status,
    ...rest,
    ...rentalTimes(order),
    model: car?.model ?? carType?.model ?? '',
    license_no: car?.license_no ?? '',
    lat: car?.lat ?? '',
    lon: car?.lon ?? '',
    drivername: driver?.drivername ?? '',
    mobile_no: driver?.mobile_no ?? '',
    cartype_text: carType?.model ?? '',
    car_info: car ? { license_no: car.license_no, model: car.model } : {},
    driver_info: driver ? { drivername: driver.drivername, mobile_no: driver.mobile_no } : {},
  };
}

/** What paying the order charges: the penalty, the deposit, or the fare. */
export function amountDue(order: OrderRecord): number {
  if (order.order_status === '13') return Number(order.penalty_fee) || 0;
  if (order.order_status === '5') return Number(order.deposit) || 0;
  return Number(order.total_amount) || Number(order.order_fee) || 0;
}

/**
 * Fee figures of the first open order, as login and current order carry them; an unpaid order
 * or penalty shows the amount its payment will charge, whoever moved it there.
 */
function fees(order: OrderRecord | undefined) {
  const unpaid = order !== undefined && ['12', '13'].includes(order.order_status);
  return {
    order_fee: unpaid ? amountDue(order) : (order?.order_fee ?? 0),
    penalty_fee: order?.penalty_fee ?? '',
    penalty_factor_hours: order?.penalty_factor_hours ?? null,
    penalty_factor_price: order?.penalty_factor_price ?? null,
    overtime_mins: order?.overtime_mins ?? null,
  };
}

export function openOrders(state: ServerState, customer: Customer) {
  return ordersOf(state, customer).filter(isOpen);
}

/** The answer of login and token check; without a token the reply gets the rotated one. */
export function loginReply(state: ServerState, customer: Customer, token?: string): Fields {
  const open = openOrders(state, customer);
  const first = open[0];
  const car = first ? carView(state, first) : undefined;
  return {
    status: '200',
    ...(token ? { token } : {}),
    data: { ...customer.user },
    company: companiesOf(state, customer),
    ...(open.length ? { order: open.map((o) => orderView(state, o)) } : {}),
    car: car ? [car] : [],
    ...fees(first),
  };
}

/** The current-order answer: open orders, the first one's car and driver, and its fees. */
export function currentOrderAnswer(state: ServerState, customer: Customer): Fields {
  const open = openOrders(state, customer);
  const first = open[0];
  const car = first ? carView(state, first) : undefined;
  const driver = first ? driverOf(state, first) : undefined;
  return {
    order: open.map((o) => orderView(state, o)),
    car: car ? [car] : [],
    driver: driver ? [driver] : [],
    carshare_duration: state.settings.carshareDuration,
    ...fees(first),
  };
}

/** A polled order: the order with its car and driver, or empty lists once it is gone. */
export function customerOrderAnswer(state: ServerState, order: OrderRecord | undefined): Fields {
  if (!order) return { order: [], car: [], driver: [], queue_position: 0, is_assigned: 0 };
  const car = carView(state, order);
  const driver = driverOf(state, order);
  // Waiting orders ahead of this one; a test may set the place outright.
  const ahead = state.orders.filter(
    (o) => o.order_status === '1' && Number(o.id) < Number(order.id),
  ).length;
  const waiting = typeof order.queue_position === 'number' ? order.queue_position : ahead;
  return {
    order: [orderView(state, order)],
    car: car ? [car] : [],
    driver: driver ? [driver] : [],
    queue_position: order.order_status === '1' ? waiting : 0,
    is_assigned: order.driver_id ? 1 : 0,
  };
}

/** A page of a list: `offset` is a page index, not a count. */
export function page<T>(rows: T[], fields: Fields): T[] {
  const limit = Math.max(1, Math.min(100, Number(fields.limit) || 10));
  const index = Math.max(0, Math.floor(Number(fields.offset) || 0));
  return rows.slice(index * limit, index * limit + limit);
}

/**
 * Whether an order belongs to a history list: `order_type` "carshare", or `type` "carshare" or
 * 0, asks for car sharing; otherwise `order_type` is the booking type of the list ("time" and
 * "zone" for rides, "coach" for both coach kinds, none for every type but car sharing).
 */
export function inList(order: OrderRecord, type: string, orderType: string): boolean {
  const isCarShare = order.order_type === CARSHARE;
  if (orderType === CARSHARE || type === CARSHARE || type === '0') return isCarShare;
  // The passenger tab asks with type 1 and "time": its rows are rides and car-share orders.
  if (isCarShare) return type === '1' && orderType === 'time';
  if (!orderType) return true;
  if (RIDE_TYPES.includes(orderType)) return RIDE_TYPES.includes(order.order_type);
  if (orderType === 'coach') return COACH_TYPES.includes(order.order_type);
  return order.order_type === orderType;
}
