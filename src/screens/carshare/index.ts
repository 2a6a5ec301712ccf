// Car-sharing screens.
import { placeholderScreen } from '../PlaceholderScreen';

export { CarFilterScreen } from './CarFilterScreen';
export { CountDownMapScreen } from './CountDownMapScreen';
export { PickUpMapScreen } from './PickUpMapScreen';
export { RentalTermsScreen } from './RentalTermsScreen';
export { SelectSharingCarScreen } from './SelectSharingCarScreen';
export { SelectTimeScreen } from './SelectTimeScreen';

export const PickUpFunctionScreen = placeholderScreen('PickUpFunctionScreen', { kind: 'menu' });
export const ReturnFunctionScreen = placeholderScreen('ReturnFunctionScreen', { kind: 'menu' });
/**
 * The back target is worked out from the route's params: type 'return' goes back to
 * ReturnFunction, while a missing type or any other value falls to PickUpFunction.
 */
export const UploadParkingPhotoScreen = placeholderScreen('UploadParkingPhotoScreen', {
  kind: 'back',
  // These are route names, without the "Screen" ending of the exported components.
  backPage: (params) => (params.type === 'return' ? 'ReturnFunction' : 'PickUpFunction'),
});
export const FareTimeMeterScreen = placeholderScreen('FareTimeMeterScreen', { kind: 'menu' });
export const ParkingMapScreen = placeholderScreen('ParkingMapScreen', { kind: 'menu' });
export const CheckListScreen = placeholderScreen('CheckListScreen', { kind: 'menu' });
/**
 * Here the back page is a plain route name, because it stays ParkingMap whatever params the screen
 * was opened with.
 */
export const CarKeyScreen = placeholderScreen('CarKeyScreen', {
  kind: 'back',
  backPage: 'ParkingMap',
});
