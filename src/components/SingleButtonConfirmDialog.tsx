import { Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { dialogStyles as styles } from './dialogStyles';

export interface SingleButtonConfirmDialogProps {
  showDialog: boolean;
  displayMsg: string;
  yesBtnText?: string;
  onPressYes?: () => void;
  /** No button at all: the sheet stays until the caller hides it. */
  hideButton?: boolean;
}

/** A message sheet with one button (or none); it closes only when `showDialog` turns false. */
export function SingleButtonConfirmDialog({
  showDialog,
  displayMsg,
  yesBtnText,
  onPressYes,
  hideButton,
}: SingleButtonConfirmDialogProps) {
  const { width, height } = useWindowDimensions();
  return (
    <BottomSheet visible={showDialog} testID="single-button-dialog">
      <View style={[styles.messageBox, { height: height * 0.3, width: width * 0.5 }]}>
        <Text style={styles.message}>{displayMsg}</Text>
      </View>
      {hideButton ? null : (
        <TouchableOpacity
          testID="single-button-dialog-yes"
          accessibilityRole="button"
          onPress={() => onPressYes?.()}
          style={[styles.button, { width: width * 0.9 }]}
        >
          <Text style={styles.buttonText}>{yesBtnText}</Text>
        </TouchableOpacity>
      )}
    </BottomSheet>
  );
}

export default SingleButtonConfirmDialog;
