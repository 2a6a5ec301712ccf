import { useCallback, useMemo, useRef, useState } from 'react';

import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { I18n } from '../../i18n';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import { Services } from '../../services';
import { clearCurrentOrderId, isSameOrder, readCurrentOrderId } from '../../services/currentOrder';
import { answerIsFor, handlePollFailure, type PollReading } from '../../services/orderPoll';

/** Where the OK of the cancelled-order dialog leads. */
export type CancelledExit = 'Main' | 'OrderNowMain';

/** The booking form as a running order that ended without a trip leaves it. */
export function clearedTripAddress() {
  return {
    fromRegion: Services.defaultRegion(),
    toRegion: Services.defaultRegion(),
    fromAddress: null,
    fromRemark: null,
    toAddress: null,
    toRemark: null,
  };
}

/**
 * The failed answers of the running-order poll and the cancelled-order dialog, shared by the
 * screens that follow an order.
 */
export function useOrderDialogs(navigation: RouteNavigation, exit: CancelledExit = 'Main') {
  // The order the cancelled dialog is about; null while it is closed.
  const [cancelledOrder, setCancelledOrder] = useState<string | null>(null);
  const alert = useRef({ open: false });

  /**
   * Handles what needs no more of the screen; false for "gone" and an answer about `orderId`.
   * An answer about another order is dropped.
   */
  const handleFailure = useCallback(
    (reading: PollReading, orderId: string): boolean => {
      if (handlePollFailure(reading, navigation, alert.current)) return true;
      return reading.kind === 'order' && !answerIsFor(reading, orderId);
    },
    [navigation],
  );

  const showCancelled = useCallback((orderId: string) => {
    Services.cancelAll();
    setCancelledOrder(orderId);
  }, []);

  const closeCancelled = useCallback(() => setCancelledOrder(null), []);

  const onOk = useCallback(async () => {
    const gone = cancelledOrder;
    setCancelledOrder(null);
    Services.cancelAll();
    // A later order stored meanwhile is not this dialog's to remove.
    if (gone !== null && isSameOrder(await readCurrentOrderId(), gone)) {
      await clearCurrentOrderId();
    }
    if (exit === 'Main') openRoute(navigation, 'Main');
    else openRoute(navigation, 'OrderNowMain', clearedTripAddress());
  }, [cancelledOrder, exit, navigation]);

  /** The cancelled-order dialog: OK leaves the running order for booking or home. */
  const renderCancelledDialog = () => (
    <SingleButtonConfirmDialog
      showDialog={cancelledOrder !== null}
      displayMsg={I18n.t('order_cancelled_dialog_msg')}
      yesBtnText={I18n.t('btn_ok')}
      onPressYes={() => void onOk()}
    />
  );

  const handlers = useMemo(
    () => ({ handleFailure, showCancelled, closeCancelled }),
    [handleFailure, showCancelled, closeCancelled],
  );
  return { ...handlers, renderCancelledDialog };
}
