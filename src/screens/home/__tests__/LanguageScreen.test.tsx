/*
 * Tests that picking a language changes nothing until it is confirmed, and that confirming runs
 * its steps in a fixed order. The I18n listener, the store subscription, the storage spy and the
 * openRoute spy all write to one shared log, so comparing that array checks both which steps
 * happened and their order. Home shows a translated word, which reveals the language the interface
 * is using.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18n, type LocaleCode } from '../../../i18n';
import * as navigate from '../../../navigation/navigate';
import { Actions } from '../../../redux/actions';
import { storage } from '../../../platform/storage';
import type { MenuDrawerParamList } from '../../../navigation/routes';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { LanguageScreen } from '../LanguageScreen';

const Drawer = createDrawerNavigator<MenuDrawerParamList>();

/**
 * Opens the language page through the navigate namespace object, so the spy on openRoute sees this
 * press as well.
 */
function Home({ navigation }: { navigation: navigate.RouteNavigation }) {
  return (
    <Text testID="open-language" onPress={() => navigate.openRoute(navigation, 'Language')}>
      {`home ${I18n.t('btn_confirm')}`}
    </Text>
  );
}

/**
 * Reassigned to a new array between phases. The listeners read the variable when they fire, so
 * they write to the current array and not to the one present when they were set up.
 */
let log: string[];
let unsubscribe: () => void;

async function renderLanguage(locale: LocaleCode) {
  const result = renderWithProviders(
    <Drawer.Navigator initialRouteName="Language" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Home} />
      <Drawer.Screen name="Language" component={LanguageScreen} />
    </Drawer.Navigator>,
    { navigation: 'container', locale },
  );
  const { store } = result;
  let lang = store.getState().CommonReducer.lang;
  // A store subscriber runs after dispatches of any kind, so the last language is remembered and
  // just a real change is logged.
  store.subscribe(() => {
    const next = store.getState().CommonReducer.lang;
    if (next !== lang) log.push(`slice ${next}`);
    lang = next;
  });
  await act(async () => undefined);
  // Entries made while mounting are dropped; the tests compare what follows their own presses.
  log = [];
  return result;
}

beforeEach(async () => {
  log = [];
  await AsyncStorage.clear();
  unsubscribe = I18n.onChange(() => log.push(`lookup ${I18n.locale}`));
  // Records the write without performing it, so the key and value are checked through the log.
  jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
    log.push(`stored ${key}=${value}`);
  });
  // Taken before the spy goes in, so the mock can log and still navigate. Calling
  // navigate.openRoute inside the mock would reach the spy again without end.
  const openRoute = jest.requireActual<typeof navigate>('../../../navigation/navigate').openRoute;
  jest.spyOn(navigate, 'openRoute').mockImplementation((nav, name, params) => {
    log.push(`route ${name}`);
    openRoute(nav, name, params);
  });
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

test('a row only moves the tick; the back button leaves with nothing changed', async () => {
  await renderLanguage('zhHANT');
  expect(screen.getByTestId('language-tick-zhHANT')).toBeTruthy();
  fireEvent.press(screen.getByText('English'));
  expect(screen.getByTestId('language-tick-en')).toBeTruthy();
  expect(screen.queryByTestId('language-tick-zhHANT')).toBeNull();
  expect(I18n.locale).toBe('zhHANT');

  await act(async () => {
    fireEvent.press(screen.getByTestId('back-button-back'));
  });
  // Home still reads '確認', the Traditional Chinese word, although English was ticked.
  expect(screen.getByText('home 確認')).toBeTruthy();
  expect(I18n.locale).toBe('zhHANT');
  // No lookup change, no slice change, nothing stored.
  expect(log).toEqual(['route Main']);
});

// The drawer keeps the language screen mounted, so its tick survives the trip to Main, while I18n
// keeps the confirmed language.
test('the next visit shows the choice left unconfirmed; the interface stays as it was', async () => {
  await renderLanguage('zhHANT');
  fireEvent.press(screen.getByText('English'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('back-button-back'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('open-language'));
  });
  expect(screen.getByTestId('language-tick-en')).toBeTruthy();
  expect(screen.queryByTestId('language-tick-zhHANT')).toBeNull();
  expect(I18n.locale).toBe('zhHANT');
});

// Columns are the starting language, the label pressed, the code expected and the log. Going from
// zhHANT to 简体中文 gives four entries, with the route last, so home opens after the change has been
// made and its storing begun.
test.each<[LocaleCode, string, LocaleCode, string[]]>([
  [
    'zhHANT',
    '简体中文',
    'zhCN',
    ['lookup zhCN', 'slice zhCN', 'stored i18n_locale=zhCN', 'route Main'],
  ],
  ['zhCN', 'English', 'en', ['lookup en', 'slice en', 'stored i18n_locale=en', 'route Main']],
  // The language already in use still goes through every step but the lookup's change.
  ['en', 'English', 'en', ['slice en', 'stored i18n_locale=en', 'route Main']],
])(
  'from %s, confirming %s: lookup, slice, stored key, then home',
  async (from, label, code, steps) => {
    const { store } = await renderLanguage(from);
    // A store made before the test's locale: make the slice differ so its change shows.
    store.dispatch(Actions.updateLanguage(''));
    // Removes what the preparing dispatch may have logged, so that the slice entry compared below
    // comes from the confirm press.
    log = [];
    fireEvent.press(screen.getByText(label));
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-confirm'));
    });
    expect(log).toEqual(steps);
    expect(I18n.locale).toBe(code);
    expect(store.getState().CommonReducer.lang).toBe(code);
    // I18n.t is evaluated here, after the switch, so the match shows that home was redrawn in the
    // new language.
    expect(screen.getByText(`home ${I18n.t('btn_confirm')}`)).toBeTruthy();
  },
);
