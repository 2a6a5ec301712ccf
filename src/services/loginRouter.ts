import { end_point } from '../api/end_point';
import type { CarSharingOrder, LoginReply, UserRecord } from '../api/types';
import { I18n } from '../i18n';
import { openRoute, openRouteAfresh } from '../navigation/navigate';
import type { CountDownMapParams, PaymentDetailParams } from '../navigation/routes';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { BookingType } from './Constants';
import { commonErrorMsgWithCallback, handleApiError, type ErrorNavigation } from './errors';
import { cancelAll } from './jobs';
import { isOfCurrentSession, storeReplyToken } from './replySession';
import { openNewSession, resetSessionState } from './session';
import { loginResumeRoute, OrderStatus, type ResumeRoute } from './OrderStatus';
import type { ChunkName } from './chunks';
import { startChunks } from './prefetch';

type Loose = Record<string, unknown>;
type Amount = string | number | null;

/** The calling screen's bound setters that the router uses. */
export interface LoginRouterActions {
  setToken(token: string): unknown;
  setUserData(user: UserRecord): unknown;
}

/** Sent with the payment figures; the payment screen does not read them. */
interface PaymentExtras {
  approval_status?: unknown;
  user_role?: unknown;
  payment_overtime: null;
}

export type RouterPaymentParams = PaymentDetailParams & PaymentExtras;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function id(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function amount(value: unknown): Amount | undefined {
  return value === null || typeof value === 'string' || typeof value === 'number'
    ? value
    : undefined;
}

function unitText(value: unknown): string | null | undefined {
  if (value === null || typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/** Unix seconds to milliseconds; absent or unreadable times are null. */
export function secondsToMs(value: unknown): number | null {
  if (value === null || value === undefined || text(value).trim() === '') return null;
  const seconds = Number(value);
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
}

function decimal(value: unknown): number | null {
  const parsed = parseFloat(text(value));
  return Number.isFinite(parsed) ? parsed : null;
}

function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

export function carSharingOrderRecord(order: Loose, car: Loose | undefined): CarSharingOrder {
  return {
    order_id: order.id,
    car_id: order.car_id,
    order_status: order.order_status,
    created_at: secondsToMs(order.created_at),
    in_time: secondsToMs(order.in_time),
    out_time: secondsToMs(order.out_time),
    unit_price: decimal(order.unit_price),
    from_totalmile: decimal(order.from_totalmile),
    carLicensePlate: car?.license_no,
    carDetail: car,
  };
}

/** Count-down parameters; without a usable car the screen opens without its position. */
export function countDownParams(
  durationMin: unknown,
  order: Loose,
  car: Loose | undefined,
): CountDownMapParams {
  const params: CountDownMapParams = {};
  const minutes = id(durationMin);
  if (minutes !== undefined) params.durationMin = minutes;
  const createdAt = secondsToMs(order.created_at);
  if (createdAt !== null) params.orderCreateAt = createdAt;
  if (car) {
    const latitude = decimal(car.lat);
    const longitude = decimal(car.lon);
    if (latitude !== null && longitude !== null) params.carCoordinate = { latitude, longitude };
    if (typeof car.license_no === 'string') params.carLicensePlate = car.license_no;
  }
  return params;
}

function orderFigures(order: Loose) {
  return {
    order_id: id(order.id),
    unit: unitText(order.unit),
    unit_price: amount(order.unit_price),
    uom_mins: amount(order.uom_mins),
    uom_price: amount(order.uom_price),
  };
}

export function postPaymentParams(reply: Loose, user: Loose, order: Loose): RouterPaymentParams {
  return {
    post_payment: true,
    approval_status: user.approval_status,
    user_role: user.user_role,
    order_fee: amount(reply.order_fee),
    total_amount: amount(reply.order_fee),
    payment_overtime: null,
    ...orderFigures(order),
    start_time: amount(order.in_time),
    end_time: amount(order.out_time),
  };
}

export function penaltyParams(reply: Loose, user: Loose, order: Loose): RouterPaymentParams {
  return {
    penalty_payment: true,
    approval_status: user.approval_status,
    user_role: user.user_role,
    payment_overtime: null,
    ...orderFigures(order),
    // A penalty counts from the booked start and end, not from the pick-up and return.
    start_time: amount(order.pre_book_order_time),
    end_time: amount(order.pre_book_end_time),
    total_amount: amount(reply.penalty_fee),
    order_fee: amount(reply.penalty_fee),
    penalty_factor_hours: amount(reply.penalty_factor_hours),
    penalty_factor_price: amount(reply.penalty_factor_price),
    overtime_mins: amount(reply.overtime_mins),
  };
}

/** The chunks of each screen the router resumes on (on the web; devices have them all). */
export const RESUME_CHUNKS: Readonly<Record<ResumeRoute, readonly ChunkName[]>> = {
  Load: ['order', 'map'],
  ConfirmResult: ['order', 'map'],
  RealTimeMap: ['order', 'map'],
  CountDownMap: ['carshare', 'map'],
  FareTimeMeter: ['carshare'],
  PaymentDetail: ['payment'],
};

/**
 * Starts, while the token is checked, the chunks of the screen that the order the last run kept
 * will most likely resume on.
 */
export function startStoredOrderChunks(): void {
  Promise.all([storage.getItem('currentOrderId'), storage.getItem('carSharingOrder')])
    .then(([orderId, carShare]) => {
      if (orderId) startChunks(RESUME_CHUNKS.Load);
      else if (carShare) startChunks(RESUME_CHUNKS.CountDownMap);
    })
    .catch(() => undefined);
}

/** How the router opens its screens: after a login, with the drawer's kept screens dropped. */
type Opener = typeof openRoute;

function goHome(navigation: ErrorNavigation, open: Opener): void {
  ignore(storage.multiRemove(['currentOrderId', 'carSharingOrder']));
  ignore(storage.setItem('isTakePickUpPhoto', 'N'));
  cancelAll();
  open(navigation, 'Main');
}

/** Keeps a reply's rotated token, on the device and in the store, by the rule of every reply. */
function storeToken(reply: unknown, actions: LoginRouterActions): void {
  storeReplyToken(reply, (token) => {
    ignore(secureStore.setItem('token', token));
    actions.setToken(token);
  });
}

/** Asks for the reservation time, then opens the count-down. */
async function openCountDown(
  navigation: ErrorNavigation,
  token: string,
  order: Loose,
  car: Loose | undefined,
  actions: LoginRouterActions,
  open: Opener,
): Promise<void> {
  const answer: unknown = await end_point.carshare_duration(token);
  // No answer: the client has already shown its alert.
  if (!isRecord(answer)) return;
  storeToken(answer, actions);
  const status = text(answer.status);
  if (status !== '200') {
    handleApiError(navigation, status);
    return;
  }
  ignore(storage.setItem('isTakePickUpPhoto', 'N'));
  open(navigation, 'CountDownMap', countDownParams(answer.carshare_duration, order, car));
}

/**
 * Routes the customer after a login or a token check: policy acceptance, out of the app, home,
 * or the screen on which the first open order continues.
 */
export function handleLogin(
  navigation: ErrorNavigation,
  reply: LoginReply | null | undefined,
  fromLogin: boolean,
  actions: LoginRouterActions,
): void {
  // Replies are outside input: read every field as unknown.
  const answer: unknown = reply;
  if (!isRecord(answer)) return;
  // A reply of an earlier session neither signs in nor moves the customer of this one.
  if (!isOfCurrentSession(answer)) return;

  const status = text(answer.status);
  if (status !== '200') {
    // A login no longer valid ends the session like any other logout.
    if (status === '1') openNewSession(navigation, 'Login');
    else handleApiError(navigation, status);
    return;
  }

  // A login starts a new session: the screens the drawer kept for the last customer go.
  const open: Opener = fromLogin ? openRouteAfresh : openRoute;

  ignore(storage.removeItem('carSharingOrder'));
  const token = typeof answer.token === 'string' ? answer.token : '';
  storeReplyToken(answer, actions.setToken);
  const data = isRecord(answer.data) ? answer.data : {};
  const user: UserRecord = { ...data, company: records(answer.company) };
  ignore(storage.setItem('userData', JSON.stringify(user)));
  actions.setUserData(user);

  if (text(data.is_accepted_policy) !== '1') {
    open(navigation, fromLogin ? 'PolicyAccept' : 'Login');
    return;
  }

  if (text(data.is_active) !== '1') {
    commonErrorMsgWithCallback(I18n.t('error_account_deactivated'), '', () =>
      openNewSession(navigation, 'Logout'),
    );
    ignore(storage.multiRemove(['userData', 'carDetail']));
    ignore(secureStore.removeItem('token'));
    cancelAll();
    resetSessionState();
    return;
  }

  const orders = records(answer.order);
  if (orders.every((order) => order.order_type === BookingType.SELF_DRIVE)) {
    goHome(navigation, open);
    return;
  }

  const order = orders[0];
  const car = records(answer.car)[0];
  const orderId = id(order.id);
  const orderStatus = text(order.order_status);
  const route = loginResumeRoute(orderStatus);
  // The screen's code comes while the keys are written (and the reservation time is asked).
  if (route) startChunks(RESUME_CHUNKS[route]);
  switch (route) {
    case 'Load':
    case 'ConfirmResult':
    case 'RealTimeMap':
      ignore(storage.setItem('currentOrderId', text(orderId)));
      open(navigation, route, { orderId });
      return;
    case 'FareTimeMeter':
      ignore(storage.setItem('carSharingOrder', JSON.stringify(carSharingOrderRecord(order, car))));
      ignore(storage.setItem('isTakePickUpPhoto', 'Y'));
      open(navigation, 'FareTimeMeter');
      return;
    case 'CountDownMap':
      ignore(storage.setItem('carSharingOrder', JSON.stringify(carSharingOrderRecord(order, car))));
      ignore(openCountDown(navigation, token, order, car, actions, open));
      return;
    case 'PaymentDetail':
      ignore(storage.removeItem('payment_deadline'));
      open(
        navigation,
        'PaymentDetail',
        orderStatus === OrderStatus.UNPAID_PENALTY
          ? penaltyParams(answer, data, order)
          : postPaymentParams(answer, data, order),
      );
      return;
    default:
      // No screen continues this order: the customer goes home rather than stay where he was.
      open(navigation, 'Main');
  }
}
