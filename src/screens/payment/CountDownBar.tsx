/*
 * Shows the time left until a deadline that the owner sets through a handle instead of a prop.
 * Every figure is worked out afresh from the deadline and the device clock, so slow or missed
 * ticks do not add up to an error. For the same reason a pause only freezes the display: after
 * resuming, the bar jumps to the real time left.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { countDownClock, parseDeadline, remainingMs } from '../../utils/paymentDeadline';

/** What the owner may do with its bar. */
export interface CountDownBarHandle {
  /** Counts down to a new deadline ("YYYYMMDDHHmmss"); an unreadable one leaves the bar idle. */
  setEndTime(endTime: string | undefined): void;
  stopTimer(): void;
  resumeTimer(): void;
}

export interface CountDownBarProps {
  onRef?: (bar: CountDownBarHandle) => void;
  countDownFinish?: () => void;
}

/**
 * 300000 ms is five minutes, shown while there is no readable deadline.
 */
export const INITIAL_REMAINING_MS = 300000;
const TICK_MS = 200;

/**
 * The payment deadline's count-down. It ticks and holds the back button only while its screen
 * is focused, and a new deadline starts it again, also after it has finished.
 */
export function CountDownBar({ onRef, countDownFinish }: CountDownBarProps) {
  useLocale();
  useConsumeBackPress();
  const [remaining, setRemaining] = useState(INITIAL_REMAINING_MS);
  // Mirrors the state for `tick`, whose closure outlives renders and would otherwise read an old
  // value.
  const remainingRef = useRef(INITIAL_REMAINING_MS);
  const deadline = useRef<number | undefined>(undefined);
  const paused = useRef(false);
  const finished = useRef(false);
  const onFinish = useRef(countDownFinish);
  useEffect(() => {
    onFinish.current = countDownFinish;
  }, [countDownFinish]);

  const show = useCallback((value: number) => {
    remainingRef.current = value;
    setRemaining(value);
  }, []);

  const handle = useMemo<CountDownBarHandle>(
    () => ({
      setEndTime(endTime) {
        const at = parseDeadline(endTime);
        deadline.current = at;
        // Lets a finished bar run again. `paused` is not touched, so a deadline set during a pause
        // shows its first figure and then stands still.
        finished.current = false;
        show(at === undefined ? INITIAL_REMAINING_MS : remainingMs(at, Date.now()));
      },
      stopTimer() {
        paused.current = true;
      },
      resumeTimer() {
        paused.current = false;
      },
    }),
    [show],
  );

  const latestOnRef = useRef(onRef);
  // The handle is stable, so the owner gets it after mounting and not again when only `onRef`
  // changes.
  useEffect(() => {
    latestOnRef.current?.(handle);
  }, [handle]);

  useFocusEffect(
    useCallback(() => {
      const tick = () => {
        if (paused.current || finished.current || deadline.current === undefined) return;
        // Tests the figure shown by the previous tick, so the finish comes one tick, about 200 ms,
        // after the bar has reached zero.
        if (remainingRef.current < 1) {
          // Set before the callback, so that a new deadline set inside it can clear the flag
          // again.
          finished.current = true;
          show(0);
          onFinish.current?.();
          return;
        }
        show(remainingMs(deadline.current, Date.now()));
      };
      const timer = setInterval(tick, TICK_MS);
      return () => clearInterval(timer);
    }, [show]),
  );

  return (
    <Text style={styles.text} testID="count-down-bar">
      {I18n.t('payment_time_remaining')}
      {countDownClock(remaining)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 18 },
});
