// Payment screens.
export { B2BIPaymentScreen } from './B2BIPaymentScreen';
export { PaymentDetailScreen } from './PaymentDetailScreen';
export { PaymentTermsScreen } from './PaymentTermsScreen';
