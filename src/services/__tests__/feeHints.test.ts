import { feeHintEntries, hintNumberText, parseNumberHint } from '../feeHints';

describe('fee hints', () => {
  test.each([
    [60, '60'],
    ['30', '30'],
    ['1.5', '1.5'],
    ['hour', '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('a numeric hint of %p is written %p', (value, text) => {
    expect(hintNumberText(value)).toBe(text);
    expect(JSON.parse(hintNumberText(value))).toEqual(expect.any(Number));
  });

  test('the four hints of a car type, in writing order', () => {
    expect(
      feeHintEntries(
        { uom: 'minute', unit_of_minutes: 30, min_charge: '30' },
        'HK$ 120.0 / 30 min ',
      ),
    ).toEqual([
      ['chargeText', 'HK$ 120.0 / 30 min '],
      ['uom', '0'],
      ['rideHailingFeeUnit', '30'],
      ['minCharge', '30'],
    ]);
  });

  test.each([
    ['60', 60],
    [null, null],
    ['', null],
    ['"60"', null],
    ['minute', null],
  ])('reading %p gives %p', (text, value) => {
    expect(parseNumberHint(text)).toBe(value);
  });
});
