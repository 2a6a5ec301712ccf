/*
 * Covers the location search behind the booking forms: building the query, turning the reply into
 * rows, and applying a picked row or edited text to the form. A pick sets its own end and also the
 * zone type allowed for the other end, and the next landside query reads that limit back. One test
 * walks through this loop with real state merges, while the others check each step alone. The rows
 * are built once and shared, so no case may change them.
 */
import type { ZoneLocation } from '../../../api/types';
import { defaultRegion } from '../../../services/mapDefaults';
import {
  goodsQuery,
  passengerQuery,
  pickFrom,
  pickTo,
  pickupTextChange,
  rowsFromLocations,
  type PassengerQueryInput,
} from '../zoneSearch';

/**
 * Positions come as text or as numbers. The third entry has no zone, and the fourth has neither an
 * id nor a readable latitude; the pick cases address these entries by index.
 */
const LOCATIONS: ZoneLocation[] = [
  { id: 1, lat: '22.3134', lon: '113.9213', location_info: 'Gate 23', zone_name: 'AIRSIDE' },
  { id: 11, lat: 22.316, lon: 113.9365, location_info: 'Arrivals Hall A', zone_name: 'LANDSIDE' },
  { id: 30, lat: '22.31', lon: '113.93', location_info: 'Somewhere' },
  { lat: 'north', lon: '113.93', location_info: 'Broken' },
];
const rows = rowsFromLocations(LOCATIONS)!;

const limits = { pickupZoneType: '', dropOffZoneType: '' };
const base: PassengerQueryInput = {
  search: 'ga',
  locationType: 'PICK_UP',
  serviceFilter: 'AIRSIDE',
  bookingType: 'zone',
  ...limits,
};

describe('queries', () => {
  // Under the airside filter the service follows the booking type, with ZONE as the fallback, and
  // the zone is AIRSIDE whatever the limits say. Under the landside filter the service is LANDSIDE
  // even for a time ride, and the zone is the limit stored for the end being searched, or empty
  // when there is none.
  test.each<[string, Partial<PassengerQueryInput>, { serviceType: string; zoneType: string }]>([
    ['airside zone ride', {}, { serviceType: 'ZONE', zoneType: 'AIRSIDE' }],
    ['airside time ride', { bookingType: 'time' }, { serviceType: 'TIME', zoneType: 'AIRSIDE' }],
    ['no booking type', { bookingType: undefined }, { serviceType: 'ZONE', zoneType: 'AIRSIDE' }],
    [
      'airside ignores zone limits',
      { pickupZoneType: 'LANDSIDE' },
      { serviceType: 'ZONE', zoneType: 'AIRSIDE' },
    ],
    [
      'landside pickup',
      { serviceFilter: 'LANDSIDE', pickupZoneType: 'AIRSIDE' },
      { serviceType: 'LANDSIDE', zoneType: 'AIRSIDE' },
    ],
    [
      'landside destination',
      { serviceFilter: 'LANDSIDE', locationType: 'DROP_OFF', dropOffZoneType: 'LANDSIDE' },
      { serviceType: 'LANDSIDE', zoneType: 'LANDSIDE' },
    ],
    [
      'landside unlimited',
      { serviceFilter: 'LANDSIDE', bookingType: 'time' },
      { serviceType: 'LANDSIDE', zoneType: '' },
    ],
  ])('%s', (_name, input, expected) => {
    const query = passengerQuery({ ...base, ...input });
    expect(query).toEqual({
      search: 'ga',
      locationType: input.locationType ?? 'PICK_UP',
      ...expected,
    });
  });

  test.each([
    ['good_transportation', 'GOODS'],
    ['escort', 'ESCORT'],
  ])('goods form, %s searches %s by company without a zone', (typeRoute, serviceType) => {
    // `toEqual` fails on an extra key with a value, so this also shows that no zone type is sent.
    expect(goodsQuery({ search: '', locationType: 'DROP_OFF', typeRoute, companyId: 7 })).toEqual({
      companyId: 7,
      search: '',
      locationType: 'DROP_OFF',
      serviceType,
    });
  });
});

describe('rows and picks', () => {
  test('an empty list leaves the rows as they are', () => {
    // Null instead of empty rows lets the caller tell 'nothing found, keep what is shown' from a
    // new result.
    expect(rowsFromLocations([])).toBeNull();
    expect(rows.locList).toEqual(['Gate 23', 'Arrivals Hall A', 'Somewhere', 'Broken']);
    expect(rows.zunoNum).toBe(4);
  });

  // An AIRSIDE pickup limits the destination to LANDSIDE; the other pickups here, with the
  // zoneless one among them, limit it to AIRSIDE. The row with an unreadable position keeps its
  // address text but gets a null id and the default region.
  test.each<[string, number, object]>([
    [
      'airside pickup pairs with landside',
      0,
      {
        fromLocationId: 1,
        pickupZoneType: 'AIRSIDE',
        dropOffZoneType: 'LANDSIDE',
        fromRegion: {
          latitude: 22.3134,
          longitude: 113.9213,
          latitudeDelta: 0.0025,
          longitudeDelta: 0.0025,
        },
      },
    ],
    [
      'landside pickup pairs with airside',
      1,
      { fromLocationId: 11, pickupZoneType: 'LANDSIDE', dropOffZoneType: 'AIRSIDE' },
    ],
    ['zoneless pickup', 2, { fromLocationId: 30, pickupZoneType: '', dropOffZoneType: 'AIRSIDE' }],
    [
      'unreadable position stays unchosen',
      3,
      { fromLocationId: null, fromRegion: defaultRegion() },
    ],
  ])('pickup: %s', (_name, index, expected) => {
    expect(pickFrom(rows, index)).toMatchObject({
      fromAddress: rows.locList[index],
      isFromOnFocus: true,
      ...expected,
    });
  });

  test('destination is the mirror image', () => {
    expect(pickTo(rows, 0)).toMatchObject({
      toAddress: 'Gate 23',
      toLocationId: 1,
      dropOffZoneType: 'AIRSIDE',
      pickupZoneType: 'LANDSIDE',
    });
    // An index beyond the rows gives null, so callers have to check before spreading the result
    // into their state.
    expect(pickTo(rows, 9)).toBeNull();
  });

  test('landside: picking, searching the other end, clearing the pickup', () => {
    let state = { fromAddress: '', toAddress: '', ...limits };
    const query = (locationType: 'PICK_UP' | 'DROP_OFF', search: string) =>
      passengerQuery({
        ...state,
        search,
        locationType,
        serviceFilter: 'LANDSIDE',
        bookingType: 'zone',
      }).zoneType;
    state = { ...state, ...pickFrom(rows, 0)! };
    // Row 0 is AIRSIDE, so the destination search is now held to LANDSIDE and the pickup search to
    // its own AIRSIDE.
    expect([query('DROP_OFF', ''), query('PICK_UP', 'x')]).toEqual(['LANDSIDE', 'AIRSIDE']);
    state = { ...state, ...pickTo(rows, 1)! };
    // Emptying the pickup under the landside filter also clears the destination and both limits.
    // If the limits stayed, the next pickup search would still be held to AIRSIDE instead of being
    // open again.
    const cleared = pickupTextChange(state, '', 'LANDSIDE');
    expect(cleared).toMatchObject({
      fromAddress: '',
      toAddress: '',
      pickupZoneType: '',
      dropOffZoneType: '',
      isFromOnFocus: false,
    });
    state = cleared;
    expect(query('PICK_UP', '')).toBe('');
  });

  // Each row meets just one of the two conditions for a full reset, landside filter and empty
  // text. One alone changes the pickup text and the focus flag, and leaves the destination and
  // limits as they were.
  test.each([
    ['LANDSIDE', 'Gate'],
    ['AIRSIDE', ''],
  ])('under %s a pickup text of %j keeps the other end', (filter, text) => {
    const state = {
      fromAddress: 'Gate 23',
      toAddress: 'Hall',
      pickupZoneType: 'AIRSIDE',
      dropOffZoneType: 'LANDSIDE',
    };
    expect(pickupTextChange(state, text, filter)).toEqual({
      ...state,
      fromAddress: text,
      isFromOnFocus: false,
    });
  });
});
