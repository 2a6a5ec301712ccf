/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 */
import { I18n } from '../../../i18n';
import { localSeconds, runInTimeZone, TEST_ZONES } from '../../../test-utils/timeZone';
import { missingPhotos, SLOTS } from '../RealNameVerifyScreen';
import { joinNames, remarkLine, submitTime, verificationView } from '../realNameRules';

jest.mock('../../../platform/camera', () => ({ camera: { takePhoto: jest.fn() } }));

// Codes 0 and 1 share picture and headline; the null button tells them apart. The row with '2'
// requires a numeric string to read like the number.
test.each([
  [
    0,
    'icon_verification_not_approved',
    'real_name_auth_fail_msg',
    'real_name_authentication_again',
  ],
  [1, 'icon_verification_not_approved', 'real_name_auth_fail_msg', null],
  [2, 'icon_verification_processing', 'real_name_auth_processing_msg', null],
  ['2', 'icon_verification_processing', 'real_name_auth_processing_msg', null],
  [
    3,
    'icon_verification_approved',
    'real_name_auth_success_msg',
    'real_name_authentication_modify',
  ],
])('approval status %p shows %s, %s and button %p', (status, picture, headline, button) => {
  expect(verificationView(status)).toEqual({ picture, headline, button });
});

// The empty string and null matter here: Number() turns both into 0, which would show them as a
// rejected request with a retry button.
test.each([[4], [-1], ['x'], [''], [null], [undefined], [{}]])(
  'approval status %p shows nothing',
  (status) => {
    expect(verificationView(status)).toBeNull();
  },
);

test.each([
  ['Photo blurred', 'Photo blurred'],
  ['', null],
  ['  ', null],
  [null, null],
])('remark %p gives the line %p', (remark, line) => {
  expect(remarkLine(remark)).toBe(line);
});

describe.each(TEST_ZONES)('submission time in %s', (zone) => {
  runInTimeZone(zone);

  // The times are functions so that they are computed when the test runs, not while the table is
  // built. Day and month stay unpadded, hours and minutes take two digits: 9:07 on 5 March gives
  // '5/3/2026 09:07'.
  test.each([
    [() => localSeconds(2026, 3, 5, 9, 7), '5/3/2026 09:07'],
    [() => String(localSeconds(2026, 12, 25, 23, 59)), '25/12/2026 23:59'],
    [() => '', null],
    [() => 'soon', null],
    [() => null, null],
  ])('%#: %p', (applyDate, shown) => {
    expect(submitTime(applyDate())).toBe(shown);
  });
});

test.each([
  [[], ''],
  [['A'], 'A'],
  [['A', 'B'], 'A and B'],
  [['A', 'B', 'C', 'D'], 'A, B, C and D'],
])('names %p are joined as %p', (names, text) => {
  expect(joinNames(names, ' and ')).toBe(text);
});

const photo = { uri: 'file:///p.jpg' } as never;
/**
 * Numbers are positions in SLOTS. slots(0, 2) leaves positions 1 and 3 null, hence 'Driving
 * License and Deposit Receipt'; reordering SLOTS changes the expected texts.
 */
const slots = (...filled: number[]) =>
  Object.fromEntries(SLOTS.map((slot, i) => [slot, filled.includes(i) ? photo : null])) as never;

test.each([
  [[0, 1, 2], 'Deposit Receipt'],
  [[0, 2], 'Driving License and Deposit Receipt'],
  [[], 'ID Card, Driving License, Residential Proof and Deposit Receipt'],
  [[0, 1, 2, 3], null],
])('with slots %p filled the reminder names %p', (filled, reminder) => {
  I18n.locale = 'en';
  expect(missingPhotos(slots(...filled))).toBe(reminder);
});
