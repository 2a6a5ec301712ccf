/*
 * Shows the receipt of a paid order from the route params and leads on to the rating. The receipt
 * and the goods list are copied into state together and replaced only when the params describe a
 * different receipt, so a render for another reason does not alter what is shown. Escort orders
 * get extra counter and goods rows; the row texts and amounts are prepared by the functions of
 * paymentSuccessRules.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList, PaymentSuccessParams } from '../../navigation/routes';
import { useAppSelector } from '../../redux/hooks';
import {
  paymentGoodsRows,
  paymentCounterRows,
  receiptAmount,
  receiptText,
} from './paymentSuccessRules';

type Props = DrawerScreenProps<MenuDrawerParamList, 'PaymentSuccess'>;

// The accent of the receipt, darkened where it carries text so that it stays readable.
const ACCENT = '#2FACB8';
const ACCENT_TEXT = '#16707A';

/**
 * Compares field by field because missing route params become a new empty object on each render;
 * comparing the objects themselves would then set state in every render without end. orderData
 * takes no part, so a change in it alone keeps the shown receipt.
 */
function sameReceipt(a: PaymentSuccessParams, b: PaymentSuccessParams): boolean {
  return (
    a.orderId === b.orderId &&
    a.orderDetail === b.orderDetail &&
    a.orderFee === b.orderFee &&
    a.total === b.total
  );
}

/**
 * Label and value share the row 3.5 to 6.5: on a screen 400 wide, 360 remain after the padding,
 * giving 126 for the label and 234 for the value.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.rowLabel]}>{label}</Text>
      <Text style={[styles.value, styles.rowValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The receipt of a paid order; Next leads to the rating. */
export function PaymentSuccessScreen({ navigation, route }: Props) {
  const locale = useLocale();
  const { width } = useWindowDimensions();
  const listGoodType = useAppSelector((s) => s.CommonReducer.listGoodType);
  const params: PaymentSuccessParams = route.params ?? {};
  const [receipt, setReceipt] = useState<PaymentSuccessParams>(params);
  // A snapshot of the goods list taken with the receipt. Later changes in the store do not reach
  // the rows until a new receipt arrives.
  const [goodsList, setGoodsList] = useState(listGoodType);

  // A new receipt replaces the shown one (state derived from the route, in render).
  if (!sameReceipt(receipt, params)) {
    // Setting state during render makes React run the component again before its children are
    // drawn. The second pass finds equal fields and skips this block, so the old receipt does not
    // flash up.
    setReceipt(params);
    setGoodsList(listGoodType);
  }

  // A receipt may come without order data; the empty object then counts as no escort order, and
  // both extra lists stay empty.
  const order = receipt.orderData ?? {};
  const isEscort = order.order_type === 'escort';
  const counters = isEscort ? paymentCounterRows(order) : [];
  // The locale is passed in, so the goods rows are built anew when the language changes, although
  // the list itself is a snapshot.
  const goods = isEscort ? paymentGoodsRows(order, goodsList, locale) : [];
  const orderId = receiptText(receipt.orderId);

  return (
    <ImageBackground source={Images.bg_page} resizeMode="cover" style={styles.screen}>
      <View style={styles.screen} testID="payment-success-screen">
        <CustomStatusBar />
        <BackButton navigation={navigation} backPage="Main" params={{ isClearLocHis: false }} />
        <ScrollView contentContainerStyle={styles.body}>
          <Image source={Images.payment_success} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>Payment Success!</Text>
          <View style={styles.divider} />
          <Row label="Order ID:" value={orderId} testID="payment-success-order-id" />
          <Row label="Order Details" value={receiptText(receipt.orderDetail)} />
          <Row label="Order Fee" value={receiptAmount(receipt.orderFee)} />
          <Row label="Total" value={receiptAmount(receipt.total)} />
          {counters.map((row, i) => (
            <View style={styles.row} key={`${row.label}-${i}`}>
              <Text style={[styles.label, styles.counterLabel]}>{I18n.t(row.label)}</Text>
              <Text style={[styles.value, styles.counterValue]}>{row.value}</Text>
            </View>
          ))}
          {goods.map((line, i) => (
            <View style={styles.row} key={`goods-${i}`}>
              <Text style={styles.label}>{line}</Text>
            </View>
          ))}
        </ScrollView>
        <TouchableOpacity
          testID="payment-success-next"
          accessibilityRole="button"
          style={[styles.next, { width: width * 0.8 }]}
          onPress={() => openRoute(navigation, 'Rating', { orderId: receipt.orderId })}
        >
          <Text style={styles.nextText}>{I18n.t('btn_next')}</Text>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

/**
 * Counter rows split 8 to 2, unlike the 3.5 to 6.5 of the other rows, since their labels need the
 * room: of 360 the label gets 288 and the value 72. next has no width here because the screen sets
 * it to 80% of the window, 320 of 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 16 },
  picture: { width: 90, height: 90 },
  title: { color: ACCENT_TEXT, fontSize: 18, fontWeight: '600', marginTop: 10 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#9E9E9E',
    marginVertical: 16,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', paddingVertical: 6 },
  label: { color: '#1A1A1A', fontSize: 15 },
  value: { color: '#1A1A1A', fontSize: 15, textAlign: 'right' },
  rowLabel: { flex: 3.5 },
  rowValue: { flex: 6.5 },
  counterLabel: { flex: 8 },
  counterValue: { flex: 2 },
  next: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 4,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  nextText: { color: '#102E4C', fontSize: 16, fontWeight: '600' },
});
