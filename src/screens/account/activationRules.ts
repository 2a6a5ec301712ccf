// What the activation and password-reset steps make of a reply's status.
import { I18n } from '../../i18n';
import { commonErrorMsg, handleApiError, type ErrorNavigation } from '../../services/errors';

/** "20002" of a code request means the account is active already, not the error table's row. */
export const ALREADY_ACTIVE = '20002';

/** An entry as the steps send it: an empty one goes as the bare field name. */
export function entryOrNull(text: string | null | undefined): string | null {
  return text ? text : null;
}

export type CodeRequestOutcome = 'sent' | 'alreadyActive' | 'error';

export function codeRequestOutcome(status: string): CodeRequestOutcome {
  if (status === '200') return 'sent';
  if (status === ALREADY_ACTIVE) return 'alreadyActive';
  return 'error';
}

/** The address a code went to: the reply's `data.email`, or '' when it has none. */
export function sentToEmail(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return '';
  const email = (data as { email?: unknown }).email;
  return typeof email === 'string' ? email : '';
}

/** The alert of an activation code request that did not send a code. */
export function showCodeRequestFailure(navigation: ErrorNavigation, status: string): void {
  if (codeRequestOutcome(status) === 'alreadyActive') {
    commonErrorMsg(`${ALREADY_ACTIVE} - ${I18n.t('active_already_errorTitle')}`);
  } else {
    handleApiError(navigation, status);
  }
}
