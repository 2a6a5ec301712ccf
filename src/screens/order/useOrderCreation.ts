// Creating the confirmed order: the login check, the device position for a ride, the creation
// request and its outcome. One attempt at a time, from the accepted YES to its outcome.
import { useRef, useState } from 'react';

import { end_point } from '../../api/end_point';
import type { LoginReply } from '../../api/types';
import { useOverlayFlag } from '../../components/LoadingOverlay';
import { useLatest } from '../../components/useLatest';
import { useFlagRise } from '../../components/useFocusJob';
import { useConfirmDialog, useSingleFlight, useTapGuard } from '../../components/useSingleFlight';
import { useTimers } from '../../components/useTimers';
import { I18n } from '../../i18n';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import { locationService, positionFailureKind } from '../../platform/location';
import { storage } from '../../platform/storage';
import { useActions, useAppSelector } from '../../redux/hooks';
import { BookingType, TypeRoute } from '../../services/Constants';
import { storeCurrentOrderId } from '../../services/currentOrder';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { handleLogin } from '../../services/loginRouter';
import { storeReplyToken } from '../../services/replySession';
import { UserRole } from '../../utils/enums';
import { PAYMENT_DEADLINE_KEY, paymentDeadline } from '../../utils/paymentDeadline';
import {
  carShareOrderFields,
  goodsOrderRequest,
  lacksZoneFare,
  passengerOrderRequest,
  permits,
  positionFailureStep,
  type ConfirmBooking,
} from './confirmOrderRules';

export const WATCHDOG_MS = 15_000;
export const POSITION_TIMEOUT_MS = 10_000;
export const POSITION_MAX_AGE_MS = 1_000;
export const CAR_MODEL_KEY = 'carModel';

const GOODS_ROUTES: readonly string[] = [TypeRoute.ESCORT, TypeRoute.GOOD_TRANSPORTATION];

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface OrderCreation {
  confirmOrder(): void;
  /** The confirmation dialog whose YES runs `confirmOrder`, and its opener. */
  confirmDialog: ReturnType<typeof useConfirmDialog>;
  /** The request overlay, from the accepted press to the outcome or the watchdog. */
  requestOverlay: boolean;
  /** The overlay of the position step. */
  positionOverlay: boolean;
}

export function useOrderCreation(
  booking: ConfirmBooking,
  navigation: RouteNavigation,
  userRole: unknown,
): OrderCreation {
  const actions = useActions();
  const order = useAppSelector((state) => state.OrderReducer);
  const typeRoute = useAppSelector((state) => state.CommonReducer.typeRoute);
  const serviceFilter = useAppSelector((state) => state.CommonReducer.serviceFilter);
  const counters = useAppSelector((state) => state.CommonReducer.goodTransportationData);
  const storeToken = useAppSelector((state) => state.UserReducer.token) ?? '';

  const flight = useSingleFlight();
  const tapGuard = useTapGuard(true);
  const overlay = useOverlayFlag();
  const later = useTimers();
  const [positionOverlay, setPositionOverlay] = useState(false);
  // The attempt whose creation request went out; only its outcome acts.
  const sent = useRef<number | null>(null);

  // Timers and replies read the latestRef values, not those of the press.
  const latestRef = useLatest({
    booking,
    typeRoute,
    serviceFilter,
    counters,
    storeToken,
    userRole,
  });

  const finish = (attempt: number) => {
    if (sent.current === attempt) sent.current = null;
    flight.end(attempt);
  };

  /** The order is placed: the attempt stays out until the next screen has opened. */
  const handOver = (attempt: number) => {
    if (sent.current === attempt) sent.current = null;
    flight.handOver(attempt);
  };

  const createOrderGoodEscortRequest = (attempt: number, token: string) => {
    if (!flight.isCurrent(attempt)) return;
    const { booking: b, counters: c } = latestRef.current;
    sent.current = attempt;
    actions.createOrderGoodAndEscortVEXOAction({
      tokenUser: { token },
      params: goodsOrderRequest(b, c),
    });
  };

  const createOrderPassengerRequest = async (attempt: number, token: string): Promise<void> => {
    let highAccuracy = true;
    let sendToken = token;
    for (;;) {
      setPositionOverlay(true);
      let failure: unknown;
      try {
        const position = await locationService.getCurrentPosition({
          highAccuracy,
          timeoutMs: POSITION_TIMEOUT_MS,
          maxAgeMs: POSITION_MAX_AGE_MS,
        });
        const { booking: b, serviceFilter: filter } = latestRef.current;
        if (lacksZoneFare(b)) throw new Error('no zone fare for this car type');
        const params = passengerOrderRequest(b, position, filter);
        setPositionOverlay(false);
        // The watchdog gave up on this attempt before anything was sent: send nothing late.
        if (!flight.isCurrent(attempt)) return;
        sent.current = attempt;
        actions.createOrderPassengerVEXOAction({ tokenUser: { token: sendToken }, params });
        return;
      } catch (caught) {
        failure = caught;
      }
      setPositionOverlay(false);
      const step = positionFailureStep(positionFailureKind(failure), highAccuracy);
      if (step === 'retryWithoutHighAccuracy' && flight.isCurrent(attempt)) {
        highAccuracy = false;
        sendToken = latestRef.current.storeToken;
        continue;
      }
      overlay.hide();
      finish(attempt);
      commonErrorMsg(
        I18n.t(step === 'refused' ? 'order_getlocation_fail' : 'network_not_stable_error'),
      );
      return;
    }
  };

  const refuseLogin = (attempt: number, delayMs: number) => {
    overlay.hide();
    finish(attempt);
    later(delayMs, () => {
      commonErrorMsg(I18n.t('token_errorMsg'));
      openRoute(navigation, 'Login');
    });
  };

  const carShareOutcome = async (attempt: number, reply: Record<string, unknown>) => {
    const status = textOf(reply.status);
    const data = isRecord(reply.data) ? reply.data : {};
    const token = typeof reply.token === 'string' && reply.token ? reply.token : undefined;
    if (status === '200') {
      handOver(attempt);
      const { booking: b, userRole: role } = latestRef.current;
      await storage.setItem(CAR_MODEL_KEY, textOf(b.carItem?.model)).catch(() => undefined);
      if (textOf(role) === String(UserRole.CorpUser)) {
        openRoute(navigation, 'OrderHistory', { isCsTab: true, rhSelectTab: 0, csSelectTab: 0 });
        return;
      }
      const field = (key: string) => data[key] as string | number | null | undefined;
      openRoute(navigation, 'PaymentDetail', {
        order_id: textOf(data.order_id),
        deposit: field('deposit'),
        order_fee: field('order_fee'),
        total_amount: field('total_amount'),
        unit: textOf(data.unit),
        unit_price: field('unit_price'),
        uom_mins: field('uom_mins'),
        uom_price: field('uom_price'),
        start_time: field('start_time'),
        end_time: field('end_time'),
        carshare_duration: field('carshare_duration'),
        payment_overtime: field('payment_overtime'),
        approval_status: field('approval_status'),
        user_role: field('user_role'),
        isInstant: b.isInstant,
      });
      return;
    }
    // Refused: the alert shows and the customer may confirm again.
    finish(attempt);
    if (status === '1') {
      handleApiError(navigation, status);
      return;
    }
    if ((status === '40001' || status === '30006') && token) {
      const check = await end_point.check_token(token);
      if (check && Array.isArray(check.order) && check.order.length > 0) {
        handleLogin(navigation, check as LoginReply, false, actions);
      } else {
        handleApiError(navigation, status);
      }
      return;
    }
    handleApiError(navigation, status);
  };

  const createCarShare = async (attempt: number) => {
    const check = await end_point.check_token(latestRef.current.storeToken);
    if (!check || !permits(check.data, 'is_carshare')) {
      refuseLogin(attempt, 500);
      return;
    }
    if (!flight.isCurrent(attempt)) return;
    const fields = carShareOrderFields(latestRef.current.booking);
    const token = check.token ?? latestRef.current.storeToken;
    sent.current = attempt;
    const reply: unknown = await end_point.create_carshare_order_v4(
      token,
      fields.cartype_id,
      fields.cargroup_id,
      fields.fee_id,
      fields.isInstant,
      fields.booking_start_time,
      fields.booking_end_time,
      fields.from_parkingfence_id,
      fields.to_parkingfence_id,
    );
    // No reply: the client has shown its message; the watchdog closes the overlay.
    if (!isRecord(reply)) {
      finish(attempt);
      return;
    }
    // A refusal's rotated token is kept at once, even when the visit ends before its outcome.
    const status = textOf(reply.status);
    if (status !== '200' && status !== '1') storeReplyToken(reply, actions.setToken);
    // Only an order that exists has a deadline; a refusal leaves the stored one alone.
    if (status === '200') {
      const data = isRecord(reply.data) ? reply.data : {};
      await storage
        .setItem(PAYMENT_DEADLINE_KEY, paymentDeadline(Date.now(), data.payment_overtime))
        .catch(() => undefined);
    }
    overlay.hide();
    // The attempt stays out until the outcome: a placed order until its next screen has opened.
    later(500, () => void carShareOutcome(attempt, reply));
  };

  const rideGate = async (attempt: number) => {
    const check = await end_point.check_token(latestRef.current.storeToken);
    if (!check || !permits(check.data, 'is_ridehailing')) {
      refuseLogin(attempt, 200);
      return;
    }
    const { booking: b, typeRoute: route } = latestRef.current;
    if (b.bookingType) actions.setBookingType(b.bookingType as never);
    const token = check.token ?? latestRef.current.storeToken;
    if (GOODS_ROUTES.includes(route)) createOrderGoodEscortRequest(attempt, token);
    else await createOrderPassengerRequest(attempt, token);
  };

  const confirmOrder = () => {
    if (!tapGuard.tryPress()) return;
    const attempt = flight.begin();
    if (attempt === null) return;
    const showing = overlay.show();
    // Never cancelled; it acts only for this attempt while its own overlay is still up.
    flight.watchdog(attempt, WATCHDOG_MS, () => {
      if (!overlay.isShownFor(showing)) return;
      overlay.hide();
      // Nothing sent yet: give the attempt up so that nothing is sent behind the message. A
      // request already out keeps the attempt until its outcome.
      if (sent.current !== attempt) finish(attempt);
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
    });
    if (latestRef.current.booking.isCarShare) void createCarShare(attempt);
    else void rideGate(attempt);
  };

  // Outcomes of the ride and goods creations.
  const outcomeAttempt = () => sent.current;

  useFlagRise(order.createOrderPassengerVEXOSuccess, () => {
    const attempt = outcomeAttempt();
    if (attempt === null || booking.bookingType === BookingType.ESCORT) return;
    const orderId = order.orderId;
    void (async () => {
      // The waiting screen polls the stored id: it must be there before the screen opens.
      await storeCurrentOrderId(orderId);
      await storage.setItem(CAR_MODEL_KEY, textOf(booking.carItem?.model)).catch(() => undefined);
      actions.resetStateAction();
      overlay.hide();
      handOver(attempt);
      openRoute(navigation, 'Load', { orderId });
    })();
  });

  useFlagRise(order.createOrderPassengerVEXOError, () => {
    const attempt = outcomeAttempt();
    if (attempt === null || booking.bookingType === BookingType.ESCORT || order.loading) return;
    commonErrorMsg(I18n.t('order_inprogress_remain'));
    overlay.hide();
    finish(attempt);
  });

  useFlagRise(order.createOrderGoodEscortVEXOSuccess, () => {
    const attempt = outcomeAttempt();
    if (attempt === null || booking.bookingType !== BookingType.ESCORT) return;
    void storage.setItem(CAR_MODEL_KEY, textOf(booking.carItem?.model)).catch(() => undefined);
    overlay.hide();
    // The attempt stays out until the history has opened: YES in between makes no second order.
    // Leaving the screen first ends the visit, and with it this timer and the attempt.
    later(1000, () => {
      actions.resetStateAction();
      handOver(attempt);
      openRoute(navigation, 'OrderHistory', {
        isCsTab: false,
        rhSelectTab: 0,
        csSelectTab: 0,
        reload: true,
        activeTab: 0,
      });
    });
  });

  useFlagRise(order.createOrderGoodEscortVEXOError, () => {
    const attempt = outcomeAttempt();
    if (attempt === null || booking.bookingType !== BookingType.ESCORT || order.loading) return;
    commonErrorMsg(I18n.t('order_inprogress_remain'));
    overlay.hide();
    finish(attempt);
  });

  const confirmDialog = useConfirmDialog(flight, confirmOrder);

  return { confirmOrder, confirmDialog, requestOverlay: overlay.visible, positionOverlay };
}
