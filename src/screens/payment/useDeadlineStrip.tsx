import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useVisit } from '../../components/useVisit';
import type { RootState } from '../../redux/hooks';
import { readPaymentDeadline } from '../../utils/paymentDeadline';
import { customerKey, deadlineInProgress } from './carSharePayment';
import { CountDownBar, type CountDownBarHandle } from './CountDownBar';

/**
 * The deadline strip of the gateway and terms pages: the stored deadline is read each time the
 * page gains focus (a kept page meets the next order's deadline), and handed to the bar when it
 * is the deadline of the car-share payment in progress (of the page's order, when `orderId` is
 * given). Otherwise, or while `enabled` is false, the strip is empty and never times out.
 */
export function useDeadlineStrip(enabled: boolean, orderId?: unknown) {
  const bar = useRef<CountDownBarHandle | null>(null);
  const store = useStore<RootState>();
  const visit = useVisit();
  const [deadline, setDeadline] = useState<string | undefined>(undefined);
  const [timedOut, setTimedOut] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setTimedOut(false);
      const customer = customerKey(store.getState().UserReducer.user);
      const show = visit.bind((stored: string | undefined) => {
        const shown = enabled ? deadlineInProgress(stored, customer, orderId) : undefined;
        setDeadline(shown);
        bar.current?.setEndTime(shown);
      });
      readPaymentDeadline().then(show);
    }, [enabled, orderId, store, visit]),
  );

  const onRef = useCallback((handle: CountDownBarHandle) => {
    bar.current = handle;
  }, []);
  const onFinish = useCallback(() => setTimedOut(true), []);
  const dismissTimeout = useCallback(() => setTimedOut(false), []);

  const strip = (
    <View
      style={[styles.strip, { height: deadline !== undefined ? 40 : 0 }]}
      // A closed strip keeps its bar ready but says nothing.
      aria-hidden={deadline === undefined}
      testID="count-down-strip"
    >
      <View style={styles.row}>
        <CountDownBar onRef={onRef} countDownFinish={onFinish} />
      </View>
    </View>
  );
  return { strip, deadline, timedOut, dismissTimeout };
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: '#077D89',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { width: '90%', flexDirection: 'row', alignItems: 'center' },
});
