// The frame the three door screens share: header, button rows, contact block and no-trip sheet.
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomStatusBar } from '../../components/CustomStatusBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SingleButtonConfirmDialog } from '../../components/SingleButtonConfirmDialog';
import { BAR_COLOR } from '../../components/theme';
import { useStoredUser } from '../../components/useStoredUser';
import { I18n } from '../../i18n';
import { openExternalLink } from '../../utils/links';
import { companyContact } from './doorRules';
import type { NoTripSheet } from './useDoorControl';

/**
 * One button of the row. The frame holds no state for it, so a button changes only when the caller
 * renders again with a changed spec.
 */
export interface DoorButtonSpec {
  /**
   * Serves as the React key as well as the test id, so it must be unique within one `buttons`
   * array.
   */
  testID: string;
  caption: string;
  /**
   * Drives the press handling, the accessibility state, the picture and the caption colour
   * together, so a button cannot look disabled and still react.
   */
  enabled: boolean;
  image: ImageSourcePropType;
  disabledImage: ImageSourcePropType;
  /**
   * Called straight from the press, with nothing awaited or caught here; a handler that starts
   * async work has to deal with its own failures.
   */
  onPress: () => void;
}

/**
 * Everything that differs between the screens comes in here; the contact block is the exception,
 * as the frame reads the user for it by itself.
 */
interface DoorScreenFrameProps {
  testID: string;
  topBar: ReactNode;
  title: string;
  /**
   * An empty string leaves the plate line out; any other text follows the translated label, so
   * "AB12" ends the line with ": AB12".
   */
  plate: string;
  /**
   * Drawn in array order in a single row that does not wrap. Each button is 140 wide, so two take
   * 280 and three would need 420, more than many phones offer.
   */
  buttons: DoorButtonSpec[];
  /**
   * `visible` opens the dialog and `hailing` only picks which of its two messages is shown.
   */
  sheet: NoTripSheet;
  /**
   * The frame never closes the dialog itself: the owner has to turn `sheet.visible` off in answer
   * to this call.
   */
  onSheetOk: () => void;
  overlayVisible: boolean;
}

export function DoorScreenFrame(props: DoorScreenFrameProps) {
  // Phone and email are tested separately, so a missing or empty one drops only its own link while
  // the description above them stays.
  const contact = companyContact(useStoredUser());
  return (
    <View style={carFunctionStyles.screen} testID={props.testID}>
      <CustomStatusBar />
      {props.topBar}
      <View style={carFunctionStyles.header}>
        <Text style={carFunctionStyles.title} accessibilityRole="header">
          {props.title}
        </Text>
        {props.plate !== '' ? (
          <Text style={carFunctionStyles.plate}>
            {`${I18n.t('license_plate')}: ${props.plate}`}
          </Text>
        ) : null}
      </View>
      <View style={carFunctionStyles.buttonRow}>
        {props.buttons.map((button) => (
          <Pressable
            key={button.testID}
            testID={button.testID}
            accessibilityRole="button"
            accessibilityLabel={button.caption}
            accessibilityState={{ disabled: !button.enabled }}
            disabled={!button.enabled}
            onPress={button.onPress}
            style={carFunctionStyles.button}
          >
            <Image
              source={button.enabled ? button.image : button.disabledImage}
              style={carFunctionStyles.buttonImage}
              resizeMode="contain"
            />
            <Text
              style={[
                carFunctionStyles.caption,
                !button.enabled && carFunctionStyles.captionDisabled,
              ]}
            >
              {button.caption}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={carFunctionStyles.contact}>
        <Text style={carFunctionStyles.contactText}>{I18n.t('car_key_contact_description')}</Text>
        {contact.phone ? (
          <Text
            accessibilityRole="link"
            style={carFunctionStyles.link}
            onPress={() => openExternalLink(`tel:${contact.phone}`)}
          >
            {`${I18n.t('report_company_tel')}${contact.phone}`}
          </Text>
        ) : null}
        {contact.email ? (
          <Text
            accessibilityRole="link"
            style={carFunctionStyles.link}
            onPress={() => openExternalLink(`mailto:${contact.email}`)}
          >
            {`${I18n.t('report_company_email')}${contact.email}`}
          </Text>
        ) : null}
      </View>
      <SingleButtonConfirmDialog
        showDialog={props.sheet.visible}
        displayMsg={I18n.t(
          props.sheet.hailing
            ? 'not_finish_car_hailing_order_dialogMsg'
            : 'no_car_sharing_order_dialogMsg',
        )}
        yesBtnText={I18n.t('btn_ok')}
        onPressYes={props.onSheetOk}
      />
      <LoadingOverlay visible={props.overlayVisible} />
    </View>
  );
}

/**
 * Exported, so a change may reach beyond this frame. `captionDisabled` is listed after `caption`
 * where both apply and overrides only its colour.
 */
export const carFunctionStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#EEF1F5', paddingVertical: 14, paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: BAR_COLOR },
  plate: { fontSize: 15, color: '#1F2933', marginTop: 4 },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 28,
  },
  button: { alignItems: 'center', width: 140 },
  buttonImage: { width: 96, height: 96 },
  caption: { marginTop: 8, fontSize: 15, color: '#1F2933', textAlign: 'center' },
  captionDisabled: { color: '#595959' },
  contact: { paddingHorizontal: 24, paddingTop: 12 },
  contactText: { fontSize: 14, color: '#1F2933' },
  link: { fontSize: 14, color: '#0B57A4', textDecorationLine: 'underline', marginTop: 6 },
});
