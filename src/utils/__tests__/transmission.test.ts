import { I18n } from '../../i18n';
import { Images } from '../../Images';
import { transmissionIcon, transmissionText } from '../transmission';

afterEach(() => {
  I18n.locale = 'en';
});

const AUTO = Images.icon_transmission_auto;
const MANUAL = Images.icon_transmission_manual;

test.each([
  ['en', 'automatic', 'Automatic transmission', AUTO],
  ['zhHANT', 'Automatic', '自動波', AUTO],
  ['zhCN', 'AUTOMATIC', '自动挡', AUTO],
  ['zhHANT', 'manual', '手動波', MANUAL],
  ['zhCN', 'Manual', '手动挡', MANUAL],
  // Short forms are read by their first letter ("BYD SEAL" sends "auto").
  ['en', 'auto', 'Automatic transmission', AUTO],
  ['zhHANT', ' AT ', '自動波', AUTO],
  ['en', 'MT', 'Manual transmission', MANUAL],
  // A word naming no gearbox stays as the back end sent it, without a gear icon.
  ['zhCN', 'CVT', 'CVT', null],
  ['en', '', '', null],
  ['zhCN', undefined, '', null],
  ['en', 1, '', null],
])('under %s the transmission %p reads %p', (locale, sent, shown, icon) => {
  I18n.locale = locale;
  expect(transmissionText(sent)).toBe(shown);
  expect(transmissionIcon(sent)).toBe(icon);
});
