// Ride booking forms and map pickers.
import { placeholderScreen } from '../PlaceholderScreen';

export { OrderNowMainScreen } from './OrderNowMainScreen';
export const PickupLocationScreen = placeholderScreen('PickupLocationScreen', {
  kind: 'back',
  backPage: 'OrderNowMain',
});
export const DestinationScreen = placeholderScreen('DestinationScreen', {
  kind: 'back',
  backPage: 'OrderNowMain',
});
export const SelectPickupScreen = placeholderScreen('SelectPickupScreen', { kind: 'back' });
export const SelectDestinationScreen = placeholderScreen('SelectDestinationScreen', {
  kind: 'back',
});
export { OrderGoodTransportationScreen } from './goods/OrderGoodTransportationScreen';
