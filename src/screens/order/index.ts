// Ride order lifecycle screens.
import { placeholderScreen } from '../PlaceholderScreen';

export const SelectCarScreen = placeholderScreen('SelectCarScreen', { kind: 'back' });
export const ConfirmOrderScreen = placeholderScreen('ConfirmOrderScreen', {
  kind: 'back',
  backPage: 'SelectCar',
});
export const LoadingScreen = placeholderScreen('LoadingScreen', { kind: 'none' });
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
