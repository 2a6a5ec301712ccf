import type { DrawerScreenProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import type { MenuDrawerParamList } from '../../navigation/routes';
import { MessageHtml } from './MessageHtml';

type Props = DrawerScreenProps<MenuDrawerParamList, 'MessageBoxDetail'>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One message, as the list passed it: its date and time over the body. */
export function MessageBoxDetailScreen({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  // Read at every drawing: the drawer reuses this screen for each message opened.
  const content = text(route.params?.content);
  const stamp = `${text(route.params?.displayDate)} ${text(route.params?.displayTime)}`;
  const margin = width * 0.1;
  return (
    <View style={styles.screen} testID="message-detail-screen">
      <CustomStatusBar />
      <BackButton navigation={navigation} backPage="MessageBox" />
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: margin }]}>
        <Text style={styles.stamp} testID="message-detail-stamp">
          {stamp}
        </Text>
        <View style={styles.card}>
          {/* The body fits between the side margins. */}
          <MessageHtml html={content} contentWidth={width - 2 * margin} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { paddingTop: 20, paddingBottom: 40 },
  stamp: { textAlign: 'center', fontSize: 16, lineHeight: 30, color: '#555' },
  card: { marginTop: 12 },
});

export default MessageBoxDetailScreen;
