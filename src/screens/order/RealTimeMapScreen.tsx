/*
 * Follows one order during its trip by polling, and leaves for another screen or shows a dialog
 * once the trip has an outcome. useOrderCycle calls tick, which fetches the order, has
 * readTripAnswer sort the reply and lets runningOrderStep choose what happens. The first good
 * answer after a take-up fills the trip through firstLoad; later ones move the car or end the
 * trip. The ended ref is shared by these paths: it is checked again after waits, so a late answer
 * cannot end the same trip twice. The clock and the meter run apart from the poll, on a one-second
 * interval.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { isOk } from '../../api/types';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { useMarkerRegion } from '../../components/useMarkerRegion';
import { I18n } from '../../i18n';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { MapView, type MapMarkerSpec } from '../../platform/map';
import { Services } from '../../services';
import { BookingType } from '../../services/Constants';
import { clearCurrentOrderId, orderIdText } from '../../services/currentOrder';
import { readDeviceToken, storeDeviceToken } from '../../services/deviceToken';
import { DataFormatUtil } from '../../utils/DataFormatUtil';
import {
  FEE_HINT_KEYS,
  hintNumberText,
  readNumberHint,
  writeFeeHints,
} from '../../services/feeHints';
import { goneOrderStep, runningOrderStep } from '../../services/OrderStatus';
import { useActions } from '../../redux/hooks';
import { DEFAULT_DESTINATION, DEFAULT_PICKUP, tripEndsOf } from './loadingRules';
import { useOrderDialogs } from './orderDialogs';
import {
  type Loose,
  lookUpGoneOrder,
  readTripAnswer,
  receiptParams,
  recordField,
  resumeOpenOrder,
  textField,
} from './runningOrder';
import {
  chargeFeeCalculate,
  coordinateOf,
  meterUnit,
  msToTime,
  readNumber,
  remarkInBrackets,
  tripSeconds,
  unitPriceText,
} from './tripRules';
import { carMarker, tripEndMarkers } from './tripMap';
import { useOrderCycle } from './useOrderCycle';

type Props = DrawerScreenProps<MenuDrawerParamList, 'RealTimeMap'>;

/**
 * The name under which useOrderCycle runs this screen's poll.
 */
export const REAL_TIME_MAP_JOB = 'customer_order2';

/**
 * One answer's order with its car and driver, kept together because the history detail is opened
 * with all three.
 */
interface Trip {
  order: Loose;
  car: Loose;
  driver: Loose;
}

/**
 * null stands for a hint that gave no number; the meter takes it as it is.
 */
interface FareHints {
  unit: number | null;
  minCharge: number | null;
  uom: number | null;
}

/** The fee hints of a by-time order, as the earlier ride screens and the order detail read them. */
export function timeOrderHints(order: Loose): {
  chargeText: string;
  minCharge: number;
  uom: number;
} {
  // The minimum charge of a by-time order is its own unit price, so { unit_price: 80, uom_mins: 30
  // } gives a minimum of 80 and 30 minutes. A price without a number falls back to 0 and a missing
  // uom_mins to 1, while a real 0 is kept because ?? replaces only null and undefined.
  return {
    chargeText: unitPriceText(order.unit_price, order.unit),
    minCharge: readNumber(order.unit_price) ?? 0,
    uom: readNumber(order.uom_mins) ?? 1,
  };
}

async function readStoredHints(): Promise<FareHints> {
  // Read side by side, and handed over as one object so the three hints change in a single state
  // update.
  const [unit, minCharge, uom] = await Promise.all([
    readNumberHint('rideHailingFeeUnit'),
    readNumberHint('minCharge'),
    readNumberHint('uom'),
  ]);
  return { unit, minCharge, uom };
}

/** The trip clock: hands the current moment to `tick` once a second; returns its stop. */
export function asyncDuration(tick: (nowMs: number) => void): () => void {
  // The first tick comes a second after the start. Passing the wall clock instead of counting
  // ticks keeps the time right when the timer runs late or the app was paused.
  const handle = setInterval(() => tick(Date.now()), 1000);
  return () => clearInterval(handle);
}

/** "Time:" and the trip clock; the label alone before the first tick. */
export function clockText(durationByS: number | null): string {
  // The trailing space is cut because the template adds its own before the time. Only null hides
  // the time, so a duration of 0 seconds is still shown.
  const label = I18n.t('time').trimEnd();
  return durationByS === null ? label : `${label} ${msToTime(durationByS)}`;
}

function Detail({ label, value }: { label: string; value: string }) {
  // An empty value drops the whole row, so no label stands alone.
  if (!value) return null;
  return <Text style={styles.detail}>{`${label} ${value}`}</Text>;
}

/** The trip under way: the car on the map, the meter of a by-time ride, and the way out. */
export function RealTimeMapScreen({ navigation, route }: Props) {
  useLocale();
  useConsumeBackPress();
  const window = useWindowDimensions();
  const actions = useActions();
  const { handleFailure, showCancelled, closeCancelled, renderCancelledDialog } = useOrderDialogs(
    navigation,
    'OrderNowMain',
  );
  const [trip, setTrip] = useState<Trip | null>(null);
  // The default ends and car position hold until firstLoad and the first readable car coordinate
  // replace them.
  const [pickup, setPickup] = useState(DEFAULT_PICKUP);
  const [destination, setDestination] = useState(DEFAULT_DESTINATION);
  const [carLocation, setCarLocation] = useState(DEFAULT_PICKUP);
  // The hints the device's last car type choice stored, read at each take-up.
  const [stored, setStored] = useState<FareHints>({ unit: null, minCharge: null, uom: null });
  // null when the order carries no usable start time; the clock effect then does not start, even
  // with clockRunning set.
  const [tripStart, setTripStart] = useState<number | null>(null);
  const [clockRunning, setClockRunning] = useState(false);
  // null until the first tick, which makes clockText show the label alone.
  const [now, setNow] = useState<number | null>(null);
  // Same content as the trip state, but readable at once inside the async functions, whose
  // closures may belong to an older render. An empty ref also tells tick that firstLoad is still
  // due.
  const tripRef = useRef<Trip | null>(null);
  // The order whose trip this screen ended (confirmed, handed over, receipt or dialog).
  const ended = useRef('');

  const onTakeUp = useCallback(
    (orderId: string) => {
      // Emptying the ref sends the next answer through firstLoad again, which fills the state
      // cleared here.
      tripRef.current = null;
      setTrip(null);
      // Nothing of the previous order's map is kept.
      setCarLocation(DEFAULT_PICKUP);
      setTripStart(null);
      setClockRunning(false);
      setNow(null);
      // The mark survives when the same order is taken up again, so a trip already ended stays
      // ended; only a different order clears it.
      if (ended.current !== orderId) ended.current = '';
      closeCancelled();
      // Not waited for: polling can start before the hints arrive, and the meter is worked out
      // again when they do.
      void readStoredHints().then(setStored);
    },
    [closeCancelled],
  );

  // Marking the order makes answers still on their way stop at the checks in tick, goneLookup and
  // _customerConfirmOrder, and turns canResume false. It has to run before any further wait or
  // navigation.
  const endTrip = (orderId: string) => {
    ended.current = orderId;
    setClockRunning(false);
    Services.cancelAll();
  };

  // Runs once per take-up, since tick calls it only while tripRef is empty. The addresses, names
  // and fare data on screen therefore stay those of the first answer, while the car position is
  // updated separately.
  const firstLoad = (found: Trip, status: string) => {
    const { order } = found;
    tripRef.current = found;
    setTrip(found);
    const { pickup: from, destination: to } = tripEndsOf(order);
    setPickup(from);
    setDestination(to);
    const start = readNumber(order.in_time);
    // Zero and negative times count as missing: an in_time of 0 gives null, not a trip that began
    // in 1970.
    setTripStart(start !== null && start > 0 ? start : null);
    // Decided by the status of this first answer alone; later answers can stop the clock but do
    // not start it.
    setClockRunning(status === '3');
    setNow(null);
    if (order.order_type === 'time') {
      const own = timeOrderHints(order);
      // The write is not waited for, because the render works out the same by-time values directly
      // from the order.
      void writeFeeHints([
        [FEE_HINT_KEYS.chargeText, own.chargeText],
        [FEE_HINT_KEYS.minCharge, hintNumberText(own.minCharge)],
        [FEE_HINT_KEYS.uom, hintNumberText(own.uom)],
      ]);
    }
  };

  // The refusal already shown for the order held: a repeated refusal alerts no more.
  const refusalShown = useRef('');

  /** Confirms the finished trip; the poll goes on after a refusal and confirms again. */
  const _customerConfirmOrder = async (orderId: string, kept: Trip, isCurrent: () => boolean) => {
    const reply = await end_point.customer_confirm_order(await readDeviceToken(), orderId);
    // Done before the check below, so the reply reaches the token store even when this screen no
    // longer wants it.
    await storeDeviceToken(reply);
    if (!isCurrent() || ended.current === orderId) return;
    // No reply is passed over quietly; the trip is not marked as ended, so the next poll confirms
    // again.
    if (!reply) return;
    if (!isOk(reply)) {
      // Order and status together form the key: '57:4' twice alerts once, while '57:5' or '58:4'
      // alerts again. Only the latest refusal is remembered.
      const refusal = `${orderId}:${String(reply.status)}`;
      if (refusalShown.current === refusal) return;
      refusalShown.current = refusal;
      Services.handleApiError(navigation, reply.status);
      return;
    }
    // Ended before the stored id is cleared, so a tick that runs during that wait returns at its
    // first check.
    endTrip(orderId);
    await clearCurrentOrderId();
    // Opens with the data of the answer that asked for confirmation, newer than what firstLoad put
    // on the screen.
    openRoute(navigation, 'OrderHistoryDetail', {
      orderData: kept.order,
      carData: kept.car,
      driverData: kept.driver,
    });
  };

  // Ends the trip before leaving, so no later answer can open the receipt a second time.
  const showReceipt = (orderId: string, order: Loose) => {
    endTrip(orderId);
    openRoute(navigation, 'PaymentSuccess', receiptParams(order));
  };

  // Marks the end as endTrip does but leaves Services.cancelAll alone, because the screen stays up
  // with the cancellation dialog over it.
  const cancelled = (orderId: string) => {
    ended.current = orderId;
    setClockRunning(false);
    showCancelled(orderId);
  };

  // Gone from the open orders: an escort trip goes by what the lookup says of it; any other
  // trip is cancelled, unless the lookup says this very order completed.
  const goneLookup = async (orderId: string, token: string, isCurrent: () => boolean) => {
    // Read before the lookup, since a take-up during the wait empties tripRef. With no trip loaded
    // yet the order counts as not being an escort.
    const isEscort = tripRef.current?.order.order_type === BookingType.ESCORT;
    const found = await lookUpGoneOrder(token, orderId);
    if (!isCurrent() || ended.current === orderId) return;
    const step = goneOrderStep('RealTimeMap', orderId, isEscort, found);
    // The second test makes sure there is an order to build the receipt from. Any step other than
    // these two changes nothing, and polling goes on.
    if (step.kind === 'receipt' && found.kind === 'order') showReceipt(orderId, found.order);
    else if (step.kind === 'cancelled') cancelled(orderId);
  };

  const tick = async (orderId: string, isCurrent: () => boolean) => {
    if (ended.current === orderId) return;
    const token = await readDeviceToken();
    const reply = await end_point.customer_order(token, orderId);
    // Both awaits above can outlast the order: another may have been taken up, or this one ended,
    // so the answer is dropped before it touches any state.
    if (!isCurrent() || ended.current === orderId) return;
    const outcome = readTripAnswer(reply);
    // true means the failure has been dealt with, and this run has nothing left to do.
    if (handleFailure(outcome, orderId)) return;
    if (outcome.kind === 'gone') {
      await goneLookup(orderId, token, isCurrent);
      return;
    }
    // What remains without an order is left to the next poll, with the screen unchanged.
    if (outcome.kind !== 'order') return;
    const { order, status } = outcome;
    // A missing car or driver becomes an empty object, so the field reads below need no null
    // checks.
    const car: Loose = outcome.car ?? {};
    const driver: Loose = outcome.driver ?? {};
    const step = runningOrderStep('RealTimeMap', status, order);
    switch (step.kind) {
      case 'show':
      case 'confirm':
        break;
      case 'open':
        // Another screen follows the order from here.
        cycle.stop();
        setClockRunning(false);
        // Prefers the id in the answer and falls back to the polled one when that gives no text.
        openRoute(navigation, step.route, { orderId: orderIdText(order.id) || orderId });
        return;
      case 'cancelled':
        cancelled(orderId);
        return;
      case 'receipt':
        showReceipt(orderId, order);
        return;
      case 'resume':
        // The trip is ended through the callback, so that resumeOpenOrder decides if and when it
        // happens.
        await resumeOpenOrder(navigation, token, actions, isCurrent, () => endTrip(orderId));
        return;
      default:
        return;
    }
    const position = coordinateOf(car.lat, car.lon);
    // Without readable coordinates the car stays where it was last seen.
    if (position) setCarLocation(position);
    // Comes before the confirm test, so a trip first seen when already finished is still loaded
    // and shown while its confirmation is out.
    if (!tripRef.current) firstLoad({ order, car, driver }, status);
    if (step.kind !== 'confirm') return;
    // The trip is over: the clock stops where it stands.
    setClockRunning(false);
    const kept = { order, car, driver };
    // A self-drive order goes straight to its detail, without the confirm call and without
    // clearing the stored order id.
    if (order.order_type === 'self_drive') {
      endTrip(orderId);
      openRoute(navigation, 'OrderHistoryDetail', {
        orderData: order,
        carData: car,
        driverData: driver,
      });
      return;
    }
    // The job waits for this run, so one confirmation is out at a time.
    await _customerConfirmOrder(orderId, kept, isCurrent);
  };

  const cycle = useOrderCycle({
    jobName: REAL_TIME_MAP_JOB,
    routeOrderId: orderIdText(route.params?.orderId),
    tick,
    onTakeUp,
    // Keeps the poll from starting again on an order whose trip this screen has already ended.
    canResume: (orderId) => ended.current !== orderId,
  });

  // One tick a second while the trip runs.
  useEffect(
    () => (clockRunning && tripStart !== null ? asyncDuration(setNow) : undefined),
    [clockRunning, tripStart],
  );

  // Empty until the first load, so the reads below work without a trip.
  const order = trip?.order ?? {};
  const isTime = order.order_type === 'time';
  // A by-time ride takes its minimum and minutes from the order itself; other rides use the stored
  // hints. The two sources are not mixed for these values.
  const own = isTime ? timeOrderHints(order) : null;
  const minCharge = own ? own.minCharge : stored.minCharge;
  const uom = own ? own.uom : stored.uom;
  // Stays null until there is both a start and a first tick, and the fee is then worked out
  // without a duration.
  const durationByS = now !== null && tripStart !== null ? tripSeconds(now, tripStart) : null;
  const fee = chargeFeeCalculate({
    unit: meterUnit(order.unit, stored.unit),
    unitPrice: order.unit_price,
    minCharge,
    durationByS,
  });
  const driverInfo = recordField(order, 'driver_info');
  const carInfo = recordField(order, 'car_info');
  const ends = tripEndMarkers(pickup, destination, order);
  const markers: MapMarkerSpec[] = [ends.to, ends.from, carMarker(carLocation)];
  // The map follows the car, holding both ends and the car whole.
  const map = useMarkerRegion(markers, { width: window.width, height: window.height * 0.5 });
  // The address decides whether a row appears: with an empty address its remark is not shown
  // either.
  const from = textField(order, 'location_from');
  const to = textField(order, 'location_to');

  return (
    <View style={styles.screen} testID="real-time-map-screen">
      <CustomStatusBar />
      {isTime ? (
        <View style={styles.fareBand} testID="fare-band">
          <Text style={styles.fareText}>
            {`${I18n.t('min_charge')} ${uom ?? ''} ${I18n.t('minutes')} ${DataFormatUtil.formatDollar(minCharge)}`}
          </Text>
          <Text style={styles.fareText}>{I18n.t('car_fee')}</Text>
          <Text style={styles.fareAmount} testID="meter-fee">
            {DataFormatUtil.formatDollar(fee)}
          </Text>
          <Text style={styles.fareText} testID="trip-clock">
            {clockText(durationByS)}
          </Text>
        </View>
      ) : null}
      <View style={[styles.statusBand, !isTime && styles.statusBandAlone]}>
        <Text style={styles.statusText}>{I18n.t('driver_picked_up_customer')}</Text>
      </View>
      <View style={styles.mapArea} onLayout={map.onLayout}>
        {trip ? (
          <MapView
            testID="real-time-map"
            region={map.region}
            initialRegion={map.region}
            moveOnMarkerPress={false}
            markers={markers}
          />
        ) : null}
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelBody}>
        <Text style={[styles.detail, styles.centred]}>
          {`${I18n.t('order_num')} ${textField(order, 'id')}`}
        </Text>
        <Detail label={I18n.t('order_driver_name')} value={textField(driverInfo, 'drivername')} />
        <Detail label={I18n.t('phone_no')} value={textField(driverInfo, 'mobile_no')} />
        <Detail
          label={I18n.t('marker_from')}
          value={from ? `${from}${remarkInBrackets(textField(order, 'from_remark'), '')}` : ''}
        />
        <Detail
          label={I18n.t('marker_to')}
          value={to ? `${to}${remarkInBrackets(textField(order, 'to_remark'), ' ')}` : ''}
        />
        <Detail label={I18n.t('car_type')} value={textField(order, 'cartype_text')} />
        <Detail label={I18n.t('license_number')} value={textField(carInfo, 'license_no')} />
      </ScrollView>
      {renderCancelledDialog()}
    </View>
  );
}

/**
 * The panel has a fixed height and does not grow, so the map area takes what the bands and the
 * panel leave. statusBandAlone adds the top margin when no fare band stands above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fareBand: { backgroundColor: BAR_COLOR, alignItems: 'center', paddingVertical: 10 },
  fareText: { color: '#FFFFFF', fontSize: 14, marginVertical: 1 },
  fareAmount: { color: '#FFFFFF', fontSize: 28, fontWeight: '700', marginVertical: 2 },
  statusBand: { backgroundColor: '#EEEEEE', paddingVertical: 10, paddingHorizontal: 16 },
  statusBandAlone: { marginTop: 24 },
  statusText: { color: '#1A1A1A', fontSize: 15, textAlign: 'center' },
  mapArea: { flex: 1, backgroundColor: '#E8ECEF' },
  panel: { height: 250, flexGrow: 0 },
  panelBody: { paddingHorizontal: 20, paddingVertical: 12 },
  detail: { color: '#1A1A1A', fontSize: 15, paddingVertical: 3 },
  centred: { textAlign: 'center', fontWeight: '600' },
});
