import { useCallback, useMemo, useRef } from 'react';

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
 * cancelled and only acts while its own send's overlay still shows, the overlay closed on the
 * reply, and the reply acted on `pauseMs` later. No reply at all (the client has shown its own
 * alert) closes the overlay at once and does nothing more. Nothing acts outside the visit the
 * send was made in: a step left mid-request must not reopen over the login screen.
 */
export function useAccountSend() {
  const later = useTimers();
  const overlay = useOverlayFlag();
  const { show, hide, isShownFor, watchdog, visit } = overlay;
  const latest = useRef(0);

  const send = useCallback(
    <R>(
      request: () => Promise<R | undefined>,
      act: (reply: R) => void,
      pauseMs: number = REPLY_PAUSE_MS,
    ) => {
      const mine = visit.id();
      const showing = show();
      latest.current = showing;
      // The overlay goes down with the visit, so an earlier visit's watchdog finds nothing to do.
      watchdog(showing, SEND_WATCHDOG_MS, () => {
        hide();
        commonErrorMsg(I18n.t('network_errorTitle'), I18n.t('network_errorMsg'));
      });
      request()
        .catch(() => undefined)
        .then((reply) => {
          // A send made since (after this one's watchdog) owns the screen now.
          if (!visit.isCurrent(mine) || latest.current !== showing) return;
          if (isShownFor(showing)) hide();
          if (reply === undefined || reply === null) return;
          const run = () => {
            if (visit.isCurrent(mine) && latest.current === showing) act(reply);
          };
          if (pauseMs > 0) later(pauseMs, run);
          else run();
        });
    },
    [hide, isShownFor, later, show, visit, watchdog],
  );

  return useMemo(() => ({ overlayVisible: overlay.visible, send }), [overlay.visible, send]);
}
