// Ride booking forms and map pickers.

export { OrderNowMainScreen } from './OrderNowMainScreen';
export { OrderGoodTransportationScreen } from './goods/OrderGoodTransportationScreen';
export {
  DestinationScreen,
  PickupLocationScreen,
  SelectDestinationScreen,
  SelectPickupScreen,
} from './MapPickerScreen';
