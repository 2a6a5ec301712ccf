/*
 * Checks the exact text both log functions hand to console.log, which a silent spy replaces before
 * each test and gets back afterwards, together with the real timers.
 */
import { greenConsoleLog, printColorfulText } from '../log';

let logSpy: jest.SpyInstance;

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

test.each([
  ['red', '\u001b[31mhello\u001b[0m'],
  ['white', '\u001b[37mhello\u001b[0m'],
  ['orange', 'hello'],
  // Names inherited by every object are not colours either.
  ['toString', 'hello'],
  ['constructor', 'hello'],
])('colour %s', (colour, line) => {
  printColorfulText('hello', colour);
  expect(logSpy.mock.calls).toEqual([[line]]);
});

test('request lines carry a local time stamp and are green', () => {
  // The frozen clock makes the stamp predictable: month 0 is January, and the date is built in
  // local time, as dayjs formats it.
  jest.useFakeTimers({ now: new Date(2026, 0, 2, 3, 4, 5) });
  greenConsoleLog('POST vexo/customer/logout');
  expect(logSpy.mock.calls).toEqual([
    ['\u001b[32m2026-01-02 03:04:05 POST vexo/customer/logout\u001b[0m'],
  ]);
});
