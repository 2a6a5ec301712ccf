/*
 * Shows a message and two equal buttons inside a `BottomSheet`, whose visibility is passed
 * straight from `showDialog`. It holds no state, so a press does nothing beyond calling the
 * matching handler, and the caller decides what follows.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { dialogStyles } from './dialogStyles';

export interface TwoButtonConfirmDialogProps {
  showDialog: boolean;
  displayMsg: string;
  /** Label of the left button. */
  yesBtnText?: string;
  /** Label of the right button. */
  noBtnText?: string;
  /**
   * Both handlers may be left out; a press then has no effect.
   */
  onPressYes?: () => void;
  onPressNo?: () => void;
}

/** A message sheet with two buttons side by side; it closes only when `showDialog` turns false. */
export function TwoButtonConfirmDialog({
  showDialog,
  displayMsg,
  yesBtnText,
  noBtnText,
  onPressYes,
  onPressNo,
}: TwoButtonConfirmDialogProps) {
  const { width, height } = useWindowDimensions();
  // Two buttons of 42.5% and the gap of 5% add up to 90% of the window width: at 400 wide, 170 +
  // 20 + 170 = 360. `rounded` follows the shared button style, so its corner radius wins.
  const button = [dialogStyles.button, styles.rounded, { width: width * 0.425 }];
  return (
    <BottomSheet visible={showDialog} testID="two-button-dialog" clip>
      <View style={[dialogStyles.messageBox, { height: height * 0.3, width: width * 0.5 }]}>
        <Text style={dialogStyles.message}>{displayMsg}</Text>
      </View>
      <View style={[styles.row, { gap: width * 0.05 }]}>
        <TouchableOpacity
          testID="two-button-dialog-yes"
          accessibilityRole="button"
          onPress={() => onPressYes?.()}
          style={button}
        >
          <Text style={dialogStyles.buttonText}>{yesBtnText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="two-button-dialog-no"
          accessibilityRole="button"
          onPress={() => onPressNo?.()}
          style={button}
        >
          <Text style={dialogStyles.buttonText}>{noBtnText}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  rounded: { borderRadius: 8 },
});

export default TwoButtonConfirmDialog;
