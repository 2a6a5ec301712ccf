/*
 * Passes browser-style, device-style and unrelated errors through positionFailureKind and compares
 * the resulting kind.
 */
import { positionFailureKind } from '../failure';
import { PositionFailure } from '../types';

describe('kinds of position failures', () => {
  // Codes are tested before texts. The two plain Error rows carry no code, so their message
  // decides; code 2 matches neither code nor text and ends as "other".
  test.each([
    ['browser: permission denied', { code: 1, message: 'User denied Geolocation' }, 'refused'],
    ['browser: time-out', { code: 3, message: 'Timeout expired' }, 'timeout'],
    ['browser: unavailable', { code: 2, message: 'Position unavailable' }, 'other'],
    ['device: not granted', new Error('Location permission was not granted.'), 'refused'],
    ['device: timed out', new Error('Location request timed out'), 'timeout'],
    ['device: unauthorized code', { code: 'E_LOCATION_UNAUTHORIZED' }, 'refused'],
    ['our own failure', new PositionFailure('timeout'), 'timeout'],
    ['anything else', 'boom', 'other'],
  ])('%s', (_name, error, kind) => {
    expect(positionFailureKind(error)).toBe(kind);
  });
});
