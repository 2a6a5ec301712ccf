/*
 * Pins two rules of the waiting screen: the seat text for a car type and the map position of each
 * trip end.
 */
import { seatText, tripEndsOf } from '../loadingRules';

describe('waiting screen rules', () => {
  test.each([
    ['4', '5 seaters'],
    [6, '7 seaters'],
    ['3', ''],
    [undefined, ''],
    ['many', ''],
  ])('a car type for %p passengers has the seat text %p', (passengers, text) => {
    expect(seatText({ cartype_passenger: passengers })).toBe(text);
  });

  test('an end the order does not locate keeps its default', () => {
    const ends = tripEndsOf({
      location_from_lat: '22.3',
      location_from_lon: '',
      location_to_lat: '22.32',
      location_to_lon: '113.94',
    });
    // A latitude without a longitude is no position, so both default values are used and '22.3' is
    // not mixed in.
    expect(ends.pickup).toEqual({ latitude: 22.297324, longitude: 113.930645 });
    expect(ends.destination).toEqual({ latitude: 22.32, longitude: 113.94 });
  });
});
