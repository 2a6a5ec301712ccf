/*
 * Draws a page with a title and a "coming soon" note, both translated, under the menu bar and over
 * a full-screen background image.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomStatusBar } from '../../components/CustomStatusBar';
import { MeunBar } from '../../components/MeunBar';
import { useLocale } from '../../components/useLocale';
import { I18n } from '../../i18n';
import { Images } from '../../Images';
import type { MenuDrawerParamList } from '../../navigation/routes';

type Props = DrawerScreenProps<MenuDrawerParamList, 'Privacy'>;

/** Stand-in page for the privacy notice, which is still to be written. */
export function PrivacyScreen({ navigation }: Props) {
  // Called for its effect on this component, as the result is not used; the texts below come from
  // plain I18n.t calls, which React does not track.
  useLocale();
  const { height } = useWindowDimensions();
  // Spacing follows the window height: at 800 points the gap is 40, used above the title and again
  // above the note. A rotation redraws the page with a new gap.
  const gap = height * 0.05;
  return (
    <ImageBackground source={Images.bg_page} resizeMode="cover" style={styles.screen}>
      <View style={styles.screen} testID="privacy-screen">
        <CustomStatusBar />
        <MeunBar navigation={navigation} />
        <View style={styles.body}>
          <Text style={[styles.title, { marginTop: gap }]}>{I18n.t('privacy')}</Text>
          <Text style={[styles.note, { marginTop: gap }]}>{I18n.t('coming_soon')}</Text>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center' },
  title: { fontSize: 24, color: '#1A3B42', fontWeight: '600' },
  note: { fontSize: 16, color: '#1A3B42', letterSpacing: 2 },
});

export default PrivacyScreen;
