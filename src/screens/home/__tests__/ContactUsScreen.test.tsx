import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Text } from 'react-native';

import type { ContactEntry } from '../../../api/types';
import type { LocaleCode } from '../../../i18n';
import { ActionTypes } from '../../../redux/actionTypes';
import { Actions } from '../../../redux/actions';
import type { MenuDrawerParamList } from '../../../navigation/routes';
import { initialCommonState } from '../../../redux/reducers/CommonReducer';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { contactView } from '../contactEntries';
import { ContactUsScreen } from '../ContactUsScreen';

const Drawer = createDrawerNavigator<MenuDrawerParamList>();

/**
 * The complete entry: three descriptions, phone, e-mail and an https WhatsApp link, so the cases
 * below can blank one field at a time by spreading it.
 */
const HOTLINE: ContactEntry = {
  description_en: 'Customer Service Hotline',
  description_tc: '客戶服務熱線',
  description_sc: '客户服务热线',
  phone: '+852 2345 6789',
  email: 'service@zelvane.example',
  whatsapp: '+852 6123 4567',
  whatsapp_link: 'https://wa.me/85261234567',
};

/**
 * Has a WhatsApp number but an empty link and e-mail, which leaves the phone as its one row. It
 * shows that the number alone does not bring up the WhatsApp row.
 */
const DESK: ContactEntry = {
  description_en: 'Escort Desk',
  description_tc: '護送服務台',
  description_sc: '护送服务台',
  phone: '+852 2345 6700',
  email: '',
  whatsapp: '+852 6000 0000',
  whatsapp_link: '',
};

function Home() {
  return <Text>screen Main</Text>;
}

function MessageBox() {
  return <Text>screen MessageBox</Text>;
}

/**
 * Starts directly on the contact page. The empty async act lets effects and pending promises
 * settle before a test looks at the screen or dispatches an answer.
 */
async function renderContact(locale: LocaleCode = 'en') {
  const result = renderWithProviders(
    <Drawer.Navigator initialRouteName="ContactUs" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Home} />
      <Drawer.Screen name="ContactUs" component={ContactUsScreen} />
    </Drawer.Navigator>,
    { navigation: 'container', locale },
  );
  await act(async () => undefined);
  return result;
}

/**
 * Stands for the server's reply. The list is typed unknown so that a test can also send something
 * that is no list at all.
 */
async function answer(store: Awaited<ReturnType<typeof renderContact>>['store'], list: unknown) {
  await act(async () => {
    store.dispatch(Actions.getContactUsSuccessAction(list as ContactEntry[]));
  });
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Also undoes the BackHandler replacement made inside the last test, so it cannot reach other
// tests.
afterEach(() => jest.restoreAllMocks());

test.each<[LocaleCode, string]>([
  ['en', 'Customer Service Hotline'],
  ['zhHANT', '客戶服務熱線'],
  ['zhCN', '客户服务热线'],
])('under %s the description is %s', (locale, description) => {
  expect(contactView(HOTLINE, locale).description).toBe(description);
});

test.each<[string, ContactEntry, string[]]>([
  ['every contact point', HOTLINE, ['tel', 'email', 'whatsapp']],
  ['an empty e-mail and an empty WhatsApp link', DESK, ['tel']],
  [
    'a WhatsApp link that is not https',
    { ...HOTLINE, whatsapp_link: 'http://wa.me/1' },
    ['tel', 'email'],
  ],
  ['no WhatsApp number', { ...HOTLINE, whatsapp: '' }, ['tel', 'email']],
  ['an empty phone', { ...HOTLINE, phone: '' }, ['email', 'whatsapp']],
  ['description alone', { description_en: 'Lost and found' }, []],
])('%s', (_name, entry, rows) => {
  const view = contactView(entry, 'en');
  // Keeps the names whose view value is truthy, so a missing row may be undefined, null or empty
  // and the test still holds.
  expect((['tel', 'email', 'whatsapp'] as const).filter((row) => view[row])).toEqual(rows);
});

test('the page asks for the list once, and shows no entries until the answer', async () => {
  const store = makeTestStore({
    // A list from an earlier run is not shown while the new one is on its way.
    CommonReducer: { ...initialCommonState(), listContactUs: [DESK] },
  });
  // Set before the render so that a request sent on mount is counted too. The spy still calls the
  // real dispatch.
  const dispatch = jest.spyOn(store, 'dispatch');
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName="ContactUs" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Home} />
      <Drawer.Screen name="ContactUs" component={ContactUsScreen} />
    </Drawer.Navigator>,
    { navigation: 'container', navigationRef: ref, locale: 'en', store },
  );
  await act(async () => undefined);
  // The store already holds DESK, so an entry here would mean the old list was drawn before the
  // answer came.
  expect(screen.queryByTestId('contact-entry-0')).toBeNull();

  await answer(store, [HOTLINE, DESK]);
  expect(screen.getByText('Customer Service Hotline')).toBeTruthy();
  expect(screen.getByText('Escort Desk')).toBeTruthy();
  expect(screen.getByText('WhatsApp Business Account')).toBeTruthy();
  expect(screen.getByTestId('contact-qr-0')).toBeTruthy();
  // The second entry has no WhatsApp link and no e-mail, so it gets neither a QR code nor an
  // e-mail row.
  expect(screen.queryByTestId('contact-qr-1')).toBeNull();
  expect(screen.queryByTestId('contact-email-1')).toBeNull();

  // A later visit shows the list as it stands and asks for nothing.
  await act(async () => ref.navigate('Main'));
  await act(async () => ref.navigate('ContactUs'));
  expect(screen.getByText('Customer Service Hotline')).toBeTruthy();
  const requests = dispatch.mock.calls.filter(
    ([action]) => action.type === ActionTypes.GET_CONTACT_US_REQUEST,
  );
  // The count covers both visits: one request from the first, none from the return to the page.
  expect(requests).toHaveLength(1);
});

test('each row opens its own entry: dial, write, WhatsApp link and QR code', async () => {
  const { store } = await renderContact();
  await answer(store, [HOTLINE, DESK]);
  // The second entry is pressed first, so a row wired to the wrong entry would show up in the
  // order of the opened addresses.
  fireEvent.press(screen.getByTestId('contact-tel-1'));
  fireEvent.press(screen.getByTestId('contact-tel-0'));
  fireEvent.press(screen.getByTestId('contact-email-0'));
  fireEvent.press(screen.getByTestId('contact-whatsapp-0'));
  fireEvent.press(screen.getByTestId('contact-qr-0'));
  await act(async () => undefined);
  // Spaces are taken out of the phone number: '+852 2345 6700' is dialled as 'tel:+85223456700'.
  // The WhatsApp row and the QR code open the same link, hence the repeated last value.
  expect(openURL.mock.calls.map(([url]) => url)).toEqual([
    'tel:+85223456700',
    'tel:+85223456789',
    'mailto:service@zelvane.example',
    'https://wa.me/85261234567',
    'https://wa.me/85261234567',
  ]);
});

// A string in place of the list must neither break the drawing nor produce an entry.
test('a malformed answer shows only the bars', async () => {
  const { store } = await renderContact();
  await answer(store, 'nothing');
  expect(screen.getByTestId('contact-us-screen')).toBeTruthy();
  expect(screen.queryByTestId('contact-entry-0')).toBeNull();
});

/** The platform's back key: the handler added last is asked first, until one takes it. */
function fakeBackKey() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        // The guard matters when a handler is removed twice: indexOf then gives -1, and splice(-1,
        // 1) would take the last handler, which belongs to someone else.
        const at = handlers.indexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: () =>
      act(async () => {
        // Works on a copy because reverse changes the array in place and a handler may unsubscribe
        // while being called. The walk stops at the first handler that returns exactly true; null
        // or undefined passes the key on.
        [...handlers].reverse().some((handler) => handler() === true);
      }),
  };
}

test('the back key does nothing on the page, and works again once the page is left', async () => {
  // Must be in place before the render, since handlers registered during mounting would otherwise
  // go to the original BackHandler.
  const backKey = fakeBackKey();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <Drawer.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Home} />
      <Drawer.Screen name="MessageBox" component={MessageBox} />
      <Drawer.Screen name="ContactUs" component={ContactUsScreen} />
    </Drawer.Navigator>,
    { navigation: 'container', navigationRef: ref, locale: 'en' },
  );
  await act(async () => undefined);
  const focused = () => ref.getCurrentRoute()?.name;

  await act(async () => ref.navigate('ContactUs'));
  await backKey.press();
  // The page is reached from Main, so there is somewhere to go back to; staying put shows that the
  // key was taken.
  expect(focused()).toBe('ContactUs');

  // Left for another page, the key goes back again.
  await act(async () => ref.navigate('MessageBox'));
  await backKey.press();
  // Checks just that the key left MessageBox. Where it lands is the navigator's choice and is not
  // fixed here.
  expect(focused()).not.toBe('MessageBox');
});
