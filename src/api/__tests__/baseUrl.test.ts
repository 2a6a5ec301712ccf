/*
 * Checks which base URL New_Api hands out and which addresses it agrees to take. The address lives
 * in module memory with a copy in AsyncStorage under base_url. Storage is cleared before each test
 * but the memory is not, so order matters: the test expecting the configured API runs before the
 * one that calls setBaseUrl.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EnvConfig } from '../EnvConfig';
import { isAcceptableBaseUrl, New_Api } from '../New_Api';

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('without a stored value the configured API is used', async () => {
  expect(await New_Api.getRequestInterface()).toBe(EnvConfig.API);
});

test('an empty stored value counts as absent', async () => {
  await AsyncStorage.setItem('base_url', '');
  expect(await New_Api.getRequestInterface()).toBe(New_Api.defaultUrl);
});

test('the last accepted address wins and is stored', async () => {
  New_Api.setBaseUrl('https://one.example.com/vexo/fleet2.3');
  New_Api.setBaseUrl('https://two.example.com/vexo/fleet2.3');
  // setBaseUrl is not awaited; this yields a turn so that queued microtasks run before storage is
  // read.
  await Promise.resolve();
  expect(New_Api.defaultUrl).toBe('https://two.example.com/vexo/fleet2.3');
  expect(await AsyncStorage.getItem('base_url')).toBe('https://two.example.com/vexo/fleet2.3');
  // Removing the stored copy (start-up, logout) keeps the address in memory.
  await AsyncStorage.removeItem('base_url');
  expect(await New_Api.getRequestInterface()).toBe('https://two.example.com/vexo/fleet2.3');
});

test.each([
  ['https://api.example.com/vexo/fleet2.3', 'https://x.example.com/vexo/fleet2.3', true],
  ['http://api.example.com/vexo/fleet2.3', 'https://x.example.com/vexo/fleet2.3', false],
  ['http://127.0.0.1:9000/vexo/fleet2.3', 'https://x.example.com/vexo/fleet2.3', false],
  ['http://127.0.0.1:9000/vexo/fleet2.3', 'http://127.0.0.1:8080/vexo/fleet2.3', true],
  ['http://evil.example.com/vexo/fleet2.3', 'http://127.0.0.1:8080/vexo/fleet2.3', false],
  ['javascript:alert(1)', 'http://127.0.0.1:8080/vexo/fleet2.3', false],
  ['not a url', 'https://x.example.com', false],
  ['', 'https://x.example.com', false],
])('%s is acceptable while API is %s: %s', (url, api, ok) => {
  expect(isAcceptableBaseUrl(url, api)).toBe(ok);
});

test('an http address from the version list is ignored while API is https', () => {
  const before = New_Api.defaultUrl;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it must come before the require that loads the
    // fresh New_Api.
    jest.doMock('../EnvConfig', () => ({
      EnvConfig: { API: 'https://prod.example.com/vexo/fleet2.3' },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { New_Api: isolated } = require('../New_Api') as typeof import('../New_Api');
    isolated.setBaseUrl('http://plain.example.com/vexo/fleet2.3');
    expect(isolated.defaultUrl).toBe('https://prod.example.com/vexo/fleet2.3');
  });
  expect(New_Api.defaultUrl).toBe(before);
});
