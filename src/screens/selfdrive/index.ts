// Self-drive rental screens, and the reservation-success page shared with coach orders.
export { OrderSuccessfulScreen } from './OrderSuccessfulScreen';
export {
  ConfirmSelfDriveOderScreen,
  SelectCarScreenSelfDrive,
  SelfDriveScreen,
} from './SelfDriveScreens';
