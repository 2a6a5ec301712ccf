// On the web `Alert.alert` of react-native does nothing, so the alerts are drawn here, by the
// host that the app root mounts.
import { useSyncExternalStore } from 'react';

import { AlertCard } from '../../components/AlertCard';
import { I18n } from '../../i18n';
import type { NativeAlertButton, NativeAlertModule } from './types';

interface OpenAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly NativeAlertButton[];
}

// Alerts opened while another is up stack over it, as on the devices.
let open: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenAlert[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): readonly OpenAlert[] {
  return open;
}

function press(alert: OpenAlert, button: NativeAlertButton): void {
  publish(open.filter((entry) => entry.id !== alert.id));
  button.onPress?.();
}

function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = alerts[alerts.length - 1];
  if (top === undefined) return null;
  // A bare alert still needs a way out, as the device alert gives one.
  const buttons: readonly NativeAlertButton[] =
    top.buttons.length > 0 ? top.buttons : [{ text: I18n.t('btn_ok') }];
  return (
    <AlertCard
      visible
      testID="native-alert"
      title={top.title !== '' ? top.title : null}
      message={top.message !== '' ? top.message : null}
      wrapButtons
      buttons={buttons.map((button, index) => ({
        key: `${top.id}-${index}`,
        text: button.text,
        testID: `native-alert-button-${index}`,
        onPress: () => press(top, button),
      }))}
    />
  );
}

export const nativeAlert = {
  showNativeAlert(title, message, buttons) {
    publish([...open, { id: nextId++, title, message, buttons: [...buttons] }]);
  },
  AlertHost,
} satisfies NativeAlertModule;

export const showNativeAlert = nativeAlert.showNativeAlert;
export { AlertHost, AlertHost as NativeAlertHost };
export type { NativeAlertButton, NativeAlertModule };
