// Readers for answers from the back end, which are outside input: a missing list is an empty
// list, a missing record is "no data".

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record elements of a list; anything that is not a list gives an empty list. */
export function recordList<T extends object>(value: readonly T[] | null | undefined): T[];
export function recordList(value: unknown): Record<string, unknown>[];
export function recordList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The record itself, or `fallback` when the value is not a record. */
export function recordOr<T extends object, F>(value: T | null | undefined, fallback: F): T | F;
export function recordOr<F>(value: unknown, fallback: F): Record<string, unknown> | F;
export function recordOr<F>(value: unknown, fallback: F): Record<string, unknown> | F {
  return isRecord(value) ? value : fallback;
}

/** A number given as a number or as its decimal text; anything else gives undefined. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A yes/no the back end sends as a boolean, a number or text. */
export function yes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
