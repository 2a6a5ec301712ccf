/*
 * Draws the pick-up step from the door state that useDoorControl holds for 'pickUp'. That state
 * goes through pickUpButtons to decide which of the two buttons are enabled, and DoorScreenFrame
 * shows the result with the plate, sheet and overlay. One button opens the photo route, the other
 * sends the opendoor command.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';

import { MeunBar } from '../../components/MeunBar';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { pickUpButtons } from './doorRules';
import { DoorScreenFrame } from './DoorScreenFrame';
import { useDoorControl } from './useDoorControl';

type Props = DrawerScreenProps<MenuDrawerParamList, 'PickUpFunction'>;

/** Pick-up photos, then unlocking the reserved car. */
export function PickUpFunctionScreen({ navigation }: Props) {
  const door = useDoorControl('pickUp', navigation);
  // doorBtn is the inverse of commandOut, so it is false for as long as a command is out.
  const buttons = pickUpButtons({
    photosTaken: door.photosTaken,
    doorBtn: !door.commandOut,
    doorOpened: door.doorOpened,
  });
  return (
    <DoorScreenFrame
      testID="pick-up-function-screen"
      topBar={<MeunBar navigation={navigation} />}
      title={I18n.t('pickUp_function_title')}
      plate={door.plate}
      sheet={door.sheet}
      onSheetOk={door.closeSheet}
      overlayVisible={door.overlayVisible}
      buttons={[
        {
          testID: 'door-photo',
          caption: I18n.t('btn_parking_photos'),
          enabled: buttons.photo,
          image: Images.icon_photo,
          disabledImage: Images.icon_photo_disabled,
          onPress: () => openRoute(navigation, 'UploadParkingPhoto', { type: 'pickUp' }),
        },
        {
          testID: 'door-unlock',
          caption: I18n.t('btn_unlock_door'),
          enabled: buttons.unlock,
          image: Images.icon_unlock,
          disabledImage: Images.icon_unlock_disabled,
          onPress: () => {
            // The photos are checked again at the press, so opendoor is not sent without them even
            // if the handler runs. A rejected send is swallowed here.
            if (door.photosTaken) door.sendTbox('opendoor').catch(() => undefined);
          },
        },
      ]}
    />
  );
}
