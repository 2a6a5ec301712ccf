import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { I18n } from '../i18n';
import { Images } from '../Images';
import { openRoute, type RouteNavigation } from '../navigation/navigate';
import { BAR_COLOR } from './theme';

export interface BackNavigation extends RouteNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

export interface BackButtonProps {
  navigation: BackNavigation;
  /** Target of the back icon; absent or empty goes one step back. */
  backPage?: string;
  /** Fields added to the record sent to `backPage`. */
  params?: object;
  title?: string;
  /** When given, a check-mark opens this route with the picked region and address. */
  submitPage?: string;
  regionKey?: string;
  regionVal?: unknown;
  addressKey?: string;
  addressVal?: unknown;
  pageDesp?: string;
}

/** The record the back icon sends: the caller's fields, always with `isBack` true. */
export function backRecord(params: object | undefined): Record<string, unknown> {
  return { ...params, isBack: true };
}

/** The record the check-mark sends: only the two named fields. */
export function submitRecord(
  regionKey: string | undefined,
  regionVal: unknown,
  addressKey: string | undefined,
  addressVal: unknown,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (regionKey) record[regionKey] = regionVal;
  if (addressKey) record[addressKey] = addressVal;
  return record;
}

/** The top bar that leads back to a named route or one step back, with an optional title. */
export function BackButton({
  navigation,
  backPage,
  params,
  title,
  submitPage,
  regionKey,
  regionVal,
  addressKey,
  addressVal,
  pageDesp,
}: BackButtonProps) {
  const { width, height } = useWindowDimensions();
  const iconStyle = { width: height * 0.03, height: height * 0.03 };

  const onBack = () => {
    if (backPage) {
      Keyboard.dismiss();
      openRoute(navigation, backPage, backRecord(params));
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const onSubmit = () => {
    if (!submitPage) return;
    Keyboard.dismiss();
    openRoute(navigation, submitPage, submitRecord(regionKey, regionVal, addressKey, addressVal));
  };

  return (
    <View style={[styles.bar, { width, height: height * 0.06, paddingHorizontal: width * 0.05 }]}>
      <View style={styles.side}>
        <TouchableOpacity
          testID="back-button-back"
          accessibilityRole="button"
          accessibilityLabel={I18n.t('a11y_back')}
          onPress={onBack}
          style={styles.touch}
        >
          <Image source={Images.icon_back_white} resizeMode="contain" style={iconStyle} />
        </TouchableOpacity>
      </View>
      <View style={styles.middle}>
        {title ? (
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {submitPage ? (
          <TouchableOpacity
            testID="back-button-submit"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('btn_confirm')}
            onPress={onSubmit}
            style={styles.touch}
          >
            <Image source={Images.icon_checkmark} resizeMode="contain" style={iconStyle} />
          </TouchableOpacity>
        ) : pageDesp ? (
          <Text style={styles.pageDesp}>{pageDesp}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR_COLOR,
    elevation: 0,
    shadowOpacity: 0,
  },
  side: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  touch: { padding: 4 },
  title: { color: '#FFFFFF', fontSize: 18, lineHeight: 21, textAlign: 'center' },
  pageDesp: { fontSize: 14, color: '#FFFFFF' },
});

export default BackButton;
