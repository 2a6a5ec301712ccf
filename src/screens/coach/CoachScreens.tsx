// The coach line, with or without driver: car list, booking form and confirmation.
import type { DrawerScreenProps } from '@react-navigation/drawer';

import type { CarTypeItem } from '../../api/types';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { RentalCarList } from '../selfdrive/RentalCarList';
import { RentalConfirm } from '../selfdrive/RentalConfirm';
import { RentalForm } from '../selfdrive/RentalForm';

type ScreenProps<N extends keyof MenuDrawerParamList> = DrawerScreenProps<MenuDrawerParamList, N>;

/**
 * A visit without route params hands the list '' as booking type, not undefined.
 */
export function SelectCarScreenCoachService({
  navigation,
  route,
}: ScreenProps<'SelectCarScreenCoachService'>) {
  return (
    <RentalCarList
      list="coach"
      navigation={navigation}
      routeBookingType={route.params?.bookingType ?? ''}
    />
  );
}

/**
 * The cast on carItem checks nothing at run time, and the item is undefined when the route came
 * without params, so RentalForm can be drawn without a car.
 */
export function CoachScreen({ navigation, route }: ScreenProps<'CoachScreen'>) {
  return (
    <RentalForm
      kind="coach"
      navigation={navigation}
      carItem={route.params?.carItem as CarTypeItem | undefined}
      bookingType={route.params?.bookingType ?? ''}
    />
  );
}

/**
 * Unlike the two screens above, this one passes the params on whole, undefined included, so
 * picking fields and filling gaps is left to RentalConfirm.
 */
export function ConfirmCoachOrderScreen({
  navigation,
  route,
}: ScreenProps<'ConfirmCoachOrderScreen'>) {
  return <RentalConfirm kind="coach" navigation={navigation} params={route.params} />;
}
