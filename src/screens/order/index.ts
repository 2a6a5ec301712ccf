// Ride order lifecycle screens.
import { placeholderScreen } from '../PlaceholderScreen';

export { SelectCarScreen } from './SelectCarScreen';
export { ConfirmOrderScreen } from './ConfirmOrderScreen';
export { LoadingScreen } from './LoadingScreen';
export const ConfirmResultScreen = placeholderScreen('ConfirmResultScreen', { kind: 'menu' });
export const RealTimeMapScreen = placeholderScreen('RealTimeMapScreen', { kind: 'none' });
export const CancelOrderScreen = placeholderScreen('CancelOrderScreen', {
  kind: 'back',
  backPage: 'Load',
});
export const CancelPrebookOrderScreen = placeholderScreen('CancelPrebookOrderScreen', {
  kind: 'back',
  backPage: 'OrderHistory',
});
export const RatingScreen = placeholderScreen('RatingScreen', { kind: 'back', backPage: 'Main' });
export const PaymentSuccessScreen = placeholderScreen('PaymentSuccessScreen', {
  kind: 'back',
  backPage: 'Main',
});
