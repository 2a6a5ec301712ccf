/*
 * Draws the return step from the door state that useDoorControl holds for 'return'. returnButtons
 * turns that state into enabled flags for the photo and lock buttons, and DoorScreenFrame shows
 * them with the plate, sheet and overlay. The lock button sends the closedoor command.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';

import { MeunBar } from '../../components/MeunBar';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { openRoute } from '../../navigation/navigate';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { returnButtons } from './doorRules';
import { DoorScreenFrame } from './DoorScreenFrame';
import { useDoorControl } from './useDoorControl';

type Props = DrawerScreenProps<MenuDrawerParamList, 'ReturnFunction'>;

/** Return photos, then locking the car, which completes the order. */
export function ReturnFunctionScreen({ navigation }: Props) {
  const door = useDoorControl('return', navigation);
  // Two inputs are combined first. Photos are blocked by the hook's own flag or while a command is
  // out. A completion counts as owed only while none is under way: owed true with completionOut
  // true gives false.
  const buttons = returnButtons({
    photosTaken: door.photosTaken,
    doorBtn: !door.commandOut,
    doorOpened: door.doorOpened,
    photoBlocked: door.photoBlocked || door.commandOut,
    completionOwed: door.completionOwed && !door.completionOut,
  });
  return (
    <DoorScreenFrame
      testID="return-function-screen"
      topBar={<MeunBar navigation={navigation} />}
      title={I18n.t('return_function_title')}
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
          onPress: () => openRoute(navigation, 'UploadParkingPhoto', { type: 'return' }),
        },
        {
          testID: 'door-lock',
          caption: I18n.t('btn_lock_door'),
          enabled: buttons.lock,
          image: Images.icon_lock,
          disabledImage: Images.icon_lock_disabled,
          // A rejected send is swallowed here, so the press leaves no unhandled promise rejection.
          onPress: () => door.sendTbox('closedoor').catch(() => undefined),
        },
      ]}
    />
  );
}
