/*
 * Exercises the order form's pure rules: the message that stops a booking, the reply that reveals
 * a reserved order, escort mode, the values handed on to car selection, and the derivation that
 * runs next. The form cases spread one change at a time over two valid fixtures, `ride` and
 * `escort`, so a failing case points at the field it changed. Nothing is rendered and no request
 * is sent; replies are literal objects, cast where the declared type would not allow them. The
 * expected messages are English literals, which ties the suite to the locale set before it runs.
 */
import type { UserRecord } from '../../../api/types';
import { I18n } from '../../../i18n';
import { defaultRegion } from '../../../services/mapDefaults';
import { fareListOf, firstCompanyId, hasReservedOrder, isEscortMode } from '../bookingRules';
import {
  checkValidation,
  type DerivationCopies,
  nextDerivation,
  selectCarParams,
  type ValidationInput,
} from '../orderNowRules';

const picked = {
  latitude: 22.3134,
  longitude: 113.9213,
  latitudeDelta: 0.0025,
  longitudeDelta: 0.0025,
};

/**
 * A form that passes every check. The two ends differ in latitude, id and address, so a mix-up of
 * pickup and destination shows, and the remarks cover both the empty and the filled case.
 */
const ride: ValidationInput = {
  isTickAccept: true,
  escortLayout: false,
  fromAddress: 'Gate 23',
  toAddress: 'Hall A',
  fromRegion: picked,
  toRegion: { ...picked, latitude: 22.316 },
  fromLocationId: 1,
  toLocationId: 11,
  fromPicked: true,
  toPicked: true,
  fromRemark: '',
  toRemark: 'door 3',
  duration: null,
  contactPerson: null,
  contactNumber: null,
  remarks: null,
};
/**
 * The destination text is blank, but the region, id 11 and the picked flag still come from `ride`.
 * The car selection cases below rely on those inherited values.
 */
const escort: ValidationInput = {
  ...ride,
  escortLayout: true,
  toAddress: '',
  duration: 60,
  contactPerson: 'Ann',
  contactNumber: '91234567',
};

beforeAll(() => {
  I18n.locale = 'en';
});

describe('checks', () => {
  // Null means the form may go on. The second row breaks two rules at once and expects the terms
  // message, which fixes their order. In 'destination never picked' the flag `toPicked` stays
  // true, so it is the region at the default position that causes the refusal. For escorts the
  // phone rule counts characters alone: 'ab-12 ()' has eight and passes.
  test.each<[string, ValidationInput, string | null]>([
    ['a complete ride', ride, null],
    [
      'terms come first',
      { ...ride, isTickAccept: false, fromAddress: '' },
      'Please accept the terms and conditions',
    ],
    ['no destination text', { ...ride, toAddress: '' }, 'Please fill in all the information'],
    [
      'typed, never picked',
      { ...ride, fromPicked: false, fromRegion: defaultRegion() },
      'Incorrect pick up location',
    ],
    [
      'the old pick after the form was emptied',
      { ...ride, fromPicked: false },
      'Incorrect pick up location',
    ],
    [
      'destination never picked',
      { ...ride, toRegion: { ...defaultRegion(), latitudeDelta: 0.01 } },
      'incorrect destination location',
    ],
    ['a complete escort booking', escort, null],
    ['escort without a duration', { ...escort, duration: 0 }, 'Please fill in all the information'],
    [
      'escort without a contact',
      { ...escort, contactPerson: '' },
      'Please fill in all the information',
    ],
    [
      'escort needs no destination',
      { ...escort, toPicked: false, toRegion: defaultRegion() },
      null,
    ],
    ['escort pickup unchosen', { ...escort, fromPicked: false }, 'Incorrect pick up location'],
    [
      'seven characters',
      { ...escort, contactNumber: '1234567' },
      'The phone number format is invalid, please re-enter',
    ],
    [
      'nine characters',
      { ...escort, contactNumber: '123456789' },
      'The phone number format is invalid, please re-enter',
    ],
    ['any eight characters', { ...escort, contactNumber: 'ab-12 ()' }, null],
  ])('%s', (_name, form, expected) => {
    expect(checkValidation(form)).toBe(expected);
  });
});

describe('reserved orders', () => {
  // One order outside the self-drive and coach types is enough, even when it comes second in the
  // list. The status may be text or a number, and an `order` that is not a list counts as none.
  test.each<[unknown, boolean]>([
    [{ status: '200', data: { order: [{ order_type: 'time' }] } }, true],
    [
      { status: 200, data: { order: [{ order_type: 'self_drive' }, { order_type: 'escort' }] } },
      true,
    ],
    [
      {
        status: '200',
        data: {
          order: [
            { order_type: 'self_drive' },
            { order_type: 'coach_with_drive' },
            { order_type: 'coach_without_drive' },
          ],
        },
      },
      false,
    ],
    [{ status: '200', data: { order: [] } }, false],
    [{ status: '200', data: { order: 'none' } }, false],
    [{ status: '1', data: { order: [{ order_type: 'time' }] } }, false],
    [undefined, false],
  ])('%j opens the dialog: %s', (reply, expected) => {
    expect(hasReservedOrder(reply as Parameters<typeof hasReservedOrder>[0])).toBe(expected);
  });
});

describe('escort mode and company', () => {
  const withCompany = (company: object[]): UserRecord => ({ company }) as UserRecord;
  // The third column matters only when `is_escort` is absent: an explicit 0 stays false although
  // missing flags count as true. Without a company, or with another booking type, the answer is
  // false whatever that column says.
  test.each<[UserRecord | null, string | undefined, boolean, boolean]>([
    [withCompany([{ id: 4, is_escort: 1 }]), 'escort', false, true],
    [withCompany([{ id: 4, is_escort: '1' }]), 'escort', false, true],
    [withCompany([{ id: 4, is_escort: 0 }]), 'escort', true, false],
    [withCompany([{ id: 4 }]), 'escort', true, true],
    [withCompany([{ id: 4 }]), 'escort', false, false],
    [withCompany([{ id: 4, is_escort: 1 }]), 'time', true, false],
    [withCompany([]), 'escort', true, false],
    [null, 'escort', true, false],
  ])('%j with %s (missing flag counts: %s) → %s', (user, bookingType, missing, expected) => {
    expect(isEscortMode(user, bookingType, missing)).toBe(expected);
  });

  // An empty id falls back to 0 just as a missing company or user does, so callers need not test
  // for those cases.
  test.each<[UserRecord | null, string | number]>([
    [withCompany([{ id: 4 }]), 4],
    [withCompany([{ id: '' }]), 0],
    [withCompany([]), 0],
    [null, 0],
  ])('company id of %j is %j', (user, id) => {
    expect(firstCompanyId(user)).toBe(id);
  });
});

describe('what car type selection receives', () => {
  const extra = {
    fareList: [{ id: '1', car_type_id: '11' }],
    bookingType: 'zone',
    isInstant: true,
    booking_time: '1709274180',
  };

  test('a ride hands on both ends as picked, an empty remark as none', () => {
    // `toEqual` overlooks undefined keys but not null ones, so the empty pickup remark has to
    // arrive as null, not as '' or left out.
    expect(selectCarParams(ride, extra)).toEqual({
      from: { fromLocationId: 1, fromAddress: 'Gate 23', fromRegion: picked, fromRemark: null },
      to: { toLocationId: 11, toAddress: 'Hall A', toRegion: ride.toRegion, toRemark: 'door 3' },
      fareList: extra.fareList,
      bookingType: 'zone',
      isInstant: true,
      booking_time: '1709274180',
      duration: null,
      remarks: null,
      contactPerson: null,
      contactNumber: null,
    });
  });

  // Both rows start with id 11, and `toPicked` decides whether it survives. If true, the id and
  // region are kept; if false, they become null and the default region. The typed text is dropped
  // either way, because the escort layout sends no destination address.
  test.each<[string, ValidationInput, object]>([
    [
      'keeps a destination picked since',
      { ...escort, toAddress: 'typed', toLocationId: 11 },
      { toLocationId: 11, toAddress: '', toRegion: ride.toRegion },
    ],
    [
      'drops one picked before the form was emptied',
      { ...escort, toPicked: false, toLocationId: 11 },
      { toLocationId: null, toAddress: '', toRegion: defaultRegion() },
    ],
  ])('the escort layout %s', (_name, form, to) => {
    const params = selectCarParams(form, { ...extra, bookingType: 'escort', isInstant: false });
    expect(params.to).toMatchObject(to);
    expect(params).toMatchObject({ duration: 60, contactPerson: 'Ann', contactNumber: '91234567' });
  });

  // Entries that are not objects are filtered out, so three items with one string among them leave
  // 2. A status other than 200, or data that is not a list, gives an empty list rather than an
  // error.
  test.each<[unknown, number]>([
    [{ status: '200', data: [{ id: '1' }, 'x', { id: '2' }] }, 2],
    [{ status: '40003', data: [{ id: '1' }] }, 0],
    [{ status: '200', data: {} }, 0],
  ])('fares of %j: %d', (reply, count) => {
    expect(fareListOf(reply as Parameters<typeof fareListOf>[0])).toHaveLength(count);
  });
});

describe('derivation order', () => {
  const copies: DerivationCopies = {
    resetState: false,
    user: null,
    bookingType: 'time',
    serviceFilter: 'AIRSIDE',
    holidays: [],
    holidayGap: 0,
    lang: 'en',
    locations: [],
  };
  // Spreading keeps the very same `holidays` and `locations` arrays, so the first row compares
  // equal. The undefined route type stands beside a copied 'time' and must not count as a change.
  const same = { ...copies, routeBookingType: undefined };

  // A fresh `[]` counts as a change although it is as empty as the old one: lists are compared by
  // identity, not by content. Callers therefore have to keep their references stable when nothing
  // is new.
  test.each<[string, object, string | null]>([
    ['nothing changed', {}, null],
    [
      'a reset wins over everything',
      { resetState: true, user: {}, routeBookingType: 'escort', holidays: [] },
      'reset',
    ],
    ['the user before the booking type', { user: {}, routeBookingType: 'escort' }, 'user'],
    ['a new booking type', { routeBookingType: 'escort', holidays: [] }, 'bookingType'],
    ['the same booking type again is no change', { routeBookingType: 'time' }, null],
    [
      'a new service filter',
      { serviceFilter: 'LANDSIDE', holidayGap: { escort_prebook_gap: 1 } },
      'bookingType',
    ],
    [
      'holidays before the gap',
      { holidays: [], holidayGap: { escort_prebook_gap: 1 } },
      'holidays',
    ],
    [
      'the gap before the language',
      { holidayGap: { escort_prebook_gap: 1 }, lang: 'zhCN' },
      'holidayGap',
    ],
    ['the language before the locations', { lang: 'zhCN', locations: [] }, 'lang'],
    ['new locations', { locations: [] }, 'locations'],
  ])('%s', (_name, change, rule) => {
    // A single rule comes back even when several inputs changed. The rows pin the order: reset,
    // user, booking type or service filter, holidays, gap, language, locations.
    expect(nextDerivation(copies, { ...same, ...change })).toBe(rule);
  });
});
