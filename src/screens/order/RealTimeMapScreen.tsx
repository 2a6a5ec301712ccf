import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { isOk } from '../../api/types';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { MapView, type MapMarkerSpec, type MapRegion } from '../../platform/map';
import { Services } from '../../services';
import { clearCurrentOrderId, orderIdText } from '../../services/currentOrder';
import { readDeviceToken, storeDeviceToken } from '../../services/deviceToken';
import { DataFormatUtil } from '../../utils/DataFormatUtil';
import {
  FEE_HINT_KEYS,
  hintNumberText,
  readNumberHint,
  writeFeeHints,
} from '../../services/feeHints';
import { answerIsFor } from '../../services/orderPoll';
import { DEFAULT_DESTINATION, DEFAULT_PICKUP, regionBetween, tripEndsOf } from './loadingRules';
import { useOrderDialogs } from './orderDialogs';
import { type Loose, readTripAnswer, recordField, textField } from './runningOrder';
import {
  chargeFeeCalculate,
  coordinateOf,
  meterUnit,
  msToTime,
  readNumber,
  tripSeconds,
  unitPriceText,
} from './tripRules';
import { carMarker, INITIAL_CAR_REGION, tripEndMarkers } from './tripMap';
import { useOrderCycle } from './useOrderCycle';

type Props = DrawerScreenProps<MenuDrawerParamList, 'RealTimeMap'>;

export const REAL_TIME_MAP_JOB = 'customer_order2';
export const ESCORT_ORDER_FEE = 'Escort order fee';
const FINISHED = ['4', '12'];
const RUNNING = ['3', ...FINISHED];

interface Trip {
  order: Loose;
  car: Loose;
  driver: Loose;
}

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
  return {
    chargeText: unitPriceText(order.unit_price, order.unit),
    minCharge: readNumber(order.unit_price) ?? 0,
    uom: readNumber(order.uom_mins) ?? 1,
  };
}

async function readStoredHints(): Promise<FareHints> {
  const [unit, minCharge, uom] = await Promise.all([
    readNumberHint('rideHailingFeeUnit'),
    readNumberHint('minCharge'),
    readNumberHint('uom'),
  ]);
  return { unit, minCharge, uom };
}

/** "Time:" and the trip clock; the label alone before the first tick. */
export function clockText(durationByS: number | null): string {
  const label = I18n.t('time').trimEnd();
  return durationByS === null ? label : `${label} ${msToTime(durationByS)}`;
}

function Detail({ label, value }: { label: string; value: string }) {
  if (!value) return null;
  return <Text style={styles.detail}>{`${label} ${value}`}</Text>;
}

/** The trip under way: the car on the map, the meter of a by-time ride, and the way out. */
export function RealTimeMapScreen({ navigation, route }: Props) {
  useLocale();
  useConsumeBackPress();
  const { handleFailure, showCancelled, closeCancelled, cancelledDialog } = useOrderDialogs(
    navigation,
    'OrderNowMain',
  );
  const [trip, setTrip] = useState<Trip | null>(null);
  const [pickup, setPickup] = useState(DEFAULT_PICKUP);
  const [destination, setDestination] = useState(DEFAULT_DESTINATION);
  const [carLocation, setCarLocation] = useState(DEFAULT_PICKUP);
  const [region, setRegion] = useState<MapRegion>(INITIAL_CAR_REGION);
  // The hints the device's last car type choice stored, read at each take-up.
  const [stored, setStored] = useState<FareHints>({ unit: null, minCharge: null, uom: null });
  const [tripStart, setTripStart] = useState<number | null>(null);
  const [clockRunning, setClockRunning] = useState(false);
  const [now, setNow] = useState<number | null>(null);
  const tripRef = useRef<Trip | null>(null);
  // The order whose trip this screen ended (confirmed, handed over, receipt or dialog).
  const ended = useRef('');

  const onTakeUp = useCallback(
    (orderId: string) => {
      tripRef.current = null;
      setTrip(null);
      // Nothing of the previous order's map is kept.
      setCarLocation(DEFAULT_PICKUP);
      setTripStart(null);
      setClockRunning(false);
      setNow(null);
      if (ended.current !== orderId) ended.current = '';
      closeCancelled();
      void readStoredHints().then(setStored);
    },
    [closeCancelled],
  );

  const endTrip = (orderId: string) => {
    ended.current = orderId;
    setClockRunning(false);
    Services.cancelAll();
  };

  const firstLoad = (found: Trip, status: string) => {
    const { order } = found;
    tripRef.current = found;
    setTrip(found);
    const { pickup: from, destination: to } = tripEndsOf(order);
    setPickup(from);
    setDestination(to);
    setRegion(regionBetween(from, to));
    const start = readNumber(order.in_time);
    setTripStart(start !== null && start > 0 ? start : null);
    setClockRunning(status === '3');
    setNow(null);
    if (order.order_type === 'time') {
      const own = timeOrderHints(order);
      void writeFeeHints([
        [FEE_HINT_KEYS.chargeText, own.chargeText],
        [FEE_HINT_KEYS.minCharge, hintNumberText(own.minCharge)],
        [FEE_HINT_KEYS.uom, hintNumberText(own.uom)],
      ]);
    }
  };

  const confirmTrip = async (orderId: string, kept: Trip, isCurrent: () => boolean) => {
    const reply = await end_point.customer_confirm_order(await readDeviceToken(), orderId);
    await storeDeviceToken(reply?.token);
    if (!isCurrent() || ended.current === orderId) return;
    if (!reply) return;
    if (!isOk(reply)) {
      // The poll runs on: the next "4" confirms again.
      Services.handleApiError(navigation, reply.status);
      return;
    }
    endTrip(orderId);
    await clearCurrentOrderId();
    openRoute(navigation, 'OrderHistoryDetail', {
      orderData: kept.order,
      carData: kept.car,
      driverData: kept.driver,
    });
  };

  const escortLookup = async (orderId: string, token: string, isCurrent: () => boolean) => {
    const reply = await end_point.escort_customer_order(token, orderId);
    if (!isCurrent() || ended.current === orderId || !reply || !isOk(reply)) return;
    const outcome = readTripAnswer(reply);
    if (outcome.kind === 'gone') {
      // Gone from both lists: nothing more will come of this order.
      ended.current = orderId;
      setClockRunning(false);
      showCancelled(orderId);
      return;
    }
    if (outcome.kind !== 'order' || outcome.status !== '80') return;
    if (!answerIsFor(outcome, orderId)) return;
    endTrip(orderId);
    const { order } = outcome;
    openRoute(navigation, 'PaymentSuccess', {
      orderId: orderIdText(order.id),
      orderDetail: ESCORT_ORDER_FEE,
      orderFee: (order.total_amount ?? null) as string | number | null,
      total: (order.total_amount ?? null) as string | number | null,
    });
  };

  const tick = async (orderId: string, isCurrent: () => boolean) => {
    if (ended.current === orderId) return;
    const token = await readDeviceToken();
    const reply = await end_point.customer_order(token, orderId);
    if (!isCurrent() || ended.current === orderId) return;
    const outcome = readTripAnswer(reply);
    if (handleFailure(outcome, orderId)) return;
    if (outcome.kind === 'gone') {
      if (tripRef.current?.order.order_type === 'escort') {
        await escortLookup(orderId, token, isCurrent);
        return;
      }
      ended.current = orderId;
      setClockRunning(false);
      showCancelled(orderId);
      return;
    }
    if (outcome.kind !== 'order' || !RUNNING.includes(outcome.status)) return;
    const { order, status } = outcome;
    const car: Loose = outcome.car ?? {};
    const driver: Loose = outcome.driver ?? {};
    const position = coordinateOf(car.lat, car.lon);
    if (position) setCarLocation(position);
    if (!tripRef.current) firstLoad({ order, car, driver }, status);
    if (!FINISHED.includes(status)) return;
    // The trip is over: the clock stops where it stands.
    setClockRunning(false);
    const kept = { order, car, driver };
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
    await confirmTrip(orderId, kept, isCurrent);
  };

  useOrderCycle({
    jobName: REAL_TIME_MAP_JOB,
    routeOrderId: orderIdText(route.params?.orderId),
    tick,
    onTakeUp,
    canResume: (orderId) => ended.current !== orderId,
  });

  // The trip clock: one tick a second while the trip runs.
  useEffect(() => {
    if (!clockRunning || tripStart === null) return undefined;
    const handle = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(handle);
  }, [clockRunning, tripStart]);

  const order = trip?.order ?? {};
  const isTime = order.order_type === 'time';
  const own = isTime ? timeOrderHints(order) : null;
  const minCharge = own ? own.minCharge : stored.minCharge;
  const uom = own ? own.uom : stored.uom;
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
      <View style={styles.mapArea}>
        {trip ? (
          <MapView
            testID="real-time-map"
            region={region}
            initialRegion={region}
            onRegionChangeComplete={setRegion}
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
          value={from ? `${from}(${textField(order, 'from_remark')})` : ''}
        />
        <Detail
          label={I18n.t('marker_to')}
          value={to ? `${to} (${textField(order, 'to_remark')})` : ''}
        />
        <Detail label={I18n.t('car_type')} value={textField(order, 'cartype_text')} />
        <Detail label={I18n.t('license_number')} value={textField(carInfo, 'license_no')} />
      </ScrollView>
      {cancelledDialog}
    </View>
  );
}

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
