/*
 * Pins down the English catalogue and the behaviour of the lookup built on it. The first group
 * reads the `en` table directly for its keys, placeholders and line breaks. The later groups go
 * through `I18n` to check exact texts, filled values, fallback to English, locale changes and keys
 * that arrive as data. All of them share one `I18n` object, so each test relies on the locale
 * being put back to English after the one before.
 */
import { I18n, isTranslationKey } from '..';
import { en } from '../en';
import { zhCN } from '../zhCN';
import { zhHANT } from '../zhHANT';

afterEach(() => {
  I18n.locale = 'en';
});

describe('English catalogue', () => {
  const keys = Object.keys(en);

  test('holds the full key set, odd spellings included', () => {
    // A lower bound, so adding keys passes while dropping below 526 fails. The list below it
    // checks presence only; these spellings are what callers look up, so correcting one here means
    // changing its callers too.
    expect(keys.length).toBeGreaterThanOrEqual(526);
    expect(keys).toEqual(
      expect.arrayContaining([
        'minium_charge',
        'minimum_charge',
        'missing_info__errorTitle',
        'cancellation__fully_charge',
        'pickUp_function',
        'forgetPw_Step2_placeholder1',
        'voidOrderErrorLimitationTime',
        'E410',
        'E420',
        'E430',
        'confirm_order_phone_left_text',
        'confirm_order_phone_right_text',
        'additional_service_nearest_message_error',
      ]),
    );
    for (const key of keys) {
      // Keys must hold no dot, because the library splits a key at dots and would search for a
      // nested table instead of the text.
      expect(key).toMatch(/^[A-Za-z][A-Za-z0-9_]*$/);
    }
  });

  test('has no empty text', () => {
    const empty = Object.entries(en).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  test('places placeholders only where callers fill them', () => {
    // Maps each text with placeholders to their names in order of appearance; texts without any
    // give null and drop out. Since the whole map is compared, adding, renaming or removing a
    // placeholder in English fails until the list below agrees.
    const found = Object.fromEntries(
      Object.entries(en)
        .map(([key, text]) => [key, text.match(/\{\{\w+\}\}|%\{\w+\}/g)] as const)
        .filter(([, names]) => names !== null),
    );
    expect(found).toEqual({
      customer_id: ['{{customerId}}'],
      forgetPw_Step3_Msg1: ['{{accountId}}'],
      employee_id: ['{{employeeId}}'],
      order_id: ['{{orderId}}'],
      order_noticeMsg: ['{{date}}'],
      order_history_order_title: ['{{orderId}}'],
      confirm_dialogMsg1: ['{{durationMin}}'],
      submit_park_photo: ['{{position}}'],
      not_submit_all_errorMsg: ['{{side}}'],
      submit_verify_photo: ['{{position}}'],
      not_submit_verify_phone_errorMsg: ['{{side}}'],
      in_queue_message: ['%{queueNumber}'],
      change_new_car_message: [
        '%{currentCarSeater}',
        '%{currentCarType}',
        '%{newCarSeater}',
        '%{newCarType}',
      ],
      quantity_of_worker: ['%{quantity_of_worker}'],
      quantity_of_escort_staff: ['%{quantity_of_escort_staff}'],
      quantity_of_visitor: ['%{quantity_of_visitor}'],
      quantity_of_equipment: ['%{quantity_of_equipment}'],
      additional_service_nearest_message_error: ['%{working_day}', '%{booking_date}'],
      rating_star: ['%{count}'],
    });
  });

  test('breaks exactly the seven multi-line texts', () => {
    // Both sides are sorted, so the order of keys in the catalogue doesn't matter, only which
    // texts contain a line break.
    const multiLine = Object.keys(en).filter((key) => en[key as keyof typeof en].includes('\n'));
    expect(multiLine.sort()).toEqual(
      [
        'confirm_dialogMsg1',
        'confirm_dialogMsg2',
        'end_reservation_dialogMsg',
        'pickUp_function_remindMsg',
        'return_function_remindMsg',
        'verify_upload_success',
        'hourly_rate_note',
      ].sort(),
    );
  });
});

describe('lookup', () => {
  // Texts whose blanks, breaks and quotes are easy to lose; they must come back unchanged.
  test.each([
    ['errorMsg_and', ' and '],
    ['charge', 'Charge: '],
    ['contact_us_tel', 'Tel : '],
    ['payment_over_time_mins', ' min(s)'],
    ['daily_service_hours', 'Day Service Hour: 06:00 -  21:59'],
    ['hourly_rate_note', ' Minimum Charge:\n   0600 – 2259: 1 hour, \n   2300 to 0559: 2 hours'],
    [
      'confirm_dialogMsg2',
      'Please take a photo \n before picking up the car to confirm the \n car can be unlocked.',
    ],
    ['register_terms', '"Terms of use"'],
    ['cancel_option_not_need_service', 'The service isn’t required at the moment'],
  ] as const)('%s keeps its exact text', (key, text) => {
    expect(I18n.t(key)).toBe(text);
  });

  // Covers values that are easy to mishandle. An empty string and 0 are real values and must not
  // be treated as absent. In "A$&1", the `$&` has a special meaning in a JavaScript replacement
  // string, where it would expand to the matched placeholder; here it must come out literally.
  test.each([
    ['customer_id', { customerId: '' }, 'User ID: '],
    ['customer_id', { customerId: 1042 }, 'User ID: 1042'],
    ['in_queue_message', { queueNumber: 3 }, 'you are now no.(3) in queue'],
    ['quantity_of_worker', { quantity_of_worker: 0 }, 'Quantity of workers: 0'],
    ['order_history_order_title', { orderId: 'A$&1' }, 'Order : # A$&1'],
    [
      'change_new_car_message',
      {
        currentCarSeater: '5 seaters',
        currentCarType: 'Sedan',
        newCarSeater: '7 seaters',
        newCarType: 'MPV',
      },
      'There is no 5 seaters (Sedan) available at the moment, would you consider choosing 7 seaters (MPV)?',
    ],
    [
      'confirm_dialogMsg1',
      { durationMin: 15 },
      'After confirming the reservation, you will have 15 minutes to pick up the booked car.\nYou will be required to take the photos before unlocking the car.',
    ],
  ] as const)('%s fills %j', (key, values, text) => {
    expect(I18n.t(key, values)).toBe(text);
  });

  // The two calls take different paths in `t`. Without options the text comes through the cache of
  // plain texts; with `customerId` present, even as undefined, the call goes straight to the
  // library. Both must leave the blank after the colon.
  test('a placeholder given no value shows nothing', () => {
    expect(I18n.t('customer_id')).toBe('User ID: ');
    expect(I18n.t('customer_id', { customerId: undefined })).toBe('User ID: ');
  });

  // Both Chinese tables leave this key out, and the values must still be filled into the English
  // text that replaces it.
  test.each(['zhHANT', 'zhCN'])('a key missing from %s gives its English text', (locale) => {
    I18n.locale = locale;
    expect(
      I18n.t('additional_service_nearest_message_error', {
        working_day: 5,
        booking_date: '2024-03-08',
      }),
    ).toBe(
      'Please reserve 5 working days for apply permit. The scheduled date should be from 2024-03-08',
    );
  });

  test('traditional Chinese falls back to English for the call-me texts', () => {
    I18n.locale = 'zhHANT';
    expect(I18n.t('confirm_order_phone_left_text')).toBe('Call me');
    expect(I18n.t('confirm_order_phone_right_text')).toBe('when arrive');
  });

  test('a lookup in its own locale leaves the current locale alone', () => {
    I18n.locale = 'zhCN';
    expect(I18n.t('now', { locale: 'en' })).toBe('Now');
    expect(I18n.locale).toBe('zhCN');
    // Plain texts are cached by locale and key, so the English lookup above must not answer for
    // zhCN. The next line guards the check itself: it would prove nothing if the Chinese text were
    // also "Now".
    expect(I18n.t('now')).toBe(zhCN.now);
    expect(I18n.t('now')).not.toBe('Now');
  });

  // An undefined `locale` falls through to the current one, so callers can pass on an optional
  // locale without testing it first.
  test('an absent per-lookup locale uses the current one', () => {
    I18n.locale = 'zhHANT';
    expect(I18n.t('now', { locale: undefined })).toBe(zhHANT.now);
    expect(I18n.t('now', { locale: 'zhCN' })).toBe(zhCN.now);
  });

  // Codes are matched exactly, so "ZHCN" is not zhCN. "constructor" and "toString" exist on every
  // plain object and would be found by a careless property lookup, so they are mapped to English
  // before the library sees them.
  test.each(['fr', 'zh-HK', 'ZHCN', 'constructor', 'toString'])(
    'the locale %j without a table gives English',
    (locale) => {
      I18n.locale = locale;
      // The getter returns the code as it was set, not the English table used in its place.
      expect(I18n.locale).toBe(locale);
      expect(I18n.t('language')).toBe('Language - English');
      expect(I18n.t('in_queue_message', { queueNumber: 1 })).toBe('you are now no.(1) in queue');
      I18n.locale = 'zhCN';
      // An unknown locale given for one lookup also means English, not the current Chinese.
      expect(I18n.t('language', { locale })).toBe('Language - English');
    },
  );

  test('reports a change of the current locale', () => {
    const listener = jest.fn();
    const unsubscribe = I18n.onChange(listener);
    I18n.locale = 'zhCN';
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // This is a real change from zhCN, so the count staying at 1 shows that the unsubscribe
    // worked. Setting the locale already in force would notify nobody and prove nothing.
    I18n.locale = 'en';
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('keys chosen at run time', () => {
  test.each([
    ['E410', 'E410 Coupon code invalid!'],
    [
      'E430',
      'E430 Max number of times to apply this discount has been reached. Please try with the others',
    ],
    // Unknown back-end codes and anything that only looks like a key show as given.
    ['E499', 'E499'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['E410.message', 'E410.message'],
    ['', ''],
  ])('%j gives %j', (key, text) => {
    // Only the catalogue's own keys are translated. "E410.message" begins with a real key, but its
    // dot would make the library treat it as a path, so it has to come back before reaching the
    // library.
    expect(I18n.tDynamic(key)).toBe(text);
  });

  test('fills placeholders and follows the locale like a literal key', () => {
    I18n.locale = 'zhHANT';
    expect(I18n.tDynamic('customer_id', { customerId: 7, locale: 'en' })).toBe('User ID: 7');
    expect(I18n.tDynamic('confirm_order_phone_left_text')).toBe('Call me');
  });

  // The guard accepts any type, so undefined and the number 410 give false rather than throwing.
  // "hasOwnProperty" is inherited by the table object, not one of its own keys, and must not pass.
  test.each([
    ['msg_box', true],
    ['E420', true],
    ['E440', false],
    ['hasOwnProperty', false],
    [undefined, false],
    [410, false],
  ])('isTranslationKey(%j) is %s', (key, expected) => {
    expect(isTranslationKey(key)).toBe(expected);
  });

  // Checked twice: the type check fails if the misspelt key ever becomes valid, because the
  // expected error would be gone, and at run time a key found in no table comes back as its own
  // name.
  test('a misspelt literal key is a type error', () => {
    // @ts-expect-error the catalogue has no such key
    expect(I18n.t('minimum_chrage')).toBe('minimum_chrage');
  });
});
