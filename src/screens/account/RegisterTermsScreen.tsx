import { StyleSheet, View } from 'react-native';

import { end_point } from '../../api/end_point';
import { EnvConfig } from '../../api/EnvConfig';
import { BackButton, type BackNavigation } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';
import { AppWebView, type WebPageSource } from '../../platform/webview';

/** The registration terms page, posted with the build's company code. */
export function registerTermsSource(): WebPageSource {
  return {
    uri: end_point.registerTerms(),
    method: 'POST',
    form: { company_code: EnvConfig.COMPANY_CODE },
  };
}

export interface RegisterTermsScreenProps {
  navigation: BackNavigation;
}

/**
 * The registration terms. The back arrow steps back to the form under it, so that what the
 * customer filled in, the marks and the SMS count-down are still there.
 */
export function RegisterTermsScreen({ navigation }: RegisterTermsScreenProps) {
  useConsumeBackPress();
  const onlyPage = !navigation.canGoBack();
  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <BackButton
        navigation={navigation}
        backPage={onlyPage ? 'NewRegisterScreen' : undefined}
        params={{ isClearLocHis: false }}
      />
      <View style={styles.panel}>
        <AppWebView source={registerTermsSource()} testID="register-terms-page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BAR_COLOR },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default RegisterTermsScreen;
