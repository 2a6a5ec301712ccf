// Car-sharing screens.
import { placeholderScreen } from '../PlaceholderScreen';

export const SelectTimeScreen = placeholderScreen('SelectTimeScreen', {
  kind: 'back',
  backPage: 'Main',
});
export const CarFilterScreen = placeholderScreen('CarFilterScreen', {
  kind: 'back',
  backPage: 'Main',
});
export const PickUpMapScreen = placeholderScreen('PickUpMapScreen', {
  kind: 'back',
  backPage: (params) => (params.isPrebook === true ? 'SelectTimeScreen' : 'CarFilter'),
});
export const SelectSharingCarScreen = placeholderScreen('SelectSharingCarScreen', {
  kind: 'back',
  backPage: 'CarFilter',
});
export const CountDownMapScreen = placeholderScreen('CountDownMapScreen', { kind: 'menu' });
export const PickUpFunctionScreen = placeholderScreen('PickUpFunctionScreen', { kind: 'menu' });
export const ReturnFunctionScreen = placeholderScreen('ReturnFunctionScreen', { kind: 'menu' });
export const UploadParkingPhotoScreen = placeholderScreen('UploadParkingPhotoScreen', {
  kind: 'back',
  backPage: (params) => (params.type === 'return' ? 'ReturnFunction' : 'PickUpFunction'),
});
export const FareTimeMeterScreen = placeholderScreen('FareTimeMeterScreen', { kind: 'menu' });
export const ParkingMapScreen = placeholderScreen('ParkingMapScreen', { kind: 'menu' });
export const CheckListScreen = placeholderScreen('CheckListScreen', { kind: 'menu' });
export const CarKeyScreen = placeholderScreen('CarKeyScreen', {
  kind: 'back',
  backPage: 'ParkingMap',
});
export const RentalTermsScreen = placeholderScreen('RentalTermsScreen', { kind: 'back' });
