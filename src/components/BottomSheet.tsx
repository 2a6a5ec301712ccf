import { type ReactNode, useContext } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { I18n } from '../i18n';
import { useScreenFocused } from './useScreenFocused';

interface BottomSheetProps {
  visible: boolean;
  testID?: string;
  /** Clips the content to the rounded top corners. */
  clip?: boolean;
  /** A tap on the dimmed area above the sheet; without it that area does nothing. */
  onBackdropPress?: () => void;
  children: ReactNode;
}

// Only the caller closes a sheet: the back key never does, the backdrop only when asked to.
const ignoreClose = () => undefined;

/**
 * A white sheet sliding up from the bottom edge, 43 % of the window tall, over a backdrop. It is
 * drawn only while its screen is in focus: a modal is drawn above every screen, so a sheet left
 * up by a screen that lost focus would take presses and keys meant for the next one.
 */
export function BottomSheet({
  visible,
  testID,
  clip,
  onBackdropPress,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const focused = useScreenFocused();
  return (
    <Modal
      visible={visible && focused}
      transparent
      animationType="slide"
      onRequestClose={ignoreClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        {onBackdropPress ? (
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('a11y_close')}
            onPress={onBackdropPress}
          />
        ) : null}
        <View
          testID={testID}
          style={[
            styles.sheet,
            clip ? styles.clip : null,
            { height: height * 0.43, paddingBottom: bottomInset },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  fill: { flex: 1, alignSelf: 'stretch' },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
});
