import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useOverlayFlag } from '../../components/LoadingOverlay';
import { useTimers } from '../../components/useTimers';
import { I18n } from '../../i18n';
import { commonErrorMsg } from '../../services/errors';

export const SEND_WATCHDOG_MS = 15000;
/** The account steps act this long after a reply has closed the overlay. */
export const REPLY_PAUSE_MS = 1000;

/** A text (or number) field of a reply as text; undefined when it is missing. */
export function replyText(reply: unknown, field: string): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const value = (reply as Record<string, unknown>)[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The send sequence of the account screens: the loading overlay, a 15 s watchdog that is never
 * cancelled and only acts while the overlay still shows, the overlay closed on the reply, and
 * the reply acted on `pauseMs` later. No reply at all (the client has shown its own alert)
 * closes the overlay at once and does nothing more. Nothing acts once the screen is no longer
 * the one shown: a step left mid-request must not reopen over the login screen.
 */
export function useAccountSend() {
  const navigation = useNavigation();
  const later = useTimers();
  const overlay = useOverlayFlag();
  const { show, hide, isShown } = overlay;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const standing = useCallback(() => mounted.current && navigation.isFocused(), [navigation]);

  const send = useCallback(
    <R>(
      request: () => Promise<R | undefined>,
      act: (reply: R) => void,
      pauseMs: number = REPLY_PAUSE_MS,
    ) => {
      show();
      later(SEND_WATCHDOG_MS, () => {
        if (!isShown() || !standing()) return;
        hide();
        commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
      });
      request()
        .catch(() => undefined)
        .then((reply) => {
          if (!mounted.current) return;
          hide();
          if (reply === undefined || reply === null || !standing()) return;
          const run = () => {
            if (standing()) act(reply);
          };
          if (pauseMs > 0) later(pauseMs, run);
          else run();
        });
    },
    [hide, isShown, later, show, standing],
  );

  return useMemo(() => ({ overlayVisible: overlay.visible, send }), [overlay.visible, send]);
}
