// The registration form's field rules, the reply-status messages and the Register step's
// preconditions, as pure functions.
import type { TranslationKey } from '../../i18n';

export const AREA_CODES = ['852', '86'] as const;
export const DEFAULT_AREA_CODE = '852';
/** Seconds the Send SMS button stays locked after a request. */
export const SMS_LOCK_SECONDS = 120;
/** Pause before a failed SMS request frees the button again. */
export const SMS_FAIL_UNLOCK_MS = 1000;
/** Pause between the success dialog's OK and the login. */
export const LOGIN_DELAY_MS = 300;

/** Only the length is tested: 11 digits for the mainland, 8 otherwise. */
export function verifyPhone(phone: string, countryCode: string): boolean {
  return phone.length === (countryCode === '86' ? 11 : 8);
}

/** 5 to 21 characters: a letter, digit, dot or underscore, then letters, digits, underscores. */
export function verifyUsername(name: string): boolean {
  return /^[A-Za-z0-9._][A-Za-z0-9_]{4,20}$/.test(name);
}

/** 4 to 20 letters, digits, dots, underscores or blanks. */
export function verifyAccountName(name: string): boolean {
  return /^[A-Za-z0-9._ ]{4,20}$/.test(name);
}

/** 8 to 63 letters and digits with at least one of each. */
export function verifyPassword(password: string): boolean {
  return /^[A-Za-z0-9]{8,63}$/.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password);
}

export function verifyEmail(email: string): boolean {
  return /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/.test(email);
}

/** The form fields of a registration, all text; it carries no token. */
export interface RegistrationRequest {
  username: string;
  customername: string;
  password: string;
  email: string;
  /** "852" or "86". */
  area_code: string;
  /** Without the area code. */
  mobile_no: string;
  company_code: string;
  verification_code: string;
}

type RegistrationEntry = string | null;

/** The registration of the form's entries as typed; a missing entry goes as an empty text. */
export function registrationRequest(form: {
  userName: RegistrationEntry;
  accountName: RegistrationEntry;
  password: RegistrationEntry;
  email: RegistrationEntry;
  countryCode: string;
  phone: RegistrationEntry;
  companyCode: string;
  verificationCode: RegistrationEntry;
}): RegistrationRequest {
  return {
    username: form.userName ?? '',
    customername: form.accountName ?? '',
    password: form.password ?? '',
    email: form.email ?? '',
    area_code: form.countryCode,
    mobile_no: form.phone ?? '',
    company_code: form.companyCode,
    verification_code: form.verificationCode ?? '',
  };
}

/** The received SMS code was typed back exactly. */
export function verifySms(typed: string | null, received: string | null): boolean {
  return received !== null && received !== '' && typed === received;
}

const REGISTER_ERRORS: Readonly<Record<string, TranslationKey>> = {
  '20002': 'error_company_code',
  '20004': 'error_invalid_input',
  '20005': 'error_upload_to_server',
  '20006': 'error_verification_code',
  '20007': 'error_verification_code_expired',
  '20008': 'error_verification_company_code',
};

/** The message of a refused registration. */
export function registerErrorKey(status: unknown): TranslationKey {
  const code = typeof status === 'string' || typeof status === 'number' ? String(status) : '';
  return Object.prototype.hasOwnProperty.call(REGISTER_ERRORS, code)
    ? REGISTER_ERRORS[code]
    : 'error_upload_to_server';
}

/** A check's outcome: none (no mark), passed or failed. */
export type Mark = boolean | null;

export interface RegisterForm {
  isTickAccept: boolean;
  isSubmitted: boolean;
  texts: {
    phone: string | null;
    verificationCode: string | null;
    userName: string | null;
    accountName: string | null;
    password: string | null;
    confirmPassword: string | null;
    email: string | null;
  };
  marks: {
    phoneOK: Mark;
    userNameOK: Mark;
    accountnameOK: Mark;
    passwordOK: Mark;
    confirmPasswordOK: Mark;
    emailOK: Mark;
  };
}

/**
 * What a press of Register does: ask for the terms, refuse a repetition that no longer matches
 * the password, do nothing, or send.
 */
export type RegisterDecision = 'acceptTerms' | 'mismatch' | 'silent' | 'send';

export function registerDecision(form: RegisterForm): RegisterDecision {
  if (!form.isTickAccept) return 'acceptTerms';
  if (form.isSubmitted) return 'silent';
  const { password, confirmPassword } = form.texts;
  // The repetition's tick may be older than the password's last change.
  if (confirmPassword && password !== confirmPassword) return 'mismatch';
  const allMarked = Object.values(form.marks).every((mark) => mark === true);
  const allFilled = Object.values(form.texts).every((text) => text !== null && text !== '');
  return allMarked && allFilled ? 'send' : 'silent';
}
