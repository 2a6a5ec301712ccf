/*
 * Drives the whole app through start-up and checks what is on screen at each stage. Storage is
 * replaced by reads that hang until a test answers them, so a test can stop between the language
 * read and the user read and look at the loading view. The helpers wait for a read to be asked
 * for, settle it, and let React finish before the next step. Pending reads, mock call counts and
 * the locale are shared by the tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import AppWithRedux from '../App';
import { I18n } from '../i18n';
import { keepAwake } from '../platform/keepAwake';
import { GlobalAlertRef } from '../services/GlobalAlert';
import { cancelAll } from '../services/jobs';

/**
 * A read still in flight, with the two functions that settle its promise from outside.
 */
type Read = { key: string; resolve: (value: string | null) => void; reject: (e: Error) => void };

// The two reads of start-up wait for the test to answer them; every other key (the saved
// state tree) reads as empty at once.
const mockReads: Read[] = [];
// Jest lifts mock factories above the imports and lets them refer only to outer variables whose
// names start with `mock`, hence `mockReads`. The array is touched only when `getItem` runs, by
// which time it exists.
jest.mock('../platform/storage', () => ({
  storage: {
    getItem: (key: string) =>
      key === 'i18n_locale' || key === 'userData'
        ? new Promise((resolve, reject) => mockReads.push({ key, resolve, reject }))
        : Promise.resolve(null),
    setItem: async () => undefined,
    removeItem: async () => undefined,
    multiRemove: async () => undefined,
  },
}));
// Without native metrics the real provider would wait for ever before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/keepAwake', () => ({ keepAwake: { keepScreenOn: jest.fn() } }));
jest.mock('../services/jobs', () => ({
  ...jest.requireActual('../services/jobs'),
  cancelAll: jest.fn(),
}));
// The first screen shows the language in force and a catalogue text.
jest.mock('../navigation/AppNavigator', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { I18n: lookup } = jest.requireActual<typeof import('../i18n')>('../i18n');
  return {
    AppNavigator: () => (
      <Text testID="first-screen">{`${lookup.locale} ${lookup.t('btn_ok')}`}</Text>
    ),
  };
});

beforeEach(() => {
  // Emptied in place, because the storage mock keeps pushing to this same array.
  mockReads.length = 0;
  jest.clearAllMocks();
  // What an earlier start left behind must not count.
  I18n.locale = 'en';
});

async function answer(key: string, value: string | null | Error) {
  const read = await waitForRead(key);
  await act(async () => {
    if (value instanceof Error) read.reject(value);
    else read.resolve(value);
  });
}

async function waitForRead(key: string): Promise<Read> {
  // Up to 50 tries with a 10 ms pause, so roughly half a second before the test fails with the
  // name of the key.
  for (let i = 0; i < 50; i += 1) {
    const read = mockReads.find((r) => r.key === key);
    if (read) return read;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  throw new Error(`"${key}" was never read`);
}

async function startUp(locale: string | null | Error, userData: string | null | Error = null) {
  render(<AppWithRedux />);
  // The order matters: the user is read only after the language has been answered, so waiting for
  // `userData` first would run out of tries.
  await answer('i18n_locale', locale);
  await answer('userData', userData);
  await screen.findByTestId('first-screen');
}

test.each([
  ['nothing stored', 'zhHANT 確定', null],
  ['an empty text', 'zhHANT 確定', ''],
  ['a failed read', 'zhHANT 確定', new Error('disk')],
  ['"en"', 'en OK', 'en'],
  ['"zhCN"', 'zhCN 确定', 'zhCN'],
])('with %s under i18n_locale the first screen shows "%s"', async (_label, shown, stored) => {
  // The locale was set to "en" beforehand, so a "zhHANT" result must come from start-up itself.
  await startUp(stored);
  expect(screen.getByTestId('first-screen')).toHaveTextContent(shown);
});

test.each([
  ['a stored user', '{"id":1}'],
  ['no user', null],
  ['a failed read', new Error('disk')],
])('with %s the loading view gives way to the first screen', async (_label, userData) => {
  await startUp('en', userData);
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

test('start-up keeps the screen on, stops the jobs, then reads the language before the user', async () => {
  render(<AppWithRedux />);
  expect(await screen.findByTestId('loading-view')).toBeTruthy();
  await waitForRead('i18n_locale');
  expect(keepAwake.keepScreenOn).toHaveBeenCalledTimes(1);
  expect(cancelAll).toHaveBeenCalledTimes(1);
  // Comparing the full list also proves that the user read has not begun.
  expect(mockReads.map((r) => r.key)).toEqual(['i18n_locale']);

  await answer('i18n_locale', 'zhCN');
  // The loading text follows the restored language while the user is still being read.
  expect(screen.getByText('加载中...')).toBeTruthy();
  expect(screen.queryByTestId('first-screen')).toBeNull();
  await answer('userData', null);
  expect(await screen.findByTestId('first-screen')).toBeTruthy();
});

test('an app-wide alert asked for during the loading view never appears', async () => {
  render(<AppWithRedux />);
  await screen.findByTestId('loading-view');
  expect(() => GlobalAlertRef.showAlert({ title: 'Too early', message: 'x' })).not.toThrow();
  await answer('i18n_locale', 'en');
  await answer('userData', null);
  await screen.findByTestId('first-screen');
  // Checked after the first screen is up, so an alert merely held back until then would be caught
  // too.
  expect(screen.queryByText('Too early')).toBeNull();

  // Once the navigator is up the alert works.
  act(() => GlobalAlertRef.showAlert({ title: 'Now', message: 'shown' }));
  expect(await screen.findByText('Now')).toBeTruthy();
});
