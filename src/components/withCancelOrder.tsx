/*
 * Puts a cancel button and its yes/no dialog below a running-order screen. Pressing the button
 * only sets local state; YES closes the dialog and moves on to the CancelOrder route with the
 * order id from this screen's own route params, and NO just closes it. The wrapper itself sends no
 * cancel request, so that work belongs to the route it opens.
 */
import { type ComponentType, type JSX, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import { I18n } from '../i18n';
import { openRoute, type RouteNavigation } from '../navigation/navigate';
import type { OrderIdParams } from '../navigation/routes';
import { BAR_COLOR } from './theme';
import { TwoButtonConfirmDialog } from './TwoButtonConfirmDialog';
import { useLocale } from './useLocale';

interface OrderScreenProps {
  navigation: RouteNavigation;
  route: { params?: OrderIdParams | undefined };
}

/** Draws a running-order screen with a cancel button and its confirmation under it. */
export function withCancelOrder<P extends OrderScreenProps>(
  Wrapped: ComponentType<P>,
): (props: P) => JSX.Element {
  function WithCancelOrder(props: P) {
    const { width } = useWindowDimensions();
    // Its texts follow a change of language even when nothing else draws it again.
    useLocale();
    const [confirming, setConfirming] = useState(false);

    // The dialog is closed before the route opens because this screen can stay mounted behind the
    // next one. With `confirming` left true, the dialog would still be up on return. Without route
    // params, `orderId` is passed as undefined and the route opens all the same.
    const onYes = () => {
      setConfirming(false);
      openRoute(props.navigation, 'CancelOrder', { orderId: props.route.params?.orderId });
    };

    return (
      <>
        <Wrapped {...props} />
        <TouchableOpacity
          testID="cancel-order-button"
          accessibilityRole="button"
          style={[styles.button, { width }]}
          onPress={() => setConfirming(true)}
        >
          <Text style={styles.label}>{I18n.t('cancel_orders_btn')}</Text>
        </TouchableOpacity>
        <TwoButtonConfirmDialog
          showDialog={confirming}
          displayMsg={I18n.t('cancel_order_dialogMsg')}
          yesBtnText={I18n.t('btn_yes')}
          noBtnText={I18n.t('btn_no')}
          onPressYes={onYes}
          onPressNo={() => setConfirming(false)}
        />
      </>
    );
  }
  WithCancelOrder.displayName = `withCancelOrder(${Wrapped.displayName ?? Wrapped.name ?? 'Screen'})`;
  return WithCancelOrder;
}

const styles = StyleSheet.create({
  button: { height: 70, backgroundColor: BAR_COLOR, alignItems: 'center', paddingTop: 15 },
  label: { color: '#FFFFFF', fontSize: 16 },
});

export default withCancelOrder;
