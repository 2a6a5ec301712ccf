// The centred card of the app's own alerts: a title, a message and a row of text buttons over a
// dimmed backdrop. The back key never closes it; only its buttons do.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface AlertCardButton {
  key: string;
  text: string;
  testID: string;
  onPress: () => void;
}

export interface AlertCardProps {
  visible: boolean;
  testID: string;
  /** `null` leaves the line out; an empty string keeps its place. */
  title: string | null;
  message: string | null;
  buttons: readonly AlertCardButton[];
  titleSize?: number;
  /** Lets a long row of buttons run onto a second line. */
  wrapButtons?: boolean;
}

export function AlertCard({
  visible,
  testID,
  title,
  message,
  buttons,
  titleSize = 17,
  wrapButtons = false,
}: AlertCardProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID} accessibilityRole="alert">
          {title !== null && <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>}
          {message !== null && <Text style={styles.message}>{message}</Text>}
          <View style={[styles.buttons, wrapButtons && styles.wrap]}>
            {buttons.map((button) => (
              <Pressable
                key={button.key}
                accessibilityRole="button"
                testID={button.testID}
                onPress={button.onPress}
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
  title: { fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  wrap: { flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#102E4C' },
});
