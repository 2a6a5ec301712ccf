// Draws a component as the app would: with a store, safe-area metrics, a navigation container
// and a chosen interface language.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode, Ref } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { I18n, type LocaleCode } from '../i18n';
import { rootReducer, type RootState } from '../redux/rootReducer';

type ParamList = Record<string, object | undefined>;

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices to start from; the rest take their initial values. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own; `preloadedState` is then ignored. */
  store?: TestStore;
  locale?: LocaleCode;
  /**
   * "screen" (default) draws the element as the one screen of a stack, so that navigation hooks
   * work; "container" draws it straight inside the container (for navigators).
   */
  navigation?: 'screen' | 'container';
  navigationRef?: Ref<NavigationContainerRef<ParamList>>;
}

export const TEST_WINDOW = { width: 390, height: 844 };

const metrics = {
  frame: { x: 0, y: 0, ...TEST_WINDOW },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator();

type AppAction = Parameters<typeof rootReducer>[1];

export function makeTestStore(preloadedState?: Partial<RootState>) {
  // The combined reducer takes a partial tree at the start; its inferred type does not say so.
  const reducer = rootReducer as Reducer<RootState, AppAction, Partial<RootState>>;
  return createStore(reducer, preloadedState);
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    preloadedState,
    store = makeTestStore(preloadedState),
    locale,
    navigation = 'screen',
    navigationRef,
    ...renderOptions
  } = options;
  if (locale) I18n.locale = locale;
  // A wrapper, so that `rerender` keeps the providers around the new element.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            {navigation === 'container' ? (
              children
            ) : (
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Test">{() => children}</Stack.Screen>
              </Stack.Navigator>
            )}
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    );
  }
  const result = render(ui, { ...renderOptions, wrapper: Wrapper });
  return { ...result, store };
}
