import { regionBetween, seatText, tripEndsOf } from '../loadingRules';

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

  test('the map holds both ends with a margin', () => {
    expect(
      regionBetween({ latitude: 22.3, longitude: 113.9 }, { latitude: 22.32, longitude: 113.94 }),
    ).toEqual({
      latitude: expect.closeTo(22.31, 6),
      longitude: expect.closeTo(113.92, 6),
      latitudeDelta: expect.closeTo(0.025, 6),
      longitudeDelta: expect.closeTo(0.045, 6),
    });
  });

  test('an end the order does not locate keeps its default', () => {
    const ends = tripEndsOf({
      location_from_lat: '22.3',
      location_from_lon: '',
      location_to_lat: '22.32',
      location_to_lon: '113.94',
    });
    expect(ends.pickup).toEqual({ latitude: 22.297324, longitude: 113.930645 });
    expect(ends.destination).toEqual({ latitude: 22.32, longitude: 113.94 });
  });
});
