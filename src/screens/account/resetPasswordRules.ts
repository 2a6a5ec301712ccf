import type { TranslationKey } from '../../i18n';

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 16;

export interface PasswordProblem {
  alert: TranslationKey;
  /** Whether both entries are emptied. */
  clear: boolean;
}

/**
 * The new-password tests in their order: a mismatch first (the entries stay), then the length
 * of the first entry, 8 to 16 text units (the entries are cleared). Null when both pass.
 */
export function newPasswordProblem(password: string, repeat: string): PasswordProblem | null {
  if (password !== repeat) return { alert: 'password_not_match_errorTitle', clear: false };
  if (password.length < PASSWORD_MIN)
    return { alert: 'password_at_least_8_characters', clear: true };
  if (password.length > PASSWORD_MAX)
    return { alert: 'password_at_most_16_characters', clear: true };
  return null;
}
