// The self-drive line: car list, booking form and confirmation.
import type { DrawerScreenProps } from '@react-navigation/drawer';

import type { CarTypeItem } from '../../api/types';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { BookingType } from '../../services/Constants';
import { RentalCarList } from './RentalCarList';
import { RentalConfirm } from './RentalConfirm';
import { RentalForm } from './RentalForm';

/**
 * Ties `navigation` and `route.params` to one drawer route name, so a wrong name fails to compile.
 */
type ScreenProps<N extends keyof MenuDrawerParamList> = DrawerScreenProps<MenuDrawerParamList, N>;

/**
 * Opened without a booking type, the list falls back to `BookingType.SELF_DRIVE`.
 */
export function SelectCarScreenSelfDrive({
  navigation,
  route,
}: ScreenProps<'SelectCarScreenSelfDrive'>) {
  return (
    <RentalCarList
      list="self_drive"
      navigation={navigation}
      routeBookingType={route.params?.bookingType ?? BookingType.SELF_DRIVE}
    />
  );
}

/**
 * The cast does not check the param at run time. Unlike the car list, the form ignores any booking
 * type in the route and passes the fixed one.
 */
export function SelfDriveScreen({ navigation, route }: ScreenProps<'SelfDriveScreen'>) {
  return (
    <RentalForm
      kind="self_drive"
      navigation={navigation}
      carItem={route.params?.carItem as CarTypeItem | undefined}
      bookingType={BookingType.SELF_DRIVE}
    />
  );
}

/**
 * Passes the route params on whole.
 */
export function ConfirmSelfDriveOderScreen({
  navigation,
  route,
}: ScreenProps<'ConfirmSelfDriveOderScreen'>) {
  return <RentalConfirm kind="self_drive" navigation={navigation} params={route.params} />;
}
