import { I18n, type TranslationKey } from '../i18n';
import { openRoute } from '../navigation/navigate';
import { showNativeAlert, type NativeAlertButton } from '../platform/alert';
import { storage } from '../platform/storage';
import { cancelAll } from './jobs';
import { openNewSession } from './session';

/** The navigation handle of the calling screen, as the navigation helper takes it. */
export type ErrorNavigation = Parameters<typeof openRoute>[0];

/** A back-end status: digits as text, though some replies send a number. */
export type ApiErrorCode = string | number | null | undefined;

export type ApiErrorAction = 'none' | 'logout' | 'returnFunction';

export interface ApiErrorEntry {
  titleKey: TranslationKey;
  /** The title starts with the code and " - ". */
  prefixed: boolean;
  messageKey?: TranslationKey;
  action: ApiErrorAction;
}

const plain = (titleKey: TranslationKey, messageKey?: TranslationKey): ApiErrorEntry => ({
  titleKey,
  prefixed: true,
  messageKey,
  action: 'none',
});

const incompleteOrder = plain('incomplete_order_errorTitle', 'incomplete_order_errorMsg');

export const API_ERRORS: Readonly<Record<string, ApiErrorEntry>> = {
  '1': { titleKey: 'token_errorMsg', prefixed: false, action: 'logout' },
  '2': plain('update_errorMsg'),
  '20001': plain('username_errorTitle'),
  '20002': plain('not_active_errorTitle'),
  '20003': plain('active_code_errorTitle'),
  '20004': plain('password_errorTitle'),
  '20005': plain('not_return_car_errorTitle'),
  '20006': incompleteOrder,
  '20007': { ...plain('not_lock_car_errorTitle'), action: 'returnFunction' },
  '20008': plain('driver_already_on_work_errorTitle'),
  '20009': plain('no_upload_photo_errorTitle'),
  '20010': plain('not_wait_order_status_errorTitle'),
  '20011': plain('not_rest_status_errorTitle'),
  '20012': plain('driver_not_on_work_errorTitle'),
  '20013': plain('parking_outside_errorTitle', 'parking_outside_errorMsg'),
  '20014': {
    ...plain('return_car_errorTitle', 'return_engine_on_errorMsg'),
    action: 'returnFunction',
  },
  '20015': plain('new_password_format_errorMsg'),
  '20016': plain('forgot_code_errorTitle'),
  '20017': plain('forgot_code_expired_errorTitle'),
  '30001': plain('select_car_errorTitle'),
  '30002': plain('pickUp_car_errorTitle', 'pickUp_car_errorMsg'),
  '30003': plain('image_errorTitle', 'image_errorMsg'),
  '30004': incompleteOrder,
  '30005': plain('chosen_car_errorTitle'),
  '30006': plain('incorrect_carId_errorTitle'),
  '40001': incompleteOrder,
  '40002': plain('missing_info__errorTitle'),
  '40003': plain('order_errorTitle'),
  '40004': incompleteOrder,
  '40005': plain('driver_already_took_order_errorTitle'),
  '40006': plain('customer_select_car_timeout_errorMsg'),
  '40007': plain('car_type_price_errorMsg'),
  '40008': plain('incorrect_booking_time_input'),
  '40010': plain('creditLimitError'),
  '40011': { titleKey: 'voidOrderErrorLimitationTime', prefixed: false, action: 'none' },
};

const DEFAULT_ERROR = plain('network_errorTitle', 'network_errorMsg');

function codeText(code: ApiErrorCode): string {
  return code === null || code === undefined ? '' : String(code);
}

export function apiErrorEntry(code: ApiErrorCode): ApiErrorEntry {
  const key = codeText(code);
  return Object.prototype.hasOwnProperty.call(API_ERRORS, key) ? API_ERRORS[key] : DEFAULT_ERROR;
}

/** Title and message of a code in the current language. */
export function apiErrorText(code: ApiErrorCode): { title: string; message: string } {
  const entry = apiErrorEntry(code);
  const key = codeText(code);
  const text = I18n.t(entry.titleKey);
  // Without a code there is nothing to put before the text.
  const title = entry.prefixed && key !== '' ? `${key} - ${text}` : text;
  return { title, message: entry.messageKey ? I18n.t(entry.messageKey) : '' };
}

function buttons(
  showCancel: boolean,
  onOk?: () => void,
  onCancel?: () => void,
): NativeAlertButton[] {
  const ok: NativeAlertButton = { text: I18n.t('btn_ok'), onPress: onOk };
  return showCancel ? [ok, { text: I18n.t('btn_cancel'), onPress: onCancel }] : [ok];
}

/**
 * A modal alert whose buttons only close it. The third and fifth arguments are accepted for the
 * callers' sake and not used: a caller that must act uses `commonErrorMsgWithCallback`.
 */
export function commonErrorMsg(
  title: string,
  message: string = '',
  _unusedCallback?: unknown,
  showCancel: boolean = false,
  _unusedCancel?: unknown,
): void {
  showNativeAlert(title, message, buttons(showCancel));
}

export function commonErrorMsgWithCallback(
  title: string,
  message: string = '',
  onOk: () => void = () => undefined,
  showCancel: boolean = false,
  onCancel: () => void = () => undefined,
): void {
  showNativeAlert(title, message, buttons(showCancel, onOk, onCancel));
}

/** Shows the alert of a back-end status and carries out the action of its row. */
export function handleApiError(navigation: ErrorNavigation, code?: ApiErrorCode): void {
  const entry = apiErrorEntry(code);
  const { title, message } = apiErrorText(code);
  switch (entry.action) {
    case 'logout':
      // The login screen first, so the alert shows over it; the last customer's screens and
      // data go with the session.
      openNewSession(navigation, 'Logout');
      commonErrorMsg(title, message);
      storage.multiRemove(['userData', 'carDetail']).catch(() => undefined);
      cancelAll();
      return;
    case 'returnFunction':
      openRoute(navigation, 'ReturnFunction');
      commonErrorMsg(title, message);
      return;
    case 'none':
      commonErrorMsg(title, message);
  }
}
