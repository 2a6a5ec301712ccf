import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../i18n';

/**
 * The overlay flag, readable at once by timers and replies (the ref) and drawn from state.
 * Watchdogs check `isShown()` when they fire and act only while the overlay is still up.
 */
export function useOverlayFlag() {
  const shown = useRef(false);
  const [visible, setVisible] = useState(false);
  const set = useCallback((value: boolean) => {
    shown.current = value;
    setVisible(value);
  }, []);
  const show = useCallback(() => set(true), [set]);
  const hide = useCallback(() => set(false), [set]);
  const isShown = useCallback(() => shown.current, []);
  return useMemo(() => ({ visible, show, hide, isShown }), [visible, show, hide, isShown]);
}

/** Full-screen cover with the loading text; it takes every touch while shown. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      style={styles.cover}
      testID="loading-overlay"
      role="dialog"
      aria-label={I18n.t('loading')}
      accessibilityViewIsModal
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={I18n.t('loading')} />
        <Text style={styles.text}>{I18n.t('loading')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    paddingHorizontal: 28,
    paddingVertical: 20,
    borderRadius: 12,
    backgroundColor: 'rgba(16,46,76,0.85)',
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 15, marginTop: 10 },
});
