import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * A kept form's scroll view and the way to bring it back to its top: a form reset for another
 * service or booking starts at its first field, not where the last one was left.
 */
export function useScrollReset() {
  const ref = useRef<ScrollView>(null);
  const toTop = useCallback(() => ref.current?.scrollTo({ x: 0, y: 0, animated: false }), []);
  return { ref, toTop };
}
