/*
 * Pins how cancel reasons are read from an untyped reply, labelled per locale and turned into the
 * value that is sent. One parsed list serves the tests, so its order and ids matter to them.
 */
import { readCancelReasons, reasonLabel, reasonValue } from '../cancelRules';

const reasons = readCancelReasons({
  cancelreason: [
    { id: '0', en: 'Change of plan', trd_chi: '行程有變', sim_chi: '行程有变' },
    { id: 3, en: 'Waited too long', trd_chi: '等候太久', sim_chi: '等候太久' },
    { id: '4' },
    'garbage',
  ],
});

test('entries without an English text are dropped', () => {
  expect(reasons.map((r) => r.id)).toEqual(['0', '3']);
  expect(readCancelReasons(undefined)).toEqual([]);
  expect(readCancelReasons({ cancelreason: 'x' })).toEqual([]);
});

test.each([
  ['en', 'Change of plan'],
  ['zhHANT', '行程有變'],
  ['zhCN', '行程有变'],
  ['fr', 'Change of plan'],
])('label in %s', (locale, label) => {
  expect(reasonLabel(reasons[0], locale)).toBe(label);
});

test('the reason with id "0" sends "0", every other its English text', () => {
  expect(reasons.map(reasonValue)).toEqual(['0', 'Waited too long']);
});
