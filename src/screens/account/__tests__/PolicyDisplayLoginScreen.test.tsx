import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EnvConfig } from '../../../api/EnvConfig';
import { New_Api } from '../../../api/New_Api';
import { I18n, type LocaleCode } from '../../../i18n';
import {
  PolicyDisplayLoginScreen,
  policyPageAddress,
  policyPageKey,
} from '../PolicyDisplayLoginScreen';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-webview" /> };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is drawn alone here: focus is always on.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function drawPage(locale: LocaleCode) {
  I18n.locale = locale;
  const navigation = {
    dispatch: jest.fn(),
    getState: () => ({ routeNames: ['Init', 'Login', 'PolicyDisplayLogin'], routes: [] }),
    getParent: () => undefined,
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PolicyDisplayLoginScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'PolicyDisplayLogin' } as never}
      />
    </SafeAreaProvider>,
  );
  return navigation;
}

afterEach(() => {
  I18n.locale = 'en';
});

test.each([
  ['zhHANT', 'TW', '/site/site-tc?lang=tc'],
  ['zhCN', 'CN', '/site/site-tc?lang=sc'],
  ['en', 'EN', '/site/site-tc'],
  ['fr', 'EN', '/site/site-tc'],
])('interface %s loads page %s', (locale, key, path) => {
  expect(policyPageKey(locale)).toBe(key);
  expect(policyPageAddress(policyPageKey(locale), 'https://b.example')).toBe(
    `https://b.example${path}`,
  );
});

test('the page comes from the build base URL, whatever the version check installed', () => {
  const installed = New_Api.defaultUrl;
  New_Api.setBaseUrl('https://elsewhere.example.com/vexo');
  drawPage('zhHANT');
  expect(screen.getByTestId('native-webview').props.source).toEqual({
    uri: `${EnvConfig.API}/site/site-tc?lang=tc`,
  });
  expect(screen.getByText(I18n.t('terms_conditions_policy'))).toBeTruthy();
  New_Api.setBaseUrl(installed);
});

test('the back icon opens Login; the hardware back button does nothing', () => {
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const navigation = drawPage('en');
  const handler = added.mock.calls[0][1];
  expect(handler()).toBe(true);
  act(() => fireEvent.press(screen.getByTestId('back-button-back')));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({
        name: 'Login',
        params: { isClearLocHis: false, isBack: true },
      }),
    }),
  );
  expect(navigation.goBack).not.toHaveBeenCalled();
  added.mockRestore();
});
