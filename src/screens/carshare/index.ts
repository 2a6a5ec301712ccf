// Car-sharing screens.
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
export { SelectTimeScreen } from './SelectTimeScreen';
export { UploadParkingPhotoScreen } from './UploadParkingPhotoScreen';
