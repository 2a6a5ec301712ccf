import type { FieldValue } from './types';

/** Fields of a URL-encoded form: null goes as the bare key, absent is left out. */
export type FormRecord = Record<string, FieldValue>;

// encodeURIComponent throws on a lone surrogate (half an emoji from a cut text); such a code
// unit becomes U+FFFD instead, so a bad comment cannot break the call.
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Percent-encodes everything but A-Z, a-z, 0-9 and "-._~". */
export function strictEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function formValueText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * URL-encoded form body: absent fields left out, keys in ascending code-unit order, a null
 * value as the bare key.
 */
export function encodeForm(fields: FormRecord): string {
  return Object.keys(fields)
    .filter((key) => fields[key] !== undefined)
    .sort()
    .map((key) => {
      const value = fields[key];
      if (value === null || value === undefined) return strictEncode(key);
      return `${strictEncode(key)}=${strictEncode(formValueText(value))}`;
    })
    .join('&');
}
