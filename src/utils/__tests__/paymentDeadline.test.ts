/*
 * Tables for reading a stored deadline, measuring the time left and showing it as a clock. The
 * moment is passed in as an argument, so no timer needs faking.
 */
import { countDownClock, parseDeadline, remainingMs } from '../paymentDeadline';

// Built from local date parts, so the table holds in every time zone.
const local = (...parts: [number, number, number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]).getTime();

describe('parseDeadline', () => {
  test.each<[unknown, number | undefined]>([
    ['20231115061320', local(2023, 11, 15, 6, 13, 20)],
    ['20240229235959', local(2024, 2, 29, 23, 59, 59)],
    ['20230229120000', undefined],
    ['20231131120000', undefined],
    ['20231115240000', undefined],
    ['20231115126000', undefined],
    ['2023111506132', undefined],
    ['202311150613200', undefined],
    ['2023-11-15 06:13', undefined],
    ['NaN', undefined],
    ['', undefined],
    [null, undefined],
    [20231115061320, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(parseDeadline(text)).toBe(expected);
  });
});

// For -400 the division gives -0.4, which truncates to -0; toBe tells that from 0, so the `|| 0`
// in remainingMs matters.
test.each([
  [299400, 299000],
  [-400, 0],
  [-1400, -1000],
  [1999, 1000],
])('%p ms ahead counts as %p', (ahead, expected) => {
  expect(remainingMs(1_000_000 + ahead, 1_000_000)).toBe(expected);
});

// 75 minutes stay 75 because the leading 00 is fixed text.
test.each([
  [300000, '00:05:00'],
  [299000, '00:04:59'],
  [75 * 60000, '00:75:00'],
  [9000, '00:00:09'],
  [0, '00:00:00'],
  [-1000, '00:00:00'],
])('%p ms shows %s', (remaining, clock) => {
  expect(countDownClock(remaining)).toBe(clock);
});
