import { type ComponentType, type JSX, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { CurrentOrderAnswer } from '../api/types';
import { I18n } from '../i18n';
import type { RootState } from '../redux/hooks';
import { OrderStatus } from '../services/OrderStatus';
import { SingleButtonConfirmDialog } from './SingleButtonConfirmDialog';
import { useLocale } from './useLocale';

const REMINDED_STATUSES: readonly string[] = [
  OrderStatus.ORDER_PENDING,
  OrderStatus.DRIVER_PENDING,
  OrderStatus.DRIVING_FOR_TRIP,
  OrderStatus.RIDING_CAR,
];

/** True when the first order of a current-order answer is still running. */
export function needsReminder(answer: CurrentOrderAnswer | null | undefined): boolean {
  const orders: unknown = answer?.order;
  if (!Array.isArray(orders) || orders.length === 0) return false;
  const first: unknown = orders[0];
  if (typeof first !== 'object' || first === null) return false;
  const status: unknown = (first as { order_status?: unknown }).order_status;
  return typeof status === 'string' && REMINDED_STATUSES.includes(status);
}

/**
 * Draws the given component and reminds the customer, at most once while it exists, that an
 * order is still running.
 */
export function withDialog<P extends object>(Wrapped: ComponentType<P>): (props: P) => JSX.Element {
  function WithDialog(props: P) {
    const store = useStore<RootState>();
    // Its texts follow a change of language even when nothing else draws it again.
    useLocale();
    const [open, setOpen] = useState(false);
    const reminded = useRef(false);

    useEffect(() => {
      // The current order restored from the last run says nothing about now: only an answer
      // that arrives in this run (its success flag going from false to true) counts. Watching
      // the store itself, not drawings, sees every answer even when drawings are batched.
      let lastSuccess = store.getState().OrderReducer.getCurrentOrderSuccess;
      const check = () => {
        const { getCurrentOrderSuccess, currentOrder } = store.getState().OrderReducer;
        const answered = getCurrentOrderSuccess && !lastSuccess;
        lastSuccess = getCurrentOrderSuccess;
        if (reminded.current || !answered) return;
        if (needsReminder(currentOrder)) {
          reminded.current = true;
          setOpen(true);
        }
      };
      return store.subscribe(check);
    }, [store]);

    return (
      <>
        <Wrapped {...props} />
        <SingleButtonConfirmDialog
          showDialog={open}
          displayMsg={I18n.t('incomplete_order_errorMsg')}
          yesBtnText={I18n.t('btn_ok')}
          onPressYes={() => setOpen(false)}
        />
      </>
    );
  }
  WithDialog.displayName = `withDialog(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithDialog;
}

export default withDialog;
