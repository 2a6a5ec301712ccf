/*
 * Shows one order and lets the user pay it when the rules call it payable. The order comes from
 * the route parameters and is held in state; its id drives an effect that reads the stored hints
 * and requests the track, and both results feed the next render. Which rows appear is decided by
 * the shared rule helpers, not in the markup. A coupon changes the amount due, and the sheet then
 * leads either to a company payment made here or to the gateway payment route. An empty id means
 * that no order is loaded, which blocks the requests, the map, the total and paying.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import type { OrderRecord } from '../../api/types';
import { BackButton, type BackNavigation } from '../../components/BackButton';
import { BottomSheet } from '../../components/BottomSheet';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LocationView } from '../../components/LocationView';
import { OrderMoreInfo } from '../../components/OrderMoreInfo';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { useMarkerRegion } from '../../components/useMarkerRegion';
import { I18n, type TranslationKey } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { B2BIPaymentParams, DataRecord, OrderDetailParams } from '../../navigation/routes';
import { MapView, type MapCoordinate } from '../../platform/map';
import { storage } from '../../platform/storage';
import { Actions } from '../../redux/actions';
import { type RootState, useAppDispatch, useAppSelector, useReplyToken } from '../../redux/hooks';
import { readDeviceToken } from '../../services/deviceToken';
import { readChargeText, readNumberHint } from '../../services/feeHints';
import { DataFormatUtil } from '../../utils/DataFormatUtil';
import { openExternalLink } from '../../utils/links';
import { amountLessDiscount, formatDollar } from '../../utils/money';
import { parseOrderTrack } from '../../utils/orderTrack';
import { COUPON_RED, CouponRow } from '../payment/CouponRow';
import { PaymentMethodButtons } from '../payment/PaymentBars';
import { paymentKeyOf, useCouponCheck } from '../payment/useCouponCheck';
import { endMarkers } from './DetailMap';
import { useCreditLimitPayment } from '../payment/useCreditLimitPayment';
import {
  detailLines,
  isPayable,
  isSelfDriveOrCoach,
  orderEnds,
  tripDuration,
  unixDateTime,
  utcDateTime,
} from './orderDetailRules';

interface Props {
  navigation: BackNavigation;
  /**
   * Parameters may be missing altogether; the screen then renders with an empty order.
   */
  route: { params?: OrderDetailParams };
}

/**
 * These values come from device storage and not from the order record, so they arrive after the
 * first render.
 */
interface FeeHints {
  chargeText: string;
  carModel: string;
  /**
   * Null means that no number was read, which keeps that case apart from a stored 0.
   */
  minCharge: number | null;
}

const NO_HINTS: FeeHints = { chargeText: '', carModel: '', minCharge: null };

/**
 * Only null and undefined become empty text. A plain truthiness test would also lose zero: here
 * textOf(0) gives "0".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Ids are compared as text, so 42 and "42" count as the same order. A missing record or id gives
 * "", which the screen treats as no order.
 */
function idOf(record: DataRecord | undefined): string {
  return textOf(record?.id);
}

/** What the booking and trip screens stored last, shown as it is. */
async function readHints(): Promise<FeeHints> {
  const chargeText = await readChargeText();
  // A failed read counts as nothing stored, so that it does not cost the screen the other two
  // hints.
  const carModel = await storage.getItem('carModel').catch(() => null);
  const minCharge = await readNumberHint('minCharge');
  return { chargeText, carModel: carModel ?? '', minCharge };
}

/**
 * The title is a translation key, while date and time arrive already formatted. The flex weights
 * 1.3, 0.7 and 0.3 give each row the same columns: a row 230 wide splits into 130, 70 and 30.
 */
function TimeRow({ title, date, time }: { title: TranslationKey; date: string; time: string }) {
  return (
    <View style={styles.timeRow}>
      <Text style={[styles.info, styles.timeTitle]}>{I18n.t(title)}</Text>
      <Text style={[styles.info, styles.timeDate]}>{date}</Text>
      <Text style={[styles.info, styles.timeTime]}>{time}</Text>
    </View>
  );
}

function InfoLine({
  icon,
  text,
  onPress,
}: {
  icon?: ImageSourcePropType;
  text: string;
  onPress?: () => void;
}) {
  // Built once so that the plain and the pressable form look the same; only a line given onPress
  // is wrapped in a button.
  const body = (
    <View style={styles.infoLine}>
      {icon ? <Image source={icon} style={styles.infoIcon} resizeMode="contain" /> : null}
      <Text style={styles.info}>{text}</Text>
    </View>
  );
  return onPress ? (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

/** One order after its trip: map and track, times, lines, fare, and paying what is still due. */
export function OrderHistoryDetailScreen({ navigation, route }: Props) {
  useLocale();
  const dispatch = useAppDispatch();
  const storeToken = useReplyToken();
  // The store is read directly when a token is needed. Selecting the token instead would make it a
  // dependency of the loading effect, and storing a token from a reply could then start the same
  // requests again.
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();
  const params = route.params ?? {};
  // Parameters without an order keep the order shown.
  const [held, setHeld] = useState<OrderDetailParams>(params);
  const incomingId = idOf(params.orderData);
  // State is set during render on purpose: React renders again at once, before children show the
  // old order. The id test ends the loop. With order 7 held and 9 arriving, held becomes 9 and the
  // next pass finds equal ids; parameters without an order give "" and 7 stays.
  if (incomingId !== '' && incomingId !== idOf(held.orderData)) setHeld(params);

  // The empty fallbacks let the code below read any field without a null check; a missing field is
  // simply undefined.
  const order: OrderRecord = (held.orderData ?? {}) as OrderRecord;
  const car = held.carData ?? {};
  const driver = held.driverData ?? {};
  const orderId = idOf(order);

  const listGoodType = useAppSelector((state) => state.CommonReducer.listGoodType);
  const [hints, setHints] = useState<FeeHints>(NO_HINTS);
  // The track of the order it was read for: another order's never shows.
  const [track, setTrack] = useState<{ orderId: string; points: MapCoordinate[] }>({
    orderId: '',
    points: [],
  });
  // Pay now opens the sheet; a company payment's reply or the choice of a gateway closes it.
  const [sheet, setSheet] = useState(false);
  // The same order paid again (another amount or state) is another payment: no coupon carried.
  const coupon = useCouponCheck(
    orderId || undefined,
    paymentKeyOf(order, ['total_amount', 'order_status']),
  );
  const { pay, flight } = useCreditLimitPayment(navigation);

  // Runs once for each order shown. The hints and the track are fetched independently, so neither
  // waits for the other. The cleanup clears the flag when the id changes or the screen unmounts,
  // and answers that come later no longer touch the state.
  useEffect(() => {
    if (orderId === '') return;
    let live = true;
    readHints().then((read) => {
      if (live) setHints(read);
    });
    const token = store.getState().UserReducer.token ?? '';
    end_point.order_location(token, orderId).then((reply) => {
      if (!reply) return;
      // Comes before the check below, because the reply's token is still handed over when the user
      // has already moved to another order.
      storeToken(reply);
      // A reply for an order no longer shown changes nothing.
      if (!live || reply.status !== '200') return;
      // The points are stored together with the id they were requested for, which the render
      // compares with the current order.
      setTrack({ orderId, points: parseOrderTrack(reply.data) });
    });
    return () => {
      live = false;
    };
  }, [orderId, store, storeToken]);

  // The old track stays in state until the new reply arrives. After a change from order 7 to 9 the
  // ids differ, so an empty list is drawn in the meantime.
  const points = track.orderId === orderId ? track.points : [];
  // The goods names of an escort order's summary come with the goods list.
  const needsGoods = order.order_type === 'escort' && listGoodType.length === 0;
  // Depends on the flag and not on the list, so the request goes out when the flag turns true. A
  // reply that leaves the list empty does not change the flag and so does not ask again.
  useEffect(() => {
    if (needsGoods) dispatch(Actions.getGoodTypeAction());
  }, [dispatch, needsGoods]);

  // The minimum charge takes part in choosing the rows, so the set of lines can change once the
  // hints have been read.
  const lines = detailLines(order, hints.minCharge);
  const payable = orderId !== '' && isPayable(order);
  // Shown as the total and sent with a company payment. The gateway route receives the order's own
  // total together with the coupon code instead.
  const toPay = amountLessDiscount(order.total_amount, coupon.discount);
  const rentalOrCoach = isSelfDriveOrCoach(order);
  const ends = orderEnds(order);
  const endPins = endMarkers(
    { coordinate: ends.pickup, image: Images.tag_start, address: order.location_from },
    { coordinate: ends.destination, image: Images.tag_end, address: order.location_to },
    { width: 50, height: 50 },
  );
  // The size passed here must match the view around the map, which is also width by 33% of the
  // height: 400 by 264 on a window of 400 by 800. Change both together, or the region is worked
  // out for another shape.
  const map = useMarkerRegion(endPins, { width, height: height * 0.33 });
  const created = unixDateTime(order.created_at);
  // Rental and coach orders take their times from the pickup and return fields, which are read as
  // UTC date-times. Other orders use the in and out times, read as Unix times. Field and formatter
  // must be switched together.
  const first = rentalOrCoach ? utcDateTime(order.pickup_time) : unixDateTime(order.in_time);
  const last = rentalOrCoach ? utcDateTime(order.return_time) : unixDateTime(order.out_time);
  // Brings its own leading space and brackets, so it can follow an address directly: "Gate 2"
  // becomes " (Gate 2)", and an empty remark adds nothing.
  const remark = (value: unknown) => (textOf(value) !== '' ? ` (${textOf(value)})` : '');

  const applyCoupon = () => {
    // The device token is preferred and the session token is the fallback, read only after the
    // device read has finished. The || operator matters: an empty device token must also fall
    // through, which ?? would not allow.
    readDeviceToken().then((token) =>
      coupon.apply(token || store.getState().UserReducer.token || ''),
    );
  };

  const payByCompany = () => {
    if (orderId === '') return;
    pay({
      orderId,
      couponCode: coupon.confirmedCode,
      ownOrder: { ...order, total_amount: toPay },
      // The sheet stays open while the payment is under way and closes when the hook reports a
      // reply. The coupon is removed only through the paid callback, so a reply alone does not
      // clear it.
      onReply: () => setSheet(false),
      onPaid: coupon.removeCoupon,
    });
  };

  const payByGateway = (paymentGateway: string) => {
    // While a company payment is pending the tap is ignored, so the same order is not sent down
    // both payment paths at once.
    if (flight.isPending()) return;
    setSheet(false);
    // The annotation makes the compiler check these fields. The object passed to the route below
    // is only asserted to be of this type, so the fields added there do not get the same check.
    const next: B2BIPaymentParams = {
      order_id: orderId,
      total_amount: order.total_amount,
      post_payment: true,
      penalty_payment: false,
      paymentGateway,
      couponCode: coupon.confirmedCode,
    };
    openRoute(navigation, 'B2BIPayment', {
      ...next,
      deposit: 0,
      order_fee: order.total_amount,
      isInstant: true,
    } as B2BIPaymentParams);
  };

  const dial = () => {
    const number = textOf(driver.mobile_no);
    openExternalLink(Object.keys(driver).length === 0 ? 'tel:00000000' : `tel:${number}`);
  };

  // The map is left out for rental and coach orders and when there is no order, and a track line
  // needs at least two points. One flag controls both the coupon row and the pay button, so a
  // coupon can be entered only where payment is offered. The two discount lines appear only for a
  // discount other than zero. The sheet sits outside the scroll view, so it does not scroll with
  // the order.
  return (
    <View style={styles.screen} testID="order-history-detail-screen">
      <ImageBackground source={Images.bg_page} style={styles.fill} resizeMode="cover">
        <CustomStatusBar />
        <BackButton
          navigation={navigation}
          backPage="OrderHistory"
          params={{ isCsTab: false, rhSelectTab: 2, csSelectTab: 0 }}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.numberRow, { minHeight: height * 0.1 }]}>
            <Text style={styles.number}>
              {I18n.t('order_detail_number')} #{orderId}
            </Text>
            {lines.tripCompleted ? <Text style={styles.info}>{I18n.t('trip_comp')}</Text> : null}
          </View>
          {!rentalOrCoach && orderId !== '' ? (
            <View style={{ width, height: height * 0.33 }} onLayout={map.onLayout}>
              <MapView
                testID="order-detail-map"
                style={styles.fill}
                region={map.region}
                initialRegion={map.region}
                moveOnMarkerPress={false}
                markers={endPins}
                polylines={
                  points.length > 1
                    ? [{ id: 'track', coordinates: points, strokeColor: '#000000', strokeWidth: 4 }]
                    : []
                }
              />
            </View>
          ) : null}
          <View style={styles.block}>
            <TimeRow title="order_creation_date" date={created.date} time={created.time} />
            <TimeRow
              title={rentalOrCoach ? 'pickup_date_and_time' : 'order_start_time'}
              date={first.date}
              time={first.time}
            />
            <TimeRow
              title={rentalOrCoach ? 'return_date_and_time' : 'order_end_time'}
              date={last.date}
              time={last.time}
            />
          </View>
          <LocationView
            style={styles.block}
            fromAddress={textOf(order.location_from)}
            fromRemark={remark(order.from_remark)}
            toAddress={textOf(order.location_to)}
            toRemark={remark(order.to_remark)}
          />
          <View style={styles.block}>
            {lines.driver ? (
              <>
                <InfoLine icon={Images.icon_driver_outline} text={textOf(driver.drivername)} />
                <InfoLine
                  icon={Images.icon_tel_outline}
                  text={textOf(driver.mobile_no)}
                  onPress={dial}
                />
              </>
            ) : null}
            <InfoLine icon={Images.icon_car_model_outline} text={hints.carModel} />
            <InfoLine icon={Images.icon_car_license} text={textOf(car.license_no)} />
            {lines.duration ? (
              <InfoLine
                text={`${I18n.t('duration')}${tripDuration(order.in_time, order.out_time)}`}
              />
            ) : null}
            {lines.charge ? <InfoLine text={`${I18n.t('charge')}${hints.chargeText}`} /> : null}
            {lines.minCharge ? (
              <InfoLine
                text={`${I18n.t('minium_charge')}${DataFormatUtil.formatDollar(hints.minCharge)}`}
              />
            ) : null}
            {lines.couponCode ? (
              <InfoLine text={`${I18n.t('discount_code')}:${textOf(order.coupon_code)}`} />
            ) : null}
            {lines.discount ? (
              <InfoLine text={`${I18n.t('discount')}: $${textOf(order.discount_amount)}`} />
            ) : null}
          </View>
          {order.order_type === 'escort' ? (
            <OrderMoreInfo
              goodTransportationData={order}
              listGoodType={listGoodType}
              listContainerStyle={styles.moreInfo}
              informationText={styles.info}
            />
          ) : null}
          {payable ? (
            <View style={styles.block}>
              <CouponRow coupon={coupon} onApply={applyCoupon} />
            </View>
          ) : null}
          <View style={styles.block}>
            {order.order_type === 'escort' ? (
              <Text style={styles.info}>{I18n.t('quotation_reminder')}</Text>
            ) : null}
            {coupon.discount !== 0 ? (
              <>
                <Text style={styles.info}>
                  {I18n.t('order_fare_total_before_discount')} ${textOf(order.total_amount)}
                </Text>
                <Text style={[styles.info, styles.red]}>
                  {I18n.t('discount')} ${textOf(coupon.couponInfo.discount_amount)}
                </Text>
              </>
            ) : null}
            {orderId !== '' ? (
              <Text style={styles.total} testID="order-detail-total">
                {I18n.t('order_fare_total')} ${formatDollar(toPay)}
              </Text>
            ) : null}
          </View>
          {payable ? (
            <TouchableOpacity
              testID="order-detail-pay-now"
              accessibilityRole="button"
              style={[styles.payNow, { width: width * 0.85 }]}
              onPress={() => setSheet(true)}
            >
              <Text style={styles.buttonText}>{I18n.t('pay_now')}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </ImageBackground>
      <BottomSheet visible={sheet} testID="payment-choice-sheet">
        <Text style={styles.sheetText}>{I18n.t('incomplete_order_errorMsg')}</Text>
        <PaymentMethodButtons
          onCompany={payByCompany}
          onGateway={payByGateway}
          buttonStyle={{ width: width * 0.7 }}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Most sections share a width of 80% and are centred by the scroll content. The goods details take
 * the full width and use their own side padding, so a change to the common width does not move
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 32 },
  numberRow: { width: '80%', justifyContent: 'center', paddingVertical: 10 },
  number: { fontSize: 20, fontWeight: 'bold', color: BAR_COLOR },
  block: { width: '80%', marginTop: 12 },
  moreInfo: { width: '100%', marginTop: 12, paddingHorizontal: 38 },
  timeRow: { flexDirection: 'row', marginVertical: 3 },
  timeTitle: { flex: 1.3 },
  timeDate: { flex: 0.7 },
  timeTime: { flex: 0.3, textAlign: 'right' },
  info: { fontSize: 15, color: '#222222' },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  infoIcon: { width: 22, height: 22, marginRight: 10 },
  red: { color: COUPON_RED },
  total: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginTop: 6 },
  payNow: {
    height: 50,
    backgroundColor: BAR_COLOR,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  sheetText: { fontSize: 15, color: '#222222', marginBottom: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
