// Order creation, fares, booking windows and car-share set-up.
import { nowSeconds, stamp } from '../clock';
import { fail, num, ok, signedIn, text, type RouteSpec } from './table';
import {
  DAY,
  carShareOrder,
  carType,
  goodsOrder,
  hours,
  legacyRide,
  passengerOrder,
  rentalOrder,
  truthy,
} from './order';

/**
 * Handlers here stay thin: those that create orders get the signed-in call and leave checks,
 * pricing and storage to the functions of `./order`. Paths that serve the same booking differ in
 * accepted form and required fields.
 */
export const orderCreateRoutes: RouteSpec[] = [
  {
    path: 'vexo/order/create-order-vexo-for-passenger-service',
    forms: ['json'],
    token: 'required',
    required: [
      'from',
      'to',
      'cartype_id',
      'isInstant',
      'booking_time',
      'order_type',
      'from_location_id',
      'to_location_id',
      'service',
    ],
    handle: (c) => passengerOrder(signedIn(c)),
  },

  {
    path: 'vexo/order/create-goods-and-escort-order-vexo',
    forms: ['json'],
    token: 'required',
    required: ['from', 'to', 'cartype_id', 'booking_time', 'order_type'],
    handle: (c) => goodsOrder(signedIn(c)),
  },

  {
    path: 'vexo/order/calculate-total-fee-order',
    forms: ['json'],
    token: 'required',
    required: ['cartype_id'],
    handle: ({ state, fields }) => {
      // The same lookup and formula as `goodsOrder`, so the quoted total equals the one stored
      // later for the same fields. A price of 120 for 150 minutes gives ceil(2.5) = 3 hours, so
      // 360; without a duration one hour is charged. No order is made.
      const type = carType(state, fields, 'goods') ?? carType(state, fields, 'escort');
      return type
        ? ok({ total_amount: Number(type.price) * hours(fields) })
        : fail('40007', 'no price for this car type');
    },
  },

  {
    path: 'vexo/order/create-order-vexo-for-self-drive-service',
    forms: ['json'],
    token: 'required',
    required: ['from', 'to', 'cartype_id', 'pickup_time', 'return_time', 'order_type'],
    // `order_type` must be posted here as for coaches, but `rentalOrder` does not read it for
    // self-drive.
    handle: (c) => rentalOrder(signedIn(c), 'self_drive'),
  },

  {
    path: 'vexo/order/create-order-vexo-for-coach-service',
    forms: ['json'],
    token: 'required',
    required: ['from', 'to', 'cartype_id', 'pickup_time', 'return_time', 'order_type'],
    handle: (c) => rentalOrder(signedIn(c), 'coach'),
  },

  {
    path: 'vexo/order/create-carshare-order-v4',
    forms: ['form'],
    token: 'required',
    required: ['fee_id', 'isInstant'],
    // Just the fields common to both kinds of booking are required here; `carShareOrder` checks
    // the rest once it knows whether the booking is instant.
    handle: (c) => carShareOrder(signedIn(c)),
  },

  {
    path: 'vexo/order/carshare-duration',
    forms: ['form'],
    token: 'required',
    handle: ({ state }) => ok(undefined, { carshare_duration: state.settings.carshareDuration }),
  },

  {
    path: 'vexo/order/get-available-booking-time',
    forms: ['form'],
    token: 'required',
    required: ['order_type'],
    handle: ({ state, fields }) => {
      // Typed as a record by text so that the posted order type can serve as the key.
      const windows: Record<
        string,
        { lead_mins: number; days: number; min_charge_time_mins: number }
      > = state.settings.bookingWindows;
      const kind = text(fields, 'order_type');
      // An own-property test, because a plain lookup would also find inherited names such as
      // "toString".
      if (!Object.hasOwn(windows, kind))
        return fail('40002', 'order_type must be ridehailing or carshare');
      const w = windows[kind];
      // With this setting on, a valid order type gets a successful answer without data; an invalid
      // one has already been refused above.
      if (state.windowWithoutData) return ok();
      // The first bookable moment is rounded up to the next ten minutes.
      const start = Math.ceil((nowSeconds() + w.lead_mins * 60) / 600) * 600;
      // With a lead of 30 minutes at 10:03, the raw start 10:33 becomes 10:40. The end is counted
      // from that rounded start, so it falls on a ten-minute mark too; `farthest_mins` is the same
      // span in minutes, 10080 for 7 days.
      return ok({
        start_time: stamp(start),
        end_time: stamp(start + w.days * DAY),
        min_charge_time_mins: w.min_charge_time_mins,
        farthest_mins: w.days * 1440,
      });
    },
  },

  // The company id travels in the address; the body is empty.
  {
    path: 'vexo/order/get-booking-duration',
    forms: ['form'],
    token: 'none',
    required: ['company_id'],
    // Needs no sign-in and gives the same setting for any company id.
    handle: ({ state }) => ok(state.settings.bookingDuration),
  },

  // Older form posts the app no longer sends; answered alike.
  legacyRide('vexo/order/create-order-v1', ['fee_id'], () => ({
    instant: true,
    bookingTime: 0,
    orderType: 'time',
  })),

  legacyRide('vexo/order/create-order-v3', ['fee_id', 'isInstant', 'booking_time'], (fields) => ({
    instant: truthy(fields.isInstant),
    bookingTime: num(fields, 'booking_time'),
    orderType: 'time',
  })),

  legacyRide(
    'vexo/order/create-order-vexo',
    ['zone_fare_id', 'isInstant', 'booking_time', 'order_type'],
    (fields) => ({
      instant: truthy(fields.isInstant),
      bookingTime: num(fields, 'booking_time'),
      orderType: text(fields, 'order_type') || 'time',
    }),
  ),

  {
    path: 'vexo/order/get-pickup-dropoff-locations',
    forms: ['form'],
    token: 'required',
    required: ['search'],
    handle: ({ state, fields }) => {
      // Trimmed and lower-cased to match the lower-cased location text. A blank search becomes
      // empty text, which every location contains, so the full list is returned.
      const search = text(fields, 'search').trim().toLowerCase();
      return ok({
        locations: state.locations.filter((l) => l.location_info.toLowerCase().includes(search)),
      });
    },
  },

  {
    path: 'vexo/order/create-carshare-order',
    forms: ['form'],
    token: 'required',
    required: ['car_id', 'fee_id'],
    handle: (c) => {
      const call = signedIn(c);
      // Works on a copy with `isInstant` forced on, overriding whatever was posted, so this path
      // reaches the branch that reserves one car by `car_id`. The original call is left unchanged.
      return carShareOrder({ ...call, fields: { ...call.fields, isInstant: 'true' } });
    },
  },

  {
    path: 'vexo/order/create-carshare-order-v3',
    forms: ['form'],
    token: 'required',
    required: ['fee_id', 'isInstant'],
    // Handled exactly as the v4 path above.
    handle: (c) => carShareOrder(signedIn(c)),
  },

  {
    path: 'vexo/order/get-available-fence',
    forms: ['form'],
    token: 'required',
    required: ['order_type'],
    // The order type must be posted but does not narrow the result; all fences are returned.
    handle: ({ state }) => ok({ parkingfence: state.parkingFences }),
  },
];
