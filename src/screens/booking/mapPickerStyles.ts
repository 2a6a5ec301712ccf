import { StyleSheet } from 'react-native';

import { BAR_COLOR } from '../../components/theme';

/** The pin picture's size; its tip is the middle of its bottom edge. */
export const PIN_SIZE = { width: 59, height: 84 };

/** One style sheet for the four map pin pickers. */
export const mapPickerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BAR_COLOR,
  },
  barIcon: { padding: 4 },
  mapArea: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pin: { position: 'absolute', ...PIN_SIZE },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: 10 },
  label: {
    fontSize: 15,
    fontWeight: '700',
    color: BAR_COLOR,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 4,
  },
  rule: { height: 1, backgroundColor: BAR_COLOR, marginVertical: 4 },
  addressBox: {
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  address: { fontSize: 15, color: '#222222' },
  gps: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 8,
    elevation: 3,
  },
  gpsIcon: { width: 32, height: 32 },
});
