/*
 * Holds the shared styles of the bottom picker sheets; window width and bottom inset are read
 * once, when the module loads, so the sizes do not follow a later rotation.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { BAR_COLOR } from './theme';

const { width } = Dimensions.get('window');
/**
 * The metrics can be null, and the inset then counts as 0. The sheet adds 20 to it: an inset of 34
 * gives a padding of 54, none gives 20.
 */
const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;

/** The look of the bottom picker sheets (a wheel picker with a confirm button). */
export const bottomSheetStyles = StyleSheet.create({
  transparent_background: {
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
  },
  bottomSheetContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: bottomInset + 20,
  },
  pickerContainer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmBtnStyle: {
    width: width * 0.9,
    height: 50,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 0,
  },
  confirmBtnTextStyle: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  nextBtnStyle: {
    width: width * 0.9,
    height: 50,
    borderRadius: 8,
    backgroundColor: BAR_COLOR,
  },
  nextBtnTextStyle: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

/**
 * The same object as the named export, so both ways of importing share one sheet.
 */
export default bottomSheetStyles;
