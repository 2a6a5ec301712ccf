/*
 * Checks the pure functions behind the home page and the two choice pages that follow it, mostly
 * as tables of inputs and expected results. Permission lists work by exclusion: a listed code
 * withholds a tile or choice, and what is not listed stays on offer. The later groups follow a
 * press onwards, from the tile's action to the side and booking type on offer and the screen that
 * opens, and also cover how a running order's id is picked from a reply.
 */
import {
  homeTileAction,
  instantOrderId,
  visibleHomeTiles,
  companyAllowsEscort,
  type HomeTileId,
} from '../homeTiles';
import { bookingTypeChoices, bookingTypeDestination, serviceSideChoices } from '../serviceChoices';
import { defaultRegion } from '../../../services/mapDefaults';

/**
 * Builds a permission list from bare codes, so `codes('GOODS')` gives `[{ service_code: 'GOODS'
 * }]`.
 */
const codes = (...list: string[]) => list.map((service_code) => ({ service_code }));
const ids = (tiles: { id: string }[]) => tiles.map((t) => t.id);

describe('visibleHomeTiles', () => {
  // Two conditions combine: goods and escort need the escort flag, and no tile may have its code
  // in the list. Codes match by exact case, so 'passenger' in lower case withholds nothing, and an
  // unknown code such as 'TAXI' is ignored.
  test.each<[string, ReturnType<typeof codes>, boolean, HomeTileId[]]>([
    [
      'no entries, escort company',
      [],
      true,
      ['passenger', 'goods', 'escort', 'selfDrive', 'coach'],
    ],
    ['no entries, company without escort', [], false, ['passenger', 'selfDrive', 'coach']],
    [
      'GOODS and COACH withheld',
      codes('GOODS', 'COACH'),
      true,
      ['passenger', 'escort', 'selfDrive'],
    ],
    [
      'an unknown code',
      codes('passenger', 'TAXI'),
      true,
      ['passenger', 'goods', 'escort', 'selfDrive', 'coach'],
    ],
    ['SELF_DRIVE withheld', codes('SELF_DRIVE'), false, ['passenger', 'coach']],
    ['everything withheld', codes('PASSENGER', 'GOODS', 'ESCORT', 'SELF_DRIVE', 'COACH'), true, []],
  ])('%s', (_name, permissions, isEscort, expected) => {
    expect(ids(visibleHomeTiles(permissions, isEscort))).toEqual(expected);
  });

  test('a missing list withholds nothing', () => {
    expect(ids(visibleHomeTiles(undefined, true))).toHaveLength(5);
  });
});

describe('companyAllowsEscort', () => {
  // Only the first company counts, so flags of 0 then 1 give false. Missing, empty and null
  // records give false instead of throwing.
  test.each([
    [{ company: [{ is_escort: 1 }] }, true],
    [{ company: [{ is_escort: '1' }] }, true],
    [{ company: [{ is_escort: 0 }, { is_escort: 1 }] }, false],
    [{ company: [] }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (user, expected) => {
    expect(companyAllowsEscort(user)).toBe(expected);
  });
});

describe('homeTileAction', () => {
  test('passenger rides only for a user with rides', () => {
    // The flag may be a number or text, and a null user counts as having no rides. Null means that
    // the press sets and opens nothing.
    expect(homeTileAction('passenger', { is_ridehailing: 0 })).toBeNull();
    expect(homeTileAction('passenger', null)).toBeNull();
    expect(homeTileAction('passenger', { is_ridehailing: '1' })).toEqual({
      bookingModule: 'rideHailing',
      typeRoute: 'passenger_transportation',
      route: 'ServiceFilter',
    });
  });

  test('goods and escort open the same form with the same booking type', () => {
    const goods = homeTileAction('goods', null);
    const escort = homeTileAction('escort', null);
    expect(goods?.route).toBe('OrderGoodTransportationScreen');
    expect(escort?.route).toBe('OrderGoodTransportationScreen');
    // Goods shares the 'escort' booking type, so only `typeRoute` tells the two tiles apart once
    // the form is open.
    expect(goods?.params?.bookingType).toBe('escort');
    expect(escort?.params?.bookingType).toBe('escort');
    expect([goods?.typeRoute, escort?.typeRoute]).toEqual(['good_transportation', 'escort']);
  });

  test('a booking screen gets an empty trip at the default region', () => {
    expect(homeTileAction('selfDrive', null)).toEqual({
      bookingModule: 'self_drive',
      typeRoute: 'self_drive',
      route: 'SelectCarScreenSelfDrive',
      params: {
        fromRegion: defaultRegion(),
        toRegion: defaultRegion(),
        fromAddress: null,
        fromRemark: null,
        toAddress: null,
        toRemark: null,
        isCarShare: false,
        bookingType: 'self_drive',
      },
    });
  });
});

describe('instantOrderId', () => {
  // The cast lets the table pass malformed replies that the types would reject. The status
  // defaults to the text '200', because the number 200 is not accepted.
  const reply = (data: unknown, status: unknown = '200') => ({ status, data }) as never;
  test.each<[string, unknown, string | null]>([
    [
      'ride before car share',
      reply({ ridehailing_order: [{ id: 'R1' }], carshare_order: [{ id: 'C1' }] }),
      'R1',
    ],
    [
      'car share when no ride order',
      reply({ ridehailing_order: [], carshare_order: [{ id: 'C1' }] }),
      'C1',
    ],
    ['car share when the ride list is missing', reply({ carshare_order: [{ id: 'C2' }] }), 'C2'],
    [
      'an empty ride id stores nothing',
      reply({ ridehailing_order: [{ id: '' }], carshare_order: [{ id: 'C1' }] }),
      null,
    ],
    ['a numeric id is kept as text', reply({ ridehailing_order: [{ id: 42 }] }), '42'],
    ['no open order', reply({ ridehailing_order: [], carshare_order: [] }), null],
    ['another status', reply({ ridehailing_order: [{ id: 'R1' }] }, '500'), null],
    ['the number 200', reply({ ridehailing_order: [{ id: 'R1' }] }, 200), null],
    ['no data', reply(undefined), null],
    ['no reply', undefined, null],
    ['garbage lists', reply({ ridehailing_order: 'x', carshare_order: [null] }), null],
  ])('%s', (_name, answer, expected) => {
    // A ride list with entries settles the result: with a ride id of '' and a car share C1 the
    // answer is null, not C1. Car shares are read only when the ride list is empty, missing or not
    // an array.
    expect(instantOrderId(answer as never)).toBe(expected);
  });
});

describe('service side and booking type choices', () => {
  // The columns are module, withheld codes, remaining sides and remaining booking types. The coach
  // module answers only to codes starting with COACH_, so a plain 'AIRSIDE' leaves its sides
  // alone, just as 'COACH_LANDSIDE' leaves those of rideHailing.
  test.each<[string, string[], string[], string[]]>([
    ['rideHailing', [], ['airside', 'landside'], ['zone', 'time']],
    ['coach', [], ['airside', 'landside'], ['withDriver', 'withoutDriver']],
    ['coach', ['COACH_AIRSIDE'], ['landside'], ['withDriver', 'withoutDriver']],
    ['coach', ['AIRSIDE', 'ZONE'], ['airside', 'landside'], ['withDriver', 'withoutDriver']],
    ['rideHailing', ['AIRSIDE', 'COACH_LANDSIDE'], ['landside'], ['zone', 'time']],
    ['rideHailing', ['TIME', 'COACH_WITH_DRIVE'], ['airside', 'landside'], ['zone']],
    ['coach', ['COACH_WITHOUT_DRIVE', 'ZONE'], ['airside', 'landside'], ['withDriver']],
    ['rideHailing', ['LANDSIDE', 'AIRSIDE', 'ZONE', 'TIME'], [], []],
  ])('%s with %j', (module, withheld, sides, types) => {
    const permissions = codes(...withheld);
    expect(ids(serviceSideChoices(module, permissions))).toEqual(sides);
    expect(ids(bookingTypeChoices(module, permissions))).toEqual(types);
  });

  test('the coach sides keep the plain side as the service filter', () => {
    // The permission code is 'COACH_AIRSIDE', but the value stored as the filter is plain
    // 'AIRSIDE', so the two must not be merged.
    expect(serviceSideChoices('coach', []).map((c) => c.value)).toEqual(['AIRSIDE', 'LANDSIDE']);
  });

  test.each([
    ['rideHailing', 'zone', 'OrderNowMain'],
    ['rideHailing', 'time', 'OrderNowMain'],
    ['coach', 'coach_with_drive', 'SelectCarScreenCoachService'],
    ['escort', 'coach_without_drive', 'SelectCarScreenCoachService'],
  ])('%s / %s opens %s', (module, bookingType, route) => {
    const next = bookingTypeDestination(module, bookingType);
    expect(next.route).toBe(route);
    // The coach screen gets exactly the booking type and nothing else, while the booking form gets
    // a whole empty trip, of which a few fields are checked.
    if (next.route === 'SelectCarScreenCoachService') expect(next.params).toEqual({ bookingType });
    else expect(next.params).toMatchObject({ bookingType, isCarShare: false, toAddress: null });
  });
});
