/*
 * Loads the payment terms page for the current service and keeps the payment deadline in view
 * above it. typeRoute from the store picks both the page that is loaded and the page the top bar
 * goes back to. When the deadline strip reports a timeout a dialog opens, and its OK button ends
 * the car-share payment and leads to the main page.
 */
import { StyleSheet, View } from 'react-native';

import { end_point } from '../../api/end_point';
import type { BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { openRoute } from '../../navigation/navigate';
import type { PaymentTermsParams } from '../../navigation/routes';
import { AppWebView } from '../../platform/webview';
import { useAppSelector } from '../../redux/hooks';
import { endCarSharePayment } from './carSharePayment';
import { PaymentTimeoutDialog, PaymentTopBar } from './PaymentBars';
import { goBackToPage } from './termsRules';
import { useDeadlineStrip } from './useDeadlineStrip';

export { goBackToPage };

interface Props {
  navigation: BackNavigation;
  route: { params?: PaymentTermsParams };
}

/** The back end's payment terms of the service being booked, under the deadline strip. */
export function PaymentTermsScreen({ navigation, route }: Props) {
  useLocale();
  useConsumeBackPress();
  const params = route.params ?? {};
  const locked = params.post_payment === true || params.penalty_payment === true;
  const typeRoute = useAppSelector((state) => state.CommonReducer.typeRoute);
  const token = useAppSelector((state) => state.UserReducer.token);
  const { strip, timedOut, dismissTimeout } = useDeadlineStrip(true);

  // Ends the payment first, so no payment in progress is left by the time the main page opens.
  const onTimeoutOk = () => {
    // The deadline stays stored, but a payment past it counts down nowhere any more.
    endCarSharePayment();
    // The dialog is visible as long as timedOut is set, so leaving without this call would keep it
    // open on this screen.
    dismissTimeout();
    openRoute(navigation, 'Main');
  };

  // The page is requested by a POST form that carries the token, so no web view is mounted before
  // a token exists. The bar, strip and dialog work without one.
  return (
    <View style={styles.screen} testID="payment-terms-screen">
      <CustomStatusBar />
      <PaymentTopBar navigation={navigation} locked={locked} backPage={goBackToPage(typeRoute)} />
      {strip}
      {token ? (
        <AppWebView
          testID="payment-terms-page"
          source={{
            uri: end_point.paymentTerms(typeRoute),
            method: 'POST',
            form: { token },
          }}
        />
      ) : null}
      <PaymentTimeoutDialog visible={timedOut} onOk={onTimeoutOk} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
