import { StyleSheet, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { useLocale } from '../../components/useLocale';
import { AppWebView, type WebPageSource } from '../../platform/webview';
import { useAppSelector } from '../../redux/hooks';

/** The rental terms page in the interface language, posted with the login token only. */
export function rentalTermsSource(token: string): WebPageSource {
  return { uri: end_point.rentalTerms(), method: 'POST', form: { token } };
}

/** The car-sharing rental terms, a page of the back end's own site. */
export function RentalTermsScreen({ navigation }: { navigation: BackNavigation }) {
  useConsumeBackPress();
  useLocale();
  const token = useAppSelector((state) => state.UserReducer.token) ?? '';
  return (
    <View style={styles.screen} testID="rental-terms-screen">
      <CustomStatusBar />
      {/* Its one opener is the pre-booking form; going back in the drawer would go home. */}
      <BackButton navigation={navigation} backPage="SelectTimeScreen" />
      <View style={styles.panel}>
        {/* Without a login there is nothing to post. */}
        {token ? <AppWebView source={rentalTermsSource(token)} testID="rental-terms-page" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BAR_COLOR },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
});
