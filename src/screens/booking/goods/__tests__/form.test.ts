/*
 * Tests the form's logic as plain functions on a form state and a view of the store, with no
 * screen involved. Helpers such as addDropOffPoint and deriveStep return a patch, which the caller
 * spreads over the state. deriveStep compares the form's copies with the store and answers with
 * one rule at a time, so it is called again with the patched state until it returns null. The
 * checks before Next, the parameters for car type selection and the order record all read the same
 * state, which the tests build with filled.
 */
import type { GoodTransportationData } from '../../../../api/types';
import type { SelectableGoodsType } from '../../../../redux/types';
import { defaultRegion } from '../../../../services/mapDefaults';
import { applyCount, onSelectWorker } from '../counters';
import {
  addDropOffPoint,
  checkValidation,
  deriveStep,
  type GoodsFormState,
  initialFormState,
  removeDropOffPoint,
  selectCarParams,
  type StoreView,
} from '../form';
import { buildGoodTransportationData } from '../orderData';

/**
 * Two unticked types; filled ticks the first, so its record carries "2" unless a test passes a
 * list of its own.
 */
const TYPES: SelectableGoodsType[] = [
  { id: '2', en: 'Food', ch: '食品', isSelected: false },
  { id: '9', en: 'Other', ch: '其他', isSelected: false },
];

// One set of store objects, so that only what a test changes differs from the form's copies.
const BASE: StoreView = {
  resetState: false,
  typeRoute: 'good_transportation',
  user: { id: 1, username: 'demo', company: [{ id: 7, is_escort: 1 }] },
  holidays: [],
  holidayGap: 0,
  lang: 'en',
  locations: [],
  listGoodType: TYPES,
  getGoodTypeSuccess: true,
  loading: false,
  additionalServiceConfig: [],
};

/**
 * Spreads BASE, so fields a test doesn't name keep the very same objects. That matters because
 * deriveStep compares lists by identity, and a fresh empty array would count as a change.
 */
const storeView = (over: Partial<StoreView> = {}): StoreView => ({ ...BASE, ...over });

/**
 * Any region other than the default one counts as picked; the pickup check tells a picked place
 * from typed text by that.
 */
const PICKED = { latitude: 22.3, longitude: 113.9, latitudeDelta: 0.0025, longitudeDelta: 0.0025 };

/** A goods form that passes every check. */
function filled(over: Partial<GoodsFormState> = {}): GoodsFormState {
  // The order of the spreads decides: the test's values replace the defaults, and the goods list
  // comes last so that a tick is present unless the test gives a list. An empty list is kept,
  // because ?? replaces just null and undefined.
  return {
    ...initialFormState(BASE),
    // As after the first pass, which takes the store's list.
    additionalServiceConfig: BASE.additionalServiceConfig,
    isTickAccept: true,
    fromAddress: 'Cargo Terminal 1',
    fromRegion: PICKED,
    fromLocationId: 11,
    contactPerson: 'Chan',
    contactNumber: '91234567',
    ...over,
    listGoodType: over.listGoodType ?? onSelectWorker(TYPES, 0),
  };
}

describe('checks before Next, in order', () => {
  // Rows with two faults pin the order of the checks: unticked terms win over an empty pickup, and
  // a missing goods type wins over a bad phone number. For the phone the length alone counts, so
  // "12ab-+ 8" with its 8 characters passes.
  test.each<[string, Partial<GoodsFormState>, string | null]>([
    ['everything filled', {}, null],
    ['terms not ticked, nothing else either', { isTickAccept: false, fromAddress: '' }, 'error_accept_terms'], // prettier-ignore
    ['no pickup text', { fromAddress: '' }, 'not_fill_all_errorTitle'],
    ['no contact person', { contactPerson: null }, 'not_fill_all_errorTitle'],
    ['phone of 0 characters', { contactNumber: '' }, 'not_fill_all_errorTitle'],
    ['a typed pickup never picked', { fromRegion: defaultRegion() }, 'Incorrect pick up location'],
    ['no goods type, and a bad phone', { listGoodType: TYPES, contactNumber: '1234567' }, 'not_fill_good_type_errorTitle'], // prettier-ignore
    ['no goods type on escort', { typeRoute: 'escort', listGoodType: TYPES }, null],
    ['phone of 7 characters', { contactNumber: '1234567' }, 'error_phone_regex'],
    ['phone of 9 characters', { contactNumber: '123456789' }, 'error_phone_regex'],
    ['phone of 8 characters of any kind', { contactNumber: '12ab-+ 8' }, null],
    ['no destination', { toAddress: '', toLocationId: null }, null],
  ])('%s', (_case, over, expected) => {
    const failure = checkValidation(filled(over));
    // A failure carries either a catalogue key or a ready text, and the expression reduces both to
    // one string. A null result passes through unchanged and stands for a form that may be sent.
    expect(failure && ('key' in failure ? failure.key : failure.text)).toBe(expected);
  });
});

describe('extra drop-off points', () => {
  test('"-" takes the last point with its text; "+" then brings an empty one back', () => {
    let s = filled({ toLocationInputNum: 0 });
    // Four presses on "+" from 0 end at 3, the upper limit. Each patch is merged before the next
    // call, since the function sees just the count it is given.
    for (let i = 0; i < 4; i += 1) s = { ...s, ...addDropOffPoint(s) };
    expect(s.toLocationInputNum).toBe(3);
    s = { ...s, extra_drop_off_point_two: 'B', extra_drop_off_point_three: 'C' };
    s = { ...s, ...removeDropOffPoint(s) };
    // The text has to go with the field: left in the state, "C" would still reach the order
    // record, or show up again after the next "+". At 0 there is nothing to take away and the
    // patch is empty.
    expect(s).toMatchObject({ toLocationInputNum: 2, extra_drop_off_point_two: 'B', extra_drop_off_point_three: '' }); // prettier-ignore
    expect(removeDropOffPoint({ toLocationInputNum: 0 })).toEqual({});
  });
});

describe('car type selection parameters', () => {
  test('typed addresses go as remarks, the booking is never instant', () => {
    // The pickup address is marked as not shown and still goes along as a remark. The third
    // argument is passed on unchanged as booking_time.
    const params = selectCarParams(
      filled({ pickupAddress: 'Door 3', isShowPickupAddress: false, dropOffAddress: 'Bay 2' }),
      [{ id: 5, car_type_id: 1 }],
      1_700_000_000,
    );
    // Without a destination the "to" part is still complete: a null id, an empty address and the
    // default region, with the typed text as its remark.
    expect(params).toMatchObject({
      from: { fromLocationId: 11, fromRemark: 'Door 3' },
      to: { toLocationId: null, toAddress: '', toRegion: defaultRegion(), toRemark: 'Bay 2' },
      bookingType: 'escort',
      isInstant: false,
      booking_time: 1_700_000_000,
    });
  });
});

describe('the order record', () => {
  // Typed by the keys of the record, so a misspelt name fails the type check. The sequence matters
  // as well, because the test compares it with the order of the record's keys.
  const FIELDS: (keyof GoodTransportationData)[] = [
    'num_of_half_day_service_hour', 'num_of_one_day_service_hour', 'num_of_service_hour',
    'num_of_half_day_service_hour_night', 'num_of_one_day_service_hour_night',
    'num_of_service_hour_night', 'num_of_hourly_worker', 'num_of_half_day_worker',
    'num_of_full_day_worker', 'num_of_hourly_worker_night', 'num_of_half_day_worker_night',
    'num_of_full_day_worker_night', 'num_of_visitor_pass', 'extra_drop_off_point_one',
    'extra_drop_off_point_two', 'extra_drop_off_point_three', 'good_type', 'good_type_other',
    'vehicle_remark', 'num_of_vehicle', 'num_of_shift_service_hour',
    'num_of_shift_service_hour_night', 'visitor_escort_service_hour_day',
    'visitor_escort_service_hour_night', 'visitor_escort_service_shift_day',
    'visitor_escort_service_shift_night', 'visitor_escort_service_half_day',
    'visitor_escort_service_half_night', 'number_of_fork_lift', 'number_of_trolley',
    'num_of_month_service', 'half_day_transportation_service_night', 'num_of_shift_worker',
    'num_of_shift_worker_night', 'quantity_of_vehicle', 'quantity_of_worker',
    'quantity_of_escort_staff', 'quantity_of_visitor', 'quantity_of_equipment',
  ]; // prettier-ignore

  test('holds all 39 fields in the back end order, untouched ones at 0 and ""', () => {
    // Starts from an untouched form, not from filled, so the values are the plain defaults. The
    // vehicle count is 1 there, the exception to the zeros.
    const record = buildGoodTransportationData(initialFormState(storeView()));
    expect(Object.keys(record)).toEqual(FIELDS);
    expect(record).toMatchObject({ quantity_of_vehicle: 1, good_type: '', vehicle_remark: '' });
  });

  test('sends the Other text also when "Other" is not ticked', () => {
    // Type 9 isn't ticked here, just the type 2 that filled ticks; the text is sent regardless of
    // the tick.
    const record = buildGoodTransportationData(filled({ good_type_other: 'Live plants' }));
    expect(record).toMatchObject({ good_type: '2', good_type_other: 'Live plants' });
  });

  test('carries the counts, the extra points, the ticks and the Other text', () => {
    // Both types are ticked one after the other, each call working on the list the last one
    // returned, which gives "2,9".
    let s = filled({
      extra_drop_off_point_one: 'Hangar 5',
      good_type_other: 'Live plants',
      listGoodType: onSelectWorker(onSelectWorker(TYPES, 0), 1),
    });
    // applyCount accepts the whole form state and keeps its other fields. 2 forklifts and 3
    // trolleys give an equipment total of 5 in the record.
    s = applyCount(applyCount(s, 'number_of_fork_lift', 2), 'number_of_trolley', 3);
    expect(buildGoodTransportationData(s)).toMatchObject({
      extra_drop_off_point_one: 'Hangar 5',
      good_type: '2,9',
      good_type_other: 'Live plants',
      number_of_fork_lift: 2,
      number_of_trolley: 3,
      quantity_of_equipment: 5,
    });
  });
});

describe('reactions to store changes, one per pass', () => {
  // Reduces a step to its rule number, with null when the form and the store agree.
  const rule = (state: GoodsFormState, store: StoreView) => deriveStep(state, store)?.rule ?? null;

  test('a flip of resetState rebuilds everything but keeps the booking type "escort"', () => {
    const state = filled({ bookingType: 'escort', num_of_visitor_pass: 3 });
    // The language differs as well, yet one step is enough: the reset comes first and its patch
    // already takes the new language, so no language step has to follow.
    const step = deriveStep(state, storeView({ resetState: true, lang: 'zhCN' }));
    expect(step).toMatchObject({ rule: 1, work: 'reset' });
    expect(step?.patch).toMatchObject({
      bookingType: 'escort',
      isTickAccept: false,
      num_of_visitor_pass: 0,
      quantity_of_vehicle: 1,
      resetState: true,
      lang: 'zhCN',
      additionalServiceConfig: [],
    });
  });

  test('a change of service resets too', () => {
    // The same rule as a flip of resetState, because another service has other rows and the counts
    // of the old one would not fit.
    expect(rule(filled(), storeView({ typeRoute: 'escort' }))).toBe(1);
  });

  test('the first difference in order is acted on, the others wait', () => {
    const config = [{ code_name: 'num_of_visitor_pass', available_booking_time: 99 }];
    // Three differences at once. The holiday list is empty like the form's, but it is another
    // array, so it counts as one of them.
    const store = storeView({ holidays: [], additionalServiceConfig: config, lang: 'zhHANT' });
    let state = filled();
    const seen: (number | null)[] = [];
    // Merging the patch is what ends the loop: each step must copy the value it reacted to, or the
    // same rule would be found again and the loop would never stop.
    for (let step = deriveStep(state, store); step; step = deriveStep(state, store)) {
      seen.push(step.rule);
      state = { ...state, ...step.patch };
    }
    // The form's holiday copy is the same empty list object only when it was taken from it.
    expect(seen).toEqual([4, 5, 7]);
    // The step that takes the configuration also works out the thresholds from it, so the two
    // can't drift apart.
    expect(state.available_booking_time_of_visitor_pass_config).toBe(99);
  });

  test('a language change keeps the list of that moment with its ticks cleared', () => {
    const state = filled();
    // The store is given the form's own ticked list, so the cleared ticks below must come from the
    // language step itself.
    const step = deriveStep(state, storeView({ lang: 'zhCN', listGoodType: state.listGoodType }));
    expect(step).toMatchObject({ rule: 7, work: 'reloadGoodTypes' });
    expect(step?.patch.listGoodType?.map((t) => t.isSelected)).toEqual([false, false]);
  });

  test.each<[string, Partial<StoreView>, boolean]>([
    ['a first successful load is taken', { getGoodTypeSuccess: true, listGoodType: [...TYPES] }, true], // prettier-ignore
    ['not while the store is loading', { getGoodTypeSuccess: true, loading: true }, false],
    ['not before the load succeeded', { getGoodTypeSuccess: false }, false],
  ])('goods types: %s', (_case, over, taken) => {
    // The form is put back to the moment before any load, with no list and the flag down, so that
    // rule 8 can apply at all.
    const state = { ...filled(), getGoodTypeSuccess: false, listGoodType: [] };
    // Compares with rule 8 instead of null, since other differences may produce a step of their
    // own.
    expect(rule(state, storeView({ ...over, listGoodType: over.listGoodType ?? TYPES })) === 8).toBe(taken); // prettier-ignore
  });

  test('once a load is held, later loads leave the ticks alone', () => {
    const state = filled();
    // The array is new but the form already holds a loaded list, so there is no step; taking the
    // list here would lose the customer's tick.
    expect(deriveStep(state, storeView({ listGoodType: [...TYPES] }))).toBeNull();
  });

  test('an empty location list is only copied; a full one replaces the rows', () => {
    const state = filled({ locList: ['A'], zunoNum: 1 });
    const empty: [] = [];
    // toEqual on the whole patch shows that locList isn't part of it: the row "A" stays until a
    // list with content arrives.
    expect(deriveStep(state, storeView({ locations: empty }))?.patch).toEqual({ locations: empty });
    const full = [{ id: 3, lat: '22.3', lon: 113.9, location_info: 'Cargo 3', is_default: 1 }];
    // The rows now come from location_info of the new list, so "Cargo 3" takes the place of "A".
    expect(deriveStep(state, storeView({ locations: full }))?.patch).toMatchObject({
      locList: ['Cargo 3'],
      zunoNum: 1,
    });
  });
});
