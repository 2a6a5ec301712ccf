// Self-drive rental screens, and the reservation-success page shared with coach orders.
import { placeholderScreen } from '../PlaceholderScreen';

export const SelectCarScreenSelfDrive = placeholderScreen('SelectCarScreenSelfDrive', {
  kind: 'back',
  backPage: 'Main',
});
export const SelfDriveScreen = placeholderScreen('SelfDriveScreen', {
  kind: 'back',
  backPage: 'SelectCarScreenSelfDrive',
});
export const ConfirmSelfDriveOderScreen = placeholderScreen('ConfirmSelfDriveOderScreen', {
  kind: 'back',
  backPage: 'SelfDriveScreen',
});
export const OrderSuccessfulScreen = placeholderScreen('OrderSuccessfulScreen', { kind: 'menu' });
