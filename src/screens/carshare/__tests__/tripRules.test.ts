/*
 * Checks the plain rules behind a car-share trip with tables of inputs and expected results: door
 * buttons and photo gates, vehicle photos, check lists, and the fare meter. No screen is drawn and
 * nothing is mocked or stored; a gate only returns which flag should be written. The door tables
 * share one model in which true means unlocked, false locked and null not known yet. Most rows
 * exist for the odd inputs, such as absent flags, numbers sent as text and replies of the wrong
 * shape.
 */
import { I18n } from '../../../i18n';
import { getMinTime } from '../../../utils/minuteLabel';
import { checkIsFilled, checkListDescription, checkListItems, toggleTick } from '../checkListRules';
import {
  carKeyButtons,
  companyContact,
  doorAfterFailedCheck,
  doorCheckStep,
  doorIsOpen,
  pickUpButtons,
  pickUpGate,
  returnButtons,
  returnGate,
  rideOrderSheetTarget,
} from '../doorRules';
import {
  depositLabel,
  elapsedLabel,
  elapsedSince,
  fareLabel,
  minimumPriceLabel,
  needsTopUp,
  tripInTime,
} from '../meterRules';
import { joinLabels, missingSlots, photoKind, pickedUpTrip, uploadList } from '../photoRules';

/**
 * The name is also used as fileName and uri, so a one-letter name is enough to trace a photo into
 * the upload list.
 */
const photo = (name: string) => ({
  height: 800,
  width: 600,
  type: 'image/jpeg',
  fileName: name,
  fileSize: 3,
  isVertical: true,
  originalRotation: 0,
  path: name,
  uri: name,
  data: 'QUJD',
});

describe('door screens', () => {
  // Only a door field reading 0, as text or number, counts as unlocked. A missing field or a bare
  // '0' without the object does not.
  test.each([
    [{ door: '0' }, true],
    [{ door: 0 }, true],
    [{ door: '1' }, false],
    [{}, false],
    [null, false],
    ['0', false],
  ])('door data %j counts as unlocked: %s', (data, open) => {
    expect(doorIsOpen(data)).toBe(open);
  });

  // storeN asks for 'N' to be written, only when no flag exists yet. An unknown text such as 'x'
  // counts as not taken but is left as it is.
  test.each([
    [null, { photosTaken: false, storeN: true }],
    ['N', { photosTaken: false, storeN: false }],
    ['x', { photosTaken: false, storeN: false }],
    ['Y', { photosTaken: true, storeN: false }],
  ])('pick-up flag %s', (flag, gate) => {
    expect(pickUpGate(flag)).toEqual(gate);
  });

  // The return counts as photographed only when both flags are 'Y'. The store value names the flag
  // to write: the pick-up flag when that is absent, the return flag when the pick-up one holds
  // something other than 'Y', and none once the pick-up is 'Y'.
  test.each([
    [null, 'Y', { photosTaken: false, store: 'isTakePickUpPhoto' }],
    ['N', 'Y', { photosTaken: false, store: 'isTakeReturnPhoto' }],
    ['x', null, { photosTaken: false, store: 'isTakeReturnPhoto' }],
    ['Y', null, { photosTaken: false, store: null }],
    ['Y', 'x', { photosTaken: false, store: null }],
    ['Y', 'Y', { photosTaken: true, store: null }],
  ])('return flags %s / %s', (pickUp, back, gate) => {
    expect(returnGate(pickUp, back)).toEqual(gate);
  });

  // Unlock needs the photos, no command under way and a door not known to be open, so null still
  // allows it. The photo button goes off once the photos are taken.
  test.each([
    // photos, no command out, door: photo, unlock
    [false, true, null, true, false],
    [true, true, null, false, true],
    [true, true, false, false, true],
    [true, true, true, false, false],
    [true, false, false, false, false],
  ])('pick-up: photos %s, free %s, door %s', (photosTaken, doorBtn, doorOpened, ph, unlock) => {
    expect(pickUpButtons({ photosTaken, doorBtn, doorOpened })).toEqual({
      photo: ph,
      unlock,
      lock: false,
    });
  });

  // Lock is stricter than unlock at pick-up: the door must be known to be open, so null keeps it
  // off. An owed completion is the exception and allows it on a locked door. A blocked photo
  // button stays off even when no photos were taken.
  test.each([
    // photos, free, door, photo blocked, completion owed: photo, lock
    [false, true, true, false, false, true, false],
    [true, true, true, false, false, false, true],
    [true, true, null, false, false, false, false],
    [true, true, false, false, false, false, false],
    [true, false, true, false, false, false, false],
    [false, true, null, true, false, false, false],
    // Locked but not completed: the lock button tries again, unless a command is out.
    [true, true, false, true, true, false, true],
    [true, false, false, true, true, false, false],
    [false, true, false, false, true, true, false],
  ])(
    'return: photos %s, free %s, door %s, blocked %s, owed %s',
    (p, doorBtn, d, blocked, owed, ph, lock) => {
      expect(
        returnButtons({
          photosTaken: p,
          doorBtn,
          doorOpened: d,
          photoBlocked: blocked,
          completionOwed: owed,
        }),
      ).toEqual({ photo: ph, unlock: false, lock });
    },
  );

  // The car key asks for no photos. An unknown door offers unlock, as a locked one does, and an
  // open door offers lock once no command is out.
  test.each([
    [true, null, true, false],
    [true, false, true, false],
    [true, true, false, true],
    [false, true, false, false],
  ])('car key: free %s, door %s', (doorBtn, doorOpened, unlock, lock) => {
    expect(carKeyButtons({ doorBtn, doorOpened })).toEqual({ photo: false, unlock, lock });
  });

  // After a failed check the pick-up assumes an open door and the return a locked one, whatever
  // was known before; the car key keeps its last state. By the tables above, this turns off unlock
  // at pick-up, and lock at return unless a completion is owed.
  test.each([
    ['pickUp', null, true],
    ['return', true, false],
    ['carKey', true, true],
    ['carKey', null, null],
  ] as const)('a failed check at %s after %s leaves %s', (kind, current, next) => {
    expect(doorAfterFailedCheck(kind, current)).toBe(next);
  });

  // A follow-up needs the door in the state its screen works towards, open for pick-up and locked
  // for return, together with the flag 'Y'. The car key has no follow-up.
  test.each([
    ['pickUp', true, 'Y', 'checkList'],
    ['pickUp', true, 'N', 'none'],
    ['pickUp', false, 'Y', 'none'],
    ['return', false, 'Y', 'complete'],
    ['return', false, 'x', 'none'],
    ['return', true, 'Y', 'none'],
    ['carKey', false, 'Y', 'none'],
  ] as const)('%s door open %s, flag %s: %s', (kind, open, flag, step) => {
    expect(doorCheckStep(kind, open, flag)).toBe(step);
  });

  // The status may come as text or number; a status with no screen of its own, or none at all,
  // gives null.
  test.each([
    ['1', 'Load'],
    ['2', 'ConfirmResult'],
    [3, 'RealTimeMap'],
    ['5', null],
    [undefined, null],
  ])('a stored ride order in %s leads to %s', (status, target) => {
    expect(rideOrderSheetTarget(status)).toBe(target);
  });

  // An empty phone becomes null, so callers need one test for absence. Both keys are present even
  // without a company or a user.
  test.each([
    [{ company: [{ phone: '1234', email: 'a@b.c' }] }, { phone: '1234', email: 'a@b.c' }],
    [{ company: [{ phone: '', email: 'a@b.c' }] }, { phone: null, email: 'a@b.c' }],
    [{ company: [] }, { phone: null, email: null }],
    [null, { phone: null, email: null }],
  ])('contact of %j', (user, contact) => {
    expect(companyContact(user)).toEqual(contact);
  });
});

describe('vehicle photos', () => {
  // Only a missing type falls back to pick-up; an unknown text is treated as a return.
  test.each([
    ['pickUp', 'pickUp'],
    ['return', 'return'],
    ['other', 'return'],
    [undefined, 'pickUp'],
  ])('type %s takes the %s photos', (type, kind) => {
    expect(photoKind(type)).toBe(kind);
  });

  // The last joiner stands only before the final label, commas separate the earlier ones, and a
  // single label gets neither.
  test.each([
    [['front'], 'front'],
    [['front', 'left'], 'front and left'],
    [
      ['front', 'back', 'left', 'right', 'fuel tank', 'oil receipt'],
      'front, back, left, right, fuel tank and oil receipt',
    ],
  ])('missing %j reads "%s"', (labels, text) => {
    expect(joinLabels(labels, ' and ')).toBe(text);
  });

  test('a return with only the receipt missing names it alone and builds no upload', () => {
    const slots = {
      front_side: photo('f'),
      back_side: photo('b'),
      left_side: photo('l'),
      right_side: photo('r'),
      fuel_tank: photo('t'),
    };
    expect(missingSlots('return', slots)).toEqual(['oil_receipt']);
    // One missing slot makes the whole list null, so a partial return cannot be uploaded. The same
    // slots are complete for a pick-up, which skips fuel_tank and keeps the order front, back,
    // left, right.
    expect(uploadList('return', slots)).toBeNull();
    expect(uploadList('pickUp', slots)?.map((entry) => entry.name)).toEqual(['f', 'b', 'l', 'r']);
    // Comparing the keys shows that an entry carries just these four fields, and that uri, path
    // and the dimensions stay out of it.
    expect(Object.keys(uploadList('pickUp', slots)?.[0] ?? {})).toEqual([
      'name',
      'type',
      'size',
      'data',
    ]);
  });

  // A usable mileage is kept as the text received, while missing, empty, zero or unreadable ones
  // become the number 0. The difference matters because toEqual tells '0' from 0.
  test.each([
    ['12001', '12001'],
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['x', 0],
  ])('a pick-up reply with totalmile %s stores %s, keeping the rest', (mile, stored) => {
    expect(pickedUpTrip({ order_id: '7', order_status: '5' }, mile, 1000)).toEqual({
      order_id: '7',
      order_status: '5',
      in_time: 1000,
      from_totalmile: stored,
    });
  });
});

describe('check lists', () => {
  // Ticks are compared by text, not by count or order: two equal entries 'a' are both covered by
  // one tick. An empty or null list needs no ticks, so it does not block confirming.
  test.each([
    [['a', 'b', 'c'], ['a', 'b'], false],
    [['a', 'b', 'c'], ['c', 'a', 'b'], true],
    [['a', 'a', 'b'], ['a', 'b'], true],
    [['a', 'b'], [], false],
    [[], [], true],
    [null, [], true],
  ])('list %j ticked %j: confirm %s', (list, ticked, filled) => {
    expect(checkIsFilled(list, ticked)).toBe(filled);
  });

  test('a tick and an untick go by text', () => {
    // The inner call adds 'b' to give a and b; the outer one finds 'a' already ticked and removes
    // it.
    expect(toggleTick(toggleTick(['a'], 'b'), 'a')).toEqual(['b']);
  });

  // Entries are turned into text, so 2 becomes '2'. Anything but an array reads as null, which
  // keeps a malformed reply apart from an empty list.
  test.each([
    [
      ['x', 2],
      ['x', '2'],
    ],
    [{}, null],
    [undefined, null],
  ])('reply list %j reads %j', (list, items) => {
    expect(checkListItems(list)).toEqual(items);
  });

  // Flattens the parts into one string, with '|' for a line break and brackets around a contact
  // value, so a single comparison covers wording, order and kind of part.
  const plain = (parts: ReturnType<typeof checkListDescription>) =>
    parts
      .map((part) =>
        part.kind === 'break' ? '|' : part.kind === 'text' ? part.text : `[${part.value}]`,
      )
      .join('');

  // A missing phone or mail drops out together with the words or separator that would join it: the
  // first row has no " / " after [123], the second has both.
  test.each([
    [
      'en',
      true,
      '123',
      null,
      'Please tick ✓ the appropriate boxes above.|Photograph any damage on the car. Then reach us at |[123]|We apologize for the inconvenience caused and thank you for your understanding.',
    ],
    [
      'en',
      false,
      '123',
      'a@b',
      'Please tick ✓ the appropriate boxes above.|If there are any new damages to report, please reach us at |[123] / [a@b]',
    ],
    [
      'zhCN',
      true,
      null,
      'a@b',
      '请剔选✓上述方格。|拍摄汽车上的任何损坏。然后  电邮 [a@b]与我们联系。给您带来的不便，我们深表歉意，并感谢您的理解。',
    ],
    [
      'zhHANT',
      false,
      '123',
      'a@b',
      '請剔選✓上述方格。|如果有任何新的損壞要報告，請致電 [123] 或電郵 [a@b]與我們聯繫。',
    ],
  ])('%s, pick-up %s, tel %s, mail %s', (locale, isPickup, phone, email, text) => {
    expect(plain(checkListDescription(locale, isPickup, phone, email))).toBe(text);
  });
});

describe('fare meter', () => {
  // 0 stands for no known pick-up time, and is also the result for text that is no number.
  test.each([
    [{ in_time: 5000 }, 5000],
    [{ in_time: '5000' }, 5000],
    [{ in_time: null }, 0],
    [{}, 0],
    [null, 0],
    [{ in_time: 'x' }, 0],
  ])('trip %j picked up at %s', (trip, inTime) => {
    expect(tripInTime(trip)).toBe(inTime);
  });

  // An unknown pick-up (0) shows zero instead of the time since 1970, and a start later than now
  // is held at zero. Hours do not wrap into days: 25 hours, 3 minutes and 7 seconds read 25:03:07.
  test.each([
    [0, 1_800_000_000_000, '00:00:00'],
    [1000, 1000 + (25 * 3600 + 3 * 60 + 7) * 1000, '25:03:07'],
    [1000, 1000 + 100 * 3600 * 1000, '100:00:00'],
    [5000, 1000, '00:00:00'],
  ])('picked up at %s, now %s: %s', (inTime, now, label) => {
    expect(elapsedLabel(elapsedSince(inTime, now))).toBe(label);
  });

  // In binary 1.005 and 2.675 lie slightly below their written value, so a plain toFixed(2) would
  // give 1.00 and 2.67. The number 0 is priced without decimals, whereas -0.001 rounds to 0.00 and
  // loses its sign. Unreadable amounts leave the bare currency prefix and never ask for a top-up.
  test.each([
    [0, '$ 0.00', 'HK$ 0', false],
    [12.5, '$ 12.50', 'HK$ 12.50', true],
    ['12.5', '$ 12.50', 'HK$ 12.50', true],
    // Rounded on the decimal digits, as the payment detail rounds them.
    ['1.005', '$ 1.01', 'HK$ 1.01', true],
    ['2.675', '$ 2.68', 'HK$ 2.68', true],
    [2.675, '$ 2.68', 'HK$ 2.68', true],
    ['-0.001', '$ 0.00', 'HK$ 0.00', false],
    // Two decimals and no grouping.
    ['1234.5', '$ 1234.50', 'HK$ 1234.50', true],
    [1234567.891, '$ 1234567.89', 'HK$ 1234567.89', true],
    ['x', '$ ', 'HK$ ', false],
    ['', '$ ', 'HK$ ', false],
    [null, '$ ', 'HK$ ', false],
    [undefined, '$ ', 'HK$ ', false],
  ])('amount %j: fare %s, price %s, top-up %s', (value, fare, price, topUp) => {
    expect(fareLabel(value)).toBe(fare);
    expect(minimumPriceLabel(value)).toBe(price);
    expect(needsTopUp(value)).toBe(topUp);
  });

  // Unlike the fare, the deposit is not brought to two decimals: 500.5 stays 500.5.
  test.each([
    ['500.5', 'HK$ 500.5'],
    [undefined, 'HK$ '],
  ])('deposit %j shows as received', (deposit, label) => {
    expect(depositLabel(deposit)).toBe(label);
  });

  // From an hour upwards the minutes are divided by 60 without rounding, so 80 gives the long
  // fraction; 0 gives no label at all.
  test.each([
    [0, ''],
    [30, '30min'],
    [120, '2hour(s)'],
    [80, '1.3333333333333333hour(s)'],
  ])('minimum charge of %s minutes: "%s"', (minutes, label) => {
    // getMinTime takes no locale argument, so the shared one is set here for the English unit
    // words.
    I18n.locale = 'en';
    expect(getMinTime(minutes)).toBe(label);
  });
});
