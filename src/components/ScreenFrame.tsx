// A screen's own top (the status strip and its bar) drawn before the screen itself: while its
// code is on the way, with a loading sign, or after that failed, with a control to try again.
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { I18n, type TranslationKey } from '../i18n';
import { openRoute } from '../navigation/navigate';
import { BackButton, type BackNavigation } from './BackButton';
import { BackFunctionBar } from './BackFunctionBar';
import { CustomStatusBar } from './CustomStatusBar';
import { MeunBar } from './MeunBar';
import { BAR_COLOR } from './theme';

/** The bar a screen draws under the status strip. */
export type FrameBar =
  /** The status strip only: the screen has no bar, or draws one of its own. */
  | { kind: 'none' }
  /** A bar without controls (a payment that cannot be left). */
  | { kind: 'plain' }
  | { kind: 'menu'; pageDesp?: TranslationKey }
  | {
      kind: 'back';
      /** A route name, or one chosen from the parameters; none goes one step back. */
      backPage?: string | ((params: Record<string, unknown>) => string | undefined);
      title?: TranslationKey;
    }
  /** The account steps whose back function opens the login screen. */
  | { kind: 'toLogin' };

/** A route's bar, fixed or chosen from the parameters it was opened with. */
export type FrameSpec = FrameBar | ((params: Record<string, unknown>) => FrameBar);

export interface FrameProps {
  navigation: BackNavigation;
  route: { params?: object };
}

export function frameBar(spec: FrameSpec, params: object | undefined): FrameBar {
  return typeof spec === 'function' ? spec((params ?? {}) as Record<string, unknown>) : spec;
}

export function TopBar({ bar, navigation, route }: FrameProps & { bar: FrameBar }) {
  const { height } = useWindowDimensions();
  switch (bar.kind) {
    case 'menu':
      return (
        <MeunBar
          navigation={navigation}
          pageDesp={bar.pageDesp ? I18n.t(bar.pageDesp) : undefined}
        />
      );
    case 'back': {
      const params = (route.params ?? {}) as Record<string, unknown>;
      const backPage = typeof bar.backPage === 'function' ? bar.backPage(params) : bar.backPage;
      return (
        <BackButton
          navigation={navigation}
          backPage={backPage}
          title={bar.title ? I18n.t(bar.title) : undefined}
        />
      );
    }
    case 'toLogin':
      return <BackFunctionBar backFunction={() => openRoute(navigation, 'Login')} />;
    case 'plain':
      return <View style={[styles.plain, { height: height * 0.06 }]} />;
    default:
      return null;
  }
}

export interface ScreenFrameProps extends FrameProps {
  bar: FrameBar;
  /** Loading failed: the body offers to try again instead of the loading sign. */
  failed?: boolean;
  onRetry?: () => void;
}

/** The status strip, the screen's bar and, in the body, a loading sign or a retry control. */
export function ScreenFrame({ bar, navigation, route, failed = false, onRetry }: ScreenFrameProps) {
  return (
    <View style={styles.screen} testID="screen-frame">
      <CustomStatusBar />
      <TopBar bar={bar} navigation={navigation} route={route} />
      <View style={styles.body}>
        {failed ? (
          <TouchableOpacity
            testID="screen-frame-retry"
            accessibilityRole="button"
            onPress={onRetry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{I18n.t('btn_retry')}</Text>
          </TouchableOpacity>
        ) : (
          <ActivityIndicator
            testID="screen-frame-loading"
            accessibilityLabel={I18n.t('loading')}
            size="large"
            color={BAR_COLOR}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F9' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  plain: { width: '100%', backgroundColor: BAR_COLOR },
  retry: {
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: BAR_COLOR,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

export default ScreenFrame;
