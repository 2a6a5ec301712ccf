/*
 * Shows a modal sheet with a picker over the fixed list of area codes. The picker is controlled:
 * it shows `value`, reports each turn through `onChange`, and keeps the new code only once the
 * parent passes it back. The confirm button and the system's close request both call `onClose` and
 * nothing else, so the sheet has no pending choice to commit or undo.
 */
import { Picker } from '@react-native-picker/picker';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { bottomSheetStyles } from '../../components/bottomSheetStyles';
import { I18n } from '../../i18n';
import { AREA_CODES } from './registerRules';

export interface AreaCodePickerProps {
  visible: boolean;
  value: string;
  /** Called as the wheel turns. */
  onChange(code: string): void;
  onClose(): void;
}

/** The area-code wheel over the dimmed form; Confirm closes it. */
export function AreaCodePicker({ visible, value, onChange, onClose }: AreaCodePickerProps) {
  // Each code is key, label and value at once, so a code may stand only once in `AREA_CODES`.
  // `String(code)` keeps the callback's promise of a string.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={bottomSheetStyles.transparent_background}>
        <View style={bottomSheetStyles.bottomSheetContainer} testID="area-code-picker">
          <View style={[bottomSheetStyles.pickerContainer, styles.pickerBox]}>
            <Picker
              selectedValue={value}
              onValueChange={(code) => onChange(String(code))}
              style={styles.picker}
              accessibilityLabel={I18n.t('a11y_area_code')}
              testID="area-code-wheel"
            >
              {AREA_CODES.map((code) => (
                <Picker.Item key={code} label={code} value={code} />
              ))}
            </Picker>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={bottomSheetStyles.confirmBtnStyle}
          >
            <Text style={bottomSheetStyles.confirmBtnTextStyle}>{I18n.t('btn_confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  pickerBox: { paddingVertical: 16 },
  // A wheel on iOS; a drop-down list elsewhere.
  picker: { width: '80%', height: Platform.OS === 'ios' ? 180 : 50, fontSize: 18 },
});
