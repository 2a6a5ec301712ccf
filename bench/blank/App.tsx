// A blank app with the same frame as Zelvane (navigators, store, request flows, persistence,
// translations) and nothing else: a start-up screen that asks the back end for the version list,
// then, 500 ms later, a login form. The start-up benchmark compares the app against it. Like the
// app, it makes its signed-in navigators when first drawn, and its build runs its own modules'
// imports when first used (the app's metro transform), so neither starts the drawer and tab
// packages before the login form.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { I18n } from 'i18n-js';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

const i18n = new I18n({
  en: { loading: 'Loading', login: 'Login', username: 'Username', password: 'Password' },
  zhHANT: { loading: '載入中', login: '登入', username: '用戶名稱', password: '密碼' },
});
// A key missing from zhHANT is looked up in en, the default locale, instead of showing a
// missing-translation text.
i18n.enableFallback = true;
i18n.defaultLocale = 'en';
i18n.locale = 'zhHANT';

interface VersionState {
  /**
   * Tells that the request has ended, not that it succeeded: a failed one sets it too, with an
   * empty list.
   */
  loaded: boolean;
  list: unknown[];
}
type VersionAction = { type: 'GET_VERSION' } | { type: 'GET_VERSION_SUCCESS'; list: unknown[] };

interface RootState {
  version: VersionState;
}

/**
 * GET_VERSION returns the state object unchanged, so it redraws nothing; it exists to start the
 * saga.
 */
function rootReducer(state: RootState | undefined, action: VersionAction): RootState {
  // Builds the root state from `version` alone, so another slice added to RootState has to be
  // carried over here.
  if (action.type === 'GET_VERSION_SUCCESS')
    return { version: { loaded: true, list: action.list } };
  return state ?? { version: { loaded: false, list: [] } };
}

const API = '/vexo/fleet2.3/api/';

/**
 * The address is relative, so on the web the request goes to whichever server and port delivered
 * the page. `fetch` does not reject on an HTTP error status: a 404 with a JSON body lacking `data`
 * gives an empty list, while a lost connection or a body that is not JSON throws.
 */
async function fetchVersions(): Promise<unknown[]> {
  const reply = await fetch(`${API}vexo/common/checkversion?app_ver=&token=`);
  const body = (await reply.json()) as { data?: unknown[] };
  return body.data ?? [];
}

function* getVersion() {
  try {
    const list: unknown[] = yield call(fetchVersions);
    yield put({ type: 'GET_VERSION_SUCCESS', list });
  } catch {
    // A failure is reported as success with no versions, because InitScreen waits for `loaded`;
    // without this the app would stay on the loading text.
    yield put({ type: 'GET_VERSION_SUCCESS', list: [] });
  }
}

function* root() {
  yield takeLatest('GET_VERSION', getVersion);
}

const saga = createSagaMiddleware();
/**
 * `version` is kept out of storage so that `loaded` is false at every launch. Were it restored as
 * true, the login form's timer could start before the version request is answered.
 */
const reducer = persistReducer<RootState, VersionAction>(
  { key: 'rootPersist', storage: AsyncStorage, blacklist: ['version'] },
  rootReducer,
);
const store = createStore(reducer, applyMiddleware(saga));
const persistor = persistStore(store);
// The saga can run only once its middleware is part of a store, and must be listening before
// InitScreen dispatches GET_VERSION, since `takeLatest` does not see earlier actions.
saga.run(root);

type Nav = NavigationProp<Record<string, object | undefined>>;

function InitScreen({ navigation }: { navigation: Nav }) {
  const loaded = useSelector((s: RootState) => s.version.loaded);
  useEffect(() => {
    store.dispatch({ type: 'GET_VERSION' });
  }, []);
  // Does nothing until `loaded` turns true, then waits: a reply 120 ms after the request opens the
  // login form at about 620 ms. Leaving the screen earlier cancels the timer.
  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => navigation.navigate('Login'), 500);
    return () => clearTimeout(timer);
  }, [loaded, navigation]);
  return (
    <View style={styles.centre}>
      <Text>{i18n.t('loading')}</Text>
    </View>
  );
}

/**
 * Pressing the button opens Menu without reading either field. On the web the start-up benchmark
 * finds this form by the test ID `login-username`, so both must change together.
 */
function LoginScreen({ navigation }: { navigation: Nav }) {
  return (
    <View style={styles.centre}>
      <TextInput testID="login-username" placeholder={i18n.t('username')} style={styles.input} />
      <TextInput
        testID="login-password"
        placeholder={i18n.t('password')}
        secureTextEntry
        style={styles.input}
      />
      <Pressable testID="login-button" onPress={() => navigation.navigate('Menu')}>
        <Text>{i18n.t('login')}</Text>
      </Pressable>
    </View>
  );
}

/** A value made on first use. */
function once<T>(make: () => T): () => T {
  let made: T | undefined;
  // Later calls return the same navigator, which matters because a new one on each draw would be a
  // new component type, and React would remount its screens and lose their state.
  return () => (made ??= make());
}

const tabs = once(() => createMaterialTopTabNavigator());
function HistoryTabs() {
  const Tabs = tabs();
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="ESCORT" component={Empty} />
      <Tabs.Screen name="PASSENGER" component={Empty} />
    </Tabs.Navigator>
  );
}

function Empty() {
  return <View style={styles.centre} />;
}

const drawer = once(() => createDrawerNavigator());
function Menu() {
  const Drawer = drawer();
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Empty} />
      <Drawer.Screen name="OrderHistory" component={HistoryTabs} />
    </Drawer.Navigator>
  );
}

/**
 * Made at load, unlike the tabs and the drawer, because the first screen is already drawn inside
 * it.
 */
const Stack = createStackNavigator();

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <NavigationContainer>
              <Stack.Navigator initialRouteName="Init" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Init" component={InitScreen} />
                <Stack.Screen name="Login" component={LoginScreen} />
                <Stack.Screen name="Menu" component={Menu} />
              </Stack.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  input: { width: 240, borderBottomWidth: 1, marginVertical: 8, padding: 6 },
});
