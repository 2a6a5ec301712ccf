/*
 * Shows the back end's terms page in a web view for the login stack. The interface locale is
 * mapped to a page key once, and that key is turned into the page address on each render, so the
 * address stays the same while the screen is mounted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnvConfig } from '../../api/EnvConfig';
import { BackButton } from '../../components/BackButton';
import { CustomStatusBar } from '../../components/CustomStatusBar';
import { BAR_COLOR } from '../../components/theme';
import { I18n } from '../../i18n';
import type { LoginStackParamList } from '../../navigation/routes';
import { AppWebView } from '../../platform/webview';
import { useConsumeBackPress } from '../../components/useConsumeBackPress';

export type PolicyPageKey = 'EN' | 'TW' | 'CN';

/**
 * The match is exact: only 'zhHANT' and 'zhCN' have a Chinese page, and any other locale falls
 * back to 'EN'.
 */
export function policyPageKey(locale: string): PolicyPageKey {
  if (locale === 'zhHANT') return 'TW';
  if (locale === 'zhCN') return 'CN';
  return 'EN';
}

/**
 * The terms page of the back end in the page language of the interface. It always comes from
 * the build's own base URL, whatever the version check installed since.
 */
export function policyPageAddress(key: PolicyPageKey, base: string = EnvConfig.API): string {
  // The page without a query is the one for 'EN'. With a base of 'B', 'TW' gives
  // 'B/site/site-tc?lang=tc' and 'EN' gives just 'B/site/site-tc'. The base must not end in a
  // slash, or the address would hold two in a row.
  const page = `${base}/site/site-tc`;
  if (key === 'TW') return `${page}?lang=tc`;
  if (key === 'CN') return `${page}?lang=sc`;
  return page;
}

type Props = StackScreenProps<LoginStackParamList, 'PolicyDisplayLogin'>;

export function PolicyDisplayLoginScreen({ navigation }: Props) {
  useConsumeBackPress();
  // The language is read once, when the page opens.
  const [langChoose] = useState<PolicyPageKey>(() => policyPageKey(I18n.locale));

  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <BackButton
        navigation={navigation}
        title={I18n.t('terms_conditions_policy')}
        backPage="Login"
        params={{ isClearLocHis: false }}
      />
      <View style={styles.panel}>
        <AppWebView source={{ uri: policyPageAddress(langChoose) }} testID="policy-page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BAR_COLOR },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default PolicyDisplayLoginScreen;
