// The real-name screens' pure rules: what each approval state shows, the submission time and the
// reminder of missing photos.
import dayjs from 'dayjs';

import type { TranslationKey } from '../../i18n';
import type { PlainImageName } from '../../Images';
import { ApprovalStatus } from '../../utils';

export interface VerificationView {
  picture: PlainImageName;
  headline: TranslationKey;
  button: TranslationKey | null;
}

const VIEWS: Readonly<Record<number, VerificationView>> = {
  [ApprovalStatus.NotVerified]: {
    picture: 'icon_verification_not_approved',
    headline: 'real_name_auth_fail_msg',
    button: 'real_name_authentication_again',
  },
  [ApprovalStatus.VerificationNotSubmitted]: {
    picture: 'icon_verification_not_approved',
    headline: 'real_name_auth_fail_msg',
    button: null,
  },
  [ApprovalStatus.VerificationSubmitted]: {
    picture: 'icon_verification_processing',
    headline: 'real_name_auth_processing_msg',
    button: null,
  },
  [ApprovalStatus.Verified]: {
    picture: 'icon_verification_approved',
    headline: 'real_name_auth_success_msg',
    button: 'real_name_authentication_modify',
  },
};

/** The `data` of a verification-status reply; each field as the back end sent it. */
export interface VerificationStatus {
  /** An `ApprovalStatus` number, or its digits as text. */
  approval_status?: unknown;
  remark?: unknown;
  /** Unix seconds, as text or number; may be empty. */
  apply_date?: unknown;
}

/** The status screen's state: the reply's fields, with the remark under `remarks`. */
export interface VerificationState {
  approval_status?: unknown;
  remarks?: unknown;
  apply_date?: unknown;
}

/** The status screen's state from a reply's `data`. */
export function verificationState(data: VerificationStatus): VerificationState {
  return {
    approval_status: data.approval_status,
    remarks: data.remark,
    apply_date: data.apply_date,
  };
}

/** The state's picture, headline and button; none for a missing or unknown state. */
export function verificationView(approvalStatus: unknown): VerificationView | null {
  if (approvalStatus === null || approvalStatus === undefined) return null;
  if (typeof approvalStatus !== 'number' && typeof approvalStatus !== 'string') return null;
  if (String(approvalStatus).trim() === '') return null;
  const state = Number(approvalStatus);
  return Object.prototype.hasOwnProperty.call(VIEWS, state) ? VIEWS[state] : null;
}

/** A remark worth a line: a non-empty text. */
export function remarkLine(remark: unknown): string | null {
  if (typeof remark !== 'string' && typeof remark !== 'number') return null;
  const line = String(remark);
  return line.trim() === '' ? null : line;
}

/** Unix seconds as local "D/M/YYYY HH:mm"; none when empty or unreadable. */
export function submitTime(applyDate: unknown): string | null {
  if (typeof applyDate !== 'string' && typeof applyDate !== 'number') return null;
  if (String(applyDate).trim() === '') return null;
  const seconds = Number(applyDate);
  if (!Number.isFinite(seconds)) return null;
  return dayjs.unix(seconds).format('D/M/YYYY HH:mm');
}

/** The names joined by ", " with `and` before the last: "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[], and: string): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')}${and}${names[names.length - 1]}`;
}
