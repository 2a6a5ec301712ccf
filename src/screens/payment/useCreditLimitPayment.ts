import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { end_point } from '../../api/end_point';
import type { Id, OrderRecord } from '../../api/types';
import type { RouteNavigation } from '../../navigation/navigate';
import { openRoute } from '../../navigation/navigate';
import type { PaymentSuccessParams } from '../../navigation/routes';
import type { RootState } from '../../redux/hooks';
import { isRecord } from '../../redux/reducers/read';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useTimers } from '../../components/useTimers';
import { I18n } from '../../i18n';
import { commonErrorMsg } from '../../services/errors';
import { removePaymentDeadline } from '../../utils/paymentDeadline';
import { endCarSharePayment } from './carSharePayment';

/** The receipt of a paid order (every kind of order reads as the ride fee). */
export function paymentSuccessParams(order: OrderRecord): PaymentSuccessParams {
  return {
    orderId: order.id,
    orderDetail: 'Ride Hailing order fee',
    orderFee: order.total_amount,
    total: order.total_amount,
    orderData: order,
  };
}

export interface CreditPayment {
  orderId: Id;
  couponCode: string;
  /** Stands in for the reply's order when a "200" reply carries none. */
  ownOrder: OrderRecord;
  /** Runs when the reply (or its absence) is known, before the second's wait. */
  onReply?: () => void;
  onPaid?: () => void;
}

/**
 * Payment from the company's credit limit, one attempt at a time: every payment button of the
 * screen ignores presses from the first until the receipt opens, the refusal shows or no reply
 * came (`flight.pending`).
 */
export function useCreditLimitPayment(navigation: RouteNavigation) {
  const flight = useSingleFlight();
  const later = useTimers();
  const store = useStore<RootState>();

  const pay = useCallback(
    async (payment: CreditPayment) => {
      const attempt = flight.begin();
      if (attempt === null) return;
      const token = store.getState().UserReducer.token ?? '';
      const reply = await end_point.paymentByCreditLimit(
        token,
        payment.orderId,
        null,
        payment.couponCode,
      );
      // The visit that pressed has ended: its reply acts no more.
      if (!flight.isCurrent(attempt)) return;
      payment.onReply?.();
      if (!reply) {
        flight.end(attempt);
        return;
      }
      later(1000, () => {
        if (reply.status === '200') {
          removePaymentDeadline();
          endCarSharePayment();
          payment.onPaid?.();
          const paid = isRecord(reply.order) ? (reply.order as OrderRecord) : payment.ownOrder;
          openRoute(navigation, 'PaymentSuccess', paymentSuccessParams(paid));
        } else {
          commonErrorMsg(I18n.t('not_enough_credit'));
        }
        flight.end(attempt);
      });
    },
    [flight, later, navigation, store],
  );

  return { pay, flight };
}
