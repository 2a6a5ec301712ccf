// On the web `Alert.alert` of react-native does nothing, so the alerts are drawn here, by the
// host that the app root mounts.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="native-alert" accessibilityRole="alert">
          {top.title !== '' && <Text style={styles.title}>{top.title}</Text>}
          {top.message !== '' && <Text style={styles.message}>{top.message}</Text>}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${top.id}-${index}`}
                accessibilityRole="button"
                testID={`native-alert-button-${index}`}
                onPress={() => press(top, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#102E4C' },
});
