import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readPaymentDeadline } from '../../utils/paymentDeadline';
import { CountDownBar, type CountDownBarHandle } from './CountDownBar';

/**
 * The deadline strip of the gateway and terms pages: the stored deadline is read each time the
 * page gains focus (a kept page meets the next order's deadline), and handed to the bar.
 * Without a readable deadline, or while `enabled` is false, the strip is empty and never times
 * out.
 */
export function useDeadlineStrip(enabled: boolean) {
  const bar = useRef<CountDownBarHandle | null>(null);
  const [deadline, setDeadline] = useState<string | undefined>(undefined);
  const [timedOut, setTimedOut] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      setTimedOut(false);
      readPaymentDeadline().then((stored) => {
        if (!live) return;
        const shown = enabled ? stored : undefined;
        setDeadline(shown);
        bar.current?.setEndTime(shown);
      });
      return () => {
        live = false;
      };
    }, [enabled]),
  );

  const onRef = useCallback((handle: CountDownBarHandle) => {
    bar.current = handle;
  }, []);
  const onFinish = useCallback(() => setTimedOut(true), []);
  const dismissTimeout = useCallback(() => setTimedOut(false), []);

  const strip = (
    <View
      style={[styles.strip, { height: deadline !== undefined ? 40 : 0 }]}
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
