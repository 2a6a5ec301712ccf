// Ride order lifecycle screens.
export { SelectCarScreen } from './SelectCarScreen';
export { ConfirmOrderScreen } from './ConfirmOrderScreen';
export { LoadingScreen } from './LoadingScreen';
export { ConfirmResultScreen } from './ConfirmResultScreen';
export { RealTimeMapScreen } from './RealTimeMapScreen';
export { CancelOrderScreen, CancelPrebookOrderScreen } from './CancelOrderScreen';
export { PaymentSuccessScreen } from './PaymentSuccessScreen';
export { RatingScreen } from './RatingScreen';
