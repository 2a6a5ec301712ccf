// The date and time sheet: a date wheel and a time wheel side by side, and Confirm. The sheet
// closes only through Confirm, keeping what the wheels show.
import { Picker } from '@react-native-picker/picker';
import {
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { BAR_COLOR } from '../../components/theme';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';

/**
 * The sheet keeps no state of its own: each wheel change goes to the host, which must pass the new
 * selection back for the wheel to stay there.
 */
export interface SchedulePickerProps {
  visible: boolean;
  /**
   * Each text is both label and value, so two equal texts would report the same choice; the index
   * in the item key only keeps the keys distinct.
   */
  dates: readonly string[];
  /**
   * Null is passed to the wheel as undefined, meaning no selection.
   */
  selectedDate: string | null;
  times: readonly string[];
  selectedTime: string;
  onDateChange: (date: string) => void;
  onTimeChange: (time: string) => void;
  onConfirm: () => void;
}

/**
 * Android calls onRequestClose for the back button. Doing nothing there leaves the sheet open, so
 * a choice cannot be abandoned halfway.
 */
const ignoreClose = () => undefined;

/**
 * Changes are reported while the wheels turn, not on Confirm, so onConfirm carries no values.
 */
export function SchedulePicker(props: SchedulePickerProps) {
  useLocale();
  const { width, height } = useWindowDimensions();
  const { dates, times } = props;
  // The browser draws drop-downs, not wheels: a wheel's height would only leave blank space.
  const wheelHeight = Platform.OS === 'web' ? 48 : height * 0.3;
  // Sizes follow the window, also after a rotation. On a phone 360 wide and 800 high the wheels
  // are 180 and 108 wide and 240 high; with the 8 gap and 32 of padding they take 328 of the
  // width.
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={ignoreClose}>
      <View style={styles.backdrop} testID="schedule-picker">
        <View style={styles.sheet}>
          <View style={styles.wheels}>
            <Picker
              testID="schedule-date-wheel"
              accessibilityLabel={I18n.t('order_date')}
              style={[styles.wheel, { width: width * 0.5, height: wheelHeight }]}
              selectedValue={props.selectedDate ?? undefined}
              onValueChange={(value) => props.onDateChange(String(value))}
            >
              {dates.map((d, i) => (
                <Picker.Item key={`${i}-${d}`} label={d} value={d} />
              ))}
            </Picker>
            <Picker
              testID="schedule-time-wheel"
              accessibilityLabel={I18n.t('booking_time')}
              style={[styles.wheel, { width: width * 0.3, height: wheelHeight }]}
              selectedValue={props.selectedTime}
              onValueChange={(value) => props.onTimeChange(String(value))}
            >
              {times.map((t, i) => (
                <Picker.Item key={`${i}-${t}`} label={t} value={t} />
              ))}
            </Picker>
          </View>
          <TouchableOpacity
            testID="schedule-confirm"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={props.onConfirm}
          >
            <Text style={styles.confirmText}>{I18n.t('btn_confirm')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(52, 52, 52, 0.8)' },
  sheet: { backgroundColor: '#FFFFFF', width: '100%' },
  wheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    gap: 8,
  },
  wheel: { color: '#222222', fontSize: 16 },
  confirm: {
    backgroundColor: BAR_COLOR,
    paddingVertical: 14,
    alignItems: 'center',
    width: '100%',
  },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
