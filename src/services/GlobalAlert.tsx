import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../i18n';

export interface GlobalAlertContent {
  title: string;
  message?: string;
}

type ShowAlert = (content: GlobalAlertContent) => void;

// Filled by the mounted alert; empty while the loading view is up, so early calls are dropped.
let GlobalAlertComponent: ShowAlert | null = null;

export interface GlobalAlertHandle {
  showAlert(content: GlobalAlertContent): void;
}

/** App-wide entry point, usable from code that holds no screen (the form-post client). */
export const GlobalAlertRef: GlobalAlertHandle = {
  showAlert(content) {
    GlobalAlertComponent?.(content);
  },
};

const EMPTY: GlobalAlertContent = { title: '', message: '' };

/** Drawn once by the app root, last, so that it stands above every screen. */
export function GlobalAlert() {
  const [content, setContent] = useState<GlobalAlertContent>(EMPTY);
  const [visible, setVisible] = useState(false);

  const showAlert = useCallback<ShowAlert>((next) => {
    setContent(next);
    setVisible(true);
  }, []);

  useEffect(() => {
    GlobalAlertComponent = showAlert;
    return () => {
      if (GlobalAlertComponent === showAlert) GlobalAlertComponent = null;
    };
  }, [showAlert]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // Only the button closes it: the back key does nothing.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="global-alert" accessibilityRole="alert">
          <Text style={styles.title}>{content.title}</Text>
          <Text style={styles.message}>{content.message ?? ''}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="global-alert-cancel"
              onPress={() => setVisible(false)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{I18n.t('btn_cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#102E4C' },
});

export default GlobalAlert;
