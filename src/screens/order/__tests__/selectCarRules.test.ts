/*
 * Checks the rules behind choosing a car type: which cars are listed, how fares read, what request
 * loads the types, when route params count as a new booking and where going back leads. Most
 * groups are tables whose first column describes the case and whose last columns hold the expected
 * result. The card and picker cases share `list`, while the opening and way-back cases vary one
 * `kept` booking by spreading it.
 */
import {
  cardPriceText,
  carTypeQuery,
  chargeTextOf,
  isNewBooking,
  pickerEntries,
  queueNumberOf,
  visibleCars,
  wayBack,
  zoneFareFor,
  type CarBooking,
} from '../selectCarRules';

const PLACEHOLDER = 'Select Car Type';
/**
 * The flag comes as text, as a number and not at all, so each reading is covered. Alphard appears
 * under two ids with opposite flags, which shows that model and flag filter independently.
 */
const list = [
  { ct_id: '11', model: 'Alphard', isInstant: '1' },
  { ct_id: '16', model: 'Alphard', isInstant: '0' },
  { ct_id: '15', model: 'Noah', isInstant: 1 },
  { ct_id: '17', model: 'Hiace' },
];
const ids = (cars: { ct_id?: unknown }[]) => cars.map((c) => c.ct_id);

describe('cards and picker', () => {
  // Instant keeps both "1" and 1, hence 11 and 15. Pre-booked takes the rest, so 17 joins 16
  // although it has no flag. A model that is gone gives an empty result and does not fall back to
  // all models.
  test.each([
    ['all models, instant', PLACEHOLDER, true, ['11', '15']],
    ['all models, pre-booked: every type not flagged "1"', PLACEHOLDER, false, ['16', '17']],
    ['one model, instant', 'Alphard', true, ['11']],
    ['one model, pre-booked', 'Alphard', false, ['16']],
    ['a model the list no longer holds', 'Coaster', true, []],
  ])('%s', (_name, selected, isInstant, expected) => {
    expect(ids(visibleCars(list, selected, PLACEHOLDER, isInstant))).toEqual(expected);
  });

  test('each model once, after the placeholder', () => {
    // Four cars give three names because Alphard occurs twice; names keep the order of their first
    // appearance.
    expect(pickerEntries(list, PLACEHOLDER)).toEqual([PLACEHOLDER, 'Alphard', 'Noah', 'Hiace']);
    expect(pickerEntries([], PLACEHOLDER)).toEqual([PLACEHOLDER]);
  });

  // Positions count from 0 and the shown number from 1. The text "1" must be added as a number,
  // giving 2 and not "11", and a missing position counts as 0.
  test.each([
    [undefined, 1],
    [0, 1],
    [2, 3],
    ['1', 2],
  ])('queue position %p shows number %p', (position, number) => {
    expect(queueNumberOf(position)).toBe(number);
  });
});

describe('fares and charge texts', () => {
  // Card and charge have separate columns because they part when the price is 0: the card keeps
  // HK$ 0.0 while the charge takes the fee of 95. Units of 60 and 90 minutes are divided by 60, so
  // 90 reads 1.5. The comparison is exact, including the space after "min".
  test.each([
    ['zone: the amount alone', 'zone', { price: 80, unit_of_minutes: 30 }, 'HK$ 80.0', 'HK$ 80.0'],
    [
      '30-minute unit',
      'time',
      { price: 80, unit_of_minutes: 30 },
      'HK$ 80.0 / 30 min ',
      'HK$ 80.0 / 30 min ',
    ],
    [
      '60-minute unit',
      'time',
      { price: 80, unit_of_minutes: 60 },
      'HK$ 80.0 / 1hour(s)',
      'HK$ 80.0 / 1hour(s)',
    ],
    [
      '90-minute unit',
      'time',
      { price: '80', unit_of_minutes: '90' },
      'HK$ 80.0 / 1.5hour(s)',
      'HK$ 80.0 / 1.5hour(s)',
    ],
    ['no unit', 'time', { price: 80, unit_of_minutes: 0 }, 'HK$ 80.0 / ', 'HK$ 80.0 / '],
    [
      'price 0: the charge falls back to the ride-hailing fee, the card keeps the price',
      'time',
      { price: 0, ridehailing_fee: 95, unit_of_minutes: 60 },
      'HK$ 0.0 / 1hour(s)',
      'HK$ 95.0 / 1hour(s)',
    ],
    ['price "" without a fallback fee', 'zone', { price: '' }, 'HK$ 0.0', 'HK$ 0.0'],
  ])('%s', (_name, bookingType, car, card, charge) => {
    const booking: CarBooking = { bookingType };
    expect(cardPriceText(car, booking)).toBe(card);
    expect(chargeTextOf(car, booking)).toBe(charge);
  });

  test('a car share is charged its car-share fare', () => {
    // Both fares are set, so only reading `carshare_fee` can give 40.
    const car = { price: 80, carshare_fee: 40, unit_of_minutes: 15 };
    expect(chargeTextOf(car, { isCarShare: true })).toBe('HK$ 40.0 / 15 min ');
  });

  // Ids must match across number and text, and the first of two equal types wins.
  test.each([
    ['number id against text', [{ id: 3, car_type_id: '11' }], 11, 3],
    ['text id against number', [{ id: 4, car_type_id: 15 }], '15', 4],
    [
      'first of two',
      [
        { id: 5, car_type_id: 11 },
        { id: 6, car_type_id: 11 },
      ],
      '11',
      5,
    ],
    ['no entry for the type', [{ id: 3, car_type_id: 12 }], '11', undefined],
    ['empty list', [], '11', undefined],
    ['no list', undefined, '11', undefined],
  ])('zone fare: %s', (_name, fares, ctId, id) => {
    expect(zoneFareFor(fares, ctId)?.id).toBe(id);
  });
});

describe('car-type request by service', () => {
  // One location id is a number and the other is text, so the request must pass each on without
  // converting it.
  const booking: CarBooking = {
    isInstant: true,
    booking_time: '1700000000',
    bookingType: 'zone',
    from: { fromLocationId: 1 },
    to: { toLocationId: '2' },
  };
  const fields = {
    type: 'carhail',
    isInstant: true,
    booking_time: '1700000000',
    order_type: 'zone',
    from_location_id: 1,
    to_location_id: '2',
  };
  // The passenger request nests its fields in `params`, the token in `tokenUser`, and sends the
  // filter as both `zoneType` and `service`. The other two are flat and carry no filter.
  test.each([
    [
      'passenger_transportation',
      {
        tokenUser: { token: 'tk' },
        params: { ...fields, zoneType: 'AIRSIDE', service: 'AIRSIDE' },
        serviceType: 'passenger_transportation',
      },
    ],
    ['escort', { token: 'tk', ...fields, serviceType: 'escort' }],
    ['good_transportation', { token: 'tk', ...fields, serviceType: 'good_transportation' }],
  ])('%s', (typeRoute, expected) => {
    expect(carTypeQuery(booking, { typeRoute, serviceFilter: 'AIRSIDE', token: 'tk' })).toEqual(
      expected,
    );
  });

  test.each(['passenger_transportation', 'escort', 'self_drive'])(
    'a car share asks the passenger list for car-share types after %s',
    (typeRoute) => {
      const query = carTypeQuery(
        { isCarShare: true },
        { typeRoute, serviceFilter: 'LANDSIDE', token: 'tk' },
      );
      // The booking has no pickup, so its id must be null, not absent. Only the listed keys are
      // compared.
      expect(query).toMatchObject({
        serviceType: 'passenger_transportation',
        params: { type: 'carshare', from_location_id: null },
      });
    },
  );
});

describe('openings and the way back', () => {
  const from = { fromLocationId: 1, fromAddress: 'T1', fromRemark: 'gate 3' };
  const to = { toLocationId: 2, toAddress: 'Cargo', toRemark: null };
  // `from` and `to` are held by reference, so spreading `kept` preserves their identity while `{
  // ...from }` makes an equal but new record.
  const kept: CarBooking = { from, to, bookingType: 'time', isInstant: true, booking_time: '1' };
  // Equal contents in new records still count as a new booking, unless `isBack` marks a return.
  test.each([
    ['the same records', { ...kept }, false],
    ['a return from confirmation', { ...kept, from: { ...from }, isBack: true }, false],
    ['new records of an unchanged form', { ...kept, from: { ...from }, to: { ...to } }, true],
    ['another time', { ...kept, booking_time: '2' }, true],
    ['another end time', { ...kept, booking_end_time: '202701011200' }, true],
  ])('%s', (_name, params, expected) => {
    expect(isNewBooking(kept, params)).toBe(expected);
  });

  test.each([
    ['escort', 'OrderGoodTransportationScreen'],
    ['zone', 'OrderNowMain'],
    ['time', 'OrderNowMain'],
  ])('%s goes back to %s with its places', (bookingType, name) => {
    // `toEqual` treats an undefined region like a missing key, but the null remark must stay null.
    expect(wayBack({ ...kept, bookingType })).toEqual({
      name,
      params: {
        isClearLocHis: false,
        fromAddress: 'T1',
        fromRegion: undefined,
        fromRemark: 'gate 3',
        toAddress: 'Cargo',
        toRegion: undefined,
        toRemark: null,
        forceReload: true,
      },
    });
  });

  test('a car share goes back to its pre-booking', () => {
    expect(wayBack({ isCarShare: true })).toEqual({ name: 'SelectTimeScreen' });
  });
});
