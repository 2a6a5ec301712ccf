// The app's one translation lookup. Keys are typed, so a misspelt key fails the type check;
// keys that arrive as data (back-end error codes, menu tables) go through `tDynamic`.
import { I18n as I18nJs } from 'i18n-js';
import type { Scope } from 'i18n-js';

import { bundledTables } from './bundled';
import { en, type TranslationKey } from './en';
import { zhHANT } from './zhHANT';

export type { TranslationKey };

export type LocaleCode = 'en' | 'zhHANT' | 'zhCN';

export const LOCALE_CODES: readonly LocaleCode[] = ['en', 'zhHANT', 'zhCN'];

// Values for the placeholders of a text, `{{name}}` and `%{name}` alike. `locale`, when given,
// picks the table for this one lookup and leaves the current locale alone.
export interface TranslateOptions {
  locale?: string;
  [placeholder: string]: string | number | null | undefined;
}

const KEY_FOR_MISSING = 'key';

const lookup = new I18nJs(
  { en, zhHANT, ...bundledTables },
  {
    defaultLocale: 'en',
    // Only the loading screen draws before the app root restores the saved language.
    locale: 'en',
    enableFallback: true,
    // A placeholder the caller left out shows as nothing rather than a debug marker.
    missingPlaceholder: () => '',
  },
);

// A key absent from every table (an unknown back-end code) shows as the key itself.
lookup.missingTranslation.register(KEY_FOR_MISSING, (_i18n, scope: Scope) =>
  typeof scope === 'string' ? scope : scope.join('.'),
);
lookup.missingBehavior = KEY_FOR_MISSING;

export function isTranslationKey(key: unknown): key is TranslationKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(en, key);
}

export function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (LOCALE_CODES as readonly string[]).includes(code);
}

// The current locale as the app set it. The library itself only ever sees one of the three
// table codes: it resolves codes through plain objects, so a name such as "constructor" would
// otherwise lose the English fallback.
let current = 'en';
const listeners = new Set<() => void>();

function tableFor(code: string): LocaleCode {
  return isLocaleCode(code) ? code : 'en';
}

// Texts without placeholder values, by table and key: screens look up the same texts at every
// drawing, and the library's lookup is slow enough to show on a slow phone.
const plainTexts = new Map<string, string>();

const present = new Set<string>(['en', 'zhHANT', ...Object.keys(bundledTables)]);

/** Whether the table of `code` is at hand (a code without a table of its own uses English). */
export function hasTable(code: string): boolean {
  return !isLocaleCode(code) || present.has(code);
}

/** Adds a table fetched later; its texts are in force from the next lookup on. */
export function addTable(code: LocaleCode, table: Partial<Record<TranslationKey, string>>): void {
  lookup.store({ [code]: table });
  present.add(code);
  plainTexts.clear();
}

function setLocale(code: string): void {
  if (code === current) return;
  current = code;
  lookup.locale = tableFor(code);
  listeners.forEach((listener) => listener());
}

function t(key: TranslationKey, options?: TranslateOptions): string {
  const locale = tableFor(options?.locale ?? current);
  const plain = options === undefined || Object.keys(options).every((name) => name === 'locale');
  if (!plain) return String(lookup.t(key, { ...options, locale }));
  const id = `${locale}:${key}`;
  let text = plainTexts.get(id);
  if (text === undefined) {
    text = String(lookup.t(key, { locale }));
    plainTexts.set(id, text);
  }
  return text;
}

// Keys chosen at run time: anything that is not a catalogue key comes back unchanged, and never
// reaches the library's scope handling (dots, inherited object properties).
function tDynamic(key: string, options?: TranslateOptions): string {
  return isTranslationKey(key) ? t(key, options) : key;
}

export interface I18nLookup {
  // Any text may be set; a code without a table of its own gives the English texts.
  locale: string;
  readonly defaultLocale: LocaleCode;
  t(key: TranslationKey, options?: TranslateOptions): string;
  tDynamic(key: string, options?: TranslateOptions): string;
  // Called after every change of the current locale; returns the unsubscribe function.
  onChange(listener: () => void): () => void;
}

export const I18n: I18nLookup = {
  get locale(): string {
    return current;
  },
  set locale(code: string) {
    setLocale(code);
  },
  defaultLocale: 'en',
  t,
  tDynamic,
  onChange(listener) {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

export default I18n;
