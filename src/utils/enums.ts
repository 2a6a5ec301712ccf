/** `approval_status` of the user record: the state of real-name verification. */
export const ApprovalStatus = {
  NotVerified: 0,
  VerificationNotSubmitted: 1,
  VerificationSubmitted: 2,
  Verified: 3,
} as const;

export type ApprovalStatusValue = (typeof ApprovalStatus)[keyof typeof ApprovalStatus];

/** `user_role` of the user record. */
export const UserRole = {
  CorpUser: 0,
  B2BIUser: 1,
} as const;

export type UserRoleValue = (typeof UserRole)[keyof typeof UserRole];
