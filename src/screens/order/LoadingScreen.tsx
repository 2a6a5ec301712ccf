/*
 * Keeps the customer waiting until the order finds a driver or ends. Two jobs run side by side:
 * the order poll, driven by useOrderCycle through tick, and a slower job that asks for another
 * available car type. Poll answers update the queue and the map, and the order's status opens the
 * next screen or a closing dialog; car offers come back through the redux store and are matched to
 * the held order. Refs carry the order id, token and closing state, because timers and late
 * replies outlive the render that started them. Both jobs are stopped before the screen hands the
 * order on.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { CarTypeChoice, OrderRecord } from '../../api/types';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { TwoButtonConfirmDialog } from '../../components/TwoButtonConfirmDialog';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useFlagRise } from '../../components/useFocusJob';
import { useLatest } from '../../components/useLatest';
import { useLocale } from '../../components/useLocale';
import { useMarkerRegion } from '../../components/useMarkerRegion';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { MapView, type MapMarkerSpec } from '../../platform/map';
import type { TimerHandle } from '../../platform/timer';
import { storage } from '../../platform/storage';
import { useActions, useAppSelector } from '../../redux/hooks';
import { ConfirmNewCarType } from '../../services/Constants';
import { clearCurrentOrderId, orderIdText, readCurrentOrderId } from '../../services/currentOrder';
import { cancelAll, cancelJob, startJob, stopJob } from '../../services/jobs';
import { readPollAnswer, type PollReading } from '../../services/orderPoll';
import { runningOrderStep } from '../../services/OrderStatus';
import { end_point } from '../../api/end_point';
import { CAR_MODEL_KEY } from './useOrderCreation';
import { changeCarMessage, tripEndsOf } from './loadingRules';
import { styles } from './LoadingScreen.styles';
import { useOrderCycle } from './useOrderCycle';
import { clearedTripAddress, useOrderDialogs } from './orderDialogs';
import { resumeOpenOrder } from './runningOrder';

type Props = DrawerScreenProps<MenuDrawerParamList, 'Load'>;

export const POLL_JOB = 'customer_order';
export const OFFER_JOB = 'get_available_car';
/**
 * 40 seconds between two requests for another car type.
 */
export const OFFER_PERIOD_MS = 40_000;

/**
 * The order with its two ends as the map shows them, taken from the first poll answer after a
 * take-up.
 */
interface HeldTrip {
  order: OrderRecord;
  pickup: { latitude: number; longitude: number };
  destination: { latitude: number; longitude: number };
  fromAddress: string;
  toAddress: string;
}

/** Waiting for a driver: the queue, a car-type offer, cancelling; moves on with the order. */
export function LoadingScreen({ navigation, route }: Props) {
  useLocale();
  useConsumeBackPress();
  const { width, height } = useWindowDimensions();
  const actions = useActions();
  const token = useAppSelector((state) => state.UserReducer.token) ?? '';
  const car = useAppSelector((state) => state.CarReducer);
  const dialogs = useOrderDialogs(navigation, 'OrderNowMain');

  const [trip, setTrip] = useState<HeldTrip | null>(null);
  const [queuePosition, setQueuePosition] = useState(0);
  const [isAssigned, setIsAssigned] = useState(false);
  const [cancelOrderDialog, setCancelOrderDialog] = useState(false);
  const [noDriverDialog, setNoDriverDialog] = useState(false);
  const [showCancelNoOrder, setShowCancelNoOrder] = useState(false);
  const [confirmChangeCarDialog, setConfirmChangeCarDialog] = useState(false);
  const [offer, setOffer] = useState<{ current: CarTypeChoice; offered: CarTypeChoice } | null>(
    null,
  );
  // Orders that had their one offer, and the order the latest offer request named.
  const offered = useRef(new Set<string>());
  // Set just before each request, because the answer in the store is checked against this id and
  // not against one of its own.
  const offerAskedFor = useRef('');
  // True while an ending dialog waits for its button. canResume reads it, so the cycle is not
  // resumed for an order that is already over.
  const closing = useRef(false);

  // The jobs are created once but fire much later; reading the token through a ref gives them the
  // current one.
  const tokenRef = useLatest(token);

  const offerJob = useRef<TimerHandle | null>(null);
  // Safe to call repeatedly: with no handle it does nothing but leave the ref null. The handle is
  // passed along with the name, so the stop refers to the job this screen started.
  const stopOfferJob = useCallback(() => {
    if (offerJob.current !== null) stopJob(OFFER_JOB, offerJob.current);
    offerJob.current = null;
  }, []);
  // The function is returned as the effect's cleanup, so the offer job ends when the screen
  // unmounts.
  useEffect(() => stopOfferJob, [stopOfferJob]);

  // Stops any earlier offer job first, so at most one is held, and starts none for an order that
  // already had its offer. The job keeps the orderId it was started with.
  const startOfferJob = (orderId: string) => {
    stopOfferJob();
    if (offered.current.has(orderId)) return;
    offerJob.current = startJob(OFFER_JOB, OFFER_PERIOD_MS, () => {
      offerAskedFor.current = orderId;
      actions.getAvailableCarByOrderIdRequest({
        tokenUser: { token: tokenRef.current },
        params: { order_id: orderId },
      });
    });
  };

  const heldRef = useRef('');
  // Prepares the screen for an order, whether new or resumed. The trip is cleared in both cases
  // and filled again by the next poll answer.
  const onTakeUp = (orderId: string) => {
    // Must be worked out before the ref is overwritten in the next line, or every take-up would
    // look like a resume.
    const another = heldRef.current !== orderId;
    heldRef.current = orderId;
    closing.current = false;
    setTrip(null);
    setNoDriverDialog(false);
    setShowCancelNoOrder(false);
    dialogs.closeCancelled();
    // Resuming the same order keeps its offer state: one offer per order.
    if (another) {
      setQueuePosition(0);
      setIsAssigned(false);
      setCancelOrderDialog(false);
      setConfirmChangeCarDialog(false);
      setOffer(null);
    }
    startOfferJob(orderId);
  };

  // Ends both jobs. cycle is declared further down, so this may run only after the render has
  // reached it, as it does from replies and handlers.
  const stopPolling = () => {
    cycle.stop();
    stopOfferJob();
  };

  const handOver = (name: string, params?: object) => {
    stopPolling();
    openRoute(navigation, name, params);
  };

  // Applies one order answer: first the values on display, then the step its status asks for.
  // Unlisted steps just keep the screen waiting.
  const onOrder = async (
    reading: Extract<PollReading, { kind: 'order' }>,
    isCurrent: () => boolean,
  ) => {
    // An answer without an id is taken to be about the held order.
    const orderId = reading.orderId || heldRef.current;
    // The functional form sees the latest state, so the first answer sets the trip and later ones
    // keep it; the map's ends do not change with each poll.
    setTrip((held) => {
      if (held) return held;
      const ends = tripEndsOf(reading.order);
      return { order: reading.order, ...ends };
    });
    setQueuePosition(reading.queuePosition);
    setIsAssigned(reading.isAssigned);
    const step = runningOrderStep('Load', reading.status, reading.order);
    switch (step.kind) {
      case 'open':
        // OrderHistory is opened without params; other routes get the order id.
        handOver(step.route, step.route === 'OrderHistory' ? undefined : { orderId });
        return;
      case 'noDriverFound':
        stopPolling();
        // Set before the dialog opens, so that a return to this screen does not resume polling
        // behind it.
        closing.current = true;
        setShowCancelNoOrder(true);
        return;
      case 'cancelled':
        stopPolling();
        closing.current = true;
        dialogs.showCancelled(orderId);
        return;
      case 'resume':
        // stopPolling is passed in, not called here, so polling goes on until resumeOpenOrder
        // calls it.
        await resumeOpenOrder(navigation, tokenRef.current, actions, isCurrent, stopPolling);
        return;
      default:
        return;
    }
  };

  const tick = async (orderId: string, isCurrent: () => boolean) => {
    // The poll asks for the stored running order; an answer about another one is dropped.
    const polled = await readCurrentOrderId();
    const reply = await end_point.customer_order(tokenRef.current, polled, null);
    if (!isCurrent()) return;
    const reading = readPollAnswer(reply);
    if (dialogs.handleFailure(reading, orderId)) return;
    if (reading.kind === 'gone') {
      // The poll asked for the stored id, which may differ from the held one. If order 8 is stored
      // while 7 is held, a 'gone' for 8 says nothing about 7 and is ignored.
      if (polled !== orderId) return;
      stopPolling();
      // Raised before the await, because the cycle could otherwise be resumed while the stored id
      // is still being cleared.
      closing.current = true;
      await clearCurrentOrderId();
      setNoDriverDialog(true);
      cancelAll();
      return;
    }
    if (reading.kind === 'order') await onOrder(reading, isCurrent);
  };

  const cycle = useOrderCycle({
    jobName: POLL_JOB,
    routeOrderId: orderIdText(route.params?.orderId),
    tick,
    onTakeUp,
    // Passed as a function so that the ref is read at the moment of asking, not at render time.
    canResume: () => !closing.current,
    keepTokenCheck: true,
    resumeStoredOnly: true,
  });

  // A new available-car answer; only the order it was asked for counts.
  useFlagRise(car.getAvailableCarByOrderIdSuccess, () => {
    const orderId = heldRef.current;
    // Three reasons to ignore an answer: no order is held, it was asked for another order, or this
    // order had its offer. If the request named 7 and the screen now holds 8, the ids differ and
    // nothing is shown.
    if (!orderId || offerAskedFor.current !== orderId || offered.current.has(orderId)) return;
    // Leaving before the order is marked lets the job keep asking until a different car type turns
    // up.
    if (!car.isNewCar) return;
    offered.current.add(orderId);
    cancelJob(OFFER_JOB);
    setOffer({ current: car.currentCar, offered: car.newCar });
    setConfirmChangeCarDialog(true);
  });

  // Answers the car-type offer. A refusal is sent to the server as well, with NO in place of YES.
  const answerOffer = (accept: boolean) => {
    const chosen = offer?.offered ?? {};
    setConfirmChangeCarDialog(false);
    // Only an accepted model is remembered. The write is not awaited and its failure is swallowed,
    // so the request below goes out regardless.
    if (accept && typeof chosen.cartype_model === 'string') {
      void storage.setItem(CAR_MODEL_KEY, chosen.cartype_model).catch(() => undefined);
    }
    // Without a car type id there is nothing to confirm: the dialog closes and no request is sent.
    if (chosen.cartype_id === undefined) return;
    actions.updateCarTypeOrderRequestAction({
      tokenUser: { token },
      params: {
        order_id: heldRef.current,
        cartype_id: chosen.cartype_id,
        is_confirmed: accept ? ConfirmNewCarType.YES : ConfirmNewCarType.NO,
      },
    });
  };

  // An offer waits in state until the customer is first in line. With queuePosition 2 the panel
  // shows number 3 and the dialog stays hidden; once a poll brings 0 it appears, unless a driver
  // is assigned by then.
  const showOffer =
    !isAssigned && confirmChangeCarDialog && offer !== null && Number(queuePosition) === 0;

  // Null until the first order answer, which also keeps the MapView from mounting without ends to
  // show.
  const markers: MapMarkerSpec[] | null = trip
    ? [
        {
          id: 'from',
          coordinate: trip.pickup,
          image: Images.tag_start,
          imageSize: { width: 50, height: 50 },
          labelTitle: I18n.t('marker_from'),
          label: trip.fromAddress,
        },
        {
          id: 'to',
          coordinate: trip.destination,
          image: Images.tag_end,
          imageSize: { width: 50, height: 50 },
          labelTitle: I18n.t('marker_to'),
          label: trip.toAddress,
        },
      ]
    : null;
  // The map takes what the panel leaves of the window.
  const map = useMarkerRegion(markers, { width, height: height * 0.65 });

  return (
    <View style={styles.screen} testID="loading-screen">
      <CustomStatusBar />
      <View style={styles.mapArea} onLayout={map.onLayout}>
        {markers && map.region ? (
          <MapView
            style={styles.map}
            testID="loading-map"
            region={map.region}
            initialRegion={map.region}
            markers={markers}
          />
        ) : null}
      </View>
      <View style={[styles.panel, { height: height * 0.35 }]}>
        <ActivityIndicator
          size="large"
          color="#0000ff"
          accessibilityLabel={I18n.t('searching_for_vehicles')}
        />
        {isAssigned ? null : (
          <Text style={styles.queue} testID="loading-queue">
            {I18n.t('in_queue_message', { queueNumber: Number(queuePosition) + 1 })}
          </Text>
        )}
        <Text style={styles.line}>
          {I18n.t(isAssigned ? 'order_distributed1' : 'searching_for_vehicles')}
        </Text>
        <Text style={styles.line}>
          {I18n.t(isAssigned ? 'loading_msg2' : 'order_distributed2')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cancelButton}
          onPress={() => setCancelOrderDialog(true)}
          testID="loading-cancel"
        >
          <Text style={styles.cancelText}>{I18n.t('cancel_orders_btn')}</Text>
        </TouchableOpacity>
      </View>

      <TwoButtonConfirmDialog
        showDialog={cancelOrderDialog}
        displayMsg={I18n.t('cancel_order_dialogMsg')}
        yesBtnText={I18n.t('btn_yes')}
        noBtnText={I18n.t('btn_no')}
        onPressYes={() => {
          setCancelOrderDialog(false);
          // Nothing is cancelled here; the CancelOrder screen receives the id, read from the ref
          // so that it is the order held at the time of the tap.
          openRoute(navigation, 'CancelOrder', { orderId: heldRef.current });
        }}
        onPressNo={() => setCancelOrderDialog(false)}
      />
      <SingleButtonConfirmDialog
        showDialog={noDriverDialog}
        displayMsg={I18n.t('no_driver_errorMsg')}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={() => {
          setNoDriverDialog(false);
          // Lowered before leaving, so that the screen can resume polling for a later order; the
          // other closing dialog does the same.
          closing.current = false;
          openRoute(navigation, 'OrderNowMain', clearedTripAddress());
        }}
      />
      <TwoButtonConfirmDialog
        showDialog={showCancelNoOrder}
        displayMsg={I18n.t('no_driver_errorMsg')}
        yesBtnText={I18n.t('order_reorder_btn')}
        noBtnText={I18n.t('btn_cancel')}
        onPressYes={() => {
          setShowCancelNoOrder(false);
          closing.current = false;
          openRoute(navigation, 'OrderNow');
        }}
        onPressNo={() => {
          setShowCancelNoOrder(false);
          closing.current = false;
          openRoute(navigation, 'Main');
        }}
      />
      <TwoButtonConfirmDialog
        showDialog={showOffer}
        displayMsg={offer ? changeCarMessage(offer.current, offer.offered) : ''}
        yesBtnText={I18n.t('btn_yes')}
        noBtnText={I18n.t('btn_no')}
        onPressYes={() => answerOffer(true)}
        onPressNo={() => answerOffer(false)}
      />
      {dialogs.renderCancelledDialog()}
    </View>
  );
}

export default LoadingScreen;
