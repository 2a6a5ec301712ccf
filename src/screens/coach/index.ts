// Coach service screens.
import { placeholderScreen } from '../PlaceholderScreen';

export const SelectCarScreenCoachService = placeholderScreen('SelectCarScreenCoachService', {
  kind: 'back',
  backPage: 'BookingTypeSelection',
});
export const CoachScreen = placeholderScreen('CoachScreen', {
  kind: 'back',
  backPage: 'BookingTypeSelection',
});
export const ConfirmCoachOrderScreen = placeholderScreen('ConfirmCoachOrderScreen', {
  kind: 'back',
  backPage: 'CoachScreen',
});
