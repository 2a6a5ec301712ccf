import { I18n } from '../../i18n';
import { DataFormatUtil } from '../DataFormatUtil';
import { amountLessDiscount, formatDollar } from '../money';

describe('DataFormatUtil.formatDollar', () => {
  test.each<[unknown, number | undefined, boolean | undefined, string]>([
    [1234.56, undefined, undefined, 'HK$ 1,234.6'],
    [1234.56, 0, undefined, 'HK$ 1,235'],
    [1000000, undefined, undefined, 'HK$ 1,000,000.0'],
    ['50.00', undefined, undefined, 'HK$ 50.0'],
    [0.25, undefined, undefined, 'HK$ 0.3'],
    [-0.25, undefined, undefined, 'HK$ -0.3'],
    // Halves that binary floating point stores just below the half still round up.
    [1.15, undefined, undefined, 'HK$ 1.2'],
    [1.005, 2, undefined, 'HK$ 1.01'],
    [2.5, 0, undefined, 'HK$ 3'],
    [-2.5, 0, undefined, 'HK$ -3'],
    [999.95, undefined, undefined, 'HK$ 1,000.0'],
    [null, undefined, undefined, 'HK$ 0.0'],
    ['', undefined, undefined, 'HK$ 0.0'],
    ['abc', undefined, undefined, 'HK$ 0.0'],
    [-0.04, undefined, undefined, 'HK$ 0.0'],
    [1e21, 0, undefined, 'HK$ 1,000,000,000,000,000,000,000'],
    [1234.5, 0, false, 'HK$ 1234.5'],
    ['50.00', undefined, false, 'HK$ 50'],
    [1234567.891, 3, false, 'HK$ 1234567.891'],
    [-1234.5, undefined, undefined, 'HK$ -1,234.5'],
  ])('%p with %p decimals, grouped %p: %p', (value, decimals, grouped, expected) => {
    expect(DataFormatUtil.formatDollar(value, decimals, grouped)).toBe(expected);
  });
});

test.each([
  [1234.56, '1,234.6'],
  [0.25, '0.3'],
  [null, '0.0'],
  ['-1234.56', '-1,234.6'],
])('stand-alone formatDollar of %p: %p', (value, expected) => {
  expect(formatDollar(value)).toBe(expected);
});

describe('getMinTime', () => {
  afterEach(() => {
    I18n.locale = 'en';
  });

  test.each<[unknown, string]>([
    [30, '30 min '],
    [60, '1hour(s)'],
    [90, '1.5hour(s)'],
    [100, '1.6666666666666667hour(s)'],
    ['120', '2hour(s)'],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
  ])('%p: %p', (minutes, expected) => {
    expect(DataFormatUtil.getMinTime(minutes)).toBe(expected);
  });
});

describe('checkCompanyServicePermission', () => {
  const list = [{ service_code: 'SELF_DRIVE' }, { service_code: 'AIRSIDE' }];

  test.each<[unknown, string, boolean]>([
    [list, 'SELF_DRIVE', false],
    [list, 'COACH', true],
    [list, 'self_drive', true],
    [[], 'SELF_DRIVE', true],
    [null, 'SELF_DRIVE', true],
    [undefined, 'PASSENGER', true],
  ])('%j offers %p: %p', (permissions, code, offered) => {
    expect(
      DataFormatUtil.checkCompanyServicePermission(
        permissions as Parameters<typeof DataFormatUtil.checkCompanyServicePermission>[0],
        code,
      ),
    ).toBe(offered);
  });
});

test.each([
  ['100.35', '20.2', 80.15],
  [120, 20, 100],
  ['1234.5', undefined, 1234.5],
  [10, 20, 0],
  ['abc', 5, 0],
  [0.3, 0.1, 0.2],
])('%p less %p is %p', (total, discount, expected) => {
  expect(amountLessDiscount(total, discount)).toBe(expected);
});

test('a total less its discount is shown as the customer reads it', () => {
  expect(formatDollar(amountLessDiscount('100.35', '20.2'))).toBe('80.2');
});
