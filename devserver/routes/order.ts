/*
 * Builds, prices, settles and lists orders for the development server, all against the in-memory
 * `ServerState` passed into the functions. A creation function reads the posted fields, finds a
 * price entry, checks the times, and only then makes a record with `newOrder` and pushes it to
 * `state.orders`. Payment changes that same record in place: a coupon first rewrites the amount
 * for the order's current status, then `settle` marks it paid and may move the status on. The
 * status text therefore steers nearly everything here, from what is owed to which list shows the
 * order. The route helpers and the two small route tables at the end wrap these functions as
 * `RouteSpec` entries.
 */
import { localHour, nowSeconds, parseStamp, unixText } from '../clock';
import type { CarTypeItem, Customer, OrderRecord } from '../model';
import { newOrder, type ServerState } from '../state';
import {
  fail,
  num,
  ok,
  signedIn,
  text,
  type Answer,
  type Call,
  type Fields,
  type RouteSpec,
  type SignedInCall,
} from './table';
import {
  CARSHARE,
  COACH_TYPES,
  amountDue,
  RIDE_TYPES,
  SELF_DRIVE,
  findOrder,
  inList,
  openOrders,
  orderView,
  ordersOf,
  page,
} from './views';

/**
 * Seconds, not milliseconds, to match the Unix times that `nowSeconds` gives.
 */
export const DAY = 86400;

/** Booleans as the clients send them: JSON true, or the texts "true" and "1". */
export const truthy = (v: unknown) =>
  v === true || v === 1 || ['true', '1', 'yes', 'y'].includes(String(v).toLowerCase());

export const stampNow = () => unixText(nowSeconds());

/**
 * The type must both carry the posted id and offer the given service, so an id that exists for
 * another service yields undefined. The callers that create orders answer that with 40007.
 */
export function carType(
  state: ServerState,
  fields: Fields,
  service: string,
): CarTypeItem | undefined {
  const id = text(fields, 'cartype_id');
  return state.carTypes.find((t) => t.ct_id === id && t.services.includes(service));
}

/** Hours of a booking's duration (minutes), at least one. */
export const hours = (fields: Fields) =>
  Math.max(1, Math.ceil((num(fields, 'prebook_duration') || 60) / 60));

/** The order fields a ride-order request carries, under the names orders use. */
export function rideFields(fields: Fields): Fields {
  const t = (key: string) => text(fields, key);
  // An unreadable duration is stored as null instead of NaN, while `hours` prices the same request
  // as 60 minutes.
  const duration = num(fields, 'prebook_duration');
  return {
    location_from: t('from'),
    location_from_lat: t('from_lat'),
    location_from_lon: t('from_lon'),
    location_to: t('to'),
    location_to_lat: t('to_lat'),
    location_to_lon: t('to_lon'),
    from_remark: t('from_remark'),
    to_remark: t('to_remark'),
    prebook_remarks: t('prebook_remarks'),
    contact_person: t('contact_person'),
    contact_phone: t('contact_phone'),
    prebook_duration: Number.isNaN(duration) ? null : duration,
    cartype_id: t('cartype_id'),
    cargroup_id: t('cargroup_id'),
    carfleet_id: t('carfleet_id'),
    zone_fare_id: t('zone_fare_id') || t('fee_id'),
  };
}

/** Rides that keep the customer from booking another instant ride. */
export const busy = (state: ServerState, customer: Customer) =>
  openOrders(state, customer).some(
    (o) => RIDE_TYPES.includes(o.order_type) || o.order_type === CARSHARE,
  );

/**
 * What differs between the ride endpoints; the rest of the ride is read from the posted fields.
 */
interface RideOptions {
  instant: boolean;
  /**
   * Unix seconds. Ignored for an instant ride, so a caller may pass 0 there.
   */
  bookingTime: number;
  orderType: string;
  /**
   * Spread after the common ride fields, so it can replace them, but before the customer, status
   * and price keys, which win over it.
   */
  extra?: Fields;
}

/**
 * Shared end of the passenger and older ride endpoints: checks the type, the time and open rides,
 * then stores the order.
 */
export function placeRide(call: SignedInCall, options: RideOptions): Answer {
  const { state, customer, fields } = call;
  const type = carType(state, fields, 'passenger');
  if (!type) return fail('40007', 'no price for this car type');
  // Written as a negated comparison so that NaN, which is never greater than anything, is refused
  // along with past times.
  if (!options.instant && !(options.bookingTime > nowSeconds())) {
    return fail('40008', 'booking time must lie ahead');
  }
  // An open ride blocks just another instant one; a pre-booking may be placed beside it.
  if (options.instant && busy(state, customer)) return fail('40001', 'an order is still open');
  // Instant rides start in status 1 and pre-booked ones in 9. The total is the type's price times
  // whole hours: a price of 80 and a duration of 90 minutes gives ceil(1.5) = 2 hours, so 160.
  const order = newOrder(state, {
    ...rideFields(fields),
    ...options.extra,
    customer_id: customer.user.id,
    order_type: options.orderType,
    service_type: options.orderType.toUpperCase(),
    order_status: options.instant ? '1' : '9',
    isInstant: options.instant ? '1' : '0',
    booking_time: options.instant ? stampNow() : unixText(options.bookingTime),
    pre_book_order_time: options.instant ? null : unixText(options.bookingTime),
    unit: type.unit_of_minutes,
    unit_price: type.price,
    uom_mins: type.unit_of_minutes,
    uom_price: type.price,
    total_amount: Number(type.price) * hours(fields),
  });
  // Reached after all checks have passed, so a refused request leaves no order behind.
  state.orders.push(order);
  return ok({ order_id: order.id });
}

export function passengerOrder(call: SignedInCall): Answer {
  const { state, fields } = call;
  // Ids are compared as text, whatever type the stored location id has.
  const known = (key: string) => state.locations.some((l) => String(l.id) === text(fields, key));
  if (!known('from_location_id') || !known('to_location_id')) {
    return fail('40002', 'unknown location');
  }
  // The location ids and the service travel in `extra`, because `rideFields` does not copy them.
  // An empty order type becomes "time".
  return placeRide(call, {
    instant: truthy(fields.isInstant),
    bookingTime: num(fields, 'booking_time'),
    orderType: text(fields, 'order_type') || 'time',
    extra: {
      from_location_id: num(fields, 'from_location_id'),
      to_location_id: num(fields, 'to_location_id'),
      service: text(fields, 'service'),
    },
  });
}

export function goodsOrder(call: SignedInCall): Answer {
  const { state, customer, fields } = call;
  // A type offering goods is preferred; the escort lookup runs when the first finds nothing.
  const type = carType(state, fields, 'goods') ?? carType(state, fields, 'escort');
  if (!type) return fail('40007', 'no price for this car type');
  const bookingTime = num(fields, 'booking_time');
  // These orders have no instant form, so a future time is required. The negation also refuses
  // NaN.
  if (!(bookingTime > nowSeconds())) return fail('40008', 'booking time must lie ahead');
  // Later keys win: the ride fields replace the raw posted ones, and the customer, status, times
  // and total set here replace posted values of the same name.
  const order = newOrder(state, {
    // The goods and escort counters are kept as sent.
    ...fields,
    ...rideFields(fields),
    customer_id: customer.user.id,
    order_type: text(fields, 'order_type') || 'escort',
    service_type: text(fields, 'good_type') ? 'GOODS' : 'ESCORT',
    order_status: '200',
    isInstant: '0',
    booking_time: unixText(bookingTime),
    pre_book_order_time: unixText(bookingTime),
    total_amount: Number(type.price) * hours(fields),
  });
  state.orders.push(order);
  return ok({ order_id: order.id });
}

/**
 * The hours a coach is charged: the booked time in hours, a part of an hour counting whole; a
 * coach with driver booked for at most an hour from 23:00 to 05:59 (airport time) is charged two.
 */
export function coachHours(pickup: number, back: number, orderType: string): number {
  // Both times are in seconds. From 23:10 to 00:00 is 50 minutes, which rounds up to 1 hour; the
  // pick-up hour 23 counts as night, so a coach with driver is charged 2. A booking of 90 minutes
  // is already 2 and stays so.
  const hours = Math.ceil((back - pickup) / 3600);
  const hour = localHour(pickup);
  // The pick-up hour alone decides; the return time plays no part.
  const night = hour < 6 || hour > 22;
  return orderType === 'coach_with_drive' && hours <= 1 && night ? 2 : hours;
}

/** Self-drive and coach bookings: pick-up and return are ISO 8601 UTC times. */
export function rentalOrder(call: SignedInCall, service: 'self_drive' | 'coach'): Answer {
  const { state, customer, fields } = call;
  const type = carType(state, fields, service);
  if (!type) return fail('40007', 'no price for this car type');
  // `Date.parse` gives milliseconds, or NaN for text it cannot read; dividing by 1000 makes the
  // value comparable with `nowSeconds`.
  const pickup = Date.parse(text(fields, 'pickup_time')) / 1000;
  const back = Date.parse(text(fields, 'return_time')) / 1000;
  // Must come before the range check, which would also reject NaN but under code 40008 instead of
  // 40002.
  if (Number.isNaN(pickup) || Number.isNaN(back)) return fail('40002', 'malformed rental time');
  if (!(pickup > nowSeconds()) || !(back > pickup)) {
    return fail('40008', 'rental must start ahead and end after it starts');
  }
  // A part of a day counts whole: 25 hours is ceil(1.04) = 2 days.
  const days = Math.max(1, Math.ceil((back - pickup) / DAY));
  // Rates come as numbers, numeric texts, null or not at all.
  const block = service === 'coach' ? type.coach_pricing : type.self_drive_pricing;
  // A pricing value that is not an object becomes an empty one, so the lookups below find nothing
  // instead of throwing on null.
  const rates = (typeof block === 'object' && block !== null ? block : {}) as Record<
    string,
    unknown
  >;
  // Null, absent and non-numeric rates all come out as 0.
  const rate = (name: string) => Number(rates[name]) || 0;
  // The posted order type matters for coaches alone; a self-drive order has a fixed one.
  const orderType = service === 'coach' ? text(fields, 'order_type') : SELF_DRIVE;
  if (service === 'coach' && !COACH_TYPES.includes(orderType)) {
    return fail('40002', 'order_type must be coach_with_drive or coach_without_drive');
  }
  // A coach is charged by the hour as the coach form prices it; a self-drive car by the day.
  const unit =
    service === 'coach'
      ? { unit: 60, unit_price: rate('hourly_pricing') }
      : { unit: 1440, unit_price: rate('daily_pricing') };
  // A coach at 500 an hour from 10:00 to 13:20 costs ceil(3.33) = 4 hours, so 2000. A self-drive
  // car at 600 a day for 25 hours costs 1200.
  const price =
    service === 'coach'
      ? coachHours(pickup, back, orderType) * unit.unit_price
      : unit.unit_price * days;
  const discount = couponFor(state, text(fields, 'coupon_code'))?.discount_amount ?? 0;
  // `order_fee` holds the price before the discount, and the total stops at 0: a price of 300 with
  // a discount of 500 gives 0, not -200.
  const order = newOrder(state, {
    ...rideFields(fields),
    customer_id: customer.user.id,
    order_type: orderType,
    service_type: service.toUpperCase(),
    order_status: '200',
    isInstant: '0',
    booking_time: unixText(pickup),
    pre_book_order_time: unixText(pickup),
    pre_book_end_time: unixText(back),
    ...unit,
    uom_mins: unit.unit,
    uom_price: unit.unit_price,
    coupon_code: text(fields, 'coupon_code'),
    order_fee: price,
    total_amount: Math.max(0, price - discount),
  });
  state.orders.push(order);
  return ok({ order_id: order.id });
}

/** A car-share booking: an instant reservation of one car, or a pre-booking of a car type. */
export function carShareOrder(call: SignedInCall): Answer {
  const { state, customer, fields } = call;
  const instant = truthy(fields.isInstant);
  // Stricter than for rides: any order that `openOrders` returns blocks both the instant and the
  // pre-booked form.
  if (openOrders(state, customer).length) return fail('40001', 'an order is still open');
  const deposit = state.settings.carshareDeposit;
  // Both branches reply through this, so the clients get one shape. An order without a pre-booked
  // start reports its creation time and an empty end.
  const answer = (order: OrderRecord) =>
    ok({
      order_id: order.id,
      payment_overtime: order.payment_overtime,
      deposit,
      order_fee: order.order_fee,
      total_amount: order.total_amount,
      unit: order.unit,
      unit_price: order.unit_price,
      uom_mins: order.uom_mins,
      uom_price: order.uom_price,
      start_time: order.pre_book_order_time ?? order.created_at,
      end_time: order.pre_book_end_time ?? '',
      carshare_duration: state.settings.carshareDuration,
      approval_status: customer.user.approval_status,
      user_role: customer.user.user_role,
    });
  // Fields that both kinds of booking take from the price entry. `current_deposit` starts at 0 and
  // is filled by `settle` once the deposit is paid.
  const common = (type: { ct_id: string; cg_id: string; fee_id: string } & Fields) => ({
    customer_id: customer.user.id,
    order_type: CARSHARE,
    service_type: 'CARSHARE',
    cartype_id: type.ct_id,
    cargroup_id: type.cg_id,
    carfleet_id: text(type, 'cf_id'),
    zone_fare_id: type.fee_id,
    unit: type.unit,
    unit_price: type.carshare_fee,
    uom_mins: type.uom_mins,
    uom_price: type.uom_price,
    deposit,
    current_deposit: 0,
  });

  if (instant) {
    // Checked here because the route cannot know which fields are needed until `isInstant` has
    // been read.
    if (fields.car_id === undefined) return fail('40002', 'missing car_id');
    const car = state.cars.find((c) => c.shared && c.id === text(fields, 'car_id'));
    // An order in status 5 or 6 holds its car, and a new reservation starts in 5, so the car is
    // taken at once. When no car was found, the undefined id may match orders without a car; the
    // test on `car` below refuses that case anyway.
    const taken = state.orders.some(
      (o) => o.car_id === car?.id && ['5', '6'].includes(o.order_status),
    );
    const type = state.shareCarTypes.find((t) => t.ct_id === car?.cartype_id);
    // An unknown car, a taken car and a car whose type has no price entry share one refusal.
    if (!car || taken || !type) return fail('30006', 'car id incorrect or taken');
    // Nothing has been driven yet, so the fee is 0 and the total is the deposit alone. Both fences
    // start as the one where the car stands.
    const order = newOrder(state, {
      ...common(type),
      order_status: '5',
      isInstant: '1',
      car_id: car.id,
      from_parkingfence_id: car.parkingfence_id,
      to_parkingfence_id: car.parkingfence_id,
      booking_time: stampNow(),
      order_fee: 0,
      total_amount: deposit,
    });
    state.orders.push(order);
    return answer(order);
  }

  // A pre-booking needs these instead of a car id; the refusal names all the absent ones together.
  const missing = [
    'cartype_id',
    'cargroup_id',
    'booking_start_time',
    'booking_end_time',
    'from_parkingfence_id',
    'to_parkingfence_id',
  ].filter((key) => fields[key] === undefined);
  if (missing.length) return fail('40002', `missing ${missing.join(', ')}`);
  // Type and group must match in the same entry, since the type id alone may not pick out the
  // price.
  const type = state.shareCarTypes.find(
    (t) => t.ct_id === text(fields, 'cartype_id') && t.cg_id === text(fields, 'cargroup_id'),
  );
  const fence = (key: string) => state.parkingFences.some((f) => f.id === text(fields, key));
  if (!type) return fail('40007', 'no price for this car type');
  if (!fence('from_parkingfence_id') || !fence('to_parkingfence_id')) {
    return fail('40002', 'unknown parking fence');
  }
  const start = parseStamp(text(fields, 'booking_start_time'));
  const end = parseStamp(text(fields, 'booking_end_time'));
  // The period must start in the future and end after its start; NaN fails these tests too.
  if (!(start > nowSeconds()) || !(end > start)) return fail('40008', 'invalid booking period');
  // Started units are charged whole, with `uom_price` as the floor. With a unit of 30 minutes at
  // 20 and a floor of 50, 100 minutes gives ceil(3.33) = 4 units, so 80, while 40 minutes gives 2
  // units, 40, raised to 50.
  const fee = Math.max(
    type.uom_price,
    Math.ceil((end - start) / 60 / type.unit) * type.carshare_fee,
  );
  // Unlike an instant reservation, the total holds the fee and the deposit together: a fee of 80
  // and a deposit of 300 make 380.
  const order = newOrder(state, {
    ...common(type),
    order_status: '9',
    isInstant: '0',
    from_parkingfence_id: text(fields, 'from_parkingfence_id'),
    to_parkingfence_id: text(fields, 'to_parkingfence_id'),
    booking_time: unixText(start),
    pre_book_order_time: unixText(start),
    pre_book_end_time: unixText(end),
    order_fee: fee,
    total_amount: fee + deposit,
  });
  state.orders.push(order);
  return answer(order);
}

/** What paying an order settles, and the state it moves to. */
export function settle(order: OrderRecord) {
  order.updated_at = stampNow();
  // In status 5 the payment covers the deposit alone. The early return leaves the status and
  // `is_settled` untouched, so the later bill can still be paid.
  if (order.order_status === '5') {
    order.current_deposit = order.deposit;
    return;
  }
  order.is_settled = '1';
  // Paying moves 12 to 81 and 13 to 97; other statuses stay as they are.
  if (order.order_status === '12') order.order_status = '81';
  if (order.order_status === '13') order.order_status = '97';
}

/**
 * Mirrors `settle`: in status 5 a positive `current_deposit` is the proof of payment, because
 * `is_settled` is not set there.
 */
export const settled = (order: OrderRecord) =>
  order.order_status === '5' ? Number(order.current_deposit) > 0 : order.is_settled === '1';

/** A payment made on the gateway's page; false when there is nothing to pay or the coupon
 * cannot be used. */
export function settleByGateway(state: ServerState, orderId: string, code = ''): boolean {
  const order = state.orders.find((o) => o.id === orderId);
  // A second call for a paid order changes nothing and returns false.
  if (!order || settled(order)) return false;
  const coupon = couponFor(state, code);
  // An empty code skips this test and the order is paid at its full amount.
  if (code && (!coupon || coupon.refusal)) return false;
  // Must run before `settle`. It picks the field to change by status, which `settle` may move from
  // 13 to 97, and `settle` copies `deposit` into `current_deposit`, which has to be the discounted
  // figure.
  applyCoupon(order, coupon);
  settle(order);
  return true;
}

/**
 * Records what a payment charged and what its coupon took off, as the receipt, the lists and the
 * details read them: the amount paid becomes the order's `total_amount` (for a penalty its
 * `penalty_fee`), the coupon's code and discount stay with it, and `order_fee` keeps the amount
 * before the discount.
 */
export function applyCoupon(
  order: OrderRecord,
  coupon: { code: string; discount_amount: number } | undefined,
) {
  if (!coupon) return;
  // Read before any amount below is overwritten, as the discount is taken from the original sum.
  const due = amountDue(order);
  // Kept between 0 and the amount due, with a non-numeric discount counting as 0. A discount of 50
  // on 30 due is recorded as 30.
  const discount = Math.min(due, Math.max(0, Number(coupon.discount_amount) || 0));
  // Rounded to two decimals, which removes floating-point remainders from the subtraction.
  const charged = Math.round((due - discount) * 100) / 100;
  order.coupon_code = coupon.code;
  order.discount_amount = discount;
  if (order.order_status === '13') order.penalty_fee = charged;
  else if (order.order_status === '5') order.deposit = charged;
  else {
    // An existing fee is kept, and 0 counts as existing; just a blank one is filled with the
    // amount due.
    if (order.order_fee === undefined || order.order_fee === null || order.order_fee === '') {
      order.order_fee = due;
    }
    order.total_amount = charged;
  }
}

export function couponFor(state: ServerState, code: string) {
  // Letter case is ignored, and an empty code finds nothing. Coupons with a refusal are returned
  // too, which lets `couponAnswer` report the refusal's own code.
  return code ? state.coupons.find((c) => c.code.toUpperCase() === code.toUpperCase()) : undefined;
}

/** The coupon check's answer: the discount, or a refusal carrying `code_error`. */
export function couponAnswer(state: ServerState, code: string): Answer {
  const coupon = couponFor(state, code);
  if (!coupon) return fail('400', 'coupon not found', { code_error: 'E420' });
  if (coupon.refusal) return fail('400', 'coupon refused', { code_error: coupon.refusal });
  return ok({ coupon_code: coupon.code, discount_amount: coupon.discount_amount });
}

/**
 * Makes a history endpoint; the lists differ in path and in the status test passed here.
 */
export function historyRoute(path: string, statusTest: (o: OrderRecord) => boolean): RouteSpec {
  return {
    path,
    forms: ['form', 'multipart'],
    token: 'required',
    required: ['limit', 'offset'],
    handle: (call) => {
      const { state, customer, fields } = signedIn(call);
      const rows = ordersOf(state, customer).filter(
        (o) => statusTest(o) && inList(o, text(fields, 'type'), text(fields, 'order_type')),
      );
      // Paging comes after filtering, so limit and offset count matching orders, and views are
      // built for the requested page alone.
      return ok({ order: page(rows, fields).map((o) => orderView(state, o)) });
    },
  };
}

/**
 * Required by all the older ride posts; `legacyRide` adds the fields particular to a path.
 */
export const RIDE_FIELDS = ['from', 'from_lon', 'from_lat', 'to', 'to_lon', 'to_lat', 'cartype_id'];

/** An older ride form post: the same ride, told apart by the fields that time and price it. */
export function legacyRide(
  path: string,
  required: string[],
  timing: (fields: Fields) => RideOptions,
): RouteSpec {
  return {
    path,
    forms: ['form'],
    token: 'required',
    required: [...RIDE_FIELDS, ...required],
    handle: (c) => {
      const call = signedIn(c);
      // `timing` turns the posted fields into options, so old paths pass through the same checks
      // and pricing as the passenger endpoint.
      return placeRide(call, timing(call.fields));
    },
  };
}

/** Orders under way, by the in-process list asked for ("escort", "coach", or any other ride). */
export function inProcess(order: OrderRecord, orderType: string): boolean {
  if (orderType === 'escort') return order.order_type === 'escort' && order.order_status === '201';
  if (orderType === 'coach') {
    return COACH_TYPES.includes(order.order_type) && ['201', '306'].includes(order.order_status);
  }
  // Any other requested type lands here, so rides and car-share orders appear in one list, each
  // judged by its own statuses.
  if (RIDE_TYPES.includes(order.order_type))
    return ['1', '2', '3', '4'].includes(order.order_status);
  return order.order_type === CARSHARE && ['5', '6', '12', '13'].includes(order.order_status);
}

/** A car-type choice as the car-change offer names it. */
export function carTypeChoice(state: ServerState, ctId: unknown) {
  // The id is turned into text first, so a missing one simply finds no type and gives null.
  const type = state.carTypes.find((t) => t.ct_id === String(ctId));
  return type
    ? {
        cartype_id: type.ct_id,
        cartype_name: type.model,
        cartype_model: type.model,
        cartype_passenger: type.passenger,
      }
    : null;
}

/** A straight track from the order's pick-up to its destination, as the back end records it. */
export function track(order: OrderRecord): string {
  const from = [Number(order.location_from_lat), Number(order.location_from_lon)];
  const to = [Number(order.location_to_lat), Number(order.location_to_lon)];
  // No track without numeric coordinates or before `in_time` is set.
  if (from.some(Number.isNaN) || to.some(Number.isNaN) || !order.in_time) return '';
  // Five evenly spaced points, both ends included: latitudes 22.3 to 22.4 give 22.300000,
  // 22.325000, 22.350000, 22.375000 and 22.400000, as texts.
  const points = [0, 0.25, 0.5, 0.75, 1].map((f) => ({
    lat: (from[0] + (to[0] - from[0]) * f).toFixed(6),
    lon: (from[1] + (to[1] - from[1]) * f).toFixed(6),
  }));
  return JSON.stringify(points);
}

/**
 * Looks up the posted order id for the signed-in customer. The order may be undefined, so handlers
 * must test it before use.
 */
export const own = (call: Call): { call: SignedInCall; order?: OrderRecord } => {
  const signed = signedIn(call);
  return {
    call: signed,
    order: findOrder(signed.state, signed.customer, text(signed.fields, 'order_id')),
  };
};

export const NO_ORDER = () => fail('40003', 'no such order');

export const carTypeChangeRoutes: RouteSpec[] = [
  {
    path: 'vexo/car/get-car-available-by-select-priority',
    forms: ['query'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { call, order } = own(c);
      if (!order) return NO_ORDER();
      const current = carTypeChoice(call.state, order.cartype_id);
      // An offer counts while it differs from the order's current type. Once accepted the two are
      // equal, and the answer returns to `is_new_car: 0`; an offer naming an unknown type ends the
      // same way.
      const offered =
        typeof order.offer_cartype_id === 'string' && order.offer_cartype_id !== order.cartype_id
          ? carTypeChoice(call.state, order.offer_cartype_id)
          : null;
      return offered
        ? ok({ current_cartype: current, new_cartype: offered, is_new_car: 1 })
        : ok({ current_cartype: current, new_cartype: current, is_new_car: 0 });
    },
  },
  // The customer's answer to an offered car type; "yes" takes the offered type.
  {
    path: 'vexo/car/car-select-confirm',
    forms: ['json'],
    token: 'required',
    required: ['order_id', 'cartype_id', 'is_confirmed'],
    handle: (c) => {
      const { call, order } = own(c);
      // The choice is open in status 1 alone; in other statuses the order is reported as not
      // found.
      if (!order || order.order_status !== '1') return NO_ORDER();
      // Runs before the answer is read, so even a "no" must name a known type.
      if (!carTypeChoice(call.state, text(call.fields, 'cartype_id'))) {
        return fail('40007', 'unknown car type');
      }
      // A "no" leaves the order as it is and is still answered with success.
      if (truthy(call.fields.is_confirmed)) order.cartype_id = text(call.fields, 'cartype_id');
      return ok();
    },
  },
];

export const couponRoutes: RouteSpec[] = [
  {
    path: 'vexo/promotion/verify-coupon',
    forms: ['json'],
    token: 'required',
    required: ['order_id', 'coupon_code'],
    handle: (c) => {
      const { call, order } = own(c);
      // The order just has to exist; the coupon's result does not depend on it, and nothing is
      // written to the order.
      return order ? couponAnswer(call.state, text(call.fields, 'coupon_code')) : NO_ORDER();
    },
  },
  {
    path: 'vexo/promotion/verify-coupon-self-driver-coach',
    forms: ['json'],
    token: 'required',
    required: ['coupon_code', 'total_amount', 'service_code', 'pickup_time'],
    // Works without an order, as it is asked before the booking is made. The code alone decides
    // the answer, though the other fields must be posted.
    handle: ({ state, fields }) => couponAnswer(state, text(fields, 'coupon_code')),
  },
];
