/*
 * Tests the rules behind the map pickers without rendering a screen. Route parameters are read
 * into fields by takeParams, lookup answers change the address through applyLookup, and
 * checkmarkRoute or backRoute turns the fields into the next route and its parameters. The time
 * limit on a position fix and the reading of geocoder answers are tested beside them, because
 * their failures feed the same rules. Most cases are table rows, so a new rule usually means a new
 * row.
 */
import { geocodeAddresses, reverseGeocode } from '../../../components/geocode';
import { defaultRegion } from '../../../services/mapDefaults';
import {
  applyLookup,
  backRoute,
  checkmarkRoute,
  needsFixOnOpen,
  type PickerMember,
  positionWithin,
  takeParams,
} from '../mapPicker';

const near = { latitude: 22.3134, longitude: 113.9213, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/**
 * Differs from near in each number, so a mix-up of the pickup and destination sides shows in the
 * results.
 */
const far = { latitude: 22.322, longitude: 113.9251, latitudeDelta: 0.02, longitudeDelta: 0.02 };
const trip = {
  fromRegion: near,
  fromAddress: 'Gate 23',
  fromRemark: 'stairs',
  toRegion: far,
  toAddress: 'Concourse',
  toRemark: 'bay 4',
};
/**
 * The deltas differ from those of the trip and from each other, which proves that the whole region
 * is sent on, zoom included.
 */
const moved = { latitude: 22.31, longitude: 113.93, latitudeDelta: 0.003, longitudeDelta: 0.004 };

describe('lookup answers', () => {
  const found = { ok: true as const, addresses: ['1 Airport Road', '2 Airport Road'] };
  // Each row gives the state before, the answer, whether the answer is stale, and the state after.
  // firstIn stays true until a lookup succeeds, and the success that clears it leaves the address
  // alone.
  test.each<
    [
      string,
      { address?: string; firstIn: boolean },
      Parameters<typeof applyLookup>[1],
      boolean,
      object,
    ]
  >([
    [
      'the first answer keeps the address passed in',
      { address: 'Gate 23', firstIn: true },
      found,
      false,
      { address: 'Gate 23', firstIn: false },
    ],
    [
      'an empty first answer also uses up the rule',
      { address: 'Gate 23', firstIn: true },
      { ok: true, addresses: [] },
      false,
      { address: 'Gate 23', firstIn: false },
    ],
    [
      'a failed first lookup does not',
      { address: 'Gate 23', firstIn: true },
      { ok: false },
      false,
      { address: 'Gate 23', firstIn: true },
    ],
    [
      'later answers show the first result',
      { address: 'Gate 23', firstIn: false },
      found,
      false,
      { address: '1 Airport Road', firstIn: false },
    ],
    [
      'an empty later answer changes nothing',
      { address: 'Gate 23', firstIn: false },
      { ok: true, addresses: [] },
      false,
      { address: 'Gate 23', firstIn: false },
    ],
    [
      'a stale answer is dropped',
      { address: 'Gate 23', firstIn: false },
      found,
      true,
      { address: 'Gate 23', firstIn: false },
    ],
    [
      'a stale first answer still clears the flag',
      { address: 'Gate 23', firstIn: true },
      found,
      true,
      { address: 'Gate 23', firstIn: false },
    ],
  ])('%s', (_name, state, answer, stale, expected) => {
    // The flag is cleared even by a stale success, so the next answer may already change the
    // address. A failure leaves the flag set, and the next success is still treated as the first.
    expect(applyLookup(state, answer, stale)).toEqual(expected);
  });
});

describe('GPS on opening', () => {
  // A picker asks for a fix when its own side lacks an address or a region, or still sits on the
  // default position. The row with latitudeDelta 0.001 shows that zoom is ignored in that
  // comparison, and SelectDestination disregards an empty pickup side.
  test.each<[PickerMember, object, boolean]>([
    ['SelectPickup', trip, false],
    ['SelectPickup', { ...trip, fromAddress: '' }, true],
    ['SelectPickup', { ...trip, fromRegion: { ...defaultRegion(), latitudeDelta: 0.001 } }, true],
    ['SelectPickup', { ...trip, fromRegion: undefined }, true],
    ['SelectDestination', { ...trip, fromAddress: '', fromRegion: defaultRegion() }, false],
    ['SelectDestination', { ...trip, toAddress: null }, true],
    ['PickupLocation', {}, false],
    ['Destination', {}, false],
  ])('%s opened with %j asks for a fix: %s', (member, params, expected) => {
    expect(needsFixOnOpen(member, takeParams(member, params))).toBe(expected);
  });
});

describe('what each picker sends', () => {
  // Fields as they stand after the map was moved and the lookup answered: the parameters as read,
  // with region and address replaced.
  const pickedHere = (member: PickerMember, params: object) => ({
    ...takeParams(member, params),
    region: moved,
    address: 'Looked up',
  });

  // Only the picked side changes; the other side and both remarks are handed through. isCarShare
  // selects SelectTimeScreen when it is exactly true, so 'yes' still leads to OrderNowMain, and
  // the flag itself is not passed on.
  test.each<[PickerMember, object, string, object]>([
    ['PickupLocation', {}, 'OrderNowMain', { fromRegion: moved, fromAddress: 'Looked up' }],
    ['Destination', {}, 'OrderNowMain', { toRegion: moved, toAddress: 'Looked up' }],
    [
      'SelectPickup',
      trip,
      'OrderNowMain',
      { ...trip, fromRegion: moved, fromAddress: 'Looked up', isClearLocHis: false },
    ],
    [
      'SelectPickup',
      { ...trip, isCarShare: true },
      'SelectTimeScreen',
      { ...trip, fromRegion: moved, fromAddress: 'Looked up', isClearLocHis: false },
    ],
    [
      'SelectDestination',
      { ...trip, isCarShare: true },
      'SelectTimeScreen',
      { ...trip, toRegion: moved, toAddress: 'Looked up', isClearLocHis: false },
    ],
    [
      'SelectDestination',
      { ...trip, isCarShare: 'yes' },
      'OrderNowMain',
      { ...trip, toRegion: moved, toAddress: 'Looked up', isClearLocHis: false },
    ],
  ])('%s with %j', (member, params, route, sent) => {
    const fields = pickedHere(member, params);
    expect(checkmarkRoute(member, fields)).toEqual({ route, params: sent });
  });

  test.each<[PickerMember, object]>([
    ['PickupLocation', { isClearLocHis: false, isBack: true }],
    ['Destination', { isClearLocHis: false, isBack: true }],
  ])('the back arrow of %s sends nothing picked', (member, sent) => {
    // The moved region and the new address are in the fields, yet neither is sent.
    expect(backRoute(member, pickedHere(member, {}))).toEqual({
      route: 'OrderNowMain',
      params: sent,
    });
  });

  // Here leaving by the arrow keeps the moved point, unlike the other two pickers, so a change to
  // checkmarkRoute for this pair changes the arrow as well.
  test('the back arrow of the Select pair hands on what the check-mark does', () => {
    const fields = pickedHere('SelectDestination', trip);
    expect(backRoute('SelectDestination', fields)).toEqual(
      checkmarkRoute('SelectDestination', fields),
    );
  });

  test('an unreadable region counts as none', () => {
    // A NaN latitude makes the region undefined, which is the case in which needsFixOnOpen asks
    // for a position.
    expect(
      takeParams('SelectPickup', { fromRegion: { latitude: NaN } as never }).region,
    ).toBeUndefined();
  });
});

describe('position fix', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows hold functions, not promises, so that each setTimeout starts inside the test, after
  // the timers are faked. 14999 and 15001 lie on either side of the 15000 limit.
  test.each<[string, () => Promise<number>, number | null]>([
    ['in time', () => new Promise((r) => setTimeout(() => r(1), 14999)), 1],
    ['too late is dropped', () => new Promise((r) => setTimeout(() => r(1), 15001)), null],
    ['an error gives nothing', () => Promise.reject(new Error('denied')), null],
  ])('%s', async (_name, fix, expected) => {
    // Called before the clock moves, so that the limit and the fix are counted from the same
    // moment.
    const result = positionWithin(fix(), 15000);
    await jest.advanceTimersByTimeAsync(16000);
    // Failure and lateness both resolve to null, so a caller needs no catch.
    await expect(result).resolves.toBe(expected);
  });
});

describe('reverse geocoder', () => {
  afterEach(() => jest.restoreAllMocks());

  // ZERO_RESULTS is a success with an empty list, a distinction applyLookup relies on: an empty
  // success uses up the first-answer rule and a failure does not. Results without a
  // formatted_address are skipped, but an OK without a results list is a failure.
  test.each<[unknown, object]>([
    [
      { status: 'OK', results: [{ formatted_address: 'A' }, { formatted_address: 'B' }, {}] },
      { ok: true, addresses: ['A', 'B'] },
    ],
    [
      { status: 'ZERO_RESULTS', results: [] },
      { ok: true, addresses: [] },
    ],
    [{ status: 'REQUEST_DENIED', error_message: 'bad key' }, { ok: false }],
    [{ status: 'OK' }, { ok: false }],
    ['garbage', { ok: false }],
  ])('%j reads as %j', (answer, expected) => {
    expect(geocodeAddresses(answer)).toEqual(expected);
  });

  test('no key, no request', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    await expect(reverseGeocode({ latitude: 22.3, longitude: 113.9 }, '')).resolves.toEqual({
      ok: false,
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('asks for the position with the key, and a failed request is a failure', async () => {
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(
        new Response(JSON.stringify({ status: 'OK', results: [{ formatted_address: 'A' }] })),
      )
      .mockRejectedValueOnce(new Error('offline'));
    await expect(reverseGeocode({ latitude: 22.3, longitude: 113.9 }, 'k&y')).resolves.toEqual({
      ok: true,
      addresses: ['A'],
    });
    // The key is encoded: a bare & in 'k&y' would end the key at k and begin another parameter.
    expect(fetchSpy.mock.calls[0][0]).toBe(
      'https://maps.googleapis.com/maps/api/geocode/json?latlng=22.3,113.9&key=k%26y',
    );
    await expect(reverseGeocode({ latitude: 22.3, longitude: 113.9 }, 'key')).resolves.toEqual({
      ok: false,
    });
  });
});
