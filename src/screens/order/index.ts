// Ride order lifecycle screens.
import { placeholderScreen } from '../PlaceholderScreen';

export const SelectCarScreen = placeholderScreen('SelectCarScreen', { kind: 'back' });
export const ConfirmOrderScreen = placeholderScreen('ConfirmOrderScreen', {
  kind: 'back',
  backPage: 'SelectCar',
});
export const LoadingScreen = placeholderScreen('LoadingScreen', { kind: 'none' });
export { ConfirmResultScreen } from './ConfirmResultScreen';
export { RealTimeMapScreen } from './RealTimeMapScreen';
export { CancelOrderScreen, CancelPrebookOrderScreen } from './CancelOrderScreen';
export { PaymentSuccessScreen } from './PaymentSuccessScreen';
export { RatingScreen } from './RatingScreen';
