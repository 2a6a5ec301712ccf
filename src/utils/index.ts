export { ChecklistUtil } from './ChecklistUtil';
export { DataFormatUtil } from './DataFormatUtil';
export { ApprovalStatus, UserRole } from './enums';
export type { ApprovalStatusValue, UserRoleValue } from './enums';
export { formatDollar } from './money';
export { OrderStatusUtil } from './OrderStatusUtil';
export { PaymentUtil } from './PaymentUtil';
