/*
 * Styles for the waiting screen: mapArea takes the space left above the panel, which carries no
 * height here because the screen sets it inline to 35% of the window; both text lines of the panel
 * share one style.
 */
import { StyleSheet } from 'react-native';

import { BAR_COLOR } from '../../components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E8ECF1' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  queue: { fontSize: 17, fontWeight: '600', color: '#1A1A1A', marginTop: 12 },
  line: { fontSize: 15, color: '#333333', marginTop: 6, textAlign: 'center' },
  cancelButton: {
    alignSelf: 'stretch',
    height: 50,
    marginHorizontal: 8,
    marginTop: 18,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
