import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { end_point } from '../../api/end_point';
import { I18n } from '../../i18n';
import type { RouteNavigation } from '../../navigation/navigate';
import { handleApiError } from '../../services/errors';
import { startJob, stopJob } from '../../services/jobs';
import { epochMillis, initialRemaining, remainingClock, remainingMs } from './carShareRules';
import { readTrip } from './tripStore';

export const COUNT_DOWN_JOB = 'count_down_timer';
const TICK_MS = 100;
const ERROR_DELAY_MS = 200;

interface Props {
  orderCreateAt?: unknown;
  durationMin?: unknown;
  navigation: RouteNavigation;
  /** Reads the login token when a request is sent. */
  token: () => string;
}

/**
 * Once the window is over, asks the back end to time the reservation out, but only while the
 * order is still reserved ("5"); the poll of the screen shows the end when it comes.
 */
export async function expiryCheck(token: () => string, navigation: RouteNavigation): Promise<void> {
  const trip = await readTrip();
  if (!trip) return;
  const orderId = String(trip.order_id ?? '');
  const reply = await end_point.customer_order(token(), orderId, '');
  const orders = reply && reply.data && Array.isArray(reply.data.order) ? reply.data.order : [];
  if (!reply || String(reply.status) !== '200' || orders.length === 0) return;
  const first = orders[0] as { order_status?: unknown };
  if (String(first.order_status ?? '') !== '5') return;
  const timeout = await end_point.carshare_timeout(
    typeof reply.token === 'string' ? reply.token : '',
    orderId,
  );
  if (timeout && String(timeout.status) !== '200') {
    const status = timeout.status;
    setTimeout(() => handleApiError(navigation, status), ERROR_DELAY_MS);
  }
}

/** "Remaining Pick up time : 00:MM:SS", counted down on a 100 ms tick of the job registry. */
export function CountDownTimer({ orderCreateAt, durationMin, navigation, token }: Props) {
  // A missing or unreadable start counts from the moment the count-down was set up.
  const [timing] = useState(() => {
    const setUp = Date.now();
    const start = epochMillis(orderCreateAt) ?? setUp;
    return { start, initial: initialRemaining(durationMin, start, setUp) };
  });
  const [remainingTime, setRemaining] = useState(timing.initial);
  const latest = useRef({ remainingTime, token, navigation, durationMin });
  useEffect(() => {
    latest.current = { remainingTime, token, navigation, durationMin };
  });

  useEffect(() => {
    const handle = startJob(COUNT_DOWN_JOB, TICK_MS, () => {
      const now = latest.current;
      if (now.remainingTime < 1) {
        latest.current.remainingTime = 0;
        setRemaining(0);
        stopJob(COUNT_DOWN_JOB, handle);
        expiryCheck(now.token, now.navigation).catch(() => undefined);
        return;
      }
      const next = remainingMs(now.durationMin, timing.start, Date.now());
      if (next !== now.remainingTime) {
        latest.current.remainingTime = next;
        setRemaining(next);
      }
    });
    return () => stopJob(COUNT_DOWN_JOB, handle);
  }, [timing]);

  return (
    <Text style={styles.text} testID="count-down-pickup">
      {`${I18n.t('count_down_remain_time')}${remainingClock(remainingTime)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center', padding: 8 },
});
