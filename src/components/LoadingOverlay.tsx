import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../i18n';
import { useVisit } from './useVisit';

/**
 * The overlay flag, readable at once by timers and replies (the ref) and drawn from state.
 * Each `show()` hands out a showing; a watchdog acts only while its own showing is up, so an
 * earlier request's watchdog never closes a later request's overlay. The overlay goes down when
 * the screen's visit ends: the reply it waited for will not act in the next visit.
 */
export function useOverlayFlag() {
  const shown = useRef(false);
  const showing = useRef(0);
  const [visible, setVisible] = useState(false);
  const visit = useVisit();
  const set = useCallback((value: boolean) => {
    shown.current = value;
    setVisible(value);
  }, []);
  const show = useCallback((): number => {
    showing.current += 1;
    set(true);
    return showing.current;
  }, [set]);
  const hide = useCallback(() => set(false), [set]);
  const isShown = useCallback(() => shown.current, []);
  /** Whether this showing (from `show()`) is the one up now. */
  const isShownFor = useCallback(
    (which: number | null | undefined) =>
      shown.current && which != null && which === showing.current,
    [],
  );
  /** The never-cancelled watchdog of one showing: `run` only if that showing is still up. */
  const watchdog = useCallback(
    (which: number, ms: number, run: () => void) => {
      setTimeout(() => {
        if (isShownFor(which)) run();
      }, ms);
    },
    [isShownFor],
  );
  useEffect(() => visit.onEnd(hide), [visit, hide]);
  return useMemo(
    () => ({ visible, show, hide, isShown, isShownFor, watchdog, visit }),
    [visible, show, hide, isShown, isShownFor, watchdog, visit],
  );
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
