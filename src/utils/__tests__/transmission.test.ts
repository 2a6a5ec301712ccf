import { I18n } from '../../i18n';
import { transmissionText } from '../transmission';

afterEach(() => {
  I18n.locale = 'en';
});

test.each([
  ['en', 'automatic', 'Automatic transmission'],
  ['zhHANT', 'Automatic', '自動波'],
  ['zhCN', 'AUTOMATIC', '自动挡'],
  ['zhHANT', 'manual', '手動波'],
  ['zhCN', 'Manual', '手动挡'],
  // A word the app does not know stays as the back end sent it.
  ['zhCN', 'CVT', 'CVT'],
  ['zhCN', undefined, ''],
  ['en', 1, ''],
])('under %s the transmission %p reads %p', (locale, sent, shown) => {
  I18n.locale = locale;
  expect(transmissionText(sent)).toBe(shown);
});
