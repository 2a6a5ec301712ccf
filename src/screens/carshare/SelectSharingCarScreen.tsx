/*
 * Lists the car types and plates of one place and turns a chosen plate into an instant
 * reservation. Pressing a plate fetches the duration and opens a confirmation dialog; confirming
 * checks the token, creates the order and then opens either the payment or the count-down. The
 * plate, the visit and the single-flight attempt are shared by these steps and decide whether a
 * late answer may still act. A refused order may instead route the customer to an order already
 * open.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { end_point } from '../../api/end_point';
import type { ApiReply, CarSharingOrder, LoginReply, UserRecord } from '../../api/types';
import { BackButton } from '../../components/BackButton';
import { BottomSheet } from '../../components/BottomSheet';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay, useOverlayFlag } from '../../components/LoadingOverlay';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { useSingleFlight, useTapGuard } from '../../components/useSingleFlight';
import { readStoredUser, storedUserName } from '../../components/useStoredUser';
import { useTimers } from '../../components/useTimers';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { storage } from '../../platform/storage';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useReplyToken, useStoreToken } from '../../redux/hooks';
import { commonErrorMsg, handleApiError } from '../../services/errors';
import { handleLogin } from '../../services/loginRouter';
import { CustomerNameRow } from '../home/CustomerNameRow';
import {
  type CarShareOrderAnswer,
  carForPlate,
  getMinTime,
  isCorpUser,
  isZeroAmount,
  nameColor,
  paymentDeadline,
  priceLine,
  type ShareCarTypeItem,
  shownText,
  typeName,
  typePicture,
} from './carShareRules';
import { WATCHDOG_MS } from './CarFilterScreen';
import { writeTrip } from './tripStore';

type Props = DrawerScreenProps<MenuDrawerParamList, 'SelectSharingCar'>;

/**
 * The pause between taking the overlay down and what follows it: the login route, a refusal or the
 * next screen.
 */
const ROUTE_DELAY_MS = 500;

type Answer = Record<string, unknown>;

/**
 * Only null and undefined become an empty text; 0 stays "0" and false becomes "false".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The trip record every later car-share screen works from, as the reservation writes it. */
export function reservedTrip(
  answer: CarShareOrderAnswer,
  carId: unknown,
  plate: string,
  nowMs: number,
): CarSharingOrder {
  // Only the first car of the answer is kept as carDetail; a missing or empty list gives null. The
  // plate and car id come from the customer's choice, not from the answer.
  const cars = Array.isArray(answer.car) ? answer.car : [];
  return {
    order_id: answer.order_id,
    car_id: carId,
    created_at: nowMs,
    order_status: '5',
    in_time: null,
    out_time: null,
    unit_price: answer.unit_price,
    unit: answer.unit,
    from_totalmile: 0,
    carLicensePlate: plate,
    carDetail: (cars[0] as Answer | undefined) ?? null,
  };
}

/**
 * Names copied one by one from the order answer into the payment route's parameters. A field the
 * answer lacks is passed as undefined.
 */
const PAYMENT_FIELDS = [
  'approval_status',
  'carshare_duration',
  'deposit',
  'order_fee',
  'order_id',
  'payment_overtime',
  'unit',
  'unit_price',
  'user_role',
  'start_time',
  'end_time',
  'total_amount',
  'uom_mins',
  'uom_price',
] as const;

/** The cars at the chosen place; a plate is reserved once, then the pick-up count-down starts. */
export function SelectSharingCarScreen({ navigation, route }: Props) {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const token = useStoreToken();
  const later = useTimers();
  const visit = useVisit();
  const carList = (route.params?.carList ?? []) as ShareCarTypeItem[];
  const region = route.params?.region;
  const [user, setUser] = useState<UserRecord | null>(null);
  const [dialog, setDialog] = useState(false);
  const [durationMin, setDurationMin] = useState('');
  // A ref, so reserve reads the plate last set by pickUp without waiting for a render. It is set
  // before the dialog opens.
  const plate = useRef<string | null>(null);
  const overlay = useOverlayFlag();
  const flight = useSingleFlight();
  const guard = useTapGuard(true);
  // Holds the same record as the user state. The state draws the name; the ref lets reserve read
  // the current role after its awaits rather than the one captured when it began.
  const userRef = useRef<UserRecord | null>(null);

  // The drawer keeps the screen: each visit starts with the dialog closed, a fresh tap guard
  // and the customer as now stored (the role decides whether a payment comes first).
  useFocusEffect(
    useCallback(() => {
      // Closing the dialog and clearing the duration together keeps a figure fetched for an
      // earlier plate from showing in a new visit.
      setDialog(false);
      setDurationMin('');
      guard.reset();
      readStoredUser()
        .then(
          visit.bind((record: UserRecord | null) => {
            // The ref and the state are set together, so the name shown and the role used for
            // payment come from one record.
            userRef.current = record;
            setUser(record);
          }),
        )
        .catch(() => undefined);
    }, [guard, visit]),
  );

  const storeToken = useReplyToken();

  // Asks for the duration and opens the dialog; it reserves nothing itself. The plate is
  // remembered only after a 200 reply, so a failed request leaves the earlier choice untouched.
  const pickUp = async (licensePlate: string) => {
    // No second reservation while one is being made.
    if (flight.isPending()) return;
    const mine = visit.id();
    // The pending check is repeated after this await, since a reservation may have started while
    // the duration was being fetched.
    const reply = await end_point.carshare_duration(token());
    // Stored before the visit is checked, so the session keeps the token even when the rest of the
    // reply is dropped.
    storeToken(reply);
    // A reply that lands after the customer has left opens nothing.
    if (!reply || !visit.isCurrent(mine) || flight.isPending()) return;
    if (String(reply.status) !== '200') {
      handleApiError(navigation, reply.status);
      return;
    }
    // The same text fills the dialog and later goes to the count-down as durationMin.
    setDurationMin(textOf((reply as Answer).carshare_duration));
    plate.current = licensePlate;
    setDialog(true);
  };

  /** Shows a refusal; true when the customer is being routed to an open order instead. */
  const refused = async (reply: ApiReply): Promise<boolean> => {
    const status = String(reply.status);
    // A reply with status 1 does not pass its token on to the store; other refusals do.
    if (status !== '1') storeToken(reply);
    const replyToken = typeof reply.token === 'string' ? reply.token : '';
    // Only these two statuses, and only with a non-empty token in the reply, lead to a search for
    // open orders. Anything else goes straight to the error message.
    if ((status === '40001' || status === '30006') && replyToken) {
      // Asked with the token from the refusal itself, not with the one read from the store.
      const check = await end_point.check_token(replyToken);
      const orders =
        check && Array.isArray((check as Answer).order)
          ? ((check as Answer).order as unknown[])
          : [];
      // At least one order is needed for the hand-over to handleLogin. With no reply or an empty
      // list the refusal is shown as an ordinary error.
      if (check && orders.length > 0) {
        handleLogin(navigation, check as LoginReply, false, {
          setToken: (t) => dispatch(Actions.setToken(t)),
          setUserData: (u) => dispatch(Actions.setUserData(u)),
        });
        return true;
      }
    }
    handleApiError(navigation, reply.status);
    return false;
  };

  /** Makes the reservation; true once the next screen is being opened. */
  const reserve = async (attempt: number): Promise<boolean> => {
    // Turns the chosen plate into the car and fee ids that the order request needs.
    const { car_id, fee_id } = carForPlate(carList, plate.current);
    const held = token();
    const check = await end_point.check_token(held);
    const checked = check ? (check as Answer).data : undefined;
    // The flag is accepted as the number 1 or the text '1'; a value such as true or 0 is refused.
    const allowed =
      typeof checked === 'object' &&
      checked !== null &&
      ((checked as Answer).is_carshare === 1 || (checked as Answer).is_carshare === '1');
    // A missing check reply is handled like a customer without car sharing: both go to the login
    // screen. Returning true makes confirmOrder hand the attempt over, as a screen is about to
    // open.
    if (!check || !allowed) {
      overlay.hide();
      later(ROUTE_DELAY_MS, () => {
        openRoute(navigation, 'Login');
        commonErrorMsg(I18n.t('order_errorTitle'), '');
      });
      return true;
    }
    // The order is made with the token from the check when it is a text, otherwise with the one
    // held before it.
    const checkToken = typeof check.token === 'string' ? check.token : held;
    const reply = await end_point.create_carshare_order_v4_instant(
      checkToken,
      textOf(car_id),
      textOf(fee_id),
    );
    overlay.hide();
    // False makes confirmOrder end the attempt, so an empty reply does not keep it pending.
    if (!reply) return false;
    if (!flight.isCurrent(attempt)) {
      // The visit has ended: nothing opens, but the token is still this session's.
      if (String(reply.status) !== '1') storeToken(reply);
      return false;
    }
    const answer = (reply as { data?: unknown }).data;
    const data =
      typeof answer === 'object' && answer !== null ? (answer as CarShareOrderAnswer) : undefined;
    // Success needs all three: status 200, an object as data and a non-empty order id. A 200 reply
    // whose order_id is null becomes '' here and is treated as a refusal.
    const ok = String(reply.status) === '200' && data !== undefined && textOf(data.order_id) !== '';
    // The deadline belongs to a created order only.
    if (ok) {
      // Awaited so that the deadline is written before a next screen opens. A failed write is
      // ignored, because the order already exists.
      await storage
        .setItem('payment_deadline', paymentDeadline(new Date(), data.payment_overtime))
        .catch(() => undefined);
    }
    // Both outcomes wait here, so a refusal message and a new screen alike come after the overlay
    // has gone down.
    await new Promise<void>((resolve) => later(ROUTE_DELAY_MS, resolve));
    if (!ok) return refused(reply);
    const role = userRef.current?.user_role;
    // Corporate users skip the payment. Others skip it only when both amounts are zero: a zero
    // deposit with a fee of 50 still opens the payment, while zero and zero goes on to the
    // count-down.
    const payFirst =
      !isCorpUser(role) && !(isZeroAmount(data.deposit) && isZeroAmount(data.order_fee));
    if (payFirst) {
      // This path returns before the trip is written; the payment screen gets the order through
      // its parameters instead.
      const params: Record<string, unknown> = { isInstant: true };
      for (const key of PAYMENT_FIELDS) params[key] = data[key];
      openRoute(navigation, 'PaymentDetail', params);
      return true;
    }
    // Taken once and used for both the stored trip and the count-down, so the two agree on when
    // the order began.
    const createdAt = Date.now();
    const trip = reservedTrip(data, car_id, plate.current ?? '', createdAt);
    // Every later screen reads the trip: it is stored before the count-down opens.
    await writeTrip(trip);
    storeToken(reply);
    // The place comes from the route that opened this screen; without a region the count-down gets
    // no car coordinate.
    openRoute(navigation, 'CountDownMap', {
      durationMin,
      carCoordinate: region
        ? { latitude: region.latitude, longitude: region.longitude }
        : undefined,
      carLicensePlate: plate.current ?? '',
      orderCreateAt: createdAt,
    });
    return true;
  };

  // Starts one attempt per confirmation. The tap guard stops repeated presses, and a null from
  // begin stops a start the single flight does not admit.
  const confirmOrder = () => {
    if (!guard.tryPress()) return;
    const attempt = flight.begin();
    if (attempt === null) return;
    const showing = overlay.show();
    // The watchdog speaks only for a current attempt. It hides the overlay and reports the network
    // but does not cancel the request, whose answer is still handled by reserve.
    overlay.watchdog(showing, WATCHDOG_MS, () => {
      if (!flight.isCurrent(attempt)) return;
      overlay.hide();
      commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'), '');
    });
    setDialog(false);
    // The attempt stays out until the next screen has opened: leaving ends the visit and with
    // it the attempt. Should nothing open, the attempt ends after a while.
    reserve(attempt)
      .then((handedOver) => {
        if (handedOver) flight.handOver(attempt);
        else flight.end(attempt);
      })
      .catch(() => {
        // Reached when any awaited step in reserve rejects, such as a failed trip write; the
        // overlay goes down and the attempt ends, so the customer can confirm again.
        overlay.hide();
        flight.end(attempt);
      });
  };

  // Types without plates are left out, so each block drawn has at least one car to reserve. A
  // missing license_list counts as empty.
  const shown = carList.filter((type) => Object.keys(type.license_list ?? {}).length > 0);

  return (
    <View style={styles.screen} testID="select-sharing-car-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="CarFilter" />
      <CustomerNameRow name={storedUserName(user)} />
      <ScrollView contentContainerStyle={styles.content}>
        {shown.map((type, index) => {
          // Worked out once per type; without a picture the space stays reserved and empty, so the
          // text column keeps its width.
          const picture = typePicture(type);
          return (
            <View key={String(type.id ?? index)} style={styles.block}>
              <View style={styles.typeRow}>
                <View style={styles.typeText}>
                  <Text style={[styles.name, { color: nameColor(type) }]}>
                    {typeName(type, locale)}
                  </Text>
                  <Text style={styles.model}>{shownText(type.model)}</Text>
                  <Text style={styles.description}>{shownText(type.description)}</Text>
                  <Text style={styles.info}>{I18n.t('vehicle_info')}</Text>
                  <View style={styles.iconLine}>
                    <Image source={Images.icon_passenger} style={styles.icon} />
                    <Text style={styles.small}>{`X ${textOf(type.passenger)}`}</Text>
                  </View>
                  <View style={styles.iconLine}>
                    <Image source={require('../../Images/btn_Suitcase.png')} style={styles.icon} />
                    <Text style={styles.small}>
                      {`${I18n.t('luggage_large')} X ${textOf(type.luggage_large)} ${I18n.t('luggage_small')} X ${textOf(type.luggage_small)}`}
                    </Text>
                  </View>
                </View>
                <View style={styles.picture}>
                  {picture ? (
                    <Image source={picture} style={styles.image} resizeMode="contain" />
                  ) : null}
                </View>
              </View>
              <View style={styles.chargeRow}>
                <Text
                  style={styles.small}
                >{`${I18n.t('minimum_charge')} : ${getMinTime(type.uom_mins)}`}</Text>
                <Text style={styles.fee}>{priceLine(type, '/')}</Text>
              </View>
              {Object.keys(type.license_list ?? {}).map((licensePlate) => (
                <View key={licensePlate} style={styles.plateRow}>
                  <Text style={styles.small}>{I18n.t('license_plate')}</Text>
                  <Text style={styles.plate}>{licensePlate}</Text>
                  <Pressable
                    style={styles.button}
                    accessibilityRole="button"
                    testID={`pick-up-${licensePlate}`}
                    onPress={() => {
                      // A rejected duration request is swallowed; the dialog stays closed and the
                      // plate can be pressed again.
                      pickUp(licensePlate).catch(() => undefined);
                    }}
                  >
                    <Text style={styles.buttonText}>{I18n.t('btn_pickUp_sharing_car')}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
      <BottomSheet
        visible={dialog}
        onBackdropPress={() => setDialog(false)}
        testID="reserve-dialog"
      >
        <Text style={styles.dialogText}>{I18n.t('confirm_dialogMsg1', { durationMin })}</Text>
        <Pressable
          style={[styles.button, styles.wide]}
          accessibilityRole="button"
          testID="confirm-order"
          onPress={confirmOrder}
        >
          <Text style={styles.buttonText}>{I18n.t('confirm_order_btn')}</Text>
        </Pressable>
      </BottomSheet>
      <LoadingOverlay visible={overlay.visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12 },
  block: {
    marginBottom: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
    paddingBottom: 10,
  },
  typeRow: { flexDirection: 'row' },
  typeText: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold' },
  model: { fontSize: 18, color: '#000000', marginTop: 2 },
  description: { fontSize: 13, color: '#595959', marginTop: 2 },
  info: { fontSize: 13, fontWeight: 'bold', color: BAR_COLOR, marginTop: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 18, height: 18, marginRight: 6 },
  small: { fontSize: 13, color: '#000000' },
  picture: { width: 120, height: 90 },
  image: { width: '100%', height: '100%' },
  chargeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  fee: { fontSize: 15, fontWeight: 'bold', color: BAR_COLOR },
  plateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  plate: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  button: {
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    alignItems: 'center',
  },
  wide: { width: '85%', marginTop: 20 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  dialogText: { fontSize: 16, color: '#000000', textAlign: 'center', paddingHorizontal: 24 },
});
