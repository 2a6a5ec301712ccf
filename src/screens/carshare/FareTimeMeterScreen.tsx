/*
 * Shows how long the stored trip has run, what it costs so far and which deposit is held, and
 * leads on to paying a top-up. Each focus reads the trip for its start time and order id; after
 * that one job moves the clock every second and another fetches the fare every minute. A fetched
 * fare is kept with its order id and shown only while that id matches the trip read at focus. The
 * top-up button fetches a fare of its own before it decides between the payment screen and a
 * notice. Both requests keep a refusal's token first and only then drop replies whose visit has
 * ended.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { end_point, type EndpointReply } from '../../api/end_point';
import type { CarSharingOrder } from '../../api/types';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { MeunBar } from '../../components/MeunBar';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useFocusJob } from '../../components/useFocusJob';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList, PaymentDetailParams } from '../../navigation/routes';
import { useReplyToken, useStoreToken } from '../../redux/hooks';
import { handleApiError } from '../../services/errors';
import { replyStatus } from '../../services/replyStatus';
import { getMinTime } from '../../utils/minuteLabel';
import {
  depositLabel,
  elapsedLabel,
  elapsedSince,
  fareLabel,
  minimumPriceLabel,
  needsTopUp,
  tripInTime,
} from './meterRules';
import { readTrip } from './tripStore';

type Props = DrawerScreenProps<MenuDrawerParamList, 'FareTimeMeter'>;

/**
 * The two jobs need different names, since each is registered under its own; exported so that
 * other code can refer to them.
 */
export const COUNT_UP_JOB = 'count_up_timer';
export const FARE_JOB = 'get_fare_details';

/** The `data` of a fare reply, as far as the meter reads it. */
export interface FareDetails {
  /**
   * All fields are `unknown` because the reply is only cast to this type, never validated. The
   * label helpers and `amount` receive the raw values.
   */
  order_fee?: unknown;
  uom_mins?: unknown;
  uom_price?: unknown;
  current_deposit?: unknown;
  license_no?: unknown;
  unit_price?: unknown;
  unit?: unknown;
}

/**
 * Shown until a fare for the current trip arrives. Deposit and plate are left undefined, so the
 * plate row stays blank instead of showing a made-up value.
 */
const NO_FARE: FareDetails = { order_fee: 0, uom_mins: 0, uom_price: 0 };

type Amount = PaymentDetailParams['order_fee'];
/**
 * Passes numbers and strings on unchanged, without parsing: "12.50" stays a string. Null, objects
 * and booleans become undefined.
 */
const amount = (value: unknown): Amount =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** Top-up parameters of the payment detail, from the trip and a fresh fare reply. */
export function topUpParams(trip: CarSharingOrder, fare: FareDetails): PaymentDetailParams {
  // Same test as `amount`, but an unusable time becomes null, not undefined. A trip without an
  // `out_time` therefore yields `end_time: null`.
  const time = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? value : null;
  // The order and its times come from the trip, the money from the fare. `total_amount` and
  // `order_fee` are both the same `order_fee`, so a fee of 80 is passed as 80 in each.
  return {
    isTopup: true,
    order_id:
      typeof trip.order_id === 'number' || typeof trip.order_id === 'string'
        ? trip.order_id
        : undefined,
    start_time: time(trip.in_time),
    end_time: time(trip.out_time),
    total_amount: amount(fare.order_fee),
    order_fee: amount(fare.order_fee),
    uom_mins: amount(fare.uom_mins),
    uom_price: amount(fare.uom_price),
    current_deposit: amount(fare.current_deposit),
    unit_price: amount(fare.unit_price),
    unit: amount(fare.unit),
  };
}

/** How long the trip has run and what it costs so far. */
export function FareTimeMeterScreen({ navigation }: Props) {
  useConsumeBackPress();
  const token = useStoreToken();
  const visit = useVisit();
  const [inTime, setInTime] = useState(0);
  // Held in state so that each tick causes a render; the elapsed time is worked out during
  // rendering from this and `inTime`.
  const [now, setNow] = useState(() => Date.now());
  // The fare shown belongs to one trip; another trip starts from nothing.
  const [fare, setFare] = useState<{ orderId: string; data: FareDetails }>({
    orderId: '',
    data: NO_FARE,
  });
  // Null means no trip is stored or none has been read yet. It differs from the empty string in
  // the initial `fare`, so the two do not match before the first read.
  const [orderId, setOrderId] = useState<string | null>(null);
  const [noTopUp, setNoTopUp] = useState(false);
  // Guards against showing one trip's cost under another. With a fare kept for order "7" and order
  // "8" now stored, this falls back to `NO_FARE` until a reply for "8" is set.
  const shown = fare.orderId === orderId ? fare.data : NO_FARE;

  useFocusEffect(
    useCallback(() => {
      // The store is read again on every focus, as the trip may have changed while another screen
      // was in front. `visit.bind` ties the result to the visit that asked for it.
      readTrip()
        .then(
          visit.bind((trip: CarSharingOrder | null) => {
            setInTime(tripInTime(trip));
            setOrderId(trip ? String(trip.order_id ?? '') : null);
            // Moved together with the start time, so the first elapsed value does not rest on a
            // clock reading left over from before the screen was focused.
            setNow(Date.now());
          }),
        )
        .catch(() => undefined);
    }, [visit]),
  );

  const failed = useCallback(
    (reply: { status?: unknown }) => handleApiError(navigation, replyStatus(reply)),
    [navigation],
  );
  // A refusal's rotated token is kept at once, even when the visit that asked has ended.
  const storeToken = useReplyToken();
  const keepRefusalToken = useCallback(
    (reply: EndpointReply) => {
      // A "200" reply leaves the stored token untouched here; any other status hands its token
      // over. Callers must run this before their visit check, or a late refusal's token would be
      // lost.
      if (reply && replyStatus(reply) !== '200') storeToken(reply);
    },
    [storeToken],
  );

  // Fetches the fare for the trip stored at this moment, not for the `orderId` in state, and files
  // the result under the id it asked for.
  const refresh = useCallback(async () => {
    const trip = await readTrip();
    if (!trip) return;
    const id = String(trip.order_id ?? '');
    // Noted just before the request, so that the check after the await can tell whether the
    // customer left in the meantime.
    const mine = visit.id();
    const reply = await end_point.get_fare_details(token(), id);
    keepRefusalToken(reply);
    if (!reply || !visit.isCurrent(mine)) return;
    if (replyStatus(reply) !== '200') {
      failed(reply);
      return;
    }
    const data = reply.data;
    // A "200" without an object as its data keeps the previous fare on screen.
    if (typeof data !== 'object' || data === null) return;
    const d = data as FareDetails;
    // Id and data are set as one value, so no render can pair a new order id with an old fare.
    setFare({
      orderId: id,
      data: {
        order_fee: d.order_fee,
        uom_mins: d.uom_mins,
        uom_price: d.uom_price,
        current_deposit: d.current_deposit,
        license_no: d.license_no,
        unit_price: d.unit_price,
        unit: d.unit,
      },
    });
  }, [failed, keepRefusalToken, token, visit]);

  // The elapsed time is read from the clock at each tick, never summed.
  useFocusJob(COUNT_UP_JOB, 1000, () => setNow(Date.now()));
  // `immediate` asks for a first fetch at once; without it the fare could stay at the `NO_FARE`
  // zeros for a whole minute.
  useFocusJob(FARE_JOB, 60000, refresh, { immediate: true });

  // Uses a fresh reply because the fare on screen can be up to a minute old. Without a stored trip
  // it does nothing.
  const topUp = async () => {
    const trip = await readTrip();
    if (!trip) return;
    const mine = visit.id();
    const reply = await end_point.get_fare_details(token(), String(trip.order_id ?? ''));
    keepRefusalToken(reply);
    // A reply after the customer has left opens nothing.
    if (!reply || !visit.isCurrent(mine)) return;
    if (replyStatus(reply) !== '200') {
      failed(reply);
      return;
    }
    // Missing or null data becomes an empty object, so `needsTopUp` is then asked about an
    // undefined fee instead of the property read throwing.
    const data = (
      typeof reply.data === 'object' && reply.data !== null ? reply.data : {}
    ) as FareDetails;
    // When nothing has to be paid the customer gets the notice and stays here; the payment detail
    // is opened only past this point.
    if (!needsTopUp(data.order_fee)) {
      setNoTopUp(true);
      return;
    }
    openRoute(navigation, 'PaymentDetail', topUpParams(trip, data));
  };

  // Null and undefined give a blank, where `String` alone would print "null" or "undefined". A
  // numeric plate is turned into text.
  const plate =
    shown.license_no === null || shown.license_no === undefined ? '' : String(shown.license_no);

  return (
    <View style={styles.screen} testID="fare-time-meter-screen">
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.label}>{I18n.t('minimum_charge')}</Text>
          <View style={styles.right}>
            <Text style={styles.value} testID="meter-minimum-time">
              {getMinTime(shown.uom_mins)}
            </Text>
            <Text style={styles.value} testID="meter-minimum-price">
              {minimumPriceLabel(shown.uom_price)}
            </Text>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.fareBlock}>
          <Text style={styles.label}>{I18n.t('fare_title')}</Text>
          <Text style={styles.fare} testID="meter-fare">
            {fareLabel(shown.order_fee)}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.row}>
          <Text style={styles.label}>{I18n.t('current_deposit')}</Text>
          <Text style={styles.value} testID="meter-deposit">
            {depositLabel(shown.current_deposit)}
          </Text>
        </View>
        <View style={styles.heading}>
          <View style={styles.shortRule} />
          <Text style={styles.headingText} accessibilityRole="header">
            {I18n.t('travel_details')}
          </Text>
          <View style={styles.shortRule} />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{I18n.t('license_plate')}</Text>
          <Text style={styles.value}>{plate}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{I18n.t('elapsed_time')}</Text>
          <Text style={styles.value} testID="meter-elapsed">
            {elapsedLabel(elapsedSince(inTime, now))}
          </Text>
        </View>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          testID="meter-map"
          onPress={() => openRoute(navigation, 'ParkingMap')}
        >
          <Text style={styles.buttonText}>{I18n.t('btn_map')}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          testID="meter-top-up"
          onPress={() => {
            // The press handler cannot await, so a rejected store read or request ends here and
            // the screen stays as it was.
            topUp().catch(() => undefined);
          }}
        >
          <Text style={styles.buttonText}>{I18n.t('btn_top_up')}</Text>
        </Pressable>
      </ScrollView>
      <SingleButtonConfirmDialog
        showDialog={noTopUp}
        displayMsg={I18n.t('no_needed_topup')}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={() => setNoTopUp(false)}
      />
    </View>
  );
}

/**
 * `content` spaces its children with `gap`, so the rows and rules carry no vertical margins of
 * their own; a new row is spaced automatically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 15, color: '#1F2933' },
  value: { fontSize: 15, color: '#1F2933', fontWeight: '600' },
  rule: { height: 1, backgroundColor: '#C5CCD3' },
  fareBlock: { alignItems: 'center', paddingVertical: 8 },
  fare: { fontSize: 36, fontWeight: 'bold', color: BAR_COLOR, marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  shortRule: { width: 40, height: 1, backgroundColor: '#C5CCD3' },
  headingText: { fontSize: 16, fontWeight: 'bold', color: BAR_COLOR },
  button: {
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
