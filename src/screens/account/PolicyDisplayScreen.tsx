/*
 * Shows the terms document under the menu bar for reading only, with no tick box and no request.
 * The text comes from the same drawing function that the acceptance screen uses, so a change to
 * the document appears in both.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomStatusBar } from '../../components/CustomStatusBar';
import { MeunBar, type MeunBarProps } from '../../components/MeunBar';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { render_en_Policy } from './PolicyDocument';

export interface PolicyDisplayScreenProps {
  /**
   * Borrowed from the bar's own props, so the screen asks for exactly the navigation that the bar
   * needs.
   */
  navigation: MeunBarProps['navigation'];
}

/** The terms document, read only. */
export function PolicyDisplayScreen({ navigation }: PolicyDisplayScreenProps) {
  useConsumeBackPress();
  return (
    <View style={styles.screen} testID="policy-display-screen">
      <CustomStatusBar />
      <MeunBar navigation={navigation} />
      {/* Focusable, so that a keyboard can scroll a document with no control in it. */}
      <ScrollView style={styles.fill} focusable>
        {render_en_Policy()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});

export default PolicyDisplayScreen;
