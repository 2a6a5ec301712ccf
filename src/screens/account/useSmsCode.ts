import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { end_point } from '../../api/end_point';
import { I18n } from '../../i18n';
import { replyStatus } from '../../services/replyStatus';
import { SMS_FAIL_UNLOCK_MS, SMS_LOCK_SECONDS } from './registerRules';

function codeOf(reply: unknown): string | null {
  const code = (reply as { verification_code?: unknown }).verification_code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

/** How a press of Send SMS ended; on "refused" the caller marks the number and says so. */
export type SmsOutcome = 'skipped' | 'sent' | 'refused' | 'noReply';

/**
 * The SMS code request with its 120-second lock of the Send SMS button. The code the back end
 * reports having sent is kept here only, for the Verify button; it is never shown or stored.
 */
export function useSmsCode() {
  const [isSMSSent, setSMSSent] = useState(false);
  const [smsButtonText, setSmsButtonText] = useState(() => I18n.t('register_send_sms'));
  const sentTimeLeft = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const sentCode = useRef<string | null>(null);
  const sending = useRef(false);
  const mounted = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each request's number: the unlock after a refusal frees only its own request's lock.
  const request = useRef(0);

  const clearUnlock = useCallback(() => {
    if (unlock.current !== null) clearTimeout(unlock.current);
    unlock.current = null;
  }, []);

  const stopTimer = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
      clearUnlock();
    };
  }, [clearUnlock, stopTimer]);

  const countdown = useCallback(() => {
    if (sentTimeLeft.current > 0) {
      sentTimeLeft.current -= 1;
      setSmsButtonText(`${sentTimeLeft.current} s`);
      return;
    }
    setSmsButtonText(I18n.t('register_send_sms'));
    sending.current = false;
    setSMSSent(false);
    stopTimer();
  }, [stopTimer]);

  const startTimer = useCallback(() => {
    // A press just after a failed request must not leave two intervals running, nor the failed
    // request's unlock, which would free the button during this count-down.
    stopTimer();
    clearUnlock();
    sentTimeLeft.current = SMS_LOCK_SECONDS;
    interval.current = setInterval(countdown, 1000);
  }, [clearUnlock, countdown, stopTimer]);

  /** Sends a code to the number; does nothing while a request or its lock is running. */
  const sendSMS = useCallback(
    async (countryCode: string, phone: string): Promise<SmsOutcome> => {
      if (sending.current || !countryCode || !phone) return 'skipped';
      sending.current = true;
      request.current += 1;
      const mine = request.current;
      setSMSSent(true);
      startTimer();
      const reply = await end_point.register_check_mobile(countryCode, phone, false);
      if (!mounted.current || reply === undefined) return 'noReply';
      if (replyStatus(reply) === '200') {
        sentCode.current = codeOf(reply);
        return 'sent';
      }
      setSmsButtonText(I18n.t('register_send_sms'));
      sentTimeLeft.current = 0;
      Keyboard.dismiss();
      clearUnlock();
      unlock.current = setTimeout(() => {
        unlock.current = null;
        if (mine !== request.current) return;
        sending.current = false;
        setSMSSent(false);
      }, SMS_FAIL_UNLOCK_MS);
      return 'refused';
    },
    [clearUnlock, startTimer],
  );

  const receivedCode = useCallback(() => sentCode.current, []);

  return { isSMSSent, smsButtonText, sendSMS, receivedCode };
}
