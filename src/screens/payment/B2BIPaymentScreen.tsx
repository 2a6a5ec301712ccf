/*
 * Takes one order through a gateway's page and leaves once that page reports a result. The route
 * parameters are boiled down to a key; when the key changes, the opening is replaced during
 * render, which sends a new checkout request and clears the earlier page. The gateway parameter
 * picks between a page at the address the checkout answers with and a card page that is posted to
 * directly. Both report their navigations to the same handler, which acts on the first result of
 * an opening only. Unless the payment is locked, a deadline strip runs alongside and its timeout
 * leads to Main.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { ExternalConfig } from '../../api/EnvConfig';
import type { BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useFlagRise } from '../../components/useFocusJob';
import { useLocale } from '../../components/useLocale';
import { useTimers } from '../../components/useTimers';
import { openRoute } from '../../navigation/navigate';
import type { B2BIPaymentParams } from '../../navigation/routes';

import { AppWebView } from '../../platform/webview';
import { Actions } from '../../redux/actions';
import { useAppDispatch, useAppSelector } from '../../redux/hooks';
import { commonErrorMsg } from '../../services/errors';
import { cancelJob } from '../../services/jobs';
import { handOverLink, isHandOverLink } from '../../utils/links';
import { removePaymentDeadline } from '../../utils/paymentDeadline';
import { CHECK_ORDER_JOB } from '../home/instantOrderJob';
import { endCarSharePayment, usePaymentPage } from './carSharePayment';
import {
  apPaymentForm,
  checkoutRequest,
  isOtherGateway,
  paymentResultOf,
  type PaymentOrder,
} from './gatewayRules';
import { PaymentTimeoutDialog, PaymentTopBar } from './PaymentBars';
import { useDeadlineStrip } from './useDeadlineStrip';

interface Props {
  navigation: BackNavigation;
  route: { params?: B2BIPaymentParams };
}

/** The five parameters that make a new opening (a new checkout and a new page). */
function openingKey(p: B2BIPaymentParams): string {
  // The order of the entries is part of the key. An order "A1" of 50 with nothing else gives
  // ["A1",50,null,null,null]; a missing value and null count as the same, but false and missing do
  // not. The coupon code is left out, so a change of coupon alone starts no new checkout.
  return JSON.stringify([
    p.order_id ?? null,
    p.total_amount ?? null,
    p.post_payment ?? null,
    p.penalty_payment ?? null,
    p.paymentGateway ?? null,
  ]);
}

interface Opening {
  key: string;
  order: PaymentOrder;
  /** The address of this opening's own checkout answer. */
  checkoutUrl?: string;
}

/**
 * Copies the order out of the parameters and leaves `checkoutUrl` unset, so an address from an
 * earlier opening cannot carry over.
 */
function openingOf(key: string, p: B2BIPaymentParams): Opening {
  return {
    key,
    order: { order_id: p.order_id, total_amount: p.total_amount, couponCode: p.couponCode ?? '' },
  };
}

/** Hands a wallet or store link to the system; says so when the system cannot open it. */
function handOver(url: string): void {
  handOverLink(url).then((error) => {
    if (error) {
      commonErrorMsg(`Failed to open Link: ${error.message}`);
    }
  });
}

/** Pays one order on a gateway's page in a web view and follows the page to its result. */
export function B2BIPaymentScreen({ navigation, route }: Props) {
  useLocale();
  useConsumeBackPress();
  usePaymentPage();
  const dispatch = useAppDispatch();
  const later = useTimers();
  const params = route.params ?? {};
  const key = openingKey(params);
  // Only a real `true` locks; the text "true" does not. Locking changes the top bar and also turns
  // the deadline strip off.
  const locked = params.post_payment === true || params.penalty_payment === true;
  const checkoutSuccess = useAppSelector((state) => state.OrderReducer.checkoutSuccess === true);
  const checkoutRes = useAppSelector((state) => state.OrderReducer.checkoutRes);

  // A new opening: its own checkout, an empty page until that checkout answers, one result.
  const [opening, setOpening] = useState<Opening>(() => openingOf(key, params));
  // Set during render, so React renders again with the new opening before effects run. The key
  // comparison is what ends the loop.
  if (opening.key !== key) setOpening(openingOf(key, params));
  // The checkout answer lives in the shared store; this ref ties a rise of its flag to a request
  // sent from here, and lets each request be answered once.
  const awaitingCheckout = useRef(false);
  // A ref and not state: a second navigation event may arrive before any render and must already
  // see it.
  const ended = useRef(false);
  const { strip, timedOut, dismissTimeout } = useDeadlineStrip(!locked, params.order_id);

  useEffect(() => {
    dispatch(Actions.getPaymentGatewayRequestAction());
    cancelJob(CHECK_ORDER_JOB);
  }, [dispatch]);

  // Storing the checkout address spreads the opening but keeps the same `order` object, so these
  // dependencies stay equal and no second checkout goes out. A new opening resets both refs here.
  useEffect(() => {
    ended.current = false;
    awaitingCheckout.current = true;
    dispatch(Actions.checkoutAction({ params: checkoutRequest(opening.order) }));
  }, [dispatch, opening.key, opening.order]);

  useFlagRise(checkoutSuccess, () => {
    if (!awaitingCheckout.current) return;
    awaitingCheckout.current = false;
    const url = checkoutRes?.checkout_url;
    if (typeof url === 'string' && url !== '') {
      // The address is kept only if the opening on show still has this render's key; otherwise the
      // state is returned untouched.
      setOpening((shown) => (shown.key === key ? { ...shown, checkoutUrl: url } : shown));
    }
  });

  useFocusEffect(
    useCallback(() => {
      // Repeated on each focus, as the mount effect does not run again when the customer comes
      // back to a screen that stayed mounted.
      cancelJob(CHECK_ORDER_JOB);
    }, []),
  );

  const onNavigation = (url: string) => {
    const result = paymentResultOf(url);
    // Undefined means an ordinary page on the way to the result.
    if (result === undefined || ended.current) return;
    ended.current = true;
    removePaymentDeadline();
    endCarSharePayment();
    if (result === 'success') {
      const orderId = opening.order.order_id;
      // The two waits add up: Rating opens after 500 + 500 = 1000 ms, Init after 500 ms. The order
      // id is read before the waits, so later parameters cannot change it.
      later(500, () => later(500, () => openRoute(navigation, 'Rating', { orderId })));
    } else {
      later(500, () => openRoute(navigation, 'Init'));
    }
  };

  const onTimeoutOk = () => {
    removePaymentDeadline();
    endCarSharePayment();
    dismissTimeout();
    openRoute(navigation, 'Main');
  };

  const hosts = ExternalConfig.PAYMENT_GATEWAY_HOSTS;
  const prefixes = ExternalConfig.HANDOVER_LINK_PREFIXES;
  const { checkoutUrl } = opening;
  let page = null;
  // In the render where the parameters have changed but the opening has not, no page is drawn, so
  // a page never shows another order's data.
  if (opening.key === key) {
    if (isOtherGateway(params.paymentGateway)) {
      page = checkoutUrl ? (
        <AppWebView
          key={`${key}:${checkoutUrl}`}
          testID="payment-gateway-page"
          source={{ uri: checkoutUrl }}
          extraHosts={hosts}
          onNavigation={onNavigation}
          onShouldStartLoad={(url) => {
            // Returning false keeps the web view where it is while the system opens the link.
            if (!isHandOverLink(url, prefixes)) return true;
            handOver(url);
            return false;
          }}
          onRefused={(url) => {
            if (isHandOverLink(url, prefixes)) handOver(url);
          }}
        />
      ) : null;
    } else {
      // Needs no checkout address, so it loads at once. The key remounts it for a new opening,
      // which posts the form again with the new order.
      page = (
        <AppWebView
          key={key}
          testID="payment-card-page"
          source={{
            uri: end_point.paymentUrl(),
            method: 'POST',
            form: apPaymentForm(opening.order),
          }}
          extraHosts={hosts}
          onNavigation={onNavigation}
        />
      );
    }
  }

  return (
    <View style={styles.screen} testID="b2bi-payment-screen">
      <CustomStatusBar />
      <PaymentTopBar navigation={navigation} locked={locked} backPage="Main" />
      {strip}
      <View style={styles.page}>{page}</View>
      <PaymentTimeoutDialog visible={timedOut} onOk={onTimeoutOk} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
