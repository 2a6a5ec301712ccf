/*
 * Holds the shared look of dialogs: a centred message and a button whose colour comes from the
 * theme's bar colour.
 */
import { StyleSheet } from 'react-native';

import { BAR_COLOR } from './theme';

export const dialogStyles = StyleSheet.create({
  messageBox: { alignItems: 'center', justifyContent: 'center' },
  message: { color: '#000000', fontSize: 17, lineHeight: 35, textAlign: 'center' },
  button: {
    height: 50,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
