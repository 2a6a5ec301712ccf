// Car-sharing screens.
import { placeholderScreen } from '../PlaceholderScreen';

export { CarFilterScreen } from './CarFilterScreen';
export { CarKeyScreen } from './CarKeyScreen';
export { CheckListScreen } from './CheckListScreen';
export { CountDownMapScreen } from './CountDownMapScreen';
export { FareTimeMeterScreen } from './FareTimeMeterScreen';
export { ParkingMapScreen } from './ParkingMapScreen';
export { PickUpFunctionScreen } from './PickUpFunctionScreen';
export { PickUpMapScreen } from './PickUpMapScreen';
export { RentalTermsScreen } from './RentalTermsScreen';
export { ReturnFunctionScreen } from './ReturnFunctionScreen';
export { SelectSharingCarScreen } from './SelectSharingCarScreen';
export { UploadParkingPhotoScreen } from './UploadParkingPhotoScreen';

export const SelectTimeScreen = placeholderScreen('SelectTimeScreen', {
  kind: 'back',
  backPage: 'Main',
});
