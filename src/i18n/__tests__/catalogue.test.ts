/*
 * Compares the two Chinese tables with the English one, key by key, then checks a few finished
 * sentences through the lookup. The table checks read the imported objects directly, so a text
 * that silently falls back to English cannot hide a gap. The later tests set the shared locale and
 * join or fill texts as a caller would.
 */
import { I18n } from '..';
import { en } from '../en';
import { zhCN } from '../zhCN';
import { zhHANT } from '../zhHANT';

type Key = keyof typeof en;
type Table = Partial<Record<Key, string>>;

/**
 * Matches both placeholder forms, `{{name}}` and `%{name}`. The global flag makes `match` return
 * every hit and `replace` strip every hit. Both start from index 0, whereas `test` or `exec` on
 * this shared regex would carry `lastIndex` from one text to the next.
 */
const PLACEHOLDER = /\{\{\w+\}\}|%\{\w+\}/g;

/**
 * Sorted because a translation may name its placeholders in another order than English. Repeats
 * are kept, so using one twice where English has it once still counts as a mismatch.
 */
function placeholders(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

function lineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

const englishKeys = Object.keys(en) as Key[];

// Each Chinese table with the English keys it leaves to the fallback.
const tables: [string, Table, Key[]][] = [
  [
    'zhHANT',
    zhHANT,
    [
      'confirm_order_phone_left_text',
      'confirm_order_phone_right_text',
      'additional_service_nearest_message_error',
    ],
  ],
  ['zhCN', zhCN, ['additional_service_nearest_message_error']],
];

function entries(table: Table): [Key, string][] {
  return Object.entries(table) as [Key, string][];
}

afterEach(() => {
  I18n.locale = 'en';
});

describe.each(tables)('%s table', (_code, table, leftOut) => {
  test('holds every English key except the ones left to the fallback', () => {
    // The comparison works both ways: a missing key fails, and so does a key that gains a
    // translation while still listed in `leftOut`.
    const expected = englishKeys.filter((key) => !leftOut.includes(key)).sort();
    expect(Object.keys(table).sort()).toEqual(expected);
  });

  test('has no empty text', () => {
    const empty = entries(table).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  test('keeps exactly the placeholders of each English text', () => {
    const mismatched = entries(table)
      .filter(([key, text]) => placeholders(text).join() !== placeholders(en[key]).join())
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  test('has no brace left over from a mistyped placeholder', () => {
    // Complete placeholders are removed first, so any brace that remains comes from a broken one:
    // `{{side}` does not match the pattern and leaves its braces behind.
    const stray = entries(table)
      .filter(([, text]) => /[{}]/.test(text.replace(PLACEHOLDER, '')))
      .map(([key]) => key);
    expect(stray).toEqual([]);
  });

  test('breaks the same texts as English, the pick-up reminder on one line', () => {
    const differing = entries(table)
      .filter(([key, text]) => {
        const expected = key === 'pickUp_function_remindMsg' ? 0 : lineBreaks(en[key]);
        return lineBreaks(text) !== expected;
      })
      .map(([key]) => key);
    expect(differing).toEqual([]);
    expect(table.pickUp_function_remindMsg).not.toContain('\n');
  });

  // Callers join a label with its value and a leading blank with what comes before.
  test('keeps the separators that callers join on', () => {
    const broken = entries(table)
      .filter(([key, text]) => {
        const english = en[key];
        // A Chinese label may end in a full-width colon with nothing after it, or in an ASCII
        // colon with at most one blank. For "Charge: ", an ending of "：" or ": " passes, but "："
        // followed by a blank does not.
        if (/:\s*$/.test(english) && !/(：|: ?)$/.test(text)) return true;
        // The list joiner is the one text whose blanks Chinese drops.
        if (key === 'errorMsg_and') return false;
        return english.startsWith(' ') !== text.startsWith(' ');
      })
      .map(([key]) => key);
    expect(broken).toEqual([]);
  });
});

test.each([
  ['zhHANT', '語言 - 繁體中文'],
  ['zhCN', '语言 - 简体中文'],
])('the drawer names the %s language as %j', (locale, text) => {
  I18n.locale = locale;
  expect(I18n.t('language')).toBe(text);
});

test.each([
  ['zhHANT', '請提交前方, 後方及左側的泊車相片'],
  ['zhCN', '请提交前方, 后方及左侧的停车照片'],
])('under %s the missing photo names join with 及 and no blanks', (locale, text) => {
  I18n.locale = locale;
  const names = [I18n.t('front_side'), I18n.t('back_side'), I18n.t('left_side')];
  // With three names, the first two are joined by ", " and the last follows the joiner: front,
  // back及left. Any blank in the joiner would show up in the expected sentence.
  const side = `${names.slice(0, -1).join(', ')}${I18n.t('errorMsg_and')}${names[names.length - 1]}`;
  expect(I18n.t('errorMsg_and')).toBe('及');
  expect(I18n.t('not_submit_all_errorMsg', { side })).toBe(text);
});

test.each([
  ['zhHANT', '目前沒有5座（轎車）可供使用，您會考慮選擇7座（客貨車）嗎？'],
  ['zhCN', '目前没有5座（轿车）可用，您是否考虑选择7座（客货车）？'],
])('under %s the car change offer fills every placeholder', (locale, text) => {
  I18n.locale = locale;
  const sedan = locale === 'zhCN' ? '轿车' : '轎車';
  const van = locale === 'zhCN' ? '客货车' : '客貨車';
  expect(
    I18n.t('change_new_car_message', {
      currentCarSeater: I18n.t('five_seaters'),
      currentCarType: sedan,
      newCarSeater: I18n.t('seven_seaters'),
      newCarType: van,
    }),
  ).toBe(text);
});
