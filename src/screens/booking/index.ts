// Ride booking forms and map pickers.
import { placeholderScreen } from '../PlaceholderScreen';

export { OrderNowMainScreen } from './OrderNowMainScreen';

export const OrderGoodTransportationScreen = placeholderScreen('OrderGoodTransportationScreen', {
  kind: 'back',
  backPage: 'Main',
});
export {
  DestinationScreen,
  PickupLocationScreen,
  SelectDestinationScreen,
  SelectPickupScreen,
} from './MapPickerScreen';
