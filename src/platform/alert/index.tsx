/*
 * Passes alerts to the platform's own dialog, so the host has nothing to draw.
 */
import { Alert } from 'react-native';

import type { NativeAlertButton, NativeAlertModule } from './types';

function AlertHost(): null {
  return null;
}

export const nativeAlert = {
  showNativeAlert(title, message, buttons) {
    // Without cancelable: false, Android's back key or a tap outside could close the alert with no
    // button's action run.
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({ text: button.text, onPress: button.onPress })),
      { cancelable: false },
    );
  },
  AlertHost,
} satisfies NativeAlertModule;

export const showNativeAlert = nativeAlert.showNativeAlert;
export { AlertHost, AlertHost as NativeAlertHost };
export type { NativeAlertButton, NativeAlertModule };
