// The app's root: one store for the whole run, the saved state tree restored before anything is
// drawn, then the start-up steps behind a loading view, then the navigator with the alerts.
import { NavigationContainer } from '@react-navigation/native';
import { type ComponentType, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, ImageBackground, LogBox, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { withDialog, withMaintenance } from './components/wrappers';
import { installE2eHooks } from './e2eHooks';
import { I18n } from './i18n';
import { Images } from './Images';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationRef } from './navigation/navigationRef';
import { AlertHost } from './platform/alert';
import { keepAwake } from './platform/keepAwake';
import { storage } from './platform/storage';
import { root } from './redux/sagas';
import { loadLocale } from './services/locales';
import { configureStore } from './redux/store';
import { GlobalAlert } from './services/GlobalAlert';
import { cancelAll } from './services/jobs';

/** The interface language of a first start. */
export const DEFAULT_LOCALE = 'zhHANT';

const APP_TITLE = 'Zelvane';

// Development warning overlays would cover the screens; release builds show none anyway.
LogBox.ignoreAllLogs();

const { store, persistor, runSaga } = configureStore();
runSaga(root);

installE2eHooks();

/** A key's stored text; a failed read counts as nothing stored, so start-up always finishes. */
async function readKey(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** Puts the saved interface language in force, traditional Chinese when none is saved. */
export async function restoreLanguage(): Promise<void> {
  const saved = await readKey('i18n_locale');
  const code = saved ? saved : DEFAULT_LOCALE;
  // Without its table (no network) the language is still the one chosen, in English texts.
  await loadLocale(code);
  I18n.locale = code;
}

function LoadingView() {
  return (
    // Sized explicitly: on the web the picture would otherwise take its natural size and widen
    // the page beyond the phone's screen.
    <ImageBackground source={Images.bg_login} resizeMode="cover" style={styles.background}>
      <View style={styles.overlay} testID="loading-view">
        <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={I18n.t('loading')} />
        <Text style={styles.loadingText}>{I18n.t('loading')}</Text>
      </View>
    </ImageBackground>
  );
}

/** Runs the start-up steps behind the loading view, then draws the navigator. */
export function App() {
  const [isLoading, setIsLoading] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let mounted = true;
    keepAwake.keepScreenOn();
    cancelAll();
    (async () => {
      await restoreLanguage();
      // The loading text follows the restored language.
      if (mounted) redraw();
      // Whether someone is signed in is the first screen's business; the read only has to end.
      await readKey('userData');
      if (mounted) setIsLoading(false);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <>
      {isLoading ? (
        <LoadingView />
      ) : (
        <>
          <AppNavigator />
          {/* Drawn after the navigator so that it stands above every screen. */}
          <GlobalAlert />
        </>
      )}
      <AlertHost />
    </>
  );
}

// ---- wrapping layers ----------------------------------------------------------------------
// The maintenance layer lies inside the unfinished-order layer; both wrap `App` once, at load.
const WrappedApp: ComponentType = withDialog(withMaintenance(App));

/** The component the platform starts. */
export default function AppWithRedux() {
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Known metrics draw the first frame at once instead of after a native round trip. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => APP_TITLE }}>
              <WrappedApp />
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Nothing may widen the page beyond the window: a mobile browser would zoom the whole app out.
  root: { flex: 1, overflow: 'hidden' },
  background: { flex: 1, width: '100%', height: '100%' },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  loadingText: { marginTop: 14, color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
