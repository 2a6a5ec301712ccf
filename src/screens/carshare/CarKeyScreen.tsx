/*
 * Shows one unlock and one lock button for the car and sends the matching door command on a press.
 * `useDoorControl` holds the door's state, the plate, the sheet and the overlay; `carKeyButtons`
 * turns that state into the two enabled flags, and `DoorScreenFrame` draws the result.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';

import { BackButton } from '../../components/BackButton';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { carKeyButtons } from './doorRules';
import { DoorScreenFrame } from './DoorScreenFrame';
import { useDoorControl } from './useDoorControl';

type Props = DrawerScreenProps<MenuDrawerParamList, 'CarKeyScreen'>;

/** The remote key of the running trip: unlock and lock at any time. */
export function CarKeyScreen({ navigation }: Props) {
  const door = useDoorControl('carKey', navigation);
  // `doorBtn` is the reverse of `commandOut`: it is true only while no command is under way. Both
  // flags are worked out again at each drawing, so they follow the hook's state.
  const buttons = carKeyButtons({ doorBtn: !door.commandOut, doorOpened: door.doorOpened });
  return (
    <DoorScreenFrame
      testID="car-key-screen"
      topBar={<BackButton navigation={navigation} backPage="ParkingMap" />}
      title={I18n.t('car_key_title')}
      plate={door.plate}
      sheet={door.sheet}
      onSheetOk={door.closeSheet}
      overlayVisible={door.overlayVisible}
      buttons={[
        {
          testID: 'door-unlock',
          caption: I18n.t('btn_unlock_door'),
          enabled: buttons.unlock,
          image: Images.icon_unlock,
          disabledImage: Images.icon_unlock_disabled,
          // The rejection is swallowed here, since nothing waits for the promise and it would
          // otherwise surface as unhandled.
          onPress: () => door.sendTbox('opendoor').catch(() => undefined),
        },
        {
          testID: 'door-lock',
          caption: I18n.t('btn_lock_door'),
          enabled: buttons.lock,
          image: Images.icon_lock,
          disabledImage: Images.icon_lock_disabled,
          onPress: () => door.sendTbox('closedoor').catch(() => undefined),
        },
      ]}
    />
  );
}
