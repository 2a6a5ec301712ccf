import { end_point } from '../../api/end_point';
import { hasTable, I18n } from '../../i18n';
import { loadLocale } from '../locales.web';

// As in the browser: only English and traditional Chinese come with the lookup; the simplified
// Chinese table is fetched as a chunk, here failing once, then coming.
jest.mock('../../i18n/bundled', () => ({ bundledTables: {} }));
const mockFetch = jest.fn();
jest.mock('../chunks', () => {
  const actual = jest.requireActual('../chunks');
  return {
    ...actual,
    chunk: (_fetch: unknown, name: string) => actual.chunk(() => mockFetch(), name),
  };
});

test('a language is put in force only once its table has come; a failed fetch can be asked again', async () => {
  const noNetwork = jest.spyOn(end_point, 'errorMsg').mockImplementation(() => undefined);
  mockFetch
    .mockRejectedValueOnce(new Error('connection dropped'))
    .mockResolvedValue({ zhCN: { logout: '登出（简）' } });

  await expect(loadLocale('zhHANT')).resolves.toBe(true);
  expect(mockFetch).not.toHaveBeenCalled();

  expect(hasTable('zhCN')).toBe(false);
  await expect(loadLocale('zhCN')).resolves.toBe(false);
  expect(noNetwork).toHaveBeenCalledTimes(1);
  expect(hasTable('zhCN')).toBe(false);

  await expect(loadLocale('zhCN')).resolves.toBe(true);
  I18n.locale = 'zhCN';
  expect(I18n.t('logout')).toBe('登出（简）');
  // Keys the table leaves out fall back to English, as for the bundled tables.
  expect(I18n.t('my_profile')).toBe(I18n.t('my_profile', { locale: 'en' }));
  await expect(loadLocale('zhCN')).resolves.toBe(true);
  expect(mockFetch).toHaveBeenCalledTimes(2);
  noNetwork.mockRestore();
});
