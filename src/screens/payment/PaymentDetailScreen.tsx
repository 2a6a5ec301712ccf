/*
 * Shows what one order costs, takes a coupon and starts the payment. The payment fields of the
 * route parameters form the key given to the coupon check, and the discount that comes back is
 * taken off total_amount to give the price on show. The credit-limit path carries that reduced
 * price in its own order record, while the gateway path carries the full amount with the confirmed
 * code. Both look at one in-flight state. On focus the customer row is read again and a first
 * payment is registered under its stored deadline.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { UserRecord } from '../../api/types';
import type { BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { useVisit } from '../../components/useVisit';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { B2BIPaymentParams, PaymentDetailParams } from '../../navigation/routes';
import { storage } from '../../platform/storage';
import { Actions } from '../../redux/actions';
import { type RootState, useAppDispatch, useAppSelector } from '../../redux/hooks';
import { amountLessDiscount, formatDollar } from '../../utils/money';
import { readPaymentDeadline, removePaymentDeadline } from '../../utils/paymentDeadline';
import { beginCarSharePayment, customerKey, usePaymentPage } from './carSharePayment';
import { displayName, parseUserData } from '../home/homeTiles';
import { COUPON_RED, CouponRow } from './CouponRow';
import { PaymentMethodButtons, PaymentTopBar } from './PaymentBars';
import { isNonZero, rateRows, timeRows, type PaymentRow } from './paymentDetailRules';
import { paymentKeyOf, useCouponCheck } from './useCouponCheck';
import { useCreditLimitPayment } from './useCreditLimitPayment';

export {
  getMinTime,
  PaymentTimeFormat,
  renderTime,
  renderTimeForPenaltyPayment,
  renderTimeForPostPayment,
  renderTimeWithUnix,
} from './paymentDetailRules';

/** The fields that make a payment: any change is another payment, which starts without a coupon. */
export const PAYMENT_FIELDS = [
  'order_id',
  'isTopup',
  'post_payment',
  'penalty_payment',
  'deposit',
  'order_fee',
  'total_amount',
  'current_deposit',
  'unit',
  'unit_price',
  'uom_mins',
  'uom_price',
  'start_time',
  'end_time',
  'penalty_factor_hours',
  'penalty_factor_price',
  'overtime_mins',
] as const;

/**
 * The parameters are optional, so the screen falls back to an empty object and has to cope with a
 * missing order id and missing amounts.
 */
interface Props {
  navigation: BackNavigation;
  route: { params?: PaymentDetailParams };
}

/**
 * One line of the price card. The optional style comes last in both arrays, so it wins over the
 * base colours: with styles.red the label and the value both turn red, with styles.bold both turn
 * black and heavy.
 */
function Row({ label, value, style }: { label: string; value: string; style?: object }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, style]}>{label}</Text>
      <Text style={[styles.value, style]}>{value}</Text>
    </View>
  );
}

/**
 * Here label is a translation key looked up at render, while value is shown as it stands. The row
 * id is the React key, so ids must differ within one list.
 */
function Rows({ rows }: { rows: PaymentRow[] }) {
  return rows.map((row) => <Row key={row.id} label={I18n.t(row.label)} value={row.value} />);
}

/** What a car-share order costs, with one coupon, paid by credit limit or a gateway page. */
export function PaymentDetailScreen({ navigation, route }: Props) {
  useLocale();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const params = route.params ?? {};
  const orderId = params.order_id;
  const token = useAppSelector((state) => state.UserReducer.token);
  // Stays null until the stored row has been read, and goes back to null when that read fails;
  // displayName has to accept both cases.
  const [user, setUser] = useState<UserRecord | null>(null);
  // The key is built from the values of PAYMENT_FIELDS, not from the order id alone. Order 7012 as
  // a top-up of 120 and order 7012 as a post payment of 60 are two payments, and the coupon of the
  // first must not lower the second. A new route parameter that changes the price belongs in that
  // list.
  const coupon = useCouponCheck(
    orderId,
    paymentKeyOf(params as Record<string, unknown>, PAYMENT_FIELDS),
  );
  // flight tells whether a credit-limit payment is still running; payByGateway asks it before it
  // leaves the screen.
  const { pay, flight } = useCreditLimitPayment(navigation);
  const visit = useVisit();
  usePaymentPage();
  const store = useStore<RootState>();
  // Needs a real true, so a text such as "true" does not lock the top bar.
  const locked = params.post_payment === true || params.penalty_payment === true;
  // What is left when none of the three flags is set: the payment that belongs to the car-share
  // booking. The focus effect below registers just this kind.
  const firstPayment = !params.isTopup && !params.post_payment && !params.penalty_payment;

  // A first payment is the car-share payment in progress, under the deadline its order stored.
  useFocusEffect(
    useCallback(() => {
      // Top-ups, post payments and penalties leave the payment in progress as it is.
      // useFocusEffect runs again when this callback changes, so a new order id registers anew
      // even while the screen stays in focus.
      if (!firstPayment) return;
      // Read from the store at the moment of focus, not through a selector: a later change of the
      // user then neither renders the screen nor registers the payment a second time.
      const customer = customerKey(store.getState().UserReducer.user);
      // The read is asynchronous, so the callback is bound to the current visit. The deadline may
      // come back undefined and is handed on like that.
      readPaymentDeadline().then(
        visit.bind((deadline: string | undefined) =>
          beginCarSharePayment(orderId, deadline, customer),
        ),
      );
    }, [firstPayment, orderId, store, visit]),
  );

  // The customer row is read at every visit: the screen outlives a session.
  useFocusEffect(
    useCallback(() => {
      // One bound setter serves the success and the failure path. A failed read, or a throw while
      // parsing, ends in show(null), so the previous customer's name does not stay on screen.
      const show = visit.bind((record: UserRecord | null) => setUser(record));
      storage
        .getItem('userData')
        .then((text) => show(parseUserData(text)))
        .catch(() => show(null));
    }, [visit]),
  );

  // Each order shown gets its own detail; a top-up is paid under no deadline.
  useEffect(() => {
    // Without an order id there is nothing to ask for. A missing token goes out as empty text and
    // does not hold the request back.
    if (orderId === undefined || orderId === null || orderId === '') return;
    dispatch(
      Actions.getOrderDetailAction({
        tokenUser: { token: token ?? '' },
        params: { order_id: orderId },
      }),
    );
    // The detail follows the order, not later tokens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, orderId]);

  // orderId is a dependency although the body does not use it: moving from one top-up to another
  // leaves isTopup at true, and the stored deadline still has to go for the second one.
  useEffect(() => {
    if (params.isTopup === true) removePaymentDeadline();
  }, [params.isTopup, orderId]);

  // Computed at each render from the undiscounted parameter, so removing the coupon restores the
  // price by itself. With total_amount '100.35' and a discount of 10 this is 90.35; the rounding
  // for display is left to formatDollar, which shows 100.35 as 100.4.
  const toPay = amountLessDiscount(params.total_amount, coupon.discount);

  // ownOrder supplies id and amount for the receipt when the reply brings no order record. The
  // coupon is handed over as a code beside the order id, and it is removed through onPaid once the
  // payment has gone through.
  const payByCompany = () => {
    if (orderId === undefined) return;
    pay({
      orderId,
      couponCode: coupon.confirmedCode,
      ownOrder: { id: orderId, total_amount: toPay },
      onPaid: coupon.removeCoupon,
    });
  };

  // Ignored while a credit-limit payment runs, so one order is not sent down both ways. The amount
  // is the one before the discount: with '100.35' and an accepted DEMO worth 10, the next screen
  // gets '100.35' and 'DEMO', not 90.35. A code that was typed but not accepted is not passed on.
  const payByGateway = (paymentGateway: string) => {
    if (flight.isPending()) return;
    const next: B2BIPaymentParams = {
      order_id: orderId,
      total_amount: params.total_amount,
      post_payment: params.post_payment,
      penalty_payment: params.penalty_payment,
      paymentGateway,
      couponCode: coupon.confirmedCode,
    };
    // The deposit and the order fee travel along unchanged, next to the fields the gateway page
    // needs for its request.
    openRoute(navigation, 'B2BIPayment', {
      ...next,
      deposit: params.deposit,
      order_fee: params.order_fee,
    } as B2BIPaymentParams);
  };

  // The large figure and the total row both print toPay, so they cannot disagree. Fee, deposit and
  // current deposit appear only when non-zero, and the discount row only with a discount. The fee
  // is labelled as a penalty amount for a penalty payment and as a subtotal otherwise. The
  // customer strip takes 8% of the window height, 64 of 800.
  return (
    <View style={styles.screen} testID="payment-detail-screen">
      <ImageBackground source={Images.bg_page} style={styles.fill} resizeMode="cover">
        <CustomStatusBar />
        <PaymentTopBar navigation={navigation} locked={locked} backPage="Main" />
        <View style={[styles.customer, { height: height * 0.08 }]}>
          <Image source={Images.icon_client} style={styles.clientIcon} />
          <Text style={styles.customerName} numberOfLines={1}>
            {displayName(user)}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.heading}>{I18n.t('payment_total_price_label')}</Text>
            <Text style={styles.bigTotal} testID="payment-big-total">
              ${formatDollar(toPay)}
            </Text>
            <View style={styles.divider} />
            <Rows rows={timeRows(params)} />
            <Rows rows={rateRows(params)} />
            <View style={styles.divider} />
            {isNonZero(params.order_fee) ? (
              <Row
                label={I18n.t(params.penalty_payment ? 'payment_penalty_amount' : 'sub_total')}
                value={`HK$${formatDollar(params.order_fee)}`}
              />
            ) : null}
            {coupon.discount !== 0 ? (
              <Row
                label={I18n.t('discount')}
                value={`-HK$${formatDollar(coupon.discount)}`}
                style={styles.red}
              />
            ) : null}
            <Row label={I18n.t('total')} value={`HK$${formatDollar(toPay)}`} style={styles.bold} />
            {isNonZero(params.deposit) ? (
              <Row label={I18n.t('payment_deposit')} value={`HK$${formatDollar(params.deposit)}`} />
            ) : null}
            {isNonZero(params.current_deposit) ? (
              <Row
                label={I18n.t('current_deposit')}
                value={`HK$${formatDollar(params.current_deposit)}`}
              />
            ) : null}
            <CouponRow coupon={coupon} onApply={() => coupon.apply(token ?? '')} />
          </View>
          <Text style={styles.statement}>{I18n.t('payment_detail_statement')}</Text>
          <PaymentMethodButtons onCompany={payByCompany} onGateway={payByGateway} />
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/**
 * bold and red are meant to lie over label and value inside Row, so they hold just what differs
 * from those two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D7DADD',
    paddingHorizontal: 20,
  },
  clientIcon: { width: 36, height: 36 },
  customerName: { marginLeft: 12, fontSize: 16, color: '#000000', flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  bigTotal: { fontSize: 36, color: BAR_COLOR, marginVertical: 8 },
  divider: { height: 1, backgroundColor: '#D7DADD', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  label: { fontSize: 15, color: '#333333', flex: 1 },
  value: { fontSize: 15, color: '#333333', textAlign: 'right' },
  bold: { fontWeight: 'bold', color: '#000000' },
  red: { color: COUPON_RED },
  statement: { fontSize: 13, color: '#333333', textAlign: 'center', marginVertical: 14 },
});
