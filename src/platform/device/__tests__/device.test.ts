/*
 * Runs the web and native forms of getDeviceId against one key-value store, with the
 * expo-application calls mocked. Both forms end in the same stored id, whose promise is cached at
 * module level, so storage and cache are emptied before every test. The native cases switch
 * Platform.OS, arrange one mock and then ask for the id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

// The linter resolves both paths to the web form; jest takes index.ts for the first.
// eslint-disable-next-line import/no-duplicates
import { device as nativeDevice } from '../index';
// eslint-disable-next-line import/no-duplicates
import { device as webDevice } from '../index.web';
import { DEVICE_ID_KEY, resetStoredDeviceId } from '../storedId';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

/**
 * The cast changes types alone; the functions are already mocks, because jest hoists the mock call
 * above the imports.
 */
const app = Application as jest.Mocked<typeof Application>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without this the promise cached by an earlier test would answer, and the cleared store would
  // not be read.
  resetStoredDeviceId();
  // Clears recorded calls but keeps implementations, so each device row arranges its own answer.
  jest.clearAllMocks();
});

describe('web', () => {
  test('makes one random id, keeps it, and concurrent first calls share it', async () => {
    // Both calls start before either is awaited, so the second finds the pending promise of the
    // first.
    const [a, b] = await Promise.all([webDevice.getDeviceId(), webDevice.getDeviceId()]);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(b).toBe(a);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(a);

    // A new run reads the kept id rather than making another.
    resetStoredDeviceId();
    expect(await webDevice.getDeviceId()).toBe(a);
  });
});

describe('devices', () => {
  const os = Platform.OS;
  // Platform is shared by the whole test run, so a changed OS would leak into later tests.
  afterEach(() => {
    Platform.OS = os;
  });

  // The word "stored" marks rows whose random id cannot be known beforehand.
  test.each<[string, typeof Platform.OS, () => void, string | 'stored']>([
    ['Android id', 'android', () => app.getAndroidId.mockReturnValue('and-1'), 'and-1'],
    ['iOS vendor id', 'ios', () => app.getIosIdForVendorAsync.mockResolvedValue('ios-1'), 'ios-1'],
    [
      'no iOS vendor id: the stored id',
      'ios',
      () => app.getIosIdForVendorAsync.mockResolvedValue(null),
      'stored',
    ],
    [
      'Android id unreadable: the stored id',
      'android',
      () =>
        app.getAndroidId.mockImplementation(() => {
          // Thrown synchronously inside the try of nativeId, which turns it into null and so into
          // the stored id.
          throw new Error('unavailable');
        }),
      'stored',
    ],
  ])('%s', async (_name, platform, arrange, expected) => {
    // Must precede the call: nativeId reads the OS each time it runs.
    Platform.OS = platform;
    arrange();
    const id = await nativeDevice.getDeviceId();
    if (expected === 'stored') {
      expect(id).toBe(await AsyncStorage.getItem(DEVICE_ID_KEY));
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
    } else {
      expect(id).toBe(expected);
    }
  });
});
