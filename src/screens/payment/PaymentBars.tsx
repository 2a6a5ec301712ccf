import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackButton, type BackNavigation } from '../../components/BackButton';
import { BAR_COLOR } from '../../components/theme';

/** A post or penalty payment cannot be left: a plain bar; otherwise the back bar. */
export function PaymentTopBar({
  navigation,
  locked,
  backPage,
}: {
  navigation: BackNavigation;
  locked: boolean;
  backPage: string;
}) {
  const { height } = useWindowDimensions();
  if (locked) {
    return <View style={[styles.plain, { height: height * 0.06 }]} testID="payment-plain-bar" />;
  }
  return <BackButton navigation={navigation} backPage={backPage} />;
}

const styles = StyleSheet.create({
  plain: { width: '100%', backgroundColor: BAR_COLOR },
});
