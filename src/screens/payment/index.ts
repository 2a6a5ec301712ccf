// Payment screens.
import { placeholderScreen } from '../PlaceholderScreen';

export const PaymentDetailScreen = placeholderScreen('PaymentDetailScreen', {
  kind: 'back',
  backPage: 'Main',
});
export const PaymentTermsScreen = placeholderScreen('PaymentTermsScreen', { kind: 'back' });
export const B2BIPaymentScreen = placeholderScreen('B2BIPaymentScreen', {
  kind: 'back',
  backPage: 'Main',
});
