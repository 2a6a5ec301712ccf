/*
 * Draws a one-row bar with a pressable icon on the left and an optional white caption on the
 * right. It keeps no state: the sizes follow the window on each render, and a press goes straight
 * to the caller's `onPress`.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { BAR_COLOR } from './theme';

interface IconBarProps {
  icon: ImageSourcePropType;
  onPress: () => void;
  /**
   * An empty string counts as no caption; the right column is still laid out, so the icon stays
   * where it is.
   */
  pageDesp?: string;
  /** The icon's spoken name, from the catalogue. */
  label: string;
  testID: string;
}

/** The look shared by the menu bar and the back bar with a function. */
export function IconBar({ icon, onPress, pageDesp, label, testID }: IconBarProps) {
  const { width, height } = useWindowDimensions();
  // The icon is a square of 7.5% of the window width. At 400 wide it is 30, and the touch box is
  // 36, the extra 6 covering the padding of 3 on either side.
  const iconSize = width * 0.075;
  return (
    <View style={[styles.bar, { height: height * 0.06 }]}>
      <View style={[styles.left, { width: width * 0.3, paddingLeft: width * 0.05 }]}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[styles.touch, { width: iconSize + 6 }]}
        >
          <Image source={icon} resizeMode="contain" style={{ width: iconSize, height: iconSize }} />
        </TouchableOpacity>
      </View>
      <View style={[styles.right, { width: width * 0.7, paddingRight: width * 0.06 }]}>
        {pageDesp ? <Text style={styles.pageDesp}>{pageDesp}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_COLOR,
    // No shadow under the bar on any platform.
    elevation: 0,
    shadowOpacity: 0,
  },
  left: { justifyContent: 'center' },
  touch: { padding: 3 },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
  pageDesp: { fontSize: 14, color: '#FFFFFF' },
});
