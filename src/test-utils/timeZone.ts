// Runs the tests of a `describe` block in a named time zone. The file must use the time-zone
// environment: `@jest-environment ./src/test-utils/timeZoneEnvironment.js` in its docblock.
declare const setTestTimeZone: ((zone: string) => void) | undefined;

export const TEST_ZONES = ['Asia/Hong_Kong', 'America/New_York'] as const;
export type TestZone = (typeof TEST_ZONES)[number];

export function runInTimeZone(zone: string): void {
  beforeAll(() => {
    if (typeof setTestTimeZone !== 'function') {
      throw new Error('this test file needs the time-zone test environment');
    }
    setTestTimeZone(zone);
  });
}

/** A local moment of the current zone; months count from 1. */
export function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date {
  return new Date(y, mo - 1, d, h, mi, s);
}

/** Unix seconds of a local moment. */
export function localSeconds(y: number, mo: number, d: number, h = 0, mi = 0): number {
  return Math.floor(local(y, mo, d, h, mi).getTime() / 1000);
}
