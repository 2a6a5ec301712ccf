import { nowSeconds, unixText } from '../clock';
import type { CarRecord, OrderRecord } from '../model';
import type { ServerState } from '../state';
import { photosProblem } from './customer';
import { fail, ok, signedIn, text, type Answer, type Call, type RouteSpec } from './table';
import { CARSHARE, findOrder, orderView } from './views';

const running = (o: OrderRecord) =>
  o.order_type === CARSHARE && ['5', '6'].includes(o.order_status);

/** Shared cars nobody has reserved or is driving. */
function availableCars(state: ServerState): CarRecord[] {
  const busy = new Set(state.orders.filter(running).map((o) => o.car_id));
  return state.cars.filter((c) => c.shared && !busy.has(c.id));
}

const shareCar = (car: CarRecord) => ({
  id: car.id,
  parkingfence_id: car.parkingfence_id,
  cargroup_id: car.cargroup_id,
  cartype_id: car.cartype_id,
  license_no: car.license_no,
  lat: car.lat,
  lon: car.lon,
});

/** The customer's running car-share order (reserved or in use) and its car. */
function runningTrip(call: Call, by: 'car_id' | 'order_id') {
  const { state, customer, fields } = signedIn(call);
  const order =
    by === 'order_id'
      ? findOrder(state, customer, text(fields, 'order_id'))
      : state.orders.find(
          (o) =>
            o.customer_id === customer.user.id && o.car_id === text(fields, 'car_id') && running(o),
        );
  const car = order && running(order) ? state.cars.find((c) => c.id === order.car_id) : undefined;
  return order && car ? { state, order, car } : undefined;
}

const WRONG_CAR = () => fail('30006', 'car id incorrect');

/** Car types offered by one of the car-type lists. */
function carTypes(service: string) {
  return ({ state }: Call) =>
    ok(
      state.carTypes
        .filter((t) => t.services.includes(service))
        .map(({ services: _services, ...item }) => item),
    );
}

function photos(call: Call): Answer {
  const trip = runningTrip(call, 'order_id');
  if (!trip) return fail('40003', 'no running car-share order');
  const { order, car } = trip;
  const pickup = text(call.fields, 'car_status') === '1';
  const problem = photosProblem(text(call.fields, 'file'), pickup ? 4 : 6);
  if (problem) return fail('30003', problem);
  if (!pickup) {
    order.return_photos = '1';
    return ok();
  }
  if (order.order_status === '5') {
    order.order_status = '6';
    order.in_time = unixText(nowSeconds());
    order.from_totalmile = car.totalmile;
  }
  return ok(undefined, { totalmile: car.totalmile });
}

function completeTrip(call: Call): Answer {
  const trip = runningTrip(call, 'order_id');
  if (!trip || trip.order.order_status !== '6') return fail('30002', 'car not picked up');
  const { state, order, car } = trip;
  if (car.door !== '1') return fail('20007', 'lock the car first');
  if (order.return_photos !== '1') return fail('20009', 'upload the return photos first');
  const now = nowSeconds();
  const minutes = Math.max(1, Math.ceil((now - Number(order.in_time)) / 60));
  const fee = Math.max(
    Number(order.uom_price),
    Math.ceil(minutes / (Number(order.unit) || 1)) * Number(order.unit_price),
  );
  const fence = state.parkingFences.find((f) => f.id === order.to_parkingfence_id);
  Object.assign(car, {
    parkingfence_id: fence?.id ?? car.parkingfence_id,
    lat: fence?.center_lat ?? car.lat,
    lon: fence?.center_lon ?? car.lon,
    totalmile: String(Number(car.totalmile) + Math.ceil(minutes / 3)),
  });
  Object.assign(order, {
    order_status: '12',
    out_time: unixText(now),
    to_totalmile: car.totalmile,
    order_fee: fee,
    total_amount: fee,
    updated_at: unixText(now),
  } satisfies Partial<OrderRecord>);
  return ok();
}

function checklist(kind: 'pickup' | 'return') {
  return (call: Call) => {
    const { state, customer, fields } = signedIn(call);
    if (!findOrder(state, customer, text(fields, 'order_id')))
      return fail('40003', 'no such order');
    const lists: Record<string, string[]> = state.settings.checklists[kind];
    const lang = text(fields, 'lang');
    return ok({ checklist: lists[Object.hasOwn(lists, lang) ? lang : 'eng'] });
  };
}

function doorStatus(call: Call) {
  const trip = runningTrip(call, 'car_id');
  return trip ? ok({ door: trip.car.door }) : WRONG_CAR();
}

const selectableCars = ({ state }: Call) =>
  ok({ car: availableCars(state).map(shareCar), parkingfence: state.parkingFences });

const shareCarTypes = ({ state }: Call) => ok(state.shareCarTypes);

const CAR_TYPE_QUERY = [
  'type',
  'isInstant',
  'booking_time',
  'order_type',
  'from_location_id',
  'to_location_id',
];

export const carRoutes: RouteSpec[] = [
  // Car-type lists of the header-authenticated client; goods and escort come as multipart forms.
  {
    path: 'vexo/car/get-cartype-by-goods-service',
    forms: ['multipart'],
    token: 'required',
    required: [...CAR_TYPE_QUERY, 'serviceType'],
    handle: carTypes('goods'),
  },
  {
    path: 'vexo/car/get-cartype-by-escort-service',
    forms: ['multipart'],
    token: 'required',
    required: [...CAR_TYPE_QUERY, 'serviceType'],
    handle: carTypes('escort'),
  },
  {
    path: 'vexo/car/get-cartype-by-passenger-service',
    forms: ['json'],
    token: 'required',
    required: CAR_TYPE_QUERY,
    handle: carTypes('passenger'),
  },
  {
    path: 'vexo/car/get-cartype-by-self-drive-service',
    forms: ['json'],
    token: 'required',
    required: ['type', 'order_type'],
    handle: carTypes('self_drive'),
  },
  {
    path: 'vexo/car/get-cartype-by-coach-service',
    forms: ['json'],
    token: 'required',
    required: ['type', 'order_type'],
    handle: carTypes('coach'),
  },
  {
    path: 'vexo/car/get-car-location',
    forms: ['query'],
    token: 'required',
    handle: (c) => {
      const { state, customer } = signedIn(c);
      const order = state.orders.find(
        (o) => o.customer_id === customer.user.id && ['2', '3'].includes(o.order_status),
      );
      const car = order && state.cars.find((x) => x.id === order.car_id);
      return car ? ok({ lat: car.lat, lon: car.lon }) : fail('40003', 'no car on the way');
    },
  },

  // Car sharing, form posts.
  {
    path: 'vexo/car/customer-to-be-selected-car2',
    forms: ['form'],
    token: 'required',
    handle: selectableCars,
  },
  {
    path: 'vexo/car/get-cartype2',
    forms: ['form'],
    token: 'required',
    required: ['type', 'isInstant'],
    handle: shareCarTypes,
  },
  {
    path: 'vexo/car/customer-send-tbox',
    forms: ['form'],
    token: 'required',
    required: ['type', 'car_id'],
    handle: (c) => {
      const trip = runningTrip(c, 'car_id');
      if (!trip) return WRONG_CAR();
      const command = text(c.fields, 'type');
      if (command !== 'opendoor' && command !== 'closedoor') {
        return fail('40002', 'type must be opendoor or closedoor');
      }
      if (command === 'closedoor' && trip.car.engine) {
        return fail('20014', 'switch off the engine first');
      }
      if (!trip.car.holdDoor) trip.car.door = command === 'opendoor' ? '0' : '1';
      return ok();
    },
  },
  {
    path: 'vexo/car/car-status',
    forms: ['form'],
    token: 'required',
    required: ['car_id'],
    handle: doorStatus,
  },
  {
    path: 'vexo/car/customer-update-car-image2-v4',
    forms: ['form'],
    token: 'required',
    required: ['order_id', 'car_status', 'file'],
    handle: photos,
  },
  {
    path: 'vexo/car/customer-complete-order',
    forms: ['form'],
    token: 'required',
    required: ['order_id'],
    handle: completeTrip,
  },
  {
    path: 'vexo/car/parkingfence',
    forms: ['form'],
    token: 'required',
    required: ['car_id'],
    handle: (c) =>
      runningTrip(c, 'car_id') ? ok({ parkingfence: c.state.parkingFences }) : WRONG_CAR(),
  },
  {
    path: 'vexo/car/car-lat-lon',
    forms: ['form'],
    token: 'required',
    required: ['car_id'],
    handle: (c) => {
      const trip = runningTrip(c, 'car_id');
      return trip ? ok({ car: { lat: trip.car.lat, lon: trip.car.lon } }) : WRONG_CAR();
    },
  },
  {
    path: 'vexo/car/pickup-checklist',
    forms: ['form'],
    token: 'required',
    required: ['lang', 'order_id'],
    handle: checklist('pickup'),
  },
  {
    path: 'vexo/car/return-checklist',
    forms: ['form'],
    token: 'required',
    required: ['lang', 'order_id'],
    handle: checklist('return'),
  },

  // Older form posts the app no longer sends; answered alike.
  {
    path: 'vexo/car/get-cartype',
    forms: ['form'],
    token: 'required',
    required: ['type'],
    handle: shareCarTypes,
  },
  {
    path: 'vexo/car/get-cartype3',
    forms: ['form'],
    token: 'required',
    required: ['type', 'isInstant', 'booking_time'],
    handle: shareCarTypes,
  },
  {
    path: 'vexo/car/customer-to-be-selected-car',
    forms: ['form'],
    token: 'required',
    handle: selectableCars,
  },
  {
    path: 'vexo/car/customer-update-car-image2-v3',
    forms: ['form'],
    token: 'required',
    required: ['order_id', 'car_status', 'file'],
    handle: photos,
  },
  {
    path: 'vexo/car/door-status',
    forms: ['form'],
    token: 'required',
    required: ['car_id'],
    handle: doorStatus,
  },
  {
    path: 'vexo/car/car-history',
    forms: ['form'],
    token: 'required',
    required: ['order_id'],
    handle: (c) => {
      const { state, customer, fields } = signedIn(c);
      const order = findOrder(state, customer, text(fields, 'order_id'));
      return order && order.order_type === CARSHARE
        ? ok({ order: [orderView(state, order)] })
        : fail('40003', 'no such order');
    },
  },
];
