import { useContext } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BAR_COLOR } from './theme';

/**
 * Height of the coloured strip above the bar. On iOS the app always draws under the status bar.
 * On Android the strip is as tall as the inset, which is 0 unless the app is drawn edge to edge
 * (then the system bar has no background of its own and would cover the bar).
 */
export function stripHeight(os: string, topInset: number): number {
  if (os === 'ios') return topInset + 25;
  if (os === 'android') return topInset;
  return 0;
}

/** Room for the system status bar, in the bar colour; drawn first by every screen with a bar. */
export function CustomStatusBar() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const height = stripHeight(Platform.OS, top);
  return (
    <>
      <StatusBar backgroundColor={BAR_COLOR} barStyle="light-content" />
      {height > 0 ? <View testID="status-bar-strip" style={[styles.strip, { height }]} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: BAR_COLOR },
});

export default CustomStatusBar;
